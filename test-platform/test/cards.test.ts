/*
 * Covers what a wallet can do with its cards: list, rename, remove, suspend, read statements and
 * secrets, refund and set alerts, followed by the balance check that works without a login. Most
 * tests change something with one call and then read the list or the alerts again, so they check
 * the stored state and not just the answer. The demo account's cards have a fixed order, and
 * several tests pick a card by its index. Each test has its own platform, so removals and renames
 * do not carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BALANCE_NO_PAYLOAD_NUMBER } from '../src/classification';
import { TestPlatform } from './helpers';

let platform: TestPlatform;
let token: string;
beforeEach(async () => {
  platform = await TestPlatform.start();
  token = await platform.login('demo@zvo.test');
});

/**
 * Fields that not every kind of card has are optional. The index signature lets tests read further
 * ones, such as `walletType` or `serialNumber`, without declaring them.
 */
interface Card {
  cardType: string;
  cardNumber: string;
  cardId?: string;
  nickname?: string;
  balance?: number;
  status?: string;
  cardLogoPath: string;
  [key: string]: unknown;
}

/**
 * The token is a parameter, so one test can compare the wallets of several accounts or of two
 * logins to the same account.
 */
const cardsOf = async (t: string): Promise<Card[]> =>
  (await platform.call('GET', 'card', { token: t })).json().response.cards;

describe('GET card', () => {
  it('lists the six demo cards in wallet order, as the wallet reads them', async () => {
    const cards = await cardsOf(token);
    // This order is relied on elsewhere: index 0 is the cash card that gets renamed, and index 2
    // the physical Mastercard that gets suspended.
    expect(cards.map((c) => c.cardType)).toEqual([
      'DUVOECASH',
      'DUVOECODE_2.0',
      'PMASTERCARD',
      'MASTERCARD',
      'TESCO',
      'SAINSBURYS',
    ]);
    expect(cards[0]).toMatchObject({
      balance: 1234.5,
      totalSavings: expect.any(Number),
      status: 'ACTIVE',
    });
    expect(cards[1].cardId).toBe('ABCD-EFGH-IJKL');
    expect(cards.slice(4).map((c) => c.walletType)).toEqual(['SUPERMARKET', 'SUPERMARKET']);
    expect(cards[5].serialNumber).toEqual(expect.any(String));
  });

  it('never hands out what the platform keeps secret', async () => {
    const text = JSON.stringify(await cardsOf(token));
    // Searching the JSON text finds these names at whatever depth they are nested, which a check
    // on the top-level fields would miss.
    expect(text).not.toMatch(/"(pin|cvv|csc|secrets|transactions)"/);
  });

  it.each([
    ['one@zvo.test', 1],
    ['empty@zvo.test', 0],
  ])("lists the cards of the token's own account (%s)", async (email, count) => {
    expect(await cardsOf(await platform.login(email))).toHaveLength(count);
  });

  it('serves every card image its record names, relative to the platform origin', async () => {
    for (const card of await cardsOf(token)) {
      expect(card.cardLogoPath).toMatch(/^\/COMMON\//);
      // The path goes to the app as it stands in the card record, so a record that names a file
      // the platform does not serve fails here.
      const image = await platform.app.inject({ method: 'GET', url: card.cardLogoPath });
      expect(image.statusCode, card.cardLogoPath).toBe(200);
      expect(image.headers['content-type']).toBe('image/png');
    }
  });

  // Scheme pictures are reachable under two paths, with and without the `/COMMON` prefix.
  it.each(['/COMMON/card-images/VISA.png', '/card-images/MASTERCARD.png'])(
    'serves the payment-card scheme picture %s',
    async (url) => {
      expect((await platform.app.inject({ method: 'GET', url })).statusCode).toBe(200);
    },
  );

  it('answers a missing image with 404, not the app page', async () => {
    expect(
      (await platform.app.inject({ method: 'GET', url: '/COMMON/nothing.png' })).statusCode,
    ).toBe(404);
  });
});

describe('PUT card/nickname', () => {
  // The default for `t` is read at each call, after `beforeEach` has set the token.
  const rename = (cardNumber: string, nickname: unknown, t = token) =>
    platform.call('PUT', 'card/nickname', {
      token: t,
      body: { propositionId: 1001, cardNumber, nickname },
    });

  it('keeps the new name for the rest of the run, and reset brings the demo name back', async () => {
    const before = (await cardsOf(token))[0].nickname;
    expect((await rename('6338001234567890123', '  Holiday money ')).statusCode).toBe(200);
    // The surrounding spaces are trimmed before the name is stored: `'  Holiday money '` becomes
    // `'Holiday money'`.
    expect((await cardsOf(token))[0].nickname).toBe('Holiday money');
    // Reading through a second login shows that the name belongs to the account and not to the
    // session that set it.
    expect((await cardsOf(await platform.login('demo@zvo.test')))[0].nickname).toBe(
      'Holiday money',
    );

    await platform.control('POST', 'reset');
    // A new login is needed because the reset also discards the tokens that were given out before
    // it.
    expect((await cardsOf(await platform.login('demo@zvo.test')))[0].nickname).toBe(before);
  });

  // The last row has 31 characters, one more than the limit of 30. A missing nickname has a code
  // of its own, separate from the one for a name that is too long.
  it.each([
    [
      'a card of another account',
      '6338001111222233334',
      'Mine now',
      400,
      'vemo-api.card.not-found',
    ],
    ['the empty card number', '', 'Name', 400, 'vemo-api.card.not-found'],
    ['no nickname', '6338001234567890123', undefined, 400, 'required'],
    [
      'a name over 30 characters',
      '6338001234567890123',
      'x'.repeat(31),
      400,
      'vemo-api.nickname-too-long',
    ],
  ])('refuses %s', async (_name, cardNumber, nickname, status, code) => {
    const reply = await rename(cardNumber, nickname);
    expect(reply.statusCode).toBe(status);
    expect(reply.json().errors[0].code).toBe(code);
    // Looks into another account's wallet after the refusal, since an error answer alone would not
    // prove that nothing was written.
    expect((await cardsOf(await platform.login('one@zvo.test')))[0].nickname).toBe('My cash card');
  });
});

describe('other card calls', () => {
  // The first attempt gives a wrong serial number and must leave the card in place, or the second
  // could not succeed. The other store card goes without a serial number. Two of the six cards are
  // removed, which leaves four.
  it("removes a card; a Sainsbury's card only with its serial number", async () => {
    const remove = (body: object) => platform.call('DELETE', 'card', { token, body });
    expect(
      (await remove({ cardNumber: '9826001234567890', serialNumber: '0000000000' })).statusCode,
    ).toBe(400);
    expect(
      (await remove({ cardNumber: '9826001234567890', serialNumber: '1234567890' })).statusCode,
    ).toBe(200);
    expect((await remove({ cardNumber: '6340001234567890' })).statusCode).toBe(200);
    expect((await cardsOf(token)).map((c) => c.cardType)).not.toContain('TESCO');
    expect(await cardsOf(token)).toHaveLength(4);
  });

  it('suspends a physical Mastercard named by its card id', async () => {
    await platform.call('POST', 'card/suspend', {
      token,
      body: { cardID: 'PMC-200001', cardType: 'PMASTERCARD' },
    });
    // The request names the card by its id, and the list shows the result at index 2, where that
    // card stands.
    expect((await cardsOf(token))[2].status).toBe('SUSPENDED');
  });

  it('answers a statement with the balance and transactions', async () => {
    const reply = await platform.call('POST', 'card/statement', {
      token,
      body: { cardID: '6338001234567890123' },
    });
    const statement = reply.json().response;
    expect(statement.availableBalance).toBe(1234.5);
    // `toEqual` fixes the exact set of fields, so a transaction with an additional one fails.
    expect(statement.transactions[0]).toEqual({
      type: expect.any(String),
      amount: expect.any(Number),
      date: expect.any(String),
      description: expect.any(String),
    });
  });

  // The PIN is asked of the physical card and the full details of the virtual one. The cash card
  // is refused with 400, although the token is valid and the card is in the same wallet.
  it('reveals a PIN or card details only for Mastercards', async () => {
    const pin = await platform.call('POST', 'card/pin', { token, body: { cardID: 'PMC-200001' } });
    expect(pin.json().response.pin).toMatch(/^\d{4}$/);
    const details = await platform.call('POST', 'card/mastercard', {
      token,
      body: { cardID: 'VMC-300001' },
    });
    expect(details.json().response).toMatchObject({ cardNumber: '5454541234561234', cvv: '987' });
    const cash = await platform.call('POST', 'card/pin', {
      token,
      body: { cardID: '6338001234567890123' },
    });
    expect(cash.statusCode).toBe(400);
  });

  // The second refund is not an error: it answers a total of 0, because the first one already paid
  // out the 20.
  it('refunds a virtual Mastercard balance once', async () => {
    const refund = () =>
      platform.call('POST', 'card/mastercard/refund', { token, body: { cardID: 'VMC-300001' } });
    expect((await refund()).json().response.totalRefund).toBe(20);
    expect((await refund()).json().response.totalRefund).toBe(0);
  });

  it('keeps an SMS alert change', async () => {
    const body = {
      cardNumber: '6338001234567890123',
      currentPhoneNumber: '07400123456',
      alertType: 'THRESHOLD',
      thresholdAmount: 25,
      optOut: false,
    };
    expect((await platform.call('PUT', 'card/sms', { token, body })).statusCode).toBe(200);
    const alerts = await platform.call('POST', 'card/sms', {
      token,
      body: { cardNumber: '6338001234567890123' },
    });
    // The list holds exactly one alert, so the threshold alert has taken the place of the payment
    // alert that the card starts with. The type also comes back under a longer name than the one
    // sent.
    expect(alerts.json().response).toEqual([
      { alertType: 'THRESHOLD_NOTIFICATION', thresholdAmount: 25, phoneNumber: '447400123456' },
    ]);
  });

  // The first number has ten digits instead of eleven. A threshold alert needs an amount above
  // zero, and leaving the amount out is refused with the same code as sending 0.
  it.each([
    [{ newPhoneNumber: '0740012345', alertType: 'PAYMENT' }, 'invalid-phone-format'],
    [{ newPhoneNumber: '07400123456', alertType: 'THRESHOLD' }, 'threshold-greater-than-zero'],
    [
      { newPhoneNumber: '07400123456', alertType: 'THRESHOLD', thresholdAmount: 0 },
      'threshold-greater-than-zero',
    ],
  ])('refuses the alert %j with %s and keeps the old one', async (change, code) => {
    const cardNumber = '6338001234567890123';
    const body = { cardNumber, optOut: false, ...change };
    const reply = await platform.call('PUT', 'card/sms', { token, body });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().errors[0].code).toBe(code);
    const alerts = await platform.call('POST', 'card/sms', { token, body: { cardNumber } });
    // This is the alert the card had at the start, so a refused change must leave it as it was.
    expect(alerts.json().response).toEqual([
      { alertType: 'PAYMENT_NOTIFICATION', phoneNumber: '447400123456' },
    ]);
  });

  it('cancels the alert on an opt-out', async () => {
    const cardNumber = '6338001234567890123';
    // An opt-out needs neither an alert type nor a phone number; the checks that apply to a change
    // do not get in its way.
    const body = { cardNumber, optOut: true };
    expect((await platform.call('PUT', 'card/sms', { token, body })).statusCode).toBe(200);
    const alerts = await platform.call('POST', 'card/sms', { token, body: { cardNumber } });
    expect(alerts.json().response).toEqual([]);
  });
});

describe('balance check without login', () => {
  // With this header `card/type` answers for a balance check. The same store-card number is TESCO
  // with it, but STORECARD in the test that adds a card with a token.
  const balanceType = { request_type: 'BALANCE' };

  it.each([
    ['6338001234567890123', 'DUVOECASH'],
    ['ABCD-EFGH-IJKL', 'DUVOECODE_2.0'],
    ['5354001234564821', 'MASTERCARD'],
    // A balance check names the supermarket of a store card.
    ['6340001234567890', 'TESCO'],
    ['9826001234567890', 'SAINSBURYS'],
  ])('classifies %s as %s', async (cardID, cardType) => {
    const reply = await platform.call('POST', 'card/type', {
      headers: balanceType,
      body: { cardID },
    });
    expect(reply.json().response.cardType).toBe(cardType);
  });

  // A reply of status 200 can carry `response: null`, so a caller must not take a payload for
  // granted. The balance call still works for this number, and without a security code.
  it('answers one demo number without payload, and gives its balance without a code', async () => {
    const kind = await platform.call('POST', 'card/type', {
      headers: balanceType,
      body: { cardID: BALANCE_NO_PAYLOAD_NUMBER },
    });
    expect(kind.statusCode).toBe(200);
    expect(kind.json()).toEqual({ response: null });
    const balance = await platform.call('POST', 'card/balance-status', {
      body: { cardID: BALANCE_NO_PAYLOAD_NUMBER },
    });
    expect(balance.json().response.balance).toBe(42.1);
  });

  it('classifies store cards by their kind when adding a card', async () => {
    const reply = await platform.call('POST', 'card/type', {
      token,
      body: { cardID: '6340001234567890' },
    });
    expect(reply.json().response).toEqual({
      cardType: 'STORECARD',
      doubleEnterFields: 'CARD_NUMBER',
    });
  });

  // The number is sent with spaces around it and still finds the card. A wrong code is refused, so
  // `csc` is not ignored when it is present.
  it('checks the security code when one is given', async () => {
    const check = (csc: string) =>
      platform.call('POST', 'card/balance-status', {
        body: { cardID: ' 6338001234567890123 ', csc },
      });
    expect((await check('123')).json().response.balance).toBe(1234.5);
    expect((await check('999')).statusCode).toBe(400);
  });
});
