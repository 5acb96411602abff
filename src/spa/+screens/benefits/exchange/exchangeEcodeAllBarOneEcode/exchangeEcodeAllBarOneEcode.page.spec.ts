/*
 * Exercises the e-code product page from entry to basket: what it shows, which fee request it
 * sends, and what each reply does to the basket. The usual path is open(), a choice, add() to send
 * the request, then answerFee() to let the flow go on; until that answer the basket is unchanged.
 * Cases with a filled basket put their lines in between open() and add(). One piece of state, the
 * dining flag, lives in a singleton outside the harness.
 */
import { TestBed } from '@angular/core/testing';
import type { FeeQuote } from '@models/benefits.models';
import {
  ANY_VALUE,
  API_BASE,
  CASH_CARD,
  CATALOGUE,
  ExchangePageHarness,
  OTHER_CARD,
  brand,
  product,
} from '@features/benefits/exchange/exchange-product/testing/exchange-page-harness';
import { ExchangeEcodeAllBarOneEcodePage } from './exchangeEcodeAllBarOneEcode.page';
import { ExchangeEcodeAllBarOneEcodeSharingDataService } from '@state/exchange-ecode-all-bar-one-ecode-sharing-data.service';

/**
 * The default product, preselected when the page opens, so tests that only call add() buy this
 * one.
 */
const ARG_10 = product('ARG-10', 10, { default: true });
const ARG_25 = product('ARG-25', 25);
/**
 * The arguments of the expected push, spread into the matcher. The parameter asks the basket to
 * drop this page when the user continues shopping.
 */
const BASKET = ['MyShoppingBasketPage', { needRemovePageWhenContinueShopping: true }];

/**
 * Builds a fee reply from [productCode, quantity, unitPrice] triples with all fees at 0:
 * quote(['ARG-10', 2, 10]) is one line of two pieces at 10.
 */
const quote = (...lines: [string, number, number][]): FeeQuote => ({
  totalFee: 0,
  orderlines: lines.map(([productCode, quantity, unitPrice]) => ({
    productCode,
    quantity,
    unitPrice,
    feeAmount: 0,
  })),
});

describe('ExchangeEcodeAllBarOneEcodePage', () => {
  let h: ExchangePageHarness<ExchangeEcodeAllBarOneEcodePage>;
  // The same instance for the whole run. Resetting the TestBed does not touch it, hence the
  // resetState() before each test.
  const dining = ExchangeEcodeAllBarOneEcodeSharingDataService.getInstance();

  function open(params: Record<string, unknown> = {}, walletCards = [CASH_CARD, OTHER_CARD]) {
    h = new ExchangePageHarness(walletCards);
    // The card passed in has just a number and balance 1, so a nickname or a larger balance on the
    // page can only come from the wallet's record.
    return h.open(ExchangeEcodeAllBarOneEcodePage, {
      primaryCard: { cardNumber: CASH_CARD.cardNumber, balance: 1 },
      ecode: brand([ARG_10, ARG_25, ANY_VALUE]),
      catalogue: CATALOGUE,
      ...params,
    });
  }

  beforeEach(() => dining.resetState());

  it('shows the brand, the wallet’s newest record of the card, and the default product', () => {
    const shown = brand([ARG_10, ARG_25, ANY_VALUE]);
    // The script is added to see that the long description loses it while the paragraph around the
    // real text stays.
    shown.longDescription += '<script>alert(1)</script>';
    open({ ecode: shown });
    expect(h.text('ion-title')).toBe('Argent Books');
    expect(h.text('.list-card__nickname')).toBe('Everyday card');
    expect(h.text('.list-card__digits')).toBe('text of wallet.remove-card.end-of-card-number 0123');
    // The balance has a thousands separator and two decimals, and it is not the 1 that was passed
    // in.
    expect(h.text('.list-card__balance')).toBe(
      'text of duvoecash.balance-transfer.stage1.table.label.balance £1,234.50',
    );
    expect(h.query('.list-card__logo')?.getAttribute('src')).toBe(
      `${API_BASE}/COMMON/images/cards/duvoecash.png`,
    );
    expect(h.query('.exchange-product__image')?.getAttribute('src')).toBe(
      `${API_BASE}/COMMON/images/benefits/argent-books.svg`,
    );
    expect(h.query<HTMLSelectElement>('.product-chooser__products')?.value).toBe('ARG-10');
    // A fixed-price product has no value picker; the catalogue's default quantity is marked.
    expect(h.query('.product-chooser__values')).toBeNull();
    expect(h.query('.product-chooser__option--marked')?.textContent?.trim()).toBe('1');
    expect(h.addButton()?.disabled).toBe(false);
    // The catalogue's markup is shown without its scripts.
    expect(h.query('.exchange-product__long')?.innerHTML).toBe('<p>Codes arrive by e-mail.</p>');
  });

  // An explicit undefined in the overrides replaces the default in open(), because a spread copies
  // the key even when its value is undefined.
  it.each([
    ['without a card', { primaryCard: undefined }],
    ['without a brand', { ecode: undefined }],
  ])('stays blank %s: nothing is fetched', (_case, params) => {
    open(params);
    // Not even the texts are requested here, unlike the case below of a user who is not logged in.
    expect(h.content.getListWithLoading).not.toHaveBeenCalled();
    expect(h.query('app-product-chooser')).toBeNull();
  });

  it('for a user who is not logged in fetches the texts and builds nothing', () => {
    // Built by hand and not through the local open(), because loggedIn has to be set between
    // creating the harness and opening the page.
    h = new ExchangePageHarness();
    h.loggedIn = false;
    h.open(ExchangeEcodeAllBarOneEcodePage, { primaryCard: CASH_CARD, ecode: brand([ARG_10]) });
    expect(h.content.getListWithLoading).toHaveBeenCalled();
    expect(h.query('app-product-chooser')).toBeNull();
  });

  it('without the wallet’s record of the card hides the card row and adds nothing', () => {
    open({}, [OTHER_CARD]);
    expect(h.query('.exchange-product__card')).toBeNull();
    expect(h.addButton()?.disabled).toBe(true);
    // Calls the flow directly, past the disabled button, to show that the flow itself refuses to
    // add without a wallet card.
    h.fixture.componentInstance.flow.addToBasket();
    expect(h.http.post).not.toHaveBeenCalled();
  });

  it('writes the dining flag from its parameter on every entry', () => {
    open({ gotoFromDiningECode: true });
    expect(dining.gotoFromDiningECode).toBe(true);
    // The module is reset so that a second page can be opened in one test. The singleton still
    // holds true from the first, so the false below must have been written by the second entry.
    TestBed.resetTestingModule();
    open();
    expect(dining.gotoFromDiningECode).toBe(false);
  });

  it('adds to an empty basket: the new line alone, then the added popup and the badge', () => {
    open();
    h.clickOption('.product-chooser__quantities', '2');
    h.add();
    // A fixed-price product is sent without loadAmount. Unlike the gift card page, this one adds
    // the card's product code.
    expect(h.feeBody()).toEqual({
      propositionId: 1001,
      cardNumber: CASH_CARD.cardNumber,
      orderlines: [{ productCode: 'ARG-10', quantity: 2 }],
      cardProductCode: 'ZVO-CASH',
    });
    expect(h.loading.showLoadingIndicator).toHaveBeenCalled();
    const fee = quote(['ARG-10', 2, 10]);
    h.answerFee(fee);
    const basket = h.basket.getDataBasket();
    expect(basket.productsOnBasket.map((l) => [l.productCode, l.quantity])).toEqual([
      ['ARG-10', 2],
    ]);
    // The reply object itself is kept, not a copy of it.
    expect(basket.feeObject).toBe(fee);
    expect(basket.needCaculateFee).toBe(true);
    expect(h.basket.getPrimaryCard()).toEqual(CASH_CARD);
    expect(h.alerts.last).toMatchObject({
      header: 'text of catalogue.form.confirm.message',
      message: '2 x Argent Books £10 e-code',
    });
    // The badge counts pieces: one line of quantity 2 shows 2.
    expect(h.text('.basket-button__badge')).toBe('2');
    expect(h.loading.hideLoadingIndicator).toHaveBeenCalled();

    h.alerts.tap('main-button');
    expect(h.nav.push).toHaveBeenCalledWith(...BASKET);
  });

  it('sends an any-value amount as the line’s amount and writes it into the product', () => {
    open({ ecode: brand([ANY_VALUE]) });
    h.type('.product-chooser__other-value', '12.50');
    h.add();
    expect(h.feeBody()).toMatchObject({
      orderlines: [{ productCode: 'ARG-ANY', quantity: 1, loadAmount: 12.5 }],
    });
    // The typed text is kept as the price, with its two decimals, while the request carries the
    // number 12.5. ANY_VALUE is shared by the tests, so the price is put back to 0 at the end.
    expect(ANY_VALUE.price).toBe('12.50');
    h.answerFee(quote(['ARG-ANY', 1, 12.5]));
    expect(h.alerts.last?.message).toBe('1 x £12.50 Argent Books any value');
    ANY_VALUE.price = 0;
  });

  describe('the fee request for a basket that holds lines', () => {
    // Fills the basket with one ARG-25 and three ARG-10. Each push takes a quote for the whole
    // basket, so the second repeats the ARG-25 line. The price '10.00' is a string, as a price may
    // be either type.
    function withBasket(card = CASH_CARD) {
      h.basket.pushDatatoBasket(card, product('ARG-25', 25), quote(['ARG-25', 1, 25]), 1);
      h.basket.pushDatatoBasket(
        card,
        product('ARG-10', '10.00'),
        quote(['ARG-25', 1, 25], ['ARG-10', 3, 10]),
        3,
      );
    }

    // The page always opens with CASH_CARD and adds two pieces. ARG-10 is held three times, so its
    // line becomes 3 + 2 = 5 and is not repeated. Held lines carry their quoted unit price as
    // loadAmount, while a new fixed-price line has none. Lines of another card's basket are left
    // out of the request.
    it.each([
      [
        'the same card and a product already in it: its fee line takes the quantity',
        'ARG-10',
        CASH_CARD,
        [
          { productCode: 'ARG-25', quantity: 1, loadAmount: 25 },
          { productCode: 'ARG-10', quantity: 5, loadAmount: 10 },
        ],
      ],
      [
        'the same card and a new product: the basket’s lines, then the new one',
        'ARG-50',
        CASH_CARD,
        [
          { productCode: 'ARG-25', quantity: 1, loadAmount: 25 },
          { productCode: 'ARG-10', quantity: 3, loadAmount: 10 },
          { productCode: 'ARG-50', quantity: 2 },
        ],
      ],
      [
        'another card: the new line alone',
        'ARG-10',
        OTHER_CARD,
        [{ productCode: 'ARG-10', quantity: 2 }],
      ],
    ])('%s', (_case, chosen, basketCard, lines) => {
      open({ ecode: brand([ARG_10, product('ARG-50', 50)]) });
      // Has to follow open(), which creates the harness that owns the basket.
      withBasket(basketCard);
      h.selectProduct(chosen);
      h.clickOption('.product-chooser__quantities', '2');
      h.add();
      expect((h.feeBody() as { orderlines: unknown }).orderlines).toEqual(lines);
    });

    it('merges into the line and keeps one fee line per basket line', () => {
      open();
      withBasket();
      h.clickOption('.product-chooser__quantities', '2');
      h.add();
      // The reply already holds the merged quantity, 3 + 2 = 5, so basket and fee lines stay in
      // step: two of each, and a badge of 1 + 5 = 6.
      h.answerFee(quote(['ARG-25', 1, 25], ['ARG-10', 5, 10]));
      const basket = h.basket.getDataBasket();
      expect(basket.productsOnBasket.map((l) => [l.productCode, l.quantity])).toEqual([
        ['ARG-25', 1],
        ['ARG-10', 5],
      ]);
      expect(h.text('.basket-button__badge')).toBe('6');
    });
  });

  it('offers to clear another card’s basket; "Clear Basket" starts it with this product', () => {
    open({ fullSpend: true });
    h.basket.pushDatatoBasket(OTHER_CARD, product('ARG-25', 25), quote(['ARG-25', 1, 25]), 1);
    h.add();
    // Quoted for the new line alone, since the lines of another card's basket are not sent.
    const fee = quote(['ARG-10', 1, 10]);
    h.answerFee(fee);
    expect(h.alerts.last).toMatchObject({
      header: 'text of checkout-breadcrumb.confirmation',
      message: 'text of basket.form.checkout-current-product',
      backdropDismiss: true,
    });
    // The refusal by itself changes nothing; the old basket stays until the user taps the button.
    expect(h.basket.getDataBasket().cardInformation).toBe(OTHER_CARD);

    h.alerts.tap('main-button');
    const basket = h.basket.getDataBasket();
    expect(basket.cardInformation).toEqual(CASH_CARD);
    expect(basket.productsOnBasket.map((l) => l.productCode)).toEqual(['ARG-10']);
    // The quote already received is used for the new basket.
    expect(basket.feeObject).toBe(fee);
    // Taken from the fullSpend parameter given to open().
    expect(basket.fullSpend).toBe(true);
    expect(basket.needCaculateFee).toBe(true);
    expect(h.basket.getPrimaryCard()).toEqual(CASH_CARD);
    expect(h.nav.push).toHaveBeenCalledWith(...BASKET);
  });

  it('tells of a basket of another category and leaves it as it was', () => {
    open();
    // Same card but another categoryId, so the category alone causes the refusal.
    const other = product('CTY-10', 10, { category: { categoryId: 'CAT-GIFT' } });
    h.basket.pushDatatoBasket(CASH_CARD, other, quote(['CTY-10', 1, 10]), 1);
    h.add();
    // The quote succeeds for both lines, so the refusal comes from the page's own check after the
    // reply.
    h.answerFee(quote(['CTY-10', 1, 10], ['ARG-10', 1, 10]));
    expect(h.alerts.last).toMatchObject({
      message: 'text of vemo-api.basket.mixed-clear-basket',
      backdropDismiss: false,
    });
    expect(h.basket.getDataBasket().productsOnBasket.map((l) => l.productCode)).toEqual(['CTY-10']);
  });

  it('sends one request for taps while it runs, and adds nothing on a failure', () => {
    open();
    h.add();
    // The second tap comes while the first request is still unanswered and must not send another.
    h.add();
    expect(h.http.post).toHaveBeenCalledTimes(1);
    expect(h.addButton()?.disabled).toBe(true);
    h.fees.error({ code: 'basket-total-greater-than-balance', message: 'Too much' });
    // The error is sent straight into the subject, so the view has to be refreshed before the
    // button's state is read.
    h.fixture.detectChanges();
    expect(h.basket.getDataBasket().productsOnBasket).toEqual([]);
    // The flow opens no popup of its own on a failure, and the button works again for another try.
    expect(h.alerts.shown).toEqual([]);
    expect(h.addButton()?.disabled).toBe(false);
  });

  it('the continue button of the added popup goes back to the list', () => {
    open();
    h.add();
    h.answerFee(quote(['ARG-10', 1, 10]));
    // This role belongs to the continue button, so tapping it leaves the page by a pop and not by
    // a push.
    h.alerts.tap('cancel-button');
    expect(h.nav.pop).toHaveBeenCalled();
  });

  it('shows the disabled out-of-stock button for a brand with nothing in stock', () => {
    open({ ecode: brand([product('NWF-10', 10, { default: true, stockAvailable: false })]) });
    // The add button is absent, not disabled: another button, which is always disabled here, takes
    // its place.
    expect(h.addButton()).toBeNull();
    const button = h.query<HTMLIonButtonElement>('.product-chooser__out-of-stock');
    expect(button?.disabled).toBe(true);
    expect(button?.textContent?.trim()).toBe('text of vemo-catalogue.product.out-of-stock');
  });

  it('starts a top-up of the card that comes back to the catalogue', async () => {
    open({ cardIndex: 2 });
    (h.query('.list-card__top-up') as HTMLElement).click();
    // The push is not made within the click itself, so the check is repeated until it passes.
    await vi.waitFor(() =>
      expect(h.nav.push).toHaveBeenCalledWith('AmountTopUpPage', {
        cardSelected: CASH_CARD,
        cardIndex: 2,
      }),
    );
    // The mark keeps the cardIndex the page was opened with, so the return can find the same card.
    expect(h.benefitsData.getNeedBackToExchange()).toEqual({
      needBackToExchange: true,
      currentIndex: 2,
    });
  });

  it('the header’s basket button opens the basket so that it returns past this page', () => {
    open();
    (h.query('.basket-button') as HTMLElement).click();
    // The same target and parameter as the button of the added popup, so both ways into the basket
    // return alike.
    expect(h.nav.push).toHaveBeenCalledWith(...BASKET);
  });
});
