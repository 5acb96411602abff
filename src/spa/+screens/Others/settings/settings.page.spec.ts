/*
 * Checks the settings page from entry to each row's outcome, with the vault, alerts, toasts and
 * navigation faked. A test sets the vault's answer, enters the page and, for the biometric row,
 * may change the answer before the tap, since the page asks the vault both times. Waiting goes
 * through `settled`, because the vault, the alerts and canGoBack answer through promises. An
 * element outside the fixture stands in for the app root, whose class hides the tab bar.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeNav, PageFakes } from '@testing/page-fakes';
import { APP_SETTINGS_SCREEN } from '@native/app-settings-screen';
import { AppLogoutService } from '@framework/login/app-logout.service';
import { NavService } from '@shared/nav.service';
import { firePageEvent } from '@shared/testing/page-events';
import { settled } from '@shared/testing/settled';
import { FACE_ID_SETTINGS_ALERT, SettingsPage } from './settings.page';

/**
 * `kind` resolves the vault's promise, while `refusal` rejects it with a plain string, the only
 * sort of error the page can read a kind from.
 */
type VaultAnswer = { kind: string } | { refusal: string };

/**
 * Adds the canGoBack that the page calls on entry; it answers true unless a test changes it.
 */
class StackNav extends FakeNav {
  readonly canGoBack = vi.fn(() => Promise.resolve(true));
}

describe('SettingsPage', () => {
  let fakes: PageFakes;
  let nav: StackNav;
  let fixture: ComponentFixture<SettingsPage>;
  let page: SettingsPage;
  let settingsScreen: { switchToSettings: ReturnType<typeof vi.fn> };
  let appLogout: { logOut: ReturnType<typeof vi.fn> };
  let appRoot: HTMLElement;

  // Replaces the whole mock, so the new one starts without calls and only questions asked from now
  // on get this answer.
  function answerVault(answer: VaultAnswer): void {
    fakes.vault.isAvailable = vi.fn(() =>
      'kind' in answer ? Promise.resolve(answer.kind) : Promise.reject(answer.refusal),
    );
  }

  async function enter(answer: VaultAnswer): Promise<void> {
    answerVault(answer);
    fixture.detectChanges();
    firePageEvent(fixture, 'ionViewWillEnter');
    // The page requests its texts only after the vault has answered or refused, so the first such
    // request shows that the answer has been handled.
    await settled(fixture, () => expect(fakes.content.getListWithLoading).toHaveBeenCalled());
  }

  function element(selector: string): HTMLElement | null {
    return (fixture.nativeElement as HTMLElement).querySelector(selector);
  }

  // In display order, which the tests rely on: index 3 is Change PIN and index 4 the biometric
  // row.
  function rowTitles(): string[] {
    return [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.settings__row'),
    ].map((row) => row.textContent?.trim() ?? '');
  }

  beforeEach(() => {
    fakes = new PageFakes();
    nav = new StackNav();
    settingsScreen = { switchToSettings: vi.fn(() => Promise.resolve()) };
    appLogout = { logOut: vi.fn() };
    // Starts with the tab bar hidden, so that the entry has something to undo. It has to be
    // attached to the document, because the page works on the document and not on its own element.
    appRoot = document.createElement('div');
    appRoot.className = 'app-root not-show-tab';
    document.body.appendChild(appRoot);
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        { provide: NavService, useValue: nav },
        { provide: APP_SETTINGS_SCREEN, useValue: settingsScreen },
        { provide: AppLogoutService, useValue: appLogout },
      ],
    });
    fixture = TestBed.createComponent(SettingsPage);
    page = fixture.componentInstance;
  });

  // Left in place, it would give the next test a second app root.
  afterEach(() => appRoot.remove());

  describe('entry', () => {
    // Columns: device, the vault's answer at entry, the label expected on the biometric row, and
    // the kind the page should remember. A refusal such as "face:Biometry is locked out." still
    // names its kind before the colon; one without a colon leaves null.
    it.each<[string, VaultAnswer, string, string | null]>([
      ['a fingerprint device', { kind: 'finger' }, 'Touch ID', 'finger'],
      ['a face device', { kind: 'face' }, 'Face ID', 'face'],
      ['a locked-out face device', { refusal: 'face:Biometry is locked out.' }, 'Face ID', 'face'],
      [
        'a fingerprint device without fingers',
        { refusal: 'finger:No fingers are enrolled with Touch ID.' },
        'Touch ID',
        'finger',
      ],
      // No vault at all: the texts still come, with the fingerprint codes.
      ['no vault', { refusal: 'Fingerprint not available!' }, 'Touch ID', null],
    ])('on %s', async (_case, answer, biometricRow, authMethod) => {
      await enter(answer);
      const key = biometricRow === 'Face ID' ? 'face-ID' : 'touch-ID';
      // The order counts as well as the codes. The third code has a hyphen after "vemo-api" and
      // the fourth a point.
      expect(fakes.content.getListWithLoading).toHaveBeenCalledWith([
        'changing-PIN',
        'account-management.logout',
        `vemo-api-${key}-not-available`,
        `vemo-api.${key}-please-activate`,
        'vemo-api.settings',
        'uk-navigation-logout',
      ]);
      expect(page.authMethod).toBe(authMethod);
      // The label is a signal set after the vault's answer, so it may need another rendering
      // before it shows.
      await settled(fixture, () => expect(rowTitles()[4]).toBe(biometricRow));
      expect(element('ion-title')?.textContent).toBe('text of vemo-api.settings');
      expect(element('.settings__logout')?.textContent?.trim()).toBe(
        'text of uk-navigation-logout',
      );
      expect(appRoot.classList).not.toContain('not-show-tab');
    });

    it('draws the back arrow only when there is a page to go back to', async () => {
      await enter({ kind: 'finger' });
      expect(element('.back-header__back')).not.toBeNull();
      // Changes the answer for every later call; the page asks again on its second entry and must
      // then drop the arrow.
      nav.canGoBack.mockResolvedValue(false);
      await enter({ kind: 'finger' });
      await settled(fixture, () => expect(element('.back-header__back')).toBeNull());
      // This element has to outlast the arrow, so it is checked in the state where the arrow is
      // gone.
      expect(element('#SettingsPage-back-button')).not.toBeNull();
    });

    // The second entry answers "finger", yet the label must not fall back to "Touch ID".
    it('keeps "Face ID" once learnt, and asks for the texts again on every entry', async () => {
      await enter({ kind: 'face' });
      await enter({ kind: 'finger' });
      expect(rowTitles()[4]).toBe('Face ID');
      expect(fakes.content.getListWithLoading).toHaveBeenCalledTimes(2);
    });
  });

  describe('rows', () => {
    beforeEach(() => enter({ kind: 'finger' }));

    it('pushes the account, payment, app and closure pages by name', () => {
      const rows = [
        ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.settings__row'),
      ];
      // Leaves out 3 and 4, Change PIN and the biometric row, because neither pushes its page
      // directly from the tap.
      for (const index of [0, 1, 2, 5, 6, 7]) rows[index].click();
      expect(nav.push.mock.calls).toEqual([
        ['AccountDetailsPage'],
        ['ChangeEmailPage'],
        ['ChangePasswordPage'],
        ['ChangePaymentMethodsPage'],
        ['AppVersion'],
        ['AccountClosurePage'],
      ]);
    });

    it('puts a confirmation before Change PIN: only OK opens the page', async () => {
      page.gotoPage('ChangePINPage');
      await settled(fixture, () => expect(fakes.alerts.last).toBeDefined());
      expect(fakes.alerts.last).toMatchObject({
        subHeader: 'Change PIN',
        message: 'text of changing-PIN',
        backdropDismiss: false,
        cssClass: ['zvo-alert--flat', 'zvo-alert--twobutton'],
      });
      // Taps name a button by its CSS class. Cancel and the close icon come first, so that a push
      // from either would be caught before OK is tried.
      fakes.alerts.tap('cancel-button');
      fakes.alerts.tap('close-button');
      expect(nav.push).not.toHaveBeenCalled();
      fakes.alerts.tap('main-button');
      expect(nav.push.mock.calls).toEqual([['ChangePINPage']]);
    });

    // Unlike the PIN question, this one sets backdropDismiss to true.
    it('asks before logging out; a tap outside closes the question', async () => {
      element('.settings__logout')?.click();
      await settled(fixture, () => expect(fakes.alerts.last).toBeDefined());
      expect(fakes.alerts.last).toMatchObject({
        message: 'text of account-management.logout',
        backdropDismiss: true,
      });
      fakes.alerts.tap('cancel-button');
      expect(appLogout.logOut).not.toHaveBeenCalled();
      fakes.alerts.tap('main-button');
      expect(appLogout.logOut).toHaveBeenCalledTimes(1);
    });
  });

  describe('the biometric row', () => {
    // Columns: case, the kind at entry, the vault's answer at the tap, the expected outcome and,
    // for toasts, which text. The reason outranks the kind: a face device with no enrolment gets
    // the activation toast, while any other face refusal gets the alert.
    it.each<[string, string, string, 'toast' | 'alert' | 'push' | 'nothing', string?]>([
      ['usable', 'finger', 'finger', 'push'],
      ['locked out', 'finger', 'finger:Biometry is locked out.', 'toast', 'please-activate'],
      [
        'a face device without enrolment',
        'face',
        'face:No fingers are enrolled with Touch ID.',
        'toast',
        'please-activate',
      ],
      ['a face device refusing otherwise', 'face', 'face:Face ID is not permitted.', 'alert'],
      [
        'a fingerprint device refusing otherwise',
        'finger',
        'finger:Biometry is not available on this device.',
        'toast',
        'not-available',
      ],
      ['no vault', 'finger', 'Fingerprint not available!', 'nothing'],
    ])('%s', async (_case, kindAtEntry, answer, outcome, toastCode) => {
      await enter({ kind: kindAtEntry });
      // The fresh mock has no calls, so the wait below sees only the question asked by the tap.
      // The usable case keeps the entry's answer and waits for its push further down.
      if (answer !== 'finger') answerVault({ refusal: answer });
      page.gotoPage('ChangeTouchIDPage');
      // Every outcome has come once the vault has been asked a second time and has answered.
      await settled(fixture, () => expect(fakes.vault.isAvailable).toHaveBeenCalled());
      await fixture.whenStable();
      // Texts are loaded at entry and not again after a refusal, so the toast's code follows the
      // kind known at entry.
      const key = kindAtEntry === 'face' ? 'face-ID' : 'touch-ID';
      const toastText =
        toastCode === 'please-activate'
          ? `text of vemo-api.${key}-please-activate`
          : `text of vemo-api-${key}-not-available`;
      if (outcome === 'push') {
        await settled(fixture, () => expect(nav.push.mock.calls).toEqual([['ChangeTouchIDPage']]));
      } else if (outcome === 'toast') {
        await settled(fixture, () =>
          expect(fakes.toast.showToastMessage).toHaveBeenCalledWith(toastText),
        );
      } else if (outcome === 'alert') {
        await settled(fixture, () =>
          expect(fakes.alerts.last).toMatchObject(FACE_ID_SETTINGS_ALERT),
        );
        // In this alert the main button is "Settings", not "OK".
        fakes.alerts.tap('main-button');
        expect(settingsScreen.switchToSettings).toHaveBeenCalled();
      }
      // Each outcome also rules out the others. For "nothing" these three lines are the whole
      // check.
      if (outcome !== 'push') expect(nav.push).not.toHaveBeenCalled();
      if (outcome !== 'toast') expect(fakes.toast.showToastMessage).not.toHaveBeenCalled();
      if (outcome !== 'alert') expect(fakes.alerts.shown).toEqual([]);
    });
  });
});
