/*
 * Lists the stores around the search position in the shared state, nearest first, and leads to the
 * map, online, category, location and details pages. An entry copies card, position and categories
 * out of that state, sends one request and then listens for the app coming back to the foreground;
 * a new device position is written to the state first and read back the same way. Controls that
 * lead to another page set a flag before they navigate, because the leave event returns the stack
 * to its root unless that flag is set.
 */
import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Platform } from '@ionic/angular/platform';
import { informationCircleOutline } from 'ionicons/icons';
import { EMPTY, Subscription, catchError, filter, switchMap } from 'rxjs';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { MessageRow, emptyTexts } from '@framework/services/message-texts';
import { reportFailedNavigation } from '@shared/nav.service';
import { SHARED_IMPORTS } from '@shared/shared-imports';
import { StoreFinderHeaderComponent } from '@features/whereToSpend/components/store-finder-header/store-finder-header.component';
import {
  StoreFinderHeadComponent,
  StoreKind,
} from '@features/whereToSpend/components/store-finder-head/store-finder-head.component';
import { StoreViewControlsComponent } from '@features/whereToSpend/components/store-view-controls/store-view-controls.component';
import { DeviceLocationService } from '@features/whereToSpend/device-location.service';
import { MastercardWhereToUseService } from '@features/whereToSpend/mastercard-where-to-use.service';
import {
  byDistance,
  distanceText,
  storeAddressLine,
  webSiteImage,
} from '@features/whereToSpend/store-display';
import { STORE_FINDER_TEXT_CODES, StoreFinderPage } from '@features/whereToSpend/store-finder-page';
import { StorePageNavigation } from '@features/whereToSpend/store-page-navigation.service';
import { StoreSearchService } from '@features/whereToSpend/store-search.service';
import { storesRequest } from '@features/whereToSpend/where2-spend-requests';
import type { SearchPosition, StoreRecord } from '@models/where2-spend.models';
import { Where2SpendServices } from '@features/whereToSpend/where2-spend.service';
import {
  CATEGORY_PAGE,
  LOCATION_PAGE,
  ONLINE_PAGE,
  STORE_DETAILS_PAGE,
  STORE_MAP_PAGE,
} from '@features/whereToSpend/where2SpendInStore/where2SpendInStoreMap/where2SpendInStoreMap.page';

/** Asked on every entry; the n-th answer is the n-th text. */
export const STORE_LIST_TEXT_CODES = [
  ...STORE_FINDER_TEXT_CODES,
  ['map', 'vemo-api.map'],
  ['location', 'vemo-api.location'],
  ['details', 'vemo-api.details'],
  ['whereToSpend', 'uk-footer-where-to-spend'],
] as const satisfies readonly MessageRow[];

/**
 * The union of the names in the code list, kept as literals by "as const". A text read under a
 * name that the list lacks does not compile.
 */
type StoreListTextName = (typeof STORE_LIST_TEXT_CODES)[number][0];

/** The stores around the search position the store finder holds, nearest first. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's own element name
  selector: 'page-where2SpendInStoreList',
  imports: [
    IonIcon,
    IonContent,
    StoreFinderHeaderComponent,
    StoreFinderHeadComponent,
    StoreViewControlsComponent,
    ...SHARED_IMPORTS,
  ],
  providers: [
    Where2SpendServices,
    StoreSearchService,
    DeviceLocationService,
    MastercardWhereToUseService,
    StorePageNavigation,
  ],
  templateUrl: './where2SpendInStoreList.page.html',
  styleUrl: './where2SpendInStoreList.page.scss',
})
export class Where2SpendInStoreListPage extends StoreFinderPage<StoreListTextName> {
  private readonly platform = inject(Platform);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly deviceLocation = inject(DeviceLocationService);
  /**
   * Provided by the component itself, so the search and its categories belong to this page
   * instance and end with it.
   */
  readonly search = inject(StoreSearchService);

  readonly icons = { informationCircleOutline };
  readonly texts = signal<Record<StoreListTextName, string>>(emptyTexts(STORE_LIST_TEXT_CODES));
  /**
   * A signal copy of the plain field in the shared state, taken on each entry, so that the back
   * control is redrawn when it changes.
   */
  readonly needBackToYOurCardDetail = signal(false);
  readonly stores = signal<StoreRecord[]>([]);
  readonly retailerLogo = webSiteImage;
  readonly getTwoDecimal = distanceText;

  /** Set by every control that leads away; leaving keeps the flag and the stack then. */
  keepBackToYourCard = false;
  /** The page's search position. */
  location: SearchPosition | null = null;
  /**
   * Undefined while the page does not listen.
   */
  private resume: Subscription | undefined;

  constructor() {
    super();
    this.search.categories = this.state.categories;
    // Covers a page that is destroyed while it still listens; after a normal leave there is
    // nothing left to unsubscribe.
    this.destroyRef.onDestroy(() => this.resume?.unsubscribe());
  }

  ionViewWillEnter(): void {
    this.readEntryState(STORE_LIST_TEXT_CODES);
    this.needBackToYOurCardDetail.set(this.state.needBackToYOurCardDetail);
  }

  ionViewDidEnter(): void {
    this.search.categoryAvailable.set(true);
    this.card.set(this.state.selectedCard);
    // Back from a store's details: everything stays as it was.
    if (this.state.keepData) {
      // The flag counts for one return only; left set, it would make the next entry skip its
      // search as well.
      this.state.keepData = false;
      return;
    }
    // Comes after the card is set, because the request built in here reads the card signal.
    this.takeSearchFromState();
    this.listenToResume();
  }

  ionViewWillLeave(): void {
    // A page in the background must not search again when the app resumes.
    this.resume?.unsubscribe();
    this.resume = undefined;
    if (!this.keepBackToYourCard) this.leaveToRoot();
  }

  /** The arrow is there for a user who can go back to the wallet or to the card chooser. */
  showsBackControl(): boolean {
    // Logged in with one card and not sent from the card's detail, the user sees no arrow; a
    // second card or that flag brings it back.
    return !this.loggedIn() || this.cardList().length > 1 || this.needBackToYOurCardDetail();
  }

  gotoPreviousPage(): void {
    if (this.state.needBackToYOurCardDetail) {
      // Cleared so that the leave event does its full clean-up, even if another control set the
      // flag before.
      this.keepBackToYourCard = false;
      this.backToYourCards(true);
      return;
    }
    this.nav.pop().catch(reportFailedNavigation);
  }

  chooseKind(kind: StoreKind): void {
    if (kind === 'online') this.gotoOnlinePage();
  }

  gotoOnlinePage(): void {
    this.keepBackToYourCard = true;
    this.storeNav.openInstead(ONLINE_PAGE);
  }

  gotoVirtalMsCard(): void {
    this.keepBackToYourCard = true;
    this.openVirtualMastercard();
  }

  gotoCategoty(): void {
    this.keepBackToYourCard = true;
    if (this.search.categoryAvailable()) this.storeNav.push(CATEGORY_PAGE);
  }

  gotoMapPage(): void {
    this.keepBackToYourCard = true;
    // Makes the map search around the position already in the state instead of asking the device
    // for a new one.
    this.state.keepLocation = true;
    this.storeNav.openInstead(STORE_MAP_PAGE);
  }

  gotoLocationStoresPage(): void {
    this.keepBackToYourCard = true;
    this.storeNav.push(LOCATION_PAGE);
  }

  gotoStoreDetail(store: StoreRecord): void {
    this.keepBackToYourCard = true;
    this.storeNav.push(STORE_DETAILS_PAGE, { store });
  }

  _buildAdressLine(store: StoreRecord): string {
    return storeAddressLine(store);
  }

  /** Every call sends: the list has no guard against repeated requests. */
  updateRetailer(): void {
    // Emptied before anything else, so a missing position, a failed request or a reply without
    // stores leaves an empty list and not the rows of an earlier search.
    this.stores.set([]);
    const position = this.location;
    if (!position) return;
    const request = storesRequest(position, this.card(), this.search.categories);
    // Shown only once there is a position to ask for, since the early return above has nothing
    // that would hide it again.
    this.loading.showLoadingIndicator();
    this.search
      .updateRetailer(request, position, (store) => this._buildAdressLine(store))
      .subscribe({
        next: (stores) => {
          this.loading.hideLoadingIndicator();
          if (stores) this.stores.set(byDistance(stores));
        },
        error: () => this.loading.hideLoadingIndicator(),
      });
  }

  /** Position and categories as the state holds them now, and the stores around them. */
  private takeSearchFromState(): void {
    this.location = this.state.currenrLocation || null;
    // Must be copied before the search starts, which reads the categories from the service and not
    // from the state.
    this.search.categories = this.state.categories;
    this.updateRetailer();
  }

  /** Back in the foreground: the device's position again, when GPS is on and the user's own. */
  private listenToResume(): void {
    // A second entry without a leave in between would otherwise search twice for each resume.
    this.resume?.unsubscribe();
    // A new resume drops the check still running. The error handler sits on the inner stream, so a
    // failure ends that one check while later resumes are still heard.
    this.resume = this.platform.resume
      .pipe(
        switchMap(() =>
          this.deviceLocation._checkGPSEnabled(true).pipe(
            filter((enabled) => enabled && this.state.useMyLocation),
            switchMap(() => this.deviceLocation._getGpsLocation()),
            // A failed re-check ends quietly and leaves the rows as they are.
            catchError(() => EMPTY),
          ),
        ),
      )
      .subscribe((position) => {
        this.state.currenrLocation = position;
        // The chosen categories go with the old position; the new search starts without them.
        this.state.categories = null;
        this.takeSearchFromState();
      });
  }
}
