/*
 * Checks the joined page table as data, by running every entry's loader, and through Angular
 * injection, where PageResolver opens pages from what providePageLoaders supplies. The type
 * assertions add a compile-time check that PageName matches the names in the area tables. Tests
 * that inject configure TestBed first, because providers can't be added once the injector exists.
 * The helpers ahead of the tests are pure and keep no state between them.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TabsPage } from '@features/Others/tabs/tabs.page';
import { PAGE_FOLLOWERS, PageResolver } from '@shared/page-resolver';
import { PAGE_FOLLOWER_TABLE } from './page-followers';
import {
  PAGE_LOADERS,
  PAGE_TABLE,
  ROOT_PAGE,
  findPage,
  providePageLoaders,
  type PageTableEntry,
} from './page-table';
import { unlistedPage } from '@testing/page-names';
import type { PageName } from '@models/page-name';
import { ACCOUNT_PAGES } from './pages/account-pages';
import { BENEFIT_PAGES } from './pages/benefit-pages';
import { CARD_PAGES } from './pages/card-pages';
import { INFORMATION_PAGES } from './pages/information-pages';
import { ORDER_PAGES } from './pages/order-pages';
import { OTHER_PAGES } from './pages/other-pages';
import { STORE_FINDER_PAGES } from './pages/store-finder-pages';

/**
 * Has its own identity, so a test that gets this class back knows the loader it passed in was the
 * one that ran.
 */
@Component({ selector: 'app-fake-page', template: '' })
class FakePage {}

/**
 * Holds the pages whose segment segmentByRule can't produce: FAQPage gives "fAQ" by the rule, but
 * its segment is "faq". The list is matched exactly, so a new irregular page must be added here.
 */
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

/**
 * Lowers the first letter only, then drops a trailing "Page": "ChangePINPage" becomes
 * "changePINPage", then "changePIN".
 */
function segmentByRule(name: string): string {
  const lowered = name.charAt(0).toLowerCase() + name.slice(1);
  // A name without the suffix stays whole, as with "ForgotPasswordSuccess", which gives
  // "forgotPasswordSuccess".
  return lowered.endsWith('Page') ? lowered.slice(0, -'Page'.length) : lowered;
}

type NamesOf<Table extends readonly PageTableEntry[]> = Table[number]['name'];

/**
 * Keeps each value whose first position isn't its own, so ["a", "b", "a"] gives ["a"]. An empty
 * result means no duplicates, and a failure shows the repeated values themselves.
 */
function repeated(values: readonly string[]): string[] {
  return values.filter((value, index) => values.indexOf(value) !== index);
}

describe('page table', () => {
  it('gives no two pages the same name or the same segment', () => {
    expect(repeated(PAGE_TABLE.map((entry) => entry.name))).toEqual([]);
    expect(repeated(PAGE_TABLE.map((entry) => entry.segment))).toEqual([]);
  });

  it('derives every segment from the page name, except for the known pages', () => {
    const differing = Object.fromEntries(
      PAGE_TABLE.filter((entry) => entry.segment !== segmentByRule(entry.name)).map((entry) => [
        entry.name,
        entry.segment,
      ]),
    );
    // Equality works in both directions: an unlisted irregular segment fails, and so does a listed
    // page that has come to follow the rule.
    expect(differing).toEqual(SEGMENT_EXCEPTIONS);
  });

  // A pasted entry may name one page and import another.
  it.each(PAGE_TABLE.map((entry): [string, PageTableEntry] => [entry.name, entry]))(
    'loads %s as the page of that name',
    async (name, entry) => {
      // Runs the real dynamic import, so a wrong path or a missing export shows up here too.
      const component = await entry.load();
      // The test build may rename a class that refers to itself to "_Name".
      expect(component.name.replace(/^_/, '')).toBe(name);
    },
  );

  // Checked when the tests compile: an area table left out of the page table, or one whose names
  // widen to any text (without `as const`), fails here.
  it('makes every name of the area tables a page name, and nothing else', () => {
    expectTypeOf<NamesOf<typeof ACCOUNT_PAGES>>().toExtend<PageName>();
    expectTypeOf<NamesOf<typeof INFORMATION_PAGES>>().toExtend<PageName>();
    expectTypeOf<NamesOf<typeof BENEFIT_PAGES>>().toExtend<PageName>();
    expectTypeOf<NamesOf<typeof CARD_PAGES>>().toExtend<PageName>();
    expectTypeOf<NamesOf<typeof ORDER_PAGES>>().toExtend<PageName>();
    expectTypeOf<NamesOf<typeof OTHER_PAGES>>().toExtend<PageName>();
    expectTypeOf<NamesOf<typeof STORE_FINDER_PAGES>>().toExtend<PageName>();
    expectTypeOf<typeof ROOT_PAGE>().toExtend<PageName>();
    // If one area's names widened to string, PageName would widen with them and the checks above
    // would still pass; this line is the one that catches it.
    expectTypeOf<string>().not.toExtend<PageName>();
    // @ts-expect-error a name the page table does not have
    expectTypeOf<'NoSuchPage'>().toExtend<PageName>();
  });

  it('finds a page by its name and nothing under an unknown name', () => {
    expect(findPage('TabsPage')?.segment).toBe('tabs');
    expect(findPage('NoSuchPage')).toBeUndefined();
  });

  it('opens the root page by its name', async () => {
    TestBed.configureTestingModule({ providers: [providePageLoaders()] });
    const component = await TestBed.inject(PageResolver).resolve(ROOT_PAGE);
    expect(component.name.replace(/^_/, '')).toBe(ROOT_PAGE);
  });

  it('loads the tab shell by its name', async () => {
    const component = await PAGE_LOADERS['TabsPage']();
    // The static and the dynamic import share one module instance, so identity holds here and no
    // name comparison is needed.
    expect(component).toBe(TabsPage);
  });

  it('loads ahead only pages of the table, after pages of the table', () => {
    // Flattens keys and followers into one list, so an unknown name is caught on either side of
    // the follower table.
    const named = Object.entries(PAGE_FOLLOWER_TABLE).flatMap(([page, followers]) => [
      page,
      ...followers,
    ]);
    expect(named.filter((name) => findPage(name) === undefined)).toEqual([]);
    TestBed.configureTestingModule({ providers: [providePageLoaders()] });
    expect(TestBed.inject(PAGE_FOLLOWERS)).toBe(PAGE_FOLLOWER_TABLE);
  });

  it('leaves out a loader whose name is not in the table', async () => {
    TestBed.configureTestingModule({
      providers: [
        providePageLoaders({
          [unlistedPage('FakePage')]: () => Promise.resolve(FakePage),
          // A known name next to the unknown one shows that the filter drops single loaders, not
          // the whole map.
          LoginPage: () => Promise.resolve(FakePage),
        }),
      ],
    });
    const resolver = TestBed.inject(PageResolver);
    // The assertion must be awaited, or the test could end before the rejection is checked.
    await expect(resolver.resolve(unlistedPage('FakePage'))).rejects.toThrow(
      'Page "FakePage" is not available',
    );
    await expect(resolver.resolve('LoginPage')).resolves.toBe(FakePage);
  });
});
