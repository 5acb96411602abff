import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PAGE_LOADER_MAP, PageLoader, PageResolver } from './page-resolver';

@Component({ selector: 'app-fake-page', template: '' })
class FakePage {}

describe('PageResolver', () => {
  function resolverWith(loaders: Record<string, PageLoader>): PageResolver {
    TestBed.configureTestingModule({
      providers: [{ provide: PAGE_LOADER_MAP, useValue: loaders }],
    });
    return TestBed.inject(PageResolver);
  }

  it.each([
    ['not built', 'WelcomePage'],
    ['an inherited object member', 'toString'],
  ])('refuses a name %s, naming it', async (_case, name) => {
    const resolver = resolverWith({ FakePage: () => Promise.resolve(FakePage) });
    expect(resolver.isAvailable(name)).toBe(false);
    await expect(resolver.resolve(name)).rejects.toThrow(`Page "${name}" is not available`);
  });

  it('loads a page once, also when asked twice at the same time', async () => {
    const load = vi.fn(() => Promise.resolve(FakePage));
    const resolver = resolverWith({ LoginPage: load });
    const [first, second] = await Promise.all([
      resolver.resolve('LoginPage'),
      resolver.resolve('LoginPage'),
    ]);
    expect(await resolver.resolve('LoginPage')).toBe(first);
    expect(second).toBe(FakePage);
    expect(load).toHaveBeenCalledTimes(1);
    expect(resolver.nameOf(FakePage)).toBe('LoginPage');
  });

  it('tries again after a load that failed', async () => {
    const load = vi
      .fn<PageLoader>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValueOnce(FakePage);
    const resolver = resolverWith({ LoginPage: load });
    await expect(resolver.resolve('LoginPage')).rejects.toThrow('chunk missing');
    await expect(resolver.resolve('LoginPage')).resolves.toBe(FakePage);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
