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

@Component({ selector: 'app-fake-page', template: '' })
class FakePage {}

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
    expect(differing).toEqual(SEGMENT_EXCEPTIONS);
  });

  // A pasted entry may name one page and import another.
  it.each(PAGE_TABLE.map((entry): [string, PageTableEntry] => [entry.name, entry]))(
    'loads %s as the page of that name',
    async (name, entry) => {
      const component = await entry.load();
      // The test build may rename a class that refers to itself to "_Name".
      expect(component.name.replace(/^_/, '')).toBe(name);
    },
  );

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
    expect(component).toBe(TabsPage);
  });

  it('loads ahead only pages of the table, after pages of the table', () => {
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
          FakePage: () => Promise.resolve(FakePage),
          LoginPage: () => Promise.resolve(FakePage),
        }),
      ],
    });
    const resolver = TestBed.inject(PageResolver);
    await expect(resolver.resolve('FakePage')).rejects.toThrow('Page "FakePage" is not available');
    await expect(resolver.resolve('LoginPage')).resolves.toBe(FakePage);
  });
});
