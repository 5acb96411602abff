/*
 * Drives the PIN dialog through its rendered field and buttons, with fakes for the vault, stored
 * data, alerts, modals and texts. Outcomes are read from the records sent on authResult$, the
 * stored PIN login flag, the alerts shown and the page itself. The set-up subscribes to the
 * results before it creates the page, then calls the enter hook by hand, which requests the texts.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ContentMessageEntry } from '@framework/services/content-message.service';
import { PageFakes } from '@testing/page-fakes';
import { PIN_TOO_MANY_ATTEMPTS } from '@native/fingerprint/fingerprint';
import { KEYS, QoTouchidBaseService } from '@framework/credentials/qo-touchid-base.service';
import { settled } from '@shared/testing/settled';
import { AuthPinPage } from './auth-pin.page';

/**
 * The upper-case account makes the lower-casing visible: an accepted PIN is expected back under
 * the user name k7q2x.
 */
const PROFILE = { email: 'ann@example.com', account: 'K7Q2X' };

describe('AuthPinPage', () => {
  let fakes: PageFakes;
  let fixture: ComponentFixture<AuthPinPage>;
  let page: AuthPinPage;
  let results: unknown[];

  beforeEach(async () => {
    fakes = new PageFakes();
    fakes.storeProfile(PROFILE);
    fakes.storage.data.set(KEYS.pePF, 'true');
    TestBed.configureTestingModule({ providers: fakes.providers() });
    results = [];
    TestBed.inject(QoTouchidBaseService).authResult$.subscribe((record) => results.push(record));
    fixture = TestBed.createComponent(AuthPinPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    page.ionViewWillEnter();
    await fixture.whenStable();
  });

  afterEach(() => vi.useRealTimers());

  function element(selector: string): HTMLElement | null {
    return (fixture.nativeElement as HTMLElement).querySelector(selector);
  }

  // Returns without waiting for the vault's answer. The input event carries the value into the
  // form control, and change detection lets Next follow the form's new state before the click.
  function tapNextWith(pin: string): void {
    const field = element('input.zep-pin') as HTMLInputElement;
    field.value = pin;
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    (element('.auth-pin__next') as HTMLElement).click();
  }

  async function submitPin(pin: string): Promise<void> {
    tapNextWith(pin);
    // The comparison has ended, its outcome handled, once the page is no longer busy.
    await settled(fixture, () => expect(page.isBusy()).toBe(false));
  }

  it('fetches its six texts without the loading indicator', () => {
    expect(fakes.content.getList).toHaveBeenCalledWith([
      'vemo-api.email-password',
      'PIN-enter-5-digit',
      'vemo-api.5-digit-pin',
      'vemo-api.cannot-remember-PIN',
      'wrong-PIN',
      'vemo-api.PIN-not-correct',
    ]);
    expect(fakes.content.getListWithLoading).not.toHaveBeenCalled();
    expect(element('.auth-pin__instruction')?.textContent).toContain('text of PIN-enter-5-digit');
  });

  it('has the PIN field focused once it is on screen', () => {
    page.ionViewDidEnter();
    expect(document.activeElement).toBe(element('input.zep-pin'));
  });

  it('shows texts that arrive after the dialog is on screen', async () => {
    const answers = new Subject<ContentMessageEntry[]>();
    fakes.content.answer = () => answers;
    // Replaces the set-up's fixture, whose texts have already come. element() reads this variable
    // and so searches the new page, while page still means the first one.
    fixture = TestBed.createComponent(AuthPinPage);
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    expect(element('.auth-pin__instruction')?.textContent?.trim()).toBe('');
    // Texts are matched by position: the first two rows are emailPassword and enterPin, so two
    // entries are enough.
    answers.next([{ content: 'Link' }, { content: 'Enter your PIN' }]);
    await fixture.whenStable();
    expect(element('.auth-pin__instruction')?.textContent).toContain('Enter your PIN');
    expect(element('.auth-pin__email-password')?.textContent).toContain('Link');
  });

  it('hands an accepted PIN to the welcome page on authResult$ and stays open', async () => {
    await submitPin('24680');
    expect(results).toEqual([
      { success: true, user: { userName: 'k7q2x', password: 'vault-password' } },
    ]);
    expect(fakes.modals.dismiss).not.toHaveBeenCalled();
  });

  it('after five wrong PINs of its own sends the failure, switches PIN login off and drops Next', async () => {
    fakes.vault.verifyPin = vi.fn(() => Promise.reject<{ password: string }>('401'));
    // Each refusal adds one to the page's count and shows one alert. Counts 1 to 4 stay below the
    // limit of 5, so nothing reaches authResult$ and Next remains.
    for (let i = 1; i <= 4; i++) {
      await submitPin('11111');
      expect(fakes.alerts.shown).toHaveLength(i);
    }
    expect(results).toEqual([]);
    expect(element('.auth-pin__next')).not.toBeNull();

    await submitPin('11111');
    expect(results).toEqual([{ success: false, error: '401' }]);
    // The page does not wait for the flag to be written, so the stored value may change after the
    // check has ended.
    await vi.waitFor(() => expect(fakes.flag(KEYS.pePF)).toBe('false'));
    expect(element('.auth-pin__next')).toBeNull();
    expect(fakes.modals.dismiss).not.toHaveBeenCalled();
  });

  it('a vault that has locked the PIN puts the dialog at its limit at the first refusal', async () => {
    fakes.vault.verifyPin = vi.fn(() =>
      Promise.reject<{ password: string }>(PIN_TOO_MANY_ATTEMPTS),
    );
    // The count goes from 0 to Math.max(0 + 1, 5) = 5, so one refusal has the effect of five.
    await submitPin('24680');
    expect(fakes.alerts.shown).toHaveLength(1);
    expect(results).toEqual([{ success: false, error: PIN_TOO_MANY_ATTEMPTS }]);
    await vi.waitFor(() => expect(fakes.flag(KEYS.pePF)).toBe('false'));
    expect(element('.auth-pin__next')).toBeNull();
  });

  it('ignores an answer that arrives after the dialog began to close', async () => {
    let answer!: (value: { password: string }) => void;
    fakes.vault.verifyPin = vi.fn(
      () => new Promise<{ password: string }>((resolve) => (answer = resolve)),
    );
    // submitPin would time out here, since it waits for the check to end. The resolver is assigned
    // when verifyPin is called, so the test waits for that call before using it.
    tapNextWith('24680');
    await vi.waitFor(() => expect(fakes.vault.verifyPin).toHaveBeenCalled());
    // Leaving fires closing$, which ends the subscription in checkPin, so the later answer has no
    // listener to pass it on.
    page.ionViewWillLeave();
    vi.useFakeTimers();
    answer({ password: 'late' });
    // Everything the late answer could set off has run.
    await vi.runAllTimersAsync();
    expect(results).toEqual([]);
  });

  it('the e-mail and password link closes with the way to the login page', () => {
    (element('.auth-pin__email-password') as HTMLElement).click();
    // The fixture sits in no ion-modal, so there is no id to pass and the third argument stays
    // undefined.
    expect(fakes.modals.dismiss).toHaveBeenCalledWith({ next: 'LoginPage' }, undefined, undefined);
  });

  it('shows no PIN error when the field is focused and left before anything is typed', () => {
    const field = element('input.zep-pin') as HTMLInputElement;
    field.dispatchEvent(new Event('focus'));
    field.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
    expect(element('.auth-pin__pin-error')).toBeNull();
  });

  it('shows the PIN error once the entry has been left incomplete', () => {
    const field = element('input.zep-pin') as HTMLInputElement;
    field.value = '12';
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    // Two digits are too few, yet the error waits for the blur instead of showing during typing.
    expect(element('.auth-pin__pin-error')).toBeNull();
    field.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
    expect(element('.auth-pin__pin-error')?.textContent).toContain('text of vemo-api.5-digit-pin');
  });
});
