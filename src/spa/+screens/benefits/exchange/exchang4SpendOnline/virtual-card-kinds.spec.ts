/*
 * Checks how a kind of virtual prepaid card is read from the catalogue and turned into what the
 * pages show and pass on. The url key selects badge and content page, the short description yields
 * the fee note, and the first product becomes the order's target.
 */
import type { Catalogue, CatalogueSubCategory } from '@models/benefits.models';
import { extractCardFromCatalogues } from '@features/benefits/catalogue-list/catalogue-rows';
import {
  SPEND_ONLINE_CATEGORY,
  badgeOf,
  contentTitleOf,
  exchangeParamsOf,
  extracMsgFee,
} from './virtual-card-kinds';

/**
 * Both keys must equal the ones in AppConfig, as the kinds are recognised by an exact match.
 */
const SELECT = 'mycard/choose/mastercard/select';
const ANYWHERE = 'mycard/choose/mastercard/anywhere';

describe('virtual prepaid card kinds', () => {
  // Tags are removed without leaving a space, which is why the fourth case reads "twoPlease
  // Note:". Only the first marker is dropped, and the search for it is case-sensitive.
  it.each([
    [
      'a second paragraph opening with the marker in bold',
      '<p>Spend anywhere.</p><p><strong>Please Note:</strong> a 10% charge applies.</p>',
      'a 10% charge applies.',
    ],
    ['no marker', '<p>No additional charge.</p>', ''],
    ['no description', undefined, ''],
    [
      'a second marker, which stays',
      '<p>Please Note: one &amp; two</p><p>Please Note: three</p>',
      'one & twoPlease Note: three',
    ],
    ['a marker in capitals, which is no marker', '<p>PLEASE NOTE: nothing</p>', ''],
  ])('fee note of %s', (_case, shortDescription, note) => {
    expect(extracMsgFee({ shortDescription })).toBe(note);
  });

  // An unknown or missing key gets no badge, yet still falls back to the anywhere content page.
  it.each([
    [SELECT, { emphasis: 'No', rest: 'additional charge' }, 'app-select-content'],
    [ANYWHERE, { emphasis: '10%', rest: 'charge applies' }, 'app-anywhere-content'],
    ['mycard/choose/mastercard/other', null, 'app-anywhere-content'],
    [undefined, null, 'app-anywhere-content'],
  ])('a kind of key %j has badge %j and content page %s', (urlKey, badge, title) => {
    expect(badgeOf({ urlKey })).toEqual(badge);
    expect(contentTitleOf({ urlKey })).toBe(title);
  });

  // Both catalogues hold a matching category, and the later one wins, so "Early" does not appear.
  it('lists the kinds of the last matching category, found in any letter case', () => {
    const offer = { name: 'Virtual prepaid Mastercard' };
    const catalogues: Catalogue[] = [
      { categories: [{ name: 'Exchange for Spend Online', subCategories: [{ name: 'Early' }] }] },
      {
        categories: [
          {
            name: 'EXCHANGE FOR SPEND ONLINE',
            subCategories: [
              {
                name: 'Select',
                urlKey: SELECT,
                images: { DEFAULT: [{ smallImageFilePath: '/img/select.svg' }] },
                products: [{ productCode: 'VMC-SELECT' }],
              },
            ],
          },
          { name: 'Something else', subCategories: [{ name: 'Not listed' }] },
        ],
      },
    ];
    const [kind] = extractCardFromCatalogues(catalogues, [SPEND_ONLINE_CATEGORY], offer)
      .rows as CatalogueSubCategory[];
    expect(kind.name).toBe('Select');
    expect(kind.image).toBe('/img/select.svg');
    expect(kind.products?.[0].benefit).toBe(offer);
    // Kind and product now point at each other, so neither can be passed to JSON.stringify as it
    // is.
    expect(kind.products?.[0].subCategory).toBe(kind);
  });

  it('orders a kind by its first product, or a product listed directly as itself', () => {
    const kind = { name: 'Select', urlKey: ANYWHERE, products: [{ productCode: 'VMC-ANYWHERE' }] };
    const card = { cardNumber: '6338004444555566667' };
    expect(exchangeParamsOf(kind, card)).toEqual({
      targetCard: kind.products[0],
      masterCardTypeSelected: kind,
      primaryCard: card,
      feeMsg: '',
    });
    // This product has no products list, so the same object serves as both target and kind.
    const product = { productCode: 'VMC-PLAIN', name: 'Plain card' };
    const params = exchangeParamsOf(product, card);
    expect(params.targetCard).toBe(product);
    expect(params.masterCardTypeSelected).toBe(product);
  });
});
