import { Where2SpendSharingDataService } from './where2-spend-sharing-data.service';

describe('Where2SpendSharingDataService', () => {
  it('resetState clears the card, categories, position and every hand-off flag', () => {
    const holder = Where2SpendSharingDataService.getInstance();
    Object.assign(holder, {
      selectedCard: { cardId: '1' },
      categories: [{ key: 'food', name: 'Food', displayName: 'Food' }],
      useMyLocation: false,
      defaultCategoryView: false,
      currenrLocation: { coords: { latitude: 53.353, longitude: -3.0075 } },
      keepLocation: true,
      keepData: true,
      refreshCategory: true,
      gpsStatus: true,
      needBackToYOurCardDetail: true,
    });

    holder.resetState();

    expect({ ...holder }).toEqual({
      selectedCard: null,
      categories: null,
      useMyLocation: true,
      defaultCategoryView: true,
      currenrLocation: false,
      keepLocation: false,
      keepData: false,
      refreshCategory: false,
      gpsStatus: false,
      needBackToYOurCardDetail: false,
    });
  });

  it('reads and writes the wallet hand-off flag under both its names', () => {
    const holder = Where2SpendSharingDataService.getInstance();
    holder.needBackToYOurCard = true;
    expect(holder.needBackToYOurCardDetail).toBe(true);
    holder.needBackToYOurCardDetail = false;
    expect(holder.needBackToYOurCard).toBe(false);
  });
});
