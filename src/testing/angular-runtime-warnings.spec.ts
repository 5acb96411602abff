/*
 * Checks the console watch that the test set-up relies on, from both sides: messages with an
 * Angular code are kept back, all others are written on. The first test lets Angular itself
 * produce a warning on the real console, which proves that the pattern fits its actual wording.
 * The others use a fake console, so that what was written and what was swallowed can be told
 * apart.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { watchAngularRuntimeWarnings } from './angular-runtime-warnings';

/** Tracks its rows by identity and gets a new list of equal rows: Angular warns NG0956. */
@Component({
  selector: 'app-identity-tracked-rows',
  template: '@for (row of rows(); track row) {<p>{{ row.name }}</p>}',
})
class IdentityTrackedRowsComponent {
  readonly rows = signal([{ name: 'a' }, { name: 'b' }]);
}

function fakeConsole() {
  return {
    warn: vi.fn<(...parts: unknown[]) => void>(),
    error: vi.fn<(...parts: unknown[]) => void>(),
  };
}

describe('watchAngularRuntimeWarnings', () => {
  it('catches the warning Angular writes for a list re-created by its track expression', async () => {
    const watch = watchAngularRuntimeWarnings(console);
    try {
      const fixture = TestBed.createComponent(IdentityTrackedRowsComponent);
      await fixture.whenStable();
      // Equal names but new objects: tracking by identity matches no old row, so the whole list is
      // re-created and Angular warns.
      fixture.componentInstance.rows.set([{ name: 'a' }, { name: 'b' }]);
      await fixture.whenStable();
      expect(watch.take()).toEqual([expect.stringContaining('NG0956')]);
    } finally {
      // The console is shared with later tests, so it gets its methods back even when the
      // expectation fails.
      watch.stop();
    }
  });

  it.each([
    ['warn', ['NG0956: The configured tracking expression (track by identity) …']],
    ['error', ['ERROR', new Error('NG0100: ExpressionChangedAfterItHasBeenCheckedError')]],
  ] as const)('keeps a coded console.%s instead of writing it', (method, parts) => {
    const output = fakeConsole();
    // Taken before the watch starts; afterwards `output[method]` is the watching wrapper and no
    // longer the spy.
    const own = output[method];
    const watch = watchAngularRuntimeWarnings(output);
    output[method](...parts);
    expect(own).not.toHaveBeenCalled();
    // The parts are joined before matching, so a code inside an Error counts too: the second case
    // becomes "ERROR Error: NG0100: …".
    expect(watch.take()).toEqual([expect.stringMatching(/NG0(956|100)/)]);
    expect(watch.take()).toEqual([]);
  });

  it('writes every other message as before', () => {
    const output = fakeConsole();
    const { warn, error } = output;
    const watch = watchAngularRuntimeWarnings(output);
    output.warn('WARNING: sanitizing HTML stripped some content');
    // The object turns into "[object Object]" for matching, so nothing carries a code, yet the
    // console still receives the original arguments.
    output.error('ERROR', new Error('the platform did not answer'), { code: 'NG' });
    expect(warn).toHaveBeenCalledWith('WARNING: sanitizing HTML stripped some content');
    expect(error).toHaveBeenCalledWith('ERROR', new Error('the platform did not answer'), {
      code: 'NG',
    });
    expect(watch.take()).toEqual([]);
  });

  it('gives the console its own methods back when stopped', () => {
    const output = fakeConsole();
    const { warn, error } = output;
    watchAngularRuntimeWarnings(output).stop();
    expect(output.warn).toBe(warn);
    expect(output.error).toBe(error);
  });
});
