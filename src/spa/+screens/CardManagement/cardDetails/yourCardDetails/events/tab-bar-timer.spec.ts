/*
 * Runs the tab bar timer through a real entry of the wallet page, on a fake clock. The bar is
 * hidden again by hand after each showing, as the next one could not be noticed otherwise.
 */
import {
  Harness,
  createPage,
  endWalletTest,
  enter,
  startWalletTest,
} from '@features/CardManagement/cardDetails/yourCardDetails/testing/wallet-strip-harness';

describe('YourCardDetailsPage: tab bar', () => {
  let h: Harness;

  beforeEach(startWalletTest);
  afterEach(() => endWalletTest(h));

  it('shows the tab bar on the second and fourth second after any entry, skipped or not', () => {
    const root = document.createElement('div');
    root.className = 'app-root not-show-tab';
    document.body.appendChild(root);
    h = createPage();
    // Set before the entry so that the reload is skipped; the timer must start all the same.
    localStorage.setItem('no-reload-home-data', 'true');

    enter(h);
    vi.advanceTimersByTime(1999);
    expect(root.classList.contains('not-show-tab')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(root.classList.contains('not-show-tab')).toBe(false);

    root.classList.add('not-show-tab');
    vi.advanceTimersByTime(1999);
    expect(root.classList.contains('not-show-tab')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(root.classList.contains('not-show-tab')).toBe(false);

    root.classList.add('not-show-tab');
    // The timer ends with its fourth tick, so ten more seconds bring nothing back.
    vi.advanceTimersByTime(10_000);
    expect(root.classList.contains('not-show-tab')).toBe(true);
  });
});
