import { Injectable, InjectionToken, Type, inject } from '@angular/core';
import { PageNotAvailableError } from './page-not-available.error';

export { PageNotAvailableError } from './page-not-available.error';

/** Loads a page's component on first use; each page becomes its own chunk. */
export type PageLoader = () => Promise<Type<unknown>>;

/** The pages that are built, by page name. */
export type PageLoaderTable = Readonly<Record<string, PageLoader>>;

/** The loaders the app opens pages with: the app's providers give its page table, tests fakes. */
export const PAGE_LOADER_MAP = new InjectionToken<PageLoaderTable>('page loaders');

/** By page name, the pages a user goes on to from it. */
export type PageFollowerTable = Readonly<Record<string, readonly string[]>>;

/** Pages loaded as soon as a page is shown, so the next step does not wait for its code. */
export const PAGE_FOLLOWERS = new InjectionToken<PageFollowerTable>('page followers', {
  factory: () => ({}),
});

/** Turns page names into components, loading each page once. */
@Injectable({ providedIn: 'root' })
export class PageResolver {
  private readonly loaders = inject(PAGE_LOADER_MAP);
  private readonly followers = inject(PAGE_FOLLOWERS);
  private readonly loading = new Map<string, Promise<Type<unknown>>>();
  private readonly names = new Map<unknown, string>();

  /** True when a page of that name is built. */
  isAvailable(name: string): boolean {
    return Object.hasOwn(this.loaders, name);
  }

  resolve(name: string): Promise<Type<unknown>> {
    const pending = this.loading.get(name);
    if (pending) {
      return pending;
    }
    if (!this.isAvailable(name)) {
      return Promise.reject(new PageNotAvailableError(name));
    }
    const load = this.loaders[name]().then(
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
  preloadFollowersOf(name: string): void {
    const followers = Object.hasOwn(this.followers, name) ? this.followers[name] : [];
    for (const follower of followers) {
      this.resolve(follower).catch(() => undefined);
    }
  }

  /** The page name of a component this resolver has loaded. */
  nameOf(component: unknown): string | undefined {
    return this.names.get(component);
  }
}
