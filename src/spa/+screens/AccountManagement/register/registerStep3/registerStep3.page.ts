import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, ValidatorFn } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { Subscription, finalize, take } from 'rxjs';
import { AuthenticateResponse } from '@framework/login/login.models';
import { SessionStartService } from '@framework/login/session-start.service';
import { entryTexts } from '@shared/page-texts';
import { EnvironmentService } from '@framework/services/environment.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { MessageRow } from '@framework/services/message-texts';
import { oneAtATime } from '@framework/one-at-a-time';
import {
  ADDRESS_FIELD_ERROR_ORDER,
  FIELD_RULES,
  formErrorLines,
  replaceSmartApostropheByFlatApostrophe,
} from '@framework/validations';
import { LookedUpAddress, injectAddressLookup } from '@shared/address-lookup';
import { closeIconButton } from '@shared/alert-buttons';
import { AddressLookupPanelComponent } from '@shared/address-lookup/address-lookup-panel/address-lookup-panel.component';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { pendingAccountOf } from '@features/AccountManagement/register/pending-account';
import { RegisterDataService } from '@features/AccountManagement/register/register-data.service';
import { RegisterSharingDataService } from '@state/register-sharing-data.service';
import { CreateAccountRequest, RegisterStep3Model } from '@state/register.models';
import {
  ADDRESS_FIELDS,
  personAddressFields,
} from '@shared/components/person-address-fields/person-address-fields';
import { MobileNumberRowComponent } from '@shared/components/mobile-number-row/mobile-number-row.component';
import { PersonAddressFieldsComponent } from '@shared/components/person-address-fields/person-address-fields.component';
import { HiddenUntilTextDirective } from '@framework/directives/hidden-until-text.directive';

/** Requested on every entry; the n-th answer is the n-th text. */
export const REGISTER_STEP3_MESSAGES = [
  ['search', 'enter-postcode-or-search-for-an-address'],
  ['manualEntry', 'enter-address-manually'],
  ['noResults', 'account-management-no-results'],
  ['mandatory', 'fields-marked-are-mandatory'],
  ['addressLine1', 'address-line1'],
  ['town', 'address-town'],
  ['postcode', 'address-postcode'],
  ['country', 'address-country'],
  ['mobile', 'mobile'],
  ['county', 'address-county'],
  ['addressLine2', 'address-line2'],
  ['next', 'payment-tracker.form.label.next'],
] as const satisfies readonly MessageRow[];

type Step3Field = Exclude<keyof RegisterStep3Model, 'isShowAddress'>;

/** The one country offered. */
export const COUNTRY_LISTS = [{ countryId: 'UK', countryName: 'United Kingdom' }] as const;

export const MOBILE_HELP_ALERT = {
  header: 'Mobile number usage',
  message:
    'You may receive a one-time passcode (OTP) to authorise online transactions when using a card registered to your Quorvel account. Please ensure your mobile number is correct.',
} as const;

/** Fields whose typographic apostrophes are made flat before the account is created. */
const FLATTENED_FIELDS = ['addressLine1', 'addressLine2', 'town', 'county'] as const;

/** Registration, step 3: the address (looked up or typed), the mobile number, and the account. */
@Component({
  selector: 'page-register-step3',
  imports: [
    HiddenUntilTextDirective,
    PersonAddressFieldsComponent,
    MobileNumberRowComponent,
    ReactiveFormsModule,
    BackHeaderComponent,
    AddressLookupPanelComponent,
    IonContent,
    IonButton,
    IonFooter,
  ],
  templateUrl: './registerStep3.page.html',
  styleUrl: './registerStep3.page.scss',
  providers: [RegisterDataService],
})
export class RegisterStep3Page {
  private readonly registerData = inject(RegisterDataService);
  private readonly registration = inject(RegisterSharingDataService);
  private readonly sessionStart = inject(SessionStartService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);

  readonly countryLists = COUNTRY_LISTS;
  readonly logo = inject(EnvironmentService).getEnvironmentVariable('logo') ?? '';
  private readonly entryTexts = entryTexts(REGISTER_STEP3_MESSAGES);
  readonly texts = this.entryTexts.texts;
  readonly addressFields = computed(() =>
    personAddressFields(ADDRESS_FIELDS, this.texts(), {
      countries: COUNTRY_LISTS.map((country) => country.countryName),
      autofill: true,
      // Also for a loaded or looked-up value the user has not touched.
      checkedUntouched: ['addressLine2'],
    }),
  );
  /** False: the search box (lookup); true: the address fields (manual entry). */
  readonly isShowAddress = signal(false);
  readonly registerUserForm = this.buildForm();
  readonly errors = formErrorLines<Step3Field>(this.registerUserForm, ADDRESS_FIELD_ERROR_ORDER);
  readonly lookup = injectAddressLookup({
    noResultsText: () => this.texts().noResults,
    addressFound: (address) => this.addressFound(address),
  });

  /** The account creation of Next: one request, and its answer decides. */
  private readonly creation = oneAtATime();

  buildForm() {
    const text = (validators: ValidatorFn[]) =>
      new FormControl('', { nonNullable: true, validators });
    const form = new FormGroup(
      {
        addressLine1: text(FIELD_RULES.addressLine1('registration')),
        addressLine2: text(FIELD_RULES.addressLine2('registration')),
        town: text(FIELD_RULES.town('registration')),
        county: text(FIELD_RULES.county('registration')),
        postcode: text(FIELD_RULES.postcode()),
        country: text([]),
        telephoneNumber: text(FIELD_RULES.mobileNumber()),
        isShowAddress: new FormControl<boolean | ''>('', { nonNullable: true }),
      },
      { updateOn: 'blur' },
    );
    form.controls.country.setValue(COUNTRY_LISTS[0].countryName);
    // Back here after a Next that created no account: the values and the mode of that attempt.
    this.registration.state$.pipe(take(1)).subscribe(({ step3Model }) => {
      if (!step3Model) return;
      form.setValue({ ...step3Model });
      this.isShowAddress.set(step3Model.isShowAddress);
    });
    return form;
  }

  ionViewWillEnter(): void {
    this.entryTexts.ask();
  }

  ionViewDidEnter(): void {
    this.lookup.startListening();
  }

  ionViewDidLeave(): void {
    this.lookup.stopListening();
  }

  showManualEntry(): void {
    this.isShowAddress.set(true);
  }

  showLookup(): void {
    this.isShowAddress.set(false);
  }

  /** A looked-up address fills the fields for checking; a mobile number typed before goes. */
  addressFound(address: LookedUpAddress): void {
    this.registerUserForm.setValue({
      addressLine1: address.addressLine1,
      addressLine2: address.addressLine2,
      town: address.town,
      county: address.county,
      postcode: address.postcode,
      country: address.country,
      telephoneNumber: '',
      isShowAddress: true,
    });
    this.isShowAddress.set(true);
  }

  async showAlertHelp(): Promise<void> {
    try {
      const alert = await this.alerts.create({
        ...MOBILE_HELP_ALERT,
        cssClass: ['zvo-alert--flat', 'zvo-alert--default'],
        backdropDismiss: false,
        buttons: [{ text: 'OK', cssClass: 'main-button' }, closeIconButton()],
      });
      await alert.present();
    } catch {
      // Without the alert the page still works.
    }
  }

  goBack(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }

  /**
   * Next: creates the account, which logs the new user in, and goes on to the app PIN. A Next
   * while the account is being created does nothing: a second request would be refused as a
   * duplicate of the account the first one creates.
   */
  submitRegisterData(): void {
    const form = this.registerUserForm;
    if (!form.valid) return;
    this.creation.run(() => this.createAccount());
  }

  private createAccount(): Subscription {
    const form = this.registerUserForm;
    for (const name of FLATTENED_FIELDS)
      replaceSmartApostropheByFlatApostrophe(form.controls[name]);
    this.registration.saveStep3Screen({
      ...form.getRawValue(),
      isShowAddress: this.isShowAddress(),
    });
    const request = this.registration.getRegisterData();
    this.loading.showLoadingIndicator();
    return this.registerData
      .createAccount(request)
      .pipe(
        finalize(() => this.loading.hideLoadingIndicator()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          if (reply.ok === false) return;
          this.onAccountCreated(reply.response, request);
        },
        // The client has shown the failure; the values, the mode and the saved step stay.
        error: () => undefined,
      });
  }

  private onAccountCreated(
    reply: AuthenticateResponse | undefined,
    request: CreateAccountRequest,
  ): void {
    if (!this.sessionStart.startSession(reply, request.emailAddress)) return;
    this.registration.userInfoData = pendingAccountOf(request, reply);
    this.registration.forgetPassword();
    // The wizard cannot be walked back once the account exists.
    this.nav.setRoot('RegisterStep4Page').catch(reportFailedNavigation);
  }
}
