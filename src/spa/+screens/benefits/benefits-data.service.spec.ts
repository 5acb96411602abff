/*
 * Checks the shared benefits holder by object identity (toBe) as well as by content (toEqual). The
 * shared instance outlives a single test, so the tests that expect start values work on a fresh
 * holder.
 */
import { BenefitsDataService } from './benefits-data.service';

describe('BenefitsDataService', () => {
  it('hands out one holder, made on first use, and fresh ones on request', () => {
    const holder = BenefitsDataService.getInstance();
    expect(BenefitsDataService.getInstance()).toBe(holder);
    const fresh = BenefitsDataService.createInstance();
    expect(fresh).not.toBe(holder);
    expect(fresh.currentCardNumber).toBeNull();
    expect(fresh.getNeedBackToExchange()).toEqual({
      needBackToExchange: false,
      currentIndex: null,
    });
    // Constructing directly is allowed and leaves the shared instance as it was, since only
    // getInstance assigns it.
    expect(() => new BenefitsDataService()).not.toThrow();
  });

  it('keeps the way back to the catalogue until it is reset; an old record keeps its values', () => {
    const holder = BenefitsDataService.createInstance();
    holder.setNeedBackToExchange(true, 3);
    const before = holder.getNeedBackToExchange();
    expect(before).toEqual({ needBackToExchange: true, currentIndex: 3 });
    expect(holder.getNeedBackToExchange()).toBe(before);

    holder.resetNeedBackToExchange();
    expect(holder.getNeedBackToExchange()).toEqual({
      needBackToExchange: false,
      currentIndex: null,
    });
    // The record read before the reset must still show index 3, so callers may hold on to one
    // without it changing under them.
    expect(before).toEqual({ needBackToExchange: true, currentIndex: 3 });
  });
});
