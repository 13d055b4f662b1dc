/*
 * Gives tests hand-driven time, colour scheme and app activity, plus a log that records instead of
 * printing. Each factory keeps its state in its own closure, so instances are independent. Nothing
 * fires by itself: code under test subscribes or sets timers first, then the test triggers them,
 * and listeners run synchronously inside that call. Signals are not replayed to late subscribers.
 */
import type { AppActivitySignal } from '../../src/platform/appActivity';
import type { Clock, TimerHandle } from '../../src/platform/clock';
import type { ColorSchemeSignal, SystemScheme } from '../../src/platform/colorScheme';
import type { DevLog } from '../../src/platform/log';

export interface FakeClock extends Clock {
  /** Moves time forward and runs the timers that fall due, in order. */
  advance(ms: number): void;
  pendingTimers(): number;
}

export function createFakeClock(start = 1_700_000_000_000): FakeClock {
  let time = start;
  let nextId = 1;
  const timers = new Map<number, { at: number; callback: () => void }>();
  return {
    now: () => time,
    setTimeout(callback, ms) {
      const id = nextId++;
      timers.set(id, { at: time + ms, callback });
      return id as unknown as TimerHandle;
    },
    clearTimeout(handle) {
      timers.delete(handle as unknown as number);
    },
    advance(ms) {
      const end = time + ms;
      for (;;) {
        // Searched afresh on each pass, because a callback may set or clear timers. With
        // `advance(100)`, a timer due at 40 that sets another for 50 ms later gets that one run at
        // 90 in the same call. Equal times run in order of creation. A callback that keeps setting
        // 0 ms timers would never let the loop end.
        const due = [...timers.entries()]
          .filter(([, timer]) => timer.at <= end)
          .sort((a, b) => a[1].at - b[1].at || a[0] - b[0])[0];
        if (!due) break;
        // Removed before it runs, so a callback that throws is not run again by the next
        // `advance`.
        timers.delete(due[0]);
        // The callback sees its own due time in `now()`, and timers it sets count from there
        // rather than from `end`.
        time = due[1].at;
        due[1].callback();
      }
      time = end;
    },
    pendingTimers: () => timers.size,
  };
}

export interface FakeColorScheme extends ColorSchemeSignal {
  /** Changes the system scheme and notifies the listeners. */
  set(scheme: SystemScheme): void;
}

export function createFakeColorScheme(initial: SystemScheme = 'light'): FakeColorScheme {
  let current = initial;
  const listeners = new Set<(scheme: SystemScheme) => void>();
  return {
    get: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(scheme) {
      // Updated before notifying, so a listener that calls `get` reads the new scheme. Setting the
      // same scheme again still notifies.
      current = scheme;
      listeners.forEach((listener) => listener(scheme));
    },
  };
}

export interface FakeAppActivity extends AppActivitySignal {
  becomeActive(): void;
  /** Reports the app being hidden or closed. */
  leave(): void;
  /**
   * Counts `onBecameActive` listeners only, not those waiting for `leave`.
   */
  listenerCount(): number;
}

export function createFakeAppActivity(): FakeAppActivity {
  const listeners = new Set<() => void>();
  const leaveListeners = new Set<() => void>();
  return {
    onBecameActive(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onWillLeave(listener) {
      leaveListeners.add(listener);
      return () => leaveListeners.delete(listener);
    },
    becomeActive: () => listeners.forEach((listener) => listener()),
    leave: () => leaveListeners.forEach((listener) => listener()),
    listenerCount: () => listeners.size,
  };
}

export interface RecordingLog extends DevLog {
  readonly entries: { message: string; error: unknown }[];
}

export function createRecordingLog(): RecordingLog {
  const entries: { message: string; error: unknown }[] = [];
  return { entries, error: (message, error) => entries.push({ message, error }) };
}
