import type {
  Catalogue,
  CatalogueCategory,
  CatalogueProduct,
  CatalogueSubCategory,
} from '@models/benefits.models';

export const SUPERMARKET_CATEGORY = 'discounted supermarket cards';

/** A tile of the list: a brand, or a product where the category has no brands. */
export type SupermarketCard = CatalogueSubCategory &
  Pick<CatalogueProduct, 'productCode' | 'smallImages'>;

export interface SupermarketOffer {
  catalogue?: Catalogue;
  category?: CatalogueCategory;
  cards: SupermarketCard[];
}

/**
 * The supermarket cards of the catalogues: the entries of the last category of that name (any
 * letter case), its brands or else its products.
 */
export function extractsCardFromCatalogues(catalogues: readonly Catalogue[]): SupermarketOffer {
  const offer: SupermarketOffer = { cards: [] };
  for (const catalogue of catalogues) {
    for (const category of catalogue.categories ?? []) {
      if (category.name?.toLowerCase() !== SUPERMARKET_CATEGORY) continue;
      offer.catalogue = catalogue;
      offer.category = category;
      if (Array.isArray(category.subCategories)) offer.cards = category.subCategories;
      else if (Array.isArray(category.products)) offer.cards = category.products;
    }
  }
  return offer;
}

// A `src` of one leading slash: a path on the platform. "//host" and full addresses stay as they are.
const PLATFORM_IMAGE_SOURCE = /(\ssrc=")(\/(?!\/)[^"]*")/g;

/** The description's pictures are paths on the platform: each gets the platform's address in front. */
export function withPlatformImages(html: string | undefined, apiBaseUrl: string): string {
  return (html ?? '').replace(PLATFORM_IMAGE_SOURCE, (_match, start: string, path: string) => {
    return `${start}${apiBaseUrl}${path}`;
  });
}
