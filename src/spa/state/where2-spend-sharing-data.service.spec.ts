/*
 * Checks that the store finder's shared state can be brought back to its start values, both by its
 * own reset and by the logout hook. One helper fills a new holder with values that differ from the
 * defaults, a test proves that none was forgotten, and the reset tests then compare the holder
 * with another new one. That comparison is only worth something while the filled holder differs in
 * every field, so the first test guards the others.
 */
import { EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { runFeatureHooks } from '@framework/login/feature-hooks';
import { LOGOUT_HOOKS } from '@framework/login/logout-hooks';
import { renewSingleInstance } from '@framework/single-instance';
import type { WalletCardRecord } from './wallet-state-holder.service';
import { provideWhere2SpendLogoutHook } from './where2-spend-logout';
import { Where2SpendSharingDataService } from './where2-spend-sharing-data.service';

const THROTTLE_STAMP = new Date(2026, 0, 2, 3, 4, 5);
const PICKED_ADDRESS = '1 High St, Leeds';

/** What a user leaves behind after searching stores: every field away from its start value. */
function holderInUse(): Where2SpendSharingDataService {
  const holder = renewSingleInstance(Where2SpendSharingDataService);
  // Only `cardId` is filled in, hence the cast: these tests compare the card and use nothing else
  // of it.
  holder.selectedCard = { cardId: '1' } as WalletCardRecord;
  holder.categories = [{ key: 'food', name: 'Food', displayName: 'Food' }];
  holder.useMyLocation = false;
  holder.defaultCategoryView = false;
  holder.currenrLocation = { coords: { latitude: 53.353, longitude: -3.0075 } };
  holder.keepLocation = true;
  holder.keepData = true;
  holder.refreshCategory = true;
  holder.gpsStatus = true;
  holder.needBackToYOurCardDetail = true;
  holder.pickupAddress = PICKED_ADDRESS;
  holder.lastTimeRequestApi = THROTTLE_STAMP;
  return holder;
}

/** The fields of a holder as its pages read them. */
function fieldsOf(holder: Where2SpendSharingDataService): Record<string, unknown> {
  // Spreading copies own properties only. The accessor `needBackToYOurCard` lives on the prototype
  // and is left out, so the flag is compared once, under its field name.
  return { ...holder };
}

/** A reset holder is a new one again, except for the picked address's label and the throttle stamp. */
function expectResetKeepingAddressAndStamp(holder: Where2SpendSharingDataService): void {
  // Asks for a new instance itself, so call it after the reset under test, never before.
  const fresh = fieldsOf(renewSingleInstance(Where2SpendSharingDataService));
  expect(fieldsOf(holder)).toEqual({
    ...fresh,
    pickupAddress: PICKED_ADDRESS,
    lastTimeRequestApi: THROTTLE_STAMP,
  });
}

describe('Where2SpendSharingDataService', () => {
  it('starts a holder in use away from a new one in every field', () => {
    const inUse = fieldsOf(holderInUse());
    const fresh = fieldsOf(renewSingleInstance(Where2SpendSharingDataService));
    // A field added to the service but not to `holderInUse` shows up here by name: its start
    // value, say `false`, is equal on both sides. Without this the reset tests would pass even if
    // `resetState` missed that field.
    const unchanged = Object.keys(fresh).filter((key) => inUse[key] === fresh[key]);
    expect(unchanged).toEqual([]);
  });

  it('resetState makes the holder a new one again, keeping address label and throttle stamp', () => {
    const holder = holderInUse();
    holder.resetState();
    expectResetKeepingAddressAndStamp(holder);
  });

  it('a search afresh forgets position and categories and searches around the device', () => {
    const holder = holderInUse();
    holder.searchAfresh();
    expect(holder).toMatchObject({
      keepData: false,
      keepLocation: false,
      useMyLocation: true,
      currenrLocation: null,
      categories: null,
    });
    // The card outlives a fresh search, whereas `resetState` clears it.
    expect(holder.selectedCard).toEqual({ cardId: '1' });
  });

  it('reads and writes the wallet hand-off flag under both its names', () => {
    const holder = Where2SpendSharingDataService.getInstance();
    holder.needBackToYOurCard = true;
    expect(holder.needBackToYOurCardDetail).toBe(true);
    holder.needBackToYOurCardDetail = false;
    expect(holder.needBackToYOurCard).toBe(false);
  });

  it('is reset by its logout hook', async () => {
    const holder = holderInUse();
    TestBed.configureTestingModule({ providers: [provideWhere2SpendLogoutHook()] });
    // The hook loads its code by a dynamic import, so the run must be awaited before the holder is
    // compared.
    await runFeatureHooks(TestBed.inject(EnvironmentInjector), TestBed.inject(LOGOUT_HOOKS));
    expectResetKeepingAddressAndStamp(holder);
  });
});
