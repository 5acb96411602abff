import {
  ASDA_CARD_TYPE,
  CardStatus,
  FIS_ISSUER,
  SUPERMARKET_WALLET_TYPE,
  isMastercardType,
} from '@models/card-type';
import { CardButton, CardButtonName, CardOption, CardOptionName } from '@models/card-item';
import { WalletCardRecord } from '@models/wallet-card-record';

type CardOnScreen = WalletCardRecord | null | undefined;

const BASE_CLASSES = 'zvo-btn card-btn';

/** Classes of each emphasised button; every other button is outlined. */
const BUTTON_CLASSES: Partial<Record<CardButtonName, string>> = {
  [CardButtonName.TOP_UP]: 'zvo-btn--default btn-uppercase',
  [CardButtonName.YOUR_BENEFITS]: 'zvo-btn--primary btn-uppercase',
  [CardButtonName.RETRIEVE_PIN]: 'zvo-btn--primary retrieve-pin--button',
};
const OTHER_BUTTON_CLASSES = 'zvo-btn--outline zvo-btn--outline-other btn-uppercase';
const OPTION_CLASSES = 'zvo-btn--outline btn-uppercase';

/** A Mastercard whose issuer is set (the empty text included) and is not FIS. */
function isMastercardOfOtherIssuer(card: CardOnScreen): boolean {
  return isMastercardType(card?.cardType) && card?.issuer != null && card.issuer !== FIS_ISSUER;
}

/** Whether a button (other than "Retrieve PIN") of the card on screen is drawn. */
export function showButtonCardItem(card: CardOnScreen, cardButton: CardButton): boolean {
  switch (cardButton.cardBtnName) {
    case CardButtonName.YOUR_BENEFITS:
      return card?.showBenefits === true;
    case CardButtonName.TOP_UP:
    case CardButtonName.TOP_UP_INFORMATION:
      return card?.canTopUp === true;
    case CardButtonName.TRANSACTIONS_BALANCE:
      return cardButton.canNotOpenLink !== true && !isMastercardOfOtherIssuer(card);
    case CardButtonName.FAQS:
      return !(card?.walletType === SUPERMARKET_WALLET_TYPE && card.cardType === ASDA_CARD_TYPE);
    case CardButtonName.RETRIEVE_CARD_DETAILS:
      return !isMastercardOfOtherIssuer(card);
    default:
      return true;
  }
}

/** "Retrieve PIN" is drawn while the card allows it and no retrieved PIN is on show. */
export function showButtonRetrievePIN(card: CardOnScreen, isPinOnShow: boolean): boolean {
  return card?.canRetrievePIN === true && !isPinOnShow;
}

/** Whether an option of the card on screen is listed. */
export function showButtonMoreCardItem(card: CardOnScreen, cardOption: CardOption): boolean {
  switch (cardOption.cardOptName) {
    case CardOptionName.REFUND_VALUE:
      return !isMastercardOfOtherIssuer(card);
    case CardOptionName.ALERTS:
      // Only an explicit refusal hides it: a card without the flag shows "Alerts".
      return card?.canRegisterSms == null || card.canRegisterSms === true;
    case CardOptionName.REPORT_LOST_OR_STOLEN:
      return (
        card?.cardType == null ||
        isMastercardType(card.cardType) ||
        card.status === CardStatus.ACTIVE
      );
    default:
      return true;
  }
}

/** The "More" toggle is offered for every card but a supermarket card, which lists its options. */
export function checkCanShowMoreButton(card: CardOnScreen): boolean {
  return !!card && card.walletType !== SUPERMARKET_WALLET_TYPE;
}

export function getCardButtonClass(cardButton: CardButton): string {
  return `${BASE_CLASSES} ${BUTTON_CLASSES[cardButton.cardBtnName] ?? OTHER_BUTTON_CLASSES}`;
}

export function getCardOptionClass(_cardOption: CardOption): string {
  return `${BASE_CLASSES} ${OPTION_CLASSES}`;
}
