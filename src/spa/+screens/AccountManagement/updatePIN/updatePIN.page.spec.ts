/*
 * Runs the update page against PageFakes, which replace storage, vault, toasts, navigation and
 * content messages, and checks what a tap of UPDATE sets off. The setup stores a profile, creates
 * the page and enters it; the tests then type into the rendered PIN fields and read the fakes. A
 * test that needs another vault answer or no profile changes the fakes before it taps.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PageFakes, deferred } from '@testing/page-fakes';
import { KEYS } from '@framework/credentials/qo-touchid-base.service';
import { settled } from '@shared/testing/settled';
import { UpdatePINPage } from './updatePIN.page';

/**
 * The account is in capitals here, while the vault is expected to get it in lower case: K7Q2X goes
 * in as k7q2x.
 */
const PROFILE = { email: 'ann@example.com', account: 'K7Q2X' };

describe('UpdatePINPage', () => {
  let fakes: PageFakes;
  let fixture: ComponentFixture<UpdatePINPage>;
  let page: UpdatePINPage;

  beforeEach(async () => {
    fakes = new PageFakes();
    fakes.storeProfile(PROFILE);
    fakes.storage.data.set(KEYS.pePF, 'false');
    TestBed.configureTestingModule({ providers: fakes.providers() });
    fixture = TestBed.createComponent(UpdatePINPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // Ionic calls this hook when it shows a page; a bare fixture does not, so the texts are
    // requested by hand.
    page.ionViewWillEnter();
    await fixture.whenStable();
  });

  afterEach(() => vi.useRealTimers());

  function element(selector: string): HTMLElement | null {
    return (fixture.nativeElement as HTMLElement).querySelector(selector);
  }

  // Setting value from code fires no event, so the input event is sent too; without it the form
  // would not learn of the text.
  function type(entry: '.update-pin__new' | '.update-pin__confirm', text: string): void {
    const field = element(`${entry} input.zep-pin`) as HTMLInputElement;
    field.value = text;
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  function updateButton(): HTMLIonButtonElement {
    return element('.update-pin__update') as HTMLIonButtonElement;
  }

  /** The stored profile is read first: wait for the outcome. */
  function enterAndUpdate(pin = '86420'): void {
    type('.update-pin__new', pin);
    type('.update-pin__confirm', pin);
    updateButton().click();
  }

  it('replaces the PIN of the stored account only, confirms and returns to the settings', async () => {
    // A copy, since the fake's own map would change along with any write and then equal itself.
    const before = new Map(fakes.storage.data);
    enterAndUpdate('86420');
    await vi.waitFor(() => expect(fakes.nav.setRoot.mock.calls).toEqual([['SettingsPage']]));
    expect(fakes.vault.updatePin).toHaveBeenCalledWith({
      userName: 'k7q2x',
      pin: '86420',
      oldPin: '',
    });
    expect(fakes.toast.showToastMessage).toHaveBeenCalledWith('text of pin-updated');
    expect(fakes.storage.data).toEqual(before);
    expect(fakes.flag(KEYS.pePF)).toBe('false');
  });

  it('a refused PIN is reported and the page stays for another try', async () => {
    fakes.vault.updatePin = vi.fn(() => Promise.reject('400'));
    enterAndUpdate();
    await settled(fixture, () =>
      expect(fakes.toast.showToastMessage).toHaveBeenCalledWith('text of vemo-api.PIN-not-saved'),
    );
    expect(fakes.nav.setRoot).not.toHaveBeenCalled();
    expect(updateButton().disabled).toBe(false);
    // Five discs for the five digits of 86420: the failed save has not cleared the entry.
    expect(element('.update-pin__new')?.querySelectorAll('.zep-pin-disc')).toHaveLength(5);
  });

  it('does nothing without a stored profile', async () => {
    fakes.storage.data.delete(KEYS.account);
    enterAndUpdate();
    // Busy until the missing profile has been found missing.
    await settled(fixture, () => expect(updateButton().disabled).toBe(false));
    expect(fakes.vault.updatePin).not.toHaveBeenCalled();
    expect(fakes.toast.showToastMessage).not.toHaveBeenCalled();
  });

  it('a double tap saves once and returns once', async () => {
    const saved = deferred<unknown>();
    fakes.vault.updatePin = vi.fn(() => saved.promise);
    type('.update-pin__new', '86420');
    type('.update-pin__confirm', '86420');
    updateButton().click();
    fixture.detectChanges();
    expect(updateButton().disabled).toBe(true);
    // Called directly, so that the check of saving in the method is tested and not only the
    // disabled button.
    page.updatePINCode();
    await vi.waitFor(() => expect(fakes.vault.updatePin).toHaveBeenCalled());
    saved.resolve(undefined);
    await vi.waitFor(() => expect(fakes.nav.setRoot).toHaveBeenCalled());
    // Fake timers start only here, after the real waits, and are undone in afterEach. The page
    // still counts as saving after setRoot, so the next call ends at its first check.
    vi.useFakeTimers();
    page.updatePINCode();
    // Whatever the late tap could set off has run.
    await vi.runAllTimersAsync();
    expect(fakes.vault.updatePin).toHaveBeenCalledTimes(1);
    expect(fakes.nav.setRoot).toHaveBeenCalledTimes(1);
  });

  it('its hidden back element goes back to the first step', () => {
    (element('#UpdatePINPage-back-button') as HTMLElement).click();
    expect(fakes.nav.pop).toHaveBeenCalledTimes(1);
    expect(fakes.vault.updatePin).not.toHaveBeenCalled();
  });

  it('shows the title from its texts', () => {
    // The page also asks for a seventh text, the one for a failed save, which slice leaves out of
    // the comparison.
    expect(fakes.content.getListWithLoading.mock.calls[0][0].slice(0, 6)).toEqual([
      'confirm-pin',
      'PIN-5-digits',
      'PIN-and-confirm-do-not-match',
      'PIN-enter-5-digit',
      'pin-updated',
      'vemo-api.change-PIN',
    ]);
    expect(element('ion-title')?.textContent).toContain('text of vemo-api.change-PIN');
  });
});
