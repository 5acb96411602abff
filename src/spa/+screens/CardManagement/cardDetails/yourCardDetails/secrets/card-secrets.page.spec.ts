/*
 * Runs the wallet page against a fake platform to check two things: when it asks for a mobile
 * number, and how a card's PIN or details appear and go away. The gate tests set the stored
 * profile and the cards before opening the page, because the check follows a load from the
 * platform. The retrieval tests share one path: tap the card's button, wait for the login dialog,
 * send a password, then read the panel from the DOM. Time is faked, so nothing delayed moves on
 * until a test awaits answered().
 */
import { of } from 'rxjs';
import { AccountInfoRecord } from '@framework/credentials/account-info-record';
import {
  DEMO,
  WalletPageHarness,
  ok,
} from '@features/CardManagement/cardDetails/yourCardDetails/testing/wallet-page-harness';

/**
 * The options expected on the mobile-number modal, compared in full with those the page passes to
 * openModal.
 */
const CAPTURE_STYLE = { cssClass: 'touchable-page zvo-alert-modal-your-card-detail' };

/** Lets the replies, reads and timers a step started run to their end. */
async function answered(): Promise<void> {
  // The async form also lets promise callbacks run between the timers, which steps that mix
  // promises and delays need.
  await vi.advanceTimersByTimeAsync(250);
}

describe('YourCardDetailsPage: card secrets and the mobile-number gate', () => {
  let h: WalletPageHarness;

  beforeEach(() => {
    // Faked before the harness is built, so that a timer started during its creation is under the
    // test's control too.
    vi.useFakeTimers();
    localStorage.clear();
    h = new WalletPageHarness();
  });

  afterEach(() => {
    // The page is destroyed while the timers are still fake, so none of its pending work runs on
    // the real clock.
    h.destroy();
    vi.useRealTimers();
  });

  describe('the mobile-number gate after a load from the platform', () => {
    const noNumber: AccountInfoRecord = { email: 'demo@zvo.test', telephoneNumber: '' };
    // The gate looks at the form of the number and not just at its presence: 07400123456 passes,
    // while 01244123456 has as many digits but does not start with 07, so the page asks. A missing
    // profile counts like a missing number.
    it.each<[string, boolean, AccountInfoRecord | null]>([
      ['a valid number', false, { email: 'demo@zvo.test', telephoneNumber: '07400123456' }],
      ['no number', true, noNumber],
      ['a number that is no UK mobile', true, { ...noNumber, telephoneNumber: '01244123456' }],
      ['no stored profile', true, null],
    ])('with %s, a wallet with Mastercards asks: %s', async (_case, asks, profile) => {
      h.credentials.profile = profile;
      h.open();
      await answered();
      // Each recorded call is the whole argument list, so the comparison covers the name, the
      // empty parameters and the style together.
      const opened = h.nav.openModal.mock.calls.filter(([name]) => name === 'MobileNumberPage');
      expect(opened).toEqual(asks ? [['MobileNumberPage', {}, CAPTURE_STYLE]] : []);
    });

    it('never asks in a wallet without prepaid Mastercards', async () => {
      h.credentials.profile = null;
      // Keeps the cards whose index is below DEMO.pmc. With no profile stored the page would
      // otherwise ask, so the cards alone are what stops it.
      h.platform.cards = h.platform.cards.filter((_card, index) => index < DEMO.pmc);
      h.open();
      await answered();
      expect(h.nav.modals).toEqual([]);
    });

    it('asks again after the next load from the platform, not after one from the cache', async () => {
      h.credentials.profile = null;
      h.open();
      await answered();
      // The first modal has to be closed, because a modal that is still held keeps a new one from
      // opening, as the next test shows.
      h.nav.modals[0].close();
      await answered();
      h.page.ionViewDidEnter(); // from the cache
      await answered();
      expect(h.nav.modals).toHaveLength(1);
      // A forced refresh goes past the cache, so this load counts as one from the platform and the
      // gate asks a second time.
      h.page.forceRefreshCardList({ complete: () => undefined } as never);
      await answered();
      expect(h.nav.modals.map(({ name }) => name)).toEqual([
        'MobileNumberPage',
        'MobileNumberPage',
      ]);
    });

    it('does not cover a modal the wallet holds with another', async () => {
      h.credentials.profile = null;
      h.open();
      await answered();
      // The first modal is still open here, so this load from the platform gives the gate a reason
      // to ask but no second modal appears.
      h.page.forceRefreshCardList({ complete: () => undefined } as never);
      await answered();
      expect(h.nav.modals).toHaveLength(1);
    });
  });

  describe('retrieval', () => {
    beforeEach(() => {
      h.open();
      // The text has two places to fill: {0} takes the ending of the card number and {1} the PIN.
      // The service gets its panel text from this answer.
      h.content.answer = (codes) =>
        of(codes.map((code) => ({ code, content: `<p>Card {0}</p><p class="pin">{1}</p>` })));
    });

    /** Taps the button, and gives the password in the dialog's e-mail and password form. */
    async function retrieveWithPassword(button: string): Promise<void> {
      h.page.handleCardButton(h.button(button));
      // The dialog opens only after a delay, so the modal list would still be empty straight after
      // the tap.
      await answered();
      expect(h.nav.modals.map(({ name }) => name)).toEqual(['AuthPinLoginPage']);
      // The password arrives on the credential stream while the dialog is still open, not as the
      // data of a closed modal.
      h.credentials.authResult2$.next({ success: true, authBy: 'password', password: 'pw' });
      await answered();
    }

    it('shows the PIN panel in place of "Retrieve PIN" after a fresh login, and hides it on a tap', async () => {
      h.showCard('pmc');
      h.platform.answer('POST card/pin', ok({ pin: '4821' }));
      await retrieveWithPassword('Retrieve PIN');
      const logins = h.platform.calls.filter(
        (call) => call.path === 'account/authenticate/retrieve',
      );
      // Exactly one login is sent, which joins the stored profile's e-mail with the password just
      // typed.
      expect(logins).toEqual([
        {
          method: 'POST',
          path: 'account/authenticate/retrieve',
          body: { emailAddress: 'demo@zvo.test', password: 'pw' },
        },
      ]);
      // The PIN request comes after the login and names the card by its ID; the password is not
      // repeated in it.
      expect(h.platform.calls.at(-1)).toEqual({
        method: 'POST',
        path: 'card/pin',
        body: { cardID: 'PMC-200001' },
      });
      h.fixture.detectChanges();
      const panel = h.element().querySelector<HTMLElement>('.card-pin-panel');
      // textContent joins the text of nested elements, so the PIN reads as one word even when each
      // digit has its own element.
      expect(panel?.querySelector('.pin')?.textContent).toBe('4821');
      expect(panel?.textContent).toContain('Card 4821');
      expect(h.element().textContent).not.toContain('Retrieve PIN');

      panel?.click();
      h.fixture.detectChanges();
      expect(h.element().querySelector('.card-pin-panel')).toBeNull();
      // The button and the panel take turns in the same place, so hiding the panel brings the
      // button back.
      expect(h.element().textContent).toContain('Retrieve PIN');
    });

    it.each([
      ['Enter', 'keydown'],
      ['Space', 'keyup'],
    ] as const)('hides a shown panel with %s, as a button does', async (key, type) => {
      h.showCard('pmc');
      h.platform.answer('POST card/pin', ok({ pin: '4821' }));
      await retrieveWithPassword('Retrieve PIN');
      h.fixture.detectChanges();
      const panel = h.element().querySelector<HTMLElement>('.card-pin-panel')!;
      // Its name is what it shows; what a press does comes as its description.
      expect(panel.getAttribute('aria-label')).toBeNull();
      expect(panel.getAttribute('aria-description')).toBe('Hide the PIN');

      // The key value of the space bar is a single space character, not the word "Space".
      const name = key === 'Space' ? ' ' : 'Enter';
      panel.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true }));
      // A native button acts on Enter when the key goes down but on Space when it comes up, so the
      // Space row needs both events.
      if (type === 'keyup')
        panel.dispatchEvent(new KeyboardEvent('keyup', { key: name, bubbles: true }));
      h.fixture.detectChanges();
      expect(h.element().querySelector('.card-pin-panel')).toBeNull();
    });

    it("shows the virtual card's details with the wallet's expiry in place of its button", async () => {
      h.showCard('vmc');
      h.platform.answer(
        'POST card/mastercard',
        ok({ cardId: 'VMC-300001', cardNumber: '5454541234561234', cvv: '987' }),
      );
      await retrieveWithPassword('Retrieve Card Details');
      h.fixture.detectChanges();
      const panel = h.element().querySelector<HTMLElement>('.card-details-panel');
      expect(panel?.querySelector('.card-details-number strong')?.textContent).toBe(
        '5454541234561234',
      );
      expect(panel?.querySelector('.card-details-cvv strong')?.textContent).toBe('987');
      // The platform's reply above has no expiry date, so this value can only come from the
      // wallet's card list.
      expect(panel?.querySelector('.card-details-expiry strong')?.textContent).toBe('06/2027');
      expect(h.element().textContent).not.toContain('Retrieve Card Details');

      // Going to another card and back does not bring the panel back. The retrieved number is
      // dropped as well, so seeing it again takes a new retrieval.
      h.showCard('cash');
      h.showCard('vmc');
      expect(h.element().querySelector('.card-details-panel')).toBeNull();
      expect(h.page.currentMasterCard().cardNumber).toBe('');
    });

    it.each([
      ['the PIN panel', 'pmc', 'Retrieve PIN', '.card-pin-panel'],
      ['the card-details panel', 'vmc', 'Retrieve Card Details', '.card-details-panel'],
    ] as const)('takes %s away when the wallet is left', async (_case, card, button, panel) => {
      h.showCard(card);
      // Both replies are set for both rows; the button decides which path is called.
      h.platform.answer('POST card/pin', ok({ pin: '4821' }));
      h.platform.answer(
        'POST card/mastercard',
        ok({ cardId: 'VMC-300001', cardNumber: '5454541234561234', cvv: '987' }),
      );
      await retrieveWithPassword(button);
      h.fixture.detectChanges();
      expect(h.element().querySelector(panel)).not.toBeNull();

      // The two leave hooks run in the order the framework calls them, and the panel has to be
      // gone after the pair.
      h.page.ionViewWillLeave();
      h.page.ionViewDidLeave();
      h.fixture.detectChanges();
      expect(h.element().querySelector(panel)).toBeNull();
      expect(h.element().textContent).toContain(button);
      // The retrieved values are cleared along with the panel, not merely hidden.
      expect(h.page.currentMasterCard().cvv).toBe('');
    });

    it('binds a PIN with markup as text', async () => {
      h.showCard('pmc');
      h.platform.answer('POST card/pin', ok({ pin: '<img src=x onerror=alert(1)>' }));
      await retrieveWithPassword('Retrieve PIN');
      h.fixture.detectChanges();
      const panel = h.element().querySelector<HTMLElement>('.card-pin-panel');
      expect(panel?.querySelector('img')).toBeNull();
      // The panel uses the first four characters of the PIN, here "<", "i", "m" and "g". They show
      // up as plain text, and no img element is created.
      expect(panel?.querySelector('.pin')?.textContent).toBe('<img');
    });
  });
});
