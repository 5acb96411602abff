/*
 * Drives the wallet page through a harness and checks what a report or a removal leaves behind:
 * the calls sent to the platform, the alerts shown, the list loads, the cache and the basket. A
 * test opens the page, taps an option or calls its handler, lets the replies run, then taps an
 * alert button by its CSS class. Opening the page loads the card list once, so a count of 1 means
 * no reload and 2 means one reload. Time is faked, because a removal reloads only after a delay
 * while a suspension reloads with its reply.
 */
import type { AlertButton } from '@ionic/core';
import { throwError } from 'rxjs';
import { CLOSE_BUTTON_LABEL } from '@shared/alert-buttons';
import { REMOVE_CARD_MESSAGE_CODE, RELOAD_AFTER_REMOVAL_MS } from './card-actions.service';
import { WalletPageHarness } from '@features/CardManagement/cardDetails/yourCardDetails/testing/wallet-page-harness';

/** Lets the replies and timers a tap started run. */
async function answered(): Promise<void> {
  // Advancing by 0 ms settles promises and timers already due but leaves the 500 ms reload after a
  // removal pending, so a test can look at the state between reply and reload.
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * A button without text, such as the close icon, is named by its aria-label; a missing button list
 * gives an empty array.
 */
function labels(buttons: (AlertButton | string)[] | undefined): string[] {
  return (buttons ?? []).map((button) =>
    typeof button === 'string'
      ? button
      : button.text || String(button.htmlAttributes?.['aria-label'] ?? ''),
  );
}

describe('YourCardDetailsPage: report lost or stolen, removal', () => {
  let h: WalletPageHarness;

  beforeEach(() => {
    // The clock is faked before the harness builds the page, so timers the page starts are under
    // the test's control.
    vi.useFakeTimers();
    localStorage.clear();
    h = new WalletPageHarness();
  });

  afterEach(() => {
    // Destroying the page while the clock is still fake ends its pending timers before real time
    // returns.
    h.destroy();
    vi.useRealTimers();
  });

  describe('report lost or stolen', () => {
    it('asks first, then suspends the card and shows it suspended at once', async () => {
      h.open();

      h.page.handleCardOption(h.option('REPORT LOST OR STOLEN'));
      await answered();
      expect(h.alerts.last).toMatchObject({
        header: 'Lost or Stolen',
        cssClass: ['zvo-alert--flat', 'zvo-alert--twobutton'],
        backdropDismiss: true,
      });
      expect(labels(h.alerts.last?.buttons)).toEqual([
        'Suspend card/ e-code',
        'Cancel',
        CLOSE_BUTTON_LABEL,
      ]);

      // Must change before the tap: the reload starts as soon as the suspension is answered, so a
      // later change would leave the old status on screen.
      h.platform.cards[0].status = 'SUSPENDED'; // what the platform lists from now on
      h.alerts.tap('main-button');
      await answered();
      h.fixture.detectChanges();

      expect(h.platform.actionCalls()).toEqual([
        {
          method: 'POST',
          path: 'card/suspend',
          body: { cardID: '6338001234567890123', cardType: 'DUVOECASH' },
        },
      ]);
      // One load from opening the page and one from the suspension, which reloads without waiting
      // for the notice to be closed.
      expect(h.platform.cardListRequests()).toBe(2);
      const status = h.element().querySelector('swiper-slide .card-status');
      expect(status?.textContent?.trim()).toBe('Suspended');
      expect(status?.classList).toContain('card-status-suspended');
      expect(h.alerts.last).toMatchObject({
        header: 'Card/ e-code suspended',
        message: expect.objectContaining({ value: 'text of vemo-api.to-unsuspend-your-card' }),
        cssClass: ['zvo-alert--default', 'zvo-alert--flat', 'zvo-alert--centered'],
      });
      expect(labels(h.alerts.last?.buttons)).toEqual([
        'text of vemo-api.return-to-your-cards',
        CLOSE_BUTTON_LABEL,
      ]);
      expect(h.loading.resetState).toHaveBeenCalled();
    });

    it.each(['main-button', 'close-button'])(
      'closing the notice with its %s asks the platform for nothing more',
      async (button) => {
        h.open();
        h.page.handleSuppendCard();
        await answered();
        h.alerts.tap('main-button');
        await answered();
        // Taken after the suspension and its reload, so any later call would come from closing the
        // notice.
        const calls = h.platform.calls.length;

        h.alerts.tap(button);
        // Waits far longer than the 500 ms a removal uses, so a delayed reload would show up too.
        await vi.advanceTimersByTimeAsync(5000);

        expect(h.platform.calls).toHaveLength(calls);
        expect(h.holders.caching.isCacheOk()).toBe(true);
      },
    );

    it('keeps the reload coming when the notice cannot be shown', async () => {
      h.open();
      h.page.handleSuppendCard();
      await answered();
      // Set only after the question is on screen, so the one rejected creation is that of the
      // notice.
      h.alerts.create.mockImplementationOnce(() => Promise.reject(new Error('no overlay')));
      // The failed alert is caught and logged, not rethrown; the spy keeps that out of the test
      // output and proves it happened.
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);

      h.alerts.tap('main-button');
      await answered();

      expect(h.platform.cardListRequests()).toBe(2);
      expect(logged).toHaveBeenCalled();
    });

    it.each(['cancel-button', 'close-button'])('sends nothing after %s', async (button) => {
      h.open();
      h.page.handleSuppendCard();
      await answered();

      h.alerts.tap(button);
      await answered();

      expect(h.platform.actionCalls()).toEqual([]);
    });

    it('only tells that a suspended card is suspended, whatever the case of its status', async () => {
      // The status is put in capitals before it is compared, so this mixed-case spelling still
      // leads to the notice instead of the question.
      h.platform.cards[2].status = 'Suspended';
      h.open().showCard('pmc');

      h.page.handleCardOption(h.option('REPORT LOST OR STOLEN'));
      await answered();

      expect(h.alerts.shown).toHaveLength(1);
      expect(h.alerts.last).toMatchObject({
        header: 'Card/e-code suspended',
        message: expect.objectContaining({ value: 'text of vemo-api.to-unsuspend-your-card' }),
      });
      expect(labels(h.alerts.last?.buttons)).toEqual([
        'text of vemo-api.return-to-your-cards',
        CLOSE_BUTTON_LABEL,
      ]);
      // The notice's buttons carry no handler, so this tap only closes it.
      h.alerts.tap('main-button');
      await answered();
      expect(h.platform.actionCalls()).toEqual([]);
    });

    it('reloads nothing and ends the wait when the platform refuses', async () => {
      h.platform.fail('POST card/suspend');
      h.open();
      h.page.handleSuppendCard();
      await answered();

      h.alerts.tap('main-button');
      await answered();

      // Only the opening load: a refused suspension skips the reload and the success notice, so
      // the question stays the single alert, while the wait still ends because that step runs on
      // failure too.
      expect(h.platform.cardListRequests()).toBe(1);
      expect(h.alerts.shown).toHaveLength(1);
      expect(h.holders.caching.isCacheOk()).toBe(true);
      expect(h.loading.hideLoadingIndicator).toHaveBeenCalled();
      expect(h.loading.resetState).toHaveBeenCalled();
    });
  });

  describe('removal', () => {
    // Returns once the removal is answered but before its reload; a test that needs the reload, or
    // wants to prove there is none, must advance the clock itself.
    async function askAndConfirm(): Promise<void> {
      h.page.handleCardOption(h.option('REMOVE'));
      await answered();
      h.alerts.tap('main-button');
      await answered();
    }

    it("asks in the platform's words, then removes the card and reloads half a second later", async () => {
      h.open().showCard('ecode');

      h.page.handleCardOption(h.option('REMOVE'));
      await answered();
      expect(h.content.getListWithLoading).toHaveBeenCalledWith([REMOVE_CARD_MESSAGE_CODE]);
      expect(h.alerts.last).toMatchObject({
        message: expect.objectContaining({ value: `text of ${REMOVE_CARD_MESSAGE_CODE}` }),
        cssClass: ['zvo-alert--flat', 'zvo-alert--twobutton'],
        backdropDismiss: true,
      });
      expect(h.alerts.last?.header).toBeUndefined();
      expect(labels(h.alerts.last?.buttons)).toEqual(['Cancel', 'Yes, Remove', CLOSE_BUTTON_LABEL]);

      h.platform.cards.splice(1, 1); // the platform forgets the e-code
      h.alerts.tap('main-button');
      await answered();

      expect(h.platform.actionCalls()).toEqual([
        {
          method: 'DELETE',
          path: 'card',
          body: { propositionId: 1002, cardNumber: '6338009876543210987' },
        },
      ]);
      // Set with the ok reply, ahead of the delayed reload, so the target is already in place when
      // the list is fetched.
      expect(h.holders.cardDetailSharing.gotoCardDataReload).toEqual({
        reloadData: true,
        cardId: '',
        cardNumber: '',
      });
      expect(h.loading.resetState).toHaveBeenCalled();
      // Checks both sides of the delay: after 499 ms there is still one list load, and the one
      // further millisecond brings the second.
      await vi.advanceTimersByTimeAsync(RELOAD_AFTER_REMOVAL_MS - 1);
      expect(h.platform.cardListRequests()).toBe(1);

      await vi.advanceTimersByTimeAsync(1);
      h.fixture.detectChanges();
      expect(h.platform.cardListRequests()).toBe(2);
      expect(h.page.cardList().map((card) => card.nickname)).not.toContain('Birthday e-code');
      expect(h.page.currentSlide()).toBe(0);
      expect(h.page.currentCard()?.nickname).toBe('Everyday card');
    });

    it("sends a Sainsbury's card's serial number from its own Remove option", async () => {
      h.open().showCard('sainsburys');

      // Option names are compared trimmed and in capitals, so "Remove" here and "REMOVE" elsewhere
      // reach the same action.
      h.page.handleCardOption(h.option('Remove'));
      await answered();
      h.alerts.tap('main-button');
      await answered();

      expect(h.platform.actionCalls()).toEqual([
        {
          method: 'DELETE',
          path: 'card',
          body: { propositionId: 5001, cardNumber: '9826001234567890', serialNumber: '1234567890' },
        },
      ]);
    });

    // The basket is emptied only when its card number equals that of the removed card, here the
    // first one: the first row matches, the second differs and keeps its card.
    it.each([
      ['empties the basket paid by the removed card', '6338001234567890123', true],
      ['leaves a basket paid by another card', '6338009876543210987', false],
    ])('%s', async (_case, basketCardNumber, emptied) => {
      h.open();
      h.basket.getDataBasket().cardInformation = { cardNumber: basketCardNumber };

      await askAndConfirm();

      // No clock step is needed, since the basket is reset with the reply and not with the reload.
      expect(h.basket.getDataBasket().cardInformation === null).toBe(emptied);
    });

    it.each(['cancel-button', 'close-button'])('removes nothing after %s', async (button) => {
      h.open();
      h.page.handleRemoveCard();
      await answered();

      h.alerts.tap(button);
      await vi.advanceTimersByTimeAsync(RELOAD_AFTER_REMOVAL_MS);

      expect(h.platform.actionCalls()).toEqual([]);
    });

    it('asks nothing when the removal text cannot be fetched', async () => {
      // Without its text the question is not asked at all, so the removal cannot be confirmed.
      h.content.answer = () => throwError(() => new Error('offline'));
      h.open();

      h.page.handleRemoveCard();
      await answered();

      expect(h.alerts.shown).toEqual([]);
    });

    it('keeps the list and the cache when the platform refuses the removal', async () => {
      h.platform.fail('DELETE card');
      h.open();

      await askAndConfirm();
      // Without this wait the count below would prove nothing, as a reload would not be due yet.
      await vi.advanceTimersByTimeAsync(RELOAD_AFTER_REMOVAL_MS);

      expect(h.platform.cardListRequests()).toBe(1);
      expect(h.holders.caching.isCacheOk()).toBe(true);
      expect(h.loading.resetState).toHaveBeenCalled();
    });

    it('reloads on a reply that is ok only', async () => {
      // Unlike a failed call, this reply arrives normally and is turned down by its ok flag,
      // before the reload target is set or the timer starts.
      h.platform.answer('DELETE card', { ok: false, response: {} });
      h.open();

      await askAndConfirm();
      await vi.advanceTimersByTimeAsync(RELOAD_AFTER_REMOVAL_MS);

      expect(h.platform.cardListRequests()).toBe(1);
      expect(h.holders.cardDetailSharing.gotoCardDataReload).toBeUndefined();
    });

    it('leads to adding a card once the last card is gone', async () => {
      h.platform.cards = h.platform.cards.slice(0, 1);
      h.open();
      // Emptied after opening, so the page starts with one card and the reload finds none.
      h.platform.cards = [];

      await askAndConfirm();
      await vi.advanceTimersByTimeAsync(RELOAD_AFTER_REMOVAL_MS);

      expect(h.page.cardList()).toEqual([]);
      expect(h.nav.push).toHaveBeenCalledWith('AddCardNumberPage', { shouldRefreshGetCard: false });
    });

    it('drops the pending reload when the wallet is gone', async () => {
      h.open();
      await askAndConfirm();

      // Falls between the reply and the 500 ms reload: the timer is tied to the page's life, so it
      // ends here. The shared teardown then destroys the harness a second time, which it has to
      // tolerate.
      h.destroy();
      await vi.advanceTimersByTimeAsync(RELOAD_AFTER_REMOVAL_MS);

      expect(h.platform.cardListRequests()).toBe(1);
    });
  });
});
