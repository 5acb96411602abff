import type { PageName } from '@models/page-name';

/** A name outside the page table, typed as a page name: for tests of how navigation refuses it. */
export function unlistedPage(name: string): PageName {
  return name as PageName;
}
