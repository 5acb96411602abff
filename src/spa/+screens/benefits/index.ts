// What the basket takes from the benefits: the fee-quote lines and the product rules.
export { ANY_VALUE_PRODUCT, quoteLinesOf } from './benefits-requests';
export { MAX_QUANTITY, checkAmount, decimalOf } from './product-choice/product-validation';
