/*
 * Shows the account's saved payment cards and lets the user remove one or pick the default. Each
 * entry to the page asks anew for the list and the texts. The list request, a removal and a change
 * of default share `send`, which replaces `listCards` with the list in the reply, so nothing is
 * edited locally. Removal first passes through an alert, and both kinds of change go through
 * `changing`. `loadingCompleted` tells the template when a list request or a change of default has
 * been answered with ok.
 */
import { UpperCasePipe } from '@angular/common';
import { Component, DOCUMENT, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { checkmarkCircle, ellipseOutline, trashOutline } from 'ionicons/icons';
import { Observable, Subscription, finalize } from 'rxjs';
import { AppConfig } from '@framework/app-config';
import { oneAtATime } from '@framework/one-at-a-time';
import { showTabBar } from '@framework/login/tab-bar';
import { ContentMessageService } from '@framework/services/content-message.service';
import { EnvironmentService } from '@framework/services/environment.service';
import { htmlToPlainText } from '@framework/services/html-text';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { MessageRow, fillTextsInOrder, messageCodes } from '@framework/services/message-texts';
import { ApiReply } from '@models/api-reply';
import { closeIconButton } from '@shared/alert-buttons';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { SHARED_IMPORTS } from '@shared/shared-imports';
import { TokenizedCard } from '@models/order-records';
import {
  PaymentMethodService,
  PaymentMethodsReply,
  savedCardImageAddress,
  tokenizedCardRequest,
} from '@features/cardPayment';

/** Requested on every entry; the n-th answer is the n-th text. */
export const PAYMENT_METHODS_TEXT_CODES = [
  ['noCardsAvailable', 'account-management.no-cards-available'],
  ['setDefaultCard', 'account-management.set-default-card'],
  ['confirmRemoval', 'confirm-removal'],
  ['title', 'uk-navigation-payment-methods'],
] as const satisfies readonly MessageRow[];

/**
 * The union of the first entries of the rows, so a row added above must also get a start value in
 * `initialTexts` or the code does not compile.
 */
type PaymentMethodsTextName = (typeof PAYMENT_METHODS_TEXT_CODES)[number][0];

export const REMOVAL_ALERT_CLASSES = [
  'zvo-alert--flat',
  'zvo-alert--twobutton',
  'zvo-alert--plain-text',
];

/**
 * A card may carry either flag, and one that is strictly `true` is enough: `{ isDefault: false,
 * default: true }` is the default, while a card with neither flag is not.
 */
export function isDefaultCard(card: TokenizedCard): boolean {
  return card.isDefault === true || card.default === true;
}

/** The saved payment cards: remove one, or choose the default. */
@Component({
  selector: 'page-change-payment-methods',
  imports: [BackHeaderComponent, IonContent, IonIcon, UpperCasePipe, ...SHARED_IMPORTS],
  templateUrl: './changePaymentMethods.page.html',
  styleUrl: './changePaymentMethods.page.scss',
  providers: [PaymentMethodService],
})
export class ChangePaymentMethodsPage {
  private readonly document = inject(DOCUMENT);
  private readonly nav = inject(NavService);
  private readonly content = inject(ContentMessageService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly environment = inject(EnvironmentService);
  private readonly alerts = inject(AlertController);
  private readonly paymentMethods = inject(PaymentMethodService);
  private readonly destroyRef = inject(DestroyRef);
  /** One removal or change of the default card at a time. */
  private readonly changing = oneAtATime();

  readonly binIcon = trashOutline;
  readonly tickedIcon = checkmarkCircle;
  readonly untickedIcon = ellipseOutline;
  /**
   * Filled by a method during construction; that works because `initialTexts` reads only
   * `AppConfig` and no field of this instance.
   */
  readonly texts = signal<Record<PaymentMethodsTextName, string>>(this.initialTexts());
  /**
   * Starts as an empty list, and becomes undefined when a reply has a payload without
   * `tokenizedCards`, so readers must handle both.
   */
  readonly listCards = signal<TokenizedCard[] | undefined>([]);
  readonly loadingCompleted = signal(false);
  /**
   * A template reaches only members of its class, hence this reference to the module's function.
   */
  readonly isDefaultCard = isDefaultCard;

  ionViewWillEnter(): void {
    this.loadingCompleted.set(false);
    this.getPaymentMethods();
    // Runs outside an injection context, so `takeUntilDestroyed` needs the stored `destroyRef`
    // passed to it.
    fillTextsInOrder(
      this.content
        .getList(messageCodes(PAYMENT_METHODS_TEXT_CODES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      PAYMENT_METHODS_TEXT_CODES,
      this.texts,
    );
  }

  ionViewWillLeave(): void {
    showTabBar(this.document);
  }

  goBack(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }

  getPaymentMethods(): void {
    this.send(this.paymentMethods.getListPaymentMethod(), true);
  }

  /** Asks first; "Yes" removes the card shown in the row tapped, by its token. */
  async removeCard(card: TokenizedCard): Promise<void> {
    try {
      // The question is read at the moment of the tap, so it is the start value if the content
      // reply has not arrived yet. With `backdropDismiss` off, a tap beside the alert does not
      // close it.
      const alert = await this.alerts.create({
        header: '',
        message: htmlToPlainText(this.texts().confirmRemoval).trim(),
        cssClass: REMOVAL_ALERT_CLASSES,
        backdropDismiss: false,
        buttons: [
          { text: 'Yes', cssClass: 'main-button', handler: () => this.removeCardExecute(card) },
          { text: 'No', role: 'cancel', cssClass: 'cancel-button' },
          closeIconButton(),
        ],
      });
      await alert.present();
    } catch {
      // Without its confirmation nothing is removed.
    }
  }

  removeCardExecute(card: TokenizedCard): void {
    // `false` leaves `loadingCompleted` as it was: a removal swaps the list without a new loading
    // phase.
    this.changing.run(() =>
      this.send(this.paymentMethods.removeTokenizedCard(tokenizedCardRequest(card)), false),
    );
  }

  /** Makes the card the default at once, also when it already is. */
  updateCardToken(card: TokenizedCard): void {
    this.changing.run(() => {
      // Lowered inside the callback, so the flag changes only when the request is really started.
      this.loadingCompleted.set(false);
      return this.send(this.paymentMethods.updateTokenizedCard(tokenizedCardRequest(card)), true);
    });
  }

  cardImage(card: TokenizedCard): string {
    // The file name is the card's `formattedCardScheme`: "visa" gives an address ending in
    // "visa.png", and a card without a scheme one ending in just ".png".
    return savedCardImageAddress(this.environment, card);
  }

  /** The reply's list is the new list; a failure (shown by the client) keeps the old one. */
  private send(
    call: Observable<ApiReply<PaymentMethodsReply>>,
    completesLoading: boolean,
  ): Subscription {
    this.loading.showLoadingIndicator();
    // `finalize` runs on completion, on error and when the page's destruction unsubscribes, so
    // each indicator shown here is also hidden once.
    return call
      .pipe(
        finalize(() => this.loading.hideLoadingIndicator()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          if (reply?.ok !== true) return;
          // An ok reply without payload keeps the present list but still completes the loading
          // below.
          if (reply.response) this.listCards.set(reply.response.tokenizedCards);
          if (completesLoading) this.loadingCompleted.set(true);
        },
        // Without an error handler RxJS would report the failure as an unhandled error.
        error: () => undefined,
      });
  }

  /**
   * Two texts come from the app's configuration, so they are there before the first content reply;
   * the other two stay blank until it arrives.
   */
  private initialTexts(): Record<PaymentMethodsTextName, string> {
    const table = AppConfig.Configuration.ContentMessage;
    return {
      noCardsAvailable: table.account_management_no_cards_available,
      setDefaultCard: table.account_management_set_default_card,
      confirmRemoval: '',
      title: '',
    };
  }
}
