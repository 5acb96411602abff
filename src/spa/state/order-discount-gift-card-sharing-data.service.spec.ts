/*
 * Checks the gift-card order's choices, each read back through its getter: the free design, the
 * extra wallets, the message, the alternate address and the pending order number. The holder is
 * renewed before each test because its state is shared by the whole process. Several tests pin
 * which reset clears what, since the order number and the zero-quantity flag outlive `resetData`.
 * The last test runs the real logout hook and expects the same holder to be emptied.
 */
import { EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { runFeatureHooks } from '@framework/login/feature-hooks';
import { LOGOUT_HOOKS } from '@framework/login/logout-hooks';
import { renewSingleInstance } from '@framework/single-instance';
import { provideGiftCardOrderLogoutHook } from './order-discount-gift-card-logout';
import { OrderDiscountGiftCardSharingDataService } from './order-discount-gift-card-sharing-data.service';

/**
 * The fixtures are shared by the tests and compared by value; `WALLET` also carries a price.
 */
const DESIGN = { productId: 'GC-1', productCode: 'GC-1', name: 'Birthday' };
const WALLET = { productId: 'GW-1', productCode: 'GW-1', name: 'Gold wallet', price: 1.5 };
const ADDRESS = { propositionId: 1001, orderNumber: 'ZVO1', postcode: 'AB1 2CD' };

describe('OrderDiscountGiftCardSharingDataService', () => {
  let order: OrderDiscountGiftCardSharingDataService;

  beforeEach(() => {
    order = renewSingleInstance(OrderDiscountGiftCardSharingDataService);
  });

  /** An order with every choice made and a pending order number. */
  function chooseEverything(): void {
    order.needUpdateDelivery(ADDRESS);
    order.saveSelectedFreeGreetingCard(2, 1, DESIGN);
    order.saveExtraGreetingCard(WALLET, 2, '3');
    order.saveMessagePersonal({ to: 'Ann', message: 'Happy birthday', from: 'Bo' });
    order.setNewOrderNumber('ZVO42');
  }

  it('refuses a second instance and hands out the first', () => {
    // The holder made in `beforeEach` already exists, so a direct `new` has to throw.
    expect(() => new OrderDiscountGiftCardSharingDataService()).toThrow(
      'Error: Instantiation failed: Use OrderDiscountGiftCardSharingDataService.getInstance() instead of new.',
    );
    expect(OrderDiscountGiftCardSharingDataService.getInstance()).toBe(order);
  });

  // `resetData` clears four groups of choices but not the order number, so code that must forget
  // the whole order also has to call `resetNewOrderNumber`, as `forgetGiftCardOrder` does.
  it('resets the order choices but keeps a pending order number', () => {
    chooseEverything();
    order.resetData();
    expect(order.getUpdateDelivery()).toEqual({ addressIsUpdated: false, newAddress: null });
    expect(order.getSelectedFreeGreetingCard()).toEqual({
      selectedGreetingCard: false,
      greetingCardSelected: null,
      greetingCardIndex: 0,
      greetingCardCategoryIndex: 0,
    });
    expect(order.getExtraGreetingCard()).toEqual({
      selectedExtraGreetingCard: false,
      extraGreetingCardSelected: null,
      extraGreetingCardIndex: 0,
      quantity: 0,
    });
    expect(order.getMessagePersonal()).toEqual({
      haveMessagePersonal: false,
      contentMessage: null,
    });
    expect(order.getNewOrderNumber()).toEqual({ status: true, newOrderNumber: 'ZVO42' });
  });

  // Falsy input is normalised: index 0 or `undefined` is held as `null`, and quantity '' or
  // `undefined` as 0. Other values are kept as given, so '3' stays text. A saved index 0 thus
  // reads `null`, while the reset record holds 0.
  it.each([
    [0, '', null, 0],
    [undefined, undefined, null, 0],
    [2, '3', 2, '3'],
  ])(
    'holds extra wallets at index %j with quantity %j as index %j and quantity %j',
    (index, quantity, heldIndex, heldQuantity) => {
      order.saveExtraGreetingCard(WALLET, index, quantity);
      expect(order.getExtraGreetingCard()).toEqual({
        selectedExtraGreetingCard: true,
        extraGreetingCardSelected: WALLET,
        extraGreetingCardIndex: heldIndex,
        quantity: heldQuantity,
      });
    },
  );

  // Unlike the extra wallets, position 0 stays 0 here. A missing design is held as `null` with the
  // flag still true, so the flag, not the design, tells whether a choice was made.
  it('holds the first free design at 0 and 0, and a choice without a design', () => {
    order.saveSelectedFreeGreetingCard(0, 0, undefined);
    expect(order.getSelectedFreeGreetingCard()).toEqual({
      selectedGreetingCard: true,
      greetingCardSelected: null,
      greetingCardIndex: 0,
      greetingCardCategoryIndex: 0,
    });
  });

  // A reset replaces the record instead of changing it, so a caller holding an earlier one must
  // call the getter again to see the reset.
  it('installs a new record on a reset: one read earlier keeps its values', () => {
    order.saveSelectedFreeGreetingCard(1, 0, DESIGN);
    const earlier = order.getSelectedFreeGreetingCard();
    order.resetFreeCardDesign();
    expect(earlier.selectedGreetingCard).toBe(true);
    expect(order.getSelectedFreeGreetingCard().selectedGreetingCard).toBe(false);
  });

  // Each of these empty values leaves `status` false and the number `null`, so '' is never held as
  // a pending number.
  it.each([[undefined], [null], ['']])(
    'keeps no pending order number for a failure that names %j',
    (orderNumber) => {
      order.setNewOrderNumber(orderNumber);
      expect(order.getNewOrderNumber()).toEqual({ status: false, newOrderNumber: null });
    },
  );

  it('forgets a pending order number on its reset', () => {
    order.setNewOrderNumber('ZVO42');
    order.resetNewOrderNumber();
    expect(order.getNewOrderNumber()).toEqual({ status: false, newOrderNumber: null });
  });

  // The address has its own reset, which can be used without touching the other choices.
  it('keeps an accepted alternate address until the address is reset', () => {
    order.needUpdateDelivery(ADDRESS);
    expect(order.getUpdateDelivery()).toEqual({ addressIsUpdated: true, newAddress: ADDRESS });
    order.resetDelivery();
    expect(order.getUpdateDelivery().addressIsUpdated).toBe(false);
  });

  // The argument has no effect: passing `false` still sets the flag, and `resetData` does not
  // clear it.
  it('sets the zero-quantity flag whatever its argument', () => {
    order.setisZeroQuantityExtra(false);
    expect(order.getIsZeroQuantityExtra()).toBe(true);
    order.resetData();
    expect(order.getIsZeroQuantityExtra()).toBe(true);
  });

  // Runs the hook as logout does, with every choice made beforehand. The provider must be
  // configured before `LOGOUT_HOOKS` is injected. The hook loads its function by dynamic import,
  // so the run is awaited before the checks, and that function calls `inject`, which is why an
  // injector is passed in.
  it('starts the next account with no choice and no pending order number', async () => {
    chooseEverything();
    TestBed.configureTestingModule({ providers: [provideGiftCardOrderLogoutHook()] });
    await runFeatureHooks(TestBed.inject(EnvironmentInjector), TestBed.inject(LOGOUT_HOOKS));
    expect(order.getNewOrderNumber().status).toBe(false);
    expect(order.getSelectedFreeGreetingCard().selectedGreetingCard).toBe(false);
    expect(order.getExtraGreetingCard().selectedExtraGreetingCard).toBe(false);
    expect(order.getMessagePersonal().haveMessagePersonal).toBe(false);
    expect(order.getUpdateDelivery().addressIsUpdated).toBe(false);
  });
});
