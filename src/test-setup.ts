// Shared set-up for unit tests.
import '@angular/compiler';
import { setPlatformOptions } from '@ionic/core/components';
import { afterAll, afterEach, beforeEach, onTestFinished, vi } from 'vitest';
import { AppConfig } from './spa/framework/app-config';
import { watchAngularRuntimeWarnings } from './testing/angular-runtime-warnings';

/*
 * Ionic's renderer batches its DOM work on one animation frame and asks for no other until that
 * frame has run. A test that lets it ask under fake timers and then restores real timers drops
 * the frame, and from then on no Ionic component in this worker updates (test files share the
 * worker and the renderer): every later `ion-nav` navigation, say, waits forever. So the frames
 * it asks for are tracked, and any one still waiting after a test is asked for again on the
 * real clock.
 */
const waitingFrames = new Set<FrameRequestCallback>();

setPlatformOptions({
  raf: (callback) => {
    const once: FrameRequestCallback = (time) => {
      if (waitingFrames.delete(once)) callback(time);
    };
    waitingFrames.add(once);
    return requestAnimationFrame(once);
  },
});

function askAgainForDroppedFrames(): void {
  // Fake timers left on by a test would stop every later timer in the worker too.
  vi.useRealTimers();
  waitingFrames.forEach((frame) => requestAnimationFrame(frame));
}

afterEach(askAgainForDroppedFrames);
// This file runs again for each test file, with a set of its own: none may stay waiting.
afterAll(askAgainForDroppedFrames);

// Test files share a worker and the validation texts are one global table: a test that fills
// texts and forgets them would change what later files see.
const validationTextsAtStart = { ...AppConfig.Configuration.ContentMessage };
afterEach(() => {
  Object.assign(AppConfig.Configuration.ContentMessage, validationTextsAtStart);
});

// Angular's runtime warnings (NG0956 and the like) fail the test that caused them instead of
// being printed.
function failTestsOnAngularRuntimeWarnings(): void {
  const watch = watchAngularRuntimeWarnings(console);
  const failOnCaughtWarnings = (): void => {
    const caught = watch.take();
    if (caught.length > 0) {
      throw new Error(`Angular warned at runtime:\n${caught.join('\n')}`);
    }
  };
  // After every afterEach, so the test's teardown has run (and may have warned) and a failure
  // here cannot keep the next test from its own set-up.
  beforeEach(() => onTestFinished(failOnCaughtWarnings));
  // The console is the worker's: the next file's set-up watches it afresh.
  afterAll(() => {
    watch.stop();
    failOnCaughtWarnings();
  });
}
failTestsOnAngularRuntimeWarnings();
