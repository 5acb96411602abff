import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import {
  chevronBack,
  createOutline,
  informationCircleOutline,
  navigateOutline,
} from 'ionicons/icons';
import { EMPTY, Subscription, catchError, filter, switchMap } from 'rxjs';
import { AuththenticationGuardService } from '../../../../framework/login/authentication-guard.service';
import { ContentMessageService } from '../../../../framework/services/content-message.service';
import { LoadingIndicatorService } from '../../../../framework/services/loading-indicator.service';
import {
  MessageRow,
  emptyTexts,
  fillTextsInOrder,
  messageCodes,
} from '../../../../framework/services/message-texts';
import { NavService, reportFailedNavigation } from '../../../../shared/nav.service';
import { SHARED_IMPORTS } from '../../../../shared/shared-imports';
import type { WalletCardRecord } from '../../../CardManagement/cardDetails/yourCardDetails/wallet-card-record';
import { YourCardDetailsSharingDataService } from '../../../CardManagement/cardDetails/yourCardDetails/your-card-details-sharing-data.service';
import {
  StoreFinderHeadComponent,
  StoreKind,
} from '../../components/store-finder-head/store-finder-head.component';
import { DeviceLocationService } from '../../device-location.service';
import { MastercardWhereToUseService } from '../../mastercard-where-to-use.service';
import { byDistance, distanceText, storeAddressLine, webSiteImage } from '../../store-display';
import { StorePageNavigation } from '../../store-page-navigation.service';
import { StoreSearchService } from '../../store-search.service';
import { loggedOutMastercardRequest, storesRequest } from '../../where2-spend-requests';
import type { SearchPosition, StoreRecord } from '../../where2-spend.models';
import { Where2SpendServices } from '../../where2-spend.service';
import { Where2SpendSharingDataService } from '../../where2-spend-sharing-data.service';
import {
  CATEGORY_PAGE,
  LOCATION_PAGE,
  ONLINE_PAGE,
  STORE_DETAILS_PAGE,
  STORE_MAP_PAGE,
} from '../where2SpendInStoreMap/where2SpendInStoreMap.page';

const YOUR_CARDS_TAB = 0;
const STORES_TAB = 1;

/** Asked on every entry; the n-th answer is the n-th text. */
export const STORE_LIST_TEXT_CODES = [
  ['stores', 'vemo-api.stores'],
  ['quorvel', 'vemo-api.quorvel'],
  ['online', 'vemo-api.online'],
  ['instore', 'vemo-api.instore'],
  ['virtual', 'vemo-api.virtual'],
  ['mastercard', 'vemo-api.mastercard'],
  ['map', 'vemo-api.map'],
  ['location', 'vemo-api.location'],
  ['details', 'vemo-api.details'],
  ['whereToSpend', 'uk-footer-where-to-spend'],
] as const satisfies readonly MessageRow[];

type StoreListTextName = (typeof STORE_LIST_TEXT_CODES)[number][0];

/** The stores around the search position the store finder holds, nearest first. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's own element name
  selector: 'page-where2SpendInStoreList',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonIcon,
    IonContent,
    StoreFinderHeadComponent,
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
export class Where2SpendInStoreListPage {
  private readonly destroyRef = inject(DestroyRef);
  private readonly platform = inject(Platform);
  private readonly nav = inject(NavService);
  private readonly storeNav = inject(StorePageNavigation);
  private readonly state = inject(Where2SpendSharingDataService);
  private readonly wallet = inject(YourCardDetailsSharingDataService);
  private readonly guard = inject(AuththenticationGuardService);
  private readonly content = inject(ContentMessageService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly deviceLocation = inject(DeviceLocationService);
  private readonly mastercard = inject(MastercardWhereToUseService);
  readonly search = inject(StoreSearchService);

  readonly icons = { chevronBack, createOutline, navigateOutline, informationCircleOutline };
  readonly texts = signal<Record<StoreListTextName, string>>(emptyTexts(STORE_LIST_TEXT_CODES));
  readonly loggedIn = signal(false);
  readonly cardList = signal<WalletCardRecord[]>([]);
  readonly card = signal<WalletCardRecord | null>(null);
  readonly needBackToYOurCardDetail = signal(false);
  readonly stores = signal<StoreRecord[]>([]);
  readonly retailerLogo = webSiteImage;
  readonly getTwoDecimal = distanceText;

  /** Set by every control that leads away; leaving keeps the flag and the stack then. */
  keepBackToYourCard = false;
  /** The page's search position. */
  location: SearchPosition | null = null;
  private resume: Subscription | undefined;

  constructor() {
    this.search.categories = this.state.categories;
    this.destroyRef.onDestroy(() => this.resume?.unsubscribe());
  }

  ionViewWillEnter(): void {
    fillTextsInOrder(
      this.content
        .getListWithLoading(messageCodes(STORE_LIST_TEXT_CODES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      STORE_LIST_TEXT_CODES,
      this.texts,
    );
    this.loggedIn.set(this.guard.isAuthenticated());
    this.cardList.set(this.wallet.getCardsList());
    this.needBackToYOurCardDetail.set(this.state.needBackToYOurCardDetail);
  }

  ionViewDidEnter(): void {
    this.search.categoryAvailable.set(true);
    this.card.set(this.state.selectedCard);
    // Back from a store's details: everything stays as it was.
    if (this.state.keepData) {
      this.state.keepData = false;
      return;
    }
    this.takeSearchFromState();
    this.listenToResume();
  }

  ionViewWillLeave(): void {
    this.resume?.unsubscribe();
    this.resume = undefined;
    if (this.keepBackToYourCard) return;
    this.state.needBackToYOurCardDetail = false;
    this.nav.popToRoot().catch(reportFailedNavigation);
  }

  /** The arrow is there for a user who can go back to the wallet or to the card chooser. */
  showsBackControl(): boolean {
    return !this.loggedIn() || this.cardList().length > 1 || this.needBackToYOurCardDetail();
  }

  gotoPreviousPage(): void {
    if (this.state.needBackToYOurCardDetail) {
      this.storeNav.removeThisPage();
      this.state.needBackToYOurCardDetail = false;
      this.keepBackToYourCard = false;
      this.nav.selectTab(YOUR_CARDS_TAB);
      return;
    }
    this.nav.pop().catch(reportFailedNavigation);
  }

  gotoChangeCard(): void {
    this.state.needBackToYOurCardDetail = false;
    this.nav.selectTab(STORES_TAB);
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
    this.mastercard.gotoVirtalMsCard(loggedOutMastercardRequest());
  }

  gotoCategoty(): void {
    this.keepBackToYourCard = true;
    if (this.search.categoryAvailable()) this.storeNav.push(CATEGORY_PAGE);
  }

  gotoMapPage(): void {
    this.keepBackToYourCard = true;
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
    this.stores.set([]);
    const position = this.location;
    if (!position) return;
    const request = storesRequest(position, this.card(), this.search.categories);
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
    this.search.categories = this.state.categories;
    this.updateRetailer();
  }

  /** Back in the foreground: the device's position again, when GPS is on and the user's own. */
  private listenToResume(): void {
    this.resume?.unsubscribe();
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
        this.state.categories = null;
        this.takeSearchFromState();
      });
  }
}
