import { Injectable, InjectionToken, Type, inject } from '@angular/core';
import type { PageName } from '@models/page-name';
import { PageNotAvailableError } from './page-not-available.error';

export { PageNotAvailableError } from './page-not-available.error';

/** Loads a page's component on first use; each page becomes its own chunk. */
export type PageLoader = () => Promise<Type<unknown>>;

/** The pages that are built, by page name. */
export type PageLoaderTable = Readonly<Partial<Record<PageName, PageLoader>>>;

/** The loaders the app opens pages with: the app's providers give its page table, tests fakes. */
export const PAGE_LOADER_MAP = new InjectionToken<PageLoaderTable>('page loaders');

/** By page name, the pages a user goes on to from it. */
export type PageFollowerTable = Readonly<Partial<Record<PageName, readonly PageName[]>>>;

/** Pages loaded as soon as a page is shown, so the next step does not wait for its code. */
export const PAGE_FOLLOWERS = new InjectionToken<PageFollowerTable>('page followers', {
  factory: () => ({}),
});

/** Turns page names into components, loading each page once. */
@Injectable({ providedIn: 'root' })
export class PageResolver {
  private readonly loaders = inject(PAGE_LOADER_MAP);
  private readonly followers = inject(PAGE_FOLLOWERS);
  private readonly loading = new Map<PageName, Promise<Type<unknown>>>();
  private readonly names = new Map<unknown, PageName>();

  /** True when a page of that name is built. */
  isAvailable(name: PageName): boolean {
    return this.loaderOf(name) !== undefined;
  }

  resolve(name: PageName): Promise<Type<unknown>> {
    const pending = this.loading.get(name);
    if (pending) {
      return pending;
    }
    const loader = this.loaderOf(name);
    if (!loader) {
      return Promise.reject(new PageNotAvailableError(name));
    }
    const load = loader().then(
      (component) => {
        this.names.set(component, name);
        return component;
      },
      (error: unknown) => {
        // A chunk that failed to arrive may arrive on the next try.
        this.loading.delete(name);
        throw error;
      },
    );
    this.loading.set(name, load);
    return load;
  }

  /** Loads the pages that follow a page just shown, side by side; a failure shows on opening. */
  preloadFollowersOf(name: PageName): void {
    const followers = Object.hasOwn(this.followers, name) ? (this.followers[name] ?? []) : [];
    for (const follower of followers) {
      this.resolve(follower).catch(() => undefined);
    }
  }

  /** The page name of a component this resolver has loaded. */
  nameOf(component: unknown): PageName | undefined {
    return this.names.get(component);
  }

  private loaderOf(name: PageName): PageLoader | undefined {
    return Object.hasOwn(this.loaders, name) ? this.loaders[name] : undefined;
  }
}
