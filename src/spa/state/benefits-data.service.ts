import { Injectable } from '@angular/core';
import type { NeedBackToExchangeState } from '@models/benefits.models';

let instance: BenefitsDataService | undefined;

/**
 * The card last chosen for benefits and the way back from a top-up to the catalogue.
 * Process-wide, made by the first `getInstance()`; unlike the other holders a second `new` is
 * not refused. Logout keeps it.
 */
@Injectable({ providedIn: 'root', useFactory: () => BenefitsDataService.getInstance() })
export class BenefitsDataService {
  /** Written by the wallet's benefits button and every slide change of the hub; null at start. */
  currentCardNumber: string | null = null;

  private needBackToExchange: NeedBackToExchangeState = startState();

  static getInstance(): BenefitsDataService {
    instance ??= new BenefitsDataService();
    return instance;
  }

  /** A new holder in its start state; the one of `getInstance()` stays. */
  static createInstance(): BenefitsDataService {
    return new BenefitsDataService();
  }

  /** A top-up started from a catalogue page: its completion page goes back to it. */
  setNeedBackToExchange(status: boolean, index: number | null): void {
    this.needBackToExchange.needBackToExchange = status;
    this.needBackToExchange.currentIndex = index;
  }

  /** The state record itself, not a copy. */
  getNeedBackToExchange(): NeedBackToExchangeState {
    return this.needBackToExchange;
  }

  /** A new record: one read before keeps its values. */
  resetNeedBackToExchange(): void {
    this.needBackToExchange = startState();
  }
}

function startState(): NeedBackToExchangeState {
  return { needBackToExchange: false, currentIndex: null };
}
