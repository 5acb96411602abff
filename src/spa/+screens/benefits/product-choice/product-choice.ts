import { WritableSignal, computed, signal } from '@angular/core';
import type {
  Catalogue,
  CatalogueCategory,
  CatalogueProduct,
  CatalogueSubCategory,
  SelectorOption,
} from '@models/benefits.models';
import { ANY_VALUE_PRODUCT } from '@features/benefits/benefits-requests';
import { Choice, checkAmount, checkQuantity, isHeld } from './product-validation';

/** The value of the product selector's placeholder. */
export const NO_PRODUCT = -1;

/**
 * The brand a product page shows. A list page hands over a brand; where its category has no
 * brands it hands over a product, which carries a `category` and no `products`.
 */
export type ProductBrand = CatalogueSubCategory & { category?: CatalogueCategory };

/** A value button: its place in the list, its label ("£" and the value as the catalogue gives it). */
export interface ValueOption {
  id: number;
  text: string;
  value: number | undefined;
  default: boolean;
}

export interface ChoiceRules {
  /** Without a quantity list the quantity picker counts as touched at once. */
  touchQuantityAlways: boolean;
  /** Where the quantity list marks no default, the quantity tapped on an earlier visit is taken again. */
  keepLastQuantity: boolean;
}

const sameChoice = (a: Choice | undefined, b: Choice | undefined) =>
  isHeld(a) && isHeld(b) && String(a) === String(b);

/** The value options' source: the first of these that is a list, an empty list included. */
function amountOptionsOf(brand: ProductBrand, catalogue: Catalogue | undefined): SelectorOption[] {
  const sources = [
    catalogue?.defaultSelectorOptions?.AMOUNT,
    brand.categorySelectorOptions?.AMOUNT,
    brand.category?.categorySelectorOptions?.AMOUNT,
  ];
  return sources.find((source) => Array.isArray(source)) ?? [];
}

/** The value of the last option marked default, or nothing. */
function lastDefault(options: readonly { value?: number; default?: boolean }[]): Choice {
  const marked = options.filter((option) => option.default === true);
  const value = marked.at(-1)?.value;
  return value === undefined ? '' : value;
}

/**
 * What the user picks on a product page: the product, an amount for an "any-value" product and
 * a quantity, with their checks. Rebuilt from the brand and catalogue on every entry.
 */
export class ProductChoice {
  readonly brand = signal<ProductBrand | null>(null);
  readonly anyType = signal(false);
  readonly selectedProduct = signal<CatalogueProduct | undefined>(undefined);
  readonly selectedProductId = signal<string | number>(NO_PRODUCT);
  readonly anyValues = signal<ValueOption[]>([]);
  readonly cardQuantities = signal<SelectorOption[]>([]);
  readonly value = signal<Choice>('');
  readonly clickedValue = signal<Choice>('');
  readonly otherValue = signal<Choice>('');
  readonly quantity = signal<Choice>('');
  readonly clickedQuantity = signal<Choice>('');
  readonly otherQuantity = signal<Choice>('');
  readonly dirtyCardValueButton = signal(false);
  readonly dirtyCardQuantityButton = signal(false);

  readonly products = computed(() => this.brand()?.products ?? []);
  readonly isAnyValueSelected = computed(() => this.selectedProduct()?.type === ANY_VALUE_PRODUCT);
  readonly lowerValue = computed(() => this.selectedProduct()?.customAttributes?.LOWER_VALUE);
  readonly upperValue = computed(() => this.selectedProduct()?.customAttributes?.UPPER_VALUE);

  readonly valueCheck = computed(() =>
    checkAmount(this.value(), this.lowerValue(), this.upperValue()),
  );
  readonly quantityCheck = computed(() => checkQuantity(this.quantity()));
  /** A fixed-price product needs no amount; an "any-value" one a valid amount. */
  readonly otherValueError = computed(() =>
    this.isAnyValueSelected() ? this.valueCheck().otherValueError : !this.selectedProduct(),
  );
  readonly isValidated = computed(
    () =>
      !this.otherValueError() &&
      isHeld(this.quantity()) &&
      !this.quantityCheck().otherQuantityError,
  );

  /** What the value picker shows: its lines appear once it is touched. */
  readonly valueLines = computed(() => {
    const touched = this.dirtyCardValueButton();
    const held = isHeld(this.value());
    const check = this.valueCheck();
    return {
      required: touched && !held,
      invalid: touched && held && check.invalidValue,
      maxNote: !check.maxValueErr && !check.minValueErr && isHeld(this.upperValue()),
      maxError: touched && held && check.maxValueErr,
      minError: touched && held && check.minValueErr,
      field: touched && (!held || check.otherValueError),
    };
  });

  readonly quantityLines = computed(() => {
    const touched = this.dirtyCardQuantityButton();
    const held = isHeld(this.quantity());
    const invalid = touched && held && this.quantityCheck().otherQuantityError;
    return { required: touched && !held, invalid, field: (touched && !held) || invalid };
  });

  /** No product of the brand is in stock (a brand without products included). */
  readonly allOutOfStock = computed(() => !this.products().some((p) => p.stockAvailable === true));
  /** The add button gives way to the disabled out-of-stock one. */
  readonly outOfStock = computed(() => {
    const selected = this.selectedProduct();
    return this.allOutOfStock() || (!!selected && selected.stockAvailable !== true);
  });

  constructor(private readonly rules: ChoiceRules) {}

  /** Clears the choices of an earlier visit; the quantity tapped last is kept when the rules say so. */
  reset(): void {
    this.brand.set(null);
    this.anyType.set(false);
    this.selectedProduct.set(undefined);
    this.selectedProductId.set(NO_PRODUCT);
    this.anyValues.set([]);
    this.cardQuantities.set([]);
    this.value.set('');
    this.otherValue.set('');
    // A marked value button with no value held would contradict the error under it.
    this.clickedValue.set('');
    this.quantity.set('');
    this.otherQuantity.set('');
    if (!this.rules.keepLastQuantity) this.clickedQuantity.set('');
    this.dirtyCardValueButton.set(false);
    this.dirtyCardQuantityButton.set(false);
  }

  /** Builds the choice of `brand`: its default product and the catalogue's options and defaults. */
  start(brand: ProductBrand, catalogue: Catalogue | undefined): void {
    this.brand.set(brand);
    const products = brand.products ?? [];
    const anyType = products.length === 1 && products[0].type === ANY_VALUE_PRODUCT;
    this.anyType.set(anyType);
    const product = anyType ? products[0] : products.find((p) => p.default === true);
    this.selectedProduct.set(product);
    this.selectedProductId.set(product?.productId ?? NO_PRODUCT);
    this.buildValueOptions(brand, catalogue);
    this.buildQuantityOptions(catalogue);
  }

  /** The product selector; the placeholder selects nothing. Defaults are taken again. */
  selectCardValue(id: string | number): void {
    const product = this.products().find((p) => String(p.productId) === String(id));
    this.selectedProduct.set(product);
    this.selectedProductId.set(product?.productId ?? NO_PRODUCT);
    // A typed choice goes with its field, so what is held is always what is shown.
    this.dropTyped(this.quantity, this.otherQuantity);
    this.dropTyped(this.value, this.otherValue);
    this.takeDefault(this.cardQuantities(), this.quantity, this.clickedQuantity);
    this.takeDefault(this.anyValues(), this.value, this.clickedValue);
    this.dirtyCardValueButton.set(true);
    this.dirtyCardQuantityButton.set(true);
  }

  pickCardValue(value: Choice): void {
    this.value.set(value);
    this.clickedValue.set(value);
    this.otherValue.set('');
    this.dirtyCardValueButton.set(true);
  }

  /** The typed amount, taken when its field is left (an empty field clears the amount). */
  otherValueChange(text: string): void {
    this.otherValue.set(text);
    this.value.set(text);
    this.clickedValue.set('');
    this.dirtyCardValueButton.set(true);
  }

  pickCardQuantity(value: Choice): void {
    this.quantity.set(value);
    this.clickedQuantity.set(value);
    this.otherQuantity.set('');
    this.dirtyCardQuantityButton.set(true);
  }

  otherQuantityChange(text: string): void {
    this.otherQuantity.set(text);
    this.quantity.set(text);
    this.clickedQuantity.set('');
    this.dirtyCardQuantityButton.set(true);
  }

  isValueButtonMarked(option: ValueOption): boolean {
    return !isHeld(this.otherValue()) && sameChoice(option.value, this.clickedValue());
  }

  isQuantityButtonMarked(option: SelectorOption): boolean {
    return !isHeld(this.otherQuantity()) && sameChoice(option.value, this.clickedQuantity());
  }

  isOtherValueMarked(): boolean {
    return sameChoice(this.otherValue(), this.value());
  }

  isOtherQuantityMarked(): boolean {
    return sameChoice(this.otherQuantity(), this.quantity());
  }

  private buildValueOptions(brand: ProductBrand, catalogue: Catalogue | undefined): void {
    const options = amountOptionsOf(brand, catalogue).map((option, id) => ({
      id,
      text: `£${option.value ?? ''}`,
      value: option.value,
      default: option.default === true,
    }));
    this.anyValues.set(options);
    this.takeDefault(options, this.value, this.clickedValue);
    // Untouched until the user picks or types: no error line before anything was done.
    this.dirtyCardValueButton.set(false);
  }

  private buildQuantityOptions(catalogue: Catalogue | undefined): void {
    const options = catalogue?.defaultSelectorOptions?.QUANTITY;
    if (!Array.isArray(options)) {
      this.dirtyCardQuantityButton.set(this.rules.touchQuantityAlways);
      return;
    }
    this.cardQuantities.set(options);
    if (this.rules.keepLastQuantity) this.quantity.set(this.clickedQuantity());
    this.takeDefault(options, this.quantity, this.clickedQuantity);
    this.dirtyCardQuantityButton.set(false);
  }

  /** The last default of the list, when it has one, becomes the choice and the mark. */
  private takeDefault(
    options: readonly { value?: number; default?: boolean }[],
    choice: WritableSignal<Choice>,
    mark: WritableSignal<Choice>,
  ): void {
    const value = lastDefault(options);
    if (!isHeld(value)) return;
    choice.set(value);
    mark.set(value);
  }

  private dropTyped(choice: WritableSignal<Choice>, typed: WritableSignal<Choice>): void {
    if (isHeld(typed()) && sameChoice(typed(), choice())) choice.set('');
    typed.set('');
  }
}
