/*
 * Runs the forgotten-password page: one e-mail field, its checks and the request for a new
 * password. Entering the page fills the texts by position. Sending is possible while the form is
 * valid and no request is running; an ok reply opens the success page, and after a refusal the
 * address stays for another try. The sending signal and the loading indicator are set together and
 * cleared together when the request ends.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { Subscription, finalize } from 'rxjs';
import { ContentMessageService } from '@framework/services/content-message.service';
import { EnvironmentService } from '@framework/services/environment.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import {
  MessageRow,
  emptyTexts,
  fillTextsInOrder,
  messageCodes,
} from '@framework/services/message-texts';
import { FIELD_RULES, LOGIN_FIELD_ERROR_ORDER, formErrorLines } from '@framework/validations';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { ForgotPasswordService, PasswordResetRequest } from './forgot-password.service';
import { ErrorLineComponent } from '@shared/components/error-line/error-line.component';
import { HiddenUntilTextDirective } from '@framework/directives/hidden-until-text.directive';

/** Requested on every entry; the n-th answer is the n-th text. */
export const FORGOT_PASSWORD_MESSAGES = [
  ['forgot_password_enter_email_address_below', 'forgot-password-enter-email-address-below'],
  ['account_management_form_table_email_header', 'account-management.form.table.email.header'],
  ['send_new_password', 'send-new-password'],
] as const satisfies readonly MessageRow[];

type ForgotPasswordTextName = (typeof FORGOT_PASSWORD_MESSAGES)[number][0];
type ForgotPasswordField = keyof PasswordResetRequest;

/** Asks the platform for a new password for the account of an e-mail address. */
@Component({
  selector: 'page-forgot-password',
  imports: [
    HiddenUntilTextDirective,
    ErrorLineComponent,
    ReactiveFormsModule,
    BackHeaderComponent,
    IonContent,
    IonInput,
    IonFooter,
    IonButton,
  ],
  templateUrl: './forgotPassword.page.html',
  styleUrl: './forgotPassword.page.scss',
  providers: [ForgotPasswordService],
})
export class ForgotPasswordPage {
  private readonly service = inject(ForgotPasswordService);
  private readonly content = inject(ContentMessageService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);

  readonly logo = inject(EnvironmentService).getEnvironmentVariable('logo') ?? '';
  /**
   * Must stand above the form, since fields are initialised in order and buildForm reads it; the
   * error lines below need the form in turn.
   */
  readonly model: PasswordResetRequest = { emailAddress: '' };
  readonly forgotPassword = this.buildForm(this.model);
  readonly errors = formErrorLines<ForgotPasswordField>(
    this.forgotPassword,
    LOGIN_FIELD_ERROR_ORDER,
  );
  readonly texts = signal<Record<ForgotPasswordTextName, string>>(
    emptyTexts(FORGOT_PASSWORD_MESSAGES),
  );
  /** While a reset request runs: one at a time. */
  readonly sending = signal(false);
  /**
   * Kept so that a running request can be cancelled when the page is destroyed.
   */
  private pending: Subscription | null = null;

  constructor() {
    // Unsubscribing also runs the request's finalize step, so the indicator does not stay on after
    // the page has gone.
    this.destroyRef.onDestroy(() => this.pending?.unsubscribe());
  }

  /** The address counts, and is checked, once the field is left. */
  buildForm(model: PasswordResetRequest): FormGroup<{ emailAddress: FormControl<string> }> {
    // The validators also run when the control is created, so the empty form starts out invalid
    // and cannot be sent. nonNullable makes a reset go back to the model's address and not to
    // null.
    return new FormGroup(
      {
        emailAddress: new FormControl(model.emailAddress, {
          nonNullable: true,
          validators: FIELD_RULES.emailAddress(),
        }),
      },
      { updateOn: 'blur' },
    );
  }

  ionViewWillEnter(): void {
    this.getMessageContent();
  }

  getMessageContent(): void {
    // The codes asked for and the names filled come from the same table, so a row added or moved
    // there keeps both in step. The stream ends with the page, and late texts are dropped.
    fillTextsInOrder(
      this.content
        .getListWithLoading(messageCodes(FORGOT_PASSWORD_MESSAGES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      FORGOT_PASSWORD_MESSAGES,
      this.texts,
    );
  }

  errorMessage(field: ForgotPasswordField): string {
    return this.errors.errorMessage(field);
  }

  goBack(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }

  /** The address goes as typed; the platform's refusal has been shown and the address stays. */
  submitForgotPassword(): void {
    // The signal is checked here as well as the form, because a second click can arrive before the
    // view has been updated.
    if (!this.forgotPassword.valid || this.sending()) return;
    // Set before subscribing: if the request ended at once, finalize would clear the signal first
    // and a later set would block sending for good.
    this.sending.set(true);
    this.loading.showLoadingIndicator();
    this.pending = this.service
      .forgotPassword(this.forgotPassword.getRawValue())
      .pipe(
        finalize(() => {
          // Runs on completion, on error and on unsubscribe, so one place clears the indicator and
          // the signal for all three.
          this.loading.hideLoadingIndicator();
          this.sending.set(false);
        }),
      )
      .subscribe({
        next: (reply) => {
          // A reply that is not ok leaves the user on this page with the address still in the
          // field.
          if (reply.ok !== true) return;
          this.nav.push('ForgotPasswordSuccess').catch(reportFailedNavigation);
        },
        // The empty handler is needed: without one, RxJS would report the refusal as an unhandled
        // error.
        error: () => undefined,
      });
  }
}
