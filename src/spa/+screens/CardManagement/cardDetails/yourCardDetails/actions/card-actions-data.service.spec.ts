/*
 * Checks which method, path and body each wallet call hands to the HTTP service, and which fields
 * identify a card in a statement request. A fake service records the calls and answers at once, so
 * a test can subscribe and look at the last recorded call on the next line. The statement cases
 * call their builder directly and need no injector.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of } from 'rxjs';
import { QoHttpService } from '@framework/services/qo-http.service';
import { ApiReply } from '@models/api-reply';
import { CardDetailsDataService, buildStatementRequest } from './card-actions-data.service';
import { YourCardDetailsApiGateway } from '@features/CardManagement/cardDetails/yourCardDetails/loading/your-card-details-api.gateway';
import { WalletCardRecord } from '@models/wallet-card-record';

/**
 * The body is optional because the get and deleteWithoutBody calls have none; their records then
 * lack the key.
 */
interface RecordedCall {
  method: 'get' | 'post' | 'put' | 'delete' | 'deleteWithoutBody';
  path: string;
  body?: unknown;
}

/** Records each request; answers with an ok envelope. */
class FakeQoHttpService {
  readonly calls: RecordedCall[] = [];
  /**
   * Replaced by tests that need a certain payload. It is read at each call, so it must be set
   * before the request is made.
   */
  reply: ApiReply = { ok: true, status: 200, response: {} };

  /**
   * The call is recorded when the method is invoked, not on subscription. The answer from of() is
   * delivered synchronously, so no test has to wait.
   */
  private record(call: RecordedCall): Observable<ApiReply> {
    this.calls.push(call);
    return of(this.reply);
  }
  get(path: string) {
    return this.record({ method: 'get', path });
  }
  post(path: string, body: unknown) {
    return this.record({ method: 'post', path, body });
  }
  put(path: string, body: unknown) {
    return this.record({ method: 'put', path, body });
  }
  delete(path: string, body: unknown) {
    return this.record({ method: 'delete', path, body });
  }
  deleteWithoutBody(path: string) {
    return this.record({ method: 'deleteWithoutBody', path });
  }
}

/**
 * The base for the other kinds, which spread it and change the type. It carries an id, a number
 * and a serial number together, so a body shows which of them the builder picked.
 */
const CASH: WalletCardRecord = {
  cardType: 'DUVOECASH',
  cardNumber: '6301190012345678',
  cardId: 'C-1',
  propositionId: 42,
  serialNumber: 'S1',
};

describe('wallet server calls', () => {
  let http: FakeQoHttpService;
  let data: CardDetailsDataService;

  // A new fake and a new injector for each test, so the recorded calls start empty.
  beforeEach(() => {
    http = new FakeQoHttpService();
    TestBed.configureTestingModule({
      providers: [
        CardDetailsDataService,
        YourCardDetailsApiGateway,
        { provide: QoHttpService, useValue: http },
      ],
    });
    data = TestBed.inject(CardDetailsDataService);
  });

  // A function and not a value, because the list is still empty when this line runs.
  const lastCall = () => http.calls.at(-1);

  it('lists the cards with GET card', () => {
    const cards = [{ cardNumber: '1' }];
    http.reply = { ok: true, status: 200, response: { cards } };
    let seen: unknown;
    TestBed.inject(YourCardDetailsApiGateway)
      .getListCards()
      .subscribe((reply) => (seen = reply.response?.cards));
    expect(http.calls).toEqual([{ method: 'get', path: 'card' }]);
    // This asks for the very same array, so the gateway must pass the list on without copying it.
    expect(seen).toBe(cards);
  });

  it.each<[string, WalletCardRecord, Record<string, unknown>]>([
    ['cash card', CASH, { propositionId: 42, cardNumber: '6301190012345678' }],
    [
      'Tesco card: no serial number',
      { ...CASH, cardType: 'TESCO' },
      { propositionId: 42, cardNumber: '6301190012345678' },
    ],
    [
      "Sainsbury's card: with its serial number",
      { ...CASH, cardType: 'SAINSBURYS' },
      { propositionId: 42, cardNumber: '6301190012345678', serialNumber: 'S1' },
    ],
  ])('removes a %s with DELETE card and a JSON body', (_name, card, body) => {
    data.removeCard(card).subscribe();
    expect(lastCall()).toEqual({ method: 'delete', path: 'card', body });
    // The check above treats a key holding undefined as absent. Comparing the key names as well
    // makes sure a Tesco card has no serialNumber key at all, and it fixes their order.
    expect(Object.keys(lastCall()?.body as object)).toEqual(Object.keys(body));
  });

  it.each<[string, WalletCardRecord, string | undefined, Record<string, unknown>]>([
    [
      'cash card',
      CASH,
      'Holiday',
      { propositionId: 42, cardNumber: '6301190012345678', nickname: 'Holiday' },
    ],
    [
      'e-code',
      { ...CASH, cardType: 'DUVOECODE_2.0', cardNumber: 'E1' },
      'Gift',
      { propositionId: 42, cardNumber: 'E1', nickname: 'Gift' },
    ],
    [
      'Mastercard: empty card number',
      { ...CASH, cardType: 'MASTERCARD' },
      'Travel',
      { propositionId: 42, cardNumber: '', nickname: 'Travel' },
    ],
    [
      'empty name sent as typed',
      CASH,
      '',
      { propositionId: 42, cardNumber: '6301190012345678', nickname: '' },
    ],
    [
      'untouched card without a name: no nickname',
      CASH,
      undefined,
      { propositionId: 42, cardNumber: '6301190012345678' },
    ],
  ])('renames a %s with PUT card/nickname', (_name, card, nickname, body) => {
    data.updateCardNickName(card, nickname).subscribe();
    expect(lastCall()?.method).toBe('put');
    expect(lastCall()?.path).toBe('card/nickname');
    // Comparing the JSON text checks the body in the form it is sent, including the key order. An
    // empty nickname appears as "" while an undefined one must leave no trace.
    expect(JSON.stringify(lastCall()?.body)).toBe(JSON.stringify(body));
  });

  it.each<[string, WalletCardRecord, Record<string, unknown>]>([
    [
      'physical Mastercard by its id',
      { ...CASH, cardType: 'PMASTERCARD' },
      { cardID: 'C-1', cardType: 'PMASTERCARD' },
    ],
    [
      'virtual Mastercard by its number',
      { ...CASH, cardType: 'MASTERCARD' },
      { cardID: '6301190012345678', cardType: 'MASTERCARD' },
    ],
    ['cash card by its number', CASH, { cardID: '6301190012345678', cardType: 'DUVOECASH' }],
  ])('suspends a %s with POST card/suspend', (_name, card, body) => {
    // The type decides between the two identifiers: PMASTERCARD sends C-1, while the virtual card
    // and the cash card send the long number.
    data.suspendCard(card).subscribe();
    expect(lastCall()).toEqual({ method: 'post', path: 'card/suspend', body });
  });

  it.each<[boolean | undefined, string]>([
    [true, 'card/pin'],
    [false, 'card/mastercard'],
    [undefined, 'card/mastercard'],
  ])('retrieval with the PIN flag %s posts to %s', (flag, path) => {
    // Only true selects the PIN path. Leaving the flag out gives the same path as false, and the
    // body is the same in all three rows.
    data.retrieveMasterCardInfo({ cardID: 'MC1' }, flag).subscribe();
    expect(lastCall()).toEqual({ method: 'post', path, body: { cardID: 'MC1' } });
  });

  it('reads and writes the SMS alert', () => {
    // The card's alerts come as a list.
    http.reply = { ok: true, status: 200, response: [] };
    data.getSMSAlertSetting({ cardNumber: '123' }).subscribe();
    expect(lastCall()).toEqual({ method: 'post', path: 'card/sms', body: { cardNumber: '123' } });

    // The same object is expected as the body, so the update has to go out without added or
    // dropped fields.
    const update = { cardNumber: '123', optOut: true };
    data.updateSMSAlertSetting(update).subscribe();
    expect(lastCall()).toEqual({ method: 'put', path: 'card/sms', body: update });
  });

  it.each([
    [
      'duvoecash.sms.register.not-available',
      'cms/message/code=duvoecash.sms.register.not-available',
    ],
    ['app.zvo.faqs', 'cms/message/code=app.zvo.faqs'],
    ['x/../../account', 'cms/message/code=x%2F..%2F..%2Faccount'],
  ])('fetches the content message %s', (code, path) => {
    // Encoding turns each slash into %2F and leaves the dots, so x/../../account stays a single
    // path segment.
    data.getContentFromRetreiveContent(code).subscribe();
    expect(lastCall()).toEqual({ method: 'get', path });
  });
});

describe('statement request', () => {
  // The e-code row has an id of its own, AB-CD, yet expects the number. The Mastercard rows keep
  // the number from the base card and expect C-1, so a mix-up of the two fields fails in either
  // direction.
  it.each<[string, WalletCardRecord, Record<string, unknown>]>([
    ['cash card by its number', CASH, { cardID: '6301190012345678' }],
    [
      'e-code by its number',
      { ...CASH, cardType: 'DUVOECODE_2.0', cardId: 'AB-CD' },
      { cardID: '6301190012345678' },
    ],
    [
      'physical Mastercard by its id and issuer',
      { ...CASH, cardType: 'PMASTERCARD', issuer: 'FIS' },
      { cardID: 'C-1', issuer: 'FIS' },
    ],
    [
      'virtual Mastercard by its id and issuer',
      { ...CASH, cardType: 'MASTERCARD', issuer: 'FIS' },
      { cardID: 'C-1', issuer: 'FIS' },
    ],
  ])('names a %s', (_name, card, body) => {
    expect(buildStatementRequest(card)).toEqual(body);
  });
});
