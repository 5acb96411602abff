/*
 * Tests the exchange page as a user meets it: the carousel of cards, the card picked on entry,
 * what a tap on an offer does, and the basket badge. Each test fills a fresh BenefitsWorld first,
 * then open creates the page and fires its entry events, and platform requests wait until the test
 * answers them by path. Assertions read the rendered elements, the fakes' recorded calls and the
 * shared holders. Tests of the timed card choice run on fake timers, which are undone after each
 * test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { firePageEvent } from '@shared/testing/page-events';
import { BenefitsHub } from '@features/benefits/hub/benefits-hub';
import { API_BASE, BenefitsWorld } from '@features/benefits/testing/benefits-fakes';
import {
  offer,
  offersReply,
  walletCard,
  walletOfThree,
} from '@features/benefits/testing/benefit-cards';
import { ExchangePage, NO_BENEFITS_MESSAGE } from './exchange.page';

describe('ExchangePage', () => {
  let world: BenefitsWorld;
  let fixture: ComponentFixture<ExchangePage>;
  let hub: BenefitsHub;
  let appRoot: HTMLElement;

  // Wallet, login and basket state must be set before this call, because the entry events it fires
  // already read them.
  function open(): void {
    TestBed.configureTestingModule({ providers: world.providers() });
    fixture = TestBed.createComponent(ExchangePage);
    // Taken from the component's own injector, because the page provides BenefitsHub itself and
    // the root injector wouldn't give this instance.
    hub = fixture.debugElement.injector.get(BenefitsHub);
    // Connects the fake strip to the hub before the first render, so a swipe or a move reaches
    // slideChanged as a real slide change would.
    world.strip.onChange = () => hub.slideChanged();
    fixture.detectChanges();
    enter();
  }

  function enter(): void {
    firePageEvent(fixture, 'ionViewWillEnter');
    firePageEvent(fixture, 'ionViewDidEnter');
    fixture.detectChanges();
  }

  // These helpers look up the fixture when called, so they can be defined before open has assigned
  // it.
  const el = (selector: string) =>
    fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  const all = (selector: string) =>
    Array.from(fixture.nativeElement.querySelectorAll(selector) as NodeListOf<HTMLElement>);
  const text = (selector: string) => el(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  const offersCalls = () => world.platform.callsTo('card/offers');

  beforeEach(() => {
    world = new BenefitsWorld();
    // Stands in for the app's root element outside the fixture. It starts with the class
    // not-show-tab so that a test can see the page remove it.
    appRoot = document.createElement('div');
    appRoot.className = 'app-root not-show-tab';
    document.body.appendChild(appRoot);
  });

  afterEach(() => {
    appRoot.remove();
    // Puts the real clock back even when a test with fake timers failed halfway.
    vi.useRealTimers();
  });

  describe('carousel', () => {
    it('shows the wallet cards with benefits, their balances, and the offers of the first', () => {
      world.holders.sharingData.saveCardsData(walletOfThree());
      open();
      expect(appRoot.classList.contains('not-show-tab')).toBe(false);
      // Only two of the wallet's cards have a slide, and the second has no nickname, which shows
      // as an empty text.
      expect(all('.hub-slide__nickname').map((n) => n.textContent?.trim())).toEqual(['Cash', '']);
      expect(
        all('.hub-slide__balance').map((b) => b.textContent?.replace(/\s+/g, ' ').trim()),
      ).toEqual([
        'text of wallet.view.label.balance £1,234.50',
        'text of wallet.view.label.balance £0.00',
      ]);
      expect(el('.hub-slide__logo')?.getAttribute('src')).toBe(
        `${API_BASE}/COMMON/images/cards/duvoecash.png`,
      );
      // A single request, for the first slide's card; the other card's offers aren't asked for
      // until it is shown.
      expect(offersCalls().map((c) => c.body)).toEqual([
        { propositionId: 1001, productCode: 'ZVO-CASH', scheme: 'ZVO', series: 'CASH' },
      ]);
      expect(el('.hub-loading')).not.toBeNull();

      world.platform.answer(
        'card/offers',
        offersReply([offer('E-codes', 'mycard/choose/ecodes')], [offer('Buy me')]),
      );
      fixture.detectChanges();
      expect(el('.hub-loading')).toBeNull();
      expect(all('.hub-offer__name').map((n) => n.textContent)).toEqual(['E-codes']);
      expect(el('.hub-offer__image')?.getAttribute('src')).toBe(
        `${API_BASE}/img/E-codes-small.png`,
      );
      expect((el('.hub-segment--buy') as HTMLButtonElement).disabled).toBe(false);
    });

    it('asks for the offers of the swiped-to card and drops the reply of the card left', () => {
      world.holders.sharingData.saveCardsData(walletOfThree());
      open();
      world.strip.swipe(1);
      expect(offersCalls()).toHaveLength(2);
      // The last argument picks the request by position: 0 is the first card's, answered after the
      // swipe, and 1 is the second card's.
      world.platform.answer('card/offers', offersReply([offer('Late')], []), 0);
      world.platform.answer('card/offers', offersReply([offer('Shown')]), 1);
      fixture.detectChanges();
      expect(all('.hub-offer__name').map((n) => n.textContent)).toEqual(['Shown']);
      // The dropped reply had buy offers: the Buy button follows the shown card only.
      expect((el('.hub-segment--buy') as HTMLButtonElement).disabled).toBe(true);
    });

    it('keeps the wallet, the top-up and the benefits holder on the card shown after each slide change', () => {
      const cards = walletOfThree();
      world.holders.sharingData.saveCardsData(cards);
      open();
      world.strip.swipe(1);
      // After the swipe, the active card, the current card and the reload card must hold this same
      // pair of number and id.
      const ref = { cardNumber: '6338002', cardID: 'ABCD-EFGH-IJKL' };
      expect(world.holders.sharingData.getCardInforActive()).toEqual(ref);
      expect(world.holders.sharingData.getCardCurrent).toEqual(ref);
      expect(world.holders.cardDetailSharing.gotoCardDataReload).toEqual(ref);
      expect(world.benefitsData.currentCardNumber).toBe('6338002');
      fixture.detectChanges();
      expect(el('.hub-bullet--active')?.getAttribute('aria-label')).toBe('Card 2');
    });

    it('opens the add-card page for an empty wallet, on every entry', () => {
      open();
      // open has already made one entry, so this second one gives the two pushes expected below.
      enter();
      expect(world.nav.push.mock.calls).toEqual([
        ['AddCardNumberPage', { shouldRefreshGetCard: false }],
        ['AddCardNumberPage', { shouldRefreshGetCard: false }],
      ]);
    });

    it('tells a wallet without benefits so, with no carousel and a disabled Buy button', async () => {
      world.holders.sharingData.saveCardsData([walletCard({ showBenefits: false })]);
      open();
      // The alert is created asynchronously, so it isn't there until the pending promises have
      // settled.
      await fixture.whenStable();
      fixture.detectChanges();
      expect(world.alerts.last?.message).toBe(NO_BENEFITS_MESSAGE);
      expect(world.alerts.last?.buttons).toEqual([
        expect.objectContaining({ text: 'Ok' }),
        expect.objectContaining({ cssClass: 'close-button' }),
      ]);
      expect(all('swiper-slide')).toHaveLength(0);
      expect(offersCalls()).toHaveLength(0);
      expect((el('.hub-segment--buy') as HTMLButtonElement).disabled).toBe(true);
    });

    it('sends a user who is not logged in to the login page and still counts the basket', () => {
      world.loggedIn = false;
      world.holders.sharingData.saveCardsData(walletOfThree());
      // The basket is counted outside the login check, so the badge shows 2 although no offers
      // were requested.
      world.basket.getDataBasket().productsOnBasket = [{ quantity: 2 }];
      open();
      expect(offersCalls()).toHaveLength(0);
      expect(text('ion-badge')).toBe('2');
    });
  });

  describe('default card', () => {
    // The last column is the expected position in the carousel. In the third row the id wins over
    // the number: DC-1 is card 0, although 6338002 is the number of card 1. The fourth row is a
    // wallet record, whose key is cardId and not cardID, so its 'X' doesn't count and the number
    // decides.
    it.each([
      ['a dashed id, exactly', { cardID: 'ABCD-EFGH-IJKL' }, 1],
      ['an undashed id, against dashed ids without dashes', { cardID: 'ABCDEFGHIJKL' }, 1],
      ['a plain id', { cardID: 'DC-1', cardNumber: '6338002' }, 0],
      ['a whole card record, by number', walletCard({ cardNumber: '6338002', cardId: 'X' }), 1],
    ])('picks the card of %s', async (_, reference, index) => {
      // Faked before open, so that the timers started on entry are under the test's control.
      vi.useFakeTimers();
      world.holders.sharingData.saveCardsData(walletOfThree());
      world.holders.sharingData.saveCardInforActive(reference);
      open();
      expect(hub.currentCard()).toBe(index);
      expect(world.loading.showLoadingIndicator).toHaveBeenCalled();
      expect(hub.hideSlide()).toBe(true);
      // The steps from entry: nothing moves up to 199 ms, the strip moves at 200, the loading
      // indicator goes at 300, and the slides are revealed at 500.
      await vi.advanceTimersByTimeAsync(199);
      expect(world.strip.moves).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(world.strip.moves).toEqual([[index, 0]]);
      expect(world.loading.hideLoadingIndicator).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(100);
      expect(world.loading.hideLoadingIndicator).toHaveBeenCalledTimes(1);
      expect(hub.hideSlide()).toBe(true);
      await vi.advanceTimersByTimeAsync(200);
      expect(hub.hideSlide()).toBe(false);
      // The choice writes nothing itself; only a move to another card does, through the slide change.
      const moved = index !== 0;
      // toBe compares identity: without a move the stored reference is the very object saved
      // above, while a move to card 1 has replaced it.
      expect(world.holders.sharingData.getCardInforActive() === reference).toBe(!moved);
      expect(world.benefitsData.currentCardNumber).toBe(moved ? '6338002' : null);
    });

    // With no match the first card is taken at once: the slides are never hidden, and the active
    // card is written without a slide change. An id that is given but unknown isn't rescued by a
    // matching number.
    it.each([
      ['no reference', undefined],
      [
        'an id of no carousel card, even with a matching number',
        { cardID: 'NOPE', cardNumber: '6338002' },
      ],
      ['an empty record', {}],
    ])('picks the first card for %s and stores it as the active card', async (_, reference) => {
      vi.useFakeTimers();
      world.holders.sharingData.saveCardsData(walletOfThree());
      world.holders.sharingData.saveCardInforActive(reference);
      open();
      expect(hub.currentCard()).toBe(0);
      expect(hub.hideSlide()).toBe(false);
      expect(world.holders.sharingData.getCardInforActive()).toEqual({
        cardNumber: '6338001',
        cardID: 'DC-1',
      });
      // The current card stays unset, since that is written by a slide change and none happened.
      expect(world.holders.sharingData.getCardCurrent).toBeUndefined();
      await vi.advanceTimersByTimeAsync(300);
      expect(world.loading.hideLoadingIndicator).toHaveBeenCalledTimes(1);
    });

    it('still hides the loading indicator after the page has gone, and moves nothing', async () => {
      vi.useFakeTimers();
      world.holders.sharingData.saveCardsData(walletOfThree());
      world.holders.sharingData.saveCardInforActive({ cardID: 'ABCD-EFGH-IJKL' });
      open();
      const strip = world.strip;
      // Destroyed before the 200 ms move is due. The move must be dropped, but the indicator is
      // shared beyond this page and would stay on screen if its timer were dropped too.
      fixture.destroy();
      await vi.advanceTimersByTimeAsync(500);
      expect(strip.moves).toEqual([]);
      expect(world.loading.hideLoadingIndicator).toHaveBeenCalledTimes(1);
    });
  });

  describe('offer tap', () => {
    const catalogues = [{ categories: [{ name: 'Exchange for e-codes' }] }];

    // Answers the offers request straight away, so the offers are rendered and can be tapped by
    // index.
    function openWithOffers(...offers: ReturnType<typeof offer>[]): void {
      world.holders.sharingData.saveCardsData(walletOfThree());
      open();
      world.platform.answer('card/offers', offersReply(offers));
      fixture.detectChanges();
    }

    const tap = (index: number) => all('.hub-offer')[index].click();

    it('asks for the catalogue and opens its page with the card, offer, catalogues and wallet position', () => {
      // The mixed case shows that the page lookup ignores case, while the request below carries
      // the address unchanged.
      openWithOffers(offer('E-codes', 'MyCard/Choose/ECodes'));
      tap(0);
      const [call] = world.platform.callsTo('card/catalogue');
      expect(call.body).toEqual({
        propositionId: 1001,
        productCode: 'ZVO-CASH',
        series: 'CASH',
        scheme: 'ZVO',
        url: 'MyCard/Choose/ECodes',
        catalogueType: 'P',
      });
      tap(0); // a second tap while the request runs does nothing
      expect(world.platform.callsTo('card/catalogue')).toHaveLength(1);

      world.platform.answer('card/catalogue', { catalogues });
      const [page, params] = world.nav.push.mock.calls.at(-1)!;
      expect(page).toBe('Exchange4ECodePage');
      // The first slide's card sits at position 1 of the whole wallet, so cardIndex is 1 although
      // its carousel position is 0.
      expect(params).toEqual({
        card: world.holders.sharingData.getCardsList()[1],
        benefit: hub.listOffers()[0],
        catalogues,
        cardIndex: 1,
      });
      expect(world.loading.hideLoadingIndicator).toHaveBeenCalled();
    });

    it.each([
      ['no catalogues', {}],
      ['an empty list', { catalogues: [] }],
    ])('opens nothing for a reply with %s', (_, response) => {
      openWithOffers(offer('Holidays'));
      tap(0);
      world.platform.answer('card/catalogue', response);
      expect(world.nav.push).not.toHaveBeenCalled();
      // The empty reply ended the first request, so this tap may send a second one. Compare the
      // test above, where a tap during a running request is ignored.
      tap(0);
      expect(world.platform.callsTo('card/catalogue')).toHaveLength(2);
    });

    it('shows the card’s reason instead of opening the virtual card page', () => {
      world.holders.sharingData.saveCardsData([
        walletCard({ cardNumber: '1', purchaseMasterCardFailureMessage: 'Not with this card.' }),
      ]);
      open();
      world.platform.answer(
        'card/offers',
        offersReply([offer('Mastercard', 'mycard/choose/mastercard')]),
      );
      fixture.detectChanges();
      tap(0);
      // The catalogue is still requested and answered; the card's message takes the place of the
      // page only after that.
      world.platform.answer('card/catalogue', { catalogues });
      expect(world.toast.showToastMessage).toHaveBeenCalledWith('Not with this card.');
      expect(world.nav.push).not.toHaveBeenCalled();
    });

    it('opens an unmapped offer’s web address in the system browser, and nothing for one without', () => {
      // Of the four, the full https address is opened as it is and the relative one gets a host in
      // front. The javascript address and the offer without one open nothing, which leaves two
      // entries.
      openWithOffers(
        offer('Travel', 'https://partner.example/travel'),
        offer('Site', '/offers/summer'),
        offer('Odd', 'javascript:alert(1)'),
        offer('Nameless'),
      );
      for (const index of [0, 1, 2, 3]) tap(index);
      expect(world.opened).toEqual([
        'https://partner.example/travel',
        expect.stringMatching(/^https?:\/\/[^/]+\/offers\/summer$/),
      ]);
      expect(world.platform.callsTo('card/catalogue')).toHaveLength(0);
    });

    it('switches to the buy offers by replacing the tab root', () => {
      world.holders.sharingData.saveCardsData(walletOfThree());
      open();
      world.platform.answer('card/offers', offersReply([offer('E-codes')], [offer('Gift cards')]));
      fixture.detectChanges();
      el('.hub-segment--buy')!.click();
      expect(world.nav.setRoot).toHaveBeenCalledWith('BuyPage');
      // The exchange offers are already shown, so this click must not replace the root again and
      // the count stays at 1.
      el('.hub-segment--exchange')!.click();
      expect(world.nav.setRoot).toHaveBeenCalledTimes(1);
    });
  });

  it('counts the basket items for the badge and opens the basket', () => {
    world.holders.sharingData.saveCardsData(walletOfThree());
    // One quantity is a string, so the sum must be numeric: 2 + '3' has to give 5, not 23.
    world.basket.getDataBasket().productsOnBasket = [{ quantity: 2 }, { quantity: '3' }];
    open();
    expect(text('ion-badge')).toBe('5');
    (el('.basket-button') as HTMLElement).click();
    expect(world.nav.push).toHaveBeenCalledWith('MyShoppingBasketPage');
  });

  it('shows no badge for an empty basket', () => {
    world.holders.sharingData.saveCardsData(walletOfThree());
    open();
    expect(el('ion-badge')).toBeNull();
  });

  it('cancels the pending offers request when it is left', () => {
    world.holders.sharingData.saveCardsData(walletOfThree());
    open();
    // The answer arrives after the leave event, so no offer may be drawn from it.
    firePageEvent(fixture, 'ionViewWillLeave');
    world.platform.answer('card/offers', offersReply([offer('Late')]));
    fixture.detectChanges();
    expect(all('.hub-offer')).toHaveLength(0);
  });
});
