/*
 * Tests the gift wallets page through its rendered template, with the real shared order state and
 * a faked surrounding world. Each test may prepare the state first, then calls open with the
 * navigation params of an adding or a changing visit, acts through taps and typed values, and
 * checks the page or what the state holds afterwards. The state is renewed before each test, so
 * saved choices do not carry over.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { renewSingleInstance } from '@framework/single-instance';
import { fillContentMessages, textFor } from '@framework/validations/validation-test-helpers';
import { NavParams } from '@shared/nav-params';
import { firePageEvent } from '@shared/testing/page-events';
import type { CatalogueProduct } from '@models/benefits.models';
import { API_BASE, BenefitsWorld } from '@features/benefits/testing/benefits-fakes';
import { OrderDiscountGiftCardSharingDataService } from '@state/order-discount-gift-card-sharing-data.service';
import { OrderDiscountGiftCardExtraGiftWallets } from './orderDiscountGiftCardExtraGiftWallets.page';

/**
 * Two designs, so a test can tell the marked or saved one from the default at index 0.
 */
const WALLETS: CatalogueProduct[] = [
  {
    productId: 'GW-1',
    productCode: 'GIFT-WALLET',
    name: 'Plain',
    price: 0.2,
    smallImages: ['/plain.svg'],
  },
  {
    productId: 'GW-2',
    productCode: 'GIFT-WALLET-GOLD',
    name: 'Gold',
    price: 0.2,
    smallImages: ['/gold.svg'],
  },
];
const GREETING_CARDS: CatalogueProduct[] = [
  { productId: 'GC-BDAY', productCode: 'GREETING-BDAY', name: 'Balloons' },
  { productId: 'GC-THANKS', productCode: 'GREETING-THANKS', name: 'Flowers' },
];
/**
 * Params of an adding visit: no design index or quantity, but an offer of greeting cards. That
 * offer is what lets a quantity of 0 end in a free card.
 */
const ADDING = {
  productToChooseDesign: WALLETS,
  freeGreetingCardObject: {
    productToChooseDesign: GREETING_CARDS,
    cardDesignIndex: 0,
    categoryIndex: 0,
  },
};

describe('OrderDiscountGiftCardExtraGiftWallets', () => {
  let world: BenefitsWorld;
  let state: OrderDiscountGiftCardSharingDataService;
  let fixture: ComponentFixture<OrderDiscountGiftCardExtraGiftWallets>;
  let restoreTexts: () => void;

  function open(params: Record<string, unknown> = ADDING) {
    TestBed.configureTestingModule({
      providers: [
        ...world.providers(),
        { provide: NavParams, useValue: new NavParams(params) },
        { provide: OrderDiscountGiftCardSharingDataService, useValue: state },
      ],
    });
    fixture = TestBed.createComponent(OrderDiscountGiftCardExtraGiftWallets);
    fixture.detectChanges();
    // No Ionic navigation runs in the test, so the enter event is fired by hand. The page reads
    // its params in that handler, and the second change detection renders them.
    firePageEvent(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
  }

  const page = () => fixture.nativeElement as HTMLElement;
  const quantity = () => fixture.componentInstance.addExtraGCForm.controls.quantity;
  const save = () => page().querySelector('.gift-wallets__save') as HTMLIonButtonElement;
  // Gives undefined when no error line is rendered, which is how the tests assert that there is no
  // error.
  const errorLine = () => page().querySelector('.gift-wallets__error')?.textContent?.trim();
  const marked = () =>
    [...page().querySelectorAll('.gift-wallets__design')]
      .filter((button) => button.getAttribute('aria-checked') === 'true')
      .map((button) => button.getAttribute('aria-label'));
  const tap = (selector: string, index = 0) => {
    (page().querySelectorAll(selector)[index] as HTMLElement).click();
    fixture.detectChanges();
  };

  /** Typing into the field and leaving it. */
  function type(value: string) {
    // setValue updates the control at once, whatever updateOn says, but leaves it pristine.
    // Marking it dirty stands for the user's edit, so that even an empty value shows its error.
    quantity().setValue(value);
    quantity().markAsDirty();
    fixture.detectChanges();
  }

  beforeEach(() => {
    restoreTexts = fillContentMessages();
    world = new BenefitsWorld();
    state = renewSingleInstance(OrderDiscountGiftCardSharingDataService);
  });
  afterEach(() => restoreTexts());

  it('adding: the first design is marked, the field empty, Save disabled and no error yet', () => {
    open();
    expect(marked()).toEqual(['Plain']);
    expect(page().querySelector('.gift-wallets__image')?.getAttribute('src')).toBe(
      `${API_BASE}/plain.svg`,
    );
    expect(quantity().value).toBe('');
    expect(save().disabled).toBe(true);
    expect(errorLine()).toBeUndefined();
    expect(fixture.componentInstance.addExtraGCForm.updateOn).toBe('blur');
  });

  // '1000abc' is both too long and not numeric, and the length message is expected to win. '007'
  // passes because it has three digits, leading zeros included.
  it.each([
    ['', textFor('required'), false],
    ['abc', textFor('number_invalid_characters'), false],
    ['-3', textFor('number_invalid_characters'), false],
    ['2.5', textFor('number_invalid_characters'), false],
    ['1000', 'Maximum 999 extra gift cards.', false],
    ['1000abc', 'Maximum 999 extra gift cards.', false],
    ['999', undefined, true],
    ['007', undefined, true],
  ])('the quantity %j shows %j', (typed, error, saves) => {
    open();
    type(typed);
    expect(errorLine()).toBe(error);
    expect(save().disabled).toBe(!saves);
  });

  // The state keeps the string '007', not the number 7; the changing test below shows the same
  // string coming back into the field as '7'.
  it('saves the tapped design with the digits as typed and goes back', () => {
    open();
    tap('.gift-wallets__design', 1);
    type('007');
    tap('.gift-wallets__save');
    expect(state.getExtraGreetingCard()).toEqual({
      selectedExtraGreetingCard: true,
      extraGreetingCardSelected: WALLETS[1],
      extraGreetingCardIndex: 1,
      quantity: '007',
    });
    expect(world.nav.pop).toHaveBeenCalled();
  });

  it('changing: the saved design and count show, Save enabled without an error line', () => {
    open({ productToChooseDesign: WALLETS, cardDesignIndex: 1, quantity: '007' });
    expect(marked()).toEqual(['Gold']);
    expect(quantity().value).toBe('7');
    expect(save().disabled).toBe(false);
    expect(errorLine()).toBeUndefined();
  });

  // Both choices are put into the state before the page opens, and only the wallets may be gone
  // after saving. toBe checks that the very same card object is still there.
  it('0 with a free card chosen removes the wallets and keeps the card', () => {
    state.saveExtraGreetingCard(WALLETS[0], 0, '3');
    state.saveSelectedFreeGreetingCard(1, 0, GREETING_CARDS[1]);
    open();
    type('0');
    tap('.gift-wallets__save');
    expect(state.getExtraGreetingCard().selectedExtraGreetingCard).toBe(false);
    expect(state.getSelectedFreeGreetingCard().greetingCardSelected).toBe(GREETING_CARDS[1]);
  });

  it('0 when adding without a free card gives the order the first free design at 0 and 0', () => {
    open();
    type('0');
    tap('.gift-wallets__save');
    expect(state.getExtraGreetingCard().selectedExtraGreetingCard).toBe(false);
    expect(state.getSelectedFreeGreetingCard()).toEqual({
      selectedGreetingCard: true,
      greetingCardSelected: GREETING_CARDS[0],
      greetingCardIndex: 0,
      greetingCardCategoryIndex: 0,
    });
  });

  // These params carry no greeting-card offer, so there is no design to give and the order ends
  // with neither wallets nor a card. The null index leaves the first design marked, which Save
  // needs even for 0.
  it('0 when changing without a free card only removes the wallets', () => {
    state.saveExtraGreetingCard(WALLETS[0], 0, '3');
    open({ productToChooseDesign: WALLETS, cardDesignIndex: null, quantity: '3' });
    type('0');
    tap('.gift-wallets__save');
    expect(state.getExtraGreetingCard().selectedExtraGreetingCard).toBe(false);
    expect(state.getSelectedFreeGreetingCard().selectedGreetingCard).toBe(false);
  });

  // The tapped design and typed count live only in the page until Save, so leaving by Cancel must
  // not touch the state.
  it('Cancel leaves the earlier choice', () => {
    state.saveExtraGreetingCard(WALLETS[0], 0, '3');
    open({ productToChooseDesign: WALLETS, cardDesignIndex: 0, quantity: '3' });
    tap('.gift-wallets__design', 1);
    type('5');
    tap('.gift-wallets__cancel');
    expect(state.getExtraGreetingCard()).toMatchObject({
      extraGreetingCardSelected: WALLETS[0],
      quantity: '3',
    });
  });

  // A quantity of 3 is valid by itself; Save stays disabled because no design exists at the
  // selected index.
  it('offers no Save without a design to mark', () => {
    open({ ...ADDING, productToChooseDesign: [] });
    type('3');
    expect(save().disabled).toBe(true);
  });
});
