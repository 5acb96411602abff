/** Labels of the card buttons; the dispatch keys on them too, so they must not be reworded. */
export const CardButtonName = {
  TOP_UP: 'Top Up',
  YOUR_BENEFITS: 'YOUR BENEFITS',
  TRANSACTIONS_BALANCE: 'TRANSACTIONS/BALANCE',
  WHERE_TO_SPEND: 'WHERE TO SPEND',
  RETRIEVE_PIN: 'Retrieve PIN',
  RETRIEVE_CARD_DETAILS: 'Retrieve Card Details',
  TOP_UP_INFORMATION: 'Top Up Information',
  FAQS: 'FAQs',
} as const;

export type CardButtonName = (typeof CardButtonName)[keyof typeof CardButtonName];

/** Labels of the card options behind the "More" toggle; also the dispatch keys. */
export const CardOptionName = {
  ALERTS: 'Alerts',
  REPORT_LOST_OR_STOLEN: 'REPORT LOST OR STOLEN',
  TERMS_AND_CONDITIONS: 'TERMS & CONDITIONS',
  REMOVE: 'REMOVE',
  SUPERMARKET_REMOVE: 'Remove',
  HELP: 'Help',
  FAQS: 'FAQs',
  REFUND_VALUE: 'Refund value',
} as const;

export type CardOptionName = (typeof CardOptionName)[keyof typeof CardOptionName];

/**
 * Links of the buttons and options: page names, or keys that only the dispatch knows
 * (`ViewSCardStatementPage`, `SCardFAQPage` and `TANDC` name no page).
 */
export const CardItemLink = {
  AMOUNT_TOP_UP: 'AmountTopUpPage',
  EXCHANGE: 'ExchangePage',
  VIEW_CARD_STATEMENT: 'ViewCardStatementPage',
  VIEW_SCARD_STATEMENT: 'ViewSCardStatementPage',
  WHERE_TO_SPEND_MAP: 'Where2SpendInStoreMapPage',
  TOP_UP_INFO: 'TopUpInfoPage',
  SCARD_FAQ: 'SCardFAQPage',
  VIEW_ALERT_SETTINGS: 'viewAlertSettingsPage',
  TANDC: 'TANDC',
  CARD_FAQ: 'CardFAQPage',
  REFUND_VALUE: 'RefundValuePage',
  /** The actions the wallet performs itself (retrieve PIN, report, remove). */
  NONE: '',
} as const;

/** One button under the card on screen; list order is display order. */
export interface CardButton {
  cardBtnName: CardButtonName;
  /** Absent on "Retrieve Card Details". */
  cardBtnLink?: string;
  /** Only on the supermarket "FAQs" button. */
  cardSecondaryBtnLink?: string;
  /** Only on "Top Up": the card's flag when the list was built. */
  canTopUp?: boolean;
  /** Only on "YOUR BENEFITS": the card's flag when the list was built. */
  showBenefits?: boolean;
  /** Only on the supermarket "TRANSACTIONS/BALANCE": the card has no transactions link. */
  canNotOpenLink?: boolean;
}

/** One option behind the "More" toggle; list order is display order. */
export interface CardOption {
  cardOptName: CardOptionName;
  cardOptLink: string;
}

/** The lists a card kind gets. */
export interface CardItems {
  buttons?: CardButton[];
  options?: CardOption[];
}
