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
import { Observable, Subject, finalize, interval, take, timer } from 'rxjs';
import { AppConfig } from '../../../../framework/app-config';
import { showTabBar } from '../../../../framework/login/tab-bar';
import { ContentMessageService } from '../../../../framework/services/content-message.service';
import { EnvironmentService } from '../../../../framework/services/environment.service';
import { GoogleAnalyticsService } from '../../../../framework/services/google-analytics.service';
import { LoadingIndicatorService } from '../../../../framework/services/loading-indicator.service';
import { RouteManagerService } from '../../../../framework/services/route-manager.service';
import { ApiReply } from '../../../../models/api-reply';
import { EventsService } from '../../../../shared/events.service';
import { NavService, reportFailedNavigation } from '../../../../shared/nav.service';
import { SHARED_IMPORTS } from '../../../../shared/shared-imports';
import { NO_RELOAD_HOME_DATA_KEY } from '../../../Others/tabs/tabs.page';
import { ADD_CARD_NUMBER_PAGE, AddCardEventService } from './add-card-event.service';
import { CardActiveService } from './card-active.service';
import { CardCategoryService } from './card-category.service';
import { CardDetailSharingDataService } from './card-detail-sharing-data.service';
import { MasterCardInfo, CardDetailsDataService } from './card-details-data.service';
import { CardInfoService } from './card-info.service';
import { CardButton, CardButtonName, CardOption } from './card-item';
import * as rules from './card-item-rules';
import { CARD_SLIDE_STRIP_FACTORY, CardSlideStrip, SLIDE_STRIP_ELEMENTS } from './card-slide-strip';
import { CardSlideView, buildCardSlideView, canEditCardTitle } from './card-slide-view';
import { YourCardDetailsApiGateway } from './your-card-details-api.gateway';
import { RefreshControl, YourCardDetailsCachingService } from './your-card-details-caching.service';
import { YourCardDetailsEvents } from './your-card-details-events';
import { provideYourCardDetailsPageServices } from './your-card-details-page.providers';
import {
  UPDATE_LIST_CARD,
  UPDATE_LIST_CARDS_AFTER_TOPUP,
  YourCardDetailsSharingDataService,
} from './your-card-details-sharing-data.service';
import { CardListResponse, WalletCardRecord, toActiveCardRef } from './wallet-card-record';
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
  private readonly stripOf = inject(CARD_SLIDE_STRIP_FACTORY);
  private readonly stripElement = viewChild<ElementRef<HTMLElement>>('cardSlides');
  private readonly slideViews = new WeakMap<WalletCardRecord, CardSlideView>();
  private destroyed = false;

  readonly icons = { addCircleOutline, arrowDown, chevronDown, chevronForward, pencil };
  readonly RETRIEVE_PIN = CardButtonName.RETRIEVE_PIN;
  readonly RETRIEVE_CARD_DETAILS = CardButtonName.RETRIEVE_CARD_DETAILS;

  // What the template shows is held in signals: most of it changes after a reply or a timer.
  readonly cardList = signal<WalletCardRecord[]>([]);
  readonly currentSlide = signal(0);
  initialSlide = 0;
  readonly cardButtons = signal<CardButton[]>([]);
  readonly cardOptions = signal<CardOption[]>([]);
  readonly canShowMoreButton = signal(false);
  readonly showMoreCardOptions = signal(false);
  readonly isEditCardTitle = signal(false);
  /** The name being typed; not drawn, the field keeps its own text. */
  tempNickname: string | undefined = '';
  readonly showPMasterCardPIN = signal(false);
  readonly showMasterCardDetail = signal(false);
  readonly currentMasterCard = signal<MasterCardInfo>({});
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
      this.showPMasterCardPIN.set(false);
      this.showMasterCardDetail.set(false);
      this.currentMasterCard.set({});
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
    const index = this.cardSlides?.getActiveIndex() ?? this.currentSlide();
    const card = this.cardList()[index];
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

  // The actions behind the buttons and options come with their pages; until then a tap does nothing.
  handleCardButton(_cardButton: CardButton): void {
    return;
  }

  handleCardOption(_cardOption: CardOption): void {
    return;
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

  /** The mobile-number check that follows every load from the platform. */
  checkWalletAndPhone(): void {
    return;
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
