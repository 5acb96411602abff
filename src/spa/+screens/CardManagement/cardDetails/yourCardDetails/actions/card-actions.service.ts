import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { AlertButton, AlertOptions } from '@ionic/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { Observable, Subscription, finalize, timer } from 'rxjs';
import { oneAtATime } from '@framework/one-at-a-time';
import { ContentMessageService } from '@framework/services/content-message.service';
import { LoadingIndicatorService, endLoading } from '@framework/services/loading-indicator.service';
import { CardStatus } from '@models/card-type';
import { closeIconButton } from '@shared/alert-buttons';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { MyShoppingBasketSharingDataService } from '@state/my-shopping-basket-sharing-data.service';
import { ViewCardStatementService } from '@features/CardManagement/viewCardStatement/view-card-statement.service';
import { CardDetailSharingDataService } from '@state/reload-target-holder.service';
import { CardDetailsDataService, buildStatementRequest } from './card-actions-data.service';
import {
  YourCardDetailsCachingService,
  YourCardDetailsEvent,
} from '@state/card-list-cache.service';
import { CardReloadTarget, WalletCardRecord } from '@models/wallet-card-record';
import { injectAlertHtml } from '@shared/alert-html';

export const STATEMENT_PAGE = 'ViewCardStatementPage';
export const REMOVE_CARD_MESSAGE_CODE = 'wallet.remove-card.message';
/** The wallet reloads this long after a removal. */
export const RELOAD_AFTER_REMOVAL_MS = 500;

export const LOST_OR_STOLEN_TITLE = 'Lost or Stolen';
export const SUSPEND_BUTTON = 'Suspend card/ e-code';
export const ALREADY_SUSPENDED_TITLE = 'Card/e-code suspended';
export const SUSPENDED_TITLE = 'Card/ e-code suspended';
export const CANCEL_BUTTON = 'Cancel';
export const CONFIRM_REMOVAL_BUTTON = 'Yes, Remove';
/** The return button's label while the page's own text has not arrived. */
const RETURN_TO_CARDS_FALLBACK = 'Return to your cards';

const NOTICE_CLASSES = ['zvo-alert--default', 'zvo-alert--flat', 'zvo-alert--centered'];
const QUESTION_CLASSES = ['zvo-alert--flat', 'zvo-alert--twobutton'];

/** The page texts the suspension notices show. */
export interface SuspensionTexts {
  unsuspendMessage: string;
  returnToYourCards: string;
}

/** After a removal nothing is targeted: the active-card rule picks the card shown. */
const NO_RELOAD_TARGET: CardReloadTarget = { reloadData: true, cardId: '', cardNumber: '' };

/**
 * The wallet's actions that change a card on the platform (report lost or stolen, removal) and
 * the statement request; one per wallet page. `reload` is the wallet's list load.
 */
@Injectable()
export class CardActionsService {
  private readonly alerts = inject(AlertController);
  private readonly alertHtml = injectAlertHtml();
  private readonly loading = inject(LoadingIndicatorService);
  private readonly contentMessage = inject(ContentMessageService);
  private readonly cardDetailsData = inject(CardDetailsDataService);
  private readonly statements = inject(ViewCardStatementService);
  private readonly caching = inject(YourCardDetailsCachingService);
  private readonly cardDetailSharing = inject(CardDetailSharingDataService);
  private readonly basket = inject(MyShoppingBasketSharingDataService);
  private readonly navCtrl = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);
  /** One suspension, removal or statement request at a time: a double tap sends one. */
  private readonly cardCall = oneAtATime();

  /** A suspended card only gets the notice; any other card is asked about first. */
  reportLostOrStolen(card: WalletCardRecord, texts: SuspensionTexts, reload: () => void): void {
    if ((card.status ?? '').toUpperCase() === CardStatus.SUSPENDED) {
      void this.showAlert(this.noticeOf(ALREADY_SUSPENDED_TITLE, texts));
      return;
    }
    void this.showAlert({
      header: LOST_OR_STOLEN_TITLE,
      cssClass: QUESTION_CLASSES,
      buttons: [
        {
          text: SUSPEND_BUTTON,
          cssClass: 'main-button',
          handler: () => this.suspend(card, texts, reload),
        },
        { text: CANCEL_BUTTON, cssClass: 'cancel-button', role: 'cancel' },
        closeIconButton(),
      ],
    });
  }

  /** Asks whether to remove the card, in the platform's words; `confirmed` runs on "Yes, Remove". */
  askToRemove(confirmed: () => void): void {
    this.withPageLife(this.contentMessage.getListWithLoading([REMOVE_CARD_MESSAGE_CODE])).subscribe(
      {
        next: ([entry]) => this.showConfirmPopup(entry?.content ?? '', confirmed),
        error: () => undefined, // the client has shown its toast; no question without its text
      },
    );
  }

  showConfirmPopup(message: string, confirmed: () => void): void {
    void this.showAlert({
      message: this.alertHtml(message),
      cssClass: QUESTION_CLASSES,
      buttons: [
        { text: CANCEL_BUTTON, cssClass: 'cancel-button', role: 'cancel' },
        { text: CONFIRM_REMOVAL_BUTTON, cssClass: 'main-button', handler: () => confirmed() },
        closeIconButton(),
      ],
    });
  }

  /** Removes the card; the wallet reloads a moment later and shows the card the rule picks. */
  removeCard(card: WalletCardRecord, reload: () => void): void {
    this.cardCall.run(() => this.sendRemoval(card, reload));
  }

  /** Fetches the card's statement, then opens the statement page with it. */
  requestStatement(card: WalletCardRecord): void {
    this.cardCall.run(() => this.sendStatementRequest(card));
  }

  private sendRemoval(card: WalletCardRecord, reload: () => void): Subscription {
    this.loading.showLoadingIndicator();
    return this.withPageLife(this.cardDetailsData.removeCard(card))
      .pipe(finalize(() => endLoading(this.loading)))
      .subscribe({
        next: (reply) => {
          if (!reply?.ok) return;
          this.cardDetailSharing.gotoCardDataReload = NO_RELOAD_TARGET;
          if (this.isPayingForBasket(card)) this.basket.resetState();
          this.withPageLife(timer(RELOAD_AFTER_REMOVAL_MS)).subscribe(() => {
            this.caching.registerEvent(YourCardDetailsEvent.RemoveCard);
            reload();
          });
        },
        error: () => undefined, // the client has shown its toast; list and cache stay
      });
  }

  private sendStatementRequest(card: WalletCardRecord): Subscription {
    this.loading.showLoadingIndicator();
    return this.withPageLife(this.statements.getStatementList(buildStatementRequest(card)))
      .pipe(finalize(() => this.loading.hideLoadingIndicator()))
      .subscribe({
        next: (reply) => {
          if (!reply?.ok) return;
          this.navCtrl
            .push(STATEMENT_PAGE, { cardCurrent: card, data: reply.response })
            .catch(reportFailedNavigation);
        },
        error: () => undefined, // the client has shown its toast
      });
  }

  /**
   * A taken suspension makes the cached list stale and reloads the wallet at once, so the card's
   * new status shows however the notice is closed.
   */
  private suspend(card: WalletCardRecord, texts: SuspensionTexts, reload: () => void): void {
    this.cardCall.run(() => this.sendSuspension(card, texts, reload));
  }

  private sendSuspension(
    card: WalletCardRecord,
    texts: SuspensionTexts,
    reload: () => void,
  ): Subscription {
    this.loading.showLoadingIndicator();
    return this.withPageLife(this.cardDetailsData.suspendCard(card))
      .pipe(finalize(() => endLoading(this.loading)))
      .subscribe({
        next: (reply) => {
          if (!reply?.ok) return;
          this.caching.registerEvent(YourCardDetailsEvent.DuvoecashSuspendCard);
          reload();
          void this.showAlert(this.noticeOf(SUSPENDED_TITLE, texts));
        },
        error: () => undefined, // the client has shown its toast; list and cache stay
      });
  }

  private noticeOf(header: string, texts: SuspensionTexts): AlertOptions {
    const close: AlertButton = {
      text: texts.returnToYourCards || RETURN_TO_CARDS_FALLBACK,
      cssClass: 'main-button',
    };
    return {
      header,
      message: this.alertHtml(texts.unsuspendMessage),
      cssClass: NOTICE_CLASSES,
      buttons: [close, closeIconButton()],
    };
  }

  private isPayingForBasket(card: WalletCardRecord): boolean {
    const basketCard = this.basket.getDataBasket().cardInformation;
    return !!basketCard && basketCard.cardNumber === card.cardNumber;
  }

  /** Every alert of these actions also closes on a tap outside it. */
  private async showAlert(options: AlertOptions): Promise<void> {
    try {
      const alert = await this.alerts.create({ backdropDismiss: true, ...options });
      await alert.present();
    } catch (error) {
      console.error(error); // an alert that cannot be drawn must not break the wallet
    }
  }

  private withPageLife<T>(source: Observable<T>): Observable<T> {
    return source.pipe(takeUntilDestroyed(this.destroyRef));
  }
}
