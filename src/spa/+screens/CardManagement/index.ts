// What the benefits hub takes from the wallet: its card strip and the card-ending text.
export { getEndsInText } from './cardDetails/yourCardDetails/items/card-info.service';
export {
  CARD_SLIDE_STRIP_FACTORY,
  type CardSlideStrip,
  SLIDE_STRIP_ELEMENTS,
} from './cardDetails/yourCardDetails/strip/card-slide-strip';
