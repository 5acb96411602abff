/*
 * Checks how the wallet page loads its card list again after the first load, either on a value
 * sent through one of two shared channels or on a pull of the refresh control. The tests enter the
 * page with a known list, start a reload, and answer or fail the pending request by hand, so that
 * the state between request and reply can be examined. Entering makes the first card request, so a
 * count of two means that the platform was asked again and a count of one that it was not.
 * Registering a caching event beforehand makes the cached list invalid; without one the cache can
 * answer.
 */
import { YourCardDetailsEvent } from '@state/card-list-cache.service';
import {
  cashCard,
  eCode,
  threeCards,
  virtualMastercard,
} from '@features/CardManagement/cardDetails/yourCardDetails/testing/wallet-card-fixtures';
import {
  Harness,
  buttonLabels,
  createPage,
  endWalletTest,
  enterWith,
  query,
  queryAll,
  render,
  slideTexts,
  startWalletTest,
  text,
} from '@features/CardManagement/cardDetails/yourCardDetails/testing/wallet-strip-harness';

describe('YourCardDetailsPage: reloads', () => {
  let h: Harness;

  beforeEach(startWalletTest);
  // The arrow function reads h after the test has run, so the harness that is ended is the one the
  // test created.
  afterEach(() => endWalletTest(h));

  describe('reload requests', () => {
    it.each([
      ['updateListCard$', 'update'],
      ['refreshListCards$', 'update-list-cards-after-topup-successfully'],
    ] as const)(
      'reloads without a reset on %s "%s", ignoring swipes until the list is presented',
      (channel, value) => {
        h = createPage();
        enterWith(h, threeCards());
        // The event makes the cache invalid. Without it the request would be answered from the
        // cache, as in the next test, and no second card request would be sent.
        h.holders.caching.registerEvent(
          YourCardDetailsEvent.ExchangeOrderJourneyFollowingSuccessfulOrder,
        );
        // Held for the identity check below: a reload without a reset leaves this same list in
        // place while the request is pending.
        const shared = h.holders.sharingData.getCardsList();
        // Entering the page has already sent signals, so the record is emptied to leave just those
        // of the reload.
        h.signals.length = 0;

        h.holders.sharingData[channel].next(value);

        expect(h.http.cardRequests).toHaveLength(2);
        expect(h.walletEvents.doNotRaiseSlideChangedEvent).toBe(true);
        expect(h.holders.sharingData.getCardsList()).toBe(shared);
        // One call covers both entering and reloading, so the reload does not fetch the content
        // messages again.
        expect(h.contentMessage.getList).toHaveBeenCalledTimes(1);
        // The strip moves, but the page stays on slide 0 because slide changes are muted between
        // the request and the presented list.
        h.strip.swipeTo(2);
        expect(h.page.currentSlide()).toBe(0);

        h.http.answerCards(threeCards());
        expect(h.walletEvents.doNotRaiseSlideChangedEvent).toBe(false);
        // The "update" that starts the first row is itself recorded as a signal. Filtering it out
        // lets both rows share one expectation.
        expect(h.signals.filter((s) => s !== 'update')).toEqual(['updated', 'dataUpdated']);
      },
    );

    it('answers "update" with "updated" at once when the cache is valid', () => {
      h = createPage();
      enterWith(h, threeCards());
      h.signals.length = 0;

      h.holders.sharingData.updateListCard$.next('update');

      // The single request is the one made on entering; the answer came from the cache.
      expect(h.http.cardRequests).toHaveLength(1);
      expect(h.signals).toEqual(['update', 'updated', 'dataUpdated']);
    });

    it('ignores "updated" and other values', () => {
      h = createPage();
      enterWith(h, threeCards());
      // With the cache invalid, a value wrongly taken as a reload request would show up as a
      // second card request.
      h.holders.caching.registerEvent(YourCardDetailsEvent.AddCardSuccess);

      h.holders.sharingData.updateListCard$.next('updated');
      // The same word is a request on updateListCard$ but means nothing on refreshListCards$.
      h.holders.sharingData.refreshListCards$.next('update');

      expect(h.http.cardRequests).toHaveLength(1);
    });

    it('follows the card on screen again once a muted reload fails', () => {
      h = createPage();
      enterWith(h, threeCards());
      h.holders.caching.registerEvent(YourCardDetailsEvent.AddCardSuccess);

      h.holders.sharingData.updateListCard$.next('update');
      // Swiped while muted, so the strip is at slide 2 and the page still at 0. The failure has to
      // bring the page to the strip's position, and the buttons then belong to the card at index
      // 2.
      h.strip.swipeTo(2);
      h.http.failCards();
      render(h);

      expect(h.walletEvents.doNotRaiseSlideChangedEvent).toBe(false);
      expect(h.page.currentSlide()).toBe(2);
      expect(buttonLabels(h)).toEqual([
        'Retrieve Card Details',
        'TRANSACTIONS/BALANCE',
        'WHERE TO SPEND',
      ]);
    });
  });

  describe('pull to refresh', () => {
    it('asks the platform even with a valid cache and stops the control when the answer comes', () => {
      h = createPage();
      enterWith(h, threeCards());
      const refresher = { complete: vi.fn() };

      // No event was registered, so the cache is still valid here and a plain reload would not
      // have reached the platform.
      h.page.forceRefreshCardList(refresher);

      expect(h.http.cardRequests).toHaveLength(2);
      expect(refresher.complete).not.toHaveBeenCalled();
      h.http.answerCards([cashCard()]);
      render(h);
      expect(refresher.complete).toHaveBeenCalledTimes(1);
      expect(queryAll(h, 'swiper-slide')).toHaveLength(1);
    });

    it('keeps every slide of a reload with the same cards and redraws only what changed', () => {
      h = createPage();
      enterWith(h, threeCards());
      const before = queryAll(h, 'swiper-slide');

      h.page.forceRefreshCardList({ complete: vi.fn() });
      // The same three cards come back in the same order, and only the cash card's balance
      // differs.
      h.http.answerCards([cashCard({ balance: 20 }), eCode(), virtualMastercard()]);
      render(h);

      const after = queryAll(h, 'swiper-slide');
      expect(after).toHaveLength(3);
      // toBe compares the DOM elements themselves, so a slide that was rebuilt with equal content
      // would fail.
      after.forEach((slide, i) => expect(slide).toBe(before[i]));
      expect(slideTexts(h, 0)).toContain('Balance: £20.00');
    });

    it('draws a new slide for a new card and keeps the slides of the cards it had', () => {
      h = createPage();
      enterWith(h, [cashCard(), virtualMastercard()]);
      const [cash, mastercard] = queryAll(h, 'swiper-slide');

      h.page.forceRefreshCardList({ complete: vi.fn() });
      // The new card comes first, which moves the two old ones from positions 0 and 1 to 1 and 2.
      // Slides matched by position instead of by card would fail the identity checks below.
      h.http.answerCards([eCode(), cashCard(), virtualMastercard()]);
      render(h);

      const after = queryAll(h, 'swiper-slide');
      expect(after.map((slide) => text(slide.querySelector('.card-nickname')))).toEqual([
        'Birthday e-code',
        'Everyday card',
        'Virtual Mastercard',
      ]);
      expect([cash, mastercard]).not.toContain(after[0]);
      expect(after[1]).toBe(cash);
      expect(after[2]).toBe(mastercard);
      expect(queryAll(h, '.card-bullet')).toHaveLength(3);
    });

    it('stops the control when the request fails', () => {
      h = createPage();
      enterWith(h, threeCards());
      const refresher = { complete: vi.fn() };

      h.page.forceRefreshCardList(refresher);
      h.http.failCards();

      expect(refresher.complete).toHaveBeenCalledTimes(1);
      // The cache was valid before the pull, so a failed forced reload leaves it invalid instead
      // of going back to the old state.
      expect(h.holders.caching.isCacheOk()).toBe(false);
    });

    it('is wired to the pull-to-refresh control', () => {
      h = createPage();
      enterWith(h, threeCards());
      const refresher = query(h, 'ion-refresher') as HTMLElement & { complete: () => void };
      // The event's detail is empty, so the page has to reach the control itself to call complete.
      refresher.complete = vi.fn();

      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: {} }));
      h.http.answerCards(threeCards());

      expect(refresher.complete).toHaveBeenCalled();
    });
  });
});
