/*
 * Runs the page on which a cash card's SMS alert is set up, changed or cancelled. On entry it
 * clears the choices and reads the card's alert; the answer either fills the model and turns
 * update mode on, or leaves an empty form for a first registration. Toggles and fields write to
 * the one model signal, the checks put their results beside it, and the two computed flags follow
 * from these signals. Changes go out through a single send path. After an update or an opt-out the
 * alert is read again; after a registration a dialog offers that read or the way back to the
 * cards.
 */
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { Subscription, finalize, timer } from 'rxjs';
import { oneAtATime } from '@framework/one-at-a-time';
import { ContentMessageService } from '@framework/services/content-message.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import {
  MessageRow,
  emptyTexts,
  fillTextsInOrder,
  messageCodes,
} from '@framework/services/message-texts';
import { RouteManagerService } from '@shared/route-manager.service';
import { ToastMessageService } from '@framework/services/toast-message.service';
import { closeIconButton } from '@shared/alert-buttons';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { NavParams } from '@shared/nav-params';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import {
  CardDetailsDataService,
  SmsAlertSetting,
  SmsAlertUpdate,
} from '@features/CardManagement/cardDetails/yourCardDetails/actions/card-actions-data.service';
import {
  CheckResult,
  EMPTY_MODEL,
  NOT_CHECKED,
  SmsAlertModel,
  SmsCheckTexts,
  SmsChoice,
  buildSmsAlertUpdate,
  canRegister,
  phoneCheck,
  thresholdCheck,
  withChoice,
  withSavedSetting,
} from './sms-alert-rules';
import { ErrorLineComponent } from '@shared/components/error-line/error-line.component';
import { HiddenUntilTextDirective } from '@framework/directives/hidden-until-text.directive';

/** Requested on every entry; the n-th answer is the n-th text. */
export const ALERT_TEXT_CODES = [
  ['introduction', 'sms-alerts-for-balance-and-threshold'],
  ['paymentDescription', 'receive-balance-by-sms'],
  ['thresholdDescription', 'receive-sms-threshold-alert'],
  ['invalidPhoneFormat', 'invalid-phone-format'],
  ['setUpMessage', 'order.confirmation.default.confirmation-SMS'],
  ['thresholdAboveBalance', 'threshold-equal-to-card-balance'],
  ['thresholdGreaterThanZero', 'threshold-greater-than-zero'],
  ['thresholdDescriptionAgain', 'receive-sms-threshold-alert'],
  ['required', 'required'],
  ['registered', 'duvoecash.sms.register.succeeded'],
  ['updated', 'duvoecash.sms.update.succeeded'],
  ['optedOut', 'duvoecash.sms.optout.succeeded'],
  ['optOutHeading', 'duvoecash.sms.optout'],
  ['changeAlert', 'duvoecash.sms.update.link'],
  ['selectType', 'duvoecash.sms.update.select-type'],
  ['paymentHeading', 'duvoecash.sms.type.payment-notification'],
  ['thresholdHeading', 'duvoecash.sms.type.threshold-alert'],
  ['register', 'duvoecash.sms.register.link'],
  ['thresholdNumeric', 'threshold-amount-numeric'],
  ['phoneMustBeNumeric', 'vemo-api.phone-must-be-numeric'],
  ['setUpTitle', 'vemo-api.alert-set-up'],
  ['title', 'vemo-api.alerts'],
  ['returnToYourCards', 'vemo-api.return-to-your-cards'],
  ['optOutDescription', 'duvoecash.sms.type.opt-out-message'],
] as const satisfies readonly MessageRow[];

/**
 * The keys come from the first column of the table, so using a text name that has no row there
 * does not compile.
 */
type AlertTexts = Record<(typeof ALERT_TEXT_CODES)[number][0], string>;

/** Until the texts arrive the threshold's not-a-number check already has its words. */
const INITIAL_TEXTS: AlertTexts = {
  ...emptyTexts(ALERT_TEXT_CODES),
  thresholdNumeric: 'Threshold amount must be numeric',
};

/**
 * Milliseconds between the toast for a new alert and the dialog that follows it.
 */
export const SET_UP_DIALOG_DELAY_MS = 500;
export const SET_UP_DIALOG_CLASSES = 'zvo-alert--flat zvo-alert--twobutton';
const YOUR_CARDS_TAB = 0;

/** The SMS alert of a cash card: set one up, change it or cancel it. */
@Component({
  selector: 'page-view-alert-settings',
  imports: [
    HiddenUntilTextDirective,
    ErrorLineComponent,
    BackHeaderComponent,
    IonContent,
    IonFooter,
    IonButton,
    IonInput,
    IonToggle,
  ],
  providers: [CardDetailsDataService],
  templateUrl: './viewAlertSettings.page.html',
  styleUrl: './viewAlertSettings.page.scss',
})
// The page's name in the page table starts in lower case.
export class viewAlertSettingsPage {
  private readonly navParams = inject(NavParams);
  private readonly nav = inject(NavService);
  private readonly routeManager = inject(RouteManagerService);
  private readonly content = inject(ContentMessageService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly toast = inject(ToastMessageService);
  private readonly alerts = inject(AlertController);
  private readonly cardDetailsData = inject(CardDetailsDataService);
  private readonly destroyRef = inject(DestroyRef);
  /** One change of the alert at a time. */
  private readonly sending = oneAtATime();

  /**
   * Holds INITIAL_TEXTS until getMessageContent fills it, so a check that runs earlier works with
   * those starting texts.
   */
  readonly texts = signal<AlertTexts>(INITIAL_TEXTS);
  /**
   * The spreads below make a new object for each change. A signal compares by reference, so a
   * field changed in place would not make canRegister and canUpdate recompute.
   */
  readonly model = signal<SmsAlertModel>(EMPTY_MODEL);
  readonly phoneError = signal<CheckResult>(NOT_CHECKED);
  readonly thresholdError = signal<CheckResult>(NOT_CHECKED);
  /**
   * Turned on when a saved alert is taken or restored and off when the card has none. A failed
   * read leaves it as it was.
   */
  readonly isUpdateMode = signal(false);
  /** The alert last read, to restore the choice when the opt-out is switched off again. */
  saveData: SmsAlertSetting | undefined;
  cardNumber = '';
  /**
   * Undefined when the navigation brought no number; the threshold check receives it in that state
   * too.
   */
  balance: number | undefined;

  /**
   * The inner call goes to the imported rule of the same name, not to this field. It reads three
   * signals, so a change in one of them brings a new result.
   */
  readonly canRegister = computed(() =>
    canRegister(this.model(), this.phoneError(), this.thresholdError()),
  );
  /**
   * Cancelling needs neither a phone number nor an amount, so the opt-out alone is enough. A
   * change has to meet the same conditions as a registration.
   */
  readonly canUpdate = computed(() => this.model().optOut || this.canRegister());

  /**
   * Ionic calls this on each entry, also when the page is shown again without being created anew.
   * The card number must be set before the read, which sends it, and resetData must come before
   * the read so that it cannot wipe the values the answer brings.
   */
  ionViewWillEnter(): void {
    this.getMessageContent();
    if (this.routeManager.ifNotLoggedInThenGoBackToLoginScreen()) return;
    const cardNumber = this.navParams.get('cardNumber');
    // Without a usable number the one from an earlier entry stays. The balance is treated
    // differently: it is replaced each time, and a balance of '25' as text becomes undefined.
    if (typeof cardNumber === 'string' && cardNumber !== '') this.cardNumber = cardNumber;
    const balance = this.navParams.get('balance');
    this.balance = typeof balance === 'number' ? balance : undefined;
    this.resetData();
    this.retrieveSMSAlertSetting();
  }

  goBack(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }

  /**
   * The same table supplies the codes to request and the names to fill, which keeps the two in
   * step when a row is added or moved.
   */
  getMessageContent(): void {
    fillTextsInOrder(
      this.content
        .getListWithLoading(messageCodes(ALERT_TEXT_CODES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      ALERT_TEXT_CODES,
      this.texts,
    );
  }

  /**
   * The phone number and the opt-out are left alone here. Both callers start a read next, and
   * takeNoSetting clears those two if the card turns out to have no alert.
   */
  resetData(): void {
    this.model.update((model) => ({
      ...model,
      alertBalance: false,
      alertThreshold: false,
      thresholdAmount: '',
    }));
    this.phoneError.set(NOT_CHECKED);
    this.thresholdError.set(NOT_CHECKED);
  }

  /**
   * A missing reply or one that is not ok changes nothing on the page. The finalize step runs on
   * completion, on an error and when the page is destroyed, so the indicator shown here is hidden
   * in each case.
   */
  retrieveSMSAlertSetting(): void {
    this.loading.showLoadingIndicator();
    this.cardDetailsData
      .getSMSAlertSetting({ cardNumber: this.cardNumber })
      .pipe(
        finalize(() => this.loading.hideLoadingIndicator()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          if (!reply?.ok) return;
          const settings = Array.isArray(reply.response) ? reply.response : [];
          // Just the first alert of the list is used. A payload that is not an array was turned
          // into an empty list above and so counts as no alert.
          if (settings.length > 0) this.takeSavedSetting(settings[0]);
          else this.takeNoSetting();
        },
        error: () => undefined, // the client has shown its toast; the page stays as it is
      });
  }

  /** A field's value is taken, and checked, when it loses focus. */
  onPhoneBlur(value: string | null | undefined): void {
    // Null and undefined become '', so the model holds text. The value must be stored before the
    // check, which reads it from the model and not from the event.
    this.model.update((model) => ({ ...model, telephoneNumber: value ?? '' }));
    this.validateMobileNumber();
  }

  onThresholdBlur(value: string | null | undefined): void {
    this.model.update((model) => ({ ...model, thresholdAmount: value ?? '' }));
    this.validateThresholdValue();
  }

  validateMobileNumber(): void {
    this.phoneError.set(phoneCheck(this.model(), this.checkTexts()));
  }

  validateThresholdValue(): void {
    this.thresholdError.set(thresholdCheck(this.model(), this.balance, this.checkTexts()));
  }

  /** A toggle changed by the user: its own choice first, then what that choice brings. */
  onToggle(choice: SmsChoice, on: boolean): void {
    // An event that repeats the value already held is dropped. Otherwise a second "on" for
    // alertThreshold would empty an amount the user has typed since the first.
    if (this.model()[choice] === on) return;
    this.model.update((model) => withChoice(model, choice, on));
    // The payment notification needs nothing more: its choice has switched the others off.
    if (choice === 'alertThreshold') this.toggleAlertThreshold(on);
    else if (choice === 'optOut') this.toggleAlertOptOut(on);
  }

  /**
   * Switching the threshold off keeps the amount and its check result; only switching it on starts
   * afresh.
   */
  toggleAlertThreshold(on: boolean): void {
    if (!on) return;
    // A new amount must pass its check before the button is enabled again.
    this.model.update((model) => ({ ...model, thresholdAmount: '' }));
    this.thresholdError.set(NOT_CHECKED);
  }

  toggleAlertOptOut(on: boolean): void {
    if (on) {
      // The opt-out request carries neither field, so emptying them takes nothing from it. The
      // stored values remain in saveData for the way back.
      this.model.update((model) => ({ ...model, telephoneNumber: '', thresholdAmount: '' }));
    } else {
      this.restoreSavedData();
    }
  }

  restoreSavedData(): void {
    const saved = this.saveData;
    // When no alert has been read there is nothing to put back, and the fields stay empty.
    if (!saved) return;
    this.model.update((model) => withSavedSetting(model, saved));
    this.isUpdateMode.set(true);
  }

  registerAlert(): void {
    if (this.phoneError().valid) this.updateAlertOptOut();
  }

  /** Sends the opt-out, or the alert chosen; the mode decides the toast and what follows. */
  updateAlertOptOut(): void {
    if (this.model().optOut) {
      this.sendOptOut();
      return;
    }
    if (!this.phoneError().valid) return;
    // Read before the request goes out, so the reply is handled in the mode the user sent it in,
    // even if a read changes the signal in the meantime.
    const wasUpdate = this.isUpdateMode();
    this.send(buildSmsAlertUpdate(this.model(), this.cardNumber), () => {
      if (wasUpdate) {
        this.toast.showToastMessage(this.texts().updated);
        // Reading the alert back also renews saveData, which restoreSavedData would otherwise fill
        // with the values from before this change.
        this.retrieveSMSAlertSetting();
      } else {
        this.toast.showToastMessage(this.texts().registered);
        // No read is started here: the page stays in register mode until the dialog's change
        // button asks for the alert.
        this.after(SET_UP_DIALOG_DELAY_MS, () => void this.showAlertSetup());
      }
    });
  }

  async showAlertSetup(): Promise<void> {
    const texts = this.texts();
    const alert = await this.alerts.create({
      header: texts.setUpTitle,
      message: texts.setUpMessage,
      cssClass: SET_UP_DIALOG_CLASSES,
      backdropDismiss: true,
      buttons: [
        {
          text: texts.returnToYourCards,
          cssClass: 'main-button',
          // Neither this handler nor the next returns false, so Ionic closes the dialog once it
          // has run.
          handler: () => this.returnToYourCards(),
        },
        {
          text: texts.changeAlert,
          cssClass: 'cancel-button',
          // The read finds the alert just registered, and takeSavedSetting then switches the page
          // to update mode.
          handler: () => this.retrieveSMSAlertSetting(),
        },
        closeIconButton(),
      ],
    });
    await alert.present();
  }

  private sendOptOut(): void {
    // The alert choices go off without waiting for the reply. The opt-out itself stays on, so a
    // failed request can be sent again.
    this.model.update((model) => ({ ...model, alertBalance: false, alertThreshold: false }));
    this.send({ cardNumber: this.cardNumber, optOut: true }, () => {
      this.toast.showToastMessage(this.texts().optedOut);
      // Once the read that follows reports no alert, takeNoSetting switches the opt-out off and
      // leaves update mode.
      this.resetData();
      this.retrieveSMSAlertSetting();
    });
  }

  /** On a failure the client has shown its toast; choices, fields and mode stay for another try. */
  private send(body: SmsAlertUpdate, done: () => void): void {
    this.sending.run(() => this.sendUpdate(body, done));
  }

  private sendUpdate(body: SmsAlertUpdate, done: () => void): Subscription {
    this.loading.showLoadingIndicator();
    return this.cardDetailsData
      .updateSMSAlertSetting(body)
      .pipe(
        finalize(() => this.loading.hideLoadingIndicator()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          // The callback runs before this request completes, so a read started in it shows the
          // indicator again before the finalize above hides it for this request.
          if (reply?.ok) done();
        },
        // Without an error handler RxJS would report the failure as an unhandled error.
        error: () => undefined,
      });
  }

  /**
   * The model must be filled before the two checks, which read it. They run at once so that the
   * update button has results for values the user never typed.
   */
  private takeSavedSetting(saved: SmsAlertSetting): void {
    this.saveData = saved;
    this.model.update((model) => withSavedSetting(model, saved));
    this.isUpdateMode.set(true);
    this.validateMobileNumber();
    this.validateThresholdValue();
  }

  /**
   * The threshold amount is not touched; on entry and after an opt-out resetData has already
   * emptied it.
   */
  private takeNoSetting(): void {
    this.model.update((model) => ({
      ...model,
      alertBalance: false,
      alertThreshold: false,
      optOut: false,
      telephoneNumber: '',
    }));
    this.isUpdateMode.set(false);
  }

  /** The wallet: its tab, with this page taken off the tab's stack. */
  private returnToYourCards(): void {
    this.nav.selectTab(YOUR_CARDS_TAB);
    this.nav.popToRoot().catch(reportFailedNavigation);
  }

  /**
   * Built anew for each check, so it carries the texts as they are at that moment.
   */
  private checkTexts(): SmsCheckTexts {
    const texts = this.texts();
    return {
      required: texts.required,
      invalidPhoneFormat: texts.invalidPhoneFormat,
      phoneMustBeNumeric: texts.phoneMustBeNumeric,
      thresholdNumeric: texts.thresholdNumeric,
      thresholdGreaterThanZero: texts.thresholdGreaterThanZero,
      thresholdAboveBalance: texts.thresholdAboveBalance,
    };
  }

  /**
   * The timer fires once and completes. If the page is destroyed before the delay is over, the
   * callback does not run, so no dialog opens over another page.
   */
  private after(delay: number, run: () => void): void {
    timer(delay).pipe(takeUntilDestroyed(this.destroyRef)).subscribe(run);
  }
}
