/*
 * Runs the profile editor page: it loads the profile, lets the user edit it and saves it as a
 * whole. Entering the page checks the login, requests the profile and asks for the texts; an
 * accepted reply resets the form and turns the content on. A found address is patched into the
 * same form. A save flattens apostrophes, checks the form, sends its raw value and, once accepted,
 * merges that same value into the stored profile.
 */
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { Subscription, catchError, defaultIfEmpty, finalize, of, take } from 'rxjs';
import { oneAtATime } from '@framework/one-at-a-time';
import { QoTouchidBaseService } from '@framework/credentials/qo-touchid-base.service';
import { entryTexts } from '@shared/page-texts';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { RouteManagerService } from '@shared/route-manager.service';
import { ToastMessageService } from '@framework/services/toast-message.service';
import { ADDRESS_FIELD_ERROR_ORDER, formErrorLines } from '@framework/validations';
import { LookedUpAddress, injectAddressLookup } from '@shared/address-lookup';
import { closeIconButton } from '@shared/alert-buttons';
import { AddressLookupPanelComponent } from '@shared/address-lookup/address-lookup-panel/address-lookup-panel.component';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { UpdateAccountRequest, mergeSentProfile } from '@framework/account/account-profile';
import { EditAccountService } from '@framework/account/edit-account.service';
import {
  EditAccountField,
  buildEditAccountForm,
  editAccountModel,
  flattenApostrophes,
} from './edit-account-form';
import { EDIT_ACCOUNT_MESSAGES, USER_TITLES } from './edit-account.messages';
import {
  ADDRESS_FIELDS,
  PERSON_FIELDS,
  personAddressFields,
} from '@shared/components/person-address-fields/person-address-fields';
import { MobileNumberRowComponent } from '@shared/components/mobile-number-row/mobile-number-row.component';
import { PersonAddressFieldsComponent } from '@shared/components/person-address-fields/person-address-fields.component';
import { HiddenUntilTextDirective } from '@framework/directives/hidden-until-text.directive';

/** The one country offered. */
export const COUNTRY_LISTS = [{ countryId: 'UK', countryName: 'United Kingdom' }] as const;

/** The profile editor: name, address (typed or looked up) and mobile number. */
@Component({
  selector: 'page-edit-account',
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
  templateUrl: './editAccount.page.html',
  styleUrl: './editAccount.page.scss',
  providers: [EditAccountService],
})
export class EditAccountPage {
  private readonly service = inject(EditAccountService);
  private readonly credentialStore = inject(QoTouchidBaseService);
  private readonly routeManager = inject(RouteManagerService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly toast = inject(ToastMessageService);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);
  /** One save of the profile at a time. */
  private readonly saving = oneAtATime();

  readonly userTitle = USER_TITLES;
  readonly countryLists = COUNTRY_LISTS;
  private readonly entryTexts = entryTexts(EDIT_ACCOUNT_MESSAGES);
  readonly texts = this.entryTexts.texts;
  /**
   * Computed from the texts signal, so the labels follow when the texts arrive after the page is
   * built.
   */
  readonly personFields = computed(() =>
    personAddressFields(PERSON_FIELDS, this.texts(), {
      titles: USER_TITLES.map((title) => title.text),
      autofill: true,
    }),
  );
  readonly addressFields = computed(() =>
    personAddressFields(ADDRESS_FIELDS, this.texts(), {
      countries: COUNTRY_LISTS.map((country) => country.countryName),
      autofill: true,
      // Also for a loaded or looked-up value the user has not touched.
      checkedUntouched: ['addressLine2'],
    }),
  );
  readonly updateAccountForm = buildEditAccountForm();
  readonly errors = formErrorLines<EditAccountField>(
    this.updateAccountForm,
    ADDRESS_FIELD_ERROR_ORDER,
  );
  /** The values the form was last built from. */
  model: UpdateAccountRequest = this.updateAccountForm.getRawValue();
  /**
   * Turned on by an accepted profile and not turned off in this class, so a later entry whose
   * request fails still shows the form as it was.
   */
  readonly showContent = signal(false);
  /** True: the address fields; false: the address lookup. */
  readonly isShowAddress = signal(true);
  /**
   * Both options are functions: the no-results text is read when needed, not at construction, when
   * the texts have not yet been asked for.
   */
  readonly lookup = injectAddressLookup({
    noResultsText: () => this.texts().noResults,
    addressFound: (address) => this.addressFound(address),
  });

  /**
   * The login check returns true when it has sent the user to the login page, and then no profile
   * is requested; the texts are asked for either way. Another entry loads the profile again, and
   * its reply replaces edits that were not saved.
   */
  ionViewWillEnter(): void {
    if (!this.routeManager.ifNotLoggedInThenGoBackToLoginScreen()) this.getUserDataDetails();
    this.entryTexts.ask();
  }

  /**
   * Listening lasts from here to ionViewDidLeave, so the lookup does not go on listening while
   * another page is in front.
   */
  ionViewDidEnter(): void {
    this.lookup.startListening();
  }

  ionViewDidLeave(): void {
    this.lookup.stopListening();
  }

  goBack(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }

  showLookup(): void {
    this.isShowAddress.set(false);
  }

  showManualEntry(): void {
    this.isShowAddress.set(true);
  }

  /**
   * The country control has no validators, so there is no error to look up for it.
   */
  errorMessage(name: EditAccountField): string {
    return name === 'country' ? '' : this.errors.errorMessage(name);
  }

  /** A looked-up address replaces the address fields only; names and number stay. */
  addressFound(address: LookedUpAddress): void {
    // patchValue leaves controls that are not named alone and checks the new values at once. It
    // does not mark them dirty, which is why addressLine2 is listed under checkedUntouched.
    this.updateAccountForm.patchValue({
      addressLine1: address.addressLine1,
      addressLine2: address.addressLine2,
      town: address.town,
      county: address.county,
      postcode: address.postcode,
      country: address.country,
    });
    this.isShowAddress.set(true);
  }

  /**
   * Creating and presenting the alert can both reject, and both are awaited inside the try, so
   * neither failure escapes to the caller.
   */
  async showAlertHelp(): Promise<void> {
    try {
      const alert = await this.alerts.create({
        header: this.texts().helpHeader,
        message: this.texts().helpMessage,
        cssClass: ['zvo-alert--flat', 'zvo-alert--default'],
        backdropDismiss: false,
        buttons: [{ text: 'OK', cssClass: 'main-button' }, closeIconButton()],
      });
      await alert.present();
    } catch {
      // Without the alert the page still works.
    }
  }

  updateUserDetails(): void {
    const form = this.updateAccountForm;
    flattenApostrophes(form);
    if (!form.valid) return;
    // The values are read when the save starts, giving a snapshot that later typing does not
    // change.
    this.saving.run(() => this.saveProfile(form.getRawValue()));
  }

  /**
   * Sends the snapshot and, on success, stores the same one, so edits made while the request runs
   * do not get into the stored profile. The returned subscription is handed to the one-at-a-time
   * guard.
   */
  private saveProfile(sent: UpdateAccountRequest): Subscription {
    this.loading.showLoadingIndicator();
    return this.service
      .updateAccount(sent)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.loading.hideLoadingIndicator();
          // A missing reply counts as not ok: nothing is stored and no success message is shown.
          if (reply?.ok !== true) return;
          this.keepSavedProfile(sent);
          this.toast.showToastMessage(this.texts().updated);
        },
        // The client has shown why; the form keeps the user's values.
        error: () => this.loading.hideLoadingIndicator(),
      });
  }

  /**
   * Loads the profile into the form. finalize hides the indicator after a reply, after an error
   * and when the page is destroyed during the request.
   */
  private getUserDataDetails(): void {
    this.loading.showLoadingIndicator();
    this.service
      .getUserData()
      .pipe(
        take(1),
        takeUntilDestroyed(this.destroyRef),
        finalize(() => this.loading.hideLoadingIndicator()),
      )
      .subscribe({
        next: (reply) => {
          if (reply?.ok !== true) return;
          // An ok reply without a body is treated as an empty profile and gives empty fields.
          this.model = editAccountModel(reply.response ?? {});
          // reset also makes the controls pristine and untouched, so loaded values do not count as
          // edits.
          this.updateAccountForm.reset(this.model);
          this.showContent.set(true);
        },
        error: () => undefined, // the client has shown it; no form without a profile
      });
  }

  /** The stored profile takes the ten saved values; without one, nothing is stored. */
  private keepSavedProfile(sent: UpdateAccountRequest): void {
    // An empty or failing store both end as null, so a storage problem cannot undo the success
    // message. The read is not tied to the page's lifetime: the accepted values are still stored
    // if the page closes meanwhile.
    this.credentialStore
      .getAccountInfo()
      .pipe(
        take(1),
        defaultIfEmpty(null),
        catchError(() => of(null)),
      )
      .subscribe((stored) => {
        if (stored) this.credentialStore.setAccountInfo(mergeSentProfile(stored, sent));
      });
  }
}
