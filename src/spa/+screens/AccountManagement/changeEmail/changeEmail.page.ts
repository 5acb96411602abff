/*
 * Lets a logged-in user replace the login e-mail of the account. Each entry clears the form, then
 * either sends a logged-out user to the login page or asks for the texts. The button sends one
 * request built from the form, and only a reply whose `ok` is true leads on to emailChanged, which
 * updates the address in memory, in storage and in the stored profile, confirms with a toast and
 * leaves the page. The sending signal is set before the request and cleared however it ends, which
 * bars a second request in between.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Storage } from '@ionic/storage-angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { finalize, take } from 'rxjs';
import { KEYS, QoTouchidBaseService } from '@framework/credentials/qo-touchid-base.service';
import { AuthenticationDataSharingService } from '@framework/login/authentication-data-sharing.service';
import { writeQuietly } from '@framework/login/quiet-storage';
import { entryTexts } from '@shared/page-texts';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { MessageRow } from '@framework/services/message-texts';
import { RouteManagerService } from '@shared/route-manager.service';
import { ToastMessageService } from '@framework/services/toast-message.service';
import { EmailMatch, FIELD_RULES, ValidatorErrorKey, formErrorLines } from '@framework/validations';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { SHARED_IMPORTS } from '@shared/shared-imports';
import { ChangeEmailRequest, ChangeEmailService } from './change-email.service';

/** Requested on every entry; the n-th answer is the n-th text. */
export const CHANGE_EMAIL_MESSAGES = [
  ['current_email', 'current-email'],
  ['updatedSucessfully', 'vemo-api.change-email'],
  ['confirm_registration', 'confirm-registration'],
  ['newEmailAddress', 'newEmailAddress'],
  ['newEmailAddressConfirm', 'newEmailAddressConfirm'],
  ['password', 'password'],
  ['account_management_form_update_email', 'account-management.form.update-email'],
] as const satisfies readonly MessageRow[];

type ChangeEmailField = 'newEmail' | 'confirmNewEmail' | 'password';

/**
 * Decides which text shows when a field breaks several rules: three blanks as the new address give
 * the required text, not one about length or format.
 */
const CHANGE_EMAIL_ERROR_ORDER: readonly ValidatorErrorKey[] = [
  ValidatorErrorKey.required,
  ValidatorErrorKey.minlengthField,
  ValidatorErrorKey.maxLengthField,
  ValidatorErrorKey.email,
  ValidatorErrorKey.notEquivalent,
];

const EMPTY_FORM = { newEmail: '', confirmNewEmail: '', password: '' };

/** A new login e-mail for the account, typed twice and confirmed with the password. */
@Component({
  selector: 'page-change-email',
  imports: [
    BackHeaderComponent,
    ReactiveFormsModule,
    ...SHARED_IMPORTS,
    IonContent,
    IonInput,
    IonButton,
    IonFooter,
  ],
  templateUrl: './changeEmail.page.html',
  styleUrl: './changeEmail.page.scss',
  providers: [ChangeEmailService],
})
export class ChangeEmailPage {
  private readonly service = inject(ChangeEmailService);
  private readonly authenticationData = inject(AuthenticationDataSharingService);
  private readonly credentialStore = inject(QoTouchidBaseService);
  private readonly storage = inject(Storage);
  private readonly routeManager = inject(RouteManagerService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly toast = inject(ToastMessageService);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read once at construction and empty when no login e-mail is known; a later change of the
   * shared address does not alter it.
   */
  readonly model = { currentEmail: this.authenticationData.loginEmail ?? '' };
  private readonly entryTexts = entryTexts(CHANGE_EMAIL_MESSAGES);
  readonly texts = this.entryTexts.texts;
  readonly changeEmailForm = this.buildForm();
  /**
   * Must stay below changeEmailForm, since field initializers run from top to bottom and this one
   * reads the form.
   */
  readonly errors = formErrorLines<ChangeEmailField>(
    this.changeEmailForm,
    CHANGE_EMAIL_ERROR_ORDER,
  );
  /** While a change is under way, so one tap sends one request. */
  readonly sending = signal(false);

  buildForm() {
    const text = (validators: ReturnType<typeof FIELD_RULES.password>) =>
      new FormControl('', { nonNullable: true, validators });
    // The match check belongs to the group because it needs both addresses. With 'blur', values
    // and errors change when a field is left, not at each key.
    return new FormGroup(
      {
        newEmail: text(FIELD_RULES.emailAddress()),
        // Its own result is replaced by the match check of the group.
        confirmNewEmail: text(FIELD_RULES.newEmailConfirmation()),
        password: text(FIELD_RULES.password()),
      },
      {
        validators: EmailMatch.checkMatchWith('newEmail', 'confirmNewEmail'),
        updateOn: 'blur',
      },
    );
  }

  ionViewWillEnter(): void {
    // Ionic can enter the same page instance again, so the form is emptied on entry. This comes
    // before the login check, so a typed password is cleared for a logged-out user as well.
    this.changeEmailForm.reset(EMPTY_FORM);
    if (this.routeManager.ifNotLoggedInThenGoBackToLoginScreen()) return;
    this.getMessageContent();
  }

  goBack(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }

  errorMessage(name: ChangeEmailField): string {
    return this.errors.errorMessage(name);
  }

  updateEmailAddress(): void {
    // Taken before the call and used again after it, so the address the app adopts is exactly the
    // one that was sent, blanks and capitals included.
    const request: ChangeEmailRequest = {
      newEmailAddress: this.changeEmailForm.controls.newEmail.value,
      password: this.changeEmailForm.controls.password.value,
    };
    if (!this.changeEmailForm.valid || this.sending()) return;
    // Set before subscribing, so that a second tap finds it already true.
    this.sending.set(true);
    this.loading.showLoadingIndicator();
    this.service
      .changeEmail(request)
      .pipe(
        take(1),
        takeUntilDestroyed(this.destroyRef),
        finalize(() => {
          // Runs on a reply, on an error and when the page is destroyed during the request, so
          // neither the indicator nor the flag can stay on.
          this.loading.hideLoadingIndicator();
          this.sending.set(false);
        }),
      )
      .subscribe({
        next: (reply) => {
          // A missing reply or one without ok true leaves the form, the stored data and the page
          // as they are.
          if (reply?.ok !== true) return;
          this.emailChanged(request.newEmailAddress);
        },
        // The client has shown why; the password does not outlive a refused attempt.
        error: () => this.forgetPassword(),
      });
  }

  /** From now on the app logs in with the new address; the vault's account key stays. */
  private emailChanged(email: string): void {
    // The address in memory changes first and at once; the storage write and the profile update
    // below are not waited for.
    this.authenticationData.loginEmail = email;
    writeQuietly(this.storage, KEYS.email, email);
    // Finishes after the page has gone; a missing record is left missing.
    this.credentialStore
      .getAccountInfo()
      .pipe(take(1))
      .subscribe({
        next: (record) => {
          // The spread keeps the rest of the record: with account 'K7Q2X' and first name 'Ann'
          // stored, only `email` differs afterwards.
          if (record) this.credentialStore.setAccountInfo({ ...record, email });
        },
        // Without a handler RxJS would report a failed read as an unhandled error; the change
        // itself has already succeeded by then.
        error: () => undefined,
      });
    this.toast.showToastMessage(this.texts().updatedSucessfully);
    this.nav.pop().catch(reportFailedNavigation);
  }

  private forgetPassword(): void {
    const password = this.changeEmailForm.controls.password;
    // Unlike setValue, reset also makes the control pristine, so no required error appears. The
    // form is invalid until the password is typed again.
    password.reset('');
  }

  private getMessageContent(): void {
    this.entryTexts.ask();
  }
}
