import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PageFakes } from '@testing/page-fakes';
import { KEYS } from '@framework/credentials/qo-touchid-base.service';
import { ChangeTouchIDPage } from './changeTouchID.page';

const CHOICE = KEYS.peTFOrginal + 'k7q2x';
const USABLE = KEYS.peTF + 'k7q2x';

describe('ChangeTouchIDPage', () => {
  let fakes: PageFakes;
  let fixture: ComponentFixture<ChangeTouchIDPage>;
  let page: ChangeTouchIDPage;

  beforeEach(() => {
    fakes = new PageFakes();
    fakes.storeProfile({ email: 'ann@example.com', account: 'K7Q2X' });
    TestBed.configureTestingModule({ providers: fakes.providers() });
    // Each step runs everything it set off (the store's and the vault's answers) before the checks,
    // including what must not happen.
    vi.useFakeTimers();
  });

  afterEach(() => vi.useRealTimers());

  async function enter(): Promise<void> {
    fixture = TestBed.createComponent(ChangeTouchIDPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    await vi.runAllTimersAsync();
    fixture.detectChanges();
  }

  /** The user moves the switch; the page then waits for the confirmation dialog. */
  async function moveSwitch(on: boolean): Promise<void> {
    page.touchIDState.set(on);
    page.changeTouchState(on);
    await vi.runAllTimersAsync();
    fixture.detectChanges();
  }

  function toggle(): HTMLIonToggleElement {
    return fixture.nativeElement.querySelector('ion-toggle') as HTMLIonToggleElement;
  }

  async function closeDialog(data?: unknown): Promise<void> {
    fakes.nav.dialogs.at(-1)!.close(data);
    await vi.runAllTimersAsync();
    fixture.detectChanges();
  }

  it.each([
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['no value', undefined, false],
  ])('a stored choice of %s sets the switch', async (_case, stored, on) => {
    if (stored !== undefined) fakes.storage.data.set(CHOICE, stored);
    await enter();
    expect(page.touchIDState()).toBe(on);
    expect(toggle().checked).toBe(on);
  });

  it.each([
    ['finger', 'touch-ID'],
    ['face', 'face-ID'],
  ])('a %s device gets the %s texts', async (kind, key) => {
    fakes.vault.isAvailable = vi.fn(() => Promise.resolve(kind));
    await enter();
    expect(fakes.content.getListWithLoading).toHaveBeenCalledWith([
      `vemo-api.${key}-please-activate`,
      `use-${key}-not-PIN`,
      `use-same-${key}`,
      `vemo-api.${key}-switched-on`,
      `vemo-api.${key}-switched-off`,
      `wrong-${key}`,
      'too-many-attempts',
      `vemo-api.${key}`,
    ]);
    expect(fixture.nativeElement.querySelector('ion-title').textContent).toContain(
      `text of vemo-api.${key}`,
    );
  });

  it('switching off, confirmed with the PIN, stores the choice only', async () => {
    fakes.storage.data.set(CHOICE, 'true');
    fakes.storage.data.set(USABLE, 'true');
    await enter();
    await moveSwitch(false);
    expect(fakes.nav.dialogs.map(({ name, params, options }) => [name, params, options])).toEqual([
      ['AuthPinLoginPage', undefined, { cssClass: 'touchable-page' }],
    ]);
    expect(page.changing()).toBe(true);
    await closeDialog({ success: true, authBy: 'pin' });
    expect(fakes.flag(CHOICE)).toBe('false');
    expect(fakes.flag(USABLE)).toBe('true');
    expect(fakes.toast.showToastMessage).toHaveBeenCalledWith(
      'text of vemo-api.touch-ID-switched-off',
    );
    expect(page.touchIDState()).toBe(false);
    expect(page.changing()).toBe(false);
    expect(toggle().disabled).toBe(false);
  });

  it('switching on, confirmed with the password, stores "true" even while biometrics are unusable', async () => {
    fakes.storage.data.set(USABLE, 'false');
    await enter();
    await moveSwitch(true);
    await closeDialog({ success: true, authBy: 'password' });
    expect(fakes.flag(CHOICE)).toBe('true');
    expect(fakes.flag(USABLE)).toBe('false');
    expect(fakes.toast.showToastMessage).toHaveBeenCalledWith(
      'text of vemo-api.touch-ID-switched-on',
    );
  });

  it.each([
    ['closed with its back arrow', { success: false }],
    ['closed without a record', undefined],
    ['refused the password', { success: false, authBy: 'password' }],
  ])('a dialog %s puts the switch back and writes nothing', async (_case, data) => {
    fakes.storage.data.set(CHOICE, 'true');
    await enter();
    const writes = fakes.storage.writes.length;
    await moveSwitch(false);
    await closeDialog(data);
    expect(page.touchIDState()).toBe(true);
    expect(toggle().checked).toBe(true);
    expect(fakes.storage.writes).toHaveLength(writes);
    expect(fakes.toast.showToastMessage).not.toHaveBeenCalled();
    expect(page.changing()).toBe(false);
    expect(toggle().disabled).toBe(false);
  });

  it('biometrics removed since entry: usable off, please-activate, back to the settings menu', async () => {
    fakes.storage.data.set(CHOICE, 'true');
    await enter();
    fakes.vault.isAvailable = vi.fn(() => Promise.reject('finger:gone'));
    await moveSwitch(false);
    expect(fakes.flag(USABLE)).toBe('false');
    expect(fakes.flag(CHOICE)).toBe('true');
    expect(fakes.toast.showToastMessage).toHaveBeenCalledWith(
      'text of vemo-api.touch-ID-please-activate',
    );
    expect(fakes.nav.setRoot.mock.calls).toEqual([['SettingsPage']]);
    expect(fakes.nav.dialogs).toEqual([]);
  });

  it('without a stored profile reads and writes the bare keys', async () => {
    fakes.storage.data.delete(KEYS.account);
    fakes.storage.data.set(KEYS.peTFOrginal, 'true');
    await enter();
    expect(page.touchIDState()).toBe(true);
    await moveSwitch(false);
    await closeDialog({ success: true, authBy: 'pin' });
    expect(fakes.flag(KEYS.peTFOrginal)).toBe('false');
  });

  it('holds the switch still while a change waits for its confirmation', async () => {
    await enter();
    await moveSwitch(true);
    expect(toggle().disabled).toBe(true);
    page.changeTouchState(false);
    await vi.runAllTimersAsync();
    expect(fakes.nav.dialogs).toHaveLength(1);
  });

  it('its hidden back element goes back', async () => {
    await enter();
    fixture.nativeElement.querySelector('#ChangeTouchIDPage-back-button').click();
    expect(fakes.nav.pop).toHaveBeenCalledTimes(1);
  });
});
