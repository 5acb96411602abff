/*
 * Decides which buttons and options a wallet card carries. getCardKind sorts a card into one of
 * five kinds or null, and buildCardItemBaseOnCategory turns that kind into two ordered lists made
 * with the button and option factories. The lists are candidates, not the final picture: the show
 * rules in card-item-rules later drop entries by the card's flags, issuer and status. The card
 * passed in is also changed, because its "Ends in" text is written onto it before the lists are
 * built.
 */
import { Injectable, inject } from '@angular/core';
import { CardType, SUPERMARKET_WALLET_TYPE } from '@models/card-type';
import { CardInfoService } from './card-info.service';
import {
  CardButton,
  CardButtonName,
  CardItemLink,
  CardItems,
  CardOption,
  CardOptionName,
} from '@models/card-item';
import { WalletCardRecord } from '@models/wallet-card-record';

/** The kinds whose cards get buttons and options. */
export type CardKind = 'cash' | 'ecode' | 'pmastercard' | 'mastercard' | 'supermarket';

/** First match wins: the four own kinds by `cardType`, then any supermarket card by `walletType`. */
export function getCardKind(card: WalletCardRecord | null | undefined): CardKind | null {
  // A null or missing card compares as undefined, matches no case and ends as null at the last
  // return. Because cardType is tested first, a DUVOECASH card whose walletType is the supermarket
  // one is still 'cash'.
  switch (card?.cardType) {
    case CardType.DUVOECASH:
      return 'cash';
    case CardType.DUVOECODE:
      return 'ecode';
    case CardType.PMASTERCARD:
      return 'pmastercard';
    case CardType.MASTERCARD:
      return 'mastercard';
  }
  return card?.walletType === SUPERMARKET_WALLET_TYPE ? 'supermarket' : null;
}

/** Issuer-bound entries are listed unless the issuer is exactly the empty text (absent counts). */
function hasIssuerEntries(card: WalletCardRecord): boolean {
  // An issuer such as 'OTHER' passes too. On a virtual Mastercard the show rules then hide the
  // entries added for it, while a physical one keeps its report option.
  return card.issuer !== '';
}

// Each call returns new records: no list or entry is shared between cards.
const button = {
  topUp: (card: WalletCardRecord): CardButton => ({
    cardBtnName: CardButtonName.TOP_UP,
    cardBtnLink: CardItemLink.AMOUNT_TOP_UP,
    canTopUp: card.canTopUp,
  }),
  yourBenefits: (card: WalletCardRecord): CardButton => ({
    cardBtnName: CardButtonName.YOUR_BENEFITS,
    cardBtnLink: CardItemLink.EXCHANGE,
    showBenefits: card.showBenefits,
  }),
  transactions: (): CardButton => ({
    cardBtnName: CardButtonName.TRANSACTIONS_BALANCE,
    cardBtnLink: CardItemLink.VIEW_CARD_STATEMENT,
  }),
  // The flag travels on the entry because the show rule for this name reads it there; true hides
  // the button. The plain transactions entry leaves it unset, which counts as openable.
  supermarketTransactions: (canNotOpenLink: boolean): CardButton => ({
    cardBtnName: CardButtonName.TRANSACTIONS_BALANCE,
    cardBtnLink: CardItemLink.VIEW_SCARD_STATEMENT,
    canNotOpenLink,
  }),
  whereToSpend: (): CardButton => ({
    cardBtnName: CardButtonName.WHERE_TO_SPEND,
    cardBtnLink: CardItemLink.WHERE_TO_SPEND_MAP,
  }),
  retrievePin: (): CardButton => ({
    cardBtnName: CardButtonName.RETRIEVE_PIN,
    cardBtnLink: CardItemLink.NONE,
  }),
  // Has no link at all, where retrievePin sets NONE, so code reading cardBtnLink must accept
  // undefined.
  retrieveCardDetails: (): CardButton => ({ cardBtnName: CardButtonName.RETRIEVE_CARD_DETAILS }),
  topUpInformation: (): CardButton => ({
    cardBtnName: CardButtonName.TOP_UP_INFORMATION,
    cardBtnLink: CardItemLink.TOP_UP_INFO,
  }),
  supermarketFaqs: (): CardButton => ({
    cardBtnName: CardButtonName.FAQS,
    cardBtnLink: CardItemLink.SCARD_FAQ,
    cardSecondaryBtnLink: CardItemLink.SCARD_FAQ,
  }),
};

const option = {
  alerts: (): CardOption => ({
    cardOptName: CardOptionName.ALERTS,
    cardOptLink: CardItemLink.VIEW_ALERT_SETTINGS,
  }),
  reportLostOrStolen: (): CardOption => ({
    cardOptName: CardOptionName.REPORT_LOST_OR_STOLEN,
    cardOptLink: CardItemLink.NONE,
  }),
  termsAndConditions: (): CardOption => ({
    cardOptName: CardOptionName.TERMS_AND_CONDITIONS,
    cardOptLink: CardItemLink.TANDC,
  }),
  remove: (): CardOption => ({
    cardOptName: CardOptionName.REMOVE,
    cardOptLink: CardItemLink.NONE,
  }),
  supermarketRemove: (): CardOption => ({
    cardOptName: CardOptionName.SUPERMARKET_REMOVE,
    cardOptLink: CardItemLink.NONE,
  }),
  // Opens the same CARD_FAQ link as faqs and differs only in its name: cash and e-code lists use
  // this one, Mastercard lists the other.
  help: (): CardOption => ({
    cardOptName: CardOptionName.HELP,
    cardOptLink: CardItemLink.CARD_FAQ,
  }),
  faqs: (): CardOption => ({
    cardOptName: CardOptionName.FAQS,
    cardOptLink: CardItemLink.CARD_FAQ,
  }),
  refundValue: (): CardOption => ({
    cardOptName: CardOptionName.REFUND_VALUE,
    cardOptLink: CardItemLink.REFUND_VALUE,
  }),
};

/**
 * Top-up and benefits are put in even when the card's flags are off; the show rules drop them, so
 * a cash card without flags is left with the last two.
 */
function ownCardButtons(card: WalletCardRecord): CardButton[] {
  return [
    button.topUp(card),
    button.yourBenefits(card),
    button.transactions(),
    button.whereToSpend(),
  ];
}

/** One per wallet page: the buttons and options of each card kind. */
@Injectable()
export class CardCategoryService {
  private readonly cardInfo = inject(CardInfoService);

  /**
   * Sets the card's "Ends in" text, then returns new lists for its kind. A card of no listed
   * kind is returned itself, so it keeps no lists.
   */
  buildCardItemBaseOnCategory(card: WalletCardRecord): CardItems {
    // Done before the switch so that a card of no listed kind gets the text as well. An e-code
    // with id ABCD-EFGH-IJKL gets IJKL.
    card.last4DigitCardNumber = this.cardInfo.get4LastDigitsCardNumber(card);
    switch (getCardKind(card)) {
      case 'cash':
        return this.buildCardItem4Duvoecash(card);
      case 'ecode':
        return this.buildCardItem4Duvoecode(card);
      case 'pmastercard':
        return this.buildCardItem4PmasterCard(card);
      case 'mastercard':
        return this.buildCardItem4MasterCard(card);
      case 'supermarket':
        // The loose comparison catches null and undefined but not the empty text: a link of ''
        // gives false, and the transactions button stays visible.
        return this.buildCardItem4SuperMarket(card, card.externalTransactionLink == null);
      // Naming null instead of using a default keeps the switch exhaustive: under strict null
      // checks, a new CardKind without a case here fails to compile.
      case null:
        return card;
    }
  }

  buildCardItem4Duvoecash(card: WalletCardRecord): CardItems {
    return {
      buttons: ownCardButtons(card),
      options: [
        option.alerts(),
        option.reportLostOrStolen(),
        option.termsAndConditions(),
        option.remove(),
        option.help(),
      ],
    };
  }

  buildCardItem4Duvoecode(card: WalletCardRecord): CardItems {
    return {
      buttons: ownCardButtons(card),
      options: [
        option.reportLostOrStolen(),
        option.termsAndConditions(),
        option.remove(),
        option.help(),
      ],
    };
  }

  buildCardItem4PmasterCard(card: WalletCardRecord): CardItems {
    const options = [option.termsAndConditions(), option.faqs()];
    if (hasIssuerEntries(card)) {
      // Goes to the front, since list order is display order: an absent issuer gives report,
      // terms, FAQs, and an issuer of '' gives terms, FAQs.
      options.unshift(option.reportLostOrStolen());
    }
    return {
      buttons: [button.retrievePin(), button.transactions(), button.whereToSpend()],
      options,
    };
  }

  /** "Retrieve Card Details" and "Refund value" come or go together. */
  buildCardItem4MasterCard(card: WalletCardRecord): CardItems {
    const buttons = [button.transactions(), button.whereToSpend()];
    const options = [option.termsAndConditions(), option.faqs()];
    if (hasIssuerEntries(card)) {
      buttons.unshift(button.retrieveCardDetails());
      options.unshift(option.refundValue());
    }
    return { buttons, options };
  }

  /**
   * The second argument affects the transactions button alone. Both top-up entries depend on the
   * card's canTopUp when drawn, although only the first carries the flag.
   */
  buildCardItem4SuperMarket(card: WalletCardRecord, canNotOpenExternalLink: boolean): CardItems {
    return {
      buttons: [
        button.topUp(card),
        button.topUpInformation(),
        button.supermarketTransactions(canNotOpenExternalLink),
        button.supermarketFaqs(),
      ],
      options: [option.supermarketRemove()],
    };
  }
}
