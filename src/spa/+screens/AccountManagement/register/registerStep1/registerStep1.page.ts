/*
 * Collects title, names and date of birth as the first page of the registration wizard.
 * Constructing the page clears the shared registration state, while each view entry only refills
 * the displayed texts, so coming back from step 2 keeps what was entered. Next validates the form,
 * requests the password rules and, on a good reply, stores the policy, saves this step's model and
 * pushes step 2, in that order. Until that reply arrives nothing of this step reaches the shared
 * state.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { chevronDown } from 'ionicons/icons';
import { Subscription, finalize } from 'rxjs';
import { AuthenticationDataSharingService } from '@framework/login/authentication-data-sharing.service';
import { ContentMessageService } from '@framework/services/content-message.service';
import { EnvironmentService } from '@framework/services/environment.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import {
  MessageRow,
  emptyTexts,
  fillTextsInOrder,
  messageCodes,
} from '@framework/services/message-texts';
import {
  FIELD_RULES,
  ValidatorErrorKey,
  formErrorLines,
  replaceSmartApostropheByFlatApostrophe,
} from '@framework/validations';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { NavService, PageNavOptions, reportFailedNavigation } from '@shared/nav.service';
import { RegisterDataService } from '@features/AccountManagement/register/register-data.service';
import { RegisterSharingDataService } from '@state/register-sharing-data.service';
import { RegisterStep1Model, USER_TITLES } from '@state/register.models';
import { storePasswordPolicy } from '@features/AccountManagement/register/password-policy';
import { birthDateRange, calendarDateText, savedBirthDate, shownBirthDate } from './birth-date';
import { ErrorLineComponent } from '@shared/components/error-line/error-line.component';
import { HiddenUntilTextDirective } from '@framework/directives/hidden-until-text.directive';

/** Requested on every entry; the n-th answer is the n-th text. */
export const REGISTER_STEP1_MESSAGES = [
  ['intro', 'personal-details'],
  ['terms', 'app.register.agree-terms'],
  ['next', 'payment-tracker.form.label.next'],
  ['firstName', 'first-name'],
  ['lastName', 'last-name'],
  ['birthDay', 'birth-day'],
  ['minimumAge', 'vemo-api.minimum-age-18'],
] as const satisfies readonly MessageRow[];

/**
 * Derived from the message table, so a row added there becomes a required key of the texts signal
 * without a second list to maintain.
 */
type Step1TextName = (typeof REGISTER_STEP1_MESSAGES)[number][0];
type Step1Field = 'title' | 'firstName' | 'lastName' | 'dob';

/** The title list's first entry: no title chosen yet. */
export const NO_TITLE = '-1';

const STEP1_ERROR_ORDER: readonly ValidatorErrorKey[] = [
  ValidatorErrorKey.required,
  ValidatorErrorKey.minlength,
  ValidatorErrorKey.maxLengthField,
  ValidatorErrorKey.containsCharacters,
  ValidatorErrorKey.ageInvalid,
];

const BACK_TO_WELCOME: PageNavOptions = { animated: true, direction: 'back' };

/** Registration, step 1: title, names and date of birth; going on agrees to the terms. */
@Component({
  selector: 'page-register-step1',
  imports: [
    HiddenUntilTextDirective,
    ErrorLineComponent,
    ReactiveFormsModule,
    BackHeaderComponent,
    IonContent,
    IonInput,
    IonIcon,
    IonModal,
    IonDatetime,
    IonFooter,
    IonButton,
  ],
  templateUrl: './registerStep1.page.html',
  styleUrl: './registerStep1.page.scss',
  providers: [RegisterDataService],
})
export class RegisterStep1Page {
  /**
   * Provided by this component itself, so the instance lives and ends with the page. The
   * registration service is not in the component's providers and carries the wizard's data from
   * page to page.
   */
  private readonly registerData = inject(RegisterDataService);
  private readonly registration = inject(RegisterSharingDataService);
  private readonly authenticationData = inject(AuthenticationDataSharingService);
  private readonly content = inject(ContentMessageService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);

  readonly chevronIcon = chevronDown;
  readonly noTitle = NO_TITLE;
  readonly userTitle = USER_TITLES;
  readonly logo = inject(EnvironmentService).getEnvironmentVariable('logo') ?? '';
  readonly texts = signal<Record<Step1TextName, string>>(emptyTexts(REGISTER_STEP1_MESSAGES));
  /**
   * Both limits are computed once, from the clock at construction, and do not move while the page
   * lives.
   */
  readonly datemin: string;
  readonly datemax: string;
  readonly registerUserForm = this.buildForm();
  /**
   * Takes the form as an argument, so it has to stay declared below registerUserForm: class fields
   * are initialised from top to bottom.
   */
  readonly errors = formErrorLines<Step1Field>(this.registerUserForm, STEP1_ERROR_ORDER);
  /** The date picker is open. */
  readonly pickerOpen = signal(false);

  /** The policy request of the last Next, until it has ended. */
  private pending: Subscription | null = null;

  constructor() {
    // The outer parentheses are required, since a statement that starts with a brace would be read
    // as a block. Readonly fields can be assigned only here or at their declaration.
    ({ datemin: this.datemin, datemax: this.datemax } = birthDateRange(new Date()));
    // Every push of this page starts a new registration.
    this.registration.resetState();
    // The callback reads the field when the page is destroyed, so it ends whichever request is
    // open then. Ending it also runs finalize, which hides the loading indicator, and no late
    // reply can navigate.
    this.destroyRef.onDestroy(() => this.pending?.unsubscribe());
  }

  /**
   * With updateOn set to blur, a typed value reaches its control and the validators when the field
   * is left, not at each keystroke.
   */
  buildForm() {
    return new FormGroup(
      {
        title: new FormControl<string>(NO_TITLE, {
          nonNullable: true,
          validators: FIELD_RULES.title('registration'),
        }),
        firstName: new FormControl<string>('', {
          nonNullable: true,
          validators: FIELD_RULES.personName('First Name'),
        }),
        lastName: new FormControl<string>('', {
          nonNullable: true,
          validators: FIELD_RULES.personName('Last Name'),
        }),
        // The calendar date picked ("yyyy-MM-dd"); none until a date is chosen.
        dob: new FormControl<string | null>(null, [
          Validators.required,
          ...FIELD_RULES.dateOfBirth(),
        ]),
      },
      { updateOn: 'blur' },
    );
  }

  /**
   * Ionic calls this on every entry, also when step 2 is popped, whereas the constructor runs once
   * per page instance. The DestroyRef is passed explicitly because this method runs outside an
   * injection context.
   */
  ionViewWillEnter(): void {
    fillTextsInOrder(
      this.content
        .getListWithLoading(messageCodes(REGISTER_STEP1_MESSAGES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      REGISTER_STEP1_MESSAGES,
      this.texts,
    );
  }

  /** The date as the field shows it: "05 March 1990". */
  shownDob(): string {
    return shownBirthDate(this.registerUserForm.controls.dob.value);
  }

  /** Where the wheel starts: the date chosen, else the latest date offered, which Done takes as shown. */
  pickerValue(): string {
    return this.registerUserForm.controls.dob.value ?? this.datemax;
  }

  openBirthDatePicker(): void {
    this.pickerOpen.set(true);
  }

  /** The picker's Done: a date the page sets itself counts at once. */
  onBirthDatePicked(pickerValue: unknown): void {
    const dob = this.registerUserForm.controls.dob;
    dob.setValue(calendarDateText(pickerValue));
    // A value set from code leaves the control pristine and untouched, so both marks are set by
    // hand to make the pick count as a user's edit.
    dob.markAsDirty();
    dob.markAsTouched();
  }

  /** The back arrow and the hardware back button: no automatic login on the welcome page after this. */
  goBack(): void {
    // Set before the navigation starts, so the flag is already off when the welcome page opens.
    this.authenticationData.setStatusCheckRequestByTouchIDOff();
    this.nav.setRoot('WelcomePage', {}, BACK_TO_WELCOME).catch(reportFailedNavigation);
  }

  submitRegisterData(): void {
    const form = this.registerUserForm;
    if (!form.valid) return;
    // The names are rewritten after the first validity check, so the form is checked again below:
    // what gets saved is the rewritten text, not the text judged first.
    replaceSmartApostropheByFlatApostrophe(form.controls.firstName);
    replaceSmartApostropheByFlatApostrophe(form.controls.lastName);
    if (!form.valid) return;
    // Taken before the request, so edits made while it is running do not get into the saved step.
    const model = this.step1Model();
    // A second Next replaces the first request. The old one must end before the indicator is shown
    // again, because its finalize hides the indicator and would otherwise hide the new one.
    this.pending?.unsubscribe();
    this.loading.showLoadingIndicator();
    this.pending = this.registerData
      .getPasswordValidationRules()
      .pipe(finalize(() => this.loading.hideLoadingIndicator()))
      .subscribe({
        next: (reply) => {
          // A reply marked as not ok stores nothing and leaves the user on this page.
          if (reply.ok === false) return;
          // Policy and model are stored before the push, so both are in place when step 2 opens.
          storePasswordPolicy(reply.response);
          this.registration.saveStep1Screen(model);
          this.nav.push('RegisterStep2Page').catch(reportFailedNavigation);
        },
        // The client has shown the failure; the page stays as it was.
        error: () => undefined,
      });
  }

  /**
   * The form holds the calendar date as picked; savedBirthDate converts it here, so the model's
   * dob should not be copied back into the control unconverted.
   */
  private step1Model(): RegisterStep1Model {
    const { title, firstName, lastName, dob } = this.registerUserForm.getRawValue();
    return { title, firstName, lastName, dob: savedBirthDate(dob), termsAgreed: true };
  }
}
