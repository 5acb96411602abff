import type { PageLoader } from '@shared/page-resolver';

/** One page: the name every navigation uses, its URL segment and the lazy import of its class. */
export interface PageTableEntry {
  readonly name: string;
  readonly segment: string;
  readonly load: PageLoader;
}
