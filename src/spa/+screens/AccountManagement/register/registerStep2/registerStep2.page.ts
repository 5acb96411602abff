import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { informationCircleOutline } from 'ionicons/icons';
import { Subscription, finalize, take } from 'rxjs';
import { oneAtATime } from '@framework/one-at-a-time';
import { AppConfig } from '@framework/app-config';
import { ContentMessageService } from '@framework/services/content-message.service';
import { EnvironmentService } from '@framework/services/environment.service';
import { htmlToPlainText } from '@framework/services/html-text';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import {
  MessageRow,
  emptyTexts,
  fillTextsInOrder,
  messageCodes,
} from '@framework/services/message-texts';
import { ToastMessageService } from '@framework/services/toast-message.service';
import { EmailMatch, FIELD_RULES, ValidatorErrorKey, formErrorLines } from '@framework/validations';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { SHARED_IMPORTS } from '@shared/shared-imports';
import { readPasswordPolicyMessage } from '@features/AccountManagement/register/password-policy';
import { RegisterDataService } from '@features/AccountManagement/register/register-data.service';
import { RegisterSharingDataService } from '@state/register-sharing-data.service';
import { RegisterStep2Model } from '@state/register.models';

/** Requested on every entry; the n-th answer is the n-th text. */
export const REGISTER_STEP2_MESSAGES = [
  ['heading', 'account-login-details'],
  [
    'intro',
    'please-enter-your-email-and-password-below-which-will-be-used-to-login-to-your-account-in-the-future',
  ],
  ['marketing', 'marketing-opt-out'],
  ['emailInUse', 'email-already-in-use'],
  ['email', 'email-placeholder'],
  ['confirmEmail', 'confirm-email'],
  ['show', 'payment-tracker.form.label.show'],
  ['passwordRules', 'password-rules'],
  ['password', 'password'],
  ['next', 'payment-tracker.form.label.next'],
] as const satisfies readonly MessageRow[];

type Step2TextName = (typeof REGISTER_STEP2_MESSAGES)[number][0];
type Step2Field = 'emailAddress' | 'confirmEmailAddress' | 'password';

const STEP2_ERROR_ORDER: readonly ValidatorErrorKey[] = [
  ValidatorErrorKey.required,
  ValidatorErrorKey.minlengthField,
  ValidatorErrorKey.maxLengthField,
  ValidatorErrorKey.email,
  ValidatorErrorKey.notEquivalent,
  ValidatorErrorKey.passwordInvalid,
];

/** What the form holds on every entry. */
const EMPTY_LOGIN_DETAILS = { emailAddress: '', confirmEmailAddress: '', password: '' };

/** Registration, step 2: the e-mail address to log in with, its confirmation and a password. */
@Component({
  selector: 'page-register-step2',
  imports: [
    ReactiveFormsModule,
    BackHeaderComponent,
    IonContent,
    IonInput,
    IonButton,
    IonIcon,
    IonCheckbox,
    IonFooter,
    ...SHARED_IMPORTS,
  ],
  templateUrl: './registerStep2.page.html',
  styleUrl: './registerStep2.page.scss',
  providers: [RegisterDataService],
})
export class RegisterStep2Page {
  private readonly registerData = inject(RegisterDataService);
  private readonly registration = inject(RegisterSharingDataService);
  private readonly content = inject(ContentMessageService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly toast = inject(ToastMessageService);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);

  readonly infoIcon = informationCircleOutline;
  readonly logo = inject(EnvironmentService).getEnvironmentVariable('logo') ?? '';
  readonly texts = signal<Record<Step2TextName, string>>(emptyTexts(REGISTER_STEP2_MESSAGES));
  readonly registerUserForm = this.buildForm();
  readonly errors = formErrorLines<Step2Field>(this.registerUserForm, STEP2_ERROR_ORDER);
  /** The marketing checkbox: true when the user declines marketing. */
  readonly marketingOptOut = signal(false);
  readonly visiblePassword = signal(false);
  readonly inputType = signal<'password' | 'text'>('password');
  /** The policy message once read; the page keeps it while it lives. */
  passwordValidationRules: string | null = null;

  /** The e-mail check of Next, one at a time. */
  private readonly check = oneAtATime();

  constructor() {
    // Back from step 1 within the same registration: only the marketing choice returns.
    this.registration.state$
      .pipe(take(1))
      .subscribe((state) => this.marketingOptOut.set(state.step2Model?.marketingOptOut ?? false));
  }

  buildForm() {
    return new FormGroup(
      {
        emailAddress: new FormControl('', {
          nonNullable: true,
          validators: FIELD_RULES.emailAddress(),
        }),
        // Its own result is replaced by the match check of the group.
        confirmEmailAddress: new FormControl('', {
          nonNullable: true,
          validators: FIELD_RULES.emailAddress(),
        }),
        password: new FormControl('', { nonNullable: true, validators: FIELD_RULES.newPassword() }),
        marketingOptOut: new FormControl(false, { nonNullable: true }),
      },
      {
        validators: EmailMatch.checkMatchWith('emailAddress', 'confirmEmailAddress'),
        updateOn: 'blur',
      },
    );
  }

  ionViewWillEnter(): void {
    fillTextsInOrder(
      this.content
        .getListWithLoading(messageCodes(REGISTER_STEP2_MESSAGES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      REGISTER_STEP2_MESSAGES,
      this.texts,
    );
    this.clearForm();
  }

  /** The show button's label: the fetched text in capitals while masked, "HIDE" while shown. */
  showButtonText(): string {
    return this.visiblePassword() ? 'HIDE' : this.texts().show.toUpperCase();
  }

  showPassword(): void {
    this.visiblePassword.update((visible) => !visible);
    this.inputType.set(this.visiblePassword() ? 'text' : 'password');
  }

  onMarketingChange(checked: boolean): void {
    this.marketingOptOut.set(checked);
  }

  async showAlertPasswordInfo(): Promise<void> {
    this.passwordValidationRules ??= readPasswordPolicyMessage();
    try {
      const alert = await this.alerts.create({
        header: AppConfig.Configuration.RegisterStep2Page.AlertPasswordTitle,
        // The platform's text may carry markup: the alert shows its words only.
        message: htmlToPlainText(this.passwordValidationRules ?? '').trim(),
        cssClass: ['zvo-alert--flat', 'zvo-alert--default', 'zvo-alert--plain-text'],
        backdropDismiss: false,
        buttons: [{ text: 'OK', cssClass: 'main-button' }],
      });
      await alert.present();
    } catch {
      // Without the alert the page still works.
    }
  }

  submitRegisterData(): void {
    if (!this.registerUserForm.valid) return;
    this.check.run(() => this.checkEmailAddress());
  }

  private checkEmailAddress(): Subscription {
    const form = this.registerUserForm;
    form.controls.marketingOptOut.setValue(this.marketingOptOut());
    const model: RegisterStep2Model = form.getRawValue();
    // Saved before the check: a refused address also replaces the saved model.
    this.registration.saveStep2Screen(model);
    this.loading.showLoadingIndicator();
    return this.registerData
      .validateEmailAddress({ emailAddress: model.emailAddress })
      .pipe(
        finalize(() => this.loading.hideLoadingIndicator()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          if (reply.ok === false) return;
          if (reply.response?.validEmailAddress === true) this.goToStep3();
          else this.toast.showToastMessage(this.texts().emailInUse);
        },
        // The client has shown the failure; the typed values stay.
        error: () => undefined,
      });
  }

  goBack(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }

  private goToStep3(): void {
    // The password leaves the screen with this step; the wizard state keeps it for the account.
    this.registerUserForm.controls.password.reset('');
    this.nav.push('RegisterStep3Page').catch(reportFailedNavigation);
  }

  /** Every entry starts with empty fields and no error line; the marketing choice stays. */
  private clearForm(): void {
    this.registerUserForm.reset({
      ...EMPTY_LOGIN_DETAILS,
      marketingOptOut: this.registerUserForm.controls.marketingOptOut.value,
    });
  }
}
