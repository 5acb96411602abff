/*
 * Checks what the store finder's shared state holds after a reset, both when resetState is called
 * directly and when the logout hook runs. Both cases start from a holder whose resettable fields
 * all differ from their reset values, so a field that is missed shows up against the one expected
 * object. A further case covers the flag that has two names.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LOGOUT_HOOKS } from '../../framework/login/logout-hooks';
import { renewSingleInstance } from '../../framework/single-instance';
import { provideWhere2SpendLogoutHook } from './where2-spend-logout';
import { Where2SpendSharingDataService } from './where2-spend-sharing-data.service';

const THROTTLE_STAMP = new Date(2026, 0, 2, 3, 4, 5);

function holderInUse(): Where2SpendSharingDataService {
  // The logout case passes only if this is the very instance that the hook resets.
  const holder = renewSingleInstance(Where2SpendSharingDataService);
  Object.assign(holder, {
    selectedCard: { cardId: '1' },
    categories: [{ key: 'food', name: 'Food', displayName: 'Food' }],
    useMyLocation: false,
    defaultCategoryView: false,
    currenrLocation: { coords: { latitude: 53.353, longitude: -3.0075 } },
    keepLocation: true,
    keepData: true,
    refreshCategory: true,
    gpsStatus: true,
    needBackToYOurCardDetail: true,
    pickupAddress: '1 High St, Leeds',
    lastTimeRequestApi: THROTTLE_STAMP,
  });
  return holder;
}

const RESET_STATE = {
  selectedCard: null,
  categories: null,
  useMyLocation: true,
  defaultCategoryView: true,
  currenrLocation: false,
  keepLocation: false,
  keepData: false,
  refreshCategory: false,
  gpsStatus: false,
  needBackToYOurCardDetail: false,
  // Kept: the picked address's label and the map's throttle stamp outlive a reset.
  pickupAddress: '1 High St, Leeds',
  lastTimeRequestApi: THROTTLE_STAMP,
};

describe('Where2SpendSharingDataService', () => {
  it('resetState clears card, categories, position and flags, and keeps address label and stamp', () => {
    const holder = holderInUse();
    holder.resetState();
    // The spread copies own fields only. needBackToYOurCard is an accessor on the prototype, so it
    // is absent here and from the expected object.
    expect({ ...holder }).toEqual(RESET_STATE);
  });

  it('reads and writes the wallet hand-off flag under both its names', () => {
    const holder = Where2SpendSharingDataService.getInstance();
    holder.needBackToYOurCard = true;
    expect(holder.needBackToYOurCardDetail).toBe(true);
    holder.needBackToYOurCardDetail = false;
    expect(holder.needBackToYOurCard).toBe(false);
  });

  it('is reset by its logout hook', () => {
    const holder = holderInUse();
    TestBed.configureTestingModule({ providers: [provideWhere2SpendLogoutHook()] });
    const injector = TestBed.inject(Injector);
    // A hook may call inject(), which throws outside an injection context.
    for (const hook of TestBed.inject(LOGOUT_HOOKS)) runInInjectionContext(injector, hook);
    expect({ ...holder }).toEqual(RESET_STATE);
  });
});
