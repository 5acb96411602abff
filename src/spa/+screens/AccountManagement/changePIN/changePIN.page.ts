/*
 * Confirms who is using the phone before a new PIN may be set, in steps that must keep their
 * order. doLogin has the platform check the typed pair, compareWithLastLogin holds the typed
 * e-mail against the stored one, and handPasswordToVault passes the password on before the new-PIN
 * page opens. The first two can end the run; the vault step cannot, as its failures become a plain
 * result. The checking signal spans the whole run, so a new way out has to clear it too, while the
 * loading indicator covers the platform call alone.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Storage } from '@ionic/storage-angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import {
  Observable,
  catchError,
  defaultIfEmpty,
  finalize,
  from,
  map,
  of,
  switchMap,
  take,
} from 'rxjs';
import {
  MessageRow,
  emptyTexts,
  messageCodes,
  fillTextsInOrder,
} from '@framework/services/message-texts';
import { KEYS, QoTouchidBaseService } from '@framework/credentials/qo-touchid-base.service';
import { LoginRequest } from '@framework/login/login.models';
import { ContentMessageService } from '@framework/services/content-message.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { ToastMessageService } from '@framework/services/toast-message.service';
import { FIELD_RULES } from '@framework/validations/field-rules';
import { LOGIN_FIELD_ERROR_ORDER, firstFailureText } from '@framework/validations/validation-core';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { SHARED_IMPORTS } from '@shared/shared-imports';
import { ChangePINService } from './change-pin.service';

const UPDATE_PIN_PAGE = 'UpdatePINPage';

/** Requested on every entry; the n-th answer is the n-th text. */
export const CHANGE_PIN_MESSAGES = [
  ['instruction', 'vemo-api.enter-userid-password-to-change-pin'],
  ['userIdNoMatch', 'vemo-api.user-id-no-match'],
  ['userId', 'vemo-api.user-id'],
  ['password', 'password'],
  ['continue', 'vemo-api.continue-to-change-PIN'],
  ['title', 'vemo-api.change-PIN'],
] as const satisfies readonly MessageRow[];

/**
 * Derived from the table, so a new row there adds its name to the texts without a second list to
 * maintain.
 */
type ChangePinTextName = (typeof CHANGE_PIN_MESSAGES)[number][0];

/** Trimmed and lower-cased: the same login e-mail however it was typed. */
function comparableEmail(email: string): string {
  return email.trim().toLocaleLowerCase();
}

function isPresent(value: unknown): value is string {
  // Storage hands back an unknown value, so null, another type and the empty string all count as
  // absent.
  return typeof value === 'string' && value !== '';
}

/** The first step of Change PIN: the e-mail and password of the last login on this phone again. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's own element name
  selector: 'page-changePIN',
  imports: [
    BackHeaderComponent,
    ReactiveFormsModule,
    ...SHARED_IMPORTS,
    IonButton,
    IonContent,
    IonItem,
    IonInput,
    IonFooter,
  ],
  templateUrl: './changePIN.page.html',
  styleUrl: './changePIN.page.scss',
  providers: [ChangePINService],
})
export class ChangePINPage {
  private readonly nav = inject(NavService);
  private readonly service = inject(ChangePINService);
  private readonly storage = inject(Storage);
  private readonly credentialStore = inject(QoTouchidBaseService);
  private readonly content = inject(ContentMessageService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly toast = inject(ToastMessageService);
  private readonly destroyRef = inject(DestroyRef);

  readonly userLoginForm = this.buildForm();
  readonly texts = signal<Record<ChangePinTextName, string>>(emptyTexts(CHANGE_PIN_MESSAGES));
  /** From a tap of the button until the check has ended, so one tap opens one new-PIN page. */
  readonly checking = signal(false);

  ionViewWillEnter(): void {
    // Sets both fields to null and pristine, so a page entered again shows neither the earlier
    // password nor old errors.
    this.userLoginForm.reset();
    this.getMessageContent();
  }

  goBack(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }

  buildForm(): FormGroup<{
    emailAddress: FormControl<string | null>;
    password: FormControl<string | null>;
  }> {
    // With 'blur' the values and errors are updated when a field is left, not while it is being
    // typed in.
    return new FormGroup(
      {
        emailAddress: new FormControl<string | null>('', FIELD_RULES.emailAddress()),
        password: new FormControl<string | null>('', FIELD_RULES.password()),
      },
      { updateOn: 'blur' },
    );
  }

  errorMessage(name: 'emailAddress' | 'password'): string {
    // A field can break several rules at once; the order list decides which single text is shown.
    return firstFailureText(this.userLoginForm.controls[name].errors, LOGIN_FIELD_ERROR_ORDER);
  }

  showsError(name: 'emailAddress' | 'password'): boolean {
    const control = this.userLoginForm.controls[name];
    // A field that has not been edited shows nothing, though the empty form is invalid from the
    // start.
    return control.dirty && control.invalid;
  }

  doLogin(): void {
    // The flag also covers the time after the reply, while the address is compared and the next
    // page opens.
    if (!this.userLoginForm.valid || this.checking()) return;
    // The cast drops the null that the control types allow; compareWithLastLogin still tests the
    // e-mail before using it.
    const request = this.userLoginForm.getRawValue() as LoginRequest;
    this.checking.set(true);
    this.loading.showLoadingIndicator();
    this.service
      .login(request)
      .pipe(
        take(1),
        takeUntilDestroyed(this.destroyRef),
        finalize(() => this.loading.hideLoadingIndicator()),
      )
      .subscribe({
        next: (reply) => {
          if (!reply?.ok) {
            // Each early end must clear the flag itself, because finalize above only hides the
            // indicator.
            this.checking.set(false);
            return;
          }
          this.compareWithLastLogin(request);
        },
        error: () => this.checking.set(false), // the client has shown why
      });
  }

  /** The platform accepted the pair; it must also be the account last logged in on this phone. */
  private compareWithLastLogin({ emailAddress: typedEmail, password }: LoginRequest): void {
    // A failed read becomes null and so ends like a phone without a last login, instead of leaving
    // the flag set.
    from((this.storage.get(KEYS.email) as Promise<unknown>).catch(() => null))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((lastEmail) => {
        if (!isPresent(lastEmail) || !isPresent(typedEmail)) {
          // Ends without a toast: where one of the addresses is absent there is no mismatch to
          // report.
          this.checking.set(false);
        } else if (comparableEmail(lastEmail) !== comparableEmail(typedEmail)) {
          this.checking.set(false);
          this.toast.showToastMessage(this.texts().userIdNoMatch);
        } else {
          // The navigation waits for the vault step, which emits one null whether or not the vault
          // took the password. `finally` stands after `catch`, so the flag is cleared after a
          // failed navigation too, and not before the push has settled.
          this.handPasswordToVault(password).subscribe(() =>
            this.nav
              .push(UPDATE_PIN_PAGE)
              .catch(reportFailedNavigation)
              .finally(() => this.checking.set(false)),
          );
        }
      });
  }

  /**
   * The vault takes a new PIN without the old one only right after it was given the account's
   * password: the password the platform has just accepted. Without a vault the new-PIN page
   * still opens, and its save fails there.
   */
  private handPasswordToVault(password: string): Observable<unknown> {
    // Each operator guards the single result the caller waits for. Without a stored profile there
    // is no account to name, so the vault is skipped; take(1) ends after the first answer;
    // catchError turns a failure into null; defaultIfEmpty supplies a null when a source completes
    // without a value. Lose one of the last two, and the new-PIN page would not open in that case.
    return this.credentialStore.getAccountInfo().pipe(
      take(1),
      switchMap((profile) =>
        profile
          ? this.credentialStore.saveUserInfo({ userName: profile.account, password })
          : of(null),
      ),
      take(1),
      map(() => null),
      catchError(() => of(null)),
      defaultIfEmpty(null),
      takeUntilDestroyed(this.destroyRef),
    );
  }

  private getMessageContent(): void {
    // Writes into the same signal on each entry, so late answers still reach the template;
    // destroying the page ends the request.
    fillTextsInOrder(
      this.content
        .getListWithLoading(messageCodes(CHANGE_PIN_MESSAGES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      CHANGE_PIN_MESSAGES,
      this.texts,
    );
  }
}
