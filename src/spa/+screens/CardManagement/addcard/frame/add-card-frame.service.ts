import { Injectable, inject, DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { Subscription, finalize } from 'rxjs';
import { AppConfig } from '@framework/app-config';
import { oneAtATime } from '@framework/one-at-a-time';
import { GoogleAnalyticsService } from '@framework/services/google-analytics.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { RouteManagerService } from '@shared/route-manager.service';
import { ToastMessageService } from '@framework/services/toast-message.service';
import { injectAlertHtml } from '@shared/alert-html';
import { closeIconButton } from '@shared/alert-buttons';
import { NavParams, NavParamsData } from '@shared/nav-params';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { injectPageTexts } from '@shared/page-texts';
import { AddCardDataService } from '@features/CardManagement/addcard/add-card-data.service';
import { AddCardRequest, AddCardResponse } from '@features/CardManagement/addcard/add-card.models';
import { AddCardSharingDataService } from '@features/CardManagement/addcard/add-card-sharing-data.service';
import { ADD_CARD_ALERT_CLASSES, helpAlertOptions, presentAlertQuietly } from './help-alert';
import type { PageName } from '@models/page-name';

export const NEW_CARD_ADDED_SCREEN = 'NewCardAddedConfirm';
export const HELP_CODE_PREFIX = 'duvoewallet.add-card.form.alert.';

/** The add-card success alert: a title, paragraphs of plain text, a main button and a cross. */
export interface AddedCardAlert {
  title: string;
  paragraphs: readonly string[];
  /** "OK" unless the page names its own. */
  okText?: string;
  onOk: () => void;
  /** Without one the cross only closes the alert. */
  onClose?: () => void;
  /** Whether the analytics screen of a new card is recorded first. */
  track: boolean;
}

/** The texts of the success alert that names the card and the wallet it went into. */
export interface WalletAddedTexts {
  cardAdded: string;
  youAdded: string;
  toYourCardWallet: string;
}

/** The card a wallet success alert names: the name given and the number, shown masked. */
export interface WalletAddedCard {
  nickname: string;
  cardNumber: string;
}

/** What an add reply asks the page to do next. */
export interface AddReplyHandlers {
  /** Only the pages with an activation step hand over to it. */
  onActivation?: (payload: AddCardResponse) => void;
  onAdded: (payload: AddCardResponse) => void;
}

/**
 * What every add-card page does the same way: the login gate, texts by position, the number
 * parameter, the add call with its loading indicator, the reply's outcome, the success and
 * help alerts, and the Edit link. One per page, beside the page's `AddCardDataService`.
 */
@Injectable()
export class AddCardFrameService {
  readonly data = inject(AddCardDataService);
  private readonly navParams = inject(NavParams);
  private readonly nav = inject(NavService);
  private readonly routeManager = inject(RouteManagerService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly alertHtml = injectAlertHtml();
  private readonly toast = inject(ToastMessageService);
  private readonly alerts = inject(AlertController);
  private readonly analytics = inject(GoogleAnalyticsService);
  private readonly cardSharing = inject(AddCardSharingDataService);
  private readonly destroyRef = inject(DestroyRef);
  /** A second submit while a card is being added would add it, and alert, twice. */
  private readonly adding = oneAtATime();

  /** False (and the login page opened) when nobody is logged in. */
  isLoggedIn(): boolean {
    return !this.routeManager.ifNotLoggedInThenGoBackToLoginScreen();
  }

  /** The classified number the page was opened with, as text; undefined when absent or empty. */
  cardNumberParam(): string | undefined {
    const value = this.navParams.get<unknown>('cardNumber');
    if (value === undefined || value === null) return undefined;
    const text = String(value);
    return text === '' ? undefined : text;
  }

  param<T>(key: string): T | undefined {
    return this.navParams.get<T>(key);
  }

  /** Texts by position, the request ended with the page. */
  readonly loadTexts = injectPageTexts();

  displayCard(cardNumber: unknown): string {
    return this.cardSharing.getDisplayCard(cardNumber);
  }

  /** Edit: back to the entry page, where the number can be changed. */
  backToAddCardScreen(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }

  push(page: PageName, params: NavParamsData): void {
    this.nav.push(page, params).catch(reportFailedNavigation);
  }

  /**
   * POST "card" with the loading indicator; `onPayload` gets the payload of an ok reply. A
   * failure has been shown by the client and leaves the page as it was. One at a time: a submit
   * while one runs does nothing.
   */
  addCard(body: AddCardRequest, onPayload: (payload: AddCardResponse) => void): void {
    this.adding.run(() => this.sendAddCard(body, onPayload));
  }

  private sendAddCard(
    body: AddCardRequest,
    onPayload: (payload: AddCardResponse) => void,
  ): Subscription {
    this.loading.showLoadingIndicator();
    return this.data
      .addCard(body)
      .pipe(
        finalize(() => this.loading.hideLoadingIndicator()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          if (reply?.ok && reply.response) onPayload(reply.response);
        },
        error: () => undefined,
      });
  }

  /**
   * The outcome of an add reply: the activation page when asked for (on pages that have one),
   * else the card added (the wallet's list marked stale first, so the wallet shows it however it
   * is reached), else the default error for a refusal; nothing without `cardAdded`.
   */
  handleAddReply(payload: AddCardResponse, handlers: AddReplyHandlers): void {
    if (handlers.onActivation && payload.activationRequired === true) {
      handlers.onActivation(payload);
    } else if (payload.cardAdded === true) {
      this.data.registerCardAdded();
      handlers.onAdded(payload);
    } else if (payload.cardAdded === false) {
      this.toastDefaultError();
    }
  }

  /**
   * POST "card" for a kind with an activation step: a reply that asks for it opens
   * `activationPage` with the card as sent and the reply; a card added runs `onAdded`.
   */
  addOrActivate(body: AddCardRequest, activationPage: PageName, onAdded: () => void): void {
    this.addCard(body, (payload) =>
      this.handleAddReply(payload, {
        onActivation: (responseCard) => this.push(activationPage, { cardInfo: body, responseCard }),
        onAdded,
      }),
    );
  }

  toastDefaultError(): void {
    this.toast.showToastMessage(AppConfig.Configuration.HttpService.DEFAULT_ERROR_MSG);
  }

  /** The success alert; a tap outside does not close it. Names typed by the user stay text. */
  async showAddedAlert(alert: AddedCardAlert): Promise<void> {
    if (alert.track) this.analytics.trackScreen(NEW_CARD_ADDED_SCREEN);
    await this.presentAlert({
      header: alert.title,
      message: alert.paragraphs.join('\n'),
      backdropDismiss: false,
      buttons: [
        { text: alert.okText ?? 'OK', cssClass: 'main-button', handler: () => alert.onOk() },
        closeIconButton(alert.onClose ? () => alert.onClose?.() : undefined),
      ],
    });
  }

  /** The success alert that names the card and the wallet; the new card's screen is recorded. */
  showAddedToWallet(
    texts: WalletAddedTexts,
    card: WalletAddedCard,
    buttons: Pick<AddedCardAlert, 'onOk' | 'onClose'>,
  ): Promise<void> {
    return this.showAddedAlert({
      title: texts.cardAdded,
      paragraphs: [
        texts.youAdded,
        card.nickname,
        this.displayCard(card.cardNumber),
        texts.toYourCardWallet,
      ],
      ...buttons,
      track: true,
    });
  }

  /** The help text of a field; its "OK" and its cross only close it. */
  getHelpContent(code: string, closesOnTapOutside = true): void {
    this.loading.showLoadingIndicator();
    this.data
      .getHelp(code)
      .pipe(
        finalize(() => this.loading.hideLoadingIndicator()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          const message = reply?.ok ? reply.response?.message : undefined;
          if (message) void this.showAlertHelp(message, closesOnTapOutside);
        },
        error: () => undefined,
      });
  }

  async showAlertHelp(message: string, closesOnTapOutside = true): Promise<void> {
    await presentAlertQuietly(
      this.alerts,
      helpAlertOptions(this.alertHtml(message), closesOnTapOutside),
    );
  }

  private async presentAlert(options: Parameters<AlertController['create']>[0]): Promise<void> {
    await presentAlertQuietly(this.alerts, { ...options, cssClass: ADD_CARD_ALERT_CLASSES });
  }
}
