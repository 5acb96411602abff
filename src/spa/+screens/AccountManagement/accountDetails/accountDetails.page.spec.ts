import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { PageFakes } from '@testing/page-fakes';
import { AuththenticationGuardService } from '@framework/login/authentication-guard.service';
import { QoHttpService } from '@framework/services/qo-http.service';
import { ApiReply } from '@models/api-reply';
import { firePageEvent } from '@shared/testing/page-events';
import { settled } from '@shared/testing/settled';
import { AccountProfile } from '@framework/account/account-profile';
import { accountDetailsModel } from './account-details-model';
import { AccountDetailsPage } from './accountDetails.page';

const PROFILE: AccountProfile = {
  title: 'Mrs',
  firstName: 'Demi',
  lastName: 'Walletson',
  addressLine1: '1 High Street',
  addressLine2: 'Flat 2',
  town: 'Chester',
  county: 'Cheshire',
  postcode: 'CH1 1AA',
  country: 'United Kingdom',
  telephoneNumbers: 'MOBILE:07400123456',
};

describe('accountDetailsModel', () => {
  it.each<[string, AccountProfile, Partial<ReturnType<typeof accountDetailsModel>>]>([
    ['a whole profile', PROFILE, { name: 'Mrs Demi Walletson', phone: '07400123456' }],
    ['an empty title', { ...PROFILE, title: '' }, { name: ' Demi Walletson' }],
    ['no title at all', { ...PROFILE, title: undefined }, { name: ' Demi Walletson' }],
    [
      'a number without prefix',
      { ...PROFILE, telephoneNumbers: '07400123456' },
      { phone: '07400123456' },
    ],
    ['no number at all', { ...PROFILE, telephoneNumbers: undefined }, { phone: '' }],
  ])('%s', (_case, profile, expected) => {
    expect(accountDetailsModel(profile)).toMatchObject(expected);
  });
});

describe('AccountDetailsPage', () => {
  let fakes: PageFakes;
  let replies: Subject<ApiReply<AccountProfile>>;
  let http: { get: ReturnType<typeof vi.fn> };
  let loggedIn: boolean;
  let fixture: ComponentFixture<AccountDetailsPage>;
  let appRoot: HTMLElement;

  beforeEach(() => {
    fakes = new PageFakes();
    replies = new Subject();
    http = { get: vi.fn(() => replies.asObservable()) };
    loggedIn = true;
    appRoot = document.createElement('div');
    appRoot.className = 'app-root';
    document.body.appendChild(appRoot);
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        { provide: QoHttpService, useValue: http },
        { provide: AuththenticationGuardService, useValue: { isAuthenticated: () => loggedIn } },
      ],
    });
    fixture = TestBed.createComponent(AccountDetailsPage);
  });

  afterEach(() => appRoot.remove());

  function enter(): void {
    fixture.detectChanges();
    firePageEvent(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
  }

  function root(): HTMLElement {
    return fixture.nativeElement as HTMLElement;
  }

  function addressLines(): string[] {
    return [...root().querySelectorAll('.account-details__line')].map(
      (line) => line.textContent?.trim() ?? '',
    );
  }

  it('shows the header alone until the profile comes; its edit button works at once', () => {
    enter();
    expect(http.get).toHaveBeenCalledWith('account');
    expect(fakes.content.getListWithLoading).toHaveBeenCalledWith([
      'uk-navigation-my-account',
      'category-capture.name',
      'mobile',
      'tooltip.mobile_number_otp',
    ]);
    expect(root().querySelector('.account-details__name')).toBeNull();
    expect(appRoot.classList).toContain('not-show-tab');
    (root().querySelector('.back-header__action') as HTMLElement).click();
    expect(fakes.nav.push.mock.calls).toEqual([['EditAccountPage']]);
  });

  it('shows the name, the address lines and the bare number', async () => {
    enter();
    replies.next({ ok: true, response: PROFILE });
    await settled(fixture, () =>
      expect(root().querySelector('.account-details__name')).not.toBeNull(),
    );
    expect((root().querySelector('.account-details__name') as HTMLIonInputElement).value).toBe(
      'Mrs Demi Walletson',
    );
    expect(addressLines()).toEqual([
      '1 High Street',
      'Flat 2',
      'Chester',
      'Cheshire',
      'CH1 1AA',
      'United Kingdom',
    ]);
    expect((root().querySelector('.account-details__mobile') as HTMLIonInputElement).value).toBe(
      '07400123456',
    );
    expect(fakes.loading.hideLoadingIndicator).toHaveBeenCalled();
  });

  it.each([
    ['leaves out an empty', '', '', ['1 High Street', 'Chester', 'CH1 1AA', 'United Kingdom']],
    [
      'keeps an empty line for a missing',
      undefined,
      undefined,
      ['1 High Street', '', 'Chester', '', 'CH1 1AA', 'United Kingdom'],
    ],
  ])('%s second line and county', async (_case, addressLine2, county, lines) => {
    enter();
    replies.next({ ok: true, response: { ...PROFILE, addressLine2, county } });
    await settled(fixture, () => expect(addressLines()).toEqual(lines));
  });

  it('on a later failure keeps the profile of the entry before', async () => {
    enter();
    replies.next({ ok: true, response: PROFILE });
    await settled(fixture, () => expect(addressLines()[0]).toBe('1 High Street'));
    firePageEvent(fixture, 'ionViewWillLeave');
    expect(appRoot.classList).not.toContain('not-show-tab');
    firePageEvent(fixture, 'ionViewWillEnter');
    replies.error({ code: 'x', message: 'down' });
    fixture.detectChanges();
    expect(http.get).toHaveBeenCalledTimes(2);
    expect(addressLines()[0]).toBe('1 High Street');
    expect(fakes.loading.hideLoadingIndicator).toHaveBeenCalled();
  });

  it('sends a logged-out user to the login page, with texts but without a profile request', () => {
    loggedIn = false;
    enter();
    expect(fakes.nav.push.mock.calls).toEqual([['LoginPage']]);
    expect(fakes.content.getListWithLoading).toHaveBeenCalled();
    expect(http.get).not.toHaveBeenCalled();
  });
});
