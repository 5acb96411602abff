/*
 * Shows one virtual card from the wallet with an explanation and an amount, and posts the refund
 * of that card. On entry the navigation parameters select the card, the card's product type
 * selects the explanation, and a successful explanation reply reveals the body. State is kept in
 * signals that the template reads, so each answer updates the view when it arrives. A tap on the
 * button posts the card's id; success leads through an alert back to the wallet tab, with a reload
 * target left in shared state, while a failure frees the button again.
 */
import { Component, DOCUMENT, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { finalize } from 'rxjs';
import { hideTabBar, showTabBar } from '@framework/login/tab-bar';
import { ContentMessageService } from '@framework/services/content-message.service';
import { EnvironmentService } from '@framework/services/environment.service';
import { decodeHtmlEntities } from '@framework/services/html-text';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import {
  MessageRow,
  emptyTexts,
  fillTextsInOrder,
  messageCodes,
} from '@framework/services/message-texts';
import { RouteManagerService } from '@shared/route-manager.service';
import { cardArtwork } from '@models/card-artwork';
import { MastercardProductType } from '@models/card-type';
import { closeIconButton } from '@shared/alert-buttons';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { contentOf, loadContentPage } from '@shared/content-page/content-page';
import { NavParams } from '@shared/nav-params';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { SHARED_IMPORTS } from '@shared/shared-imports';
import { formatPounds } from '@framework/money';
import { cardImageAddress } from '@models/card-display';
import { CardDetailSharingDataService } from '@state/reload-target-holder.service';
import {
  YourCardDetailsCachingService,
  YourCardDetailsEvent,
} from '@state/card-list-cache.service';
import { YourCardDetailsSharingDataService } from '@state/wallet-state-holder.service';
import { CardReloadTarget, WalletCardRecord } from '@models/wallet-card-record';
import { RefundValueService } from './refund-value.service';

/** Requested on every entry; the n-th answer is the n-th text. */
export const REFUND_TEXT_CODES = [
  ['refundFullValue', 'account-management.refund-full-value'],
  ['fullRefundBeingProcessed', 'account-management.full-refund-being-processed'],
  ['clickToRefundBalance', 'account-management.click-to-refund-balance'],
  ['title', 'vemo-api.refund-value'],
  ['returnToYourCards', 'vemo-api.return-to-your-cards'],
] as const satisfies readonly MessageRow[];

/**
 * The union of the names in the first column of the table, which needs its "as const" for this. A
 * misspelt text name therefore fails to compile, and adding a row extends the type by itself.
 */
type RefundTextName = (typeof REFUND_TEXT_CODES)[number][0];

/** The explanation of the refund, by the card's product type; other types have none. */
export const REFUND_CONTENT_TITLES: Readonly<Record<string, string>> = {
  [MastercardProductType.CLOSED]: 'mastercard-refund-process-details-closed',
  [MastercardProductType.OPEN]: 'mastercard-refund-process-details-open',
};

export const REFUND_ALERT_CLASSES = ['zvo-alert--flat', 'zvo-alert--default'];

/**
 * Position of the wallet's tab, as passed to the navigation service.
 */
const YOUR_CARDS_TAB = 0;

/** What the card panel shows of the card; every text empty until a card is taken. */
export interface RefundCardSummary {
  /**
   * Identifies the card both in the refund request and in the reload target for the wallet.
   */
  cardId: string;
  nickname: string;
  expiryDate: string;
  last4DigitCardNumber: string;
  /**
   * A path relative to the platform's base address, not a full address.
   */
  cardLogoPath: string;
  /**
   * The key into REFUND_CONTENT_TITLES; an empty or other value finds no title there.
   */
  productType: string;
}

/**
 * The summary before a card is taken. Its empty product type matches no content title, so when the
 * wallet has no card at the index, no explanation is requested and the body stays hidden.
 */
const NO_CARD: RefundCardSummary = {
  cardId: '',
  nickname: '',
  expiryDate: '',
  last4DigitCardNumber: '',
  cardLogoPath: '',
  productType: '',
};

/**
 * Turns the optional fields of a wallet card into plain strings, so the template and the refund
 * call need no checks for undefined.
 */
function summaryOf(card: WalletCardRecord): RefundCardSummary {
  return {
    cardId: card.cardId ?? '',
    nickname: card.nickname ?? '',
    expiryDate: card.expiryDate ?? '',
    last4DigitCardNumber: card.last4DigitCardNumber ?? '',
    cardLogoPath: card.cardLogoPath ?? '',
    productType: card.productType ?? '',
  };
}

/** Refund of the whole balance of a virtual prepaid Mastercard. */
@Component({
  selector: 'page-refund-value',
  imports: [BackHeaderComponent, IonContent, IonFooter, IonButton, ...SHARED_IMPORTS],
  templateUrl: './refundValue.page.html',
  styleUrl: './refundValue.page.scss',
  providers: [RefundValueService],
})
export class RefundValuePage {
  private readonly document = inject(DOCUMENT);
  private readonly navParams = inject(NavParams);
  private readonly nav = inject(NavService);
  private readonly routeManager = inject(RouteManagerService);
  private readonly content = inject(ContentMessageService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly environment = inject(EnvironmentService);
  private readonly alerts = inject(AlertController);
  /**
   * Provided by this component itself, so each page instance has its own.
   */
  private readonly refundValue = inject(RefundValueService);
  private readonly sharingData = inject(YourCardDetailsSharingDataService);
  private readonly caching = inject(YourCardDetailsCachingService);
  private readonly cardDetailSharing = inject(CardDetailSharingDataService);
  /**
   * Handed to the page's requests so that their subscriptions end when the page is destroyed.
   */
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Starts with an empty string for every name, so the template can read each text before the
   * answers arrive.
   */
  readonly texts = signal<Record<RefundTextName, string>>(emptyTexts(REFUND_TEXT_CODES));
  readonly cardFullInfor = signal<RefundCardSummary>(NO_CARD);
  /**
   * The card as the wallet holds it, kept beside the summary because the artwork is chosen from
   * the full record.
   */
  readonly cardCurrent = signal<WalletCardRecord | undefined>(undefined);
  /**
   * Null means that no amount was passed; 0 is a valid amount and shows as £0.00.
   */
  readonly totalRefund = signal<number | null>(null);
  /** False until the explanation has arrived; until then only the title shows. */
  readonly showContent = signal(false);
  /** The explanation as HTML, shown through Angular's sanitiser. */
  readonly returnContent = signal('');
  /** From the tap on the refund button until its call ends: one tap, one refund. */
  readonly refunding = signal(false);
  /**
   * Stays at 0, the first card, when the parameter is absent.
   */
  cardIndex = 0;

  /**
   * Tests for null rather than falsiness, so a total of 0 is formatted while a missing one gives
   * an empty string.
   */
  readonly amount = computed(() => {
    const total = this.totalRefund();
    return total === null ? '' : formatPounds(total);
  });
  /**
   * Takes the address made from the base and the logo path, and falls back to the artwork when
   * there is none. The artwork is also returned on its own, and an empty record stands in until a
   * card is taken.
   */
  readonly cardImage = computed(() => {
    const card = this.cardCurrent();
    const artwork = cardArtwork(card ?? {});
    const base = this.environment.getEnvironmentVariable('api_baseurl');
    return {
      address: cardImageAddress(base, this.cardFullInfor().cardLogoPath) ?? artwork,
      artwork,
    };
  });

  /**
   * The order matters: the parameters give the index, the index gives the card, and the card's
   * product type gives the explanation's title. All three are skipped when the user is being sent
   * to the login screen.
   */
  ionViewWillEnter(): void {
    if (!this.routeManager.ifNotLoggedInThenGoBackToLoginScreen()) {
      hideTabBar(this.document);
      this.takeParams();
      this.takeCard();
      this.getContentOfReturn(REFUND_CONTENT_TITLES[this.cardFullInfor().productType]);
    }
    // Outside the login check, so the texts are requested on every entry.
    this.getMessageContent();
  }

  /**
   * The counterpart of hiding the tab bar on entry; without it the bar would stay hidden on the
   * pages that follow.
   */
  ionViewWillLeave(): void {
    showTabBar(this.document);
  }

  goBack(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }

  /** Fetches the explanation; without a title (another product type) nothing is asked. */
  getContentOfReturn(title: string | undefined): void {
    if (!title) return;
    loadContentPage(
      this.refundValue.getContentFromRetreiveContent(title),
      this.loading,
      this.destroyRef,
      (reply) => {
        // A reply that is not ok leaves the body hidden.
        if (!reply?.ok) return;
        // Set before the content is looked at, so a successful reply without any content still
        // shows the card and the button.
        this.showContent.set(true);
        const content = contentOf(reply);
        // The content may arrive with its markup escaped: "&lt;p&gt;" becomes "<p>" here. The
        // sanitiser acts later, when the template binds the result.
        if (content) this.returnContent.set(decodeHtmlEntities(content));
      },
    );
  }

  /**
   * The same table supplies the requested codes and the names to fill, so the two orders cannot
   * drift apart. To add a text, add a row there.
   */
  getMessageContent(): void {
    fillTextsInOrder(
      this.content
        .getListWithLoading(messageCodes(REFUND_TEXT_CODES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      REFUND_TEXT_CODES,
      this.texts,
    );
  }

  /** The refund button; inert while its call runs, so a double tap posts one refund. */
  performVirtualMasterCard(): void {
    // The signal changes synchronously, so this also stops a second tap that arrives before the
    // disabled button has been rendered.
    if (this.refunding()) return;
    this.refunding.set(true);
    this.loading.showLoadingIndicator();
    // The indicator is hidden by finalize, which covers success, failure and the page being
    // destroyed in mid-call. For the last case takeUntilDestroyed has to stay below it, so that
    // ending the stream tears down the finalize above.
    this.refundValue
      .postPerformVirtualMasterCard({ cardID: this.cardFullInfor().cardId })
      .pipe(
        finalize(() => this.loading.hideLoadingIndicator()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          // After a refund the button stays inert: the alert leads back to the wallet.
          if (reply?.ok) void this.showAlert();
          else this.refunding.set(false);
        },
        error: () => this.refunding.set(false), // the client has shown why; try again
      });
  }

  /** The refund is on its way: either button takes the user back to the wallet, reloaded. */
  async showAlert(): Promise<void> {
    // Shared by both buttons, so closing the alert and confirming it have the same effect.
    const back = () => this.returnToWallet();
    try {
      // The texts are read at this moment; one that has not arrived yet appears empty. With
      // backdropDismiss off, a tap beside the alert cannot close it without running a handler.
      const alert = await this.alerts.create({
        message: this.texts().fullRefundBeingProcessed,
        cssClass: REFUND_ALERT_CLASSES,
        backdropDismiss: false,
        buttons: [
          { text: this.texts().returnToYourCards, cssClass: 'main-button', handler: back },
          closeIconButton(back),
        ],
      });
      await alert.present();
    } catch {
      // The refund is made; without its alert the wallet is still the way back.
      this.refunding.set(false);
    }
  }

  /**
   * The event and the reload target are both stored before the tab is selected, so they are in
   * place when the wallet comes to the front.
   */
  private returnToWallet(): void {
    this.caching.registerEvent(YourCardDetailsEvent.VirtualMasterCardRefund);
    // Names the card by its id and leaves the card number empty.
    const target: CardReloadTarget = {
      reloadData: true,
      cardNumber: '',
      cardId: this.cardFullInfor().cardId,
    };
    this.cardDetailSharing.gotoCardDataReload = target;
    this.nav.selectTab(YOUR_CARDS_TAB);
  }

  /**
   * Compares with undefined and null explicitly, because 0 is valid for both parameters: the first
   * card, and an empty balance.
   */
  private takeParams(): void {
    const index = this.navParams.get<number>('cardIndex');
    if (index !== undefined && index !== null) this.cardIndex = index;
    const total = this.navParams.get<number>('totalRefund');
    if (total !== undefined && total !== null) this.totalRefund.set(total);
  }

  /**
   * An index beyond the list gives undefined, and the card signals then keep the values they had.
   */
  private takeCard(): void {
    const card = this.sharingData.getCardsList()[this.cardIndex];
    if (!card) return;
    this.cardCurrent.set(card);
    this.cardFullInfor.set(summaryOf(card));
  }
}
