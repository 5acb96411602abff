/*
 * Tests the timing of the single spinner with a fake clock and a fake loading controller. All
 * cases share one service instance, so its fields are set back before each test. Time is moved
 * with the async timer calls, which also let the promise chains for creating, presenting and
 * dismissing settle before the expectations run.
 */
import { LoadingController } from '@ionic/angular';
import { LoadingIndicatorService } from './loading-indicator.service';

/**
 * Every create adds a new spinner to the list, so an index in spinners is the order of creation
 * and a test can tell the old spinner from its successor.
 */
function fakeLoadingController() {
  const spinners: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> }[] = [];
  const create = vi.fn(() => {
    const spinner = {
      present: vi.fn(() => Promise.resolve()),
      dismiss: vi.fn(() => Promise.resolve(true)),
    };
    spinners.push(spinner);
    return Promise.resolve(spinner);
  });
  return { ctrl: { create } as unknown as LoadingController, create, spinners };
}

describe('LoadingIndicatorService', () => {
  const service = LoadingIndicatorService.getInstance();
  let fake: ReturnType<typeof fakeLoadingController>;

  beforeEach(() => {
    vi.useFakeTimers();
    fake = fakeLoadingController();
    // Assigned directly because initializeLoadingIndicator keeps the first controller, which would
    // be the fake of an earlier test.
    service.loadingCtrl = fake.ctrl;
    service.loading = null;
    service.timerDelayHiding = null;
  });
  afterEach(() => {
    // Runs while the fake clock is still installed, so a pending hide is cleared by the same clock
    // that scheduled it.
    service.resetState();
    vi.useRealTimers();
  });

  // Gives the dismiss count per spinner, read afresh at each call: [1, 0] means the first was
  // dismissed once and the second is still up.
  const dismissed = () => fake.spinners.map((s) => s.dismiss.mock.calls.length);

  it('presents one crescent spinner with the waiting text', async () => {
    service.showLoadingIndicator();
    service.showLoadingIndicator();
    // No time passes, but the pending promises for create and present get their turn.
    await vi.advanceTimersByTimeAsync(0);

    expect(fake.create.mock.calls).toEqual([[{ spinner: 'crescent', message: 'Please wait...' }]]);
    expect(fake.spinners[0].present).toHaveBeenCalledTimes(1);
  });

  it('dismisses 800 ms after a hide, not before', async () => {
    service.showLoadingIndicator();
    service.hideLoadingIndicator();
    await vi.advanceTimersByTimeAsync(799);
    expect(dismissed()).toEqual([0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(dismissed()).toEqual([1]);
    expect(service.loading).toBeNull();
  });

  it('keeps the spinner when a show follows a hide within 800 ms', async () => {
    service.showLoadingIndicator();
    service.hideLoadingIndicator();
    await vi.advanceTimersByTimeAsync(300);
    // The hide was due at 800 ms; this show at 300 ms cancels it, so the next 2000 ms bring no
    // dismissal. A later hide then waits the full delay again.
    service.showLoadingIndicator();
    await vi.advanceTimersByTimeAsync(2000);
    expect(fake.create).toHaveBeenCalledTimes(1);
    expect(dismissed()).toEqual([0]);

    service.hideLoadingIndicator();
    await vi.advanceTimersByTimeAsync(800);
    expect(dismissed()).toEqual([1]);
  });

  it('counts no shows: two shows and one hide remove the spinner', async () => {
    service.showLoadingIndicator();
    // With a spinner up and no hide pending, a further show changes nothing, so there is nothing
    // for a second hide to balance.
    service.showLoadingIndicator();
    service.hideLoadingIndicator();
    await vi.advanceTimersByTimeAsync(800);
    expect(dismissed()).toEqual([1]);
  });

  it('a second hide does not push the pending one back', async () => {
    service.showLoadingIndicator();
    service.hideLoadingIndicator();
    await vi.advanceTimersByTimeAsync(500);
    service.hideLoadingIndicator();
    // 500 and 300 ms make up the 800 ms of the first hide. Had the second hide restarted the
    // delay, the spinner would stay until 1300 ms.
    await vi.advanceTimersByTimeAsync(300);
    expect(dismissed()).toEqual([1]);
  });

  it('does nothing on a hide without a spinner', async () => {
    service.hideLoadingIndicator();
    // No timer may be left behind, since it could remove a spinner shown later.
    expect(service.timerDelayHiding).toBeNull();
    await vi.advanceTimersByTimeAsync(1000);
    expect(fake.create).not.toHaveBeenCalled();
  });

  it('resetState dismisses at once and the pending hide never fires', async () => {
    service.showLoadingIndicator();
    service.hideLoadingIndicator();
    service.resetState();
    await vi.advanceTimersByTimeAsync(0);
    expect(dismissed()).toEqual([1]);

    service.showLoadingIndicator(); // a new spinner, which the old hide must not remove
    await vi.advanceTimersByTimeAsync(2000);
    expect(dismissed()).toEqual([1, 0]);
  });

  it('a show after the spinner went creates a new one', async () => {
    service.showLoadingIndicator();
    service.hideLoadingIndicator();
    await vi.advanceTimersByTimeAsync(800);
    service.showLoadingIndicator();
    await vi.advanceTimersByTimeAsync(0);
    // Dismissing sets loading back to null, which is what lets the next show create a spinner
    // again.
    expect(fake.create).toHaveBeenCalledTimes(2);
  });

  it('keeps the first loading facility', () => {
    const other = fakeLoadingController();
    service.initializeLoadingIndicator(other.ctrl);
    expect(service.loadingCtrl).toBe(fake.ctrl);
  });
});
