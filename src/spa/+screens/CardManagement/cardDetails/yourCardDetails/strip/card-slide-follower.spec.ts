/*
 * Checks, through the whole wallet page and a fake strip, that the page follows whichever card the
 * strip shows. The tests build a page, present a card list with enterWith and then move the strip
 * by a swipe or a bullet, or stand it somewhere and report the change by hand. The assertions
 * compare the buttons, the stored references and the moves the strip recorded.
 */
import {
  cashCard,
  tescoCard,
  threeCards,
} from '@features/CardManagement/cardDetails/yourCardDetails/testing/wallet-card-fixtures';
import {
  Harness,
  buttonLabels,
  createPage,
  endWalletTest,
  enterWith,
  query,
  queryAll,
  render,
  startWalletTest,
} from '@features/CardManagement/cardDetails/yourCardDetails/testing/wallet-strip-harness';

describe('YourCardDetailsPage: following the strip', () => {
  let h: Harness;

  beforeEach(startWalletTest);
  afterEach(() => endWalletTest(h));

  it('follows a swipe: buttons, options and references of the card on screen', () => {
    h = createPage();
    enterWith(h, [cashCard(), tescoCard()]);
    expect(query(h, '.card-more-toggle')).not.toBeNull();

    h.strip.swipeTo(1);
    render(h);

    expect(h.page.currentSlide()).toBe(1);
    expect(buttonLabels(h)).toEqual([
      'Top Up',
      'Top Up Information',
      'TRANSACTIONS/BALANCE',
      'FAQs',
      'Remove',
    ]);
    expect(query(h, '.card-more-toggle')).toBeNull();
    expect(h.holders.cardDetailSharing.gotoCardDataReload).toEqual({
      cardNumber: '6340001234567890',
      cardID: undefined,
    });
  });

  it('moves at once to the card of a tapped bullet', () => {
    h = createPage();
    enterWith(h, threeCards());

    queryAll(h, '.card-bullet')[1].click();
    render(h);

    expect(h.strip.moves.at(-1)).toEqual([1, 0]);
    expect(h.page.currentSlide()).toBe(1);
    expect(queryAll(h, '.card-bullet')[1].classList).toContain('card-bullet-active');
  });

  it('moves to the last slide when the strip stands beyond its slides', () => {
    h = createPage();
    enterWith(h, threeCards());
    // Three cards give slides 0 to 2, so index 5 is past the end: slideChanged only orders
    // slideTo(2, 0), and the strip's own report of that move sets currentSlide.
    h.strip.standAt(5);

    h.page.slideChanged();

    expect(h.strip.moves.at(-1)).toEqual([2, 0]);
    expect(h.page.currentSlide()).toBe(2);
  });

  it('shows the options of a supermarket card without a toggle, and closes the toggle on a swipe', () => {
    h = createPage();
    enterWith(h, [tescoCard(), cashCard()]);
    expect(query(h, '.card-more-toggle')).toBeNull();
    expect(buttonLabels(h)).toContain('Remove');

    h.strip.swipeTo(1);
    render(h);
    expect(buttonLabels(h)).not.toContain('REMOVE');
    (query(h, '.card-more-toggle') as HTMLElement).click();
    render(h);
    expect(buttonLabels(h)).toContain('REMOVE');

    // Leaving and returning makes two slide changes, each of which closes the options, so the
    // toggle opened above must not stay open on the same card.
    h.strip.swipeTo(0);
    h.strip.swipeTo(1);
    render(h);
    expect(buttonLabels(h)).not.toContain('REMOVE');
  });
});
