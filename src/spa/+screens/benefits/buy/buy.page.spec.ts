/*
 * Drives the buy page through its real page events, with a fake world standing in for the
 * platform, navigation, alerts, texts and carousel strip. A test first prepares the wallet or the
 * login state, then opens the page, and only then answers the requests that the entry has made.
 * The hub taken from the page is the same object the page works with, so a test can compare its
 * signals with what was pushed or rendered.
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
import { BuyPage } from './buy.page';

describe('BuyPage', () => {
  let world: BenefitsWorld;
  let fixture: ComponentFixture<BuyPage>;
  let hub: BenefitsHub;

  // Wallet and login state must be set before this call, because the entry events read them at
  // once. The hub comes from the component's own injector, as the page provides it itself and the
  // root test injector holds no such instance. The strip callback is wired before the first render
  // so that early moves reach the hub too.
  function open(): void {
    TestBed.configureTestingModule({ providers: world.providers() });
    fixture = TestBed.createComponent(BuyPage);
    hub = fixture.debugElement.injector.get(BenefitsHub);
    world.strip.onChange = () => hub.slideChanged();
    fixture.detectChanges();
    firePageEvent(fixture, 'ionViewWillEnter');
    firePageEvent(fixture, 'ionViewDidEnter');
    fixture.detectChanges();
  }

  const all = (selector: string) =>
    Array.from(fixture.nativeElement.querySelectorAll(selector) as NodeListOf<HTMLElement>);
  const el = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement;

  beforeEach(() => {
    world = new BenefitsWorld();
  });

  // The offers request leaves during entry, so its answer can be given only after `open()`. A
  // second render then puts the two offers on screen.
  function openWithOffers(): void {
    world.holders.sharingData.saveCardsData(walletOfThree());
    open();
    world.platform.answer(
      'card/offers',
      offersReply(undefined, [
        offer('Discounted Gift Cards', 'mycard/buy/gift', {
          shortDescription: 'Save\r\nnow<script>x()</script>',
        }),
        offer('Specsavers'),
      ]),
    );
    fixture.detectChanges();
  }

  it('lists the buy offers with their large pictures and line breaks, and the Exchange button disabled', () => {
    openWithOffers();
    expect(world.content.getListWithLoading).toHaveBeenCalledTimes(1);
    expect(all('.hub-offer__name').map((n) => n.textContent)).toEqual([
      'Discounted Gift Cards',
      'Specsavers',
    ]);
    expect(el('.hub-offer__image').getAttribute('src')).toBe(
      `${API_BASE}/img/Discounted Gift Cards-large.png`,
    );
    // The `\r\n` of the short description has to arrive as one `<br>`, while the script element in
    // the same text must not reach the DOM.
    const description = el('.hub-offer__description');
    expect(description.innerHTML).toContain('Save<br>now');
    expect(description.querySelector('script')).toBeNull();
    expect((el('.hub-segment--exchange') as HTMLButtonElement).disabled).toBe(true);
  });

  it('opens a named offer after its catalogue, without a wallet position', () => {
    openWithOffers();
    all('.hub-offer')[0].click();
    // Nothing is pushed until this answer arrives: the catalogues are part of the page's
    // parameters.
    const catalogues = [{ categories: [] }];
    world.platform.answer('card/catalogue', { catalogues });
    expect(world.nav.push).toHaveBeenCalledWith('BuyDiscountedGiftCardPage', {
      card: world.holders.sharingData.getCardsList()[1],
      benefit: hub.listOffers()[0],
      catalogues,
    });
  });

  it('opens any other offer on the default page at once', () => {
    openWithOffers();
    all('.hub-offer')[1].click();
    expect(world.platform.callsTo('card/catalogue')).toHaveLength(0);
    expect(world.nav.push).toHaveBeenCalledWith('BuySpecSaversPage', {
      benefit: hub.listOffers()[1],
      card: world.holders.sharingData.getCardsList()[1],
    });
  });

  it('opens the add-card page when no card has benefits, without an alert', () => {
    world.holders.sharingData.saveCardsData([walletCard({ showBenefits: false })]);
    open();
    expect(world.nav.push).toHaveBeenCalledWith('AddCardNumberPage', {
      shouldRefreshGetCard: false,
    });
    expect(world.alerts.shown).toEqual([]);
  });

  // The text request sits behind the login gate of `ionViewDidEnter`, so a closed gate leaves it
  // unsent.
  it('asks for no texts before login', () => {
    world.loggedIn = false;
    open();
    expect(world.content.getListWithLoading).not.toHaveBeenCalled();
  });

  it('shows a hidden carousel before a bullet moves it', () => {
    openWithOffers();
    // Hidden by hand to exercise `revealOnBulletTap`: the tap must first show the carousel, then
    // move it to index 1.
    hub.hideSlide.set(true);
    all('.hub-bullet')[1].click();
    expect(hub.hideSlide()).toBe(false);
    expect(world.strip.moves.at(-1)).toEqual([1, undefined]);
    expect(hub.currentCard()).toBe(1);
  });
});
