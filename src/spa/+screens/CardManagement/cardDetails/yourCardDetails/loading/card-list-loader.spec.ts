/*
 * Drives the wallet page through a harness and checks when the card list is requested, cached,
 * shared and drawn. A test creates the page, enters it and answers or fails the pending request by
 * hand, then looks at the requests, slides, signals and holders. Entering a second time shows what
 * the first load left behind, and registering an event with the caching service makes the cache
 * stop answering, so that the next entry asks the platform.
 */
import { ApiReply } from '@models/api-reply';
import { YourCardDetailsEvent } from '@state/card-list-cache.service';
import { CardListResponse } from '@models/wallet-card-record';
import {
  cashCard,
  threeCards,
} from '@features/CardManagement/cardDetails/yourCardDetails/testing/wallet-card-fixtures';
import {
  Harness,
  buttonLabels,
  createPage,
  endWalletTest,
  enter,
  enterWith,
  query,
  queryAll,
  render,
  startWalletTest,
  text,
} from '@features/CardManagement/cardDetails/yourCardDetails/testing/wallet-strip-harness';

describe('YourCardDetailsPage: the list load', () => {
  // Each test must assign it, because afterEach hands it to endWalletTest.
  let h: Harness;

  beforeEach(startWalletTest);
  afterEach(() => endWalletTest(h));

  describe('loading', () => {
    it('asks the platform on the first entry and presents its cards in order', () => {
      h = createPage();
      enter(h);

      // The request is still unanswered at this point, which is why the indicator has been shown
      // but there are no slides yet.
      expect(h.http.cardRequests).toHaveLength(1);
      expect(h.loading.resetState).toHaveBeenCalled();
      expect(h.loading.showLoadingIndicator).toHaveBeenCalled();
      expect(queryAll(h, 'swiper-slide')).toHaveLength(0);

      h.http.answerCards(threeCards());
      render(h);

      expect(
        queryAll(h, 'swiper-slide').map((slide) => text(slide.querySelector('.card-nickname'))),
      ).toEqual(['Everyday card', 'Birthday e-code', 'Virtual Mastercard']);
      const bullets = queryAll(h, '.card-bullet');
      expect(bullets).toHaveLength(3);
      expect(bullets.map((b) => b.classList.contains('card-bullet-active'))).toEqual([
        true,
        false,
        false,
      ]);
      // One presentation gives these two signals, once each and in this order. The loader
      // publishes 'dataUpdated' as its last step.
      expect(h.signals).toEqual(['updated', 'dataUpdated']);
      // toBe checks identity: the page, the shared data and the cache hold the same array, so a
      // change to a card through one is seen through the others.
      expect(h.holders.sharingData.getCardsList()).toBe(h.page.cardList());
      expect(h.holders.caching.getCardsListFromCache()).toBe(h.page.cardList());
      expect(h.holders.caching.isCacheOk()).toBe(true);
      expect(h.loading.hideLoadingIndicator).toHaveBeenCalled();
      expect(buttonLabels(h)).toEqual([
        'Top Up',
        'YOUR BENEFITS',
        'TRANSACTIONS/BALANCE',
        'WHERE TO SPEND',
      ]);
    });

    it('serves a later entry from the cache without a request, fetching the texts again', () => {
      h = createPage();
      enterWith(h, threeCards());
      const presented = h.page.cardList();
      // Drops the signals of the first load, so the check below counts the second entry alone.
      h.signals.length = 0;

      enter(h);

      // Still the one request of the first entry, so the cache answered the second. The texts have
      // no such shortcut and are fetched once per entry.
      expect(h.http.cardRequests).toHaveLength(1);
      expect(h.contentMessage.getList).toHaveBeenCalledTimes(2);
      expect(h.page.cardList()).toBe(presented);
      expect(h.signals).toEqual(['updated', 'dataUpdated']);
      expect(h.holders.sharingData.getCardsList()).toBe(presented);
    });

    it.each([
      ['a card was added', YourCardDetailsEvent.AddCardSuccess],
      ['a card was removed', YourCardDetailsEvent.RemoveCard],
      ['a top-up ended', YourCardDetailsEvent.TopUpDuvoecash],
    ])('asks the platform again once %s', (_why, event) => {
      h = createPage();
      enterWith(h, threeCards());
      h.holders.caching.registerEvent(event);

      enter(h);

      // One request from the first entry and one from the second, which the registered event
      // forced past the cache.
      expect(h.http.cardRequests).toHaveLength(2);
    });

    it('empties the shared list on entry until the new list is presented', () => {
      h = createPage();
      enterWith(h, threeCards());
      h.holders.caching.registerEvent(YourCardDetailsEvent.AddCardSuccess);

      enter(h);

      // The second request is unanswered here, so it was the entry itself that emptied the shared
      // list. The slides come from the page's own list, which stays until a new one is presented.
      expect(h.holders.sharingData.getCardsList()).toEqual([]);
      expect(queryAll(h, 'swiper-slide')).toHaveLength(3); // the old slides stay meanwhile
      h.http.answerCards([cashCard()]);
      expect(h.holders.sharingData.getCardsList()).toHaveLength(1);
    });

    it('keeps its slides, caches nothing and sends no signal when the platform fails', () => {
      h = createPage();
      enterWith(h, threeCards());
      h.holders.caching.registerEvent(YourCardDetailsEvent.AddCardSuccess);
      h.signals.length = 0;

      enter(h);
      h.http.failCards();
      render(h);

      expect(queryAll(h, 'swiper-slide')).toHaveLength(3);
      expect(h.signals).toEqual([]);
      // Emptied on entry and not filled again, because a failed load never reaches
      // presentCardList.
      expect(h.holders.sharingData.getCardsList()).toEqual([]);
      expect(h.holders.caching.isCacheOk()).toBe(false);
      // Once per load: the first was answered, the second failed, and finalize hides the indicator
      // in both cases.
      expect(h.loading.hideLoadingIndicator).toHaveBeenCalledTimes(2);
    });

    it.each<[string, ApiReply<CardListResponse>]>([
      ['not ok', { ok: false, response: { cards: [cashCard()] } }],
      ['without a card list', { ok: true, response: {} }],
    ])('changes nothing on a reply that is %s', (_what, reply) => {
      h = createPage();
      enter(h);
      // The reply is sent on the request directly to keep its exact shape; completing it lets
      // finalize run as after a real request.
      h.http.cardRequests[0].next(reply);
      h.http.cardRequests[0].complete();
      render(h);

      expect(h.page.cardList()).toEqual([]);
      expect(h.holders.caching.isCacheOk()).toBe(false);
      // An unusable reply must not be taken for an empty wallet, which would redirect to adding a
      // card.
      expect(h.nav.push).not.toHaveBeenCalled();
    });

    it('loads nothing for a user who is not logged in', () => {
      h = createPage();
      // When this guard returns true the entry stops before both the list load and the texts.
      h.routeManager.ifNotLoggedInThenGoBackToLoginScreen.mockReturnValue(true);

      enter(h);

      expect(h.http.cardRequests).toHaveLength(0);
      expect(h.contentMessage.getList).not.toHaveBeenCalled();
    });
  });

  describe('empty wallet', () => {
    it('redirects to adding a card when the platform lists no card, and caches the empty list', () => {
      h = createPage();
      enterWith(h, []);

      expect(h.nav.push).toHaveBeenCalledWith('AddCardNumberPage', { shouldRefreshGetCard: false });
      expect(h.page.cardList()).toEqual([]);
      expect(queryAll(h, 'swiper-slide')).toHaveLength(0);
      // The refresher is still drawn without cards, so an empty wallet can be reloaded by pulling.
      expect(query(h, 'ion-refresher')).not.toBeNull();
      expect(h.signals).toEqual([]);
      expect(h.holders.caching.isCacheOk()).toBe(true);
    });

    it('redirects from the cached empty list on the next entry without a request', () => {
      h = createPage();
      enterWith(h, []);
      // Forgets the first redirect, so the expectation below can only be met by the second entry.
      h.nav.push.mockClear();

      enter(h);

      expect(h.http.cardRequests).toHaveLength(1);
      expect(h.nav.push).toHaveBeenCalledWith('AddCardNumberPage', { shouldRefreshGetCard: false });
      expect(h.signals).toEqual([]);
    });

    it('draws no slides once the last card is gone', () => {
      h = createPage();
      enterWith(h, threeCards());
      h.holders.caching.registerEvent(YourCardDetailsEvent.RemoveCard);

      // The registered removal makes this entry ask the platform, and its empty answer replaces
      // the three cards. Without the event the cached list would be shown again.
      enterWith(h, []);

      expect(queryAll(h, 'swiper-slide')).toHaveLength(0);
      expect(queryAll(h, '.card-bullet')).toHaveLength(0);
    });
  });

  describe('skipped reload', () => {
    it('skips one reload when the tab shell asked to keep the cards', () => {
      h = createPage();
      enterWith(h, threeCards());
      const shared = h.holders.sharingData.getCardsList();
      // Makes the cache unable to answer, so the absence of a second request can only be due to
      // the flag set next.
      h.holders.caching.registerEvent(YourCardDetailsEvent.AddCardSuccess);
      localStorage.setItem('no-reload-home-data', 'true');

      enter(h);

      // The flag is used up by one entry: this entry is tracked but loads nothing and leaves the
      // shared list alone, and the next one sends the second request.
      expect(localStorage.getItem('no-reload-home-data')).toBeNull();
      expect(h.analytics.trackScreen).toHaveBeenCalledTimes(2);
      expect(h.http.cardRequests).toHaveLength(1);
      expect(h.contentMessage.getList).toHaveBeenCalledTimes(1);
      expect(h.holders.sharingData.getCardsList()).toBe(shared);

      enter(h);
      expect(h.http.cardRequests).toHaveLength(2);
    });
  });
});
