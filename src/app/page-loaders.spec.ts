/*
 * Holds the loader table against the page table and against the classes it really loads. The first
 * tests go through the names in `PAGE_LOADERS`; the last one passes its own small table to
 * `providePageLoaders` and asks `PageResolver` for the pages.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TabsPage } from '../spa/+screens/Others/tabs/tabs.page';
import { PageResolver } from '../spa/shared/page-resolver';
import { PAGE_LOADERS, providePageLoaders } from './page-loaders';
import { findPage } from './page-table';

@Component({ selector: 'app-fake-page', template: '' })
class FakePage {}

describe('page loaders', () => {
  it('has a loader only for pages of the table', () => {
    const unknown = Object.keys(PAGE_LOADERS).filter((name) => !findPage(name));
    expect(unknown).toEqual([]);
  });

  // A pasted loader line may name one page and import another.
  it.each(Object.keys(PAGE_LOADERS))('loads %s as the page of that name', async (name) => {
    // Runs the real dynamic import, so a wrong path fails here as well as a wrong class.
    const component = await PAGE_LOADERS[name]();
    // The test build may rename a class that refers to itself to "_Name".
    expect(component.name.replace(/^_/, '')).toBe(name);
  });

  it('loads the tab shell by its name', async () => {
    const component = await PAGE_LOADERS['TabsPage']();
    expect(component).toBe(TabsPage);
  });

  it('leaves out a loader whose name is not in the table', async () => {
    TestBed.configureTestingModule({
      providers: [
        providePageLoaders({
          // This name is missing from the page table, while `LoginPage` below is in it. Both load
          // the same class, so only the name can decide the outcome.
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
