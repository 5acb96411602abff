/*
 * Lets the user give another recipient and address for a gift-card order and sends it to the
 * platform. Entering the page loads its texts, checks the login and takes the order's delivery
 * information from the nav params; the address is then typed or filled in by the lookup, both into
 * the same form. Continue merges that form with the stored order number and method, and an
 * accepted reply puts the sent body into the shared order state before the page closes. Leaving
 * drops the delivery information and stops the lookup, so each visit has to start with the enter
 * events.
 */
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { finalize } from 'rxjs';
import { ContentMessageService } from '@framework/services/content-message.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import {
  MessageRow,
  emptyTexts,
  fillTextsInOrder,
  messageCodes,
} from '@framework/services/message-texts';
import { RouteManagerService } from '@shared/route-manager.service';
import { ADDRESS_FIELD_ERROR_ORDER, formErrorLines } from '@framework/validations';
import { DEFAULT_NO_RESULTS_TEXT, injectAddressLookup } from '@shared/address-lookup';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { NavParams } from '@shared/nav-params';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import type { DeliveryDetail } from '@models/order-records';
import { USER_TITLES } from '@features/AccountManagement';
import { COUNTRY_LISTS } from '@features/orderManagement/orderDiscountGiftCard/gift-card-pages';
import { OrderDiscountGiftCardSharingDataService } from '@state/order-discount-gift-card-sharing-data.service';
import {
  AlternateAddressField,
  alternateDeliveryBody,
  buildAlternateAddressForm,
  flattenAddressApostrophes,
  withLookedUpAddress,
} from './alternate-address-form';
import { OrderDiscountGiftCardUpdateDeliveryOptionService } from './order-discount-gift-card-update-delivery-option.service';
import {
  ADDRESS_FIELDS,
  PERSON_FIELDS,
  personAddressFields,
} from '@shared/components/person-address-fields/person-address-fields';
import { PersonAddressFieldsComponent } from '@shared/components/person-address-fields/person-address-fields.component';
import { HiddenUntilTextDirective } from '@framework/directives/hidden-until-text.directive';

/**
 * Pairs the name used in this page with its content message code. Keeping the literal types lets
 * the text names be derived from this table, so a new row extends the type as well.
 */
export const ALTERNATE_ADDRESS_TEXT_CODES = [
  ['title', 'vemo-api.delivery-options'],
  ['search', 'enter-a-postcode-or-address'],
  ['addressLine1', 'addressLine1'],
  ['town', 'addressTown'],
  ['county', 'addressRegionId'],
  ['postcode', 'addressPostcode'],
  ['country', 'addressCountryId'],
  ['accountUpdate', 'edit.account-update'],
  ['telephone', 'telephone'],
  ['addressLine2', 'address-line2'],
  ['continue', 'gift-wallet.form.action.continue'],
  ['personTitle', 'entity-view-capture.title'],
  ['firstName', 'first-name'],
  ['lastName', 'last-name'],
] as const satisfies readonly MessageRow[];

/**
 * The union of the first elements of the rows, such as 'search' or 'postcode'; reading a text
 * under any other name fails to compile.
 */
type AlternateAddressTextName = (typeof ALTERNATE_ADDRESS_TEXT_CODES)[number][0];

/** Another name and UK address for a gift-card order, looked up or typed. */
@Component({
  selector: 'page-order-discount-gift-card-update-delivery-option',
  imports: [
    HiddenUntilTextDirective,
    PersonAddressFieldsComponent,
    BackHeaderComponent,
    IonContent,
    IonButton,
    IonFooter,
    IonInput,
    IonList,
    IonItem,
    ReactiveFormsModule,
  ],
  templateUrl: './orderDiscountGiftCardUpdateDeliveryOption.page.html',
  styleUrl: './orderDiscountGiftCardUpdateDeliveryOption.page.scss',
  providers: [OrderDiscountGiftCardUpdateDeliveryOptionService],
})
export class OrderDiscountGiftCardUpdateDeliveryOptionPage {
  private readonly navParams = inject(NavParams);
  private readonly nav = inject(NavService);
  private readonly routeManager = inject(RouteManagerService);
  private readonly content = inject(ContentMessageService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly orderState = inject(OrderDiscountGiftCardSharingDataService);
  private readonly service = inject(OrderDiscountGiftCardUpdateDeliveryOptionService);
  private readonly destroyRef = inject(DestroyRef);

  readonly userTitle = USER_TITLES;
  readonly countryLists = COUNTRY_LISTS;
  readonly texts = signal<Record<AlternateAddressTextName, string>>(
    emptyTexts(ALTERNATE_ADDRESS_TEXT_CODES),
  );
  /**
   * Computed from the texts signal, so the field labels follow when the messages arrive after the
   * first render.
   */
  readonly personFields = computed(() =>
    personAddressFields(PERSON_FIELDS, this.texts(), {
      titles: USER_TITLES.map((title) => title.text),
      autofill: false,
    }),
  );
  readonly addressFields = computed(() =>
    personAddressFields(ADDRESS_FIELDS, this.texts(), {
      countries: COUNTRY_LISTS.map((country) => country.countryName),
      autofill: false,
    }),
  );
  /**
   * Must stay above the error lines, which take the form as an argument while the fields are being
   * initialised from top to bottom.
   */
  readonly updateDeliveryForm = buildAlternateAddressForm();
  readonly errors = formErrorLines<AlternateAddressField>(
    this.updateDeliveryForm,
    ADDRESS_FIELD_ERROR_ORDER,
  );
  readonly lookup = injectAddressLookup({
    noResultsText: DEFAULT_NO_RESULTS_TEXT,
    // Overwrites the address part of the form, including anything typed there, and sets the
    // country back to the delivery country.
    addressFound: (address) => withLookedUpAddress(this.updateDeliveryForm, address),
  });
  /**
   * Held from entering to leaving the page; while undefined, a body built from it would carry no
   * order number, proposition or method.
   */
  private deliveryInformation: DeliveryDetail | undefined;
  /**
   * True from just before the put until it completes, fails or is dropped; it blocks a second send
   * meanwhile.
   */
  readonly sending = signal(false);

  ionViewWillEnter(): void {
    // Cleared before the login check, so an early return cannot leave the order of a previous
    // visit in place.
    this.deliveryInformation = undefined;
    this.getMessageContent();
    if (this.routeManager.ifNotLoggedInThenGoBackToLoginScreen()) return;
    this.deliveryInformation = this.navParams.get<DeliveryDetail>('deliveryInformation');
  }

  ionViewDidEnter(): void {
    this.lookup.startListening();
  }

  /**
   * A put already under way is not cancelled here, and its body was built beforehand, so clearing
   * the information does not alter it.
   */
  ionViewDidLeave(): void {
    this.deliveryInformation = undefined;
    this.lookup.stopListening();
  }

  goBack(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }

  errorMessage(name: AlternateAddressField): string {
    return this.errors.errorMessage(name);
  }

  /** Continue: the same order and method to this address; recorded once the platform accepts. */
  updateOrderDeliveryDetail(): void {
    const form = this.updateDeliveryForm;
    if (!form.valid || this.sending()) return;
    // Has to come before the body is built, because it changes the controls that the body is read
    // from: "St John’s" is sent as "St John's".
    flattenAddressApostrophes(form);
    const body = alternateDeliveryBody(this.deliveryInformation, form);
    // Set before subscribing, so that even a reply arriving synchronously has its reset in
    // finalize run last.
    this.sending.set(true);
    this.loading.showLoadingIndicator();
    this.service
      .updateDeliveryOption(body)
      .pipe(
        finalize(() => {
          // Runs on completion, on error and when the page is destroyed mid-request, since
          // takeUntilDestroyed sits after finalize and its unsubscribing passes through. The
          // indicator therefore does not outlive the page.
          this.loading.hideLoadingIndicator();
          this.sending.set(false);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          // A refusal arrives as an ordinary reply, not as an error; an empty reply counts as
          // refused too. The page then stays open with the form intact.
          if (reply?.ok !== true) return;
          // Records the very object that was sent, and does so before going back, so the new
          // address is already in the shared state when this page closes.
          this.orderState.needUpdateDelivery(body);
          this.goBack();
        },
        // Without a handler, RxJS would rethrow the failure as an unhandled error.
        error: () => undefined, // the client has shown it; the form stays as filled
      });
  }

  /**
   * Runs on every entry. The request and the filling use the same table, so codes and names stay
   * matched row by row.
   */
  private getMessageContent(): void {
    fillTextsInOrder(
      this.content
        .getListWithLoading(messageCodes(ALTERNATE_ADDRESS_TEXT_CODES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      ALTERNATE_ADDRESS_TEXT_CODES,
      this.texts,
    );
  }
}
