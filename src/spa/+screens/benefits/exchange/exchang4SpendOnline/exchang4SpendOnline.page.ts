/*
 * Lists the virtual card kinds found in the catalogues passed by navigation and leads from a kind
 * to its order page or its information page. ionViewWillEnter loads the texts and starts the entry
 * gate; ionViewDidEnter then rebuilds the list, card and benefit from the navigation parameters.
 * An order goes through the mobile-number gate first, whereas the information page opens directly.
 * Failed navigations and gates are all passed to reportFailedNavigation, so no promise is left
 * without a handler.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { informationCircleOutline } from 'ionicons/icons';
import { MobileNumberGateService } from '@libs/mobile-number/mobile-number-gate.service';
import { ContentMessageService } from '@framework/services/content-message.service';
import {
  MessageRow,
  emptyTexts,
  fillTextsInOrder,
  messageCodes,
} from '@framework/services/message-texts';
import { RouteManagerService } from '@shared/route-manager.service';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { NavParams } from '@shared/nav-params';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { SHARED_IMPORTS } from '@shared/shared-imports';
import type { WalletCardRecord } from '@models/wallet-card-record';
import type { BenefitOffer, Catalogue } from '@models/benefits.models';
import { extractCardFromCatalogues } from '@features/benefits/catalogue-list/catalogue-rows';
import { VirtualCardPictureComponent } from './virtual-card-picture.component';
import {
  MASTER_CARD_EXCHANGE_PAGE,
  MASTER_CARD_INFO_PAGE,
  SPEND_ONLINE_CATEGORY,
  VirtualCardKind,
  exchangeParamsOf,
} from './virtual-card-kinds';

/**
 * Each row pairs a name used in the texts signal with the message code it is loaded by. "as const"
 * keeps the names as literals, from which SpendOnlineTextName is derived.
 */
export const SPEND_ONLINE_TEXT_CODES = [
  ['importantInfo', 'add-card.important-card-info'],
  ['selectProduct', 'catalogue.form.select.product'],
] as const satisfies readonly MessageRow[];

/**
 * Resolves to 'importantInfo' | 'selectProduct', so a new row above extends the type of the texts
 * signal too.
 */
type SpendOnlineTextName = (typeof SPEND_ONLINE_TEXT_CODES)[number][0];

export const SPEND_ONLINE_TITLE = 'Exchange to spend online';

/** The kinds of virtual prepaid card a wallet card's balance can buy, behind the mobile-number gate. */
@Component({
  selector: 'page-exchang4-spend-online',
  imports: [
    BackHeaderComponent,
    IonContent,
    IonButton,
    IonIcon,
    VirtualCardPictureComponent,
    ...SHARED_IMPORTS,
  ],
  templateUrl: './exchang4SpendOnline.page.html',
  styleUrl: './exchang4SpendOnline.page.scss',
})
export class Exchang4SpendOnlinePage {
  private readonly navParams = inject(NavParams);
  private readonly nav = inject(NavService);
  private readonly routeManager = inject(RouteManagerService);
  private readonly content = inject(ContentMessageService);
  private readonly mobileGate = inject(MobileNumberGateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly title = SPEND_ONLINE_TITLE;
  readonly icons = { informationCircleOutline };
  readonly texts = signal<Record<SpendOnlineTextName, string>>(emptyTexts(SPEND_ONLINE_TEXT_CODES));
  /**
   * Holds the category's own array from the catalogue, not a copy, so changing an entry here
   * changes the catalogue record as well.
   */
  readonly products = signal<VirtualCardKind[]>([]);
  card: WalletCardRecord | undefined;
  benefit: BenefitOffer | undefined;
  feeMsg = '';
  /** True from a choice until its gate has answered: one choice, one order page. */
  private choosing = false;

  ionViewWillEnter(): void {
    this.getMessageContent();
    // The page neither waits for this modal nor asks again when it closes.
    this.mobileGate.entryGate().catch(reportFailedNavigation);
  }

  ionViewDidEnter(): void {
    // Everything is cleared before the login check, so a user who is sent back to login does not
    // see the list or card of an earlier visit.
    this.products.set([]);
    this.card = undefined;
    this.benefit = undefined;
    if (this.routeManager.ifNotLoggedInThenGoBackToLoginScreen()) return;
    this.benefit = this.navParams.get<BenefitOffer>('benefit') ?? undefined;
    this.card = this.navParams.get<WalletCardRecord>('card') ?? undefined;
    const catalogues = this.navParams.get<Catalogue[]>('catalogues');
    // The benefit has to be read before this call, which writes it into the products of the
    // matching brands. If the parameter is no array or no category matches, the rows are empty and
    // so is the list.
    this.products.set(
      extractCardFromCatalogues(catalogues, [SPEND_ONLINE_CATEGORY], this.benefit).rows,
    );
  }

  goBack(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }

  validMobileNumber(): Promise<boolean> {
    return this.mobileGate.storedNumberIsValid();
  }

  /** Opens the order page of the kind, once the account has a valid mobile number. */
  showCardExchange(kind: VirtualCardKind, index: number): void {
    if (this.choosing) return;
    // Set before the gate starts, so a second tap is turned away even while the gate is still
    // checking the number.
    this.choosing = true;
    this.mobileGate
      .actionGate(() => {
        // The list is read when the gate answers, which may be after a modal. If the page has been
        // re-entered meanwhile and the position is empty, the kind that was tapped is used.
        const chosen = this.products()[index] ?? kind;
        const params = exchangeParamsOf(chosen, this.card);
        this.feeMsg = params.feeMsg;
        // The callback does not return this promise, so the gate's own catch below would not see a
        // failed push; it needs its own handler.
        this.nav.push(MASTER_CARD_EXCHANGE_PAGE, params).catch(reportFailedNavigation);
      })
      .catch(reportFailedNavigation)
      .finally(() => (this.choosing = false));
  }

  showCardInformation(kind: VirtualCardKind, index: number): void {
    // The full list and the position go along with the kind, so the receiving page has its
    // neighbours too. For index 2, card and masterCardTypeSelected are both the third entry.
    this.nav
      .push(MASTER_CARD_INFO_PAGE, {
        card: kind,
        products: this.products(),
        masterCardTypeSelected: this.products()[index],
        idx: index,
        primaryCard: this.card,
      })
      .catch(reportFailedNavigation);
  }

  private getMessageContent(): void {
    // Runs on each entry. The destroyRef is passed explicitly because takeUntilDestroyed can find
    // it by itself only in an injection context, which a lifecycle method is not.
    fillTextsInOrder(
      this.content
        .getListWithLoading(messageCodes(SPEND_ONLINE_TEXT_CODES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      SPEND_ONLINE_TEXT_CODES,
      this.texts,
    );
  }
}
