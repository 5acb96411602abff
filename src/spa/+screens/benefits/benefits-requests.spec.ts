/*
 * Tests the builders of the benefit request bodies, then the service that posts them. The builder
 * tests pass one sample card through plain functions and compare the resulting objects. The
 * service tests replace the HTTP client with a fake and check the path and body it is given.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of } from 'rxjs';
import { QoHttpService } from '@framework/services/qo-http.service';
import type { WalletCardRecord } from '@models/wallet-card-record';
import { emptyBasket } from '@models/basket-data';
import { BenefitsService } from './benefits.service';
import {
  buildCardOfferRequestBody,
  buildCatalogueRequestFromCard,
  buildFeeQuoteRequest,
} from './benefits-requests';

const CARD: WalletCardRecord = {
  cardNumber: '6000111122223333',
  cardId: '900001',
  propositionId: 17,
  productCode: 'ZVO-CASH',
  scheme: 'SCH1',
  series: 'S01',
  nickname: 'Mine',
  balance: 30,
};

describe('benefit requests', () => {
  it('asks for the offers with the card programme fields as they are', () => {
    expect(buildCardOfferRequestBody(CARD)).toEqual({
      propositionId: 17,
      productCode: 'ZVO-CASH',
      scheme: 'SCH1',
      series: 'S01',
    });
  });

  // The type 'P' comes from the default parameter, and the mixed-case url must arrive unchanged,
  // unlike the page look-up, which lower-cases it.
  it('builds a product catalogue request when no type is given', () => {
    expect(buildCatalogueRequestFromCard(CARD, 'Mycard/Choose/ECodes')).toEqual({
      propositionId: 17,
      productCode: 'ZVO-CASH',
      series: 'S01',
      scheme: 'SCH1',
      url: 'Mycard/Choose/ECodes',
      catalogueType: 'P',
    });
  });

  // Only undefined leaves the url out; an empty string counts as given and is sent.
  it.each([
    [undefined, 'S', false],
    ['', 'P', true],
  ])('sends the url %j only when it is given (type %s)', (url, type, sent) => {
    const request = buildCatalogueRequestFromCard(CARD, url, type);
    expect(request.catalogueType).toBe(type);
    // Tests for the key itself, because toEqual would treat a url set to undefined like a missing
    // one.
    expect('url' in request).toBe(sent);
  });

  describe('fee quote', () => {
    // Gives the basket two fee lines and lets each test choose the card that pays for it.
    const basketOf = (card: WalletCardRecord) => ({
      ...emptyBasket(),
      cardInformation: card,
      feeObject: {
        totalFee: 0.5,
        orderlines: [
          { productCode: 'AMZ-10', quantity: 2, unitPrice: 10 },
          { productCode: 'ANY-1', quantity: 1, unitPrice: 12.75 },
        ],
      },
    });

    // The basket holds a copy of the card, so the match cannot depend on both being the same
    // object. Each unitPrice becomes a loadAmount, 12.75 staying 12.75, while the new line is of
    // type "fixed" and so carries neither its price of 5 nor an amount.
    it('quotes the basket lines of the same card, pence kept, then the new line', () => {
      const request = buildFeeQuoteRequest(
        CARD,
        basketOf({ ...CARD }),
        { product: { productCode: 'NEW', type: 'fixed', price: 5 }, quantity: 3 },
        true,
      );
      expect(request).toEqual({
        propositionId: 17,
        cardNumber: '6000111122223333',
        cardProductCode: 'ZVO-CASH',
        orderlines: [
          { productCode: 'AMZ-10', quantity: 2, loadAmount: 10 },
          { productCode: 'ANY-1', quantity: 1, loadAmount: 12.75 },
          { productCode: 'NEW', quantity: 3 },
        ],
      });
    });

    // Card number and proposition must both match; a difference in either one drops the basket's
    // lines from the quote.
    it.each([
      ['another card', { ...CARD, cardNumber: '6000999999999999' }],
      ['the same number in another programme', { ...CARD, propositionId: 18 }],
    ])('quotes the new line alone for a basket of %s', (_, basketCard) => {
      const request = buildFeeQuoteRequest(
        CARD,
        basketOf(basketCard),
        { product: { productCode: 'ANY', type: 'any-value' }, quantity: 1, amount: 42.5 },
        false,
      );
      // The amount 42.5 is sent because the product's type is "any-value".
      expect(request.orderlines).toEqual([{ productCode: 'ANY', quantity: 1, loadAmount: 42.5 }]);
      // With the last argument false the key is absent, not merely undefined.
      expect('cardProductCode' in request).toBe(false);
    });

    it('quotes the new line alone after the basket was emptied', () => {
      // The emptied basket still names the same card, so it is the empty fee array that leaves no
      // earlier lines to quote.
      const basket = { ...emptyBasket(), cardInformation: CARD, feeObject: [] as [] };
      const request = buildFeeQuoteRequest(
        CARD,
        basket,
        { product: { productCode: 'X' }, quantity: 1 },
        true,
      );
      expect(request.orderlines).toEqual([{ productCode: 'X', quantity: 1 }]);
    });
  });
});

describe('BenefitsService', () => {
  // Each row holds a function that takes the service, because the service can only be injected
  // once the test has configured its providers.
  it.each<[string, string, (s: BenefitsService) => Observable<unknown>]>([
    [
      'offers',
      'card/offers',
      (s: BenefitsService) => s.getOffersByCard(buildCardOfferRequestBody(CARD)),
    ],
    [
      'catalogue',
      'card/catalogue',
      (s: BenefitsService) =>
        s.getRetrieveCatalogue(s.buildCatalogueRequestFromCard(CARD, 'mycard/choose/ecodes')),
    ],
  ])('posts the %s request to %s through the authorised client', async (_, path, call) => {
    const post = vi.fn(() => of({ ok: true, response: {} }));
    TestBed.configureTestingModule({
      providers: [BenefitsService, { provide: QoHttpService, useValue: { post } }],
    });
    // Rejects if the stream fails or ends without a value, so the reply also has to get through
    // the service's reply check.
    await firstValueFrom(call(TestBed.inject(BenefitsService)));
    expect(post).toHaveBeenCalledTimes(1);
    // Compares the whole argument list, so an extra argument to post would fail too.
    expect(post.mock.calls[0]).toEqual([path, expect.objectContaining({ propositionId: 17 })]);
  });
});
