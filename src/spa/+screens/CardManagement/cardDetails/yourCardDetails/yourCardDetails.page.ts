import {
  ChangeDetectorRef,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  DestroyRef,
  ElementRef,
  inject,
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
import { ContentMessageService } from '@framework/services/content-message.service';
import { GoogleAnalyticsService } from '@framework/services/google-analytics.service';
import { RouteManagerService } from '@shared/route-manager.service';
import { fillTextsInOrder, messageCodes } from '@framework/services/message-texts';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { SHARED_IMPORTS } from '@shared/shared-imports';
import { motionReduced } from '@framework/reduced-motion';
import { DecorativeSpinnersDirective } from '@framework/directives/decorative-spinners.directive';
import { NO_RELOAD_HOME_DATA_KEY } from '@models/tabs';
import { CardDispatchService, dispatchKey } from './actions/card-dispatch.service';
import { NicknameEditor } from './actions/nickname-editor.service';
import { ADD_CARD_NUMBER_PAGE, AddCardEventService } from './events/add-card-event.service';
import { TabBarTimer } from './events/tab-bar-timer.service';
import { YourCardDetailsEvents } from './events/your-card-details-events';
import { CardButton, CardButtonName, CardOption } from '@models/card-item';
import * as rules from './items/card-item-rules';
import { CardListLoader } from './loading/card-list-loader.service';
import { CardSecretsService } from './secrets/card-secrets.service';
import { RefreshControl } from '@state/card-list-cache.service';
import { WalletPageState } from './state/wallet-page-state';
import { YourCardDetailsSharingDataService } from '@state/wallet-state-holder.service';
import { CardSlideFollower } from './strip/card-slide-follower.service';
import {
  CARD_SLIDE_STRIP_FACTORY,
  CardSlideStrip,
  SLIDE_STRIP_ELEMENTS,
} from './strip/card-slide-strip';
import { CardSlideView, canEditCardTitle, slideKeyOf } from './strip/card-slide-view';
import { CardSlideViews } from './strip/card-slide-views.service';
import { provideYourCardDetailsPageServices } from './your-card-details-page.providers';
import { WalletCardRecord } from '@models/wallet-card-record';
import { WALLET_TEXT_CODES } from './wallet-texts';

export const WALLET_SCREEN_NAME = 'MyAccountMyCards';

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
    DecorativeSpinnersDirective,
    ...SHARED_IMPORTS,
  ],
  providers: [...provideYourCardDetailsPageServices(), AddCardEventService],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './yourCardDetails.page.html',
  styleUrl: './yourCardDetails.page.scss',
})
export class YourCardDetailsPage {
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly navCtrl = inject(NavService);
  private readonly routeManager = inject(RouteManagerService);
  private readonly sharingData = inject(YourCardDetailsSharingDataService);
  private readonly yourCardDetailsEvents = inject(YourCardDetailsEvents);
  private readonly contentMessage = inject(ContentMessageService);
  private readonly analytics = inject(GoogleAnalyticsService);
  private readonly state = inject(WalletPageState);
  private readonly loader = inject(CardListLoader);
  private readonly follower = inject(CardSlideFollower);
  private readonly slideViews = inject(CardSlideViews);
  private readonly nickname = inject(NicknameEditor);
  private readonly dispatch = inject(CardDispatchService);
  private readonly secrets = inject(CardSecretsService);
  private readonly tabBar = inject(TabBarTimer);
  private readonly stripOf = inject(CARD_SLIDE_STRIP_FACTORY);
  private readonly stripElement = viewChild<ElementRef<HTMLElement>>('cardSlides');

  readonly icons = { addCircleOutline, arrowDown, chevronDown, chevronForward, pencil };
  /** Swipes land at once when the phone asks for less motion. */
  readonly motionReduced = motionReduced();
  readonly RETRIEVE_PIN = CardButtonName.RETRIEVE_PIN;
  readonly RETRIEVE_CARD_DETAILS = CardButtonName.RETRIEVE_CARD_DETAILS;

  readonly cardList = this.state.cardList;
  /** Slides and bullets follow the card's identity, not its record: a reload redraws no slide. */
  readonly slideKey = slideKeyOf;
  readonly currentSlide = this.state.currentSlide;
  initialSlide = 0;
  readonly cardButtons = this.state.cardButtons;
  readonly cardOptions = this.state.cardOptions;
  readonly canShowMoreButton = this.state.canShowMoreButton;
  readonly showMoreCardOptions = this.state.showMoreCardOptions;
  readonly isEditCardTitle = this.nickname.isEditCardTitle;
  readonly showPMasterCardPIN = this.secrets.showPMasterCardPIN;
  readonly showMasterCardDetail = this.secrets.showMasterCardDetail;
  readonly currentMasterCard = this.secrets.currentMasterCard;
  readonly contentHTMLPIN = this.secrets.contentHTMLPIN;
  readonly texts = this.state.texts;
  readonly currentCard = this.state.currentCard;
  readonly optionsShown = this.state.optionsShown;

  constructor() {
    inject(SLIDE_STRIP_ELEMENTS)();
    this.state.stripOf = () => this.cardSlides;
    this.yourCardDetailsEvents.setupYourCardDetailsEvents(this.navCtrl, this.destroyRef);
    this.loader.listenToReloadRequests();
    this.secrets.currentCard = () => this.currentCard();
  }

  /** The slide strip; present only while cards are drawn. */
  get cardSlides(): CardSlideStrip | undefined {
    const element = this.stripElement()?.nativeElement;
    return element ? this.stripOf(element) : undefined;
  }

  /** The name being typed; not drawn, the field keeps its own text. */
  get tempNickname(): string | undefined {
    return this.nickname.tempNickname;
  }

  /** PIN mode of the retrieval the last tap started. */
  get retrieveToGetPIN(): boolean {
    return this.dispatch.retrieveToGetPIN;
  }

  /** Set while retrieval taps are kept out. */
  get preventClick(): boolean {
    return this.dispatch.preventClick;
  }

  /** Fired when the page leaves, so pending credential prompts end. */
  get touchServiceSubject() {
    return this.state.touchServiceSubject;
  }

  ionViewDidEnter(): void {
    this.analytics.trackScreen(WALLET_SCREEN_NAME);
    this.tabBar.start();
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
    this.state.startStopSignal();
  }

  /** A retrieved PIN or card number must not wait on screen for whoever opens the wallet next. */
  ionViewWillLeave(): void {
    this.secrets.hidePanels();
  }

  ionViewDidLeave(): void {
    this.state.endStopSignal();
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
    this.loader.retrieveCardsInfo();
  }

  slideChanged(): void {
    this.follower.slideChanged();
  }

  /** A bullet: straight to that card. */
  slideTo(index: number): void {
    this.cardSlides?.slideTo(index, 0);
  }

  /** Pull to refresh: drop the cached list and ask the platform. */
  forceRefreshCardList(refresher: RefreshControl): void {
    this.loader.forceRefreshCardList(refresher);
  }

  gotoAddCardNumber(): void {
    this.sharingData.needBackToYourCard = true;
    this.navCtrl
      .push(ADD_CARD_NUMBER_PAGE, { shouldRefreshGetCard: false })
      .catch(reportFailedNavigation);
  }

  /** The fixed lines of a card's slide. */
  slideView(card: WalletCardRecord): CardSlideView {
    return this.slideViews.viewOf(card);
  }

  canEditCardTitle(card: WalletCardRecord | null | undefined): boolean {
    return canEditCardTitle(card);
  }

  /** Starts renaming the card the strip shows. */
  openEditCardName(): void {
    this.nickname.open(this.state.stripIndex());
  }

  onNicknameInput(event: Event): void {
    this.nickname.type((event.target as HTMLInputElement).value);
  }

  /** Commits the typed name of the card at `index`; a refusal puts the old name back. */
  updateCardNickName(index: number): void {
    // The card record is changed in place, after the reply: the slide is drawn again by hand.
    void this.nickname.commit(index).then(() => this.changeDetector.markForCheck());
  }

  toggleMoreCardOptions(): void {
    this.showMoreCardOptions.update((shown) => !shown);
  }

  handleCardButton(cardButton: CardButton): void {
    this.dispatch.handleCardButton(cardButton);
  }

  handleCardOption(cardOption: CardOption): void {
    this.dispatch.handleCardOption(cardOption);
  }

  handleSuppendCard(): void {
    this.dispatch.handleSuppendCard();
  }

  handleRemoveCard(): void {
    this.dispatch.handleRemoveCard();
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

  showButtonCardItem(cardButton: CardButton): boolean {
    return rules.showButtonCardItem(this.currentCard(), cardButton);
  }

  showButtonRetrievePIN(_cardButton: CardButton): boolean {
    return rules.showButtonRetrievePIN(this.currentCard(), this.showPMasterCardPIN());
  }

  showButtonMoreCardItem(cardOption: CardOption): boolean {
    return rules.showButtonMoreCardItem(this.currentCard(), cardOption);
  }

  getCardButtonClass(cardButton: CardButton): string {
    return rules.getCardButtonClass(cardButton);
  }

  getCardOptionClass(cardOption: CardOption): string {
    return rules.getCardOptionClass(cardOption);
  }
}

function sameButton(cardButton: CardButton, name: CardButtonName): boolean {
  return dispatchKey(cardButton.cardBtnName) === dispatchKey(name);
}
