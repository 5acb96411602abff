/*
 * Checks the strip's delayed moves through the whole wallet page, with time advanced by hand. The
 * tests store an active card or a reload target, present a list, and compare the page's current
 * slide, which changes at once, with the strip's recorded moves, which mostly come later. A
 * completed move reports back to the page, so the stored references and the active bullet are
 * checked after it.
 */
import { YourCardDetailsEvent } from '@state/card-list-cache.service';
import { threeCards } from '@features/CardManagement/cardDetails/yourCardDetails/testing/wallet-card-fixtures';
import {
  Harness,
  buttonLabels,
  createPage,
  endWalletTest,
  enter,
  enterWith,
  queryAll,
  render,
  startWalletTest,
} from '@features/CardManagement/cardDetails/yourCardDetails/testing/wallet-strip-harness';

describe('YourCardDetailsPage: strip moves', () => {
  let h: Harness;

  beforeEach(startWalletTest);
  afterEach(() => endWalletTest(h));

  describe('current card and strip moves', () => {
    it('opens at the first slide and moves to the stored active card 1500 ms later', () => {
      h = createPage();
      h.holders.sharingData.saveCardInforActive({
        cardNumber: '545454******1234',
        cardID: 'VMC-300001',
      });

      enterWith(h, threeCards());

      expect(h.page.currentSlide()).toBe(2);
      // The page already counts slide 2 as current, while the strip itself stands at 0 until the
      // timer fires.
      expect(h.strip.activeIndex).toBe(0);
      vi.advanceTimersByTime(1499);
      expect(h.strip.moves).toEqual([]);
      vi.advanceTimersByTime(1);
      render(h);

      expect(h.strip.moves).toEqual([[2, 0]]);
      expect(h.page.currentSlide()).toBe(2);
      expect(buttonLabels(h)).toEqual([
        'Retrieve Card Details',
        'TRANSACTIONS/BALANCE',
        'WHERE TO SPEND',
      ]);
      const shown = { cardNumber: '545454******1234', cardID: 'VMC-300001' };
      expect(h.holders.sharingData.getCardCurrent).toEqual(shown);
      expect(h.holders.sharingData.getCardInforActive()).toEqual(shown);
      expect(h.holders.cardDetailSharing.gotoCardDataReload).toEqual(shown);
      expect(queryAll(h, '.card-bullet')[2].classList).toContain('card-bullet-active');
    });

    it('moves to a found reload target after the active card: re-measure at 1500 ms, move at 2000 ms', () => {
      h = createPage();
      enterWith(h, threeCards());
      vi.advanceTimersByTime(2000);
      // Forgets the moves of the first presentation, so that the lists below hold only those of
      // the second.
      h.strip.moves.length = 0;
      h.holders.cardDetailSharing.gotoCardDataReload = {
        reloadData: true,
        cardId: 'ABCD-EFGH-IJKL',
        cardNumber: '',
      };
      h.holders.caching.registerEvent(YourCardDetailsEvent.AddCardSuccess);
      const updatesBefore = h.strip.updates;

      enterWith(h, threeCards());
      expect(h.page.currentSlide()).toBe(1);
      // the strip was drawn before, so it is re-measured at once for the active card
      expect(h.strip.updates).toBe(updatesBefore + 1);

      // Two timers end here: the active-card move goes to slide 1, already set by the reload
      // target, and the re-measure starts the last 500 ms.
      vi.advanceTimersByTime(1500);
      expect(h.strip.updates).toBe(updatesBefore + 2);
      expect(h.strip.moves).toEqual([[1, 0]]); // the active-card move reads the index of then
      vi.advanceTimersByTime(500);
      expect(h.strip.moves).toEqual([
        [1, 0],
        [1, 0],
      ]);
      expect(h.page.currentSlide()).toBe(1);
    });

    it('drops the reload-target move when the strip is gone at its re-measure', () => {
      h = createPage();
      h.holders.cardDetailSharing.gotoCardDataReload = {
        reloadData: true,
        cardId: 'ABCD-EFGH-IJKL',
        cardNumber: '',
      };
      enterWith(h, threeCards());
      vi.advanceTimersByTime(1000);
      h.holders.caching.registerEvent(YourCardDetailsEvent.RemoveCard);
      h.page.retrieveCardsInfo();
      h.http.answerCards([]);
      render(h);
      vi.advanceTimersByTime(600); // the re-measure finds no strip
      h.holders.caching.registerEvent(YourCardDetailsEvent.AddCardSuccess);
      h.page.retrieveCardsInfo();
      h.http.answerCards(threeCards());
      render(h);

      // Brings the clock to 2000 ms, when the first presentation's reload move would have fired.
      // The second presentation, made at 1600 ms, moves the strip at 3100 and 3600 ms.
      vi.advanceTimersByTime(400);

      expect(h.strip.moves).toEqual([]);
      vi.advanceTimersByTime(1600);
      expect(h.strip.moves).toEqual([
        [1, 0],
        [1, 0],
      ]);
    });

    it('puts a drawn strip back to its first slide at once when no reload target is found', () => {
      h = createPage();
      enterWith(h, threeCards());
      h.strip.swipeTo(2);
      render(h);
      h.holders.cardDetailSharing.gotoCardDataReload = {
        reloadData: true,
        cardId: '',
        cardNumber: '',
      };
      // The swipe to slide 2 stored that card both as the active one and as the reload target, so
      // both are replaced after it to leave nothing to find.
      h.holders.sharingData.saveCardInforActive(undefined);
      h.holders.caching.registerEvent(YourCardDetailsEvent.RemoveCard);
      h.strip.moves.length = 0;

      enterWith(h, threeCards());

      expect(h.strip.moves).toEqual([[0, 0]]);
      expect(h.page.currentSlide()).toBe(0);
    });

    it('comes back to the card last swiped to after a page above it closes', () => {
      h = createPage();
      enterWith(h, threeCards());
      h.strip.swipeTo(2);
      render(h);

      // The swipe saved the third card as the active one, so the new entry works out index 2 again
      // instead of opening at the first slide.
      enter(h); // back from a page above, served from the cache
      vi.advanceTimersByTime(2000);
      render(h);

      expect(h.page.currentSlide()).toBe(2);
      expect(h.strip.activeIndex).toBe(2);
    });
  });
});
