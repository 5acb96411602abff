/*
 * Checks how page names turn into components, with small loader functions in place of page chunks.
 * `resolverWith` hands a loader table and a follower table to dependency injection, and the
 * resolver reads both when it is created. The loading tests then count loader calls: the resolver
 * keeps one promise per name, so an extra call means that promise was not reused. Preloading goes
 * through the same `resolve` and shares those promises.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  PAGE_FOLLOWERS,
  PAGE_LOADER_MAP,
  PageFollowerTable,
  PageLoader,
  PageResolver,
} from './page-resolver';
import type { PageName } from '@models/page-name';
import { unlistedPage } from '@testing/page-names';

@Component({ selector: 'app-fake-page', template: '' })
class FakePage {}

describe('PageResolver', () => {
  // Call it once in a test: the tables must be provided before the first `inject`, and the
  // injector keeps a single resolver.
  function resolverWith(
    loaders: Record<string, PageLoader>,
    followers: PageFollowerTable = {},
  ): PageResolver {
    TestBed.configureTestingModule({
      providers: [
        { provide: PAGE_LOADER_MAP, useValue: loaders },
        { provide: PAGE_FOLLOWERS, useValue: followers },
      ],
    });
    return TestBed.inject(PageResolver);
  }

  // Plain objects inherit `toString`, so a bare lookup in the table would find a function and take
  // it for a loader; the own-property check gives undefined instead.
  it.each<[string, PageName]>([
    ['not built', 'WelcomePage'],
    ['an inherited object member', unlistedPage('toString')],
  ])('refuses a name %s, naming it', async (_case, name) => {
    const resolver = resolverWith({ FakePage: () => Promise.resolve(FakePage) });
    expect(resolver.isAvailable(name)).toBe(false);
    await expect(resolver.resolve(name)).rejects.toThrow(`Page "${name}" is not available`);
  });

  it('loads a page once, also when asked twice at the same time', async () => {
    const load = vi.fn(() => Promise.resolve(FakePage));
    const resolver = resolverWith({ LoginPage: load });
    // Both calls run before the first load settles, so the second gets its component from the
    // promise already stored in `loading`.
    const [first, second] = await Promise.all([
      resolver.resolve('LoginPage'),
      resolver.resolve('LoginPage'),
    ]);
    expect(await resolver.resolve('LoginPage')).toBe(first);
    expect(second).toBe(FakePage);
    expect(load).toHaveBeenCalledTimes(1);
    // The name is recorded when the load succeeds, so `nameOf` knows the component only after the
    // awaits above.
    expect(resolver.nameOf(FakePage)).toBe('LoginPage');
  });

  it('tries again after a load that failed', async () => {
    const load = vi
      .fn<PageLoader>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValueOnce(FakePage);
    const resolver = resolverWith({ LoginPage: load });
    // The failed entry is deleted before the rejection reaches this await, so the next call finds
    // nothing stored and runs the loader again.
    await expect(resolver.resolve('LoginPage')).rejects.toThrow('chunk missing');
    await expect(resolver.resolve('LoginPage')).resolves.toBe(FakePage);
    expect(load).toHaveBeenCalledTimes(2);
  });

  describe('loading the pages that follow a page', () => {
    it('loads each follower once, side by side, and opens it from what was loaded', async () => {
      const loadSetup = vi.fn(() => Promise.resolve(FakePage));
      // Never settles, so this page stays pending for the whole test and preloading has to return
      // without waiting for it.
      const loadTabs = vi.fn(() => new Promise<typeof FakePage>(() => undefined));
      const resolver = resolverWith(
        { SetupPINPage: loadSetup, TabsPage: loadTabs },
        { LoginPage: ['SetupPINPage', 'TabsPage'] },
      );

      resolver.preloadFollowersOf('LoginPage');
      // The second starts while the first is still loading.
      expect(loadSetup).toHaveBeenCalledTimes(1);
      expect(loadTabs).toHaveBeenCalledTimes(1);
      await expect(resolver.resolve('SetupPINPage')).resolves.toBe(FakePage);
      resolver.preloadFollowersOf('LoginPage');
      expect(loadSetup).toHaveBeenCalledTimes(1);
    });

    it('leaves a follower that failed to load to its opening, which tries again', async () => {
      const load = vi
        .fn<PageLoader>()
        .mockRejectedValueOnce(new Error('chunk missing'))
        .mockResolvedValueOnce(FakePage);
      const resolver = resolverWith({ SetupPINPage: load }, { LoginPage: ['SetupPINPage'] });
      resolver.preloadFollowersOf('LoginPage');
      // The loader has already been called by now; the await gives the rejection handler its turn
      // to drop the failed promise, which `resolve` would otherwise hand out again.
      await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));

      await expect(resolver.resolve('SetupPINPage')).resolves.toBe(FakePage);
      expect(load).toHaveBeenCalledTimes(2);
    });

    // An inherited `constructor` would be a function, which the loop over followers cannot
    // iterate; the own-property check turns it into an empty list.
    it.each<[string, PageName]>([
      ['a page without followers', 'WelcomePage'],
      ['an inherited object member', unlistedPage('constructor')],
    ])('loads nothing after %s', (_case, name) => {
      const load = vi.fn(() => Promise.resolve(FakePage));
      const resolver = resolverWith({ SetupPINPage: load }, { LoginPage: ['SetupPINPage'] });
      resolver.preloadFollowersOf(name);
      expect(load).not.toHaveBeenCalled();
    });
  });
});
