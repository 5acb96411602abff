/*
 * Feeds small hand-made traces to the trace analysis and checks where the time is said to go. Two
 * helpers build events from times in milliseconds; selfTimes is tested alone first, then
 * summarizeTrace, which builds on it, together with the printed line.
 */
import { describe, expect, it } from 'vitest';
import { selfTimes, summarizeTrace, summaryLine, type TraceEvent } from './bench-trace';

const MAIN = { pid: 1, tid: 7 };
/**
 * Trace timestamps and durations are in microseconds, so the helpers scale the readable
 * milliseconds.
 */
const ms = (value: number) => value * 1000;

function complete(name: string, at: number, dur: number, thread = MAIN): TraceEvent {
  return { name, ph: 'X', ts: ms(at), dur: ms(dur), ...thread };
}

/**
 * With no duration and a phase other than X, a mark only bounds a window and never adds to the
 * work.
 */
function mark(name: string, at: number, thread = MAIN): TraceEvent {
  return { name, ph: 'R', ts: ms(at), ...thread };
}

describe('selfTimes', () => {
  it('takes from each event the time of the events inside it', () => {
    // The events are passed out of order, as selfTimes must sort them itself. Each one takes time
    // only from its direct parent: the task keeps 50 - 30 - 5 = 15 ms and the script 30 - 10 = 20
    // ms.
    const task = complete('RunTask', 0, 50);
    const script = complete('FunctionCall', 5, 30);
    const compile = complete('v8.compile', 10, 10);
    const layout = complete('Layout', 40, 5);
    const self = new Map(
      selfTimes([layout, compile, task, script]).map(({ event, self }) => [event.name, self]),
    );
    expect(Object.fromEntries(self)).toEqual({
      RunTask: ms(15),
      FunctionCall: ms(20),
      'v8.compile': ms(10),
      Layout: ms(5),
    });
  });
});

describe('summarizeTrace', () => {
  // A tap at 100 ms, the page drawn at 400 ms; a chunk fetched meanwhile and a long timer set.
  const events: TraceEvent[] = [
    mark('bench:tap', 20),
    mark('bench:tap', 100),
    complete('FunctionCall', 50, 30),
    complete('RunTask', 110, 100),
    complete('EventDispatch', 110, 60),
    complete('v8.compile', 120, 20),
    complete('UpdateLayoutTree', 180, 20),
    {
      name: 'ResourceSendRequest',
      ph: 'I',
      ts: ms(150),
      ...MAIN,
      args: { data: { requestId: 'r1', url: 'http://127.0.0.1:1/chunk-A.js' } },
    },
    { name: 'ResourceFinish', ph: 'I', ts: ms(230), ...MAIN, args: { data: { requestId: 'r1' } } },
    {
      name: 'TimerInstall',
      ph: 'I',
      ts: ms(160),
      ...MAIN,
      args: { data: { timeout: 800 } },
    },
    { name: 'TimerInstall', ph: 'I', ts: ms(161), ...MAIN, args: { data: { timeout: 0 } } },
    complete('Layout', 380, 30),
    // Another process's work does not count.
    complete('FunctionCall', 200, 100, { pid: 2, tid: 7 }),
    mark('bench:drawn', 400),
  ];

  it('sums the main thread’s work by kind between the marks, the rest idle', () => {
    const [summary] = summarizeTrace(events, [
      { label: 'tap to page', from: 'bench:tap', to: 'bench:drawn' },
    ]);
    // The window opens at the later tap, 100 ms, since the last start mark before the end wins;
    // the call at 50 ms therefore drops out. The chunk took 230 - 150 = 80 ms, and the timer of 0
    // ms is under the 50 ms limit.
    expect(summary).toMatchObject({
      label: 'tap to page',
      ms: 300,
      scripts: [{ file: 'chunk-A.js', ms: 80 }],
      longTimers: [800],
    });
    // The layout is cut at the end mark.
    expect(summary.busy).toMatchObject({
      script: 40,
      compile: 20,
      style: 20,
      layout: 20,
      other: 20,
    });
    // The kinds add up to 120 ms of the 300 ms window, which leaves 180.
    expect(summary.idle).toBe(180);
    expect(summaryLine(summary)).toBe(
      '  tap to page: 300 ms = script 40, compile 20, style 20, layout 20, other 20, idle 180; ' +
        '1 script files fetched (chunk-A.js 80); timers set: 800 ms',
    );
  });

  it('starts a navigation at the app document’s own mark, not a blank frame’s', () => {
    const navigation = (at: number, url: string): TraceEvent => ({
      ...mark('navigationStart', at),
      args: { data: { documentLoaderURL: url } },
    });
    // The mark at 300 ms is nearer the end and would give 100 ms, but marks that carry a document
    // address are preferred, so the span starts at 0.
    const [summary] = summarizeTrace(
      [navigation(0, 'http://127.0.0.1:1/'), navigation(300, ''), mark('bench:drawn', 400)],
      [{ label: 'start-up', from: 'navigationStart', to: 'bench:drawn' }],
    );
    expect(summary.ms).toBe(400);
  });

  it('names a mark the trace lacks', () => {
    expect(() =>
      summarizeTrace(events, [{ label: 'x', from: 'bench:tap', to: 'bench:never' }]),
    ).toThrow('The trace holds no mark bench:never');
  });
});
