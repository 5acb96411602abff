import { cardArtwork } from '@models/card-artwork';
import { isCashOrECodeType, isMastercardType } from '@models/card-type';
import { formatPounds } from '@framework/money';
import { cardImageAddress, cardStatusLabel, isSuspendedStatus } from '@models/card-display';
import { WalletCardRecord, isNonEmptyText } from '@models/wallet-card-record';

/** How a slide's subtitle is made up. */
export type CardSubtitle =
  | { kind: 'savings'; propositionName: string; savings: string }
  | { kind: 'product'; productName: string }
  | { kind: 'none' };

/** The lines of one card slide that do not change while the card is shown. */
export interface CardSlideView {
  subtitle: CardSubtitle;
  /** Null when the card has no usable image path. */
  imageAddress: string | null;
  /** The app's picture of the card's kind, shown without a usable image or when it fails. */
  artwork: string;
  /** "£1,234.50" for cash cards and e-codes; null for other kinds. */
  balance: string | null;
  /** "Active" for "ACTIVE"; the empty text when the card has no status. */
  status: string;
  suspended: boolean;
  /** The expiry as the platform sends it; null when absent. */
  expiryDate: string | null;
  /** The "Ends in" text; the empty text when the card has none. */
  endsIn: string;
  /** "Save " and the discount message; the empty text when there is none. */
  saving: string;
}

/** Only cash cards and e-codes can be renamed in the app. */
export function canEditCardTitle(card: WalletCardRecord | null | undefined): boolean {
  return isCashOrECodeType(card?.cardType);
}

function subtitleOf(card: WalletCardRecord): CardSubtitle {
  if (isCashOrECodeType(card.cardType)) {
    return {
      kind: 'savings',
      propositionName: card.propositionName ?? '',
      savings: formatPounds(card.totalSavings),
    };
  }
  if (isMastercardType(card.cardType)) {
    return { kind: 'product', productName: card.productName ?? '' };
  }
  return { kind: 'none' };
}

export function buildCardSlideView(
  card: WalletCardRecord,
  apiBaseUrl: string | null,
  endsIn: string | null,
): CardSlideView {
  return {
    subtitle: subtitleOf(card),
    imageAddress: cardImageAddress(apiBaseUrl, card.cardLogoPath),
    artwork: cardArtwork(card),
    balance: isCashOrECodeType(card.cardType) ? formatPounds(card.balance) : null,
    status: isNonEmptyText(card.status) ? cardStatusLabel(card.status) : '',
    suspended: isSuspendedStatus(card.status),
    expiryDate: isNonEmptyText(card.expiryDate) ? card.expiryDate : null,
    endsIn: endsIn ?? '',
    saving: isNonEmptyText(card.discountPercentageMessage)
      ? 'Save ' + card.discountPercentageMessage
      : '',
  };
}

/** A slide's key: the card's identity (its number, else its id), so a reload with the same cards keeps every slide. */
export function slideKeyOf(card: WalletCardRecord): string {
  return card.cardNumber || card.cardId || '';
}
