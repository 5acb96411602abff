import type {
  BenefitOffer,
  Catalogue,
  CatalogueCategory,
  CatalogueProduct,
  CatalogueSubCategory,
} from '@models/benefits.models';

/** A list row: a brand of the category, or a product listed directly under it. */
export type CatalogueRow = CatalogueSubCategory | CatalogueProduct;

export interface ChosenCategory {
  rows: CatalogueRow[];
  catalogue: Catalogue | undefined;
  category: CatalogueCategory | undefined;
}

/** The first default picture of a category or brand, or null. */
export function selectCategoryImage(
  record: CatalogueCategory | CatalogueSubCategory,
): string | null {
  const first = Array.isArray(record.images?.DEFAULT) ? record.images.DEFAULT[0] : undefined;
  return first?.smallImageFilePath ? first.smallImageFilePath : null;
}

/**
 * Picks the page's category out of the catalogues by name (whole name, letter case ignored) and
 * writes the pictures and back-references the product pages and the basket read. Every category
 * gets its picture; the brands of a matching category theirs, and their products the offer, brand
 * and category. Of several matches the last one wins.
 */
export function extractCardFromCatalogues(
  catalogues: unknown,
  categoryNames: readonly string[],
  benefit: BenefitOffer | undefined,
): ChosenCategory {
  const chosen: ChosenCategory = { rows: [], catalogue: undefined, category: undefined };
  if (!Array.isArray(catalogues)) {
    return chosen;
  }
  const names = categoryNames.map((name) => name.toLowerCase());
  for (const catalogue of catalogues as Catalogue[]) {
    if (!Array.isArray(catalogue?.categories)) continue;
    for (const category of catalogue.categories) {
      category.image = selectCategoryImage(category);
      if (typeof category.name !== 'string' || !names.includes(category.name.toLowerCase())) {
        continue;
      }
      chosen.catalogue = catalogue;
      chosen.category = category;
      if (Array.isArray(category.subCategories)) {
        linkBrands(category, category.subCategories, benefit);
        chosen.rows = category.subCategories;
      } else if (Array.isArray(category.products)) {
        chosen.rows = category.products;
      }
    }
  }
  return chosen;
}

function linkBrands(
  category: CatalogueCategory,
  brands: CatalogueSubCategory[],
  benefit: BenefitOffer | undefined,
): void {
  for (const brand of brands) {
    brand.image = selectCategoryImage(brand);
    if (!Array.isArray(brand.products)) continue;
    for (const product of brand.products) {
      product.benefit = benefit;
      product.subCategory = brand;
      product.category = category;
    }
  }
}

/** The row's picture: a brand's chosen picture; a product listed directly has none. */
export function rowImage(row: CatalogueRow): string | null | undefined {
  return 'image' in row ? (row.image as string | null | undefined) : undefined;
}
