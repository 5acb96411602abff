import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  PAGE_LOADERS,
  PAGE_LOADER_MAP,
  PAGE_TABLE,
  PageLoader,
  PageResolver,
  findPage,
  pageSourcePath,
} from './page-table';
import { TabsPage } from '../spa/+screens/Others/tabs/tabs.page';

const SEGMENT_EXCEPTIONS: Record<string, string> = {
  AuthPinLoginPage: 'auth-pin-login',
  AuthPinPage: 'auth-pin',
  MobileNumberPage: 'mobile-number',
  MobileNumberConfirmPage: 'mobile-number-confirm',
  FAQPage: 'faq',
  MoreInfoPage: 'moreInformation',
  AddCardPhysicalMasterCardSuccessPage: 'addCardPhysicalMasterCardSuccessful',
  MakeTopUptPage: 'makeTopUp',
  MakeTopUpSuccessFullPage: 'makeTopUpSuccessfull',
  CardFAQPage: 'cardfaq',
  TopUpInfoPage: 'topupInfo',
  OrderEcodeStep1: 'orderECodeStep1',
  OrderEcodeStep2: 'orderECodeStep2',
};

function segmentByRule(name: string): string {
  const lowered = name.charAt(0).toLowerCase() + name.slice(1);
  return lowered.endsWith('Page') ? lowered.slice(0, -'Page'.length) : lowered;
}

describe('page table', () => {
  it('holds 115 pages with unique names and unique segments', () => {
    expect(PAGE_TABLE).toHaveLength(115);
    expect(new Set(PAGE_TABLE.map((entry) => entry.name)).size).toBe(115);
    expect(new Set(PAGE_TABLE.map((entry) => entry.segment)).size).toBe(115);
  });

  it('derives every segment from the page name, except for the 13 known pages', () => {
    const differing = Object.fromEntries(
      PAGE_TABLE.filter((entry) => entry.segment !== segmentByRule(entry.name)).map((entry) => [
        entry.name,
        entry.segment,
      ]),
    );
    expect(differing).toEqual(SEGMENT_EXCEPTIONS);
  });

  it.each([
    ['TabsPage', 'src/spa/+screens/Others/tabs/tabs.page.ts'],
    ['WelcomePage', 'src/spa/+screens/welcome/welcome.page.ts'],
    ['LoginPage', 'src/spa/framework/login/login.page.ts'],
    ['AuthPinPage', 'src/libs/auth-pin/auth-pin.page.ts'],
    [
      'TouchIDSettingFirstTimePage',
      'src/spa/+screens/AccountManagement/touchIDSettingFirstTime/touchIDSettingFirstTime.page.ts',
    ],
    [
      'TopUpInfoPage',
      'src/spa/+screens/CardManagement/cardDetails/yourCardDetails/TopUpInformationPage/topupInfo.page.ts',
    ],
    ['MyShoppingBasketPage', 'src/spa/+screens/myShoppingBasket/myShoppingBasket.page.ts'],
  ])('places %s at %s', (name, path) => {
    const entry = findPage(name);
    expect(entry && pageSourcePath(entry)).toBe(path);
  });

  it('has a loader only for pages of the table', () => {
    const unknown = Object.keys(PAGE_LOADERS).filter((name) => !findPage(name));
    expect(unknown).toEqual([]);
  });

  // A pasted loader line may name one page and import another.
  it.each(Object.keys(PAGE_LOADERS))('loads %s as the page of that name', async (name) => {
    const component = await PAGE_LOADERS[name]();
    // The test build may rename a class that refers to itself to "_Name".
    expect(component.name.replace(/^_/, '')).toBe(name);
  });

  it('loads the tab shell by its name', async () => {
    const component = await PAGE_LOADERS['TabsPage']();
    expect(component).toBe(TabsPage);
  });
});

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
    ['not in the table', 'WelcomPage'],
    ['in the table but not built', 'WelcomePage'],
    ['an inherited object member', 'toString'],
  ])('refuses a name %s, naming it', async (_case, name) => {
    const resolver = resolverWith({ FakePage: () => Promise.resolve(FakePage) });
    expect(resolver.isAvailable(name)).toBe(false);
    await expect(resolver.resolve(name)).rejects.toThrow(`Page "${name}" is not available`);
  });

  it('refuses a loader whose name is not in the table', async () => {
    const resolver = resolverWith({ FakePage: () => Promise.resolve(FakePage) });
    await expect(resolver.resolve('FakePage')).rejects.toThrow('Page "FakePage" is not available');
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
