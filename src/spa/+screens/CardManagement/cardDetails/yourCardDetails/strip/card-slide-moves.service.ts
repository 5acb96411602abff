import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { timer } from 'rxjs';
import { CardActiveService } from '@features/CardManagement/cardDetails/yourCardDetails/state/card-active.service';
import { WalletPageState } from '@features/CardManagement/cardDetails/yourCardDetails/state/wallet-page-state';
import { WalletCardRecord } from '@models/wallet-card-record';

/** After a presentation the strip goes to the active card, then to the reload target. */
export const ACTIVE_CARD_MOVE_DELAY = 1500;
export const RELOAD_TARGET_MOVE_DELAY = 500;

/**
 * The timed moves of the strip after a presentation. Each move reads the current slide when it
 * fires, so a later presentation or swipe in between decides where the strip goes.
 */
@Injectable()
export class CardSlideMoves {
  private readonly destroyRef = inject(DestroyRef);
  private readonly state = inject(WalletPageState);
  private readonly cardActive = inject(CardActiveService);

  /** The current slide from the active card; the strip moves there a while later. */
  goToActiveCard(): void {
    this.state.currentSlide.set(this.cardActive.getActiveCardIndex4Slide2(this.state.cardList()));
    this.state.strip()?.update();
    this.after(ACTIVE_CARD_MOVE_DELAY, () => this.moveToCurrentSlide());
  }

  /** A found reload target wins over the active card; none puts a drawn strip back to its start. */
  goToReloadTarget(list: WalletCardRecord[]): void {
    const { cardActiveIndex } = this.cardActive.getActiveIndex4CardDataReload(list);
    if (cardActiveIndex < 0) {
      this.state.strip()?.slideTo(0, 0);
      return;
    }
    this.state.currentSlide.set(cardActiveIndex);
    this.after(ACTIVE_CARD_MOVE_DELAY, () => {
      const strip = this.state.strip();
      if (!strip) {
        return;
      }
      strip.update();
      this.after(RELOAD_TARGET_MOVE_DELAY, () => this.moveToCurrentSlide());
    });
  }

  /** Runs `run` after `delay` ms, unless the page is gone by then. */
  after(delay: number, run: () => void): void {
    timer(delay).pipe(takeUntilDestroyed(this.destroyRef)).subscribe(run);
  }

  private moveToCurrentSlide(): void {
    this.state.strip()?.slideTo(this.state.currentSlide(), 0);
  }
}
