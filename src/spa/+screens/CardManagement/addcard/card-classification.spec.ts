/*
 * Runs the classification helpers on literal replies: choosing an add page from a card, taking the
 * payload out of a reply, and the request that asks for a classification. The first two are plain
 * functions, called directly without an injector. Only the service needs TestBed, with a fake
 * standing in for the HTTP client.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { QoHttpService } from '@framework/services/qo-http.service';
import {
  CardClassificationService,
  CardTypeResponse,
  addCardRouteOf,
  classifiedCard,
} from './card-classification';

const NUMBER = '6338-0000-1111-2222';

describe('routing a classified number to its add page', () => {
  // Held in a constant because the same reply is both the input and the expected bodyCardType
  // parameter.
  const mastercard: CardTypeResponse = {
    cardType: 'MASTERCARD',
    termsPath: '/terms/pmc',
    endUserPromptRequired: true,
    termsRequired: false,
  };

  // Each row holds the case name, the payload, the expected page and the expected params. A store
  // card is decided by two fields: STORECARD with SERIAL_NUMBER matches a route row, while
  // STORECARD with PIN matches none, so the lookup ends in undefined.
  it.each<[string, CardTypeResponse, string | undefined, Record<string, unknown> | undefined]>([
    [
      'a cash card',
      { cardType: 'DUVOECASH', termsPath: '/terms/cash' },
      'AddDuvoCashPage',
      { cardNumber: NUMBER, termsPath: '/terms/cash' },
    ],
    ['an e-code', { cardType: 'DUVOECODE_2.0' }, 'AddDuvoECodePage', { cardNumber: NUMBER }],
    [
      'a physical Mastercard, with the whole reply',
      mastercard,
      'AddCardPhysicalMasterCardPage',
      { cardNumber: NUMBER, termsPath: '/terms/pmc', bodyCardType: mastercard },
    ],
    [
      'a store card typed twice',
      { cardType: 'STORECARD', doubleEnterFields: 'CARD_NUMBER' },
      'AddCardTescoPage',
      { cardNumber: NUMBER },
    ],
    [
      'a store card with a serial number',
      { cardType: 'STORECARD', doubleEnterFields: 'SERIAL_NUMBER' },
      'AddCardSainsburysPage',
      { cardNumber: NUMBER },
    ],
    [
      'a wallet kind the platform never classifies',
      { cardType: 'PMASTERCARD' },
      undefined,
      undefined,
    ],
    [
      'a store card of another entry',
      { cardType: 'STORECARD', doubleEnterFields: 'PIN' },
      undefined,
      undefined,
    ],
    ['a store card without entry', { cardType: 'STORECARD' }, undefined, undefined],
    ['no kind', {}, undefined, undefined],
  ])('%s', (_case, card, page, params) => {
    const route = addCardRouteOf(card, NUMBER);
    expect(route?.page).toBe(page);
    // toEqual treats a key holding undefined like a missing key, so this does not tell the two
    // apart.
    expect(route?.params).toEqual(params);
  });

  it('routes nothing without a reply', () => {
    expect(addCardRouteOf(null, NUMBER)).toBeUndefined();
  });
});

describe('classifiedCard', () => {
  // A null kind and a missing kind both give nothing, and ok: false drops the payload even though
  // it names a kind.
  it.each([
    [{ ok: true, response: { cardType: 'DUVOECASH' } }, { cardType: 'DUVOECASH' }],
    [{ ok: true, response: { cardType: null } }, undefined],
    [{ ok: true, response: {} }, undefined],
    [{ ok: true }, undefined],
    [{ ok: false, response: { cardType: 'DUVOECASH' } }, undefined],
    [null, undefined],
  ])('%j gives %j', (reply, expected) => {
    // The cast passes the literals without checking them against ApiReply.
    expect(classifiedCard(reply as never)).toEqual(expected);
  });
});

describe('CardClassificationService', () => {
  it('asks to add a card with the user’s token and Request_Type "ADD_CARD", the number as typed', () => {
    // The fake must return an Observable, because classifyToAddCard pipes the result of post
    // straight away.
    const http = { post: vi.fn(() => of({})) };
    TestBed.configureTestingModule({ providers: [{ provide: QoHttpService, useValue: http }] });
    const service = TestBed.inject(CardClassificationService);

    // The spaces around 6338 would vanish if the body were trimmed on its way out.
    service.classifyToAddCard({ cardID: ' 6338 ' }).subscribe();

    expect(http.post).toHaveBeenCalledWith(
      'card/type',
      { cardID: ' 6338 ' },
      { headers: { Request_Type: 'ADD_CARD' } },
    );
  });
});
