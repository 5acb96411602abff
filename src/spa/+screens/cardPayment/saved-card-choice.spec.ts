/*
 * Exercises SavedCardChoice on its own, with no payment page around it: each test makes a fresh
 * choice, offers it cards and checks the mode, the fee and the way to pay that come out. The
 * injected services are empty objects, which is enough as long as a test calls neither `reload`
 * nor `imageOf`.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { EnvironmentService } from '@framework/services/environment.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { TokenizedCard } from '@models/order-records';
import { PaymentMethodService } from './payment-method.service';
import { buildForm } from './payment-forms';
import { SavedCardChoice } from './saved-card-choice';

const VISA: TokenizedCard = { token: 'tok_visa', feeAmount: 0.5, default: true };
const MASTERCARD: TokenizedCard = { token: 'tok_mc', feeAmount: 0.25, default: false };

function makeChoice(): SavedCardChoice {
  TestBed.configureTestingModule({
    providers: [
      { provide: PaymentMethodService, useValue: {} },
      { provide: LoadingIndicatorService, useValue: {} },
      { provide: EnvironmentService, useValue: {} },
    ],
  });
  // The class calls `inject` in its field initialisers, which throws outside an injection context.
  return TestBed.runInInjectionContext(() => new SavedCardChoice());
}

describe('the saved-card choice', () => {
  const newCard = buildForm();
  const securityCode = new FormGroup({ cvv: new FormControl('123', { nonNullable: true }) });

  it('without saved cards the way back to them does nothing', () => {
    const choice = makeChoice();
    choice.offer([], () => undefined);
    choice.useSavedCard();
    expect(choice.showAddNewCard()).toBe(true);
    expect(choice.wayToPay(newCard, securityCode)).toEqual({ kind: 'newCard', form: newCard });
  });

  it('saved-card mode without a chosen card has no way to pay', () => {
    const choice = makeChoice();
    // A card is offered but the picker returns none, so saved-card mode starts with no selection
    // and a fee of 0, though VISA has one.
    choice.offer([VISA], () => undefined);
    expect(choice.showAddNewCard()).toBe(false);
    expect(choice.feeAmount()).toBe(0);
    expect(choice.wayToPay(newCard, securityCode)).toBeUndefined();
  });

  it('new card and back: the fee goes and returns with the card chosen before', () => {
    const choice = makeChoice();
    choice.offer([VISA, MASTERCARD], (cards) => cards[0]);
    choice.toggleList();
    choice.choose(MASTERCARD);
    choice.useNewCard();
    expect(choice.feeAmount()).toBe(0);

    // Opens the list in new-card mode, so that the closed list expected below is the work of
    // `useSavedCard`.
    choice.toggleList();
    choice.useSavedCard();
    expect(choice.showListCard()).toBe(false);
    // MASTERCARD's 0.25 in pence; the selection outlived `useNewCard`, which resets only the fee.
    expect(choice.feeAmount()).toBe(25);
    expect(choice.wayToPay(newCard, securityCode)).toEqual({
      kind: 'savedCard',
      card: MASTERCARD,
      cvv: '123',
    });
  });
});
