/*
 * Checks how a stored card reference is turned into a slide index, against one shared list whose
 * ids and numbers deliberately collide. Each test puts a reference into fresh holders, asks the
 * service for an index, then reads the holders back to see what was written. The two lookups
 * differ on purpose: the active-card lookup falls back to slide 0 and stores the first card, while
 * the reload-target lookup answers -1 and leaves the holders alone.
 */
import { TestBed } from '@angular/core/testing';
import { CardActiveService } from './card-active.service';
import { CardDetailSharingDataService } from '@state/reload-target-holder.service';
import { YourCardDetailsSharingDataService } from '@state/wallet-state-holder.service';
import {
  ActiveCardRef,
  CardReference,
  CardReloadTarget,
  WalletCardRecord,
} from '@models/wallet-card-record';
import { WalletHolders, freshWalletHolders } from '@state/testing/wallet-holders';

/**
 * Indexes 1 and 2 have the same id once dashes are dropped, indexes 1 and 3 share the number N1,
 * and the last card has no number. The expected indexes below depend on this order.
 */
const CARDS: WalletCardRecord[] = [
  { cardNumber: 'N0', cardId: 'C0' },
  { cardNumber: 'N1', cardId: 'ABCD-EFGH' },
  { cardNumber: 'N2', cardId: 'ABCDEFGH' },
  { cardNumber: 'N1', cardId: 'C3' },
  { cardId: 'C4' },
];

describe('CardActiveService', () => {
  let holders: WalletHolders;
  let service: CardActiveService;

  // New holders for each test, since the service writes to them and a stored card would otherwise
  // carry over into the next case.
  beforeEach(() => {
    holders = freshWalletHolders();
    TestBed.configureTestingModule({
      providers: [
        CardActiveService,
        { provide: YourCardDetailsSharingDataService, useValue: holders.sharingData },
        { provide: CardDetailSharingDataService, useValue: holders.cardDetailSharing },
      ],
    });
    service = TestBed.inject(CardActiveService);
  });

  describe('active-card index', () => {
    // Only the spelling `cardID` is looked up as an id here. A whole record or a reload target
    // carries `cardId`, so it is matched by number: { cardId: 'C3', cardNumber: 'N1' } gives 1,
    // not 3.
    it.each<[string, CardReference, number]>([
      ['a whole record of a card with a unique number', CARDS[2], 2],
      [
        'a whole record whose number two cards carry: the first of them',
        { cardNumber: 'N1', cardId: 'C3' },
        1,
      ],
      ['a dashed cardID: the exact card', { cardID: 'ABCD-EFGH', cardNumber: 'N0' }, 1],
      ['an undashed cardID two cards carry: the later one wins', { cardID: 'ABCDEFGH' }, 2],
      ['a plain cardID', { cardID: 'C3', cardNumber: 'N0' }, 3],
      [
        'a reload target stored as active card matches by number',
        { reloadData: true, cardId: 'C4', cardNumber: 'N2' },
        2,
      ],
    ])('%s', (_name, active, expected) => {
      holders.sharingData.saveCardInforActive(active);
      expect(service.getActiveCardIndex4Slide2(CARDS)).toBe(expected);
      expect(holders.sharingData.getCardInforActive()).toBe(active);
      // A match must write nothing, so the current card stays unset.
      expect(holders.sharingData.getCardCurrent).toBeUndefined();
    });

    it.each<[string, CardReference | undefined]>([
      ['nothing stored', undefined],
      ['the empty record of the settings logout', {}],
      [
        'a cardID that matches nothing (the number is not tried)',
        { cardID: 'NONE', cardNumber: 'N2' },
      ],
      ['an unknown number', { cardNumber: 'N9' }],
    ])('%s: index 0, and the first card becomes current and active', (_name, active) => {
      holders.sharingData.saveCardInforActive(active);
      expect(service.getActiveCardIndex4Slide2(CARDS)).toBe(0);
      const firstRef: ActiveCardRef = { cardNumber: 'N0', cardID: 'C0' };
      expect(holders.sharingData.getCardInforActive()).toEqual(firstRef);
      expect(holders.sharingData.getCardCurrent).toEqual(firstRef);
    });

    // The second lookup decides this: if the leading dash were stripped, 'XYZ' would match index 1
    // instead of falling back to 0.
    it('treats an id whose only dash leads as undashed', () => {
      const cards: WalletCardRecord[] = [
        { cardNumber: 'A', cardId: 'P' },
        { cardNumber: 'B', cardId: '-XYZ' },
      ];
      holders.sharingData.saveCardInforActive({ cardID: '-XYZ' });
      expect(service.getActiveCardIndex4Slide2(cards)).toBe(1);
      holders.sharingData.saveCardInforActive({ cardID: 'XYZ' });
      expect(service.getActiveCardIndex4Slide2(cards)).toBe(0);
      expect(holders.sharingData.getCardInforActive()).toEqual({ cardNumber: 'A', cardID: 'P' });
    });

    // The 0 returned here points at no card, so callers can't take it as proof that one exists.
    it('stores nothing for an empty list', () => {
      expect(service.getActiveCardIndex4Slide2([])).toBe(0);
      expect(holders.sharingData.getCardInforActive()).toBeUndefined();
    });
  });

  describe('reload-target index', () => {
    const target = (cardId: string, cardNumber: string): CardReloadTarget => ({
      reloadData: true,
      cardId,
      cardNumber,
    });

    // Here `cardId` is the id that counts, so an ActiveCardRef, with its `cardID`, goes by number
    // and yields an empty default id. When the number rescues an unknown id, the target's own id
    // is still returned: 'GONE' with 'N1' gives index 1 and 'GONE'.
    it.each<[string, CardReloadTarget | ActiveCardRef | undefined, number, string]>([
      ['no target', undefined, -1, ''],
      ['a removal (both texts empty)', target('', ''), -1, ''],
      ['a slide change (ActiveCardRef) by number', { cardNumber: 'N2', cardID: 'ABCDEFGH' }, 2, ''],
      ['a slide change of a card without number', { cardID: 'C4' }, -1, ''],
      ['the refund page (id only)', target('C3', ''), 3, 'C3'],
      ['a refunded card that left the list', target('GONE', ''), -1, ''],
      ['a dashed id: the exact card', target('ABCD-EFGH', ''), 1, 'ABCD-EFGH'],
      [
        'an undashed id two cards carry: the earlier one wins',
        target('ABCDEFGH', ''),
        1,
        'ABCDEFGH',
      ],
      ['an unknown id falls back to the first card of the number', target('GONE', 'N1'), 1, 'GONE'],
      ['an unknown id and number', target('GONE', 'N9'), -1, ''],
    ])('%s', (_name, reload, index, cardId) => {
      holders.cardDetailSharing.gotoCardDataReload = reload;
      // A marker value that would be overwritten if this lookup stored the first card as the other
      // one does.
      holders.sharingData.saveCardInforActive({ cardNumber: 'keep' });

      expect(service.getActiveIndex4CardDataReload(CARDS)).toEqual({
        cardActiveIndex: index,
        defaultCardId: cardId,
      });
      expect(holders.sharingData.getCardInforActive()).toEqual({ cardNumber: 'keep' });
      expect(holders.cardDetailSharing.gotoCardDataReload).toBe(reload);
    });
  });
});
