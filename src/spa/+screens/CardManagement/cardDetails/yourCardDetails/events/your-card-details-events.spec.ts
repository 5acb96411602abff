/*
 * Covers the wallet handlers that live longer than a page: keeping and releasing the page's
 * navigation, renaming a card, and opening the alerts page. Renames go through the real data
 * service down to a fake PUT, so the tests see both the request body and the change to the card in
 * the list. The single instances and the wallet holders are renewed before each test, since state
 * left on them would otherwise carry over.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { QoHttpService } from '@framework/services/qo-http.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { renewSingleInstance } from '@framework/single-instance';
import { ApiReply } from '@models/api-reply';
import type { NavService } from '@shared/nav.service';
import { CardDetailsDataService } from '@features/CardManagement/cardDetails/yourCardDetails/actions/card-actions-data.service';
import { YourCardDetailsEvents } from './your-card-details-events';
import { WalletCardRecord } from '@models/wallet-card-record';
import { WalletHolders, freshWalletHolders } from '@state/testing/wallet-holders';

/** A page's life: `destroy()` runs what was registered, as Angular does when the page goes. */
function pageLife(): DestroyRef & { destroy(): void } {
  // Callbacks run in the order they were registered. The function returned by onDestroy does not
  // unregister anything, which is enough here because the handlers ignore it.
  const callbacks: (() => void)[] = [];
  return {
    destroyed: false,
    onDestroy: (callback: () => void) => {
      callbacks.push(callback);
      return () => undefined;
    },
    destroy: () => callbacks.forEach((callback) => callback()),
  };
}

/** The data service over a client whose PUT answers as told. */
function dataServiceAnswering(answer: () => Observable<ApiReply>): {
  service: CardDetailsDataService;
  put: ReturnType<typeof vi.fn>;
} {
  // `answer` is called per PUT, so an observable is made for each request and the mock records its
  // path and body.
  const put = vi.fn(answer);
  TestBed.configureTestingModule({
    providers: [CardDetailsDataService, { provide: QoHttpService, useValue: { put } }],
  });
  return { service: TestBed.inject(CardDetailsDataService), put };
}

/**
 * Built anew on each call because a successful rename writes the nickname into the record.
 */
function cards(): WalletCardRecord[] {
  return [
    { cardType: 'DUVOECASH', cardNumber: 'CASH-1', propositionId: 1, nickname: 'Cash' },
    { cardType: 'DUVOECODE_2.0', cardNumber: 'CODE-1', cardId: 'AB-CD', propositionId: 2 },
    { cardType: 'MASTERCARD', cardNumber: 'MC-1', cardId: 'VMC-1', propositionId: 3 },
  ];
}

describe('YourCardDetailsEvents', () => {
  let holders: WalletHolders;
  let events: YourCardDetailsEvents;
  let loading: LoadingIndicatorService;

  beforeEach(() => {
    holders = freshWalletHolders();
    events = renewSingleInstance(YourCardDetailsEvents);
    // The handler fetches the indicator through getInstance(), so the spies must sit on the
    // renewed shared instance and not on an injected one.
    loading = renewSingleInstance(LoadingIndicatorService);
    vi.spyOn(loading, 'showLoadingIndicator').mockImplementation(() => undefined);
    vi.spyOn(loading, 'hideLoadingIndicator').mockImplementation(() => undefined);
  });

  it('marks the wallet as built when a page hands over its navigation', () => {
    const nav = {} as NavService;
    events.setupYourCardDetailsEvents(nav, pageLife());

    expect(holders.sharingData.IsActiveYourCardDetailsPage).toBe(true);
    expect(events.navCtrl).toBe(nav);
  });

  // A new page can be set up before the old one is destroyed. The destroy callback therefore
  // compares its own navigation with the current one and clears it only on a match; without that
  // check the older page would wipe out the newer page's navigation.
  it('keeps nothing of a wallet page once it is gone, but the navigation of a newer one', () => {
    const first = pageLife();
    events.setupYourCardDetailsEvents({} as NavService, first);
    first.destroy();
    expect(events.navCtrl).toBeUndefined();

    const older = pageLife();
    events.setupYourCardDetailsEvents({} as NavService, older);
    const newerNav = {} as NavService;
    events.setupYourCardDetailsEvents(newerNav, pageLife());
    older.destroy();
    expect(events.navCtrl).toBe(newerNav);
  });

  describe('nickname change', () => {
    // The Mastercard is sent with a blank card number although its record holds 'MC-1', so the
    // proposition id is what tells it apart in the body.
    it.each<[string, number, object]>([
      ['a cash card', 0, { propositionId: 1, cardNumber: 'CASH-1', nickname: 'New' }],
      ['an e-code', 1, { propositionId: 2, cardNumber: 'CODE-1', nickname: 'New' }],
      ['a Mastercard', 2, { propositionId: 3, cardNumber: '', nickname: 'New' }],
    ])('renames %s with the body of that card', async (_what, index, body) => {
      const list = cards();
      const { service, put } = dataServiceAnswering(() => of({ ok: true, status: 200 }));

      await expect(
        events.handleUpdateCardNickNameEvent(list, index, 0, 'New', service),
      ).resolves.toBe('New');

      expect(put).toHaveBeenCalledWith('card/nickname', body);
      expect(list[index].nickname).toBe('New');
    });

    it('sends the empty name as typed', async () => {
      const list = cards();
      const { service, put } = dataServiceAnswering(() => of({ ok: true, status: 200 }));

      // An empty string is a valid new name: it is sent and resolved as it stands and is not
      // replaced by the old 'Cash'.
      await expect(events.handleUpdateCardNickNameEvent(list, 0, 0, '', service)).resolves.toBe('');

      expect(put).toHaveBeenCalledWith('card/nickname', {
        propositionId: 1,
        cardNumber: 'CASH-1',
        nickname: '',
      });
    });

    it('names the renamed card in the body even when another card is on screen', async () => {
      const list = cards();
      const { service, put } = dataServiceAnswering(() => of({ ok: true, status: 200 }));

      // Index 1 is the card to rename and 0 the slide on screen. The body must carry CODE-1, and
      // the card at 0 keeps its name.
      await events.handleUpdateCardNickNameEvent(list, 1, 0, 'Gift', service);

      expect(put).toHaveBeenCalledWith('card/nickname', {
        propositionId: 2,
        cardNumber: 'CODE-1',
        nickname: 'Gift',
      });
      expect(list[0].nickname).toBe('Cash');
    });

    // These are the three ways to miss a good reply: the error callback, a reply with ok false,
    // and completion without a value. In the second case completion calls reject once more, which
    // has no effect on a promise that is already settled.
    it.each<[string, () => Observable<ApiReply>]>([
      ['fails', () => throwError(() => ({ code: '', message: 'refused' }))],
      ['is not ok', () => of({ ok: false })],
      ['ends without a reply', () => of()],
    ])('rejects with the old name and changes nothing when the call %s', async (_how, answer) => {
      const list = cards();
      const { service } = dataServiceAnswering(answer);

      await expect(events.handleUpdateCardNickNameEvent(list, 0, 0, 'New', service)).rejects.toBe(
        'Cash',
      );

      expect(list[0].nickname).toBe('Cash');
    });

    it('shows the loading indicator while the call runs and hides it after', async () => {
      // A subject holds the reply back, so the state between request and answer can be checked.
      const reply = new Subject<ApiReply>();
      const { service } = dataServiceAnswering(() => reply);

      const renamed = events.handleUpdateCardNickNameEvent(cards(), 0, 0, 'New', service);
      expect(loading.showLoadingIndicator).toHaveBeenCalledTimes(1);
      expect(loading.hideLoadingIndicator).not.toHaveBeenCalled();

      reply.next({ ok: true });
      // Hiding is tied to the end of the stream, so the subject completes after its reply as an
      // HTTP call does.
      reply.complete();
      await renamed;
      expect(loading.hideLoadingIndicator).toHaveBeenCalledTimes(1);
    });
  });

  describe('alerts page', () => {
    // Both Mastercard kinds are named by cardId and the cash card by cardNumber. The third row
    // shows that ' mastercard ' is trimmed and upper-cased before the comparison, and that a
    // missing balance is passed on as undefined.
    it.each<[string, WalletCardRecord, object]>([
      [
        'a cash card',
        { cardType: 'DUVOECASH', cardNumber: 'N1', cardId: 'C1', balance: 12.5 },
        { cardNumber: 'N1', balance: 12.5 },
      ],
      [
        'a physical Mastercard',
        { cardType: 'PMASTERCARD', cardNumber: 'N2', cardId: 'C2', balance: 3 },
        { cardNumber: 'C2', balance: 3 },
      ],
      [
        'a virtual Mastercard written loosely',
        { cardType: ' mastercard ', cardNumber: 'N3', cardId: 'C3' },
        { cardNumber: 'C3', balance: undefined },
      ],
    ])('opens the alerts of %s by the right number', (_what, card, params) => {
      const push = vi.fn(() => Promise.resolve(true));
      // Set directly, without the setup call, because the handler needs nothing but a push that
      // returns a promise.
      events.navCtrl = { push } as unknown as NavService;

      events.handleViewAlertSettingsEventClick(card);

      expect(push).toHaveBeenCalledWith('viewAlertSettingsPage', params);
    });
  });
});
