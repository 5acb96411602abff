import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { locateOutline } from 'ionicons/icons';
import { Subscription, switchMap, throwError } from 'rxjs';
import { AppConfig } from '@framework/app-config';
import { ContentMessageService } from '@framework/services/content-message.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import {
  MessageRow,
  emptyTexts,
  fillTextsInOrder,
  messageCodes,
} from '@framework/services/message-texts';
import { ToastMessageService } from '@framework/services/toast-message.service';
import { AddressFindItem, injectAddressLookup } from '@shared/address-lookup';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { DeviceLocationService } from '@features/whereToSpend/device-location.service';
import type { SearchPosition } from '@models/where2-spend.models';
import { Where2SpendSharingDataService } from '@state/where2-spend-sharing-data.service';
import { LocationStoresDataService, PostcodeReply } from './location-stores-data.service';
import { HiddenUntilTextDirective } from '@framework/directives/hidden-until-text.directive';

/** Asked on every entry; the n-th answer is the n-th text. */
export const LOCATION_TEXT_CODES = [
  ['placeholder', 'enter-postcode-or-search-for-an-address'],
  ['currentLocation', 'use-current-location'],
  ['apply', 'vemo-api.apply'],
  ['title', 'vemo-api.edit-location'],
  ['or', 'vemo-api.or'],
] as const satisfies readonly MessageRow[];

type LocationTextName = (typeof LOCATION_TEXT_CODES)[number][0];

/** A text with its line breaks (and the "↵" some services send for them) as ", ". */
export function prettify(value: unknown): string {
  return typeof value === 'string' ? value.replace(/\r\n|\r|\n|\u21B5/g, ', ') : '';
}

/** A coordinate as a number, or as the text of one; anything else is none. */
function coordinateOf(value: unknown): number | null {
  if (typeof value === 'string' && value.trim() !== '') value = Number(value);
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The position of a postcode reply, when both its coordinates are numbers. */
export function positionOfPostcode(reply: PostcodeReply | null | undefined): SearchPosition | null {
  const latitude = coordinateOf(reply?.result?.latitude);
  const longitude = coordinateOf(reply?.result?.longitude);
  return latitude !== null && longitude !== null ? { coords: { latitude, longitude } } : null;
}

/** Where the store finder searches: around the device, or around an address the user looks up. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's own element name
  selector: 'page-locationStores',
  imports: [
    HiddenUntilTextDirective,
    BackHeaderComponent,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonInput,
    IonList,
    IonItem,
  ],
  providers: [LocationStoresDataService, DeviceLocationService],
  templateUrl: './locationStores.page.html',
  styleUrl: './locationStores.page.scss',
})
export class LocationStoresPage {
  private readonly destroyRef = inject(DestroyRef);
  private readonly nav = inject(NavService);
  private readonly state = inject(Where2SpendSharingDataService);
  private readonly content = inject(ContentMessageService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly toast = inject(ToastMessageService);
  private readonly dataService = inject(LocationStoresDataService);
  private readonly deviceLocation = inject(DeviceLocationService);

  readonly icons = { locateOutline };
  readonly texts = signal<Record<LocationTextName, string>>(emptyTexts(LOCATION_TEXT_CODES));
  readonly txtPostCode = signal('');
  readonly canApply = signal(false);
  readonly lookup = injectAddressLookup({
    addressFound: (address) => {
      this.model.postcode = address.postcode;
      this.txtPostCode.set(prettify(address.label));
      this.canApply.set(true);
    },
    addressNotFound: () => this.canApply.set(false),
  });

  /** `Text` of the row chosen last: the label the map shows for the place. */
  selectedAddress = '';
  readonly model = { postcode: '' };
  /** A position was chosen on this visit. */
  locationSelected = false;
  private pendingPosition: Subscription | undefined;
  private pendingApply: Subscription | undefined;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.pendingPosition?.unsubscribe();
      this.pendingApply?.unsubscribe();
    });
  }

  ionViewWillEnter(): void {
    fillTextsInOrder(
      this.content
        .getListWithLoading(messageCodes(LOCATION_TEXT_CODES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      LOCATION_TEXT_CODES,
      this.texts,
    );
    this.lookup.startListening();
  }

  /** Every way out leaves the page below to fetch its stores again, around whatever position is set. */
  ionViewWillLeave(): void {
    if (!this.locationSelected) this.state.keepLocation = true;
  }

  ionViewDidLeave(): void {
    this.lookup.stopListening();
  }

  search(text: string | null | undefined): void {
    this.canApply.set(false);
    this.txtPostCode.set(text ?? '');
    this.lookup.search(text);
  }

  pickupAddress(item: AddressFindItem): void {
    this.selectedAddress = item.Text ?? '';
    this.lookup.pickupAddress(item);
  }

  formatLocationAddress(item: AddressFindItem): string {
    return this.lookup.formatLocationAddress(item);
  }

  prettify(value: unknown): string {
    return prettify(value);
  }

  /** The picked address's position, from its postcode; the page below searches around it. */
  apply(): void {
    if (!this.canApply() || this.pendingApply) return;
    this.pendingApply = this.getLocationFormPostCode(this.model.postcode).subscribe({
      next: (reply) => {
        this.pendingApply = undefined;
        const position = positionOfPostcode(reply);
        if (!position) {
          this.toast.showToastMessage(AppConfig.Configuration.HttpService.DEFAULT_ERROR_MSG);
          return;
        }
        this.useAddress(position);
      },
      // The client has shown the failure; the page stays and Apply can be tried again.
      error: () => (this.pendingApply = undefined),
    });
  }

  getLocationFormPostCode(postcode: string) {
    return this.dataService.getLocationFormPostCode(postcode);
  }

  /** The device's position, when GPS is on; any failure is the one GPS message. */
  goToMapPage(): void {
    this.pendingPosition?.unsubscribe();
    this.loading.showLoadingIndicator();
    this.pendingPosition = this.deviceLocation
      ._checkGPSEnabled()
      .pipe(
        switchMap((enabled) =>
          enabled
            ? this.deviceLocation._getGpsLocation()
            : throwError(
                () => new Error(AppConfig.Configuration.Where2SpendInStoreMap.GPS_ERROR_MSG),
              ),
        ),
      )
      .subscribe({
        next: (position) => {
          this.loading.hideLoadingIndicator();
          this.useDevicePosition(position);
        },
        error: () => {
          this.loading.hideLoadingIndicator();
          this.toast.showToastMessage(AppConfig.Configuration.Where2SpendInStoreMap.GPS_ERROR_MSG);
        },
      });
  }

  goBack(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }

  private useAddress(position: SearchPosition): void {
    this.state.keepLocation = true;
    this.state.useMyLocation = false;
    this.state.defaultCategoryView = true;
    this.state.pickupAddress = this.selectedAddress;
    this.locationSelected = true;
    this.state.currenrLocation = position;
    this.state.categories = null;
    this.goBack();
  }

  private useDevicePosition(position: SearchPosition): void {
    this.state.currenrLocation = position;
    this.state.useMyLocation = true;
    this.state.keepLocation = true;
    this.state.defaultCategoryView = true;
    this.state.categories = null;
    this.locationSelected = true;
    this.goBack();
  }
}
