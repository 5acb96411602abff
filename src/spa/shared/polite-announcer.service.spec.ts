/*
 * Follows a text from `announce` to the live region under fake timers. A microtask gathers the
 * texts of one turn, finds or creates the region and empties it; a timer fills it
 * `ANNOUNCE_DELAY_MS` later. The tests stop between these two steps to see the empty region.
 */
import { TestBed } from '@angular/core/testing';
import { ANNOUNCE_DELAY_MS, PoliteAnnouncer } from './polite-announcer.service';

describe('PoliteAnnouncer', () => {
  let announcer: PoliteAnnouncer;
  let page: HTMLElement;

  beforeEach(() => {
    vi.useFakeTimers();
    announcer = TestBed.inject(PoliteAnnouncer);
    page = document.createElement('div');
    document.body.appendChild(page);
  });

  afterEach(() => {
    page.remove();
    // A region made for `page` is a child of the body, so removing the page leaves it behind for
    // the next test to find.
    document.querySelectorAll('.zvo-polite-announcer').forEach((region) => region.remove());
    vi.useRealTimers();
  });

  function regions(): HTMLElement[] {
    return Array.from(document.querySelectorAll<HTMLElement>('.zvo-polite-announcer'));
  }

  async function afterDelay(): Promise<void> {
    await vi.advanceTimersByTimeAsync(ANNOUNCE_DELAY_MS);
  }

  // Only the first text queues the microtask; the second joins the waiting list, and both are
  // joined with a space.
  it('says the texts of one turn together, in a polite region that was there before them', async () => {
    announcer.announce('Town is required.', page);
    announcer.announce('Postcode is required.', page);
    // Advancing by 0 runs the microtask but not the 100 ms timer.
    await vi.advanceTimersByTimeAsync(0);
    const [region] = regions();
    expect(region.getAttribute('aria-live')).toBe('polite');
    expect(region.textContent).toBe('');

    await afterDelay();
    expect(regions()).toEqual([region]);
    expect(region.textContent).toBe('Town is required. Postcode is required.');
  });

  it('says a text again when it comes again, and nothing for a blank one', async () => {
    announcer.announce('Town is required.', page);
    await afterDelay();
    // A blank text returns before anything is queued, so the region is not even emptied.
    announcer.announce('  ', page);
    await afterDelay();
    expect(regions()[0].textContent).toBe('Town is required.');

    announcer.announce('Town is required.', page);
    await vi.advanceTimersByTimeAsync(0);
    // Emptied first, so the same text counts as a change.
    expect(regions()[0].textContent).toBe('');
    await afterDelay();
    expect(regions()[0].textContent).toBe('Town is required.');
  });

  it('speaks from inside an open modal dialog, outside of which nothing is read', async () => {
    // The tag name alone matters here, as the region's place is found with `closest('ion-modal')`.
    const modal = document.createElement('ion-modal');
    const field = document.createElement('div');
    modal.appendChild(field);
    document.body.appendChild(modal);
    announcer.announce('Enter your e-mail address.', field);
    await afterDelay();
    expect(modal.querySelector('.zvo-polite-announcer')?.textContent).toBe(
      'Enter your e-mail address.',
    );
    modal.remove();
  });
});
