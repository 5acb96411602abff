/*
 * Drives the wallet page through a shared harness and checks what reaches the slides, the state
 * holders and the spies. In the first block a test creates the page, prepares the replies and
 * spies it needs, and only then enters the screen, because entering is what asks for texts and
 * cards. The variable h carries the page and its fakes from the test to the teardown. The last
 * block builds the page next to the tab shell instead, to see that a loaded wallet also steers the
 * STORES tab and the selected card.
 */
import { throwError } from 'rxjs';
import { TestBed } from '@angular/core/testing';
import { TabsPage } from '@features/Others/tabs/tabs.page';
import { Where2SpendSharingDataService } from '@state/where2-spend-sharing-data.service';
import { CardInfoService } from './items/card-info.service';
import { WalletCardRecord } from '@models/wallet-card-record';
import { WALLET_TEXT_CODES } from './wallet-texts';
import { YourCardDetailsPage } from './yourCardDetails.page';
import {
  API_BASE,
  cashCard,
  eCode,
  tescoCard,
  threeCards,
  virtualMastercard,
} from './testing/wallet-card-fixtures';
import {
  Harness,
  configure,
  createPage,
  endWalletTest,
  enter,
  enterWith,
  query,
  queryAll,
  render,
  slideTexts,
  startWalletTest,
  text,
} from './testing/wallet-strip-harness';

describe('YourCardDetailsPage', () => {
  // Assigned inside each test rather than in beforeEach, so a test decides what happens between
  // creating the page and entering it.
  let h: Harness;

  beforeEach(startWalletTest);
  // The arrow function matters: h is read at teardown, whereas passing the result of a direct call
  // would read it before a test had assigned it.
  afterEach(() => endWalletTest(h));

  describe('loading', () => {
    it('asks for the nine texts in order and binds each answer to its field', () => {
      h = createPage();
      enter(h);

      // The array comparison is order-sensitive. Each table entry is a pair whose second member is
      // the code sent, and the answers are bound by position.
      expect(h.contentMessage.getList).toHaveBeenCalledWith(WALLET_TEXT_CODES.map(([, c]) => c));
      expect(text(query(h, 'ion-title'))).toBe('text of vemo-api.your-cards');
      expect(h.page.texts().returnToYourCards).toBe('text of vemo-api.return-to-your-cards');
      expect(h.page.texts().doneButton).toBe('text of jbx-catalogue.filter.btn.mobile');
    });

    it('keeps the texts it has when their fetch fails', () => {
      h = createPage();
      enter(h);
      // The first entry has already filled the texts. The failing reply is set before the second
      // entry, which asks for texts and cards in one go, so the cards need an answer too.
      h.contentMessage.getList.mockReturnValue(throwError(() => new Error('offline')));
      h.http.answerCards(threeCards());
      enter(h);

      expect(h.page.texts().pageTitle).toBe('text of vemo-api.your-cards');
    });

    it('reports the screen on every entry', () => {
      h = createPage();
      enterWith(h, threeCards());
      // Tracking is the first step of ionViewDidEnter, ahead of the early return that skips a
      // reload, so a repeated entry is reported whether or not the list loads again.
      enter(h);

      expect(h.analytics.trackScreen.mock.calls).toEqual([
        ['MyAccountMyCards'],
        ['MyAccountMyCards'],
      ]);
    });
  });

  describe('slides', () => {
    // Expected entries are fragments looked up in the slide's text, so a case names only what it
    // is about. A missing savings total, for instance, has to read as £0.00 and not vanish.
    it.each<[string, WalletCardRecord, string[]]>([
      [
        'a cash card',
        cashCard(),
        [
          'ZVO Cash Card | text of wallet.view.savings £48.75',
          'Balance: £1,234.50',
          'Active | Expires: 09/2029 | Ends in 0123',
          'Save 5% on every top up',
        ],
      ],
      ['an e-code', eCode(), ['Ends in IJKL', 'Balance: £50.00']],
      ['a cash card without savings', cashCard({ totalSavings: undefined }), ['savings £0.00']],
      ['a suspended card', cashCard({ status: 'SUSPENDED' }), ['Suspended | Expires']],
    ])('shows %s', (_what, card, expected) => {
      h = createPage();
      enterWith(h, [card]);

      for (const line of expected) {
        expect(slideTexts(h, 0)).toContain(line);
      }
    });

    it('keeps every slide but the current card out of reach of keys and screen readers', () => {
      h = createPage();
      enterWith(h, threeCards());
      // Either attribute is enough to count a slide as out of reach. It is a function because the
      // attributes change with the current card and must be read again after each move.
      const reachable = () =>
        queryAll(h, 'swiper-slide').map(
          (slide) => !slide.hasAttribute('inert') && slide.getAttribute('aria-hidden') !== 'true',
        );
      expect(reachable()).toEqual([true, false, false]);

      // Index 2 is the third bullet. The render afterwards brings the new current slide into the
      // attributes, turning true, false, false into false, false, true.
      queryAll(h, '.card-bullet')[2].click();
      render(h);
      expect(reachable()).toEqual([false, false, true]);
    });

    it('writes a suspended status in red and a card without status without a bar', () => {
      h = createPage();
      enterWith(h, [
        cashCard({ status: 'SUSPENDED', cardNumber: '6338001234567890456' }),
        cashCard({ status: undefined }),
      ]);

      expect(query(h, '.card-status')?.classList).toContain('card-status-suspended');
      expect(queryAll(h, 'swiper-slide')[1].querySelector('.card-status')).toBeNull();
      // Without a status the line starts at "Expires": the separator belongs to the status and
      // must disappear with it.
      expect(text(queryAll(h, '.card-detail')[1])).toBe('Expires: 09/2029 | Ends in 0123');
    });

    it('puts an empty line before "Ends in" when the card has no expiry', () => {
      h = createPage();
      enterWith(h, [cashCard({ expiryDate: undefined })]);

      const detail = query(h, '.card-detail');
      // A br adds nothing to an element's text content, so the line break needs a check of its own
      // beside the text comparison.
      expect(detail?.querySelector('br')).not.toBeNull();
      expect(detail?.querySelector('.card-expiry')).toBeNull();
      expect(text(detail)).toBe('Active | Ends in 0123');
    });

    it.each<[string, WalletCardRecord, string | null]>([
      ['a Mastercard without product name', { ...virtualMastercard(), productName: undefined }, ''],
      ['a Mastercard', virtualMastercard(), 'ZVO Virtual Mastercard'],
      ['a Tesco card', tescoCard(), null],
    ])('gives %s its subtitle', (_what, card, subtitle) => {
      h = createPage();
      enterWith(h, [card]);

      const line = query(h, '.card-subtitle');
      // Keeps two outcomes apart: null means no subtitle element at all, as for the Tesco card,
      // while an empty string means the element is drawn without text, as for the unnamed
      // Mastercard.
      expect(line === null ? null : text(line)).toBe(subtitle);
      if (card.cardType !== 'DUVOECASH') {
        expect(query(h, '.card-balance')).toBeNull();
      }
    });

    it('shows the card image from the platform address, else the artwork of its kind', () => {
      h = createPage();
      enterWith(h, [
        cashCard(),
        cashCard({
          cardNumber: '6338001234567890456',
          cardLogoPath: 'https://elsewhere.example/x.png',
        }),
      ]);

      const images = queryAll(h, 'swiper-slide .card-image');
      // The first card keeps the fixture's logo path, which resolves under API_BASE. The second
      // names a foreign host, so its address is ignored in favour of the bundled artwork.
      expect(images[0].getAttribute('src')).toBe(API_BASE + '/COMMON/images/cards/duvoecash.png');
      expect(images[0].getAttribute('alt')).toBe('card logo');
      expect(images[1].getAttribute('src')).toBe('assets/images/cards/cash-card.svg');
      expect(images[1].getAttribute('alt')).toBe('card logo');
    });

    it('swaps an image the platform fails to serve for the artwork of its kind', () => {
      h = createPage();
      enterWith(h, [cashCard()]);

      const image = queryAll(h, 'swiper-slide .card-image')[0];
      // The src is read straight after the event with no render in between, so the swap has to be
      // done by the time the handler returns.
      image.dispatchEvent(new Event('error'));
      expect(image.getAttribute('src')).toBe('assets/images/cards/cash-card.svg');
      // A missing artwork does not start a loop of swaps.
      image.dispatchEvent(new Event('error'));
      expect(image.getAttribute('src')).toBe('assets/images/cards/cash-card.svg');
    });

    it('works out each card once, however often the screen is drawn', () => {
      h = createPage();
      // The spy still calls the real method and has to be in place before the cards load. The
      // fixture's own injector also resolves services that the component provides for itself.
      const endsIn = vi.spyOn(
        h.fixture.debugElement.injector.get(CardInfoService),
        'get4LastDigitsCardNumber',
      );
      // Fifty different cards, N0 to N49, at two calls each give the 100 expected below. Work
      // repeated on each drawing would push the count higher with the five swipes.
      const cards = Array.from({ length: 50 }, (_, i) => cashCard({ cardNumber: 'N' + i }));

      enterWith(h, cards);
      for (let i = 0; i < 5; i++) {
        h.strip.swipeTo(i);
        render(h);
      }

      expect(queryAll(h, 'swiper-slide')).toHaveLength(50);
      // once while the list is built, once for the slide's lines
      expect(endsIn).toHaveBeenCalledTimes(100);
    });
  });

  describe('add-card button and leaving', () => {
    it('opens adding a card above the wallet', () => {
      h = createPage();
      enterWith(h, threeCards());

      (query(h, '.add-card-button') as HTMLElement).click();

      expect(h.holders.sharingData.needBackToYourCard).toBe(true);
      expect(h.nav.push).toHaveBeenCalledWith('AddCardNumberPage', { shouldRefreshGetCard: false });
    });

    it('fires its stop signal and ends the empty-wallet pause hook when it leaves', () => {
      h = createPage();
      enterWith(h, []);
      const stop = vi.fn();
      // Subscribed after entering, because ionViewDidEnter starts the signal as its last step.
      // Were there no subject, the optional call would subscribe nothing and the count of one
      // below would fail.
      h.page.touchServiceSubject?.subscribe({ next: stop });
      expect(h.holders.sharingData.PauseSub).toBeDefined();

      h.page.ionViewDidLeave();

      expect(stop).toHaveBeenCalledTimes(1);
      expect(h.holders.sharingData.PauseSub).toBeUndefined();
      // Forgets pushes made while the empty wallet was open, so the last check sees only what a
      // pause after leaving would cause.
      h.nav.push.mockClear();
      h.platform.pause.next();
      expect(h.nav.push).not.toHaveBeenCalled();
    });

    it('marks the wallet as built; the holder lets go of the page once it is gone', () => {
      // The screen is not entered here: the flag and the nav reference must be in place once the
      // page is created. The constructor hands over its DestroyRef, which ties the release to the
      // page's destruction.
      h = createPage();

      expect(h.holders.sharingData.IsActiveYourCardDetailsPage).toBe(true);
      expect(h.walletEvents.navCtrl).toBe(h.nav);
      h.fixture.destroy();
      expect(h.walletEvents.navCtrl).toBeUndefined();
    });
  });
});

describe('YourCardDetailsPage with the tab shell', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    [1, 'Where2SpendInStoreMapPage'],
    [3, 'ChangeCardPage'],
  ])('a wallet of %i card(s) leaves STORES on %s', (count, storesRoot) => {
    // Installed before anything is created, so timers started during construction are fake as
    // well.
    vi.useFakeTimers();
    const parts = configure(true);
    // The shell has to exist before the wallet loads for its tab roots to follow the card list.
    const tabs = TestBed.createComponent(TabsPage).componentInstance;
    const fixture = TestBed.createComponent(YourCardDetailsPage);
    // Looked up at call time because the strip element is present only while cards are drawn; at
    // this point there is none.
    parts.strip.locate = () =>
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('swiper-container');
    fixture.detectChanges();
    const h: Harness = { ...parts, fixture, page: fixture.componentInstance };

    enterWith(h, threeCards().slice(0, count));

    expect(tabs.tabRoots[1]).toBe(storesRoot);
    // toBe compares identity: both holders must have the very record of the list. Renaming changes
    // a record in place, so a copy would keep the old name.
    const first = h.page.cardList()[0];
    expect(h.holders.sharingData.getCardInforActive()).toBe(first);
    expect(TestBed.inject(Where2SpendSharingDataService).selectedCard).toBe(first);
    // This block does not run endWalletTest, so the page is destroyed by hand.
    fixture.destroy();
  });
});
