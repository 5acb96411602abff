/*
 * Feeds hand-built failures to the two readers of refused payments and compares the whole outcome,
 * so a part set by mistake fails a row just as a missing one does. Failures come in two shapes: an
 * ApiDataError, whose body holds the error list and the new order number, and a plain object read
 * for its own code.
 */
import { ApiDataError } from '@models/api-reply';
import { analysePaymentFailure, analyseResumeFailure } from './payment-failure';

/**
 * The code has to equal the configured INVALID_PAYMENT_MSG, or the rows expecting this errorObject
 * fail. The tags in the message show that the text is handed on unaltered.
 */
const declined = { code: 'vemo.api.bank-payment.failed', message: 'Card <b>declined</b>' };

// Shape decides as much as code: inside an ApiDataError the card-not-found code yields just the
// new number, because ownEntryOf returns undefined for that class, while as a plain entry it sets
// reloadSavedCards.
describe('analysePaymentFailure', () => {
  // An order number counts when it is a non-empty string, so 700010 as a number and '' both give
  // undefined. The time-out Error carries no code, which leaves the outcome at its starting value.
  it.each([
    [
      'a decline with a new number',
      new ApiDataError('', { errors: [declined], response: { orderNumber: 'ZVO700009' } }),
      { newOrderNumber: 'ZVO700009', errorObject: declined, reloadSavedCards: false },
    ],
    [
      'a decline without a body response still shows its message',
      new ApiDataError('', { errors: [declined] }),
      { newOrderNumber: undefined, errorObject: declined, reloadSavedCards: false },
    ],
    [
      'another error with a new number: only the number',
      new ApiDataError('Nope', {
        errors: [{ code: 'vemo.api.bank-payment.card.not.found', message: 'Nope' }],
        response: { orderNumber: 'ZVO700010' },
      }),
      { newOrderNumber: 'ZVO700010', reloadSavedCards: false },
    ],
    [
      'a number that is not a text is not taken',
      new ApiDataError('', { errors: [declined], response: { orderNumber: 700010 } }),
      { newOrderNumber: undefined, errorObject: declined, reloadSavedCards: false },
    ],
    [
      'an empty number is not taken',
      new ApiDataError('', { errors: [declined], response: { orderNumber: '' } }),
      { newOrderNumber: undefined, errorObject: declined, reloadSavedCards: false },
    ],
    [
      'the fee refused, passed on as it came',
      { code: 'feeAmount-invalid', message: 'The <b>fee</b> changed.' },
      {
        feeAmountError: { message: 'The <b>fee</b> changed.', invalid: true },
        reloadSavedCards: false,
      },
    ],
    [
      'the fee refused without a message: its code',
      { code: 'feeAmount-invalid', message: '' },
      { feeAmountError: { message: 'feeAmount-invalid', invalid: true }, reloadSavedCards: false },
    ],
    [
      'the saved card not found',
      { code: 'vemo.api.bank-payment.card.not.found', message: 'Card not found.' },
      { reloadSavedCards: true },
    ],
    [
      'the daily limit shows its message',
      { code: '2192', message: '<p>No more than <strong>£500.00</strong> a day.</p>' },
      {
        errorObject: {
          code: '2192',
          message: '<p>No more than <strong>£500.00</strong> a day.</p>',
        },
        reloadSavedCards: false,
      },
    ],
    [
      'the daily limit without a message shows its code',
      { code: '2192' },
      { errorObject: { code: '2192', message: '2192' }, reloadSavedCards: false },
    ],
    [
      'another shown failure: nothing more',
      { code: 'x', message: 'Shown.' },
      { reloadSavedCards: false },
    ],
    ['a time-out: nothing more', new Error('Timeout has occurred'), { reloadSavedCards: false }],
  ])('%s', (_case, failure, outcome) => {
    // toEqual treats a key holding undefined like an absent one, so these rows cannot tell the two
    // apart.
    expect(analysePaymentFailure(failure)).toEqual(outcome);
  });
});

describe('analyseResumeFailure', () => {
  // The first error is taken whatever its code, here 'other'; a failure that is not an
  // ApiDataError gives an empty outcome.
  it.each([
    [
      'any first error goes to the next payment page, with the new number',
      new ApiDataError('x', {
        errors: [{ code: 'other', message: 'x' }],
        response: { orderNumber: 'ZVO700011' },
      }),
      { newOrderNumber: 'ZVO700011', errorObject: { code: 'other', message: 'x' } },
    ],
    [
      'a body without errors',
      new ApiDataError('', { response: {} }),
      { newOrderNumber: undefined, errorObject: undefined },
    ],
    ['no body (no connection)', { status: 0, message: 'offline' }, {}],
  ])('%s', (_case, failure, outcome) => {
    expect(analyseResumeFailure(failure)).toEqual(outcome);
  });
});
