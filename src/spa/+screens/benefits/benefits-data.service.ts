import { Injectable } from '@angular/core';

let instance: BenefitsDataService | undefined;

/**
 * The card last chosen for benefits. Process-wide, made by the first `getInstance()`; unlike the
 * other holders a second `new` is not refused.
 */
@Injectable({ providedIn: 'root', useFactory: () => BenefitsDataService.getInstance() })
export class BenefitsDataService {
  /** The card number the wallet's "YOUR BENEFITS" button handed over last; null at start. */
  currentCardNumber: string | null = null;

  static getInstance(): BenefitsDataService {
    instance ??= new BenefitsDataService();
    return instance;
  }
}
