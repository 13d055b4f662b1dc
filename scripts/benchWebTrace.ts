/**
 * Main-thread work per keystroke, read from a DevTools trace of the page. The trace is taken
 * while nothing but the keys reaches the page, so the figure is what the browser and the app do
 * for each key: input handling, script, style, layout and paint, timers and effects it starts.
 */
import type { CDPSession } from 'playwright-core';

/** The fields of a trace event that the reading below uses. */
export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { type?: string } };
}

const CATEGORIES = 'devtools.timeline,disabled-by-default-devtools.timeline';

/** Records a trace of everything `run` makes the browser do. */
export async function traceWhile(session: CDPSession, run: () => Promise<void>) {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: object[] }) => events.push(...(value as TraceEvent[]));
  session.on('Tracing.dataCollected', collect);
  const complete = new Promise<void>((resolve) =>
    session.once('Tracing.tracingComplete', () => resolve()),
  );
  await session.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  try {
    await run();
  } finally {
    await session.send('Tracing.end');
    await complete;
    session.off('Tracing.dataCollected', collect);
  }
  return events;
}

export interface KeystrokeWork {
  /** Main-thread ms of each key, in the order typed. */
  perKey: number[];
  /** Main-thread ms after the last key's window: what the pause after typing sets off. */
  afterLast: number;
}

/**
 * The main-thread time of each keydown, in ms: every task of the page's main thread from the
 * task that dispatched the keydown up to the one that dispatches the next. The last key's
 * window is as long as the longest of the others; what comes after it belongs to the pause
 * after typing. Whatever a key sets off within its window (a frame, a timer, a write) counts
 * for it.
 */
export function keystrokeWork(events: readonly TraceEvent[]): KeystrokeWork {
  const keydowns = events
    .filter((event) => event.name === 'EventDispatch' && event.args?.data?.type === 'keydown')
    .sort((a, b) => a.ts - b.ts);
  const first = keydowns[0];
  if (!first) return { perKey: [], afterLast: 0 };
  const tasks = events
    .filter(
      (event) =>
        event.name === 'RunTask' &&
        event.ph === 'X' &&
        event.pid === first.pid &&
        event.tid === first.tid,
    )
    .sort((a, b) => a.ts - b.ts);
  const holding = (ts: number) =>
    tasks.find((task) => task.ts <= ts && ts <= task.ts + (task.dur ?? 0))?.ts ?? ts;
  const starts = keydowns.map((keydown) => holding(keydown.ts));
  const longest = Math.max(
    0,
    ...starts.slice(1).map((start, index) => start - (starts[index] ?? 0)),
  );
  // A lone key has no other to take the length from: everything after it is its own.
  const lastLength = starts.length > 1 ? longest : Infinity;
  const ends = starts.map((start, index) => starts[index + 1] ?? start + lastLength);
  const busy = (from: number, to: number) =>
    tasks
      .filter((task) => task.ts >= from && task.ts < to)
      .reduce((sum, task) => sum + (task.dur ?? 0), 0) / 1000;
  return {
    perKey: starts.map((start, index) => busy(start, ends[index] ?? start)),
    afterLast: busy(ends.at(-1) ?? 0, Infinity),
  };
}
