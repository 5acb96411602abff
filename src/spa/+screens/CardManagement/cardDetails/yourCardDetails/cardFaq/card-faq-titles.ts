import { CardType, MastercardProductType } from '@models/card-type';

/** The FAQ content page of a card kind (and product type), tried in this order. */
export const CARD_FAQ_CONTENT_TITLES: readonly {
  cardType: string;
  productType?: string;
  title: string;
}[] = [
  { cardType: CardType.SAINSBURYS, title: 'sainsburys-faqs-content' },
  { cardType: CardType.TESCO, title: 'tesco-faqs-content' },
  { cardType: CardType.MASTERCARD, title: 'app-virtual-mastercard-faqs' },
  {
    cardType: CardType.PMASTERCARD,
    productType: MastercardProductType.CLOSED,
    title: 'app-physical-closed-mastercard-faqs',
  },
  {
    cardType: CardType.PMASTERCARD,
    productType: MastercardProductType.OPEN,
    title: 'app-physical-open-mastercard-faqs',
  },
];

/** The title to ask for, or undefined for a kind without FAQs: then nothing is requested. */
export function cardFaqContentTitle(
  cardType: string | null | undefined,
  productType: string | null | undefined,
): string | undefined {
  return CARD_FAQ_CONTENT_TITLES.find(
    (row) =>
      row.cardType === cardType &&
      (row.productType === undefined || row.productType === productType),
  )?.title;
}
