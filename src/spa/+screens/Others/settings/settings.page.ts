/*
 * Runs the settings menu: plain rows push their page, Change PIN asks for confirmation first, and
 * the biometric row depends on the device's vault. On entry the vault is asked for its kind, which
 * selects the codes of the texts to load and may rename the biometric row. A tap on that row asks
 * the vault again; an answer opens the page, while a refusal ends in a toast, an alert or nothing.
 * The texts loaded at entry are shared by the alerts and toasts, which read them when they are
 * shown.
 */
import { Component, DOCUMENT, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertOptions } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { defer, take } from 'rxjs';
import { QoTouchidBaseService } from '@framework/credentials/qo-touchid-base.service';
import { APP_SETTINGS_SCREEN } from '@native/app-settings-screen';
import { AppLogoutService } from '@framework/login/app-logout.service';
import { showTabBar } from '@framework/login/tab-bar';
import { ContentMessageService } from '@framework/services/content-message.service';
import { fillTextsInOrder, messageCodes } from '@framework/services/message-texts';
import { ToastMessageService } from '@framework/services/toast-message.service';
import { AuthMethod } from '@models/auth-method';
import { closeIconButton } from '@shared/alert-buttons';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { MenuRow } from '@models/menu-row';
import { biometricKindOf, biometricRefusalAction } from './biometric-answer';
import { SettingsTextName, initialSettingsTexts, settingsMessages } from './settings.messages';
import { HiddenUntilTextDirective } from '@framework/directives/hidden-until-text.directive';
import type { PageName } from '@models/page-name';

/**
 * Named because these two routes are both listed in the rows and compared against when a row is
 * tapped or relabelled.
 */
const CHANGE_PIN_PAGE = 'ChangePINPage';
const CHANGE_TOUCH_ID_PAGE = 'ChangeTouchIDPage';

/** The menu's rows; the biometric row's label follows the vault's kind. */
export const SETTINGS_ROWS: readonly MenuRow[] = [
  { title: 'Account Details', routeLink: 'AccountDetailsPage' },
  { title: 'Change Email', routeLink: 'ChangeEmailPage' },
  { title: 'Change Password', routeLink: 'ChangePasswordPage' },
  { title: 'Change PIN', routeLink: CHANGE_PIN_PAGE },
  { title: 'Touch ID', routeLink: CHANGE_TOUCH_ID_PAGE },
  { title: 'Change Payment Methods', routeLink: 'ChangePaymentMethodsPage' },
  { title: 'App information', routeLink: 'AppVersion' },
  { title: 'Account Closure', routeLink: 'AccountClosurePage' },
];

export const FACE_ID_SETTINGS_ALERT = {
  header: 'Face ID Access Required',
  message: 'Please enable Face ID to use this function.',
} as const;

const ALERT_CLASSES = ['zvo-alert--flat', 'zvo-alert--twobutton'];

/** The account settings of the MORE tab: account pages, PIN and biometrics, payment cards, logout. */
@Component({
  selector: 'page-settings',
  imports: [HiddenUntilTextDirective, BackHeaderComponent, IonContent, IonList, IonItem],
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
})
export class SettingsPage {
  private readonly nav = inject(NavService);
  private readonly credentialStore = inject(QoTouchidBaseService);
  private readonly content = inject(ContentMessageService);
  private readonly toast = inject(ToastMessageService);
  private readonly alerts = inject(AlertController);
  private readonly settingsScreen = inject(APP_SETTINGS_SCREEN);
  private readonly appLogout = inject(AppLogoutService);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The PIN and logout questions start with built-in wording, so their alerts have a message
   * before the service answers; the other four start empty.
   */
  readonly texts = signal<Record<SettingsTextName, string>>(initialSettingsTexts());
  /** Becomes "Face ID" once the vault names that kind; never changes back. */
  readonly biometricTitle = signal('Touch ID');
  /**
   * Recomputed when the biometric title changes. Only the matching row is copied, so the shared
   * constant is never modified.
   */
  readonly settingsPage = computed(() =>
    SETTINGS_ROWS.map((row) =>
      row.routeLink === CHANGE_TOUCH_ID_PAGE ? { ...row, title: this.biometricTitle() } : row,
    ),
  );
  /** The kind the vault last named, "face" or "finger" (or a refusal's kind); null until then. */
  authMethod: string | null = null;
  /** False as the root of the tab's stack (after a PIN change or the biometric switch). */
  readonly hasBack = signal(true);

  ionViewWillEnter(): void {
    // Pages opened from here hide the tab bar, and not all of them show it again.
    showTabBar(this.document);
    // Asked on every entry, because the same page can be a pushed page or the root of the stack.
    // Until the answer comes, `hasBack` keeps its last value, which is true at first.
    this.nav
      .canGoBack()
      .then((canGoBack) => this.hasBack.set(canGoBack))
      .catch(reportFailedNavigation);
    // An answer and a refusal both lead to learnKind, since a refusal may name the kind too and
    // the texts have to load in either case.
    this.askVault().subscribe({
      next: (kind) => this.learnKind({ kind }),
      error: (error: unknown) => this.learnKind({ error }),
    });
  }

  goBack(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }

  /**
   * Three routes: 'ChangePINPage' goes through a confirmation, 'ChangeTouchIDPage' through the
   * vault, and a page such as 'AppVersion' is pushed at once. The alert's promise can be dropped
   * with `void` because presentAlert catches its own failures.
   */
  gotoPage(page: PageName): void {
    if (page === CHANGE_PIN_PAGE) void this.showAlert(page);
    else if (page === CHANGE_TOUCH_ID_PAGE) this.checkBiometrics(page);
    else this.push(page);
  }

  /**
   * Reached only when the vault answered without refusing. The kind is passed in but not used.
   */
  processTouchIdPage(page: PageName, _answer?: unknown): void {
    this.push(page);
  }

  /**
   * The page opens from the OK handler alone; Cancel has no handler. With backdropDismiss off, a
   * tap beside the alert does not close it, so the user has to choose a button.
   */
  async showAlert(page: PageName): Promise<void> {
    await this.presentAlert({
      subHeader: 'Change PIN',
      message: this.texts().changingPin,
      backdropDismiss: false,
      buttons: [
        { text: 'Cancel', role: 'cancel', cssClass: 'cancel-button' },
        { text: 'OK', cssClass: 'main-button', handler: () => this.push(page) },
        closeIconButton(),
      ],
    });
  }

  async showAlertGoToSetting(): Promise<void> {
    await this.presentAlert({
      ...FACE_ID_SETTINGS_ALERT,
      backdropDismiss: false,
      buttons: [
        {
          text: 'Settings',
          cssClass: 'main-button',
          // Nothing waits for the settings screen, and a failure to open it is swallowed, leaving
          // the user on this page.
          handler: () => {
            this.settingsScreen.switchToSettings().catch(() => undefined);
          },
        },
        { text: 'Cancel', role: 'cancel', cssClass: 'cancel-button' },
        closeIconButton(),
      ],
    });
  }

  /**
   * The question may be closed by a tap outside, which has the same effect as Cancel: only OK
   * reaches logOut.
   */
  async logout(): Promise<void> {
    await this.presentAlert({
      message: this.texts().logoutQuestion,
      backdropDismiss: true,
      buttons: [
        { text: 'Cancel', role: 'cancel', cssClass: 'cancel-button' },
        { text: 'OK', cssClass: 'main-button', handler: () => this.appLogout.logOut() },
        closeIconButton(),
      ],
    });
  }

  /**
   * `key` is the biometric part of two codes: "face-ID" gives "vemo-api-face-ID-not-available" and
   * "vemo-api.face-ID-please-activate". The same rows go to the request and to the fill, so codes
   * and names stay in step.
   */
  getMessageContent(key: string): void {
    const rows = settingsMessages(key);
    fillTextsInOrder(
      this.content.getListWithLoading(messageCodes(rows)).pipe(takeUntilDestroyed(this.destroyRef)),
      rows,
      this.texts,
    );
  }

  /**
   * `defer` asks the vault only on subscription and turns a synchronous throw into an error
   * notification as well, so callers handle every failure in one place. An answer that comes after
   * the page is destroyed is dropped.
   */
  private askVault() {
    return defer(() => this.credentialStore.isTouchIdAvailable()).pipe(
      take(1),
      takeUntilDestroyed(this.destroyRef),
    );
  }

  /**
   * A refusal that names no kind (no vault at all) still loads the texts, with the fingerprint
   * key, so the title and the logout row are never blank.
   */
  private learnKind(answer: { kind: string } | { error: unknown }): void {
    // For "face:Biometry is locked out." the kind is "face", so the face texts load and the row
    // becomes "Face ID". For "Fingerprint not available!" there is no colon, the kind is null and
    // the remembered kind stays untouched.
    const kind = biometricKindOf(answer);
    if (kind !== null) this.authMethod = kind;
    this.getMessageContent(AuthMethod.getMessageKey(kind));
    if (kind === AuthMethod.FACE_ID) this.biometricTitle.set('Face ID');
  }

  /**
   * Asks again instead of relying on the answer from entry, because biometrics may have been
   * locked out or switched on since then.
   */
  private checkBiometrics(page: PageName): void {
    this.askVault().subscribe({
      next: (kind) => this.processTouchIdPage(page, kind),
      error: (error: unknown) => this.biometricsRefused(error),
    });
  }

  /**
   * Remembers a kind named by the refusal but does not reload the texts, so the toasts use those
   * fetched at entry. "finger:Biometry is locked out." leads to pleaseActivate, "face:Face ID is
   * not permitted." to the settings alert, and a refusal without a colon to no reaction.
   */
  private biometricsRefused(error: unknown): void {
    const kind = biometricKindOf({ error });
    if (kind !== null) this.authMethod = kind;
    switch (biometricRefusalAction(error)) {
      case 'pleaseActivate':
        this.toast.showToastMessage(this.texts().pleaseActivate);
        break;
      case 'faceIdSettings':
        void this.showAlertGoToSetting();
        break;
      case 'notAvailable':
        this.toast.showToastMessage(this.texts().notAvailable);
        break;
      case 'none':
        break;
    }
  }

  /**
   * The one exit to another page for plain rows, the confirmed PIN change and the biometric row,
   * so a failed push is reported the same way for all three.
   */
  private push(page: PageName): void {
    this.nav.push(page).catch(reportFailedNavigation);
  }

  private async presentAlert(options: AlertOptions): Promise<void> {
    try {
      // `options` is spread last, so a caller that passes its own cssClass replaces the default
      // classes. Both create and present are awaited inside the try, so a failure of either ends
      // here and the returned promise does not reject.
      const alert = await this.alerts.create({ cssClass: ALERT_CLASSES, ...options });
      await alert.present();
    } catch {
      // Without the alert the menu still works.
    }
  }
}
