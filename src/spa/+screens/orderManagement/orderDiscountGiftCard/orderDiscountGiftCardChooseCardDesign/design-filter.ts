import type { CatalogueFilter, CatalogueProduct } from '@models/benefits.models';

/** The categories of a design filter; none without a filter. */
export function categoriesOf(filter: CatalogueFilter | undefined) {
  return filter?.filterOptions ?? [];
}

/** A saved category position that the filter still has, else the first category. */
export function categoryInFilter(filter: CatalogueFilter | undefined, position: number): number {
  const count = categoriesOf(filter).length;
  return Number.isInteger(position) && position >= 0 && position < count ? position : 0;
}

/**
 * The designs of one category, in the order of the full list. A design belongs to a category
 * when its `productId` equals one of the category's `entityId`s in value and type. Without
 * categories every design shows.
 */
export function designsOfCategory(
  designs: readonly CatalogueProduct[],
  filter: CatalogueFilter | undefined,
  position: number,
): CatalogueProduct[] {
  const categories = categoriesOf(filter);
  if (categories.length === 0) return [...designs];
  const ids = (categories[position]?.assignedEntities ?? []).map((entity) => entity.entityId);
  return designs.filter((design) => ids.some((id) => id === design.productId));
}
