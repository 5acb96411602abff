/*
 * Uses the shared instance, whose count outlives a single test, so the first reset gives the
 * expected 2 a known starting point.
 */
import { PINSharingDataService } from './pin-sharing-data.service';

describe('PINSharingDataService', () => {
  it('counts failed PINs until reset', () => {
    const failedPins = PINSharingDataService.getInstance();
    failedPins.resetTimesFailPin();
    failedPins.increaseTimesFailPin();
    failedPins.increaseTimesFailPin();
    expect(failedPins.getTimesFailPin()).toBe(2);
    failedPins.resetTimesFailPin();
    expect(failedPins.getTimesFailPin()).toBe(0);
  });
});
