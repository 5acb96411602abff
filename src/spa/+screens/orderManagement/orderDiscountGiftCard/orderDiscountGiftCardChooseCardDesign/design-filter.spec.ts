/*
 * Checks the pure filter functions on a small catalogue: which designs a category shows, in which
 * order, and which saved category positions are accepted.
 */
import type { CatalogueFilter, CatalogueProduct } from '@models/benefits.models';
import { categoryInFilter, designsOfCategory } from './design-filter';

const designs: CatalogueProduct[] = [
  { productId: 'GC-BDAY', name: 'Balloons' },
  { productId: 'GC-CAKE', name: 'Cake' },
  { productId: 'GC-THANKS', name: 'Flowers' },
  { productId: 42, name: 'Numbered' },
  { productId: 'GC-NONE', name: 'In no category' },
];
/**
 * Birthday names Cake before Balloons, the reverse of the full list, so a result in category order
 * would fail. Cake is in two categories and must show in both.
 */
const filter: CatalogueFilter = {
  filterOptions: [
    { name: 'Birthday', assignedEntities: [{ entityId: 'GC-CAKE' }, { entityId: 'GC-BDAY' }] },
    { name: 'Thank you', assignedEntities: [{ entityId: 'GC-THANKS' }, { entityId: 'GC-CAKE' }] },
    { name: 'Other', assignedEntities: [{ entityId: '42' }] },
  ],
};
const names = (list: CatalogueProduct[]) => list.map((design) => design.name);

describe('the design filter', () => {
  it.each([
    [0, ['Balloons', 'Cake']],
    [1, ['Cake', 'Flowers']],
    // The text 42 is not the number 42.
    [2, []],
  ])('category %i shows its designs in the order of the full list', (position, shown) => {
    expect(names(designsOfCategory(designs, filter, position))).toEqual(shown);
  });

  // A missing filter and one with an empty list of categories count as the same.
  it('shows every design when there are no categories', () => {
    expect(names(designsOfCategory(designs, undefined, 0))).toEqual(names(designs));
    expect(names(designsOfCategory(designs, { filterOptions: [] }, 0))).toEqual(names(designs));
  });

  // The filter has three categories, at positions 0 to 2. So 1 is kept, while 3, just past the
  // end, and -1 fall back to 0.
  it.each([
    [1, 1],
    [3, 0],
    [-1, 0],
  ])('takes the saved category %i as %i', (saved, taken) => {
    expect(categoryInFilter(filter, saved)).toBe(taken);
  });
});
