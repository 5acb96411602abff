import { PINSharingDataService } from './pin-sharing-data.service';

describe('PINSharingDataService', () => {
  it('is one instance for the app; a second one is refused with its own message', () => {
    expect(PINSharingDataService.getInstance()).toBe(PINSharingDataService.getInstance());
    expect(() => new PINSharingDataService()).toThrow(
      'Error: Instantiation failed: Use PINSharingDataService.getInstance() instead of new.',
    );
  });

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
