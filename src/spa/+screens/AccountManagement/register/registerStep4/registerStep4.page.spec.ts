import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PageFakes, deferred } from '@testing/page-fakes';
import { PIN_SAVE_FAILURE_FALLBACK_TEXTS } from '@libs/auth-pin/pin-save-failure';
import { AccountInfoRecord } from '@framework/credentials/account-info-record';
import { KEYS } from '@framework/credentials/qo-touchid-base.service';
import { AbsentFingerprint } from '@native/fingerprint/absent-fingerprint';
import { GoogleAnalyticsService } from '@framework/services/google-analytics.service';
import { renewSingleInstance } from '@framework/single-instance';
import { RegisterSharingDataService } from '@state/register-sharing-data.service';
import { PendingAccount } from '@state/register.models';
import { RegisterStep4Page } from './registerStep4.page';
import { throwError } from 'rxjs';

const PROFILE: AccountInfoRecord = {
  title: 'Ms',
  firstName: 'Ann',
  lastName: "O'Neil",
  addressLine1: '1 High Street',
  addressLine2: '',
  town: 'Anytown',
  county: 'Kent',
  postcode: 'AB1 2CD',
  country: 'United Kingdom',
  telephoneNumber: '07400123456',
  account: 'ZVO-R00007',
  email: 'Ann@Example.com',
};
const NEW_ACCOUNT: PendingAccount = { ...PROFILE, password: 'Secret#123' };
const EARLIER_ACCOUNT: AccountInfoRecord = { email: 'bob@example.com', account: 'B0B' };
const NEW_SUFFIX = 'zvo-r00007';

type Entry = 'pin' | 'confirm';

describe('RegisterStep4Page', () => {
  let fakes: PageFakes;
  let registration: RegisterSharingDataService;
  let analytics: { trackScreen: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<RegisterStep4Page>;

  beforeEach(() => {
    fakes = new PageFakes();
    fakes.storeProfile(EARLIER_ACCOUNT);
    registration = renewSingleInstance(RegisterSharingDataService);
    registration.userInfoData = { ...NEW_ACCOUNT };
    analytics = { trackScreen: vi.fn() };
    // Each step runs everything it set off (the vault's and the store's answers, the navigation)
    // before the checks, including what must not happen.
    vi.useFakeTimers();
  });

  afterEach(() => vi.useRealTimers());

  async function open(): Promise<void> {
    TestBed.configureTestingModule({
      providers: [...fakes.providers(), { provide: GoogleAnalyticsService, useValue: analytics }],
    });
    fixture = TestBed.createComponent(RegisterStep4Page);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    await vi.runAllTimersAsync();
    fixture.detectChanges();
  }

  function element(selector: string): HTMLElement | null {
    return (fixture.nativeElement as HTMLElement).querySelector(selector);
  }

  /** The entry's whole text becomes `text`, as after typing or deleting on the keypad. */
  function enter(entry: Entry, text: string): void {
    const field = element(`.register-step4__${entry} input.zep-pin`) as HTMLInputElement;
    field.value = text;
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  function nextButton(): HTMLIonButtonElement {
    return element('.register-step4__next') as HTMLIonButtonElement;
  }

  async function enterPinAndTapNext(pin = '13579'): Promise<void> {
    enter('pin', pin);
    enter('confirm', pin);
    nextButton().click();
    await vi.runAllTimersAsync();
    fixture.detectChanges();
  }

  function storedProfile(): unknown {
    return JSON.parse(fakes.flag(KEYS.account) as string);
  }

  it('fetches its seven texts with the loading indicator, shows them and reports its screen', async () => {
    await open();
    expect(fakes.content.getListWithLoading.mock.calls).toHaveLength(1);
    expect(fakes.content.getListWithLoading.mock.calls[0][0]).toEqual([
      'confirm-pin',
      'PIN-5-digits',
      'PIN-and-confirm-do-not-match',
      'PIN-enter-5-digit',
      'account-created',
      '5-digit-pin',
      'payment-tracker.form.label.next',
    ]);
    expect(element('.register-step4__heading')?.textContent).toBe('text of account-created');
    expect(element('.register-step4__instruction')?.textContent).toBe('text of PIN-enter-5-digit');
    expect(element('.register-step4__label')?.textContent).toBe('text of confirm-pin');
    expect(element('.register-step4__note')?.textContent).toBe('text of 5-digit-pin');
    expect(nextButton().textContent).toBe('text of payment-tracker.form.label.next');
    expect(analytics.trackScreen).toHaveBeenCalledWith('RegistrationConfirmation');
    expect(element('[id$="-back-button"]')).toBeNull();
  });

  it.each([
    {
      case: 'one digit typed and deleted',
      steps: [
        ['pin', '1'],
        ['pin', ''],
      ],
      digits: true,
      mismatch: false,
      enabled: false,
    },
    {
      case: 'four digits, nothing else',
      steps: [['pin', '1234']],
      digits: false,
      mismatch: false,
      enabled: false,
    },
    {
      case: 'the same five digits twice',
      steps: [
        ['pin', '13579'],
        ['confirm', '13579'],
      ],
      digits: false,
      mismatch: false,
      enabled: true,
    },
    {
      case: 'two PINs that differ',
      steps: [
        ['pin', '13579'],
        ['confirm', '13578'],
      ],
      digits: false,
      mismatch: true,
      enabled: false,
    },
    {
      case: 'a difference corrected',
      steps: [
        ['pin', '13579'],
        ['confirm', '13578'],
        ['pin', '13578'],
      ],
      digits: false,
      mismatch: false,
      enabled: true,
    },
    {
      case: 'a letter in both entries',
      steps: [
        ['pin', '1a579'],
        ['confirm', '1a579'],
      ],
      digits: true,
      mismatch: false,
      enabled: false,
    },
    {
      case: 'the confirmation first',
      steps: [
        ['confirm', '13579'],
        ['pin', '1357'],
      ],
      digits: false,
      mismatch: false,
      enabled: false,
    },
    {
      case: 'the last digit deleted after both were full',
      steps: [
        ['pin', '13579'],
        ['confirm', '13579'],
        ['pin', '1357'],
      ],
      digits: true,
      mismatch: true,
      enabled: false,
    },
  ] satisfies {
    case: string;
    steps: [Entry, string][];
    digits: boolean;
    mismatch: boolean;
    enabled: boolean;
  }[])(
    '$case: digits line $digits, mismatch line $mismatch, Next enabled $enabled',
    async ({ steps, digits, mismatch, enabled }) => {
      await open();
      for (const [entry, text] of steps) enter(entry, text);
      expect(element('.register-step4__error-digits')?.textContent ?? null).toBe(
        digits ? 'text of PIN-5-digits' : null,
      );
      expect(element('.register-step4__error-mismatch')?.textContent ?? null).toBe(
        mismatch ? 'text of PIN-and-confirm-do-not-match' : null,
      );
      expect(nextButton().disabled).toBe(!enabled);
    },
  );

  it('hands the vault the password and the PIN for the new account', async () => {
    await open();
    await enterPinAndTapNext('24680');
    expect(fakes.vault.updateUserCredential).toHaveBeenCalledWith({
      userName: NEW_SUFFIX,
      password: 'Secret#123',
    });
    expect(fakes.vault.updatePin).toHaveBeenCalledWith({
      userName: NEW_SUFFIX,
      pin: '24680',
      oldPin: '',
    });
  });

  it.each([
    {
      outcome: 'PIN set, biometrics offered',
      vault: {},
      pePF: 'true',
      next: 'RegisterStep5Page',
    },
    {
      outcome: 'PIN set, no biometrics',
      vault: { isAvailable: '-6' },
      pePF: 'true',
      next: 'RegisterStep7Page',
    },
    {
      outcome: 'PIN refused, biometrics offered',
      vault: { updatePin: '400' },
      pePF: 'false',
      next: 'RegisterStep5Page',
    },
    {
      outcome: 'PIN refused, no biometrics',
      vault: { updatePin: '400', isAvailable: '-6' },
      pePF: 'false',
      next: 'RegisterStep7Page',
    },
  ] satisfies {
    outcome: string;
    vault: Partial<Record<'updatePin' | 'isAvailable', string>>;
    pePF: string;
    next: string;
  }[])('$outcome: the profile without password, pePF $pePF, on to $next', async (row) => {
    for (const [operation, failure] of Object.entries(row.vault))
      fakes.vault[operation as 'updatePin' | 'isAvailable'] = vi.fn(() => Promise.reject(failure));
    await open();
    await enterPinAndTapNext();
    expect(storedProfile()).toEqual(PROFILE);
    expect(fakes.flag(KEYS.pePF)).toBe(row.pePF);
    expect(fakes.flag(KEYS.peTF + NEW_SUFFIX)).toBe('false');
    expect(fakes.flag(KEYS.peTFOrginal + NEW_SUFFIX)).toBeUndefined();
    expect(registration.userInfoData).toBeNull();
    expect(fakes.nav.setRoot.mock.calls).toEqual([[row.next]]);
    expect(fakes.toast.showToastMessage).not.toHaveBeenCalled();
  });

  it('a refused password is told, switches PIN login off and stays for a retry that goes on', async () => {
    fakes.vault.updateUserCredential = vi.fn(() => Promise.reject('500'));
    await open();
    await enterPinAndTapNext();
    expect(fakes.content.getList.mock.calls).toEqual([[['vemo-api.PIN-not-saved']]]);
    expect(fakes.toast.showToastMessage).toHaveBeenCalledWith('text of vemo-api.PIN-not-saved');
    expect(fakes.storage.writes).toEqual([[KEYS.pePF, 'false']]);
    expect(JSON.parse(fakes.flag(KEYS.account) as string)).toEqual(EARLIER_ACCOUNT);
    expect(registration.userInfoData).toEqual(NEW_ACCOUNT);
    expect(fakes.nav.setRoot).not.toHaveBeenCalled();
    expect(nextButton().disabled).toBe(false);

    fakes.vault.updateUserCredential = vi.fn(() => Promise.resolve(undefined));
    nextButton().click();
    await vi.runAllTimersAsync();
    expect(fakes.vault.updateUserCredential).toHaveBeenCalledTimes(1);
    expect(fakes.vault.updatePin).toHaveBeenCalledTimes(2);
    expect(storedProfile()).toEqual(PROFILE);
    expect(fakes.flag(KEYS.pePF)).toBe('true');
    expect(fakes.nav.setRoot.mock.calls).toEqual([['RegisterStep5Page']]);
  });

  it('a refused password is told in the built-in words when its text cannot be fetched', async () => {
    fakes.vault.updateUserCredential = vi.fn(() => Promise.reject('500'));
    await open();
    fakes.content.answer = () => throwError(() => ({ code: '500', message: 'failed' }));
    await enterPinAndTapNext();
    expect(fakes.toast.showToastMessage).toHaveBeenCalledWith(
      PIN_SAVE_FAILURE_FALLBACK_TEXTS.notSaved,
    );
    expect(nextButton().disabled).toBe(false);
  });

  it('without a vault tells the user and ends the wizard without quick login', async () => {
    fakes.vaultInUse = new AbsentFingerprint();
    await open();
    await enterPinAndTapNext();
    expect(fakes.content.getList.mock.calls).toEqual([[['vemo-api.PIN-not-available']]]);
    expect(fakes.toast.showToastMessage).toHaveBeenCalledWith('text of vemo-api.PIN-not-available');
    expect(storedProfile()).toEqual(PROFILE);
    expect(fakes.flag(KEYS.pePF)).toBe('false');
    expect(fakes.flag(KEYS.peTF + NEW_SUFFIX)).toBe('false');
    expect(registration.userInfoData).toBeNull();
    expect(fakes.nav.setRoot.mock.calls).toEqual([['RegisterStep7Page']]);
  });

  it('Next is disabled from its tap until the vault has answered, and the PIN then leaves the wizard state', async () => {
    const password = deferred<unknown>();
    fakes.vault.updateUserCredential = vi.fn(() => password.promise);
    await open();
    await enterPinAndTapNext('13579');
    expect(nextButton().disabled).toBe(true);
    expect(registration.currentMasterData.step4Model).toMatchObject({
      pin1: '1',
      pinConfirm5: '9',
    });
    fixture.componentInstance.submitRegisterData();

    password.resolve(undefined);
    await vi.runAllTimersAsync();
    expect(fakes.vault.updateUserCredential).toHaveBeenCalledTimes(1);
    expect(fakes.nav.setRoot).toHaveBeenCalledTimes(1);
    expect(registration.currentMasterData.step4Model).toBeUndefined();
  });

  it('takes the PIN of a step-4 model held in the wizard state', async () => {
    registration.saveStep4Screen({
      pin1: '2',
      pin2: '4',
      pin3: '6',
      pin4: '8',
      pin5: '0',
      pinConfirm1: '2',
      pinConfirm2: '4',
      pinConfirm3: '6',
      pinConfirm4: '8',
      pinConfirm5: '0',
    });
    await open();
    expect(nextButton().disabled).toBe(false);
    nextButton().click();
    await vi.runAllTimersAsync();
    expect(fakes.vault.updatePin).toHaveBeenCalledWith(expect.objectContaining({ pin: '24680' }));
  });
});
