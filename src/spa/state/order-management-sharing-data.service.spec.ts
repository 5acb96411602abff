/*
 * Checks the holder that carries a supermarket-card order and its card between pages. Each test
 * starts from a renewed instance, since the state is process-wide and would otherwise leak from
 * one test to the next. Saves and resets are called directly on the holder, while the logout test
 * reaches it through the registered hook and then reads the same instance.
 */
import { EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { runFeatureHooks } from '@framework/login/feature-hooks';
import { LOGOUT_HOOKS } from '@framework/login/logout-hooks';
import { renewSingleInstance } from '@framework/single-instance';
import { provideSupermarketOrderLogoutHook } from './order-management-logout';
import { OrderManagementSharingDataService } from './order-management-sharing-data.service';

describe('OrderManagementSharingDataService', () => {
  let holder: OrderManagementSharingDataService;

  beforeEach(() => {
    holder = renewSingleInstance(OrderManagementSharingDataService);
  });

  it('is one instance', () => {
    expect(() => new OrderManagementSharingDataService()).toThrow(
      'Error: Instantiation failed: Use OrderManagementSharingDataService.getInstance() instead of new.',
    );
    expect(OrderManagementSharingDataService.getInstance()).toBe(holder);
  });

  it('holds nothing before the first save, then the last order and card saved', () => {
    // Undefined means never saved; after a reset the getters return an empty record instead, so
    // callers must cope with both.
    expect(holder.getOrderGenerateOrderSupermaket()).toBeUndefined();
    expect(holder.getPrimaryCard()).toBeUndefined();
    holder.saveOrderGenerateOrderSupermarket({ orderNumber: 'ZVO1' });
    holder.saveOrderGenerateOrderSupermarket({ orderNumber: 'ZVO2' });
    holder.savePrimaryCard({ cardNumber: '1' });
    holder.savePrimaryCard({ cardNumber: '2' });
    expect(holder.getOrderGenerateOrderSupermaket()).toEqual({ orderNumber: 'ZVO2' });
    expect(holder.getPrimaryCard()).toEqual({ cardNumber: '2' });
    holder.resetOrderGenerateOrderSuperMarket();
    holder.resetPrimaryCard();
    expect(holder.getOrderGenerateOrderSupermaket()).toEqual({});
    expect(holder.getPrimaryCard()).toEqual({});
  });

  it('emits a fresh empty record on each reset of its state', () => {
    const seen: unknown[] = [];
    holder.state$.subscribe((state) => seen.push(state));
    const first = holder.currentMasterData;
    holder.resetState();
    // One reset gives two entries: the BehaviorSubject replays its current record on subscription,
    // then emits the new one.
    expect(seen).toEqual([{}, {}]);
    // Both records are empty and equal, so only identity shows that the reset installed a new
    // object.
    expect(seen[0]).toBe(first);
    expect(seen[1]).toBe(holder.currentMasterData);
    expect(seen[1]).not.toBe(first);
  });

  it('forgets the order and its card at logout', async () => {
    holder.saveOrderGenerateOrderSupermarket({ orderNumber: 'ZVO1', firstName: 'Bea' });
    holder.savePrimaryCard({ cardNumber: '6338004444555566667' });
    TestBed.configureTestingModule({ providers: [provideSupermarketOrderLogoutHook()] });
    // The hook loads its function through a dynamic import, so the run must be awaited before the
    // holder is read.
    await runFeatureHooks(TestBed.inject(EnvironmentInjector), TestBed.inject(LOGOUT_HOOKS));
    expect(holder.getOrderGenerateOrderSupermaket()?.orderNumber).toBeUndefined();
    expect(holder.getPrimaryCard()?.cardNumber).toBeUndefined();
  });
});
