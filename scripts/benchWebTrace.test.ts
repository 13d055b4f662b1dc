/*
 * Checks how keystrokeWork splits main-thread time between keys, using small hand-built traces.
 * The helpers take times in ms and write them in µs, as a trace holds them, and keystrokeWork
 * turns its sums back into ms. Each table row gives the events, the expected ms per key and the ms
 * left after the last key's window.
 */
import { keystrokeWork, type TraceEvent } from './benchWebTrace';

const MAIN = { pid: 7, tid: 7 };
const task = (ts: number, dur: number, thread = MAIN): TraceEvent => ({
  name: 'RunTask',
  ph: 'X',
  ts: ts * 1000,
  dur: dur * 1000,
  ...thread,
});
/**
 * The 500 is already in µs, so the event lasts 0.5 ms. No total includes it, since only RunTask
 * events are summed.
 */
const keydown = (ts: number): TraceEvent => ({
  name: 'EventDispatch',
  ph: 'X',
  ts: ts * 1000,
  dur: 500,
  args: { data: { type: 'keydown' } },
  ...MAIN,
});

describe('keystrokeWork', () => {
  it.each<[string, TraceEvent[], number[], number]>([
    ['no key pressed', [task(0, 5)], [], 0],
    [
      'tasks from the one holding a keydown to the one holding the next',
      [task(0, 3), task(10, 4), keydown(11), task(20, 6), task(30, 2), keydown(30.5), task(40, 1)],
      [10, 3],
      0,
    ],
    [
      'nothing from other threads or before the first key',
      [task(0, 9), keydown(1), task(2, 50, { pid: 7, tid: 8 }), task(3, 50, { pid: 9, tid: 7 })],
      [9],
      0,
    ],
    ['all after a lone key', [keydown(0), task(0, 2), task(400, 8)], [10], 0],
    [
      'a timer a key set off before the next key',
      [keydown(0), task(0, 2), task(100, 8), keydown(150), task(150, 1), task(200, 1)],
      [10, 2],
      0,
    ],
    [
      'the pause after the last key apart, past a window as long as the longest',
      [keydown(0), task(0, 2), keydown(100), task(100, 3), task(199, 1), task(200, 30)],
      [2, 4],
      30,
    ],
  ])('counts %s', (_, events, perKey, afterLast) => {
    expect(keystrokeWork(events)).toEqual({ perKey, afterLast });
  });

  // Windows start at 10 and 30, so the last one runs to 50 and holds just the 2 ms task.
  it('reads the events in any order', () => {
    const events = [task(30, 2), keydown(30.5), task(20, 6), keydown(11), task(10, 4)];
    expect(keystrokeWork(events).perKey).toEqual([10, 2]);
  });
});
