import { DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { finalize } from 'rxjs';
import { toPence } from '@framework/money';
import { EnvironmentService } from '@framework/services/environment.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { TokenizedCard } from '@models/order-records';
import { PaymentMethodService, savedCardImageAddress } from './payment-method.service';
import { ChosenWayToPay } from './card-payment-request';
import { NewCardForm, SecurityCodeForm } from './payment-forms';

/**
 * The saved cards a payment page offers, the one chosen and its list, or a new card typed
 * instead; with the fee that the chosen way to pay brings. Made in a payment page's field, where
 * `inject` works.
 */
export class SavedCardChoice {
  private readonly paymentMethods = inject(PaymentMethodService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly environment = inject(EnvironmentService);
  private readonly destroyRef = inject(DestroyRef);
  readonly tokenizedCards = signal<TokenizedCard[]>([]);
  readonly tokenizedCardsLength = computed(() => this.tokenizedCards().length);
  readonly cardSelected = signal<TokenizedCard | undefined>(undefined);
  readonly showAddNewCard = signal(true);
  readonly showListCard = signal(false);
  /** The fee of the chosen way to pay, in pence. */
  readonly feeAmount = signal(0);
  /** The open list: every offered card but the chosen one. */
  readonly otherCards = computed(() => {
    const chosen = this.cardSelected()?.token;
    return this.tokenizedCards().filter((card) => card.token !== chosen);
  });

  /** Offers `cards` with the one `choose` picks; without cards a new card is typed. */
  offer(
    cards: TokenizedCard[],
    choose: (cards: TokenizedCard[]) => TokenizedCard | undefined,
  ): void {
    this.tokenizedCards.set(cards);
    this.showListCard.set(false);
    const chosen = choose(cards);
    this.cardSelected.set(chosen);
    this.showAddNewCard.set(cards.length === 0);
    this.feeAmount.set(cards.length === 0 ? 0 : toPence(chosen?.feeAmount));
  }

  /** A card tapped in the open list: chosen, with its fee; the list closes. */
  choose(card: TokenizedCard): void {
    this.cardSelected.set(card);
    this.feeAmount.set(toPence(card.feeAmount));
    this.showListCard.set(false);
  }

  /** To new-card mode: no card fee. */
  useNewCard(): void {
    this.showListCard.set(false);
    this.showAddNewCard.set(true);
    this.feeAmount.set(0);
  }

  /** Back to saved-card mode, with the chosen card's fee; nothing while no card is offered. */
  useSavedCard(): void {
    if (this.tokenizedCardsLength() === 0) return;
    this.showListCard.set(false);
    this.showAddNewCard.set(false);
    this.feeAmount.set(toPence(this.cardSelected()?.feeAmount));
  }

  /** Lists the saved cards again (after a card was not found); the first one is chosen. */
  reload(): void {
    this.loading.showLoadingIndicator();
    this.paymentMethods
      .getListPaymentMethod()
      .pipe(
        finalize(() => this.loading.hideLoadingIndicator()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          if (!reply?.response) return;
          this.offer(reply.response.tokenizedCards ?? [], (cards) => cards[0]);
        },
        error: () => undefined, // the client has shown it; the list stays
      });
  }

  imageOf(card: TokenizedCard): string {
    return savedCardImageAddress(this.environment, card);
  }

  toggleList(): void {
    this.showListCard.update((open) => !open);
  }

  /** The way to pay as chosen, with its security code; none in saved-card mode without a card. */
  wayToPay(newCard: NewCardForm, securityCode: SecurityCodeForm): ChosenWayToPay | undefined {
    if (this.showAddNewCard()) return { kind: 'newCard', form: newCard };
    const card = this.cardSelected();
    return card ? { kind: 'savedCard', card, cvv: securityCode.controls.cvv.value } : undefined;
  }
}
