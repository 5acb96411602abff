import {
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subject, Subscription, take, takeUntil } from 'rxjs';
import { oneAtATime } from '@framework/one-at-a-time';
import { KEYS, QoTouchidBaseService } from '@framework/credentials/qo-touchid-base.service';
import { isPinLockedOut } from '@framework/credentials/pin-lockout';
import { ZEP_PIN_IMPORTS, ZepPinComponent, pinEntryState } from '@libs/zep-pin';
import { ContentMessageService } from '@framework/services/content-message.service';
import { EnvironmentService } from '@framework/services/environment.service';
import { FIELD_RULES } from '@framework/validations/field-rules';
import { dismissDialog } from './dismiss-dialog';
import { PinDialogPresence } from './dialog-presence';
import {
  MessageRow,
  emptyTexts,
  messageCodes,
  fillTextsInOrder,
} from '@framework/services/message-texts';
import { WrongPinAlert } from './wrong-pin-alert';
import { ErrorLineComponent } from '@shared/components/error-line/error-line.component';
import { HiddenUntilTextDirective } from '@framework/directives/hidden-until-text.directive';

/** The close value when the user chooses the e-mail and password login instead. */
export interface AuthPinCloseValue {
  next: 'LoginPage';
}

export const AUTH_PIN_MAX_ATTEMPTS = 5;

/** Requested on every entry; the n-th answer is the n-th text. */
export const AUTH_PIN_MESSAGES = [
  ['emailPassword', 'vemo-api.email-password'],
  ['enterPin', 'PIN-enter-5-digit'],
  ['pinError', 'vemo-api.5-digit-pin'],
  ['cannotRememberPin', 'vemo-api.cannot-remember-PIN'],
  ['wrongPinTitle', 'wrong-PIN'],
  ['wrongPinMessage', 'vemo-api.PIN-not-correct'],
] as const satisfies readonly MessageRow[];

type AuthPinTextName = (typeof AUTH_PIN_MESSAGES)[number][0];

/**
 * The PIN dialog of the automatic login. The vault's answers go to the credential store's
 * `authResult$`; the welcome page listening there closes the dialog.
 */
@Component({
  selector: 'page-auth-pin',
  imports: [
    HiddenUntilTextDirective,
    ErrorLineComponent,
    ReactiveFormsModule,
    ...ZEP_PIN_IMPORTS,
    IonContent,
    IonButton,
  ],
  templateUrl: './auth-pin.page.html',
  styleUrl: './auth-pin.page.scss',
  providers: [EnvironmentService],
})
export class AuthPinPage {
  private readonly store = inject(QoTouchidBaseService);
  private readonly content = inject(ContentMessageService);
  private readonly modals = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly pinEntry = viewChild(ZepPinComponent);
  /** A comparison still running when the dialog closes is abandoned. */
  private readonly closing$ = new Subject<void>();

  readonly maxTimeAttempts = AUTH_PIN_MAX_ATTEMPTS;
  readonly logo = inject(EnvironmentService).getEnvironmentVariable('logo');
  readonly pinForm = new FormGroup({
    pin: new FormControl('', { nonNullable: true, validators: FIELD_RULES.appPin() }),
  });

  private readonly pinFormState = pinEntryState(this.pinForm, () => this.isBusy());

  /** Failed comparisons of this dialog only. */
  readonly timesFailed = signal(0);
  /** One PIN check at a time: a double tap must not count a wrong PIN twice. */
  private readonly pinCheck = oneAtATime();
  readonly isBusy = this.pinCheck.busy;
  readonly texts = signal<Record<AuthPinTextName, string>>(emptyTexts(AUTH_PIN_MESSAGES));

  readonly showsNextButton = computed(() => this.timesFailed() < this.maxTimeAttempts);

  /** Next is enabled while the PIN form is valid and no comparison runs. */
  readonly canSubmitPin = this.pinFormState.canSubmit;
  readonly showsPinError = this.pinFormState.showsError;

  private readonly wrongPinAlert = new WrongPinAlert(
    inject(AlertController),
    () => this.pinForm.controls.pin.setValue(''),
    () => this.pinEntry(),
  );

  private readonly presence = new PinDialogPresence(
    this.host.nativeElement,
    () => this.texts().enterPin,
    () => this.pinEntry(),
  );

  constructor() {
    this.destroyRef.onDestroy(() => this.wrongPinAlert.stop());
  }

  ionViewWillEnter(): void {
    this.getMessageContent();
  }

  ionViewDidEnter(): void {
    this.presence.opened();
  }

  ionViewWillLeave(): void {
    this.closing$.next();
    this.wrongPinAlert.stop();
  }

  onSubmit(): void {
    this.pinCheck.run(() => this.checkPin());
  }

  private checkPin(): Subscription {
    return this.store
      .authByPIN(this.pinForm.controls.pin.value)
      .pipe(take(1), takeUntil(this.closing$), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.store.authResultEmit(answer),
        error: (failure: unknown) => this.pinRefused(failure),
      });
  }

  backToLogin(): void {
    const value: AuthPinCloseValue = { next: 'LoginPage' };
    dismissDialog(this.modals, this.host.nativeElement, value);
  }

  /** A vault that has locked the PIN after too many wrong ones puts the dialog at its limit. */
  private pinRefused(failure: unknown): void {
    const lockedOut = isPinLockedOut(failure);
    this.timesFailed.update((count) =>
      lockedOut ? Math.max(count + 1, this.maxTimeAttempts) : count + 1,
    );
    const texts = this.texts();
    // The alert handles its own failure: one that cannot be drawn leaves the dialog as it is.
    void this.wrongPinAlert.show({ title: texts.wrongPinTitle, message: texts.wrongPinMessage });
    if (this.timesFailed() >= this.maxTimeAttempts) {
      this.store.authResultEmit(failure);
      this.store.updateFlagValue(KEYS.pePF, false);
    }
  }

  private getMessageContent(): void {
    fillTextsInOrder(
      this.content
        .getList(messageCodes(AUTH_PIN_MESSAGES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      AUTH_PIN_MESSAGES,
      this.texts,
    );
  }
}
