/*
 * Drives SetupPINPage through its rendered template and checks what is stored, shown and navigated
 * to after a tap on Next. Fakes that the page reads at creation are adjusted before open(), which
 * builds the module, creates the page and enters it. enterPinAndTapNext() then types both entries,
 * taps and drains the fake timers, so the checks see a settled outcome. The `register` and
 * `wallet` objects are shared with the page: a test prepares the first and reads the result from
 * the second.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { throwError } from 'rxjs';
import { PageFakes } from '@testing/page-fakes';
import { AccountInfoRecord } from '@framework/credentials/account-info-record';
import { KEYS } from '@framework/credentials/qo-touchid-base.service';
import { AbsentFingerprint } from '@native/fingerprint/absent-fingerprint';
import { NavParams } from '@shared/nav-params';
import { YourCardDetailsSharingDataService } from '@state/wallet-state-holder.service';
import { RegisterSharingDataService } from '@state/register-sharing-data.service';
import { SetupPINPage } from './setupPIN.page';

/**
 * The account is in upper case here, but the vault's user name and the per-account flag key carry
 * it as 'k7q2x'. The stored profile keeps 'K7Q2X'.
 */
const NEW_ACCOUNT: AccountInfoRecord = {
  email: 'ann@example.com',
  account: 'K7Q2X',
  firstName: 'Ann',
};
/**
 * Already stored when the page opens, so a flag written before the new profile would be keyed by
 * this account instead of the new one.
 */
const EARLIER_ACCOUNT: AccountInfoRecord = { email: 'bob@example.com', account: 'B0B' };

describe('SetupPINPage', () => {
  let fakes: PageFakes;
  let register: { userInfoData: AccountInfoRecord | null };
  let wallet: { needBackToYourCard: boolean };
  let fixture: ComponentFixture<SetupPINPage>;
  let appRoot: HTMLElement;

  beforeEach(() => {
    fakes = new PageFakes();
    fakes.storeProfile(EARLIER_ACCOUNT);
    register = { userInfoData: NEW_ACCOUNT };
    wallet = { needBackToYourCard: false };
    appRoot = document.createElement('div');
    appRoot.className = 'app-root';
    document.body.appendChild(appRoot);
    // Each step runs everything it set off (the vault's and the store's answers, the navigation)
    // before the checks, including what must not happen.
    vi.useFakeTimers();
  });

  afterEach(() => {
    // The element hangs in the document outside the fixture, so TestBed does not remove it. Left
    // behind, it would give the next test two elements with the class app-root.
    appRoot.remove();
    vi.useRealTimers();
  });

  async function open(params: Record<string, unknown> = {}): Promise<void> {
    // Has to be set before the component is created, because the page reads `nextPage` in a field
    // initializer and would miss a later change.
    fakes.navParams = new NavParams(params);
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        { provide: RegisterSharingDataService, useValue: register },
        { provide: YourCardDetailsSharingDataService, useValue: wallet },
      ],
    });
    fixture = TestBed.createComponent(SetupPINPage);
    fixture.detectChanges();
    // TestBed does not fire Ionic's lifecycle hooks, so the hook is called by hand. It starts the
    // text request, whose answer is then drained and rendered.
    fixture.componentInstance.ionViewWillEnter();
    await vi.runAllTimersAsync();
    fixture.detectChanges();
  }

  function element(selector: string): HTMLElement | null {
    return (fixture.nativeElement as HTMLElement).querySelector(selector);
  }

  // Fires an input event after each character, as a keyboard would: '13579' gives five events,
  // starting with the values '1' and '13'. It appends to what the field holds, so a second call
  // does not replace the first entry.
  function type(entry: '.setup-pin__new' | '.setup-pin__confirm', text: string): void {
    const field = element(`${entry} input.zep-pin`) as HTMLInputElement;
    for (const character of text) {
      field.value += character;
      field.dispatchEvent(new Event('input'));
    }
    fixture.detectChanges();
  }

  function nextButton(): HTMLIonButtonElement {
    return element('.setup-pin__next') as HTMLIonButtonElement;
  }

  async function enterPinAndTapNext(pin = '13579'): Promise<void> {
    type('.setup-pin__new', pin);
    type('.setup-pin__confirm', pin);
    nextButton().click();
    await vi.runAllTimersAsync();
    fixture.detectChanges();
  }

  // Keeps the order and any repeats, so one comparison proves the sequence of writes and that
  // nothing else was written.
  function writtenKeys(): string[] {
    return fakes.storage.writes.map(([key]) => key);
  }

  it('hides the tab bar while it shows and fetches its texts', async () => {
    await open();
    expect(appRoot.classList).toContain('not-show-tab');
    // Texts are matched to codes by position, so the order counts. Only the first eight are
    // compared; the page's list ends with two more, the codes for a failed save.
    expect(fakes.content.getListWithLoading.mock.calls[0][0].slice(0, 8)).toEqual([
      'PIN-5-digits',
      'PIN-enter-5-digit',
      'token-expired',
      'setup-PIN',
      'confirm-pin',
      'PIN-and-confirm-do-not-match',
      '5-digit-pin',
      'payment-tracker.form.label.next',
    ]);
    expect(nextButton().textContent).toContain('text of payment-tracker.form.label.next');
    fixture.componentInstance.ionViewWillLeave();
    expect(appRoot.classList).not.toContain('not-show-tab');
  });

  it('saves the PIN for the new account, then stores its profile and flags in that order', async () => {
    await open({ nextPage: 'TouchIDSettingFirstTimePage' });
    await enterPinAndTapNext('13579');
    expect(fakes.vault.updatePin).toHaveBeenCalledWith({
      userName: 'k7q2x',
      pin: '13579',
      oldPin: '',
    });
    // `pePF` has no account suffix, while `peTF` is followed by the lower-cased account of the
    // stored profile. The profile therefore has to be the first write.
    expect(writtenKeys()).toEqual([KEYS.account, KEYS.pePF, KEYS.peTF + 'k7q2x']);
    expect(JSON.parse(fakes.flag(KEYS.account) as string)).toEqual(NEW_ACCOUNT);
    expect(fakes.flag(KEYS.pePF)).toBe('true');
    expect(fakes.flag(KEYS.peTF + 'k7q2x')).toBe('false');
  });

  // Each row gives the opening parameters, whether the vault reports biometrics, and the exact
  // arguments of the one navigation expected. With biometrics the final page travels along as the
  // enrolment page's own `nextPage`; without them it becomes root directly. Only the add-card row
  // without biometrics sets `needBackToYourCard`, because only there does this page open
  // AddCardNumberPage itself.
  it.each([
    {
      opener: 'login, biometrics',
      params: { nextPage: 'TouchIDSettingFirstTimePage' },
      biometrics: true,
      root: ['TouchIDSettingFirstTimePage', { nextPage: 'TabsPage' }],
      backToYourCard: false,
    },
    {
      opener: 'login, no biometrics',
      params: { nextPage: 'TouchIDSettingFirstTimePage' },
      biometrics: false,
      root: ['TabsPage', undefined],
      backToYourCard: false,
    },
    {
      opener: 'add card, biometrics',
      params: { nextPage: 'TouchIDSettingFirstTimePage', finalPage: 'AddCardNumberPage' },
      biometrics: true,
      root: ['TouchIDSettingFirstTimePage', { nextPage: 'AddCardNumberPage' }],
      backToYourCard: false,
    },
    {
      opener: 'add card, no biometrics',
      params: { nextPage: 'TouchIDSettingFirstTimePage', finalPage: 'AddCardNumberPage' },
      biometrics: false,
      root: ['AddCardNumberPage', undefined],
      backToYourCard: true,
    },
    {
      opener: 'an empty final page',
      params: { nextPage: 'TouchIDSettingFirstTimePage', finalPage: '' },
      biometrics: true,
      root: ['TouchIDSettingFirstTimePage', { nextPage: 'TabsPage' }],
      backToYourCard: false,
    },
  ])('after a save, opened by $opener, goes to $root.0', async (row) => {
    if (!row.biometrics) fakes.vault.isAvailable = vi.fn(() => Promise.reject('-6'));
    await open(row.params);
    await enterPinAndTapNext();
    // Comparing the whole list of calls also proves that there was just one navigation. The second
    // entry is undefined where the page passes no parameters.
    expect(fakes.nav.setRoot.mock.calls).toEqual([row.root]);
    expect(wallet.needBackToYourCard).toBe(row.backToYourCard);
    expect(fakes.flag(KEYS.peTF + 'k7q2x')).toBe('false');
  });

  it('another next page becomes root without asking for biometrics', async () => {
    await open({ nextPage: 'RegisterStep7Page' });
    await enterPinAndTapNext();
    expect(fakes.nav.setRoot.mock.calls).toEqual([['RegisterStep7Page', undefined]]);
    // The page compares the next page with the enrolment page first, and asks the vault about
    // biometrics only when they match.
    expect(fakes.vault.isAvailable).not.toHaveBeenCalled();
  });

  it('without a next page saves and stays', async () => {
    await open();
    await enterPinAndTapNext();
    expect(fakes.flag(KEYS.pePF)).toBe('true');
    expect(fakes.nav.setRoot).not.toHaveBeenCalled();
    // Staying on the page has to release the lock set by the tap, or the user could not press Next
    // again.
    expect(nextButton().disabled).toBe(false);
  });

  it('a refused PIN is reported and the page stays for another try, writing nothing', async () => {
    fakes.vault.updatePin = vi.fn(() => Promise.reject('400'));
    await open({ nextPage: 'TouchIDSettingFirstTimePage' });
    await enterPinAndTapNext();
    expect(fakes.toast.showToastMessage).toHaveBeenCalledWith('text of vemo-api.PIN-not-saved');
    // The profile and flags are written only after the vault has accepted the PIN, so a refusal
    // leaves the earlier account's data as it was.
    expect(fakes.storage.writes).toEqual([]);
    expect(fakes.nav.setRoot).not.toHaveBeenCalled();
    expect(nextButton().disabled).toBe(false);

    // The vault now accepts the PIN. Both entries are still filled in, so the second try needs
    // only a tap.
    fakes.vault.updatePin = vi.fn(() => Promise.resolve(undefined));
    nextButton().click();
    await vi.runAllTimersAsync();
    expect(fakes.nav.setRoot).toHaveBeenCalledTimes(1);
  });

  it('a refusal shows the built-in text when the content service has none', async () => {
    fakes.vault.updatePin = vi.fn(() => Promise.reject('400'));
    // The texts never arrive, so the toast has to fall back on a sentence that ships with the app.
    fakes.content.answer = () => throwError(() => new Error('offline'));
    await open({ nextPage: 'TouchIDSettingFirstTimePage' });
    await enterPinAndTapNext();
    expect(fakes.toast.showToastMessage).toHaveBeenCalledWith(
      'Your PIN could not be saved. Please try again.',
    );
  });

  it('without a vault tells the user and goes on without PIN, writing no flag for anyone', async () => {
    fakes.vaultInUse = new AbsentFingerprint();
    await open({ nextPage: 'TouchIDSettingFirstTimePage' });
    await enterPinAndTapNext();
    expect(fakes.toast.showToastMessage).toHaveBeenCalledWith('text of vemo-api.PIN-not-available');
    expect(fakes.storage.writes).toEqual([]);
    // There is no `finalPage`, so the default page is opened. Enrolment is skipped without asking
    // about biometrics, since the error branch of that question would write a flag.
    expect(fakes.nav.setRoot.mock.calls).toEqual([['TabsPage', undefined]]);
  });

  it('a double tap on Next saves once and navigates once', async () => {
    // Assigned only when the page calls updatePin, so saved() may be called only after the tap has
    // reached the vault. Until then the save stays open.
    let saved!: () => void;
    fakes.vault.updatePin = vi.fn(
      () => new Promise<unknown>((resolve) => (saved = () => resolve(undefined))),
    );
    await open({ nextPage: 'TabsPage' });
    type('.setup-pin__new', '13579');
    type('.setup-pin__confirm', '13579');
    nextButton().click();
    fixture.detectChanges();
    expect(nextButton().disabled).toBe(true);
    // Calls the handler directly, because a disabled button would not pass a click on. The
    // handler's own check of `saving` has to stop it.
    fixture.componentInstance.setupPINCode();
    await vi.runAllTimersAsync();
    saved();
    await vi.runAllTimersAsync();
    // The save is finished by now, but a successful navigation leaves `saving` on, so this call is
    // refused as well.
    fixture.componentInstance.setupPINCode();
    await vi.runAllTimersAsync();
    expect(fakes.vault.updatePin).toHaveBeenCalledTimes(1);
    expect(fakes.nav.setRoot).toHaveBeenCalledTimes(1);
  });

  it('does nothing without a profile waiting for its PIN', async () => {
    // `register` is the very object the page is given, so clearing it before open() means the tap
    // finds no profile and ends before the vault is called.
    register.userInfoData = null;
    await open({ nextPage: 'TouchIDSettingFirstTimePage' });
    await enterPinAndTapNext();
    expect(fakes.vault.updatePin).not.toHaveBeenCalled();
    expect(fakes.nav.setRoot).not.toHaveBeenCalled();
  });

  it('Next stays disabled until the confirmation repeats the PIN', async () => {
    await open();
    type('.setup-pin__new', '13579');
    expect(nextButton().disabled).toBe(true);
    // Both entries are complete and differ in the last digit only, which brings up the mismatch
    // line and keeps Next disabled.
    type('.setup-pin__confirm', '13578');
    expect(nextButton().disabled).toBe(true);
    expect(element('.setup-pin__error-mismatch')?.textContent).toContain(
      'text of PIN-and-confirm-do-not-match',
    );
  });
});
