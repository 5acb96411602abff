/*
 * Tests the choice of a greeting card design, from the rendered list to what is saved. `open`
 * creates the page with the catalogue as navigation parameters and the order state as the store
 * for the choice. The helpers read names and marks from the DOM, so the tests see what the
 * customer sees. Saved positions count within the chosen category, not within the full list.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { renewSingleInstance } from '@framework/single-instance';
import { NavParams } from '@shared/nav-params';
import { firePageEvent } from '@shared/testing/page-events';
import type { CatalogueFilter, CatalogueProduct } from '@models/benefits.models';
import { API_BASE, BenefitsWorld } from '@features/benefits/testing/benefits-fakes';
import { OrderDiscountGiftCardSharingDataService } from '@state/order-discount-gift-card-sharing-data.service';
import { OrderDiscountGiftCardChooseCardDesign } from './orderDiscountGiftCardChooseCardDesign.page';

const design = (id: string): CatalogueProduct => ({
  productId: id,
  productCode: `CODE-${id}`,
  name: id,
  smallImages: [`/${id}.svg`],
});
/**
 * Positions in the full list: A1 and A2 are 0 and 1, B1 to B3 are 2 to 4, and C1 is 5.
 */
const DESIGNS = ['A1', 'A2', 'B1', 'B2', 'B3', 'C1'].map(design);
const FILTER: CatalogueFilter = {
  filterOptions: [
    { name: 'A', assignedEntities: [{ entityId: 'A1' }, { entityId: 'A2' }] },
    { name: 'B', assignedEntities: [{ entityId: 'B1' }, { entityId: 'B2' }, { entityId: 'B3' }] },
    { name: 'C', assignedEntities: [{ entityId: 'C1' }] },
  ],
};

describe('OrderDiscountGiftCardChooseCardDesign', () => {
  let world: BenefitsWorld;
  let state: OrderDiscountGiftCardSharingDataService;
  let fixture: ComponentFixture<OrderDiscountGiftCardChooseCardDesign>;

  // `params` is spread last, so a test can replace the default filter. `cardDesignIndex` is read
  // from the state at this moment, so an earlier choice has to be saved before the call.
  function open(params: Record<string, unknown> = {}) {
    TestBed.configureTestingModule({
      providers: [
        ...world.providers(),
        {
          provide: NavParams,
          useValue: new NavParams({
            productToChooseDesign: DESIGNS,
            filterObject: FILTER,
            cardDesignIndex: state.getSelectedFreeGreetingCard().greetingCardIndex,
            ...params,
          }),
        },
        { provide: OrderDiscountGiftCardSharingDataService, useValue: state },
      ],
    });
    fixture = TestBed.createComponent(OrderDiscountGiftCardChooseCardDesign);
    fixture.detectChanges();
    firePageEvent(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
  }

  const page = () => fixture.nativeElement as HTMLElement;
  // Reads the ARIA attributes, so the tests also hold the page to its accessible names and checked
  // states.
  const shown = () =>
    [...page().querySelectorAll('.gift-design__design')].map((button) => ({
      name: button.getAttribute('aria-label'),
      marked: button.getAttribute('aria-checked') === 'true',
    }));
  const marked = () =>
    shown()
      .filter((entry) => entry.marked)
      .map((entry) => entry.name);
  const names = () => shown().map((entry) => entry.name);
  const category = () => fixture.componentInstance.selectedCategory();
  const save = () => page().querySelector('.gift-design__save') as HTMLIonButtonElement;
  // `index` counts among the elements now on the page; after a change of category it starts again
  // at that category's first design.
  const tap = (selector: string, index = 0) => {
    (page().querySelectorAll(selector)[index] as HTMLElement).click();
    fixture.detectChanges();
  };
  // Calls the component directly and does not go through the category control, so that control is
  // not covered here.
  function chooseCategory(position: number) {
    fixture.componentInstance.filterCategory(position);
    fixture.detectChanges();
  }

  beforeEach(() => {
    world = new BenefitsWorld();
    state = renewSingleInstance(OrderDiscountGiftCardSharingDataService);
  });

  it('opens on the first category with its first design marked, pictures from the platform', () => {
    open();
    expect(category()).toBe(0);
    expect(names()).toEqual(['A1', 'A2']);
    expect(marked()).toEqual(['A1']);
    // The address is the platform's base followed by the design's first small image, here
    // `/A1.svg`.
    expect(page().querySelector('.gift-design__image')?.getAttribute('src')).toBe(
      `${API_BASE}/A1.svg`,
    );
    // `toHaveBeenCalledWith` compares arrays in order, so moving a text code in the page's table
    // fails here.
    expect(world.content.getList).toHaveBeenCalledWith([
      'order.gwp.default-your-chosen-card',
      'vemo-api.choose-a-free-greetings-card',
      'vemo-api.add-free-personalised-greetings-card',
      'vemo-api.save-continue',
      'vemo-api.category',
    ]);
  });

  it('saves the tapped design of a category and opens on it again', () => {
    open();
    chooseCategory(1);
    tap('.gift-design__design', 2);
    tap('.gift-design__save');
    // B3 is `DESIGNS[4]`, but its saved index is 2: category B starts at position 2 of the full
    // list, and 4 - 2 = 2.
    expect(state.getSelectedFreeGreetingCard()).toEqual({
      selectedGreetingCard: true,
      greetingCardSelected: DESIGNS[4],
      greetingCardIndex: 2,
      greetingCardCategoryIndex: 1,
    });
    expect(world.nav.pop).toHaveBeenCalled();

    // A module that has created a component cannot be configured again, so it is reset first.
    // `state` lives in the spec and survives the reset, which is what lets the second page find
    // the choice.
    TestBed.resetTestingModule();
    open();
    expect(category()).toBe(1);
    expect(marked()).toEqual(['B3']);
  });

  it('saves the first design of a newly chosen category when none is tapped', () => {
    open();
    chooseCategory(2);
    // Changing category moves the mark to its first design, so Save has something to store without
    // a tap.
    expect(marked()).toEqual(['C1']);
    tap('.gift-design__save');
    expect(state.getSelectedFreeGreetingCard()).toMatchObject({
      greetingCardSelected: DESIGNS[5],
      greetingCardIndex: 0,
      greetingCardCategoryIndex: 2,
    });
  });

  it('Cancel keeps the earlier choice', () => {
    // The arguments are the index in the category, the category and the design: A2 is at index 1
    // of category 0.
    state.saveSelectedFreeGreetingCard(1, 0, DESIGNS[1]);
    open();
    chooseCategory(1);
    tap('.gift-design__cancel');
    expect(world.nav.pop).toHaveBeenCalled();
    // `toBe` asks for the very same object, so the choice was neither replaced nor copied.
    expect(state.getSelectedFreeGreetingCard().greetingCardSelected).toBe(DESIGNS[1]);
  });

  it('opens on the first category when the saved one is no longer in the filter', () => {
    // Category 5 does not exist among three. The saved index 1 is dropped along with it: the page
    // marks A1, not A2.
    state.saveSelectedFreeGreetingCard(1, 5, DESIGNS[3]);
    open();
    expect(category()).toBe(0);
    expect(marked()).toEqual(['A1']);
  });

  it('shows every design without a filter', () => {
    open({ filterObject: { filterOptions: [] } });
    expect(names()).toEqual(DESIGNS.map((entry) => entry.name));
  });

  it('offers no Save while no design is marked', () => {
    // A category without designs differs from a filter without categories: it shows nothing, where
    // the latter shows all six.
    open({ filterObject: { filterOptions: [{ name: 'Empty', assignedEntities: [] }] } });
    expect(names()).toEqual([]);
    expect(save().disabled).toBe(true);
    // Calls the handler directly, past the disabled button, to prove that it saves nothing by
    // itself when no design is marked.
    fixture.componentInstance.addSaveGreetingCard();
    expect(state.getSelectedFreeGreetingCard().selectedGreetingCard).toBe(false);
  });

  it('without a login shows no designs', () => {
    // Set before `open`, because the page checks the login while it starts; neither designs nor
    // texts may be loaded.
    world.loggedIn = false;
    open();
    expect(names()).toEqual([]);
    expect(world.content.getList).not.toHaveBeenCalled();
  });
});
