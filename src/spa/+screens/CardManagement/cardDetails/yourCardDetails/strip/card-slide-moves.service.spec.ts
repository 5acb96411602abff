/*
 * Exercises the timed strip moves on their own, with fake timers, a strip that records its calls
 * and a card lookup whose two answers the tests set through `active`. The setup puts the same
 * three cards and the strip into WalletPageState before the service is injected. The tests then
 * order a move, advance the clock and compare the current slide with the recorded moves.
 */
import { TestBed } from '@angular/core/testing';
import { CardActiveService } from '@features/CardManagement/cardDetails/yourCardDetails/state/card-active.service';
import { WalletPageState } from '@features/CardManagement/cardDetails/yourCardDetails/state/wallet-page-state';
import { CardSlideStrip } from './card-slide-strip';
import { CardSlideMoves } from './card-slide-moves.service';

describe('CardSlideMoves', () => {
  const cards = [{ cardNumber: '1' }, { cardNumber: '2' }, { cardNumber: '3' }];
  let state: WalletPageState;
  let moves: CardSlideMoves;
  let active: { activeIndex: number; reloadIndex: number };
  let strip: CardSlideStrip & { moves: [number, number | undefined][]; updates: number };

  beforeEach(() => {
    vi.useFakeTimers();
    // A reloadIndex below 0 means that no target was found; the lookup reads both fields when it
    // is called, so a test can change them after the setup.
    active = { activeIndex: 0, reloadIndex: -1 };
    strip = {
      moves: [],
      updates: 0,
      getActiveIndex: () => 0,
      length: () => cards.length,
      update: () => void strip.updates++,
      slideTo: (index, speed) => void strip.moves.push([index, speed]),
    };
    TestBed.configureTestingModule({
      providers: [
        WalletPageState,
        CardSlideMoves,
        {
          provide: CardActiveService,
          useValue: {
            getActiveCardIndex4Slide2: () => active.activeIndex,
            getActiveIndex4CardDataReload: () => ({
              cardActiveIndex: active.reloadIndex,
              defaultCardId: '',
            }),
          },
        },
      ],
    });
    state = TestBed.inject(WalletPageState);
    state.cardList.set(cards);
    state.stripOf = () => strip;
    moves = TestBed.inject(CardSlideMoves);
  });

  afterEach(() => vi.useRealTimers());

  it('moves to the slide that is current when the move fires, not when it was ordered', () => {
    active.activeIndex = 2;

    moves.goToActiveCard();
    expect(state.currentSlide()).toBe(2);
    expect(strip.updates).toBe(1);
    vi.advanceTimersByTime(1000);
    state.currentSlide.set(1); // a swipe in between
    // This brings the clock to 1500 ms, and the move reads slide 1 left by the swipe instead of
    // the 2 it was ordered with.
    vi.advanceTimersByTime(500);

    expect(strip.moves).toEqual([[1, 0]]);
  });

  it('takes a found reload target as current slide and moves there after its re-measure', () => {
    active.reloadIndex = 1;

    moves.goToReloadTarget(cards);
    expect(state.currentSlide()).toBe(1);
    vi.advanceTimersByTime(1500);
    expect(strip.updates).toBe(1);
    expect(strip.moves).toEqual([]);
    vi.advanceTimersByTime(500);

    expect(strip.moves).toEqual([[1, 0]]);
  });

  it('puts the strip back to its first slide at once when no reload target is found', () => {
    state.currentSlide.set(2);

    moves.goToReloadTarget(cards);

    expect(strip.moves).toEqual([[0, 0]]);
    expect(state.currentSlide()).toBe(2);
  });

  it('moves nothing once the page is gone', () => {
    active.activeIndex = 2;
    moves.goToActiveCard();

    // Resetting destroys the injector behind the service's DestroyRef, so takeUntilDestroyed ends
    // the pending 1500 ms timer and the later advance fires nothing.
    TestBed.resetTestingModule();
    vi.advanceTimersByTime(5000);

    expect(strip.moves).toEqual([]);
  });
});
