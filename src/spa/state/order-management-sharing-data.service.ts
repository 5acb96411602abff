import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { SingleInstance } from '@framework/single-instance';
import type { WalletCardRecord } from '@models/wallet-card-record';
import type { GeneratedOrder } from '@models/order-records';

/**
 * The supermarket-card order handed from the catalogue to its order pages. Each order made
 * replaces the last one; logout forgets it.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => OrderManagementSharingDataService.getInstance(),
})
export class OrderManagementSharingDataService extends SingleInstance(
  'OrderManagementSharingDataService',
) {
  private orderGenerateSupermarket: GeneratedOrder | undefined;
  private primaryCard: WalletCardRecord | undefined;
  currentMasterData: Record<string, never> = {};
  private readonly stateSubject = new BehaviorSubject<Record<string, never>>(
    this.currentMasterData,
  );

  readonly state$: Observable<Record<string, never>> = this.stateSubject.asObservable();

  resetState(): void {
    this.currentMasterData = {};
    this.stateSubject.next(this.currentMasterData);
  }

  saveOrderGenerateOrderSupermarket(order: GeneratedOrder): void {
    this.orderGenerateSupermarket = order;
  }

  /** The order last saved; nothing before the first. */
  getOrderGenerateOrderSupermaket(): GeneratedOrder | undefined {
    return this.orderGenerateSupermarket;
  }

  resetOrderGenerateOrderSuperMarket(): void {
    this.orderGenerateSupermarket = {};
  }

  savePrimaryCard(card: WalletCardRecord): void {
    this.primaryCard = card;
  }

  /** The card the order was made with; nothing before the first save. */
  getPrimaryCard(): WalletCardRecord | undefined {
    return this.primaryCard;
  }

  resetPrimaryCard(): void {
    this.primaryCard = {};
  }
}

// Created when the app loads.
OrderManagementSharingDataService.getInstance();
