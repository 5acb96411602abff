/*
 * Checks that the injected holder and the one from `getInstance()` are the same object, while
 * `createInstance()` gives separate ones. The shared holder lives in a module variable, so
 * resetting the testing module does not renew it, and what one test writes is still there in the
 * next.
 */
import { TestBed } from '@angular/core/testing';
import { BenefitsDataService } from './benefits-data.service';

const NO_WAY_BACK = { needBackToExchange: false, currentIndex: null };

describe('BenefitsDataService', () => {
  it('gives a page that injects it the card and the way back that code elsewhere set', () => {
    const wallet = BenefitsDataService.getInstance();
    wallet.currentCardNumber = '6280390012345678';
    wallet.setNeedBackToExchange(true, 2);

    const hub = TestBed.inject(BenefitsDataService);
    expect(hub.currentCardNumber).toBe('6280390012345678');
    expect(hub.getNeedBackToExchange()).toEqual({ needBackToExchange: true, currentIndex: 2 });
  });

  it('hands out a holder of its own in the start state, which leaves the app’s one alone', () => {
    const shared = BenefitsDataService.getInstance();
    shared.currentCardNumber = 'shared';
    // Clears the way back that the test above left on the shared holder; otherwise the last check
    // here would meet index 2.
    shared.resetNeedBackToExchange();
    const own = BenefitsDataService.createInstance();
    expect(own.currentCardNumber).toBeNull();
    expect(own.getNeedBackToExchange()).toEqual(NO_WAY_BACK);

    own.currentCardNumber = 'own';
    own.setNeedBackToExchange(true, 1);
    const app = TestBed.inject(BenefitsDataService);
    expect(app.currentCardNumber).toBe('shared');
    expect(app.getNeedBackToExchange()).toEqual(NO_WAY_BACK);
  });

  it('keeps the way back to the catalogue until it is reset; an old record keeps its values', () => {
    const holder = BenefitsDataService.createInstance();
    holder.setNeedBackToExchange(true, 3);
    const before = holder.getNeedBackToExchange();
    expect(before).toEqual({ needBackToExchange: true, currentIndex: 3 });
    // Same object, not just equal content: the getter hands out the live record.
    expect(holder.getNeedBackToExchange()).toBe(before);

    holder.resetNeedBackToExchange();
    expect(holder.getNeedBackToExchange()).toEqual(NO_WAY_BACK);
    // Reset swaps in a new record instead of changing the old one, so a page that read it earlier
    // still sees index 3.
    expect(before).toEqual({ needBackToExchange: true, currentIndex: 3 });
  });
});
