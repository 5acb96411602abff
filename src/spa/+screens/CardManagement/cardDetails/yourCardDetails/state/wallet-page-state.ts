import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { Subject } from 'rxjs';
import { emptyTexts } from '@framework/services/message-texts';
import { checkCanShowMoreButton } from '@features/CardManagement/cardDetails/yourCardDetails/items/card-item-rules';
import { CardButton, CardOption } from '@models/card-item';
import { CardSlideStrip } from '@features/CardManagement/cardDetails/yourCardDetails/strip/card-slide-strip';
import { WalletCardRecord } from '@models/wallet-card-record';
import {
  WALLET_TEXT_CODES,
  WalletTexts,
} from '@features/CardManagement/cardDetails/yourCardDetails/wallet-texts';

/**
 * What one wallet page shows and the services of that page share: the presented cards, the card
 * on screen with its buttons and options, the screen texts, the strip and the stop signal.
 */
@Injectable()
export class WalletPageState {
  // Held in signals: most of it changes after a reply or a timer.
  readonly cardList = signal<WalletCardRecord[]>([]);
  readonly currentSlide = signal(0);
  readonly cardButtons = signal<CardButton[]>([]);
  readonly cardOptions = signal<CardOption[]>([]);
  readonly canShowMoreButton = signal(false);
  readonly showMoreCardOptions = signal(false);
  readonly texts = signal<WalletTexts>(emptyTexts(WALLET_TEXT_CODES));
  /** The card on screen. */
  readonly currentCard = computed<WalletCardRecord | undefined>(
    () => this.cardList()[this.currentSlide()],
  );
  /** The options are listed while the toggle is open, and always for a card without a toggle. */
  readonly optionsShown = computed(() => this.showMoreCardOptions() || !this.canShowMoreButton());
  /** Fired when the page leaves, so pending credential prompts end. */
  touchServiceSubject: Subject<void> | undefined;
  /** True once the page is destroyed: late answers change nothing. */
  destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.endStopSignal();
    });
  }

  /** The drawn strip; the page hands in how to find it. */
  stripOf: () => CardSlideStrip | undefined = () => undefined;

  /** The slide strip; present only while cards are drawn. */
  strip(): CardSlideStrip | undefined {
    return this.stripOf();
  }

  /** The slide the strip shows; the current slide while no strip is drawn. */
  stripIndex(): number {
    return this.strip()?.getActiveIndex() ?? this.currentSlide();
  }

  /** Buttons, options and the More toggle of the card that comes on screen. */
  showItemsOf(card: WalletCardRecord | undefined): void {
    this.cardButtons.set(card?.buttons ?? []);
    this.cardOptions.set(card?.options ?? []);
    this.canShowMoreButton.set(checkCanShowMoreButton(card));
  }

  startStopSignal(): void {
    this.touchServiceSubject = new Subject<void>();
  }

  endStopSignal(): void {
    const stop = this.touchServiceSubject;
    this.touchServiceSubject = undefined;
    stop?.next();
    stop?.complete();
  }
}
