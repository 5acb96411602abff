import {
  ChangeDetectorRef,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addCircleOutline, arrowDown, chevronDown, chevronForward, pencil } from 'ionicons/icons';
import { NEVER, Observable, Subject, finalize, interval, take, timer } from 'rxjs';
import { AppConfig } from '../../../../framework/app-config';
import { ExternalLinkService } from '../../../../framework/links/external-link.service';
import { normalizeUrl } from '../../../../framework/links/link-address';
import { showTabBar } from '../../../../framework/login/tab-bar';
import { ContentMessageService } from '../../../../framework/services/content-message.service';
import { EnvironmentService } from '../../../../framework/services/environment.service';
import { GoogleAnalyticsService } from '../../../../framework/services/google-analytics.service';
import { LoadingIndicatorService } from '../../../../framework/services/loading-indicator.service';
import { RouteManagerService } from '../../../../framework/services/route-manager.service';
import { ApiReply } from '../../../../models/api-reply';
import { CardType, isMastercardType } from '../../../../models/card-type';
import { EventsService } from '../../../../shared/events.service';
import { NavService, reportFailedNavigation } from '../../../../shared/nav.service';
import { SHARED_IMPORTS } from '../../../../shared/shared-imports';
import { BenefitsDataService } from '../../../benefits/benefits-data.service';
import { BENEFITS_TAB, NO_RELOAD_HOME_DATA_KEY, STORES_TAB } from '../../../Others/tabs/tabs.page';
import { Where2SpendSharingDataService } from '../../../whereToSpend/where2-spend-sharing-data.service';
import { ADD_CARD_NUMBER_PAGE, AddCardEventService } from './events/add-card-event.service';
import { CardActionsService } from './actions/card-actions.service';
import { CardActiveService } from './state/card-active.service';
import { CardCategoryService } from './items/card-category.service';
import { CardDetailSharingDataService } from './state/reload-target-holder.service';
import { CardDetailsDataService } from './actions/card-actions-data.service';
import { CardSecretsService } from './secrets/card-secrets.service';
import { MobileNumberGateService } from '../../../../../libs/mobile-number/mobile-number-gate.service';
import { CardHandOffsService } from './actions/card-hand-offs.service';
import { CardInfoService } from './items/card-info.service';
import {
  CardButton,
  CardButtonName,
  CardItemLink,
  CardOption,
  CardOptionName,
} from './items/card-item';
import * as rules from './items/card-item-rules';
import {
  CARD_SLIDE_STRIP_FACTORY,
  CardSlideStrip,
  SLIDE_STRIP_ELEMENTS,
} from './strip/card-slide-strip';
import {
  CardSlideView,
  buildCardSlideView,
  canEditCardTitle,
  slideKeyOf,
} from './strip/card-slide-view';
import { YourCardDetailsApiGateway } from './loading/your-card-details-api.gateway';
import { RefreshControl, YourCardDetailsCachingService } from './state/card-list-cache.service';
import { YourCardDetailsEvents } from './events/your-card-details-events';
import { provideYourCardDetailsPageServices } from './your-card-details-page.providers';
import {
  UPDATE_LIST_CARD,
  UPDATE_LIST_CARDS_AFTER_TOPUP,
  YourCardDetailsSharingDataService,
} from './state/wallet-state-holder.service';
import {
  CardListResponse,
  WalletCardRecord,
  isNonEmptyText,
  toActiveCardRef,
} from './wallet-card-record';
import type { NavParamsData } from '../../../../shared/nav-params';
import {
  MessageRow,
  emptyTexts,
  messageCodes,
  fillTextsInOrder,
} from '../../../../framework/services/message-texts';

/** The screen texts, by the field that holds each, in the order they are asked for. */
export const WALLET_TEXT_CODES = [
  ['doneButton', 'jbx-catalogue.filter.btn.mobile'],
  ['savings', 'wallet.view.savings'],
  ['cardDetailsHeader', 'mastercard.details.header'],
  ['cardNumberLabel', 'datacash-capture.form.label.card-number'],
  ['cvvLabel', 'purchasemastercard.form.label.cvv'],
  ['pageTitle', 'vemo-api.your-cards'],
  ['more', 'vemo-api.more'],
  ['unsuspendMessage', 'vemo-api.to-unsuspend-your-card'],
  ['returnToYourCards', 'vemo-api.return-to-your-cards'],
] as const satisfies readonly MessageRow[];

export type WalletTextField = (typeof WALLET_TEXT_CODES)[number][0];
export type WalletTexts = Record<WalletTextField, string>;

export const WALLET_SCREEN_NAME = 'MyAccountMyCards';
export const DATA_UPDATED_EVENT = 'dataUpdated';

/** After a presentation the strip goes to the active card, then to the reload target. */
export const ACTIVE_CARD_MOVE_DELAY = 1500;
export const RELOAD_TARGET_MOVE_DELAY = 500;
/** A retrieval tap keeps further retrieval taps out this long. */
export const RETRIEVAL_GUARD_MS = 2000;
/** The content message that holds the address of the FAQs on the web site. */
export const FAQ_ADDRESS_CODE = 'app.zvo.faqs';
export const WHERE_TO_SPEND_ONLINE_PAGE = 'Where2SpendOnlinePage';
/** The tab bar is shown again on these ticks after each entry. */
const TAB_BAR_TICKS = [2, 4];

/** The card wallet: the account's cards as slides, with the buttons and options of the card on screen. */
@Component({
  selector: 'page-your-card-details',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonInput,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    ...SHARED_IMPORTS,
  ],
  providers: [...provideYourCardDetailsPageServices(), AddCardEventService],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './your-card-details.page.html',
  styleUrl: './your-card-details.page.scss',
})
export class YourCardDetailsPage {
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly navCtrl = inject(NavService);
  private readonly routeManager = inject(RouteManagerService);
  private readonly sharingData = inject(YourCardDetailsSharingDataService);
  private readonly caching = inject(YourCardDetailsCachingService);
  private readonly cardDetailSharing = inject(CardDetailSharingDataService);
  private readonly yourCardDetailsEvents = inject(YourCardDetailsEvents);
  private readonly contentMessage = inject(ContentMessageService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly analytics = inject(GoogleAnalyticsService);
  private readonly events = inject(EventsService);
  private readonly environment = inject(EnvironmentService);
  private readonly apiGateway = inject(YourCardDetailsApiGateway);
  private readonly cardInfo = inject(CardInfoService);
  private readonly cardCategory = inject(CardCategoryService);
  private readonly cardActive = inject(CardActiveService);
  private readonly addCardEvent = inject(AddCardEventService);
  readonly cardDetailsData = inject(CardDetailsDataService);
  private readonly cardActions = inject(CardActionsService);
  private readonly handOffs = inject(CardHandOffsService);
  private readonly benefits = inject(BenefitsDataService);
  private readonly where2Spend = inject(Where2SpendSharingDataService);
  private readonly links = inject(ExternalLinkService);
  private readonly stripOf = inject(CARD_SLIDE_STRIP_FACTORY);
  private readonly stripElement = viewChild<ElementRef<HTMLElement>>('cardSlides');
  private readonly slideViews = new WeakMap<WalletCardRecord, CardSlideView>();
  private destroyed = false;

  readonly icons = { addCircleOutline, arrowDown, chevronDown, chevronForward, pencil };
  readonly RETRIEVE_PIN = CardButtonName.RETRIEVE_PIN;
  readonly RETRIEVE_CARD_DETAILS = CardButtonName.RETRIEVE_CARD_DETAILS;

  // What the template shows is held in signals: most of it changes after a reply or a timer.
  readonly cardList = signal<WalletCardRecord[]>([]);
  /** Slides and bullets follow the card's identity, not its record: a reload redraws no slide. */
  readonly slideKey = slideKeyOf;
  readonly currentSlide = signal(0);
  initialSlide = 0;
  readonly cardButtons = signal<CardButton[]>([]);
  readonly cardOptions = signal<CardOption[]>([]);
  readonly canShowMoreButton = signal(false);
  readonly showMoreCardOptions = signal(false);
  readonly isEditCardTitle = signal(false);
  /** The name being typed; not drawn, the field keeps its own text. */
  tempNickname: string | undefined = '';
  private readonly secrets = inject(CardSecretsService);
  private readonly mobileNumberGate = inject(MobileNumberGateService);
  readonly showPMasterCardPIN = this.secrets.showPMasterCardPIN;
  readonly showMasterCardDetail = this.secrets.showMasterCardDetail;
  readonly currentMasterCard = this.secrets.currentMasterCard;
  readonly contentHTMLPIN = this.secrets.contentHTMLPIN;
  retrieveToGetPIN = false;
  preventClick = false;
  readonly texts = signal<WalletTexts>(emptyTexts(WALLET_TEXT_CODES));
  /** The card on screen. */
  readonly currentCard = computed<WalletCardRecord | undefined>(
    () => this.cardList()[this.currentSlide()],
  );
  /** The options are listed while the toggle is open, and always for a card without a toggle. */
  readonly optionsShown = computed(() => this.showMoreCardOptions() || !this.canShowMoreButton());
  /** Fired when the page leaves, so pending credential prompts end. */
  touchServiceSubject: Subject<void> | undefined;

  constructor() {
    inject(SLIDE_STRIP_ELEMENTS)();
    this.yourCardDetailsEvents.setupYourCardDetailsEvents(this.navCtrl, this.destroyRef);
    this.listenToReloadRequests();
    this.secrets.currentCard = () => this.currentCard();
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.endStopSignal();
    });
  }

  /** The slide strip; present only while cards are drawn. */
  get cardSlides(): CardSlideStrip | undefined {
    const element = this.stripElement()?.nativeElement;
    return element ? this.stripOf(element) : undefined;
  }

  ionViewDidEnter(): void {
    this.analytics.trackScreen(WALLET_SCREEN_NAME);
    this.startTabBarTimer();
    if (localStorage.getItem(NO_RELOAD_HOME_DATA_KEY) !== null) {
      // The tab shell asked to keep the cards shown: skip this one reload.
      localStorage.removeItem(NO_RELOAD_HOME_DATA_KEY);
      return;
    }
    this.sharingData.resetState();
    this.initialSlide = 0;
    this.showMoreCardOptions.set(false);
    this.currentSlide.set(0);
    if (!this.routeManager.ifNotLoggedInThenGoBackToLoginScreen()) {
      this.getMessageContent();
      this.retrieveCardsInfo();
    }
    this.touchServiceSubject = new Subject<void>();
  }

  /** A retrieved PIN or card number must not wait on screen for whoever opens the wallet next. */
  ionViewWillLeave(): void {
    this.secrets.hidePanels();
  }

  ionViewDidLeave(): void {
    this.endStopSignal();
    this.yourCardDetailsEvents.yourCardDetailsEventsOnLeave();
  }

  getMessageContent(): void {
    fillTextsInOrder(
      this.contentMessage
        .getList(messageCodes(WALLET_TEXT_CODES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      WALLET_TEXT_CODES,
      this.texts,
    );
  }

  /** The list load: from the cache when it may answer, else from the platform. */
  retrieveCardsInfo(): void {
    if (this.buildCardWalletFromCacheOk()) {
      return;
    }
    this.loading.resetState();
    this.loading.showLoadingIndicator();
    this.withPageLife(this.apiGateway.getListCards())
      .pipe(finalize(() => this.afterPlatformLoad()))
      .subscribe({
        next: (reply) => this.onCardListReply(reply),
        error: () => undefined, // the client has shown its toast; the wallet stays as it was
      });
  }

  /** True when the cache answered the load (its list presented, or found empty). */
  buildCardWalletFromCacheOk(): boolean {
    if (!this.caching.isCacheOk()) {
      return false;
    }
    const cached = this.caching.getCardsListFromCache();
    if (cached.length > 0) {
      this.cardList.set(cached);
      this.loading.resetState();
      this.loading.showLoadingIndicator();
      this.presentCardList(cached);
      this.loading.hideLoadingIndicator();
    } else {
      this.showEmptyWallet();
    }
    return true;
  }

  /** Gives every card its buttons and options, then presents the list or redirects an empty one. */
  buildCardWallet(payload: CardListResponse): void {
    const cards = payload.cards ?? [];
    if (cards.length > 0) {
      for (const card of cards) {
        const items = this.cardCategory.buildCardItemBaseOnCategory(card);
        card.buttons = items.buttons;
        card.options = items.options;
      }
      this.cardList.set(cards);
      this.presentCardList(cards);
    } else {
      this.showEmptyWallet();
    }
    this.caching.saveCardsListToCache(this.cardList());
  }

  presentCardList(list: WalletCardRecord[]): void {
    this.yourCardDetailsEvents.doNotRaiseSlideChangedEvent = false;
    this.sharingData.saveCardsData(list);
    this.goToActiveCard();
    this.goToReloadTarget(list);
    this.showItemsOf(list[this.currentSlide()]);
    const strip = this.cardSlides;
    const shownIndex = strip?.getActiveIndex();
    if (strip && shownIndex !== undefined) {
      this.sharingData.saveCardCurrent(toActiveCardRef(list[shownIndex] ?? list[0]));
    }
    this.events.publish(DATA_UPDATED_EVENT);
  }

  goToActiveCard(): void {
    this.currentSlide.set(this.cardActive.getActiveCardIndex4Slide2(this.cardList()));
    this.cardSlides?.update();
    this.after(ACTIVE_CARD_MOVE_DELAY, () => this.cardSlides?.slideTo(this.currentSlide(), 0));
  }

  /** Runs for every change of the strip's slide: by a swipe, a bullet or a move of the page. */
  slideChanged(): void {
    if (this.yourCardDetailsEvents.doNotRaiseSlideChangedEvent) {
      return;
    }
    this.showMoreCardOptions.set(false);
    const strip = this.cardSlides;
    const index = strip?.getActiveIndex();
    if (!strip || index === undefined) {
      return;
    }
    const slideCount = strip.length();
    const card = this.cardList()[index];
    if (index >= 0 && index < slideCount && card) {
      this.isEditCardTitle.set(false);
      this.tempNickname = card.nickname ?? '';
      this.currentSlide.set(index);
      this.secrets.hidePanels();
      this.showItemsOf(card);
      const ref = toActiveCardRef(card);
      this.sharingData.saveCardCurrent(ref);
      this.sharingData.saveCardInforActive(ref);
      this.cardDetailSharing.gotoCardDataReload = ref;
    } else if (slideCount > 0 && index >= slideCount) {
      // The list shrank under the strip.
      strip.slideTo(slideCount - 1, 0);
    }
  }

  /** A bullet: straight to that card. */
  slideTo(index: number): void {
    this.cardSlides?.slideTo(index, 0);
  }

  /** Pull to refresh: drop the cached list and ask the platform. */
  forceRefreshCardList(refresher: RefreshControl): void {
    this.caching.startingForceGettingDataFromServer(refresher);
    this.retrieveCardsInfo();
  }

  gotoAddCardNumber(): void {
    this.sharingData.needBackToYourCard = true;
    this.navCtrl
      .push(ADD_CARD_NUMBER_PAGE, { shouldRefreshGetCard: false })
      .catch(reportFailedNavigation);
  }

  get4LastDigitsCardNumber(card: WalletCardRecord | null | undefined): string | null {
    return this.cardInfo.get4LastDigitsCardNumber(card);
  }

  /** The fixed lines of a card's slide, worked out once per card record. */
  slideView(card: WalletCardRecord): CardSlideView {
    let view = this.slideViews.get(card);
    if (!view) {
      view = buildCardSlideView(
        card,
        this.environment.getEnvironmentVariable('api_baseurl'),
        this.get4LastDigitsCardNumber(card),
      );
      this.slideViews.set(card, view);
    }
    return view;
  }

  canEditCardTitle(card: WalletCardRecord | null | undefined): boolean {
    return canEditCardTitle(card);
  }

  /** Starts renaming the card the strip shows. */
  openEditCardName(): void {
    const card = this.cardList()[this.stripIndex()];
    if (!this.canEditCardTitle(card)) {
      return;
    }
    this.isEditCardTitle.set(true);
    this.tempNickname = card.nickname;
  }

  onNicknameInput(event: Event): void {
    this.tempNickname = (event.target as HTMLInputElement).value;
  }

  /** Commits the typed name of the card at `index`; a refusal puts the old name back. */
  updateCardNickName(index: number): void {
    this.isEditCardTitle.set(false);
    const list = this.cardList();
    const card = list[index];
    // The name was typed for the card on screen: a neighbour's button must not rename that card.
    if (!card || index !== this.currentSlide()) {
      return;
    }
    const keepName = (name: unknown) => {
      card.nickname = typeof name === 'string' ? name : undefined;
      // The list may have been reloaded meanwhile: cache the one on screen, not the old one.
      this.caching.saveCardsListToCache(this.cardList());
      // The card record is changed in place, after the reply: the slide is drawn again by hand.
      this.changeDetector.markForCheck();
    };
    this.yourCardDetailsEvents
      .handleUpdateCardNickNameEvent(
        list,
        index,
        this.currentSlide(),
        this.tempNickname,
        this.cardDetailsData,
      )
      .then(keepName, keepName);
  }

  toggleMoreCardOptions(): void {
    this.showMoreCardOptions.update((shown) => !shown);
  }

  /**
   * A tap on a card button, told apart by its name and link; the first rule that fits acts. The
   * retrievals act on the current card, every other button on the card the strip shows.
   */
  handleCardButton(cardButton: CardButton): void {
    this.retrieveToGetPIN = false;
    const name = dispatchKey(cardButton.cardBtnName);
    if (name === dispatchKey(CardButtonName.RETRIEVE_CARD_DETAILS)) {
      this.takeRetrievalTap(false);
      return;
    }
    if (name === dispatchKey(CardButtonName.RETRIEVE_PIN)) {
      this.takeRetrievalTap(true);
      return;
    }
    const index = this.stripIndex();
    const card = this.cardList()[index];
    if (!card) {
      return;
    }
    const link = cardButton.cardBtnLink;
    if (
      link === CardItemLink.SCARD_FAQ &&
      cardButton.cardSecondaryBtnLink === CardItemLink.SCARD_FAQ
    ) {
      this.openPage(CardItemLink.CARD_FAQ, { cardType: card.cardType });
    } else if (link === CardItemLink.EXCHANGE) {
      // The benefits tab starts on the active card, stored when this card came on screen.
      this.benefits.currentCardNumber = card.cardNumber ?? null;
      this.navCtrl.selectTab(BENEFITS_TAB);
    } else if (link === CardItemLink.AMOUNT_TOP_UP) {
      this.sharingData.saveCardCurrent(toActiveCardRef(card));
      this.openPage(CardItemLink.AMOUNT_TOP_UP, {
        cardSelected: card,
        cardIndex: index,
        rootPage: true,
      });
    } else if (link === CardItemLink.VIEW_CARD_STATEMENT) {
      this.getListCardStatement(card);
    } else if (link === CardItemLink.VIEW_SCARD_STATEMENT) {
      if (isNonEmptyText(card.externalTransactionLink)) {
        this.links.openLink(card.externalTransactionLink);
      }
    } else if (cardButton.cardBtnName === CardButtonName.TOP_UP_INFORMATION) {
      this.openPage(CardItemLink.TOP_UP_INFO, { cardType: card.cardType });
    } else if (cardButton.cardBtnName === CardButtonName.WHERE_TO_SPEND) {
      this.goWhereToSpend(card);
    }
  }

  /** A tap on a card option, for the current card: linked options first, then the actions. */
  handleCardOption(cardOption: CardOption): void {
    const index = this.currentSlide();
    const card = this.cardList()[index];
    if (!card) {
      return;
    }
    if (cardOption.cardOptLink) {
      this.followOptionLink(cardOption, card, index);
      return;
    }
    const name = dispatchKey(cardOption.cardOptName);
    if (name === dispatchKey(CardOptionName.REPORT_LOST_OR_STOLEN)) {
      this.handleSuppendCard();
    } else if (name === dispatchKey(CardOptionName.REMOVE)) {
      this.handleRemoveCard();
    }
  }

  viewAlertSettingsScreen(card: WalletCardRecord, cardOption: CardOption): void {
    this.yourCardDetailsEvents.handleViewAlertSettingsEventClick(card, cardOption);
  }

  blockedCardShouldNotBeAble2SetupAlerts(): void {
    this.handOffs.showAlertsNotAvailable();
  }

  /** The refund check of the card at `slideIndex`, then the refund page. */
  validateVirtualMasterCard(slideIndex: number): void {
    const card = this.cardList()[slideIndex];
    if (card) {
      this.handOffs.checkRefund(card, slideIndex);
    }
  }

  /** Where a prepaid Mastercard can be used; the information page shows the current card. */
  gotoVirtalMsCard(card: WalletCardRecord): void {
    this.handOffs.showWhereToUse(card, () => this.currentCard());
  }

  _goToOnlinePage(): void {
    this.openPage(WHERE_TO_SPEND_ONLINE_PAGE);
  }

  /** Opens the web address a content message holds. */
  retrieveMessage(code: string): void {
    this.handOffs.openMessageAddress(code);
  }

  _normalizeUrl(address: string): string | null {
    return normalizeUrl(address);
  }

  /**
   * Proves the account password, then fetches and shows the PIN (PIN mode,
   * `retrieveToGetPIN`) or the details of the card `cardId`. Waiting steps end when the page is left.
   */
  handleRetrieveMCard(cardId: string | undefined): void {
    if (!isNonEmptyText(cardId)) {
      return;
    }
    this.secrets.handleRetrieveMCard(
      { cardID: cardId, pinMode: this.retrieveToGetPIN },
      this.touchServiceSubject ?? NEVER,
    );
  }

  /** The PIN panel stands in place of the "Retrieve PIN" button while it shows. */
  canPrintPIN(cardButton: CardButton): boolean {
    return this.showPMasterCardPIN() && sameButton(cardButton, CardButtonName.RETRIEVE_PIN);
  }

  /** The details panel stands in place of the "Retrieve Card Details" button while it shows. */
  canPrintCardDetail(cardButton: CardButton): boolean {
    return (
      this.showMasterCardDetail() && sameButton(cardButton, CardButtonName.RETRIEVE_CARD_DETAILS)
    );
  }

  hidePrintPIN(): void {
    this.secrets.hidePrintPIN();
  }

  hidePrintCardDetail(): void {
    this.secrets.hidePrintCardDetail();
  }

  /** Report lost or stolen, for the current card. */
  handleSuppendCard(): void {
    const card = this.currentCard();
    if (card) {
      this.cardActions.reportLostOrStolen(card, this.texts(), () => this.retrieveCardsInfo());
    }
  }

  /** Asks, in the platform's words, whether to remove the current card. */
  handleRemoveCard(): void {
    this.cardActions.askToRemove(() => this.removeCardConfirm());
  }

  removeCardConfirm(): void {
    const card = this.currentCard();
    if (card) {
      this.cardActions.removeCard(card, () => this.retrieveCardsInfo());
    }
  }

  /** Fetches the card's statement, then opens the statement page. */
  getListCardStatement(card: WalletCardRecord): void {
    this.cardActions.requestStatement(card);
  }

  showButtonCardItem(cardButton: CardButton): boolean {
    return rules.showButtonCardItem(this.currentCard(), cardButton);
  }

  showButtonRetrievePIN(_cardButton: CardButton): boolean {
    return rules.showButtonRetrievePIN(this.currentCard(), this.showPMasterCardPIN());
  }

  showButtonMoreCardItem(cardOption: CardOption): boolean {
    return rules.showButtonMoreCardItem(this.currentCard(), cardOption);
  }

  checkCanShowMoreButton(card: WalletCardRecord | null | undefined): boolean {
    return rules.checkCanShowMoreButton(card);
  }

  getCardButtonClass(cardButton: CardButton): string {
    return rules.getCardButtonClass(cardButton);
  }

  getCardOptionClass(cardOption: CardOption): string {
    return rules.getCardOptionClass(cardOption);
  }

  /**
   * The mobile-number check that follows every load from the platform: a wallet with a prepaid
   * Mastercard asks for a valid number. A modal the page already holds is not covered by another.
   */
  checkWalletAndPhone(): void {
    if (!this.cardList().some((card) => isMastercardType(card.cardType))) {
      return;
    }
    void this.validMobileNumber().then((valid) => {
      if (valid || this.destroyed || this.secrets.verifyScreenModal) {
        return;
      }
      this.mobileNumberGate
        .openCapture()
        .then((modal) => this.secrets.holdModal(modal))
        .catch(reportFailedNavigation);
    });
  }

  /** Whether the stored profile holds a valid UK mobile number; none stored counts as not. */
  validMobileNumber(): Promise<boolean> {
    return this.mobileNumberGate.storedNumberIsValid();
  }

  /** The slide the strip shows; the current slide while no strip is drawn. */
  private stripIndex(): number {
    return this.cardSlides?.getActiveIndex() ?? this.currentSlide();
  }

  private openPage(name: string, params?: NavParamsData): void {
    this.navCtrl.push(name, params).catch(reportFailedNavigation);
  }

  /** A retrieval tap is taken unless another was less than two seconds before it. */
  private takeRetrievalTap(pinMode: boolean): void {
    if (!this.preventClick) {
      this.preventClick = true;
      this.retrieveToGetPIN = pinMode;
      this.handleRetrieveMCard(this.currentCard()?.cardId);
    }
    this.after(RETRIEVAL_GUARD_MS, () => (this.preventClick = false));
  }

  private followOptionLink(cardOption: CardOption, card: WalletCardRecord, index: number): void {
    switch (cardOption.cardOptName) {
      case CardOptionName.ALERTS:
        if (card.canRegisterSms === true) {
          this.viewAlertSettingsScreen(card, cardOption);
        } else {
          this.blockedCardShouldNotBeAble2SetupAlerts();
        }
        return;
      case CardOptionName.REFUND_VALUE:
        this.validateVirtualMasterCard(index);
        return;
      case CardOptionName.HELP:
      case CardOptionName.FAQS:
        if (isMastercardType(card.cardType)) {
          this.openPage(CardItemLink.CARD_FAQ, {
            cardType: card.cardType,
            productType: card.productType,
          });
        } else {
          this.retrieveMessage(FAQ_ADDRESS_CODE);
        }
        return;
      case CardOptionName.TERMS_AND_CONDITIONS:
        // A card without terms has nowhere to go: the option does nothing.
        if (isNonEmptyText(card.termsPath)) {
          this.links.openLink(card.termsPath);
        }
        return;
    }
  }

  /** Mastercards tell where they are used; e-codes list online shops; other cards the stores tab. */
  private goWhereToSpend(card: WalletCardRecord): void {
    this.where2Spend.selectedCard = card;
    const kind = typeof card.cardType === 'string' ? card.cardType : '';
    if (isMastercardType(kind)) {
      this.gotoVirtalMsCard(card);
    } else if (kind === CardType.DUVOECODE) {
      this._goToOnlinePage();
    } else {
      this.where2Spend.searchAfresh();
      // The stores tab opens this card's store map at once, and its back leads here.
      this.where2Spend.needBackToYOurCardDetail = true;
      this.navCtrl.selectTab(STORES_TAB);
    }
  }

  private listenToReloadRequests(): void {
    const reloadOn = (channel: Observable<string>, request: string) =>
      channel.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
        if (value === request) {
          this.yourCardDetailsEvents.doNotRaiseSlideChangedEvent = true;
          this.retrieveCardsInfo();
        }
      });
    reloadOn(this.sharingData.updateListCard$, UPDATE_LIST_CARD);
    reloadOn(this.sharingData.refreshListCards$, UPDATE_LIST_CARDS_AFTER_TOPUP);
  }

  private onCardListReply(reply: ApiReply<CardListResponse>): void {
    const payload = reply?.response;
    // A reply that is not ok, or carries no list, leaves the wallet and the cache as they were.
    if (!reply?.ok || !payload || !Array.isArray(payload.cards)) {
      return;
    }
    this.buildCardWallet(payload);
  }

  private afterPlatformLoad(): void {
    this.caching.completedForceGettingDataFromServer();
    this.loading.hideLoadingIndicator();
    if (this.destroyed) {
      return;
    }
    this.endMuteWithoutPresentation();
    this.checkWalletAndPhone();
  }

  /**
   * A muted reload that presented nothing must not leave slide changes ignored: the page
   * follows the card on screen again.
   */
  private endMuteWithoutPresentation(): void {
    if (!this.yourCardDetailsEvents.doNotRaiseSlideChangedEvent) {
      return;
    }
    this.yourCardDetailsEvents.doNotRaiseSlideChangedEvent = false;
    const shown = this.cardSlides?.getActiveIndex();
    if (shown !== undefined && shown !== this.currentSlide()) {
      this.slideChanged();
    }
  }

  private showEmptyWallet(): void {
    this.cardList.set([]);
    this.addCardEvent.raiseAddCardEvent({ shouldRefreshGetCard: false });
    this.endMuteWithoutPresentation();
  }

  private goToReloadTarget(list: WalletCardRecord[]): void {
    const { cardActiveIndex } = this.cardActive.getActiveIndex4CardDataReload(list);
    if (cardActiveIndex < 0) {
      this.cardSlides?.slideTo(0, 0);
      return;
    }
    this.currentSlide.set(cardActiveIndex);
    this.after(ACTIVE_CARD_MOVE_DELAY, () => {
      const strip = this.cardSlides;
      if (!strip) {
        return;
      }
      strip.update();
      this.after(RELOAD_TARGET_MOVE_DELAY, () => this.cardSlides?.slideTo(this.currentSlide(), 0));
    });
  }

  private showItemsOf(card: WalletCardRecord | undefined): void {
    this.cardButtons.set(card?.buttons ?? []);
    this.cardOptions.set(card?.options ?? []);
    this.canShowMoreButton.set(this.checkCanShowMoreButton(card));
  }

  /** Shows the tab bar again a while after each entry, as pages above may have hidden it. */
  private startTabBarTimer(): void {
    const period = AppConfig.Configuration.Where2SpendInStoreMap.checkGPSOnResume;
    interval(period)
      .pipe(take(Math.max(...TAB_BAR_TICKS)), takeUntilDestroyed(this.destroyRef))
      .subscribe((tick) => {
        if (TAB_BAR_TICKS.includes(tick + 1)) {
          showTabBar(this.document);
        }
      });
  }

  private after(delay: number, run: () => void): void {
    timer(delay).pipe(takeUntilDestroyed(this.destroyRef)).subscribe(run);
  }

  private withPageLife<T>(source: Observable<T>): Observable<T> {
    return source.pipe(takeUntilDestroyed(this.destroyRef));
  }

  private endStopSignal(): void {
    const stop = this.touchServiceSubject;
    this.touchServiceSubject = undefined;
    stop?.next();
    stop?.complete();
  }
}

/** Names are matched in capitals without surrounding blanks. */
function dispatchKey(name: string | null | undefined): string {
  return (name ?? '').trim().toUpperCase();
}

function sameButton(cardButton: CardButton, name: CardButtonName): boolean {
  return dispatchKey(cardButton.cardBtnName) === dispatchKey(name);
}
