import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NEVER } from 'rxjs';
import { PageFakes, deferred } from '@testing/page-fakes';
import { KEYS } from '@framework/credentials/qo-touchid-base.service';
import { BROWSER_VAULT_CODES } from '@native/fingerprint/browser-vault-codes';
import { RegisterStep5Page } from './registerStep5.page';

const SUFFIX = 'zvo-r00007';

describe('RegisterStep5Page', () => {
  let fakes: PageFakes;
  let fixture: ComponentFixture<RegisterStep5Page>;
  let page: RegisterStep5Page;

  beforeEach(() => {
    fakes = new PageFakes();
    fakes.storeProfile({ email: 'ann@example.com', account: 'ZVO-R00007' });
    fakes.storage.data.set(KEYS.pePF, 'true');
    TestBed.configureTestingModule({ providers: fakes.providers() });
    // Each step runs everything it set off (the vault's answers, the store's writes) before the
    // checks, including what must not happen.
    vi.useFakeTimers();
  });

  afterEach(() => vi.useRealTimers());

  async function enter(): Promise<void> {
    fixture = TestBed.createComponent(RegisterStep5Page);
    page = fixture.componentInstance;
    fixture.detectChanges();
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    await vi.runAllTimersAsync();
    fixture.detectChanges();
  }

  function element(selector: string): HTMLElement | null {
    return (fixture.nativeElement as HTMLElement).querySelector(selector);
  }

  function button(): HTMLIonButtonElement {
    return element('.register-step5__next') as HTMLIonButtonElement;
  }

  function expectPinLoginUntouched(): void {
    expect(fakes.flag(KEYS.pePF)).toBe('true');
  }

  it.each([
    ['face', 'face-ID', 'img.face-id[width="120"]'],
    ['finger', 'touch-ID', 'img.finger-thumb[width="80"]'],
  ])('a %s phone shows its picture and its texts', async (kind, key, picture) => {
    fakes.vault.show = vi.fn(() => new Promise<unknown>(() => undefined));
    fakes.vault.isAvailable = vi.fn(() => Promise.resolve(kind));
    await enter();
    expect(fakes.content.getListWithLoading).toHaveBeenCalledWith([
      `use-of-${key}`,
      `reset-${key}`,
      `create-${key}`,
      `skip-setup-${key}`,
      `wrong-${key}`,
      'too-many-attempts',
      `vemo-api.${key}.confirm`,
    ]);
    expect(element(picture)).not.toBeNull();
    expect(element('.register-step5__create')?.textContent).toBe(`text of create-${key}`);
    expect(element('.register-step5__reset')?.textContent).toBe(`text of reset-${key}`);
    expect(element('.register-step5__skip')?.textContent).toContain(`text of skip-setup-${key}`);
    expect(button().textContent).toBe(`text of vemo-api.${key}.confirm`);
    expect(button().disabled).toBe(true);
    expect(element('[id$="-back-button"]')).toBeNull();
  });

  it.each([
    ['available', () => Promise.resolve('finger')],
    ['failing', () => Promise.reject('-6')],
  ])(
    'recognised: biometric login on; the button goes on with the question %s',
    async (_case, answer) => {
      await enter();
      expect(fakes.flag(KEYS.peTF + SUFFIX)).toBe('true');
      expect(fakes.flag(KEYS.peTFOrginal + SUFFIX)).toBe('true');
      expect(element('.register-step5__completed')?.textContent).toBe('Scan completed!');
      expect(element('.register-step5__use-of')?.textContent).toBe('text of use-of-touch-ID');
      expect(element('.register-step5__skip')).toBeNull();
      expect(button().disabled).toBe(false);
      expect(fakes.nav.setRoot).not.toHaveBeenCalled();

      fakes.vault.isAvailable = vi.fn(answer);
      button().click();
      await vi.runAllTimersAsync();
      expect(fakes.nav.setRoot.mock.calls).toEqual([['RegisterStep7Page']]);
      expectPinLoginUntouched();
    },
  );

  it.each([
    ['a cancelled prompt', 'show', BROWSER_VAULT_CODES.cancelled],
    ['an unverified user', 'show', BROWSER_VAULT_CODES.notVerified],
    ['biometrics gone before the page', 'isAvailable', BROWSER_VAULT_CODES.noBiometrics],
  ] as const)('%s: biometric login off and on to step 7 at once', async (_case, step, code) => {
    fakes.vault[step] = vi.fn(() => Promise.reject(code));
    await enter();
    expect(fakes.flag(KEYS.peTF + SUFFIX)).toBe('false');
    expect(fakes.flag(KEYS.peTFOrginal + SUFFIX)).toBeUndefined();
    expect(fakes.nav.setRoot.mock.calls).toEqual([['RegisterStep7Page']]);
    expect(fakes.alerts.shown).toEqual([]);
    expectPinLoginUntouched();
    if (step === 'isAvailable') expect(fakes.content.getListWithLoading).not.toHaveBeenCalled();
  });

  describe.each(['-1', '-8'])('too many attempts (%s)', (code) => {
    beforeEach(async () => {
      fakes.vault.show = vi.fn(() => Promise.reject(code));
      await enter();
    });

    it('opens the alert with the texts of the kind and switches biometric login off', () => {
      expect(fakes.flag(KEYS.peTF + SUFFIX)).toBe('false');
      expect(fakes.alerts.last).toMatchObject({
        header: 'text of wrong-touch-ID',
        message: 'text of too-many-attempts',
        backdropDismiss: false,
        buttons: [
          expect.objectContaining({ text: 'OK' }),
          expect.objectContaining({ text: '', cssClass: 'close-button' }),
        ],
      });
      expect(fakes.nav.setRoot).not.toHaveBeenCalled();
    });

    it('OK goes on to step 7', () => {
      fakes.alerts.tap('main-button');
      expect(fakes.nav.setRoot.mock.calls).toEqual([['RegisterStep7Page']]);
      expectPinLoginUntouched();
    });

    it('the cross leaves the skip row and a disabled button, and no new prompt', () => {
      fakes.alerts.tap('close-button');
      fixture.detectChanges();
      expect(fakes.nav.setRoot).not.toHaveBeenCalled();
      expect(button().disabled).toBe(true);
      expect(fakes.vault.show).toHaveBeenCalledTimes(1);
      (element('.register-step5__skip') as HTMLElement).click();
      expect(fakes.nav.setRoot.mock.calls).toEqual([['RegisterStep7Page']]);
    });
  });

  it('an alert opened before the texts arrived shows the first texts', async () => {
    fakes.content.answer = () => NEVER;
    fakes.vault.show = vi.fn(() => Promise.reject('-8'));
    await enter();
    expect(fakes.alerts.last).toMatchObject({ header: '', message: '' });
  });

  it('drops the answers that come after the page has left', async () => {
    const scan = deferred<unknown>();
    fakes.vault.show = vi.fn(() => scan.promise);
    await enter();
    fixture.destroy();
    scan.resolve(undefined);
    await vi.runAllTimersAsync();
    expect(page.fingerprintVerified()).toBe(false);
    expect(fakes.storage.writes).toEqual([]);
    expect(fakes.nav.setRoot).not.toHaveBeenCalled();
  });
});
