/*
 * Checks the add-card service against a faked HTTP client and navigation stack, and the
 * card-number masking of the shared holder. A local factory builds the service anew in each test
 * that needs it, from wallet holders and HTTP mocks renewed beforehand, so state written by one
 * test does not reach the next. Assertions then read the calls recorded by the mocks and the state
 * left in the holders. The masking tests use the singleton directly, without the injector.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { QoHttpService } from '@framework/services/qo-http.service';
import { NavService } from '@shared/nav.service';
import { NavParams } from '@shared/nav-params';
import { CardDetailSharingDataService } from '@state/reload-target-holder.service';
import {
  YourCardDetailsCachingService,
  YourCardDetailsEvent,
} from '@state/card-list-cache.service';
import { YourCardDetailsSharingDataService } from '@state/wallet-state-holder.service';
import { WalletHolders, freshWalletHolders } from '@state/testing/wallet-holders';
import { AddCardDataService } from './add-card-data.service';
import { AddCardSharingDataService } from './add-card-sharing-data.service';

/**
 * The service reads only the first view, so one entry stands for the whole stack; an undefined
 * name gives an empty stack. The moves return resolved promises because the service awaits them or
 * chains `catch` on them.
 */
function fakeNav(rootName: string | undefined) {
  return {
    push: vi.fn(() => Promise.resolve(true)),
    popToRoot: vi.fn(() => Promise.resolve(true)),
    setRoot: vi.fn(() => Promise.resolve(true)),
    getViews: vi.fn(() =>
      Promise.resolve(
        rootName === undefined
          ? []
          : [{ name: rootName, params: new NavParams(), element: undefined }],
      ),
    ),
  };
}

describe('AddCardDataService', () => {
  let holders: WalletHolders;
  let http: { post: ReturnType<typeof vi.fn>; get: ReturnType<typeof vi.fn> };
  let nav: ReturnType<typeof fakeNav>;

  // Call this once per test, after `beforeEach` has filled `holders` and `http`: the testing
  // module cannot be configured again once something was injected. It also replaces `nav`, so read
  // that only afterwards.
  function service(rootName: string | undefined = 'YourCardDetailsPage'): AddCardDataService {
    nav = fakeNav(rootName);
    TestBed.configureTestingModule({
      providers: [
        AddCardDataService,
        { provide: QoHttpService, useValue: http },
        { provide: NavService, useValue: nav },
        { provide: YourCardDetailsSharingDataService, useValue: holders.sharingData },
        { provide: YourCardDetailsCachingService, useValue: holders.caching },
        { provide: CardDetailSharingDataService, useValue: holders.cardDetailSharing },
      ],
    });
    return TestBed.inject(AddCardDataService);
  }

  beforeEach(() => {
    holders = freshWalletHolders();
    http = { post: vi.fn(() => of({ ok: true })), get: vi.fn(() => of({ ok: true })) };
  });

  it('adds a card with POST "card" and asks help texts by code', () => {
    const data = service();
    data.addCard({ cardID: '1', csc: '123', nickname: '' }).subscribe();
    data.getHelp('duvoewallet.add-card.form.alert.csc').subscribe();
    expect(http.post).toHaveBeenCalledWith('card', { cardID: '1', csc: '123', nickname: '' });
    expect(http.get).toHaveBeenCalledWith('cms/message/code=duvoewallet.add-card.form.alert.csc');
  });

  it('pushes the kind page without animation, and nothing for a kind it does not add', () => {
    const data = service();
    data.navigationPage({ cardType: 'DUVOECODE_2.0' }, 'ABCD-EFGH');
    // No route exists for this kind, so the single push counted below must come from the first
    // call.
    data.navigationPage({ cardType: 'PMASTERCARD' }, '5354');
    expect(nav.push).toHaveBeenCalledTimes(1);
    expect(nav.push).toHaveBeenCalledWith(
      'AddDuvoECodePage',
      { cardNumber: 'ABCD-EFGH' },
      { animated: false },
    );
  });

  it('hands the wallet the new card in all three places and marks its list stale once', async () => {
    const data = service();
    const registerEvent = vi.spyOn(holders.caching, 'registerEvent');

    data.gotoCardDetailAndReload('6338001234', '');

    // The number is the first argument and the id the second, so the empty text lands in `cardId`.
    const target = { reloadData: true, cardId: '', cardNumber: '6338001234' };
    expect(registerEvent).toHaveBeenCalledTimes(1);
    expect(registerEvent).toHaveBeenCalledWith(YourCardDetailsEvent.AddCardSuccess);
    expect(holders.sharingData.getCardInforActive()).toEqual(target);
    expect(holders.sharingData.getCardCurrent).toEqual(target);
    expect(holders.cardDetailSharing.gotoCardDataReload).toEqual(target);
    // The holders are written synchronously, but the move follows an awaited `getViews`, so it has
    // to be waited for.
    await vi.waitFor(() => expect(nav.setRoot).toHaveBeenCalledWith('TabsPage'));
  });

  // `popToRoot` needs both the flag and a root other than the entry page. In the third row the
  // flag is true, yet the root is `AddCardNumberPage`, so a new tab shell is set.
  it.each<[string, boolean, string, 'popToRoot' | 'setRoot']>([
    [
      'begun at the wallet’s add button: back to the wallet below',
      true,
      'YourCardDetailsPage',
      'popToRoot',
    ],
    ['begun elsewhere: a new tab shell', false, 'ExchangePage', 'setRoot'],
    ['begun as the root of its stack: a new tab shell', true, 'AddCardNumberPage', 'setRoot'],
  ])('returns to the wallet %s', async (_case, needBack, rootName, move) => {
    const data = service(rootName);
    holders.sharingData.needBackToYourCard = needBack;

    data.gotoCardDetailAndReload('', 'ABCD-EFGH-IJKL');

    await vi.waitFor(() => expect(nav[move]).toHaveBeenCalled());
    // Meaningful only after the wait above: by then the one branch has been chosen.
    expect(nav[move === 'popToRoot' ? 'setRoot' : 'popToRoot']).not.toHaveBeenCalled();
    // The flag is used up by one return, so it cannot steer a later one.
    expect(holders.sharingData.needBackToYourCard).toBe(false);
  });
});

describe('AddCardSharingDataService', () => {
  // Dashes are dropped before masking and the last four characters stay: 6338-0012-3456 has twelve
  // digits, giving eight stars and 3456. Four or fewer characters show unmasked, and a number is
  // accepted like a text.
  it.each([
    ['6338-0012-3456', '********3456'],
    ['1234', '1234'],
    ['1-2-3', '123'],
    ['', ''],
    [6338001234, '******1234'],
    ['ABCD-EFGH-IJKL-MNOP-QRS', '***************PQRS'],
  ])('masks %j as %j', (number, masked) => {
    expect(AddCardSharingDataService.getInstance().getDisplayCard(number)).toBe(masked);
  });

  it('refuses a second instance', () => {
    // Makes sure the instance exists, so this test does not depend on the masking tests having
    // run.
    AddCardSharingDataService.getInstance();
    expect(() => new AddCardSharingDataService()).toThrow(
      'Error: Instantiation failed: Use AddCardSharingDataService.getInstance() instead of new.',
    );
  });
});
