import { Component, computed, input, output } from '@angular/core';
import { cardArtwork } from '../../../../models/card-artwork';
import { SHARED_IMPORTS } from '../../../../shared/shared-imports';
import type { WalletCardRecord } from '../../../CardManagement/cardDetails/yourCardDetails/wallet-card-record';
import { webSiteImage } from '../../store-display';

/** The texts of the kind buttons, by their message codes' names. */
export interface StoreKindTexts {
  quorvel: string;
  instore: string;
  online: string;
  virtual: string;
  mastercard: string;
}

export type StoreKind = 'instore' | 'online';

/**
 * The top of the map, list and online pages: the selected card with "Change card" (logged in), and
 * the kind buttons, the shown kind marked and inert; logged out a third, the virtual Mastercard.
 */
@Component({
  selector: 'app-store-finder-head',
  imports: [...SHARED_IMPORTS],
  templateUrl: './store-finder-head.component.html',
  styleUrl: './store-finder-head.component.scss',
})
export class StoreFinderHeadComponent {
  readonly loggedIn = input.required<boolean>();
  readonly card = input<WalletCardRecord | null>(null);
  /** Where the card's logo is read; without it, from the public web site. */
  readonly cardLogoAddress = input<string | null | undefined>(undefined);
  readonly showsChangeCard = input(false);
  readonly current = input.required<StoreKind>();
  readonly texts = input.required<StoreKindTexts>();
  readonly changeCard = output<void>();
  readonly kindChosen = output<StoreKind>();
  readonly mastercard = output<void>();

  readonly cardLogo = computed(() => {
    const given = this.cardLogoAddress();
    return given === undefined ? webSiteImage(this.card()?.cardLogoPath) : given;
  });
  readonly cardArtwork = cardArtwork;
  readonly kinds: readonly StoreKind[] = ['instore', 'online'];

  choose(kind: StoreKind): void {
    if (kind !== this.current()) this.kindChosen.emit(kind);
  }
}
