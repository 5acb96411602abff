/*
 * Describes when the stored card list may be used instead of asking the platform. A list is valid
 * once stored, turns stale when a change to the cards is registered, and is valid again after the
 * next store. Pull to refresh and clearing both invalidate it, but leave different things behind.
 * Each test starts with a cache from newly made wallet holders, so no list or pending event
 * carries over.
 */
import { YourCardDetailsCachingService, YourCardDetailsEvent } from './card-list-cache.service';
import { WalletCardRecord } from '@models/wallet-card-record';
import { freshWalletHolders } from './testing/wallet-holders';

const CARDS: WalletCardRecord[] = [{ cardNumber: '1' }, { cardNumber: '2' }];

/**
 * Events after which the stored list must be loaded again. An event that should make the list
 * stale has to be added here to be covered.
 */
const STALE_EVENTS = [
  YourCardDetailsEvent.AddCardSuccess,
  YourCardDetailsEvent.ExchangeOrderJourneyFollowingSuccessfulOrder,
  YourCardDetailsEvent.DuvoecashSuspendCard,
  YourCardDetailsEvent.TopUpDuvoecash,
  YourCardDetailsEvent.VirtualMasterCardRefund,
  YourCardDetailsEvent.RemoveCard,
];

describe('YourCardDetailsCachingService', () => {
  let cache: YourCardDetailsCachingService;

  beforeEach(() => {
    cache = freshWalletHolders().caching;
  });

  it('starts stale: nothing has been cached in this process', () => {
    expect(cache.isCacheOk()).toBe(false);
    expect(cache.cachingEventName).toBe(YourCardDetailsEvent.GetFromCache);
  });

  // An empty wallet is a valid answer: `[]` counts as stored, and the very same array is handed
  // back.
  it.each([
    ['a list of cards', CARDS],
    ['an empty list', []],
  ])('is valid after storing %s', (_name, cards) => {
    cache.saveCardsListToCache(cards);
    expect(cache.isCacheOk()).toBe(true);
    expect(cache.getCardsListFromCache()).toBe(cards);
  });

  // Indexing the enum by its value gives the member's name, which makes the test titles readable.
  it.each(STALE_EVENTS.map((event) => [YourCardDetailsEvent[event], event]))(
    'is stale after registering %s, and valid again once a list is stored',
    (_name, event) => {
      cache.saveCardsListToCache(CARDS);
      cache.registerEvent(event);
      expect(cache.isCacheOk()).toBe(false);
      // Stale does not mean gone: the old list can still be read, so callers have to ask
      // `isCacheOk()` first.
      expect(cache.getCardsListFromCache()).toBe(CARDS);

      cache.saveCardsListToCache(CARDS);
      expect(cache.cachingEventName).toBe(YourCardDetailsEvent.GetFromCache);
      expect(cache.isCacheOk()).toBe(true);
    },
  );

  it('stays valid when GetFromCache is registered', () => {
    cache.saveCardsListToCache(CARDS);
    cache.registerEvent(YourCardDetailsEvent.GetFromCache);
    expect(cache.isCacheOk()).toBe(true);
  });

  it('a pull to refresh drops the list, ends a pending event and keeps the control', () => {
    const refresher = { complete: vi.fn() };
    cache.saveCardsListToCache(CARDS);
    cache.registerEvent(YourCardDetailsEvent.RemoveCard);

    cache.startingForceGettingDataFromServer(refresher);

    expect(cache.isCacheOk()).toBe(false);
    // After a pull the list reads as empty, whereas `clearCache` leaves it undefined.
    expect(cache.getCardsListFromCache()).toEqual([]);
    expect(cache.cachingEventName).toBe(YourCardDetailsEvent.GetFromCache);
    // The control keeps spinning until the load is reported as completed.
    expect(refresher.complete).not.toHaveBeenCalled();

    cache.completedForceGettingDataFromServer();
    // The control is kept after completion, so a second call completes the same one again: two
    // calls, two completions.
    cache.completedForceGettingDataFromServer();
    expect(refresher.complete).toHaveBeenCalledTimes(2);
    expect(cache.ionRefresher).toBe(refresher);
  });

  it('ending a load without a held control does nothing', () => {
    expect(() => cache.completedForceGettingDataFromServer()).not.toThrow();
  });

  it('clearCache leaves no list and no pending event, so the next load asks the platform', () => {
    cache.saveCardsListToCache(CARDS);
    cache.registerEvent(YourCardDetailsEvent.AddCardSuccess);

    cache.clearCache();

    expect(cache.listCardInWallet).toBeUndefined();
    expect(cache.cachingEventName).toBe(YourCardDetailsEvent.GetFromCache);
    expect(cache.isCacheOk()).toBe(false);
    // Storing even an empty list is enough to make the cleared cache valid again.
    cache.saveCardsListToCache([]);
    expect(cache.isCacheOk()).toBe(true);
  });
});
