/*
 * Checks the category filter page against the shared state it reads on entry and writes on Apply
 * or Clear. The page ticks and unticks its own copies, so the cases compare what the rows show
 * with what the shared list holds. Some cases open the page twice, because the second opening
 * shows how the list and defaultCategoryView work together: the flag decides whether selected
 * categories appear as ticked.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { FakeContent, FakeNav } from '@testing/page-fakes';
import { ContentMessageService } from '@framework/services/content-message.service';
import { renewSingleInstance } from '@framework/single-instance';
import { NavService } from '@shared/nav.service';
import { firePageEvent } from '@shared/testing/page-events';
import type { StoreCategoryRecord } from '@models/where2-spend.models';
import { Where2SpendSharingDataService } from '@state/where2-spend-sharing-data.service';
import { CategoryStoresPage } from './categoryStores.page';

/** The shared list as the store pages keep it: sorted, every category selected. */
function loadedCategories(): StoreCategoryRecord[] {
  // The lower-case 'food' comes last because upper-case letters sort before lower-case ones by
  // character code.
  return ['Books', 'Fashion', 'Health', 'Home', 'food'].map((name) => ({
    key: name.toLowerCase(),
    name,
    displayName: `${name} shops`,
    selected: true,
  }));
}

describe('CategoryStoresPage', () => {
  let nav: FakeNav;
  let state: Where2SpendSharingDataService;
  let fixture: ComponentFixture<CategoryStoresPage>;
  let page: CategoryStoresPage;
  let appRoot: HTMLElement;

  beforeEach(() => {
    nav = new FakeNav();
    state = renewSingleInstance(Where2SpendSharingDataService);
    // The reset must come before the list is assigned, since it sets categories to null.
    state.resetState();
    state.categories = loadedCategories();
    appRoot = document.createElement('div');
    appRoot.className = 'app-root';
    document.body.appendChild(appRoot);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        { provide: NavService, useValue: nav },
        { provide: ContentMessageService, useValue: new FakeContent() },
      ],
    });
  });

  afterEach(() => appRoot.remove());

  // Each call builds a new component and points fixture and page at it, so the helpers below read
  // the latest opening, while the shared state carries over from the one before.
  function open(): void {
    fixture = TestBed.createComponent(CategoryStoresPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    firePageEvent(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
  }

  const element = (selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(selector);
  const rows = () => [
    ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(
      '.category-stores__row',
    ),
  ];
  const ticked = () =>
    rows()
      .filter((row) => row.classList.contains('active'))
      .map((row) => row.textContent?.trim());
  // The pair is Apply first, then Clear, and true means enabled.
  const buttonsEnabled = () =>
    [element('.category-stores__apply'), element('.category-stores__clear')].map(
      (button) => !(button as HTMLIonButtonElement).disabled,
    );

  function tap(index: number): void {
    rows()[index].click();
    fixture.detectChanges();
  }

  it('opens with its texts, the tab bar hidden and the position kept for the map', () => {
    open();
    expect(element('ion-title')?.textContent).toContain('text of jbx-catalogue.filter.heading');
    expect(element('.category-stores__apply')?.textContent).toContain('text of vemo-api.apply');
    expect(appRoot.classList).toContain('not-show-tab');
    expect(state.keepLocation).toBe(true);
    expect(element('#CategoryStoresPage-back-button')).not.toBeNull();
  });

  it('with no filter chosen shows every row unticked and both buttons off; one tick turns them on', () => {
    open();
    expect(rows().map((row) => row.textContent?.trim())).toEqual([
      'Books shops',
      'Fashion shops',
      'Health shops',
      'Home shops',
      'food shops',
    ]);
    // Every shared category is selected, yet nothing is ticked: while defaultCategoryView is true,
    // the page clears the flag on its copies.
    expect(ticked()).toEqual([]);
    expect(buttonsEnabled()).toEqual([false, false]);
    tap(2);
    expect(ticked()).toEqual(['Health shops']);
    expect(buttonsEnabled()).toEqual([true, true]);
    tap(2);
    expect(buttonsEnabled()).toEqual([false, false]);
    // Ticking replaced only the page's copies, so the shared list still has all five selected.
    expect(state.categories?.every((category) => category.selected)).toBe(true);
  });

  it('Apply shares only the ticked ones and shows exactly them next time', () => {
    open();
    tap(0);
    tap(3);
    page.filterByCategory();
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(state.defaultCategoryView).toBe(false);
    // Rows 0 and 3 are Books and Home. Apply stores the whole list with its flags, not a shortened
    // one, so the other three remain available to tick later.
    expect(state.categories?.filter((c) => c.selected).map((c) => c.key)).toEqual([
      'books',
      'home',
    ]);

    // Apply turned defaultCategoryView off, so this opening keeps the stored flags instead of
    // clearing them.
    open();
    expect(ticked()).toEqual(['Books shops', 'Home shops']);
  });

  it('Clear selects every category again, and the next opening shows none ticked', () => {
    // With the flag left true, the page would untick its copies on entry and the selected Fashion
    // row would not show.
    state.defaultCategoryView = false;
    state.categories = loadedCategories().map((c, i) => ({ ...c, selected: i === 1 }));
    open();
    expect(ticked()).toEqual(['Fashion shops']);
    page.clearFilter();
    expect(state.categories?.every((c) => c.selected)).toBe(true);
    expect(state.defaultCategoryView).toBe(true);
    expect(nav.pop).toHaveBeenCalledTimes(1);
    // Clear selected everything but also set defaultCategoryView to true, so the copies are
    // unticked again on entry.
    open();
    expect(ticked()).toEqual([]);
  });

  it('back without Apply leaves the shared list as it was', () => {
    open();
    tap(1);
    element('#CategoryStoresPage-back-button')?.click();
    expect(nav.pop).toHaveBeenCalledTimes(1);
    // The tick on Fashion is lost with the page's copy. keepLocation is nevertheless true below,
    // because entering the page sets it, whatever the user does next.
    expect(state.categories).toEqual(loadedCategories());
    expect(state.defaultCategoryView).toBe(true);
    expect(state.keepLocation).toBe(true);
  });

  it.each([
    ['no list loaded', null],
    ['an empty list', []],
  ])('with %s lists nothing and cannot apply', (_case, categories) => {
    state.categories = categories;
    open();
    expect(rows()).toEqual([]);
    expect(buttonsEnabled()).toEqual([false, false]);
    // Called directly because the button is disabled; validate() finds no ticked category, so the
    // method returns before it touches the state or goes back.
    page.filterByCategory();
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('ignores a row index outside the list', () => {
    open();
    // Five rows have indexes 0 to 4, so 9 returns early and valid stays false as set on entry.
    page.toggleCategory(9);
    expect(page.valid()).toBe(false);
  });
});
