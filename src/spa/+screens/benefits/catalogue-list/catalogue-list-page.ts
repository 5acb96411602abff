import { DOCUMENT, DestroyRef, WritableSignal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { showTabBar } from '@framework/login/tab-bar';
import { ContentMessageService } from '@framework/services/content-message.service';
import {
  MessageRow,
  emptyTexts,
  fillTextsInOrder,
  messageCodes,
} from '@framework/services/message-texts';
import { RouteManagerService } from '@shared/route-manager.service';
import { NavParams, NavParamsData } from '@shared/nav-params';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import type { WalletCardRecord } from '@models/wallet-card-record';
import { YourCardDetailsSharingDataService } from '@state/wallet-state-holder.service';
import { MyShoppingBasketSharingDataService } from '@state/my-shopping-basket-sharing-data.service';
import { BenefitsDataService } from '@state/benefits-data.service';
import type { BenefitOffer, Catalogue, CatalogueCategory } from '@models/benefits.models';
import { countBasketItems } from '@features/benefits/hub/hub-offers';
import { CatalogueRow, extractCardFromCatalogues } from './catalogue-rows';
import type { PageName } from '@models/page-name';

export const AMOUNT_TOP_UP_PAGE = 'AmountTopUpPage';

/** The card header's texts, first on the three exchange pages. */
export const CARD_HEADER_TEXT_CODES = [
  ['endOfCardNumber', 'wallet.remove-card.end-of-card-number'],
  ['balance', 'duvoecash.balance-transfer.stage1.table.label.balance'],
  ['topUp', 'wallet.view.label.topup'],
] as const satisfies readonly MessageRow[];

export type CardHeaderTexts = Record<(typeof CARD_HEADER_TEXT_CODES)[number][0], string>;

/** How a member of the list family differs. */
export interface CatalogueListMember<Name extends string> {
  readonly textRows: readonly MessageRow<Name>[];
  /** Category names the page lists, compared whole and without letter case. */
  readonly categoryNames: readonly string[];
  /** The card is looked up again in the wallet list (its latest balance). */
  readonly looksUpCard: boolean;
  /** The texts are asked for before the login gate, else after everything else. */
  readonly textsFirst: boolean;
}

/**
 * The family of catalogue list pages: the category of the hub's catalogue that the page lists,
 * the card with its balance and top-up, the basket badge, and the push of a tapped brand's
 * product page. Every entry rebuilds the rows from the same records; nothing is fetched again.
 */
export abstract class CatalogueListPage<Name extends string> {
  protected readonly navParams = inject(NavParams);
  protected readonly nav = inject(NavService);
  protected readonly basket = inject(MyShoppingBasketSharingDataService);
  private readonly routeManager = inject(RouteManagerService);
  private readonly content = inject(ContentMessageService);
  private readonly wallet = inject(YourCardDetailsSharingDataService);
  private readonly benefitsData = inject(BenefitsDataService);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  readonly card = signal<WalletCardRecord | undefined>(undefined);
  readonly benefit = signal<BenefitOffer | undefined>(undefined);
  readonly catalogue = signal<Catalogue | undefined>(undefined);
  readonly category = signal<CatalogueCategory | undefined>(undefined);
  readonly products = signal<CatalogueRow[]>([]);
  readonly productsOnBasket = signal(0);
  readonly texts: WritableSignal<Record<Name, string>>;
  cardIndex = 0;
  /** This page's place in its navigation stack, stored with the way back from a top-up. */
  private stackPosition: number | null = null;

  protected constructor(protected readonly member: CatalogueListMember<Name>) {
    this.texts = signal(emptyTexts(member.textRows));
  }

  ionViewWillEnter(): void {
    this._resetData();
    if (this.member.textsFirst) this.getMessageContent();
    if (!this.routeManager.ifNotLoggedInThenGoBackToLoginScreen()) {
      showTabBar(this.document);
      this.takeParams();
    }
    if (!this.member.textsFirst) this.getMessageContent();
  }

  ionViewDidEnter(): void {
    this.calculateProductOnbasket();
    this.nav
      .getViews()
      .then((views) => (this.stackPosition = views.length - 1))
      .catch(reportFailedNavigation);
  }

  _resetData(): void {
    this.products.set([]);
    this.benefit.set(undefined);
    this.catalogue.set(undefined);
    this.productsOnBasket.set(0);
  }

  getMessageContent(): void {
    fillTextsInOrder(
      this.content
        .getListWithLoading(messageCodes(this.member.textRows))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      this.member.textRows,
      this.texts,
    );
  }

  calculateProductOnbasket(): void {
    this.productsOnBasket.set(countBasketItems(this.basket.getDataBasket().productsOnBasket));
  }

  /** The top-up of the card shown; its completion comes back here. */
  gotoTopUp(): void {
    this.nav
      .push(AMOUNT_TOP_UP_PAGE, { cardSelected: this.card(), cardIndex: this.cardIndex })
      .catch(reportFailedNavigation);
    this.benefitsData.setNeedBackToExchange(true, this.stackPosition);
  }

  goBack(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }

  protected openProductPage(page: PageName, params: NavParamsData): void {
    this.nav.push(page, { ...params, cardIndex: this.cardIndex }).catch(reportFailedNavigation);
  }

  /** Before the rows are built (the full-spend check). */
  protected beforeRows(_catalogues: Catalogue[]): void {
    return;
  }

  private takeParams(): void {
    const benefit = this.navParams.get<BenefitOffer>('benefit');
    if (benefit) this.benefit.set(benefit);
    const card = this.navParams.get<WalletCardRecord>('card');
    if (card) {
      this.card.set(
        this.member.looksUpCard
          ? (this.wallet.getLatestCardInfoFromHomeSharing(card) ?? undefined)
          : card,
      );
    }
    const index = this.navParams.get<number>('cardIndex');
    this.cardIndex = typeof index === 'number' && index !== 0 ? index : 0;
    const catalogues = this.navParams.get<Catalogue[]>('catalogues');
    if (catalogues) {
      this.beforeRows(catalogues);
      const chosen = extractCardFromCatalogues(
        catalogues,
        this.member.categoryNames,
        this.benefit(),
      );
      this.catalogue.set(chosen.catalogue);
      this.category.set(chosen.category);
      this.products.set(chosen.rows);
    }
  }
}
