/*
 * Follows the enrolment page from entry to leaving: which texts it requests, what a scan writes,
 * and where the user goes after success, refusal, too many attempts or an early exit. The vault
 * fake plays the device and by default lets the scan succeed; a test replaces `isAvailable` or
 * `show` before enter() to get another outcome. Because the scan starts on entry without a tap,
 * enter() already runs it as far as it can go.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PageFakes, deferred } from '@testing/page-fakes';
import { KEYS } from '@framework/credentials/qo-touchid-base.service';
import { BROWSER_VAULT_CODES } from '@native/fingerprint/browser-vault-codes';
import { NavParams } from '@shared/nav-params';
import { TouchIDSettingFirstTimePage } from './touchIDSettingFirstTime.page';

describe('TouchIDSettingFirstTimePage', () => {
  let fakes: PageFakes;
  let fixture: ComponentFixture<TouchIDSettingFirstTimePage>;
  let page: TouchIDSettingFirstTimePage;

  beforeEach(() => {
    fakes = new PageFakes();
    // The flags are keyed by this profile's account in lower case, which is why the checks look
    // for 'k7q2x'.
    fakes.storeProfile({ email: 'ann@example.com', account: 'K7Q2X' });
    fakes.navParams = new NavParams({ nextPage: 'TabsPage' });
    TestBed.configureTestingModule({ providers: fakes.providers() });
    // Each step runs everything it set off (the vault's prompt, the store's writes) before the
    // checks, including what must not happen.
    vi.useFakeTimers();
  });

  afterEach(() => vi.useRealTimers());

  async function enter(): Promise<void> {
    fixture = TestBed.createComponent(TouchIDSettingFirstTimePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    page.ionViewWillEnter();
    await vi.runAllTimersAsync();
    fixture.detectChanges();
  }

  function element(selector: string): HTMLElement | null {
    return (fixture.nativeElement as HTMLElement).querySelector(selector);
  }

  function nextDisabled(): boolean {
    return (element('.touch-id-first__next') as HTMLIonButtonElement).disabled;
  }

  it.each([
    ['face', 'face-ID', 'img.face-id'],
    ['finger', 'touch-ID', 'img.finger-thumb'],
  ])('a %s phone shows its picture and its texts', async (kind, key, picture) => {
    // A promise that never settles keeps the prompt open, so the page is checked while it waits. A
    // finished scan would have removed the skip row.
    fakes.vault.show = vi.fn(() => new Promise<unknown>(() => undefined));
    fakes.vault.isAvailable = vi.fn(() => Promise.resolve(kind));
    await enter();
    // The kind decides the middle of the codes: 'face' gives 'use-of-face-ID', 'finger' gives
    // 'use-of-touch-ID'. The last code is the same for both.
    expect(fakes.content.getList).toHaveBeenCalledWith([
      `use-of-${key}`,
      `reset-${key}`,
      `create-${key}`,
      `skip-setup-${key}`,
      `wrong-${key}`,
      'too-many-attempts',
    ]);
    expect(fakes.content.getListWithLoading).not.toHaveBeenCalled();
    expect(element(picture)).not.toBeNull();
    expect(element('.touch-id-first__skip')?.textContent).toContain(`text of skip-setup-${key}`);
  });

  it('a successful scan switches biometric login on; Next goes on', async () => {
    await enter();
    expect(fakes.vault.show).toHaveBeenCalledTimes(1);
    expect(fakes.flag(KEYS.peTF + 'k7q2x')).toBe('true');
    expect(fakes.flag(KEYS.peTFOrginal + 'k7q2x')).toBe('true');
    expect(element('.touch-id-first__completed')?.textContent).toContain('Scan completed!');
    expect(element('.touch-id-first__skip')).toBeNull();
    expect(nextDisabled()).toBe(false);
    // A successful scan only enables Next. Leaving the page still takes a tap.
    expect(fakes.nav.setRoot).not.toHaveBeenCalled();

    // The vault reports no biometrics from here on, yet Next must still work: going on after a
    // scan may not depend on the device's present state.
    fakes.vault.isAvailable = vi.fn(() => Promise.reject('-6'));
    (element('.touch-id-first__next') as HTMLElement).click();
    await vi.runAllTimersAsync();
    expect(fakes.nav.setRoot.mock.calls).toEqual([['TabsPage']]);
  });

  // The second column names the vault method that rejects. A rejection by `isAvailable` comes
  // before the kind is known, so no texts are requested; one by `show` comes after that.
  it.each([
    ['biometrics gone before the page', 'isAvailable', BROWSER_VAULT_CODES.noBiometrics],
    ['a cancelled prompt', 'show', BROWSER_VAULT_CODES.cancelled],
    ['no biometrics at the prompt', 'show', BROWSER_VAULT_CODES.biometricsUnavailable],
    ['an unverified user', 'show', BROWSER_VAULT_CODES.notVerified],
  ] as const)('%s switches biometric login off and goes on at once', async (_case, step, code) => {
    fakes.vault[step] = vi.fn(() => Promise.reject(code));
    // Has to happen before enter(), because the page takes its parameters when it is created.
    fakes.navParams = new NavParams({ nextPage: 'AddCardNumberPage' });
    await enter();
    expect(fakes.flag(KEYS.peTF + 'k7q2x')).toBe('false');
    // A failed scan switches off only the `peTF` flag; this second one, which a successful scan
    // sets to 'true', is not written at all.
    expect(fakes.flag(KEYS.peTFOrginal + 'k7q2x')).toBeUndefined();
    expect(fakes.nav.setRoot.mock.calls).toEqual([['AddCardNumberPage']]);
    expect(fakes.alerts.shown).toEqual([]);
    if (step === 'isAvailable') expect(fakes.content.getList).not.toHaveBeenCalled();
  });

  // Both codes lead to the same alert, and the page waits for the user's choice instead of going
  // on at once.
  describe.each(['-1', '-8'])('too many attempts (%s)', (code) => {
    beforeEach(async () => {
      fakes.vault.show = vi.fn(() => Promise.reject(code));
      await enter();
    });

    it('opens the alert with the texts of the kind and switches biometric login off', () => {
      expect(fakes.flag(KEYS.peTF + 'k7q2x')).toBe('false');
      // The content fake answers with 'text of ' and the code, so the header proves that the touch
      // wording was chosen for this vault.
      expect(fakes.alerts.last).toMatchObject({
        header: 'text of wrong-touch-ID',
        message: 'text of too-many-attempts',
        backdropDismiss: false,
        buttons: [
          expect.objectContaining({ text: 'OK', cssClass: 'main-button' }),
          expect.objectContaining({
            text: '',
            cssClass: 'close-button',
            htmlAttributes: { 'aria-label': 'Close' },
          }),
        ],
      });
      expect(fakes.nav.setRoot).not.toHaveBeenCalled();
    });

    it('OK goes on', () => {
      fakes.alerts.tap('main-button');
      expect(fakes.nav.setRoot.mock.calls).toEqual([['TabsPage']]);
    });

    // Closing the alert is not the same as skipping: the page stays, no second prompt opens, and
    // Next remains disabled because nothing was verified. Only the skip row leads on.
    it('the close icon leaves only the skip row', async () => {
      fakes.alerts.tap('close-button');
      fixture.detectChanges();
      expect(fakes.nav.setRoot).not.toHaveBeenCalled();
      expect(nextDisabled()).toBe(true);
      expect(fakes.vault.show).toHaveBeenCalledTimes(1);
      (element('.touch-id-first__skip') as HTMLElement).click();
      expect(fakes.nav.setRoot.mock.calls).toEqual([['TabsPage']]);
    });
  });

  it('drops a prompt still open when the page has left', async () => {
    const scan = deferred<unknown>();
    fakes.vault.show = vi.fn(() => scan.promise);
    await enter();
    // Leaving has to come before the scan's answer. The other way round this would be an ordinary
    // success, which writes flags.
    page.ionViewDidLeave();
    scan.resolve(undefined);
    await vi.runAllTimersAsync();
    expect(page.fingerprintVerified()).toBe(false);
    expect(fakes.storage.writes).toEqual([]);
  });
});
