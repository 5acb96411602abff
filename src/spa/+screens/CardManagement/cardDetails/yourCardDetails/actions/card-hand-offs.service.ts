import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subscription, finalize } from 'rxjs';
import { ExternalLinkService } from '@framework/links/external-link.service';
import { htmlToPlainText } from '@framework/services/html-text';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { ToastMessageService } from '@framework/services/toast-message.service';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { Where2SpendServices, mastercardWhereRequest } from '@features/whereToSpend';
import { RefundValueService } from '@features/CardManagement/refundValue/refund-value.service';
import { CardDetailsDataService } from './card-actions-data.service';
import { WalletCardRecord, isNonEmptyText } from '@models/wallet-card-record';

export const ALERTS_NOT_AVAILABLE_CODE = 'duvoecash.sms.register.not-available';
export const REFUND_VALUE_PAGE = 'RefundValuePage';
export const MASTERCARD_INFO_PAGE = 'OpenPMasterCardInfo';

/**
 * The wallet's hand-offs that ask the platform first: the alerts-not-available text, the refund
 * check, a prepaid Mastercard's where-to-use and the address of a content message. One per
 * wallet page; failures have been shown by the platform-API client, so they only end the wait.
 */
@Injectable()
export class CardHandOffsService {
  private readonly loading = inject(LoadingIndicatorService);
  private readonly toast = inject(ToastMessageService);
  private readonly cardDetailsData = inject(CardDetailsDataService);
  private readonly refunds = inject(RefundValueService);
  private readonly where2Spend = inject(Where2SpendServices);
  private readonly links = inject(ExternalLinkService);
  private readonly navCtrl = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);
  /** The where-to-use request still waiting; a new tap abandons it. */
  private pendingWhereToUse: Subscription | undefined;

  /** The platform's text on why the card has no SMS alerts, as a toast. */
  showAlertsNotAvailable(): void {
    this.loading.showLoadingIndicator();
    this.withPageLife(this.cardDetailsData.getContentFromRetreiveContent(ALERTS_NOT_AVAILABLE_CODE))
      .pipe(finalize(() => this.loading.hideLoadingIndicator()))
      .subscribe({
        next: (reply) => {
          const message = reply?.ok ? reply.response?.message : undefined;
          if (isNonEmptyText(message)) this.toast.showToastMessage(htmlToPlainText(message));
        },
        error: () => undefined,
      });
  }

  /** Asks how much a refund pays, then opens the refund page for the card at `cardIndex`. */
  checkRefund(card: WalletCardRecord, cardIndex: number): void {
    this.loading.showLoadingIndicator();
    this.withPageLife(this.refunds.postValidateVirtualMasterCard({ cardID: card.cardId }))
      .pipe(finalize(() => this.loading.hideLoadingIndicator()))
      .subscribe({
        next: (reply) => {
          const payload = reply?.ok ? reply.response : undefined;
          if (!payload) return;
          this.navCtrl
            .push(REFUND_VALUE_PAGE, { cardIndex, totalRefund: payload.totalRefund })
            .catch(reportFailedNavigation);
        },
        error: () => undefined,
      });
  }

  /**
   * Where a prepaid Mastercard can be used: the platform's page in the system browser, or its
   * text on the information page, which takes the wallet tab's place. Only the last tap's
   * answer counts; `shownCard` names the card on screen when the answer comes.
   */
  showWhereToUse(card: WalletCardRecord, shownCard: () => WalletCardRecord | undefined): void {
    this.pendingWhereToUse?.unsubscribe();
    this.loading.showLoadingIndicator();
    this.pendingWhereToUse = this.withPageLife(
      this.where2Spend.retriveRetailerLocation(mastercardWhereRequest(card)),
    ).subscribe({
      next: (reply) => {
        this.loading.hideLoadingIndicator();
        const { link, content } = reply?.response ?? {};
        if (isNonEmptyText(link)) {
          this.links.openLink(link);
        } else if (isNonEmptyText(content)) {
          this.navCtrl
            .setRoot(MASTERCARD_INFO_PAGE, {
              content,
              currentCard: shownCard(),
              goToFromYourCard: true,
            })
            .catch(reportFailedNavigation);
        }
      },
      error: () => this.loading.hideLoadingIndicator(),
    });
  }

  /**
   * Opens the address a content message holds, as the platform wrote it: its text with
   * entities decoded, and only when it is a web address.
   */
  openMessageAddress(code: string): void {
    this.withPageLife(this.cardDetailsData.getContentFromRetreiveContent(code)).subscribe({
      next: (reply) => {
        const message = reply?.response?.message;
        if (isNonEmptyText(message)) this.links.openExactAddress(htmlToPlainText(message).trim());
      },
      error: () => this.loading.hideLoadingIndicator(),
    });
  }

  private withPageLife<T>(source: Observable<T>): Observable<T> {
    return source.pipe(takeUntilDestroyed(this.destroyRef));
  }
}
