import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { arrowForward } from 'ionicons/icons';
import { Subscription, finalize } from 'rxjs';
import { ExternalLinkService } from '@framework/links/external-link.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { MessageRow, emptyTexts } from '@framework/services/message-texts';
import { reportFailedNavigation } from '@shared/nav.service';
import { SHARED_IMPORTS } from '@shared/shared-imports';
import { StoreFinderHeaderComponent } from '@features/whereToSpend/components/store-finder-header/store-finder-header.component';
import {
  StoreFinderHeadComponent,
  StoreKind,
} from '@features/whereToSpend/components/store-finder-head/store-finder-head.component';
import { MastercardWhereToUseService } from '@features/whereToSpend/mastercard-where-to-use.service';
import { byName, webSiteImage } from '@features/whereToSpend/store-display';
import { STORE_FINDER_TEXT_CODES, StoreFinderPage } from '@features/whereToSpend/store-finder-page';
import { StorePageNavigation } from '@features/whereToSpend/store-page-navigation.service';
import { onlineRetailersRequest } from '@features/whereToSpend/where2-spend-requests';
import type { RetailerRecord } from '@models/where2-spend.models';
import { Where2SpendServices } from '@features/whereToSpend/where2-spend.service';
import { STORE_MAP_PAGE } from '@features/whereToSpend/where2SpendInStore/where2SpendInStoreMap/where2SpendInStoreMap.page';

/** Asked on every entry; the n-th answer is the n-th text. */
export const ONLINE_TEXT_CODES = [
  ...STORE_FINDER_TEXT_CODES,
  ['visit', 'vemo-api.visit'],
] as const satisfies readonly MessageRow[];

type OnlineTextName = (typeof ONLINE_TEXT_CODES)[number][0];

/**
 * The address a retailer's site opens at: as given when it starts with "http://" or "https://"
 * (in exactly these letters), else behind "http://". None for a retailer without one.
 */
export function retailerSiteAddress(websiteURL: unknown): string | null {
  if (typeof websiteURL !== 'string' || websiteURL === '') return null;
  return websiteURL.startsWith('http://') || websiteURL.startsWith('https://')
    ? websiteURL
    : 'http://' + websiteURL;
}

/** The web shops that take the selected card (logged out: the maker's cards), by name. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's own element name
  selector: 'page-where2SpendOnline',
  imports: [
    IonIcon,
    IonContent,
    StoreFinderHeaderComponent,
    StoreFinderHeadComponent,
    ...SHARED_IMPORTS,
  ],
  providers: [Where2SpendServices, MastercardWhereToUseService, StorePageNavigation],
  templateUrl: './where2SpendOnline.page.html',
  styleUrl: './where2SpendOnline.page.scss',
})
export class Where2SpendOnlinePage extends StoreFinderPage<OnlineTextName> {
  private readonly loading = inject(LoadingIndicatorService);
  private readonly where2Spend = inject(Where2SpendServices);
  private readonly links = inject(ExternalLinkService);

  readonly icons = { arrowForward };
  readonly texts = signal<Record<OnlineTextName, string>>(emptyTexts(ONLINE_TEXT_CODES));
  readonly retailers = signal<RetailerRecord[]>([]);
  readonly retailerLogo = webSiteImage;

  /** Set by the in-store and Mastercard buttons; leaving keeps the flag and the stack then. */
  gotoStore = false;
  /** The list requests still out; leaving the page drops them. */
  private requests = new Subscription();

  constructor() {
    super();
    this.destroyRef.onDestroy(() => this.requests.unsubscribe());
  }

  ionViewWillEnter(): void {
    this.readEntryState(ONLINE_TEXT_CODES);
    this.card.set(this.state.selectedCard);
    if (this.card()) this.updateRetailer();
  }

  ionViewDidEnter(): void {
    // Logged out there is no card, yet the maker's web shops are listed.
    if (!this.guard.isAuthenticated()) this.updateRetailer();
  }

  ionViewDidLeave(): void {
    this.requests.unsubscribe();
    this.requests = new Subscription();
    if (!this.gotoStore) this.leaveToRoot();
  }

  updateRetailer(): void {
    this.loading.showLoadingIndicator();
    this.requests.add(
      this.where2Spend
        .retriveRetailerLocation(onlineRetailersRequest(this.card()))
        .pipe(finalize(() => this.loading.hideLoadingIndicator()))
        .subscribe({
          next: (reply) => {
            const retailers = reply?.response?.retailers;
            if (Array.isArray(retailers)) this.retailers.set(byName(retailers));
          },
          error: () => undefined,
        }),
    );
  }

  onStoreClick(retailer: RetailerRecord): void {
    const address = retailerSiteAddress(retailer.websiteURL);
    if (address) this.links.openExactAddress(address);
  }

  gotoPreviousPage(): void {
    if (this.state.needBackToYOurCardDetail) {
      this.gotoStore = false;
      this.backToYourCards(true);
      return;
    }
    this.nav.pop().catch(reportFailedNavigation);
  }

  chooseKind(kind: StoreKind): void {
    if (kind === 'instore') this.gotoInStorePage();
  }

  /** The map takes this page's place and searches around the position the state holds. */
  gotoInStorePage(): void {
    this.gotoStore = true;
    this.state.keepLocation = true;
    this.storeNav.openInstead(STORE_MAP_PAGE);
  }

  gotoVirtalMsCard(): void {
    this.gotoStore = true;
    this.openVirtualMastercard();
  }
}
