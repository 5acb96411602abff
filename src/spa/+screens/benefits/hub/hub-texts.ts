import type { MessageRow } from '@framework/services/message-texts';

/** The hub's texts, asked for in this order on every entry. */
export const HUB_TEXT_CODES = [
  ['title', 'wallet.view.label.your-benefits'],
  ['balance', 'wallet.view.label.balance'],
  ['exchange', 'wallet.view.label.exchange'],
  ['usingCard', 'wallet.view.label.using-quorvel-card'],
  ['buy', 'wallet.view.label.buy'],
  ['cardNeeded', 'deb-credit-card-needed'],
] as const satisfies readonly MessageRow[];

export type HubTexts = Record<(typeof HUB_TEXT_CODES)[number][0], string>;
