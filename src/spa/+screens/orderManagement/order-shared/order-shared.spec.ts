/*
 * Tests helpers the order pages share: the card ending, the security code form, the text for
 * failures and the wait for a reloaded wallet. The first three are mainly tables of input and
 * expected result. The wait runs on fake timers against renewed wallet services, so each test
 * starts without earlier events and decides itself when the time limit passes.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '@framework/app-config';
import { formErrorLines } from '@framework/validations';
import { renewSingleInstance } from '@framework/single-instance';
import { ApiDataError } from '@models/api-reply';
import {
  YourCardDetailsCachingService,
  YourCardDetailsEvent,
} from '@state/card-list-cache.service';
import { YourCardDetailsSharingDataService } from '@state/wallet-state-holder.service';
import { cardEnding, paysWithoutCsc } from './card-ending';
import { ORDER_CSC_ERROR_ORDER, createCscForm, hasCommittedCsc } from './csc-form';
import {
  UNSHOWN_PAYMENT_FAILURES,
  messageOfUnshownFailure,
} from '@framework/services/unhandled-failure';
import { WALLET_RELOAD_WAIT_MS, WalletReloadWaitService } from './wallet-reload-wait.service';

describe('the ending of the paying card', () => {
  // Five characters of the e-code id include the dash, hence '-UVWX'; the other type takes four
  // digits of the card number. A value shorter than that is returned whole, and a missing id or
  // card gives ''.
  it.each([
    [
      { cardType: 'DUVOECODE_2.0', cardId: 'MNOP-QRST-UVWX', cardNumber: '6338005555666677778' },
      '-UVWX',
    ],
    [{ cardType: 'DUVOECASH', cardId: 'DC-566667', cardNumber: '6338004444555566667' }, '6667'],
    [{ cardType: 'DUVOECASH', cardNumber: '12' }, '12'],
    [{ cardType: 'DUVOECODE_2.0' }, ''],
    [undefined, ''],
  ])('of %j is %j', (card, ending) => {
    expect(cardEnding(card)).toBe(ending);
  });

  it('asks no security code of an e-code card only', () => {
    expect(paysWithoutCsc({ cardType: 'DUVOECODE_2.0' })).toBe(true);
    expect(paysWithoutCsc({ cardType: 'DUVOECASH' })).toBe(false);
  });
});

describe('the security code form', () => {
  // This object is shared configuration, so the texts set before each test are emptied afterwards
  // to keep them out of other tests.
  const texts = AppConfig.Configuration.ContentMessage;
  beforeEach(() => {
    texts.cardCsc_required = 'Enter the CSC';
    texts.cardCsc_less_than_min = 'The CSC has 3 digits';
    texts.cardCsc_invalid_characters = 'Digits only';
  });
  afterEach(() => {
    texts.cardCsc_required = '';
    texts.cardCsc_less_than_min = '';
    texts.cardCsc_invalid_characters = '';
  });

  // Blanks alone count as nothing typed. ' 12' has three characters and still fails on the blank,
  // so the value is not trimmed into a two-digit code. '007' passes because the code stays text
  // and keeps its leading zeros.
  it.each([
    ['', 'Enter the CSC'],
    ['   ', 'Enter the CSC'],
    ['12', 'The CSC has 3 digits'],
    ['1234', 'The CSC has 3 digits'],
    ['12a', 'Digits only'],
    ['-12', 'Digits only'],
    ['1.5', 'Digits only'],
    [' 12', 'Digits only'],
    ['123', ''],
    ['007', ''],
  ])('takes %j with the error %j', (value, error) => {
    const form = createCscForm();
    // Created before the value is set, so the message read below has to follow the change.
    const lines = TestBed.runInInjectionContext(() =>
      formErrorLines<'cvv'>(form, ORDER_CSC_ERROR_ORDER),
    );
    // `setValue` takes effect at once; `updateOn: 'blur'` delays only what is typed in the view.
    form.controls.cvv.setValue(value);
    expect(lines.errorMessage('cvv')).toBe(error);
    // Ties the two results together: a code counts as committed exactly when no error text is
    // reported.
    expect(hasCommittedCsc(form)).toBe(error === '');
  });

  it('has no committed code after a reset, though the empty control passes its checks', () => {
    const form = createCscForm();
    // With null in the control the form is valid, so validity alone would let a payment go ahead
    // without a code. The test for a non-empty string in `hasCommittedCsc` prevents that.
    form.reset({ cvv: null });
    expect(form.valid).toBe(true);
    expect(hasCommittedCsc(form)).toBe(false);
  });

  it('takes what is typed only when the field is left', () => {
    expect(createCscForm().controls.cvv.updateOn).toBe('blur');
  });
});

describe('failures the platform client does not show', () => {
  // The rows cover a message that loses its markup, a code nested in an `ApiDataError`, and a
  // listed code without a message, which falls back to the default text. A code the client shows
  // itself and a missing error both give undefined.
  it.each([
    [{ code: '2187', message: '<b>Not</b> now' }, 'Not now'],
    [
      new ApiDataError('', {
        errors: [{ code: 'vemo.api.bank-payment.failed', message: 'Refused' }],
      }),
      'Refused',
    ],
    [{ code: '2187' }, AppConfig.Configuration.HttpService.DEFAULT_ERROR_MSG],
    [{ code: 'vemo-api.csc.invalid', message: 'shown by the client' }, undefined],
    [undefined, undefined],
  ])('%j tells %j', (error, message) => {
    expect(messageOfUnshownFailure(error, UNSHOWN_PAYMENT_FAILURES)).toBe(message);
  });
});

describe('WalletReloadWaitService', () => {
  let wallet: YourCardDetailsSharingDataService;
  let caching: YourCardDetailsCachingService;
  let wait: WalletReloadWaitService;
  // Records what is sent on `updateListCard$`, so a test can count the reload requests.
  let sent: string[];

  beforeEach(() => {
    // Fake timers come first, so that the time limit of any wait started later runs on the fake
    // clock. The wallet services are renewed before the service under test is created.
    vi.useFakeTimers();
    wallet = renewSingleInstance(YourCardDetailsSharingDataService);
    caching = renewSingleInstance(YourCardDetailsCachingService);
    TestBed.configureTestingModule({ providers: [WalletReloadWaitService] });
    wait = TestBed.inject(WalletReloadWaitService);
    sent = [];
    wallet.updateListCard$.subscribe((value) => sent.push(value));
  });
  afterEach(() => vi.useRealTimers());

  it('marks the wallet stale, asks it to reload and goes on at its answer', () => {
    const then = vi.fn();
    wait.reloadWalletThen(then);
    expect(caching.cachingEventName).toBe(
      YourCardDetailsEvent.ExchangeOrderJourneyFollowingSuccessfulOrder,
    );
    expect(sent).toEqual(['update']);
    expect(then).not.toHaveBeenCalled();
    wallet.saveCardsData([]);
    expect(then).toHaveBeenCalledTimes(1);
    // A later save must not run the callback again: the first answer ends the wait.
    wallet.saveCardsData([]);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('catches an answer given at once, during the request', () => {
    // Answers inside the request itself, before `reloadWalletThen` returns. A wait that began
    // listening only after sending 'update' could miss this answer and sit until the time limit.
    const answer = wallet.updateListCard$.subscribe((value) => {
      if (value === 'update') wallet.saveCardsData([]);
    });
    const then = vi.fn();
    wait.reloadWalletThen(then);
    expect(then).toHaveBeenCalledTimes(1);
    answer.unsubscribe();
  });

  it('runs one wait at a time: a press meanwhile sends nothing', () => {
    const then = vi.fn();
    wait.reloadWalletThen(then);
    // The second call is dropped, not queued: one 'update' is sent for two presses.
    wait.reloadWalletThen(then);
    expect(sent).toEqual(['update']);
    expect(wait.waiting()).toBe(true);
  });

  it('goes on after 10 s without an answer, and may wait again afterwards', async () => {
    const then = vi.fn();
    wait.reloadWalletThen(then);
    // Stops one millisecond short of the limit, so the next single step shows that the limit
    // itself triggers the callback. The wait is then over, and a new call sends a second 'update'.
    await vi.advanceTimersByTimeAsync(WALLET_RELOAD_WAIT_MS - 1);
    expect(then).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(then).toHaveBeenCalledTimes(1);
    expect(wait.waiting()).toBe(false);
    wait.reloadWalletThen(then);
    expect(sent).toEqual(['update', 'update']);
  });

  it('ends with its page: neither an answer nor the time limit runs it', async () => {
    const then = vi.fn();
    wait.reloadWalletThen(then);
    // Destroys the test injector and the service with it, as leaving the page would. The answer
    // and the full time limit are then both tried, because either could still run the callback.
    TestBed.resetTestingModule();
    wallet.saveCardsData([]);
    await vi.advanceTimersByTimeAsync(WALLET_RELOAD_WAIT_MS);
    expect(then).not.toHaveBeenCalled();
  });
});
