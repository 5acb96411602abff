/*
 * Tests how a card gets into the wallet: its number is classified, the card is added, or the
 * number is first read from a photo. The tests use an account whose wallet starts empty, so the
 * wallet's content after a request shows directly whether a card was added. Some cards need two
 * rounds, where the first reply only asks for a PIN or for consent and the second request repeats
 * the fields with the answers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TestPlatform } from './helpers';

let platform: TestPlatform;
let token: string;
beforeEach(async () => {
  platform = await TestPlatform.start();
  token = await platform.login('empty@zvo.test');
});

/**
 * This header marks the classification as one made for adding a card. The test without a token
 * sends it too and expects 401.
 */
const addCardType = { request_type: 'ADD_CARD' };

const classify = (cardID: string, headers: Record<string, string> = addCardType) =>
  platform.call('POST', 'card/type', { token, headers, body: { cardID } });

const add = (body: Record<string, unknown>) => platform.call('POST', 'card', { token, body });

/**
 * Names each card in the wallet by its cardId, or by its card number when it has none, so that
 * kinds of card without an id are still counted.
 */
const walletNumbers = async (): Promise<string[]> =>
  (await platform.call('GET', 'card', { token }))
    .json()
    .response.cards.map(
      (card: { cardId?: string; cardNumber: string }) => card.cardId ?? card.cardNumber,
    );

describe('classifying a number to add', () => {
  // The whole response is compared, so a field too many fails as well as a missing one. The two
  // Mastercard rows differ only in their fourth digit, 5354 against 5355, yet only the first must
  // ask for the user's confirmation and the terms. The first two rows also show that numbers may
  // be typed with dashes.
  it.each([
    ['6338-0000-0000-0011', { cardType: 'DUVOECASH', termsPath: '/terms/zvo-cards' }],
    ['QRST-UVWX-YZAB', { cardType: 'DUVOECODE_2.0' }],
    [
      '5354000000000011',
      {
        cardType: 'MASTERCARD',
        termsPath: '/terms/prepaid-mastercard',
        endUserPromptRequired: true,
        termsRequired: true,
      },
    ],
    [
      '5355000000000011',
      {
        cardType: 'MASTERCARD',
        termsPath: '/terms/prepaid-mastercard',
        endUserPromptRequired: false,
        termsRequired: false,
      },
    ],
    ['6340000000000011', { cardType: 'STORECARD', doubleEnterFields: 'CARD_NUMBER' }],
    ['9826000000000011', { cardType: 'STORECARD', doubleEnterFields: 'SERIAL_NUMBER' }],
    ['7000000000000011', { cardType: 'PMASTERCARD' }],
  ])('%s is %j', async (number, kind) => {
    const reply = await classify(number);
    expect(reply.statusCode).toBe(200);
    expect(reply.json().response).toEqual(kind);
  });

  it('needs a token to add, and refuses a number of no kind', async () => {
    const withoutToken = await platform.call('POST', 'card/type', {
      headers: addCardType,
      body: { cardID: '6338000000000011' },
    });
    expect(withoutToken.statusCode).toBe(401);
    // This call does carry the token, so the 400 is about the number itself.
    const unknown = await classify('1234');
    expect(unknown.statusCode).toBe(400);
    expect(unknown.json().errors[0].code).toBe('vemo-api.card-number-invalid');
  });
});

describe('adding a card', () => {
  // The steps share one card and depend on their order: ask, fail on the PIN, succeed, then try
  // the same card again.
  it('a cash card asks for activation with its PIN and two terms, then is added', async () => {
    const first = await add({ cardID: '6338000000000011', csc: '321', nickname: 'Holiday' });
    // Only part of the response is matched here, because it also carries the terms, which are
    // counted separately below.
    expect(first.json().response).toMatchObject({
      activationRequired: true,
      pinRequired: true,
      termsRequired: true,
    });
    expect(first.json().response.termsContent).toHaveLength(2);
    // The first request only asks for more; the card must not be in the wallet yet.
    expect(await walletNumbers()).toEqual([]);

    const wrongPin = await add({
      cardID: '6338000000000011',
      csc: '321',
      nickname: 'Holiday',
      pin: '1111',
      termsAgreed: true,
    });
    expect(wrongPin.json().errors[0].code).toBe('vemo-api.pin-invalid');

    // Only the PIN differs from the attempt before, so one wrong PIN does not block the card.
    const activated = await add({
      cardID: '6338000000000011',
      csc: '321',
      nickname: 'Holiday',
      pin: '2468',
      termsAgreed: true,
    });
    expect(activated.json().response).toEqual({ cardAdded: true });
    const cards = (await platform.call('GET', 'card', { token })).json().response.cards;
    expect(cards).toEqual([expect.objectContaining({ cardId: 'DC-100011', nickname: 'Holiday' })]);

    // Sent without a PIN, like the first request, but now the answer is that the card is already
    // there and not a new demand for activation.
    const again = await add({ cardID: '6338000000000011', csc: '321', nickname: '' });
    expect(again.json().errors[0].code).toBe('vemo-api.card.already-added');
  });

  // The first four rows each spoil one detail of a card that the next table adds successfully. For
  // example, the cash card ending in 0029 is accepted with code 321 and refused here with 111.
  // This ties each error code to one cause.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a wrong security code',
      { cardID: '6338000000000029', csc: '111', nickname: '' },
      'vemo-api.csc-invalid',
    ],
    [
      'a repeated number that differs',
      { cardID: '6340000000000011', repeatCardID: '6340000000000012' },
      'vemo-api.card-number-no-match',
    ],
    [
      'a wrong serial number',
      { cardID: '9826000000000011', serialNumber: '9999999999' },
      'vemo-api.serial-number-no-match',
    ],
    [
      'a Mastercard without its boxes',
      { cardID: '5354000000000011', csc: '654', nickname: '' },
      'vemo-api.confirmation-required',
    ],
    [
      'a number it does not know',
      { cardID: '6338999999999999', csc: '321' },
      'vemo-api.card-number-invalid',
    ],
  ])('refuses %s', async (_case, body, code) => {
    const reply = await add(body);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().errors[0].code).toBe(code);
  });

  // Answers are compared whole, so the Mastercard without a PIN must not get a pin field. The last
  // row is a refusal that arrives as a normal 200 reply with cardAdded false, unlike the 400
  // errors above.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a cash card', { cardID: '6338000000000029', csc: '321', nickname: '' }, { cardAdded: true }],
    ['an e-code', { cardID: 'QRST-UVWX-YZAB', nickname: 'Treat' }, { cardAdded: true }],
    [
      'a Mastercard with its PIN',
      {
        cardID: '5354000000000011',
        csc: '654',
        nickname: '',
        endUserConfirmed: true,
        termsAgreed: true,
      },
      { cardAdded: true, cardID: 'PMC-200011', pin: '4821' },
    ],
    [
      'a Mastercard without a PIN',
      {
        cardID: '5354000000000029',
        csc: '654',
        nickname: '',
        endUserConfirmed: true,
        termsAgreed: true,
      },
      { cardAdded: true, cardID: 'PMC-200029' },
    ],
    [
      'a Tesco card',
      { cardID: '6340000000000011', repeatCardID: '6340000000000011' },
      { cardAdded: true },
    ],
    [
      'a Sainsbury’s card',
      { cardID: '9826000000000011', serialNumber: '0123456789' },
      { cardAdded: true },
    ],
    [
      'a card the platform refuses',
      { cardID: '6338000000000037', csc: '321', nickname: '' },
      { cardAdded: false },
    ],
  ])('answers %s with %j', async (_case, body, answer) => {
    const reply = await add(body);
    expect(reply.statusCode).toBe(200);
    expect(reply.json().response).toEqual(answer);
    // The wallet began empty, so it holds exactly one card after a success and none after a
    // refusal.
    expect((await walletNumbers()).length).toBe(answer['cardAdded'] ? 1 : 0);
  });
});

describe('reading a number from a photo', () => {
  it('reads a photo of several megabytes, also before login', async () => {
    // That makes 5,242,880 characters, far above Fastify's default body limit of 1 MiB, so the
    // route needs a higher limit of its own. The length is a multiple of four, which keeps the
    // text valid base64.
    const image = 'A'.repeat(5 * 1024 * 1024);
    const reply = await platform.call('POST', 'card/image', { body: { imageContent: image } });
    expect(reply.statusCode).toBe(200);
    expect(reply.json().response).toEqual({ cardId: '6338000000000029' });
  });

  // The data URL is refused although the part after its comma is base64: the service expects the
  // bare content without a prefix.
  it.each(['', 'not base64!', 'data:image/png;base64,AAAA'])('refuses %j', async (image) => {
    const reply = await platform.call('POST', 'card/image', {
      token,
      body: { imageContent: image },
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().errors[0].code).toBe('vemo-api.card-image-unreadable');
  });
});
