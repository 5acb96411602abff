/*
 * Shows a newly issued virtual card once and then hands the user over to the wallet. On entry the
 * page tracks the screen, requests its texts and, past the login check, moves the issued card out
 * of the navigation parameters into the `orderComplete` signal, from which the name and amount are
 * computed. Pressing the button turns that card into a reload target for the wallet, switches tab
 * and empties the signal. From entry to that point the signal is where the page keeps the details.
 */
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { AppConfig } from '@framework/app-config';
import { formatPounds } from '@framework/money';
import { ContentMessageService } from '@framework/services/content-message.service';
import { EnvironmentService } from '@framework/services/environment.service';
import { GoogleAnalyticsService } from '@framework/services/google-analytics.service';
import { MessageRow, fillTextsInOrder, messageCodes } from '@framework/services/message-texts';
import { RouteManagerService } from '@shared/route-manager.service';
import { Utils } from '@framework/services/utils';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { NavParams } from '@shared/nav-params';
import { NavService } from '@shared/nav.service';
import { cardImageAddress } from '@models/card-display';
import { CardDetailSharingDataService } from '@state/reload-target-holder.service';
import type { CardReloadTarget, WalletCardRecord } from '@models/wallet-card-record';
import {
  YourCardDetailsCachingService,
  YourCardDetailsEvent,
} from '@state/card-list-cache.service';
import type { GeneratedOrder, VirtualCardDetails } from '@models/order-records';
import { IssuedVirtualCard, issuedVirtualCardOf, nameOnCard } from './issued-virtual-card';
import { HiddenUntilTextDirective } from '@framework/directives/hidden-until-text.directive';

/**
 * Each row pairs the name used in `texts` with its message code. `as const` keeps the names as
 * literals, from which the key type below is derived, so a new row becomes a required key without
 * further edits.
 */
export const VIRTUAL_CARD_CONFIRMATION_TEXT_CODES = [
  ['cardDetails', 'purchasemastercard.form.label.card-details'],
  ['note', 'order-confirmation.card.tfoot'],
  ['title', 'vemo-api.order-complete'],
  ['orderNumber', 'vemo-api.order-number'],
  ['viewYourCards', 'vemo-api.view-your-cards'],
  ['nameOnCard', 'purchasemastercard.form.label.name-on-card'],
  ['cardNumber', 'purchasemastercard.form.label.card-number'],
  ['cvv', 'purchasemastercard.form.label.cvv'],
  ['cardBalance', 'purchasemastercard.form.label.card-balance'],
  ['walletReference', 'purchasemastercard.form.label.wallet-reference'],
  ['expiry', 'wallet.view.label.expiry'],
] as const satisfies readonly MessageRow[];

type VirtualCardConfirmationTextName = (typeof VIRTUAL_CARD_CONFIRMATION_TEXT_CODES)[number][0];

export const VIRTUAL_CARD_ORDER_SCREEN = 'VirtualMasterCardOrderConfirm';
const YOUR_CARDS_TAB = 0;

/**
 * Every name starts as an empty string so that the record is complete, then the two texts that
 * have an entry in the global table are taken from there. The cast is sound only because the loop
 * covers each row of the table.
 */
function initialTexts(): Record<VirtualCardConfirmationTextName, string> {
  const table = AppConfig.Configuration.ContentMessage;
  const texts = {} as Record<VirtualCardConfirmationTextName, string>;
  for (const [name] of VIRTUAL_CARD_CONFIRMATION_TEXT_CODES) texts[name] = '';
  texts.cardDetails = table.purchasemastercard_form_label_card_details;
  texts.note = table.order_confirmation_card_tfoot;
  return texts;
}

/**
 * The virtual card just issued: its number, expiry and CVV, shown here only. Its one button goes
 * to the wallet, which selects the new card; the details are not kept after that.
 */
@Component({
  selector: 'page-order-master-card-exchange-step2',
  imports: [HiddenUntilTextDirective, BackHeaderComponent, IonContent, IonFooter, IonButton],
  templateUrl: './orderMasterCardExchangeStep2.page.html',
  styleUrl: './orderMasterCardExchangeStep2.page.scss',
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the page's name in the page table
export class OrderMasterCardExchangeStep2 {
  private readonly navParams = inject(NavParams);
  private readonly nav = inject(NavService);
  private readonly routeManager = inject(RouteManagerService);
  private readonly content = inject(ContentMessageService);
  private readonly analytics = inject(GoogleAnalyticsService);
  private readonly environment = inject(EnvironmentService);
  private readonly caching = inject(YourCardDetailsCachingService);
  private readonly cardDetailSharing = inject(CardDetailSharingDataService);
  private readonly destroyRef = inject(DestroyRef);

  readonly texts = signal(initialTexts());
  /**
   * Undefined before the parameters are taken, when none were passed, and again after the user has
   * gone on to the wallet. Code reading it has to cope with all three.
   */
  readonly orderComplete = signal<IssuedVirtualCard | undefined>(undefined);
  private readonly imageMasterCard = signal<string | null | undefined>(undefined);

  /**
   * Computed from the signal, so the label is converted again when the loaded text replaces the
   * empty one.
   */
  readonly expiryLabel = computed(() =>
    Utils.convertHTMLWithReplacePlaceholder(this.texts().expiry),
  );
  readonly picture = computed(() =>
    cardImageAddress(
      this.environment.getEnvironmentVariable('api_baseurl'),
      this.imageMasterCard(),
    ),
  );
  /**
   * Without a card this is two blanks, not an empty string, because three empty parts are still
   * joined.
   */
  readonly name = computed(() => nameOnCard(this.orderComplete()));
  /**
   * Despite its name, `totalPaymentAmount` holds the first order line's amount here: for an order
   * of 22 made up of 20 and a charge of 2, this formats 20.
   */
  readonly amountLoaded = computed(() => formatPounds(this.orderComplete()?.totalPaymentAmount));

  /**
   * Tracking and texts come before the login check so that both happen for a user who is sent to
   * log in; the card is taken only after it. The hook can run again for the same instance, which
   * `takeParams` allows for.
   */
  ionViewWillEnter(): void {
    this.analytics.trackScreen(VIRTUAL_CARD_ORDER_SCREEN);
    this.getMessageContent();
    if (this.routeManager.ifNotLoggedInThenGoBackToLoginScreen()) return;
    this.takeParams();
  }

  /** To the wallet, which reloads from the platform and selects the new card. */
  goCardDetails(): void {
    // The card is held in a local because the signal is emptied at the end. A second press finds
    // it undefined and returns, so the event and the target are not written twice.
    const card = this.orderComplete();
    if (!card) return;
    this.caching.registerEvent(YourCardDetailsEvent.ExchangeOrderJourneyFollowingSuccessfulOrder);
    const target: CardReloadTarget = {
      reloadData: true,
      cardNumber: card.cardNumber ?? '',
      cardId: card.cardID ?? '',
    };
    // Written before the tab changes, so the target is already in place when the wallet opens.
    this.cardDetailSharing.gotoCardDataReload = target;
    // The benefits tab shows its root when next chosen: the card's secrets are not shown again.
    this.nav.selectTab(YOUR_CARDS_TAB, { leaveCurrentAtRoot: true });
    // Cleared last, after the number and ID have been copied into the target; the template and the
    // computed values then have no card to show.
    this.orderComplete.set(undefined);
  }

  /** The issued card is taken into the page only; the parameters no longer hold it. */
  private takeParams(): void {
    // On a later entry the parameter is gone, and returning here leaves a card already held by the
    // page untouched instead of overwriting it with undefined.
    const issued = this.navParams.get<VirtualCardDetails>('orderSuccess');
    if (!issued) return;
    // Deletes the entry from the parameters' own data object; `issued` still refers to the card,
    // so it can be merged with the order and the paying card below.
    delete this.navParams.data['orderSuccess'];
    this.orderComplete.set(
      issuedVirtualCardOf(
        issued,
        this.navParams.get<GeneratedOrder>('orderInforAfterGenerate'),
        this.navParams.get<WalletCardRecord>('cardPrimary'),
      ),
    );
    this.imageMasterCard.set(this.navParams.get<string>('imageMasterCard'));
  }

  private getMessageContent(): void {
    // The destroy reference is passed explicitly because this runs from a lifecycle hook, outside
    // an injection context, where `takeUntilDestroyed` could not find one itself. A reply arriving
    // after the page is destroyed is dropped.
    fillTextsInOrder(
      this.content
        .getListWithLoading(messageCodes(VIRTUAL_CARD_CONFIRMATION_TEXT_CODES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      VIRTUAL_CARD_CONFIRMATION_TEXT_CODES,
      this.texts,
    );
  }
}
