/** The pages of a discounted gift-card order, by their names in the page table. */
export const GIFT_CARD_PAGES = {
  review: 'OrderDiscountGiftCardReviewYourOrder',
  chooseDesign: 'OrderDiscountGiftCardChooseCardDesign',
  extraGiftWallets: 'OrderDiscountGiftCardExtraGiftWallets',
  personalMessage: 'OrderDiscountGiftCardAddPersonalMessage',
  deliveryOption: 'OrderDiscountGiftCardDeliveryOption',
  alternateAddress: 'OrderDiscountGiftCardUpdateDeliveryOptionPage',
  cardPayment: 'OrderDiscountGiftCardPaymentCardPage',
} as const;

/** The one country a gift-card order is delivered to. */
export const DELIVERY_COUNTRY = 'United Kingdom';

/** The country choices of the delivery pages: the one country. */
export const COUNTRY_LISTS = [{ countryId: 'UK', countryName: DELIVERY_COUNTRY }] as const;

/** The picture of a design: the platform's base address and the design's first small image. */
export function designImageAddress(baseUrl: string | null | undefined, design: unknown): string {
  const images = (design as { smallImages?: unknown } | null | undefined)?.smallImages;
  const path = Array.isArray(images) && typeof images[0] === 'string' ? images[0] : '';
  return `${baseUrl ?? ''}${path}`;
}
