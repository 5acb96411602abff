/*
 * Checks the wallet's process-wide holders: the stored card list, the streams that announce it and
 * the lookup of a card's latest record. Every test begins with renewed holders, so lists, flags
 * and references do not carry over. The state stream replays its record to new subscribers, while
 * the two signal streams do not, and several tests turn on that difference. The lookup cases run
 * against one fixed list saved before each row.
 */
import { CardDetailSharingDataService } from './reload-target-holder.service';
import { WalletState, YourCardDetailsSharingDataService } from './wallet-state-holder.service';
import { CardReference, WalletCardRecord } from '@models/wallet-card-record';
import { freshWalletHolders } from './testing/wallet-holders';

describe('process-wide wallet holders', () => {
  beforeEach(() => freshWalletHolders());

  it('getInstance hands out one holder each', () => {
    expect(YourCardDetailsSharingDataService.getInstance()).toBe(
      YourCardDetailsSharingDataService.getInstance(),
    );
    expect(CardDetailSharingDataService.getInstance().gotoCardDataReload).toBeUndefined();
  });
});

describe('YourCardDetailsSharingDataService', () => {
  let sharing: YourCardDetailsSharingDataService;

  beforeEach(() => {
    sharing = freshWalletHolders().sharingData;
  });

  it('starts with an empty list and the flags off', () => {
    expect(sharing.getCardsList()).toEqual([]);
    expect(sharing.IsActiveYourCardDetailsPage).toBe(false);
    expect(sharing.goToFromLogin).toBe(false);
    expect(sharing.needBackToYourCard).toBe(false);
    expect(sharing.IsOpenedAddCardScreen).toBe(false);
    expect(sharing.CallFromRegister).toBe(false);
    expect(sharing.backToRoot).toBe(false);
    expect(sharing.preventGoBackToAddCard).toBe(false);
    expect(sharing.PauseSub).toBeUndefined();
    expect(sharing.getCardCurrent).toBeUndefined();
    expect(sharing.getCardInforActive()).toBeUndefined();
  });

  it('saveCardsData stores the list itself, then emits "updated" synchronously', () => {
    const cards: WalletCardRecord[] = [{ cardNumber: '1' }];
    const seen: [string, number][] = [];
    // Reading the list inside the listener proves the order: a length of 1 at the moment of
    // "updated" means the list was stored before the signal went out.
    sharing.updateListCard$.subscribe((value) => seen.push([value, sharing.getCardsList().length]));

    sharing.saveCardsData(cards);

    expect(seen).toEqual([['updated', 1]]);
    // The array is shared rather than copied, so a later change to it by either side is seen by
    // the other.
    expect(sharing.getCardsList()).toBe(cards);
  });

  it('a flow that subscribes after the emission waits for the next value', () => {
    sharing.updateListCard$.next('update');
    sharing.saveCardsData([{ cardNumber: '1' }]);
    const late = vi.fn();
    sharing.updateListCard$.subscribe(late);
    // The "updated" sent by the save has already passed, so a flow must subscribe before it
    // triggers the work it waits for.
    expect(late).not.toHaveBeenCalled();

    sharing.updateListCard$.next('update');
    expect(late).toHaveBeenCalledWith('update');
  });

  it('refreshListCards$ does not replay', () => {
    sharing.refreshListCards$.next('update-list-cards-after-topup-successfully');
    const listener = vi.fn();
    sharing.refreshListCards$.subscribe(listener);
    expect(listener).not.toHaveBeenCalled();
  });

  it('resetState empties the list and sends the empty record to the state listeners', () => {
    const states: WalletState[] = [];
    sharing.saveCardsData([{ cardNumber: '1' }]);
    sharing.state$.subscribe((state) => states.push(state));

    sharing.resetState();

    expect(sharing.getCardsList()).toEqual([]);
    expect(states.at(-1)).toEqual({});
    // The save came before the subscription and adds no entry of its own: the two are the replay
    // and the reset.
    expect(states).toHaveLength(2);
  });

  it('stores the current and active references as given', () => {
    const record: WalletCardRecord = { cardNumber: '7', cardId: 'X' };
    sharing.saveCardCurrent({ cardNumber: '7', cardID: 'X' });
    sharing.saveCardInforActive(record);
    // This one is a getter property, read without a call, unlike its counterpart for the active
    // card.
    expect(sharing.getCardCurrent).toEqual({ cardNumber: '7', cardID: 'X' });
    expect(sharing.getCardInforActive()).toBe(record);
    sharing.saveCardInforActive({});
    expect(sharing.getCardInforActive()).toEqual({});
  });

  describe('getLatestCardInfoFromHomeSharing', () => {
    // Entries 0 and 3 carry different dashed ids that both become ABCDEFGH without dashes, and N1
    // occurs twice; this tells the first match from the last. The last entry has no id, so only
    // its number can find it.
    const list: WalletCardRecord[] = [
      { cardNumber: 'N1', cardId: 'ABCD-EFGH' },
      { cardNumber: 'N2', cardId: 'PLAIN1' },
      { cardNumber: 'N1', cardId: 'OTHER' },
      { cardNumber: 'N4', cardId: 'AB-CDEFGH' },
      { cardNumber: 'N5' },
    ];

    beforeEach(() => sharing.saveCardsData(list));

    // For the undashed id ABCDEFGH, entries 0 and 3 both match and the search from the end returns
    // entry 3. PLAIN1 finds nothing although entry 1 holds exactly that id, because entries
    // without a dash are skipped. Once a reference has a non-empty cardID its number is no longer
    // consulted.
    it.each<[string, CardReference | null | undefined, WalletCardRecord | null | undefined]>([
      ['no card gives null', null, null],
      ['dashed id: the exact entry', { cardID: 'AB-CDEFGH', cardNumber: 'N1' }, list[3]],
      ['undashed id: the last dashed entry equal without dashes', { cardID: 'ABCDEFGH' }, list[3]],
      [
        'undashed id never matches an undashed entry',
        { cardID: 'PLAIN1', cardNumber: 'N2' },
        undefined,
      ],
      [
        'an id that matches nothing does not fall back to the number',
        { cardID: 'NONE', cardNumber: 'N5' },
        undefined,
      ],
      [
        'a whole record (cardId, no cardID) is found by its number: the first one',
        { cardId: 'OTHER', cardNumber: 'N1' },
        list[0],
      ],
      ['empty id falls back to the number', { cardID: '', cardNumber: 'N5' }, list[4]],
      ['unknown number', { cardNumber: 'N9' }, undefined],
      ['a reference with neither', {}, undefined],
    ])('%s', (_name, card, expected) => {
      // Identity requires the stored entry itself, and it also keeps null, for no card given,
      // apart from undefined, for no match.
      expect(sharing.getLatestCardInfoFromHomeSharing(card)).toBe(expected);
    });
  });
});
