/*
 * Presents one kind of virtual prepaid card and leads to its order page. On entry it asks for the
 * button texts, checks the login, then fills its signals from the navigation parameters and
 * requests the content page that belongs to the kind. Both pieces of HTML pass through the same
 * address rewriting before they are stored. Choosing the card pushes the order page and then
 * removes this page from the stack beneath it.
 */
import { Component, DestroyRef, ElementRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ContentMessageService } from '@framework/services/content-message.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import {
  MessageRow,
  emptyTexts,
  fillTextsInOrder,
  messageCodes,
} from '@framework/services/message-texts';
import { RouteManagerService } from '@shared/route-manager.service';
import { Utils } from '@framework/services/utils';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { ContentPageService, contentOf, loadContentPage } from '@shared/content-page/content-page';
import { NavParams } from '@shared/nav-params';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { SHARED_IMPORTS } from '@shared/shared-imports';
import type { WalletCardRecord } from '@models/wallet-card-record';
import { VirtualCardPictureComponent } from '@features/benefits/exchange/exchang4SpendOnline/virtual-card-picture.component';
import {
  MASTER_CARD_EXCHANGE_PAGE,
  VirtualCardKind,
  contentTitleOf,
  exchangeParamsOf,
  isAnywhereKind,
  isSelectKind,
} from '@features/benefits/exchange/exchang4SpendOnline/virtual-card-kinds';

export const MASTER_CARD_INFO_TEXT_CODES = [
  ['chooseSelect', 'vemo-catalogue.choose-select-mastercard'],
  ['chooseAnywhere', 'vemo-catalogue.choose-anywhere-mastercard'],
] as const satisfies readonly MessageRow[];

/**
 * Taken from the first entry of each row, so it is 'chooseSelect' or 'chooseAnywhere' and follows
 * the list when a row is added.
 */
type MasterCardInfoTextName = (typeof MASTER_CARD_INFO_TEXT_CODES)[number][0];

/** The full information of one kind of virtual prepaid card, leading to its order page. */
@Component({
  selector: 'page-master-card-info',
  imports: [
    BackHeaderComponent,
    IonContent,
    IonButton,
    IonFooter,
    IonToolbar,
    VirtualCardPictureComponent,
    ...SHARED_IMPORTS,
  ],
  templateUrl: './masterCardInfo.page.html',
  styleUrl: './masterCardInfo.page.scss',
})
export class MasterCardInfoPage {
  private readonly navParams = inject(NavParams);
  private readonly nav = inject(NavService);
  private readonly routeManager = inject(RouteManagerService);
  private readonly messages = inject(ContentMessageService);
  private readonly contentPages = inject(ContentPageService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Kept to recognise this page among the views of the navigation stack.
   */
  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly texts = signal<Record<MasterCardInfoTextName, string>>(
    emptyTexts(MASTER_CARD_INFO_TEXT_CODES),
  );
  readonly card = signal<VirtualCardKind | undefined>(undefined);
  readonly masterCardTypeSelected = signal<VirtualCardKind | undefined>(undefined);
  /** The first product's long description, its site paths made absolute. */
  readonly content = signal('');
  /** The kind's page of the content service, its site paths made absolute. */
  readonly htmlContent = signal('');
  products: VirtualCardKind[] = [];
  primaryCard: WalletCardRecord | undefined;
  feeMsg = '';

  /**
   * Depends on both the card and the texts, so the label appears whichever arrives last. A kind
   * that is neither select nor anywhere gets an empty label.
   */
  readonly footerLabel = computed(() => {
    const kind = this.card();
    if (isSelectKind(kind)) return this.texts().chooseSelect;
    if (isAnywhereKind(kind)) return this.texts().chooseAnywhere;
    return '';
  });

  /**
   * The texts are requested even when the login check then ends the entry. A missing card skips
   * the content page request, while the other parameters are still read.
   */
  ionViewWillEnter(): void {
    this.getMessageContent();
    if (this.routeManager.ifNotLoggedInThenGoBackToLoginScreen()) return;
    const card = this.navParams.get<VirtualCardKind>('card') ?? undefined;
    this.card.set(card);
    if (card) this.getContentMessage(contentTitleOf(card));
    this.products = this.navParams.get<VirtualCardKind[]>('products') ?? [];
    const selected = this.navParams.get<VirtualCardKind>('masterCardTypeSelected') ?? undefined;
    this.masterCardTypeSelected.set(selected);
    // Not every kind carries products, so the property is tested before it is read. With no
    // products or an empty list the description is left as it was.
    const firstProduct = selected && 'products' in selected ? selected.products?.[0] : undefined;
    if (firstProduct) this.content.set(this._validContentUrl(firstProduct.longDescription));
    this.primaryCard = this.navParams.get<WalletCardRecord>('primaryCard') ?? undefined;
  }

  goBack(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }

  /**
   * The indicator and the destroy reference are handed to the loader along with the request. A
   * reply without content leaves htmlContent unchanged.
   */
  getContentMessage(title: string): void {
    loadContentPage(
      this.contentPages.getContentPage(title),
      this.loading,
      this.destroyRef,
      (reply) => {
        const page = contentOf(reply);
        if (page) this.htmlContent.set(this._validContentUrl(page));
      },
    );
  }

  /**
   * Turns a null or undefined result into an empty string, since both signals fed by it hold plain
   * strings.
   */
  _validContentUrl(html: string | null | undefined): string {
    return Utils._validContentUrl(html) ?? '';
  }

  /**
   * Opens the order page and then takes this page out from under it, so that going back from
   * the order returns to the list of kinds. No mobile-number check runs on this road.
   */
  showCardExchange(): void {
    const kind = this.card();
    if (!kind) return;
    // The selection is written after the spread, so it wins over an entry of the same name;
    // without a selection the shown kind takes its place.
    const params = {
      ...exchangeParamsOf(kind, this.primaryCard),
      masterCardTypeSelected: this.masterCardTypeSelected() ?? kind,
    };
    this.feeMsg = params.feeMsg;
    // The page's position is looked up before the push. With the stack [list, this] the index is
    // 1; the push makes it [list, this, order], and removing one view at 1 leaves [list, order].
    this.nav
      .getViews()
      .then((views) => views.findIndex((view) => view.element === this.host))
      .then(async (index) => {
        // The removal waits for a successful push, so a refused one leaves the user on this page.
        // An index of -1, when the page is not among the views, still opens the order page but
        // removes nothing.
        const pushed = await this.nav.push(MASTER_CARD_EXCHANGE_PAGE, params);
        if (pushed && index >= 0) await this.nav.remove(index, 1, { animated: false });
      })
      .catch(reportFailedNavigation);
  }

  /**
   * Answers are matched to names by position, so the request and the filling must use the same
   * list. The destroy reference is passed explicitly because this runs from a lifecycle hook,
   * outside an injection context.
   */
  private getMessageContent(): void {
    fillTextsInOrder(
      this.messages
        .getListWithLoading(messageCodes(MASTER_CARD_INFO_TEXT_CODES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      MASTER_CARD_INFO_TEXT_CODES,
      this.texts,
    );
  }
}
