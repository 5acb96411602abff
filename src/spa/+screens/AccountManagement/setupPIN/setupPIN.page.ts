/*
 * Takes a new PIN, saves it in the vault for the waiting profile and then picks the page that
 * follows. A tap runs setupPINCode(); success passes through storeQuickLogin() to
 * continueAfterSave(), while a failure goes to pinNotSaved(), which either unlocks the page for a
 * retry or moves on without a PIN. The `saving` signal is the lock these steps share: it is set
 * just before the save and released only where the user stays on the page. The navigation
 * parameters `nextPage` and `finalPage` decide the route.
 */
import { Component, DOCUMENT, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { take } from 'rxjs';
import { MessageRow, messageCodes, fillTextsInOrder } from '@framework/services/message-texts';
import {
  PIN_SAVE_FAILURE_CODES,
  PinSaveFailure,
  pinSaveFailureOf,
  pinSaveFailureText,
} from '@libs/auth-pin/pin-save-failure';
import { AccountInfoRecord } from '@framework/credentials/account-info-record';
import { KEYS, QoTouchidBaseService } from '@framework/credentials/qo-touchid-base.service';
import { PinConfirmForm, ZEP_PIN_IMPORTS } from '@libs/zep-pin';
import { AppConfig } from '@framework/app-config';
import { hideTabBar, showTabBar } from '@framework/login/tab-bar';
import { ContentMessageService } from '@framework/services/content-message.service';
import { EnvironmentService } from '@framework/services/environment.service';
import { ToastMessageService } from '@framework/services/toast-message.service';
import { Utils } from '@framework/services/utils';
import { NavParams } from '@shared/nav-params';
import { NavService } from '@shared/nav.service';
import { YourCardDetailsSharingDataService } from '@state/wallet-state-holder.service';
import { RegisterSharingDataService } from '@state/register-sharing-data.service';
import { ErrorLineComponent } from '@shared/components/error-line/error-line.component';
import { HiddenUntilTextDirective } from '@framework/directives/hidden-until-text.directive';
import type { PageName } from '@models/page-name';

/**
 * Only this next page leads to the biometrics check and makes use of `finalPage`. Another name is
 * opened as it stands.
 */
const ENROLMENT_PAGE = 'TouchIDSettingFirstTimePage';
const DEFAULT_FINAL_PAGE = 'TabsPage';
const ADD_CARD_PAGE = 'AddCardNumberPage';

/** Requested on every entry; the n-th answer is the n-th text. */
export const SETUP_PIN_MESSAGES = [
  ['pinDigits', 'PIN-5-digits'],
  ['enterPin', 'PIN-enter-5-digit'],
  ['tokenExpired', 'token-expired'],
  ['setupPin', 'setup-PIN'],
  ['confirmPin', 'confirm-pin'],
  ['pinMismatch', 'PIN-and-confirm-do-not-match'],
  ['fiveDigitPin', '5-digit-pin'],
  ['next', 'payment-tracker.form.label.next'],
  ['notSaved', PIN_SAVE_FAILURE_CODES.notSaved],
  ['notAvailable', PIN_SAVE_FAILURE_CODES.notAvailable],
] as const satisfies readonly MessageRow[];

type SetupPinTextName = (typeof SETUP_PIN_MESSAGES)[number][0];

/**
 * Texts to show until the content service has answered, read from the configuration each time a
 * page is created. Those set to '' have no configured value; for a failed save,
 * pinSaveFailureText() is handed whatever is there at that moment.
 */
function initialTexts(): Record<SetupPinTextName, string> {
  const global = AppConfig.Configuration.ContentMessage;
  return {
    pinDigits: global.PIN_5_digit,
    enterPin: global.PIN_enter_5_digit,
    tokenExpired: global.token_expired,
    setupPin: global.setup_PIN,
    confirmPin: global.confirm_pin,
    pinMismatch: global.PIN_and_confirm_do_not_match,
    fiveDigitPin: global.five_digit_pin,
    next: '',
    notSaved: '',
    notAvailable: '',
  };
}

/**
 * The first app PIN, right after a password login. Once the vault holds it, the profile and
 * the quick-login flags are stored and the user goes on to biometric enrolment or further.
 */
@Component({
  selector: 'page-setup-pin',
  imports: [
    HiddenUntilTextDirective,
    ErrorLineComponent,
    ...ZEP_PIN_IMPORTS,
    IonContent,
    IonFooter,
    IonButton,
  ],
  templateUrl: './setupPIN.page.html',
  styleUrl: './setupPIN.page.scss',
})
export class SetupPINPage {
  private readonly navParams = inject(NavParams, { optional: true }) ?? new NavParams();
  private readonly nav = inject(NavService);
  private readonly store = inject(QoTouchidBaseService);
  private readonly content = inject(ContentMessageService);
  private readonly toast = inject(ToastMessageService);
  private readonly register = inject(RegisterSharingDataService);
  private readonly wallet = inject(YourCardDetailsSharingDataService);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  readonly logo = inject(EnvironmentService).getEnvironmentVariable('logo');
  readonly setupPINForm = new PinConfirmForm();
  /**
   * Read once, at creation, so it must stay below `navParams`: class fields are initialised from
   * top to bottom.
   */
  private readonly nextPage = this.navParams.get<PageName>('nextPage');

  readonly texts = signal(initialTexts());
  /** From a tap of Next until the save has failed or the page is being replaced. */
  readonly saving = signal(false);

  ionViewWillEnter(): void {
    hideTabBar(this.document);
    this.getMessageContent();
  }

  ionViewWillLeave(): void {
    showTabBar(this.document);
  }

  /**
   * The check of `saving` also stops a second tap that arrives before the disabled button has been
   * rendered. A missing PIN, profile or account ends the tap silently and leaves the button
   * usable.
   */
  setupPINCode(): void {
    if (this.saving()) return;
    const pin = this.setupPINForm.pin();
    const profile = this.register.userInfoData;
    // Without an account the vault would file the PIN under whichever profile is stored.
    if (pin === null || !profile || !Utils.lengthGreaterThan0(profile.account)) return;
    // Set after the checks, because a tap they turn away would otherwise lock the page, and before
    // the save, so that no second one can start.
    this.saving.set(true);
    // Only the first answer counts. If the page is destroyed before it comes, the answer is
    // dropped, and neither the flags nor a navigation follow.
    this.store
      .savePIN('', pin, profile.account)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          // Uses the profile taken before the save, so the account in the vault and the stored
          // profile match even if the shared holder is given another one meanwhile.
          this.storeQuickLogin(profile);
          this.continueAfterSave(true);
        },
        error: (error: unknown) => this.pinNotSaved(pinSaveFailureOf(error)),
      });
  }

  /** In this order: the per-account flag is keyed by the profile written first. */
  private storeQuickLogin(profile: AccountInfoRecord): void {
    this.store.setAccountInfo(profile);
    this.store.updateFlagValue(KEYS.pePF, true);
    // Biometric login starts switched off for the new account. A successful scan on the enrolment
    // page switches it on later.
    this.store.updateFlagValue(KEYS.peTF, false);
  }

  private pinNotSaved(failure: PinSaveFailure): void {
    // The failure value doubles as the name of its text, so the names 'notSaved' and
    // 'notAvailable' in SETUP_PIN_MESSAGES must match the values of PinSaveFailure.
    this.toast.showToastMessage(pinSaveFailureText(failure, this.texts()[failure]));
    if (failure === 'notAvailable') {
      // No vault on this device: a retry cannot help, so the user goes on without a PIN.
      this.continueAfterSave(false);
    } else {
      this.saving.set(false);
    }
  }

  /**
   * Chooses the next root page. With the enrolment page as `nextPage` and 'AddCardNumberPage' as
   * `finalPage`, available biometrics open enrolment with `nextPage` set to 'AddCardNumberPage';
   * otherwise AddCardNumberPage opens at once. An empty `finalPage` counts as missing and gives
   * 'TabsPage'. Without a `nextPage` the user stays, so the lock is released.
   */
  private continueAfterSave(pinSaved: boolean): void {
    const nextPage = this.nextPage;
    if (nextPage === undefined || !Utils.lengthGreaterThan0(nextPage)) {
      this.saving.set(false);
      return;
    }
    const finalPage = this.navParams.get<PageName>('finalPage');
    const target =
      finalPage !== undefined && Utils.lengthGreaterThan0(finalPage)
        ? finalPage
        : DEFAULT_FINAL_PAGE;
    if (nextPage !== ENROLMENT_PAGE) {
      this.setRoot(nextPage);
    } else if (!pinSaved) {
      // Nothing was stored for this account, so no flag may be written for it either.
      this.goToFinalPage(target);
    } else {
      this.store
        .isTouchIdAvailable()
        .pipe(take(1), takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: () => this.setRoot(ENROLMENT_PAGE, { nextPage: target }),
          error: () => {
            this.store.updateFlagValue(KEYS.peTF, false);
            this.goToFinalPage(target);
          },
        });
    }
  }

  private goToFinalPage(target: PageName): void {
    // Set before the navigation, and only when this page opens the card page itself. On the way
    // through enrolment the flag keeps its value.
    if (target === ADD_CARD_PAGE) this.wallet.needBackToYourCard = true;
    this.setRoot(target);
  }

  private setRoot(page: PageName, params?: Record<string, unknown>): void {
    // After a successful navigation `saving` stays on, so no further save can start while the page
    // is being replaced. A rejected one leaves the user here, so Next is released.
    this.nav.setRoot(page, params).catch(() => this.saving.set(false));
  }

  private getMessageContent(): void {
    // The same array supplies the requested codes and the names they are filed under. Two lists in
    // different order would put texts under the wrong names.
    fillTextsInOrder(
      this.content
        .getListWithLoading(messageCodes(SETUP_PIN_MESSAGES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      SETUP_PIN_MESSAGES,
      this.texts,
    );
  }
}
