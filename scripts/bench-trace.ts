// Where the time of a benchmark path goes: a browser trace of one run, cut at the page's
// user-timing marks, its main-thread work summed by kind, the rest idle.
import type { CDPSession } from '@playwright/test';

/** One event of Chrome's trace format (the fields used here). */
export interface TraceEvent {
  name: string;
  ph: string;
  /** Microseconds. */
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown> };
}

/** A span between two user-timing marks (`performance.mark`), by their names. */
export interface TraceWindow {
  label: string;
  from: string;
  to: string;
}

export type WorkKind =
  'script' | 'compile' | 'style' | 'layout' | 'paint' | 'gc' | 'parse' | 'other';

const KIND_OF: Readonly<Record<string, WorkKind>> = {
  EvaluateScript: 'script',
  FunctionCall: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  EventDispatch: 'script',
  RunMicrotasks: 'script',
  'v8.run': 'script',
  'v8.evaluateModule': 'script',
  'V8.Execute': 'script',
  'v8.compile': 'compile',
  'v8.compileModule': 'compile',
  'v8.produceModuleCache': 'compile',
  'V8.CompileCode': 'compile',
  'v8.parseOnBackground': 'compile',
  UpdateLayoutTree: 'style',
  RecalculateStyles: 'style',
  ParseAuthorStyleSheet: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  Commit: 'paint',
  CompositeLayers: 'paint',
  PaintImage: 'paint',
  'Decode Image': 'paint',
  MinorGC: 'gc',
  MajorGC: 'gc',
  'V8.GC_SCAVENGER': 'gc',
  'BlinkGC.AtomicPhase': 'gc',
  ParseHTML: 'parse',
  'v8.callFunction': 'script',
  'v8.callAsConstructor': 'script',
  'V8.BytecodeBudgetInterrupt': 'script',
  'V8.ParseFunction': 'compile',
  'V8.CompileIgnition': 'compile',
  'V8.CompileIgnitionFinalization': 'compile',
  FlushInstructionCache: 'compile',
  HitTest: 'layout',
};

/** Where one window's time went, in ms. */
export interface WindowSummary {
  label: string;
  ms: number;
  busy: Record<WorkKind, number>;
  /** The main thread did nothing: waiting for a file, a reply, a timer or an animation. */
  idle: number;
  /** Script files fetched in the window: their names and how long each took, in ms. */
  scripts: { file: string; ms: number }[];
  /** Timers set in the window with a delay of at least `LONG_TIMER_MS`, in ms. */
  longTimers: number[];
}

const LONG_TIMER_MS = 50;

/** The first event of that name, and the last one of `from` before it in the same process. */
function windowBounds(events: readonly TraceEvent[], window: TraceWindow) {
  const end = events.find((event) => event.name === window.to);
  if (!end) throw new Error(`The trace holds no mark ${window.to}`);
  const candidates = events.filter(
    (event) => event.name === window.from && event.pid === end.pid && event.ts <= end.ts,
  );
  // A navigation mark of a document without an address (a blank frame) is not the app's.
  const ofDocuments = candidates.filter((event) => event.args?.data?.['documentLoaderURL']);
  const starts = ofDocuments.length > 0 ? ofDocuments : candidates;
  const start = starts.reduce<TraceEvent | undefined>(
    (latest, event) => (latest === undefined || event.ts > latest.ts ? event : latest),
    undefined,
  );
  if (!start) throw new Error(`The trace holds no mark ${window.from} before ${window.to}`);
  return { from: start.ts, to: end.ts, pid: end.pid, tid: end.tid };
}

/**
 * The self time of each complete event of one thread (its time less its children's), so that
 * nested events are not counted twice.
 */
export function selfTimes(events: readonly TraceEvent[]): { event: TraceEvent; self: number }[] {
  const complete = events
    .filter((event) => event.ph === 'X' && event.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const result: { event: TraceEvent; self: number }[] = [];
  const open: { event: TraceEvent; self: number }[] = [];
  for (const event of complete) {
    while (open.length > 0) {
      const top = open[open.length - 1].event;
      if (event.ts < top.ts + (top.dur ?? 0)) break;
      open.pop();
    }
    const entry = { event, self: event.dur ?? 0 };
    const parent = open[open.length - 1];
    if (parent) parent.self -= Math.min(entry.self, parent.self);
    open.push(entry);
    result.push(entry);
  }
  return result;
}

function emptyBusy(): Record<WorkKind, number> {
  return { script: 0, compile: 0, style: 0, layout: 0, paint: 0, gc: 0, parse: 0, other: 0 };
}

function urlOf(event: TraceEvent): string | undefined {
  const url = event.args?.data?.['url'];
  return typeof url === 'string' ? url : undefined;
}

function requestIdOf(event: TraceEvent): string | undefined {
  const id = event.args?.data?.['requestId'];
  return typeof id === 'string' ? id : undefined;
}

/** Script files whose request was sent in the window, with the time to their last byte. */
function scriptFetches(events: readonly TraceEvent[], from: number, to: number) {
  const finished = new Map<string, number>();
  for (const event of events) {
    const id = requestIdOf(event);
    if (event.name === 'ResourceFinish' && id) finished.set(id, event.ts);
  }
  return events
    .filter((event) => event.name === 'ResourceSendRequest' && event.ts >= from && event.ts < to)
    .filter((event) => /\.js(\?|$)/.test(urlOf(event) ?? ''))
    .map((event) => ({
      file: new URL(urlOf(event) ?? '').pathname.replace(/^\//, ''),
      ms: ((finished.get(requestIdOf(event) ?? '') ?? event.ts) - event.ts) / 1000,
    }));
}

function longTimers(events: readonly TraceEvent[], from: number, to: number): number[] {
  return events
    .filter((event) => event.name === 'TimerInstall' && event.ts >= from && event.ts < to)
    .map((event) => Number(event.args?.data?.['timeout'] ?? 0))
    .filter((timeout) => timeout >= LONG_TIMER_MS);
}

/** Sums the main thread's work between each window's marks by kind. */
export function summarizeTrace(
  events: readonly TraceEvent[],
  windows: readonly TraceWindow[],
): WindowSummary[] {
  return windows.map((window) => {
    const { from, to, pid, tid } = windowBounds(events, window);
    const ofThread = events.filter(
      (event) => event.pid === pid && event.tid === tid && event.ts >= from && event.ts < to,
    );
    const busy = emptyBusy();
    for (const { event, self } of selfTimes(ofThread)) {
      const end = Math.min(event.ts + (event.dur ?? 0), to);
      const clipped = Math.min(self, end - event.ts);
      busy[KIND_OF[event.name] ?? 'other'] += clipped / 1000;
    }
    const ms = (to - from) / 1000;
    const work = Object.values(busy).reduce((sum, value) => sum + value, 0);
    return {
      label: window.label,
      ms,
      busy,
      idle: Math.max(0, ms - work),
      scripts: scriptFetches(events, from, to),
      longTimers: longTimers(events, from, to),
    };
  });
}

export function summaryLine(summary: WindowSummary): string {
  const kinds = (Object.entries(summary.busy) as [WorkKind, number][])
    .filter(([, ms]) => ms >= 0.5)
    .map(([kind, ms]) => `${kind} ${ms.toFixed(0)}`)
    .join(', ');
  const files =
    summary.scripts.length === 0
      ? 'no script fetched'
      : `${summary.scripts.length} script files fetched (${summary.scripts
          .map((script) => `${script.file} ${script.ms.toFixed(0)}`)
          .join(', ')})`;
  const timers =
    summary.longTimers.length === 0 ? '' : `; timers set: ${summary.longTimers.join(', ')} ms`;
  return `  ${summary.label}: ${summary.ms.toFixed(0)} ms = ${kinds}, idle ${summary.idle.toFixed(0)}; ${files}${timers}`;
}

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'v8.execute',
  'disabled-by-default-v8.compile',
  'v8',
  'loading',
];

export async function startTrace(cdp: CDPSession): Promise<void> {
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: { includedCategories: CATEGORIES },
  });
}

/** Ends the trace and reads it whole. */
export async function endTrace(cdp: CDPSession): Promise<TraceEvent[]> {
  const complete = new Promise<string>((resolve, reject) => {
    cdp.once('Tracing.tracingComplete', (event) =>
      event.stream ? resolve(event.stream) : reject(new Error('The trace came without a stream')),
    );
  });
  await cdp.send('Tracing.end');
  const handle = await complete;
  let text = '';
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle });
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString('utf8') : chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle });
  const parsed = JSON.parse(text) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  return Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
}
