import { CardType } from '@models/card-type';

/** The top-up times content page of a supermarket card. */
export const TOP_UP_INFO_CONTENT_TITLES: Readonly<Record<string, string>> = {
  [CardType.SAINSBURYS]: 'sainsburys-topup-times-content',
  [CardType.TESCO]: 'tesco-top-up-times-content',
};

/** The title to ask for, or undefined for a kind without top-up times: then nothing is requested. */
export function topUpInfoContentTitle(cardType: string | null | undefined): string | undefined {
  return cardType && Object.hasOwn(TOP_UP_INFO_CONTENT_TITLES, cardType)
    ? TOP_UP_INFO_CONTENT_TITLES[cardType]
    : undefined;
}
