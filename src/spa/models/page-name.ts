/**
 * Filled in by the page table (`src/app/page-table.ts`) with the union of its names, so that every
 * layer names pages by that type without importing the table above it. Left empty, no name fits.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageRegistry {}

/** The name of a page of the page table: what navigation takes; any other name does not compile. */
export type PageName = PageRegistry extends { readonly name: infer Name extends string }
  ? Name
  : never;
