/*
 * Checks which texts reach the toast controller, when a repeat is dropped and which options are
 * passed on. The service is one shared instance, so its controller, last text and last show time
 * are reset before each test, under a fake clock. The fake controller records calls: create runs
 * synchronously inside showToastMessage, while present follows in a promise callback, so a test
 * that looks at present flushes the async work first.
 */
import { ToastController } from '@ionic/angular';
import { ToastMessageService } from './toast-message.service';

function fakeToastController() {
  const present = vi.fn(() => Promise.resolve());
  const create = vi.fn((_options: { message: string }) => Promise.resolve({ present }));
  return { ctrl: { create } as unknown as ToastController, create, present };
}

describe('ToastMessageService', () => {
  const service = ToastMessageService.getInstance();
  let toasts: ReturnType<typeof fakeToastController>;

  beforeEach(() => {
    vi.useFakeTimers();
    toasts = fakeToastController();
    service.toastCtrl = toasts.ctrl;
    service.lastShow = Date.now() - 60_000;
    // With no last text, a test's first message passes whatever the elapsed time; a text left over
    // from an earlier test could turn it into a repeat.
    service.lastMessage = undefined;
  });
  afterEach(() => vi.useRealTimers());

  /** Shows each text at its time (ms from the start) and lists the texts that were presented. */
  function showAt(steps: readonly (readonly [number, string])[]): string[] {
    const start = Date.now();
    for (const [at, text] of steps) {
      vi.setSystemTime(start + at);
      service.showToastMessage(text);
    }
    return toasts.create.mock.calls.map(([options]) => options.message);
  }

  it.each([
    [
      'a repeat within 3 s',
      [
        [0, 'A'],
        [3000, 'A'],
      ],
      ['A'],
    ],
    [
      'a repeat at exactly 5000 ms',
      [
        [0, 'A'],
        [5000, 'A'],
      ],
      ['A'],
    ],
    [
      'a repeat just after 5000 ms',
      [
        [0, 'A'],
        [5001, 'A'],
      ],
      ['A', 'A'],
    ],
    [
      'A, B, then A within a second',
      [
        [0, 'A'],
        [300, 'B'],
        [600, 'A'],
      ],
      ['A', 'B', 'A'],
    ],
    [
      'a dropped repeat does not move the last show',
      [
        [0, 'A'],
        [4000, 'A'],
        [5500, 'A'],
      ],
      ['A', 'A'],
    ],
  ] as const)('%s', (_label, steps, shown) => {
    // Elapsed time is rounded up to whole seconds and must exceed 5: 5000 ms gives 5 and is
    // dropped, 5001 ms gives 6 and is shown. In the last case 5500 ms counts from the show at 0;
    // counted from the dropped repeat at 4000 it would give 2 and be dropped.
    expect(showAt(steps)).toEqual(shown);
  });

  it('presents at the top for 5 s by default, or the given time', async () => {
    service.showToastMessage('Hello');
    service.showToastMessage('Auth failed', 3000);
    await vi.runAllTimersAsync();

    expect(toasts.create.mock.calls).toEqual([
      [{ message: 'Hello', duration: 5000, position: 'top' }],
      [{ message: 'Auth failed', duration: 3000, position: 'top' }],
    ]);
    expect(toasts.present).toHaveBeenCalledTimes(2);
  });

  it('hands the text over escaped, so that the toast shows it as written', async () => {
    service.showToastMessage('Card <b>1234</b> & more');
    await vi.runAllTimersAsync();
    expect(toasts.create.mock.calls[0][0]).toMatchObject({
      message: 'Card &lt;b&gt;1234&lt;/b&gt; &amp; more',
    });
  });

  it('drops a repeat whatever its duration', () => {
    service.showToastMessage('A', 3000);
    service.showToastMessage('A', 5000);
    expect(toasts.create).toHaveBeenCalledTimes(1);
  });

  it('keeps the first toast facility', () => {
    const other = fakeToastController();
    // The controller set in beforeEach is already in place, so this call changes nothing.
    service.initializeToastMessage(other.ctrl);
    service.showToastMessage('x');
    expect(toasts.create).toHaveBeenCalled();
    expect(other.create).not.toHaveBeenCalled();
  });

  it('survives a toast that fails to present', async () => {
    toasts.create.mockReturnValueOnce(Promise.reject(new Error('no overlay')));
    expect(() => service.showToastMessage('x')).not.toThrow();
    // Lets the rejection run into the service's catch before the test ends.
    await vi.runAllTimersAsync();
  });
});
