import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { FakeContent, FakeLoading, FakeNav, FakeToast } from '@testing/page-fakes';
import { SYSTEM_BROWSER } from '@native/system-browser';
import { AppConfig } from '@framework/app-config';
import { WEB_SITE_ORIGIN } from '@framework/links/link-address';
import { ContentMessageService } from '@framework/services/content-message.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { QoHttpService } from '@framework/services/qo-http.service';
import { RouteManagerService } from '@shared/route-manager.service';
import { ToastMessageService } from '@framework/services/toast-message.service';
import { renewSingleInstance } from '@framework/single-instance';
import { NavService } from '@shared/nav.service';
import { firePageEvent } from '@shared/testing/page-events';
import type { WalletCardRecord } from '@models/wallet-card-record';
import { YourCardDetailsSharingDataService } from '@state/wallet-state-holder.service';
import { FakeCardWhere } from '@features/whereToSpend/testing/fake-card-where';
import { LEEDS } from '@features/whereToSpend/testing/store-fixtures';
import { Where2SpendSharingDataService } from '@state/where2-spend-sharing-data.service';
import { ChangeCardPage } from './changeCard.page';

const CASH: WalletCardRecord = {
  cardType: 'DUVOECASH',
  nickname: 'Everyday card',
  propositionName: 'ZVO Cash Card',
  cardLogoPath: '/COMMON/images/cards/duvoecash.png',
};
const OLD_ECODE: WalletCardRecord = {
  cardType: 'DUVOECODE',
  nickname: '',
  propositionName: 'e-Code',
};
const ECODE: WalletCardRecord = { cardType: 'DUVOECODE_2.0', nickname: 'Birthday e-code' };
const PHYSICAL: WalletCardRecord = {
  cardType: 'PMASTERCARD',
  productCode: 'ZVO-PMC',
  purchaseCardNumber: '5354001234564821',
};
const VIRTUAL: WalletCardRecord = {
  cardType: 'MASTERCARD',
  productCode: 'ZVO-VMC',
  purchaseCardNumber: '5454541234561234',
};
const TESCO: WalletCardRecord = { cardType: 'TESCO', walletType: 'SUPERMARKET' };
const MAP = 'Where2SpendInStoreMapPage';

class ChooserNav extends FakeNav {
  override readonly push = vi.fn(
    (_page: string, _params?: Record<string, unknown>, _opts?: Record<string, unknown>) =>
      Promise.resolve(true),
  );
}

describe('ChangeCardPage', () => {
  let http: FakeCardWhere;
  let nav: ChooserNav;
  let toast: FakeToast;
  let opened: string[];
  let state: Where2SpendSharingDataService;
  let cards: WalletCardRecord[];
  let active: WalletCardRecord[];
  let loggedOut: boolean;
  let fixture: ComponentFixture<ChangeCardPage>;
  let page: ChangeCardPage;

  beforeEach(() => {
    http = new FakeCardWhere();
    nav = new ChooserNav();
    toast = new FakeToast();
    opened = [];
    state = renewSingleInstance(Where2SpendSharingDataService);
    state.resetState();
    cards = [];
    active = [];
    loggedOut = false;
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        { provide: QoHttpService, useValue: http },
        { provide: NavService, useValue: nav },
        { provide: ContentMessageService, useValue: new FakeContent() },
        { provide: LoadingIndicatorService, useValue: new FakeLoading() },
        { provide: ToastMessageService, useValue: toast },
        {
          provide: RouteManagerService,
          useValue: {
            ifNotLoggedInThenGoBackToLoginScreen: () => {
              if (loggedOut) void nav.push('LoginPage');
              return loggedOut;
            },
          },
        },
        {
          provide: YourCardDetailsSharingDataService,
          useValue: {
            getCardsList: () => cards,
            saveCardInforActive: (card: WalletCardRecord) => active.push(card),
          },
        },
        { provide: SYSTEM_BROWSER, useValue: { open: (url: string) => opened.push(url) > 0 } },
      ],
    });
    fixture = TestBed.createComponent(ChangeCardPage);
    page = fixture.componentInstance;
  });

  afterEach(() => fixture.destroy());

  function enter(): void {
    firePageEvent(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
  }

  const rows = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.change-card__row')].map((row) =>
      [...row.querySelectorAll('.change-card__nickname, .change-card__proposition')].map(
        (part) => part.textContent,
      ),
    );
  const pushes = () => nav.push.mock.calls.map(([name, params, opts]) => [name, params, opts]);

  describe('entry', () => {
    it.each([
      [
        'an empty wallet',
        [],
        false,
        [['AddCardNumberPage', { shouldRefreshGetCard: false }, undefined]],
        null,
      ],
      ['one cash card', [CASH], false, [[MAP, undefined, { animated: false }]], CASH],
      ['one supermarket card', [TESCO], false, [[MAP, undefined, { animated: false }]], null],
      ['a supermarket and a cash card', [TESCO, CASH], false, [], null],
      [
        'from the wallet, with an empty wallet',
        [],
        true,
        [[MAP, undefined, { animated: false }]],
        null,
      ],
      [
        'from the wallet, with two cards',
        [CASH, ECODE],
        true,
        [[MAP, undefined, { animated: false }]],
        null,
      ],
    ])('with %s opens %j', (_case, wallet, fromWallet, opens, selected) => {
      cards = wallet;
      state.needBackToYOurCardDetail = fromWallet;
      enter();
      expect(pushes()).toEqual(opens);
      expect(state.selectedCard).toBe(selected);
      // Nothing of the search nor the active card is written on entry.
      expect(state.needBackToYOurCardDetail).toBe(fromWallet);
      expect(active).toEqual([]);
    });

    it('lists the cards with stores or shops in wallet order, an empty name line kept', () => {
      cards = [TESCO, CASH, OLD_ECODE, PHYSICAL, ECODE, VIRTUAL, { cardType: 'OTHER' }];
      enter();
      expect(page.listCards()).toEqual([CASH, OLD_ECODE, PHYSICAL, ECODE, VIRTUAL]);
      expect(rows()[0]).toEqual(['Everyday card\u00a0', 'ZVO Cash Card']);
      expect(rows()[1]).toEqual(['\u00a0', 'e-Code']);
      const logo = (fixture.nativeElement as HTMLElement).querySelector('.change-card__logo');
      expect(logo?.getAttribute('src')).toBe(
        WEB_SITE_ORIGIN + '/COMMON/images/cards/duvoecash.png',
      );
    });

    it('logged out sends the user to login and builds nothing', () => {
      loggedOut = true;
      cards = [CASH];
      enter();
      expect(pushes()).toEqual([['LoginPage', undefined, undefined]]);
      expect(page.listCards()).toEqual([]);
    });

    it('builds the list again on every entry', () => {
      cards = [CASH, ECODE];
      enter();
      cards = [CASH, ECODE, VIRTUAL];
      enter();
      expect(rows()).toHaveLength(3);
    });
  });

  describe('a picked card', () => {
    beforeEach(() => {
      cards = [CASH, OLD_ECODE, ECODE, PHYSICAL, VIRTUAL];
      enter();
      state.currenrLocation = LEEDS;
      state.keepLocation = true;
      state.useMyLocation = false;
    });

    it.each([
      ['a cash card', CASH, MAP],
      ['an old e-code', OLD_ECODE, MAP],
      ['an e-code', ECODE, 'Where2SpendOnlinePage'],
    ])('%s opens %s', (_case, card, target) => {
      page.pickCardItem(card);
      expect(state.selectedCard).toBe(card);
      expect(active).toEqual([card]);
      expect(pushes()).toEqual([[target, undefined, undefined]]);
    });

    it('a store card starts a fresh search around the device', () => {
      page.pickCardItem(CASH);
      expect(state.currenrLocation).toBeNull();
      expect(state.keepLocation).toBe(false);
      expect(state.useMyLocation).toBe(true);
      expect(state.categories).toBeNull();
    });

    it.each([
      [
        'a physical card, without a scheme',
        PHYSICAL,
        { requestType: 'PHYSICAL_MASTERCARD', productCode: 'ZVO-PMC' },
      ],
      [
        'a virtual card, by its number',
        VIRTUAL,
        { requestType: 'VIRTUAL_MASTERCARD', productCode: 'ZVO-VMC', scheme: '12' },
      ],
      [
        'a virtual card without a number',
        { ...VIRTUAL, purchaseCardNumber: undefined },
        { requestType: 'VIRTUAL_MASTERCARD', productCode: 'ZVO-VMC' },
      ],
    ])('%s asks where it is used', (_case, card, body) => {
      page.pickCardItem(card);
      expect(http.bodies()).toStrictEqual([body]);
    });

    it.each([
      ['/where-to-use', WEB_SITE_ORIGIN + '/where-to-use'],
      ['www.example.com/use', 'http://www.example.com/use'],
      ['https://example.com/use', 'https://example.com/use'],
      ['#top', null],
      ['/#/cards', null],
      ['javascript:alert(1)', null],
    ])('a reply link %j opens %j', (link, address) => {
      page.pickCardItem(VIRTUAL);
      http.last.answer({ link, content: '<p>ignored</p>' });
      expect(opened).toEqual(address ? [address] : []);
      expect(page._normalizeUrl(link)).toBe(address);
      expect(nav.push).not.toHaveBeenCalled();
      expect(toast.showToastMessage).not.toHaveBeenCalled();
    });

    it('a reply page opens above the chooser with the card', () => {
      page.pickCardItem(VIRTUAL);
      http.last.answer({ content: '<p>Use it online</p>' });
      expect(pushes()).toEqual([
        [
          'OpenPMasterCardInfo',
          { content: '<p>Use it online</p>', currentCard: VIRTUAL },
          undefined,
        ],
      ]);
    });

    it('a reply with neither toasts the default error; a failure adds nothing', () => {
      page.pickCardItem(VIRTUAL);
      http.last.answer({});
      page.pickCardItem(PHYSICAL);
      http.last.fail();
      expect(toast.showToastMessage.mock.calls).toEqual([
        [AppConfig.Configuration.HttpService.DEFAULT_ERROR_MSG],
      ]);
    });

    it('only the last of two Mastercard taps is acted upon', () => {
      page.pickCardItem(PHYSICAL);
      page.pickCardItem(VIRTUAL);
      const [first, second] = http.calls;
      second.answer({ content: '<p>virtual</p>' });
      first.answer({ link: '/physical' });
      expect(opened).toEqual([]);
      expect(pushes()).toHaveLength(1);
    });

    it('leaving drops the Mastercard reply on its way', () => {
      page.pickCardItem(VIRTUAL);
      firePageEvent(fixture, 'ionViewWillLeave');
      http.last.answer({ content: '<p>late</p>' });
      expect(nav.push).not.toHaveBeenCalled();
    });
  });
});
