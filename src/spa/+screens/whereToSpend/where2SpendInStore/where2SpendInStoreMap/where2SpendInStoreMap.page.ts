/*
 * Shows the stores around a position on a map, and sends the user on to the list, online,
 * category, location and store detail views. On entry the shared state decides the path: keepData
 * leaves the map as it was, keepLocation searches again around the stored position, and otherwise
 * a full entry asks the device where it is. A device position goes into the state first,
 * _updateData copies it to the page, and updateRetailer requests the stores and hands them to the
 * markers.
 */
import {
  AfterViewInit,
  Component,
  DOCUMENT,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { Platform } from '@ionic/angular/platform';
import { Subscription, switchMap, timer } from 'rxjs';
import { STORE_MAP_FACTORY, StoreMap } from '@native/store-map';
import { AppConfig } from '@framework/app-config';
import { ExternalLinkService } from '@framework/links/external-link.service';
import { AuthenticationDataSharingService } from '@framework/login/authentication-data-sharing.service';
import { EnvironmentService } from '@framework/services/environment.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { ToastMessageService } from '@framework/services/toast-message.service';
import { MessageRow, emptyTexts } from '@framework/services/message-texts';
import { reportFailedNavigation } from '@shared/nav.service';
import { SHARED_IMPORTS } from '@shared/shared-imports';
import { cardImageAddress } from '@models/card-display';
import type { WalletCardRecord } from '@models/wallet-card-record';
import {
  StoreFinderBackSource,
  StoreFinderHeaderComponent,
} from '@features/whereToSpend/components/store-finder-header/store-finder-header.component';
import {
  StoreFinderHeadComponent,
  StoreKind,
} from '@features/whereToSpend/components/store-finder-head/store-finder-head.component';
import { StoreViewControlsComponent } from '@features/whereToSpend/components/store-view-controls/store-view-controls.component';
import { DeviceLocationService } from '@features/whereToSpend/device-location.service';
import { MastercardWhereToUseService } from '@features/whereToSpend/mastercard-where-to-use.service';
import { STORE_FINDER_TEXT_CODES, StoreFinderPage } from '@features/whereToSpend/store-finder-page';
import { StorePageNavigation } from '@features/whereToSpend/store-page-navigation.service';
import { StoreSearchService } from '@features/whereToSpend/store-search.service';
import { storesRequest } from '@features/whereToSpend/where2-spend-requests';
import type { SearchPosition, StoreRecord } from '@models/where2-spend.models';
import { Where2SpendServices } from '@features/whereToSpend/where2-spend.service';
import { StoreMapMarkers, mapPointOf } from './store-map-markers';
import { StoreRequestThrottle } from './store-request-throttle';
import type { PageName } from '@models/page-name';

export const STORE_MAP_PAGE = 'Where2SpendInStoreMapPage';
export const STORE_LIST_PAGE = 'Where2SpendInStoreListPage';
export const ONLINE_PAGE = 'Where2SpendOnlinePage';
export const CATEGORY_PAGE = 'CategoryStoresPage';
export const LOCATION_PAGE = 'LocationStoresPage';
export const STORE_DETAILS_PAGE = 'AlertStoreDetailsPage';
export const MAP_ZOOM = 12;
/** After a full entry the map measures its area again, once the page has settled. */
export const MAP_REMEASURE_MS = 1500;

/** Asked on every entry; the n-th answer is the n-th text. */
export const STORE_MAP_TEXT_CODES = [
  ...STORE_FINDER_TEXT_CODES,
  ['map', 'vemo-api.map'],
  ['location', 'vemo-api.location'],
  ['whereToSpend', 'uk-footer-where-to-spend'],
] as const satisfies readonly MessageRow[];

/**
 * The union of the first entries of the rows, so 'map', 'location' and 'whereToSpend' join the
 * shared names. A row added above becomes a required key of texts without an edit here.
 */
type StoreMapTextName = (typeof STORE_MAP_TEXT_CODES)[number][0];

/** Where the selected card (or, logged out, the maker's own cards) can be spent, on a map. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's own element name
  selector: 'page-where2SpendInStoreMap',
  imports: [
    IonButton,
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
  templateUrl: './where2SpendInStoreMap.page.html',
  styleUrl: './where2SpendInStoreMap.page.scss',
})
export class Where2SpendInStoreMapPage
  extends StoreFinderPage<StoreMapTextName>
  implements AfterViewInit
{
  private readonly document = inject(DOCUMENT);
  private readonly authenticationData = inject(AuthenticationDataSharingService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly toast = inject(ToastMessageService);
  private readonly environment = inject(EnvironmentService);
  private readonly links = inject(ExternalLinkService);
  private readonly storeMapFactory = inject(STORE_MAP_FACTORY);
  private readonly location = inject(DeviceLocationService);
  readonly search = inject(StoreSearchService);
  /**
   * A required view child throws when read before the view exists, which is why loadMap waits for
   * ngAfterViewInit.
   */
  private readonly mapArea = viewChild.required<ElementRef<HTMLElement>>('map');
  /**
   * Field initialisers run after the base constructor, so the inherited state is already there.
   * The timing check in getLocation and the repeat check in updateRetailer share this one
   * instance.
   */
  private readonly throttle = new StoreRequestThrottle(this.state);

  readonly texts = signal<Record<StoreMapTextName, string>>(emptyTexts(STORE_MAP_TEXT_CODES));
  readonly needBackToYOurCardDetail = signal(false);
  readonly cardLogo = signal<string | null>(null);

  /** Set by every control that opens a sub-page or the browser; leaving keeps the stack then. */
  keepBackToYourCard = false;
  /** The page's search position; none before the first. */
  currentLocation: SearchPosition | null = null;
  /**
   * Null until loadMap has run, hence the optional calls. It is created before the map has
   * finished loading, because it takes the promise of the map.
   */
  private markers: StoreMapMarkers | null = null;
  private pendingPosition: Subscription | undefined;
  /** A full entry's first position is always taken, however soon after the last check. */
  private firstPositionOfEntry = false;

  constructor() {
    super();
    // Has to run inside the constructor: the method calls inject, which throws outside an
    // injection context.
    this.listenToResume();
    this.destroyRef.onDestroy(() => {
      this.pendingPosition?.unsubscribe();
      this.markers?.destroy();
    });
  }

  ngAfterViewInit(): void {
    this.loadMap();
  }

  ionViewWillEnter(): void {
    this.readEntryState(STORE_MAP_TEXT_CODES);
    this.needBackToYOurCardDetail.set(this.state.needBackToYOurCardDetail);
  }

  /**
   * Chooses one of three ways in. keepData wins over keepLocation: with both set, this entry only
   * clears keepData, and keepLocation waits for the next one. Each flag is cleared as it is used,
   * so it counts for a single entry.
   */
  ionViewDidEnter(): void {
    this.showCard(this.state.selectedCard);
    this.search.categoryAvailable.set(true);
    if (this.state.keepData) {
      this.state.keepData = false;
      return;
    }
    if (this.state.keepLocation) {
      this.state.keepLocation = false;
      this._updateData();
      return;
    }
    this.fullEntry();
  }

  ionViewWillLeave(): void {
    if (!this.keepBackToYourCard) this.leaveToRoot();
  }

  ionViewDidLeave(): void {
    // Once unsubscribed, a late position can neither change the state nor start a store search for
    // a page that is no longer in view.
    this.pendingPosition?.unsubscribe();
  }

  /** The back control is shown to a user who can go back to the wallet or the card chooser. */
  showsBackControl(): boolean {
    return this.cardList().length > 1 || this.needBackToYOurCardDetail();
  }

  /** Logged out, the bar's arrow is a plain way back to the welcome page: no flag changes. */
  goBack(source: StoreFinderBackSource): void {
    if (source === 'arrow' && !this.loggedIn()) this.nav.pop().catch(reportFailedNavigation);
    else this.gotoPreviousPage();
  }

  /**
   * With the state's flag set the user goes back to the wallet cards, and keepBackToYourCard is
   * cleared first so that ionViewWillLeave runs leaveToRoot as well. Otherwise the page is simply
   * popped.
   */
  gotoPreviousPage(): void {
    if (this.state.needBackToYOurCardDetail) {
      this.keepBackToYourCard = false;
      this.backToYourCards(this.cardList().length > 1);
      return;
    }
    // The welcome page shown again must not start another automatic login.
    this.authenticationData.setStatusCheckRequestByTouchIDOff();
    this.nav.pop().catch(reportFailedNavigation);
  }

  chooseKind(kind: StoreKind): void {
    if (kind === 'online') this.gotoOnlinePage();
  }

  gotoListPage(): void {
    this.openInstead(STORE_LIST_PAGE);
  }

  gotoOnlinePage(): void {
    this.openInstead(ONLINE_PAGE);
  }

  gotoCategoty(): void {
    this.keepBackToYourCard = true;
    if (this.search.categoryAvailable()) this.push(CATEGORY_PAGE);
  }

  gotoLocationStoresPage(): void {
    this.keepBackToYourCard = true;
    this.push(LOCATION_PAGE);
  }

  alertCurrentStore(store: StoreRecord): void {
    this.keepBackToYourCard = true;
    this.push(STORE_DETAILS_PAGE, { store });
  }

  gotoVirtalMsCard(): void {
    this.keepBackToYourCard = true;
    this.openVirtualMastercard();
  }

  viewFullRetailerList(): void {
    this.links.openLink(AppConfig.Configuration.HttpService.viewFullListStoreUrl);
  }

  /** The page's position and categories from the state, and the stores around it. */
  _updateData(): void {
    this.currentLocation = this.state.currenrLocation || null;
    // Comes before updateRetailer, which builds its request from search.categories. Without a
    // position the categories are still taken over.
    this.search.categories = this.state.categories;
    if (!this.currentLocation) return;
    this.markers?.setCenter(this.centreOf(this.currentLocation));
    this.updateRetailer();
  }

  /** One device position, taken unless it comes within 2 s of the last check. */
  getLocation(): void {
    this.loading.showLoadingIndicator();
    this.pendingPosition?.unsubscribe();
    this.pendingPosition = this.location._getGpsLocation().subscribe({
      next: (position) => {
        // Asked for every position, the first of an entry included. Moved into the condition
        // below, behind firstPositionOfEntry, the call would be skipped for that first one.
        const tooSoon = this.throttle.isManyRequestAtTheSameTime();
        this.loading.hideLoadingIndicator();
        if (tooSoon && !this.firstPositionOfEntry) return;
        this.firstPositionOfEntry = false;
        this.state.currenrLocation = position;
        // A new device position drops the category choice; _updateData then carries the null into
        // the search.
        this.state.categories = null;
        // The page's element may have left the document while the position was awaited. The state
        // keeps the position then, but the map is not moved and no stores are requested.
        if (this.mapArea().nativeElement.isConnected) this._updateData();
      },
      error: () => {
        this.loading.hideLoadingIndicator();
        // Without a position the map shows no stores: say why rather than an empty map.
        this.toast.showToastMessage(AppConfig.Configuration.Where2SpendInStoreMap.GPS_ERROR_MSG);
      },
    });
  }

  /**
   * Does nothing without a current position. A repeated request stops before removeAll, so the
   * markers already on the map stay. A new request clears them first, so a failed reply leaves no
   * old stores behind.
   */
  updateRetailer(): void {
    // Held in a constant so that the reply is marked at the position it was asked for, even if
    // currentLocation has changed by then.
    const position = this.currentLocation;
    if (!position) return;
    const request = storesRequest(position, this.card(), this.search.categories);
    if (this.throttle.isTheSameWithLastRequest(request)) return;
    this.markers?.removeAll();
    this.loading.showLoadingIndicator();
    this.search
      .updateRetailer(request, position, (store) => store.addressLine1)
      .subscribe({
        next: (stores) => {
          this.loading.hideLoadingIndicator();
          // A missing list places neither stores nor the position marker; an empty list passes and
          // still marks the position.
          if (!stores) return;
          this.markers?.placeStores(stores);
          this.markers?.updateYouAreHere(position, this.positionText());
        },
        error: () => this.loading.hideLoadingIndicator(),
      });
  }

  private loadMap(): void {
    const { defaultLocation } = AppConfig.Configuration.Where2SpendInStoreMap;
    // A failed load is reported and turned into null, so the markers receive a promise that
    // resolves without a map instead of one that rejects.
    const map: Promise<StoreMap | null> = this.storeMapFactory(this.mapArea().nativeElement, {
      center: defaultLocation,
      zoom: MAP_ZOOM,
    }).catch((error: unknown) => {
      reportFailedNavigation(error);
      return null;
    });
    this.markers = new StoreMapMarkers(map, this.document, (store) =>
      this.alertCurrentStore(store),
    );
    this.search.categories = this.state.categories;
  }

  /**
   * Stores, markers, the awaited position and the remembered request all go before a new position
   * is asked for. firstPositionOfEntry is set before checkAuthorization because the callback may
   * run at once. Coming back 1 s after the last check, the user still gets a position: tooSoon is
   * true, but the flag lets it through.
   */
  private fullEntry(): void {
    this.search.stores = [];
    this.markers?.removeAll();
    this.pendingPosition?.unsubscribe();
    this.location.requestTime = 0;
    this.throttle.forgetLastRequest();
    this.firstPositionOfEntry = true;
    this.location.checkAuthorization(() => this.getLocation());
    // Leaving the page does not cancel this timer; only destroying the page does.
    timer(MAP_REMEASURE_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.markers?.resize());
  }

  /** Back from the phone's settings or another app: the position again, when it may be taken. */
  private listenToResume(): void {
    // switchMap drops the running wait and check when another resume arrives, so several quick
    // returns lead to one answer, for the last of them.
    const { checkGPSOnResume } = AppConfig.Configuration.Where2SpendInStoreMap;
    inject(Platform)
      .resume.pipe(
        switchMap(() =>
          timer(checkGPSOnResume).pipe(switchMap(() => this.location.mayRelocateAfterResume())),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((mayRelocate) => {
        // useMyLocation is read when the answer arrives, not at the resume, so a user who has
        // meanwhile turned to another place is not moved back to the device position.
        if (!mayRelocate || !this.state.useMyLocation) return;
        // At an unchanged position the next request would equal the last one, and updateRetailer
        // would stop before reloading the stores.
        this.throttle.forgetLastRequest();
        this.getLocation();
      });
  }

  /**
   * Runs before any search in ionViewDidEnter, because updateRetailer takes the card from this
   * signal. A null card also clears the logo.
   */
  private showCard(card: WalletCardRecord | null): void {
    this.card.set(card);
    const base = this.environment.getEnvironmentVariable('api_baseurl');
    this.cardLogo.set(card ? cardImageAddress(base, card.cardLogoPath) : null);
  }

  /**
   * The picked address labels the marker only while useMyLocation is off; an empty address falls
   * back to the configured text.
   */
  private positionText(): string {
    const { pickupAddress, useMyLocation } = this.state;
    return !useMyLocation && pickupAddress
      ? pickupAddress
      : AppConfig.Configuration.Where2SpendInStoreMap.youAreHere;
  }

  private centreOf(position: SearchPosition) {
    return mapPointOf(Number(position.coords?.latitude), Number(position.coords?.longitude));
  }

  /** LIST and Online take the map's place, but with one wallet card the map stays below. */
  private openInstead(name: PageName): void {
    this.keepBackToYourCard = true;
    // Only a count of exactly one gives false: two cards and an empty wallet both pass true.
    this.storeNav.openInstead(name, this.wallet.getCardsList().length !== 1);
  }

  private push(name: PageName, params?: Record<string, unknown>): void {
    this.storeNav.push(name, params);
  }
}
