/*
 * Runs sample offers through the two page look-ups and compares the page name that comes back,
 * where undefined means no page. Both functions are pure, so no Angular set-up is needed.
 */
import { buyPageOf, exchangePageOf } from './benefit-pages';

describe('offer to page', () => {
  // An empty url is still a string, so it is used as the key and the name "holidays" is not tried.
  // Keys are not trimmed, and "toString" finds nothing because the look-up accepts own keys only.
  it.each([
    [{ url: 'mycard/choose/mastercard' }, 'Exchang4SpendOnlinePage'],
    [{ url: 'MyCard/Choose/ECodes' }, 'Exchange4ECodePage'],
    [{ url: 'mycard/choose/cinema' }, 'Exchange4ECodePage'],
    [{ url: 'mycard/choose/dining-out' }, 'Exchange4DiningECodePage'],
    [{ url: 'mycard/choose/spend-online' }, 'Exchange4OtherGiftCardsPage'],
    [{ url: 'holidays', name: 'Anything' }, 'HolidaysPage'],
    [{ name: 'HoliDays' }, 'HolidaysPage'],
    [{ url: '', name: 'holidays' }, undefined],
    [{ url: 'mycard/choose/ecodes ' }, undefined],
    [{ url: 'https://partner.example/offer' }, undefined],
    [{ name: 'toString' }, undefined],
    [{}, undefined],
  ])('exchange offer %j opens %s', (offer, page) => {
    expect(exchangePageOf(offer)).toBe(page);
  });

  // Buy offers go by name alone, so a url that spells a known name finds no page.
  it.each([
    [{ name: 'Discounted Gift Cards' }, 'BuyDiscountedGiftCardPage'],
    [{ name: 'discounted supermarket cards' }, 'BuyDiscountedSuperGiftCardPage'],
    [{ name: 'DEFAULT' }, 'BuySpecSaversPage'],
    [{ name: 'discounted gift cards ' }, undefined],
    [{ name: 'Spec Savers', url: 'mycard/choose/ecodes' }, undefined],
    [{ url: 'discounted gift cards' }, undefined],
  ])('buy offer %j opens %s', (offer, page) => {
    expect(buyPageOf(offer)).toBe(page);
  });
});
