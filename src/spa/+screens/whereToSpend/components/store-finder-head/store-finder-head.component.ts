import { Component, Signal, computed, input } from '@angular/core';
import { cardArtwork } from '@models/card-artwork';
import { SHARED_IMPORTS } from '@shared/shared-imports';
import type { WalletCardRecord } from '@models/wallet-card-record';
import { webSiteImage } from '@features/whereToSpend/store-display';

/** The texts of the kind buttons, by their message codes' names. */
export interface StoreKindTexts {
  quorvel: string;
  instore: string;
  online: string;
  virtual: string;
  mastercard: string;
}

export type StoreKind = 'instore' | 'online';

/** What the head reads from, and tells, the store view it tops. */
export interface StoreFinderView {
  readonly loggedIn: Signal<boolean>;
  readonly card: Signal<WalletCardRecord | null>;
  readonly cardList: Signal<readonly WalletCardRecord[]>;
  readonly texts: Signal<StoreKindTexts>;
  gotoChangeCard(): void;
  chooseKind(kind: StoreKind): void;
  gotoVirtalMsCard(): void;
}

/**
 * The top of the map, list and online pages: the selected card with "Change card" (logged in, with
 * more than one card), and the kind buttons, the shown kind marked and inert; logged out a third,
 * the virtual Mastercard.
 */
@Component({
  selector: 'app-store-finder-head',
  imports: [...SHARED_IMPORTS],
  templateUrl: './store-finder-head.component.html',
  styleUrl: './store-finder-head.component.scss',
})
export class StoreFinderHeadComponent {
  readonly view = input.required<StoreFinderView>();
  readonly current = input.required<StoreKind>();
  /** Where the card's logo is read; without it, from the public web site. */
  readonly cardLogoAddress = input<string | null | undefined>(undefined);

  readonly cardLogo = computed(() => {
    const given = this.cardLogoAddress();
    return given === undefined ? webSiteImage(this.view().card()?.cardLogoPath) : given;
  });
  readonly cardArtwork = cardArtwork;
  readonly kinds: readonly StoreKind[] = ['instore', 'online'];

  choose(kind: StoreKind): void {
    if (kind !== this.current()) this.view().chooseKind(kind);
  }
}
