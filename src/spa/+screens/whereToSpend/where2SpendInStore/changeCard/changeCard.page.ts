import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { chevronForward } from 'ionicons/icons';
import { AppConfig } from '@framework/app-config';
import { normalizeUrl } from '@framework/links/link-address';
import { ContentMessageService } from '@framework/services/content-message.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import {
  MessageRow,
  emptyTexts,
  fillTextsInOrder,
  messageCodes,
} from '@framework/services/message-texts';
import { RouteManagerService } from '@shared/route-manager.service';
import { ToastMessageService } from '@framework/services/toast-message.service';
import { cardArtwork } from '@models/card-artwork';
import { CardType } from '@models/card-type';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { SHARED_IMPORTS } from '@shared/shared-imports';
import type { WalletCardRecord } from '@models/wallet-card-record';
import { YourCardDetailsSharingDataService } from '@state/wallet-state-holder.service';
import { MastercardWhereToUseService } from '@features/whereToSpend/mastercard-where-to-use.service';
import { webSiteImage } from '@features/whereToSpend/store-display';
import { mastercardWhereRequest } from '@features/whereToSpend/where2-spend-requests';
import { Where2SpendServices } from '@features/whereToSpend/where2-spend.service';
import { Where2SpendSharingDataService } from '@state/where2-spend-sharing-data.service';
import {
  ONLINE_PAGE,
  STORE_MAP_PAGE,
} from '@features/whereToSpend/where2SpendInStore/where2SpendInStoreMap/where2SpendInStoreMap.page';
import type { PageName } from '@models/page-name';

/** The maker's own cards. */
export const ZVO_CARD_TYPES: readonly string[] = ['DUVOECASH', 'DUVOECODE', 'DUVOECODE_2.0'];
/** The prepaid Mastercards, virtual and physical. */
export const MASTER_CARD_TYPES: readonly string[] = [CardType.MASTERCARD, CardType.PMASTERCARD];
export const ADD_CARD_PAGE = 'AddCardNumberPage';
export const MASTERCARD_INFO_PAGE = 'OpenPMasterCardInfo';

/** Asked on every entry; the n-th answer is the n-th text. */
export const CHANGE_CARD_TEXT_CODES = [
  ['intro', 'vemo-api.please-choose-a-card-below'],
  ['title', 'uk-footer-where-to-spend'],
] as const satisfies readonly MessageRow[];

type ChangeCardTextName = (typeof CHANGE_CARD_TEXT_CODES)[number][0];

const kindOf = (card: WalletCardRecord) =>
  typeof card?.cardType === 'string' ? card.cardType : '';

/** The STORES tab's root: the wallet's cards that have stores or shops, each leading to its view. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's own element name
  selector: 'page-changeCard',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonIcon, ...SHARED_IMPORTS],
  providers: [Where2SpendServices, MastercardWhereToUseService],
  templateUrl: './changeCard.page.html',
  styleUrl: './changeCard.page.scss',
})
export class ChangeCardPage {
  private readonly destroyRef = inject(DestroyRef);
  private readonly nav = inject(NavService);
  private readonly routeManager = inject(RouteManagerService);
  private readonly state = inject(Where2SpendSharingDataService);
  private readonly wallet = inject(YourCardDetailsSharingDataService);
  private readonly content = inject(ContentMessageService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly toast = inject(ToastMessageService);
  private readonly mastercard = inject(MastercardWhereToUseService);

  readonly icons = { chevronForward };
  readonly texts = signal<Record<ChangeCardTextName, string>>(emptyTexts(CHANGE_CARD_TEXT_CODES));
  readonly listCards = signal<WalletCardRecord[]>([]);
  readonly cardArtwork = cardArtwork;
  readonly cardLogo = (card: WalletCardRecord) => webSiteImage(card.cardLogoPath);

  /** The texts, the login gate, and the view the page opens by itself, or the list. */
  ionViewWillEnter(): void {
    this.getMessageContent();
    if (this.routeManager.ifNotLoggedInThenGoBackToLoginScreen()) return;
    // From the wallet's WHERE TO SPEND button: the wallet has set the card and the search.
    if (this.state.needBackToYOurCardDetail) {
      this.openMapAtOnce();
      return;
    }
    const cards = this.wallet.getCardsList();
    if (cards.length === 0) this.push(ADD_CARD_PAGE, { shouldRefreshGetCard: false });
    this.listCards.set(this._filterCardsList(cards));
    if (cards.length === 1) {
      this.state.selectedCard = this.listCards()[0] ?? null;
      this.openMapAtOnce();
    }
  }

  /** A Mastercard reply that comes after the user has gone elsewhere is not acted upon. */
  ionViewWillLeave(): void {
    this.mastercard.dropPending();
  }

  getMessageContent(): void {
    fillTextsInOrder(
      this.content
        .getListWithLoading(messageCodes(CHANGE_CARD_TEXT_CODES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      CHANGE_CARD_TEXT_CODES,
      this.texts,
    );
  }

  pickCardItem(card: WalletCardRecord): void {
    this.state.selectedCard = card;
    this.wallet.saveCardInforActive(card);
    const kind = kindOf(card);
    if (kind === CardType.DUVOECODE) this._goToOnlinePage();
    else if (ZVO_CARD_TYPES.includes(kind)) this._gotoMapPage();
    else if (MASTER_CARD_TYPES.includes(kind)) this.gotoVirtalMsCard(card);
  }

  /** Where the Mastercard is used: its page on the web, or the platform's text above this page. */
  gotoVirtalMsCard(card: WalletCardRecord): void {
    this.mastercard.gotoVirtalMsCard(mastercardWhereRequest(card), {
      content: (content) => this.push(MASTERCARD_INFO_PAGE, { content, currentCard: card }),
      neither: () => this._handleError(),
    });
  }

  gotoAddCard(): void {
    this.push(ADD_CARD_PAGE, { shouldRefreshGetCard: false });
  }

  /** A fresh search around the device, on the store map. */
  _gotoMapPage(): void {
    this.state.searchAfresh();
    this.push(STORE_MAP_PAGE);
  }

  _goToOnlinePage(): void {
    this.push(ONLINE_PAGE);
  }

  _filterCardsList(cards: readonly WalletCardRecord[]): WalletCardRecord[] {
    return cards.filter((card) => {
      const kind = kindOf(card);
      return ZVO_CARD_TYPES.includes(kind) || MASTER_CARD_TYPES.includes(kind);
    });
  }

  /** A reply link as the address it opens; none for "#" and "/#" links and for other schemes. */
  _normalizeUrl(url: unknown): string | null {
    return normalizeUrl(url);
  }

  _handleError(): void {
    this.loading.hideLoadingIndicator();
    this._showError(AppConfig.Configuration.HttpService.DEFAULT_ERROR_MSG);
  }

  _showError(text: string): void {
    this.toast.showToastMessage(text);
  }

  private openMapAtOnce(): void {
    this.nav.push(STORE_MAP_PAGE, undefined, { animated: false }).catch(reportFailedNavigation);
  }

  private push(name: PageName, params?: Record<string, unknown>): void {
    this.nav.push(name, params).catch(reportFailedNavigation);
  }
}
