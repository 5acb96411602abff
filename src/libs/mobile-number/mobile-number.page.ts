import { Component, DestroyRef, ElementRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { ModalController } from '@ionic/angular/modal-controller';
import { close, phonePortraitOutline } from 'ionicons/icons';
import {
  EMPTY,
  Observable,
  catchError,
  defaultIfEmpty,
  finalize,
  map,
  of,
  switchMap,
  take,
} from 'rxjs';
import { ContentMessageService } from '@framework/services/content-message.service';
import { EnvironmentService } from '@framework/services/environment.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import {
  MessageRow,
  emptyTexts,
  fillTextsInOrder,
  messageCodes,
} from '@framework/services/message-texts';
import { ToastMessageService } from '@framework/services/toast-message.service';
import { phoneValidator, requireValidator } from '@framework/validations';
import { formChanges } from '@libs/zep-pin';
import {
  ADDRESS_FIELD_ERROR_ORDER,
  firstFailureText,
} from '@framework/validations/validation-core';
import {
  UpdateAccountRequest,
  buildUpdateAccountRequest,
  mergeSentProfile,
} from '@framework/account/account-profile';
import { EditAccountService } from '@framework/account/edit-account.service';
import { dismissDialog } from '@libs/auth-pin/dismiss-dialog';
import { AccountInfoRecord } from '@framework/credentials/account-info-record';
import { QoTouchidBaseService } from '@framework/credentials/qo-touchid-base.service';
import { MOBILE_NUMBER_DISMISS } from './mobile-number-gate.service';
import { ErrorLineComponent } from '@shared/components/error-line/error-line.component';
import { HiddenUntilTextDirective } from '@framework/directives/hidden-until-text.directive';

/** Requested on every entry; the n-th answer is the n-th text. */
export const MOBILE_NUMBER_TEXT_CODES = [
  ['label', 'mobile'],
  ['saved', 'personal-details-successfully-updated'],
  ['information', 'modal.body.mobile_number_common'],
  ['submit', 'modal.button.submit.title.no_mobile_number'],
] as const satisfies readonly MessageRow[];

type MobileNumberTexts = Record<(typeof MOBILE_NUMBER_TEXT_CODES)[number][0], string>;

/**
 * Asks a logged-in user for a UK mobile number and saves it in the account profile, on the
 * platform first, then in the stored profile. Opened as a modal, never pushed.
 */
@Component({
  selector: 'page-mobile-number',
  imports: [
    HiddenUntilTextDirective,
    ErrorLineComponent,
    ReactiveFormsModule,
    IonContent,
    IonButton,
    IonIcon,
    IonInput,
  ],
  providers: [EditAccountService, EnvironmentService],
  templateUrl: './mobile-number.page.html',
  styleUrl: './mobile-number.page.scss',
})
export class MobileNumberPage {
  private readonly editAccount = inject(EditAccountService);
  private readonly store = inject(QoTouchidBaseService);
  private readonly content = inject(ContentMessageService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly toast = inject(ToastMessageService);
  private readonly modals = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly icons = { close, phone: phonePortraitOutline };
  readonly logo = inject(EnvironmentService).getEnvironmentVariable('logo');
  readonly texts = signal<MobileNumberTexts>(emptyTexts(MOBILE_NUMBER_TEXT_CODES));
  readonly mobileNumberFormGroup = new FormGroup(
    {
      telephoneNumber: new FormControl('', {
        nonNullable: true,
        validators: [requireValidator('telephoneNumber'), phoneValidator()],
      }),
    },
    { updateOn: 'blur' },
  );
  private readonly formChanges = formChanges(this.mobileNumberFormGroup);
  /** True while a save is under way, so a second tap sends nothing more. */
  private saving = false;

  ionViewWillEnter(): void {
    fillTextsInOrder(
      this.content
        .getListWithLoading(messageCodes(MOBILE_NUMBER_TEXT_CODES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      MOBILE_NUMBER_TEXT_CODES,
      this.texts,
    );
  }

  /** The text under the field once it has been edited and while it is invalid. */
  errorMessage(): string {
    this.formChanges();
    const control = this.mobileNumberFormGroup.controls.telephoneNumber;
    return control.dirty && control.invalid
      ? firstFailureText(control.errors, ADDRESS_FIELD_ERROR_ORDER)
      : '';
  }

  onSubmit(): void {
    if (this.mobileNumberFormGroup.valid) this.updateUserDetails();
  }

  /**
   * The nine other profile fields come from the platform's own profile, read afresh, so that a
   * stored profile with empty fields never blanks them; a failed read sends nothing.
   */
  updateUserDetails(): void {
    if (this.saving) return;
    this.saving = true;
    const telephoneNumber = this.mobileNumberFormGroup.controls.telephoneNumber.value;
    this.loading.showLoadingIndicator();
    this.editAccount
      .getUserData()
      .pipe(
        switchMap((reply) => {
          if (!reply?.ok || !reply.response) return EMPTY;
          const request = buildUpdateAccountRequest(reply.response, telephoneNumber);
          return this.editAccount
            .updateAccount(request)
            .pipe(map((answer) => (answer?.ok ? request : undefined)));
        }),
        takeUntilDestroyed(this.destroyRef),
        finalize(() => {
          this.saving = false;
          this.loading.hideLoadingIndicator();
        }),
      )
      .subscribe({
        next: (sent) => {
          if (sent) this.keepSavedProfile(sent);
        },
        error: () => undefined, // the client has shown its toast; the modal stays open
      });
  }

  closeModal(): void {
    dismissDialog(this.modals, this.host.nativeElement, { ...MOBILE_NUMBER_DISMISS });
  }

  /** The stored profile takes the ten fields sent, and is written before the modal closes. */
  private keepSavedProfile(sent: UpdateAccountRequest): void {
    this.toast.showToastMessage(this.texts().saved);
    this.storedProfile().subscribe((stored) => {
      this.store.setAccountInfo(mergeSentProfile(stored, sent));
      this.closeModal();
    });
  }

  /** A missing or unreadable stored profile is an empty one: the fields sent still reach it. */
  private storedProfile(): Observable<AccountInfoRecord | null> {
    return this.store.getAccountInfo().pipe(
      take(1),
      defaultIfEmpty(null),
      catchError(() => of(null)),
      takeUntilDestroyed(this.destroyRef),
    );
  }
}
