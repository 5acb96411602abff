import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { Observable, catchError, defaultIfEmpty, finalize, map, of, switchMap, take } from 'rxjs';
import { KEYS, QoTouchidBaseService } from '@framework/credentials/qo-touchid-base.service';
import { entryTexts } from '@shared/page-texts';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { MessageRow } from '@framework/services/message-texts';
import { ToastMessageService } from '@framework/services/toast-message.service';
import {
  FIELD_RULES,
  PasswordMatch,
  ValidatorErrorKey,
  formErrorLines,
  requireValidator,
} from '@framework/validations';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { SHARED_IMPORTS } from '@shared/shared-imports';
import { ChangePasswordRequest, ChangePasswordService } from './change-password.service';

/** Requested on every entry; the n-th answer is the n-th text. */
export const CHANGE_PASSWORD_MESSAGES = [
  ['updateSuccessfullMSG', 'password-updated'],
  ['account_update_password_header', 'account.update-password.header'],
  ['currentPassword', 'currentPassword'],
  ['newPassword', 'newPassword'],
  ['newPasswordConfirm', 'newPasswordConfirm'],
  ['savePassword', 'savePassword'],
] as const satisfies readonly MessageRow[];

type ChangePasswordField = 'oldPassword' | 'newPassword' | 'confirmNewPassword';

const CHANGE_PASSWORD_ERROR_ORDER: readonly ValidatorErrorKey[] = [
  ValidatorErrorKey.required,
  ValidatorErrorKey.passwordInvalid,
  ValidatorErrorKey.notEquivalent,
];

const EMPTY_FORM = { oldPassword: '', newPassword: '', confirmNewPassword: '' };

/** A new account password; the vault's copy follows, so quick login keeps working. */
@Component({
  selector: 'page-change-password',
  imports: [
    BackHeaderComponent,
    ReactiveFormsModule,
    ...SHARED_IMPORTS,
    IonContent,
    IonInput,
    IonButton,
    IonFooter,
  ],
  templateUrl: './changePassword.page.html',
  styleUrl: './changePassword.page.scss',
  providers: [ChangePasswordService],
})
export class ChangePasswordPage {
  private readonly service = inject(ChangePasswordService);
  private readonly credentialStore = inject(QoTouchidBaseService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly toast = inject(ToastMessageService);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);

  readonly model = { passwordPolicy: signal('') };
  readonly isSendingRequest = signal(false);
  private readonly entryTexts = entryTexts(CHANGE_PASSWORD_MESSAGES);
  readonly texts = this.entryTexts.texts;
  readonly changePasswordForm = this.buildForm();
  readonly errors = formErrorLines<ChangePasswordField>(
    this.changePasswordForm,
    CHANGE_PASSWORD_ERROR_ORDER,
  );

  constructor() {
    this.getMessageValidate();
  }

  buildForm() {
    const text = (validators: ReturnType<typeof FIELD_RULES.password>) =>
      new FormControl('', { nonNullable: true, validators });
    return new FormGroup(
      {
        oldPassword: text(FIELD_RULES.password()),
        newPassword: text(FIELD_RULES.newPassword()),
        // Its own result is replaced by the match check of the group.
        confirmNewPassword: text([requireValidator()]),
      },
      {
        validators: PasswordMatch.checkMatchWith('newPassword', 'confirmNewPassword'),
        updateOn: 'blur',
      },
    );
  }

  ionViewWillEnter(): void {
    this.changePasswordForm.reset(EMPTY_FORM);
    this.getMessageContent();
  }

  goBack(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }

  errorMessage(name: ChangePasswordField): string {
    return this.errors.errorMessage(name);
  }

  disableUpdateButton(): boolean {
    return !this.errors.valid() || this.isSendingRequest();
  }

  /** The policy only informs: the form's own rule decides what may be sent. */
  getMessageValidate(): void {
    this.loading.showLoadingIndicator();
    this.service
      .getPasswordPolicy()
      .pipe(
        take(1),
        takeUntilDestroyed(this.destroyRef),
        finalize(() => this.loading.hideLoadingIndicator()),
      )
      .subscribe({
        next: (reply) => {
          if (reply?.ok !== true || !reply.response) return;
          const message = reply.response.passwordPolicyFriendlyMessage;
          this.model.passwordPolicy.set(typeof message === 'string' ? message : '');
        },
        error: () => undefined, // the client has shown it; the page works without the panel
      });
  }

  updatePassword(): void {
    if (!this.changePasswordForm.valid || this.isSendingRequest()) return;
    this.isSendingRequest.set(true);
    const { oldPassword, newPassword } = this.changePasswordForm.getRawValue();
    const request: ChangePasswordRequest = { currentPassword: oldPassword, newPassword };
    this.loading.showLoadingIndicator();
    this.service
      .changePassword(request)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.loading.hideLoadingIndicator();
          if (reply?.ok !== true) {
            this.isSendingRequest.set(false);
            return;
          }
          this.keepInVault(newPassword).subscribe(() => this.passwordChanged());
        },
        error: () => {
          // The client has shown why; no typed password outlives a refused attempt.
          this.isSendingRequest.set(false);
          this.loading.hideLoadingIndicator();
          this.changePasswordForm.reset(EMPTY_FORM);
        },
      });
  }

  /**
   * Gives the vault the new password for the stored account. When it cannot take it, PIN and
   * biometric login go off, so they never send the old one; a password login turns them on again.
   */
  private keepInVault(password: string): Observable<void> {
    return this.credentialStore.getAccountInfo().pipe(
      take(1),
      switchMap((record) =>
        this.credentialStore.saveUserInfo({ userName: textOf(record?.account), password }),
      ),
      take(1),
      map(() => undefined),
      catchError(() => {
        this.credentialStore.updateFlagValue(KEYS.pePF, false);
        this.credentialStore.updateFlagValue(KEYS.peTF, false);
        return of(undefined);
      }),
      defaultIfEmpty(undefined),
      takeUntilDestroyed(this.destroyRef),
    );
  }

  private passwordChanged(): void {
    this.toast.showToastMessage(this.texts().updateSuccessfullMSG);
    this.nav.pop().catch(reportFailedNavigation);
  }

  private getMessageContent(): void {
    this.entryTexts.ask();
  }
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
