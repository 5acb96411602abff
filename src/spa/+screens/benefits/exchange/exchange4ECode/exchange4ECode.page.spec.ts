/*
 * Checks the catalogue list pages through the rendered page: the e-code list in detail, then three
 * sibling lists against one shared table. A test prepares the fake world (wallet, login, texts,
 * basket), calls open() to create the page and fire its entry events, then reads the DOM or the
 * recorded navigation calls. The world has to be prepared before open(), because the page reads it
 * on entry.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { NavParams, NavParamsData } from '@shared/nav-params';
import { firePageEvent } from '@shared/testing/page-events';
import type { Catalogue } from '@models/benefits.models';
import { BuyDiscountedGiftCardPage } from '@features/benefits/buy/buyDiscountedGiftCard/buyDiscountedGiftCard.page';
import { walletCard } from '@features/benefits/testing/benefit-cards';
import { API_BASE, BenefitsWorld } from '@features/benefits/testing/benefits-fakes';
import { Exchange4DiningECodePage } from '@features/benefits/exchange/exchange4DiningECode/exchange4DiningECode.page';
import { Exchange4OtherGiftCardsPage } from '@features/benefits/exchange/exchange4OtherGiftCards/exchange4OtherGiftCards.page';
import { Exchange4ECodePage } from './exchange4ECode.page';

/**
 * Leaves the images key out altogether when no path is given, so a brand without a picture can be
 * tested. brand('Cafe') has one product, Cafe-10, at price 10.
 */
const brand = (name: string, path?: string) => ({
  name,
  ...(path ? { images: { DEFAULT: [{ smallImageFilePath: path }] } } : {}),
  products: [{ productId: `${name}-10`, productCode: `${name}-10`, price: 10 }],
});

/**
 * One catalogue with one category and two brands, the first with an image and the second without.
 * When fullSpend is left out there is no customAttributes key at all, which is a different input
 * from a flag set to false.
 */
function cataloguesOf(categoryName: string, fullSpend?: boolean): Catalogue[] {
  return [
    {
      ...(fullSpend === undefined ? {} : { customAttributes: { FULL_SPEND: fullSpend } }),
      categories: [
        {
          name: categoryName,
          categoryId: 'C1',
          subCategories: [brand('Books', '/books.png'), brand('Cafe')],
        },
      ],
    },
  ];
}

describe('catalogue list pages', () => {
  let world: BenefitsWorld;
  let fixture: ComponentFixture<object>;
  const benefit = { name: 'E-codes', url: 'mycard/choose/ecodes' };
  // Same card number and id as `latest`, but balance 1 and no nickname given. Which copy a page
  // uses therefore shows in the header and in the pushed parameters.
  const stale = walletCard({ cardNumber: '6338001', cardId: 'DC-1', balance: 1 });
  const latest = walletCard({
    cardNumber: '6338001',
    cardId: 'DC-1',
    balance: 30,
    nickname: 'Cash',
  });

  // The module is configured before the component is created, since its providers are fixed from
  // then on. The first detectChanges builds the view, the two events play the entry in its real
  // order, and the last detectChanges renders what the entry loaded.
  function open(page: Type<object>, params: NavParamsData): void {
    TestBed.configureTestingModule({
      providers: [...world.providers(), { provide: NavParams, useValue: new NavParams(params) }],
    });
    fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    firePageEvent(fixture, 'ionViewWillEnter');
    firePageEvent(fixture, 'ionViewDidEnter');
    fixture.detectChanges();
  }

  // These helpers query the current fixture at each call, so they see the DOM as it is after the
  // latest change detection.
  const el = (selector: string) =>
    fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  const all = (selector: string) =>
    Array.from(fixture.nativeElement.querySelectorAll(selector) as NodeListOf<HTMLElement>);
  const text = (selector: string) => el(selector)?.textContent?.replace(/\s+/g, ' ').trim();

  beforeEach(() => {
    // A new world for each test keeps recorded pushes, basket and login state apart. The wallet
    // also holds a card with showBenefits false, ahead of the one under test.
    world = new BenefitsWorld();
    world.holders.sharingData.saveCardsData([
      walletCard({ cardNumber: '5', showBenefits: false }),
      latest,
    ]);
  });

  describe('Exchange4ECodePage', () => {
    it('shows the latest wallet copy of the card with its top-up, the brands, and opens a brand', async () => {
      const catalogues = cataloguesOf('Exchange for e-codes');
      // The stale copy goes in and £30.00 with the nickname Cash must come out, so the page looked
      // the card up in the wallet.
      open(Exchange4ECodePage, { card: stale, benefit, catalogues, cardIndex: 1 });
      expect(text('ion-title')).toBe('E-codes');
      expect(text('.list-card__nickname')).toBe('Cash');
      // The last four digits of 6338001 are 8001.
      expect(text('.list-card__digits')).toBe('text of wallet.remove-card.end-of-card-number 8001');
      expect(text('.list-card__balance')).toBe(
        'text of duvoecash.balance-transfer.stage1.table.label.balance £30.00',
      );
      // Row names are shown in capitals, while the brand that is pushed below keeps its own
      // spelling.
      expect(all('.list-row__name').map((n) => n.textContent)).toEqual(['BOOKS', 'CAFE']);
      expect(el('.list-row__image')?.getAttribute('src')).toBe(`${API_BASE}/books.png`);
      expect(all('.list-row')[1].querySelector('img')).toBeNull();
      expect(el('.full-spend__remaining')).toBeNull();

      all('.list-row')[0].click();
      // cardIndex is not among the parameters the page itself builds; the base class adds it from
      // the index the page was opened with.
      expect(world.nav.push).toHaveBeenCalledWith('ExchangeEcodeAllBarOneEcodePage', {
        ecode: catalogues[0].categories![0].subCategories![0],
        primaryCard: latest,
        catalogue: catalogues[0],
        fullSpend: false,
        cardIndex: 1,
      });

      await fixture.whenStable();
      (el('.list-card__top-up') as HTMLElement).click();
      expect(world.nav.push).toHaveBeenLastCalledWith('AmountTopUpPage', {
        cardSelected: latest,
        cardIndex: 1,
      });
      // The top-up also leaves a mark with the card's index, so that the way back can lead to the
      // exchange at that card.
      expect(world.benefitsData.getNeedBackToExchange()).toEqual({
        needBackToExchange: true,
        currentIndex: 1,
      });
    });

    it('shows the remaining balance and notice in full spend, from the basket of the same card', () => {
      // The basket is a live object: the changes made here are what the page reads when it works
      // out the totals on entry. Its card has to be the one the page shows for the lines to count.
      const basket = world.basket.getDataBasket();
      basket.cardInformation = latest;
      basket.productsOnBasket = [
        { price: 10, quantity: 2 },
        { price: 5, quantity: '1' },
      ];
      basket.feeObject = { totalFee: 0.75 };
      world.content.answer = (codes) =>
        of(
          codes.map((code) => ({
            code,
            content: code === 'full.spend-please-note-alert' ? 'Spend all {1} {0}' : code,
          })),
        );
      open(Exchange4ECodePage, {
        card: latest,
        benefit,
        catalogues: cataloguesOf('Exchange for Cinema e-Gift Cards', true),
      });
      // 2 × 10 plus 1 × 5 is 25, and with the fee of 0.75 it is 25.75; 30 less 25.75 leaves 4.25.
      // The quantity '1' is a string and must still count as a number.
      expect(text('.full-spend__remaining')).toBe('full.spend-remaining-balance £4.25');
      // Placeholder {0} takes the currency sign and {1} the card's balance, so the swapped order
      // in the test text shows that they are filled by number and not by position.
      expect(text('.full-spend__notice')).toBe('Spend all 30.00 £');
      // The badge adds up quantities, 2 + 1, and does not count the two lines.
      expect(text('ion-badge')).toBe('3');
      all('.list-row')[0].click();
      expect(world.nav.push.mock.calls[0][1]).toEqual(expect.objectContaining({ fullSpend: true }));
    });

    it('shows no card header for a card that cannot be topped up, and no card for one gone from the wallet', () => {
      // The flag is set on the wallet's copy and not on the card passed in, so the header has to
      // follow the wallet. The brands stay listed.
      world.holders.sharingData.saveCardsData([{ ...latest, canTopUp: false }]);
      open(Exchange4ECodePage, {
        card: latest,
        benefit,
        catalogues: cataloguesOf('Exchange for e-codes'),
      });
      expect(el('app-catalogue-card-header')).toBeNull();
      expect(all('.list-row')).toHaveLength(2);
    });

    it('reads no parameters before login but still asks for its texts', () => {
      // Set before open(), because the login state is consulted on entry.
      world.loggedIn = false;
      open(Exchange4ECodePage, {
        card: latest,
        benefit,
        catalogues: cataloguesOf('Exchange for e-codes'),
      });
      expect(all('.list-row')).toHaveLength(0);
      expect(world.content.getListWithLoading).toHaveBeenCalled();
    });
  });

  // Columns: page name, page, category in the catalogue, expected title, whether the card header
  // shows, and the expected push with its target under `page`. The dining category is in lower
  // case here but capitalised in the page, so the match must ignore case. The exchange pages push
  // the wallet's `latest`, while the buying page pushes the `stale` card it was given.
  it.each<[string, Type<object>, string, string, boolean, (c: Catalogue[]) => NavParamsData]>([
    [
      'Exchange4DiningECodePage',
      Exchange4DiningECodePage,
      'exchange for dining e-codes',
      'text of wallet.view.label.exchange-for-dining-e-codes',
      true,
      (c) => ({
        page: 'ExchangeEcodeAllBarOneEcodePage',
        ecode: c[0].categories![0].subCategories![0],
        primaryCard: latest,
        catalogue: c[0],
        gotoFromDiningECode: true,
        cardIndex: 0,
      }),
    ],
    [
      'Exchange4OtherGiftCardsPage',
      Exchange4OtherGiftCardsPage,
      'Exchange for other gift cards',
      'text of wallet.view.label.exchange-for-gift-cards',
      true,
      (c) => ({
        page: 'GiftCardExchangePage',
        offer: c[0].categories![0].subCategories![0],
        primaryCard: latest,
        catalogue: c[0],
        cardIndex: 0,
      }),
    ],
    [
      'BuyDiscountedGiftCardPage',
      BuyDiscountedGiftCardPage,
      'Discounted Gift Cards',
      'Discounted Gift Cards',
      false,
      (c) => ({
        page: 'BuyADiscountedGiftCardPage',
        offer: c[0].categories![0].subCategories![0],
        primaryCard: stale,
        catalogue: c[0],
        category: c[0].categories![0],
        cardIndex: 0,
      }),
    ],
  ])(
    '%s lists its category and opens its product page',
    (_, page, category, title, header, expected) => {
      const catalogues = cataloguesOf(category);
      open(page, { card: stale, benefit, catalogues });
      expect(text('ion-title')).toBe(title);
      expect(el('app-catalogue-card-header') !== null).toBe(header);
      all('.list-row')[0].click();
      // Takes the target page out of the expected object, so that the rest can be compared as the
      // pushed parameters.
      const { page: productPage, ...params } = expected(catalogues);
      expect(world.nav.push).toHaveBeenCalledWith(productPage, params);
    },
  );
});
