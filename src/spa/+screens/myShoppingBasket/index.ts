// What the orders take from the basket.
export { lineAmountPence } from './basket-edits';
