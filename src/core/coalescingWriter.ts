import type { Clock, TimerHandle } from '../platform/clock';

export interface CoalescingWriter<T> {
  /** Keeps `value` as the one to write; earlier values not yet written are dropped. */
  schedule(value: T): void;
  /** Writes the kept value now, if any (the page is being hidden or closed). */
  flush(): void;
  /** Whether a value waits to be written. */
  hasPending(): boolean;
}

export interface CoalescingTimes {
  /** Quiet time after the last change before the write. */
  idleMs: number;
  /** Longest time a change waits while changes keep coming; `Infinity` waits for a pause. */
  maxWaitMs: number;
}

/**
 * Gathers quick changes (typing) into one write: the newest value is written once changes
 * pause for `idleMs`, and at the latest `maxWaitMs` after the first change not yet written.
 * Where the clock draws frames, a write that has come due waits for the next frame to be drawn,
 * so it does not hold up the frame of the key just typed; changes made while it waits go with it.
 */
export function createCoalescingWriter<T>(
  clock: Clock,
  write: (value: T) => void,
  { idleMs, maxWaitMs }: CoalescingTimes,
): CoalescingWriter<T> {
  let pending: { value: T } | null = null;
  let timer: TimerHandle | null = null;
  let cancelDueWrite: (() => void) | null = null;
  let firstChangeAt: number | null = null;
  let lastChangeAt = 0;

  function flush() {
    if (timer !== null) clock.clearTimeout(timer);
    timer = null;
    cancelDueWrite?.();
    cancelDueWrite = null;
    firstChangeAt = null;
    if (!pending) return;
    const { value } = pending;
    pending = null;
    write(value);
  }

  const dueAt = () => Math.min(lastChangeAt + idleMs, (firstChangeAt ?? lastChangeAt) + maxWaitMs);

  // The timer is set once for a run of changes, not again for each: when it fires before the
  // write is due (changes came meanwhile), it is set for the rest of the wait.
  function arm(now: number) {
    timer = clock.setTimeout(onTimer, Math.max(0, dueAt() - now));
  }

  function onTimer() {
    timer = null;
    const now = clock.now();
    if (now < dueAt()) {
      arm(now);
      return;
    }
    if (clock.afterNextFrame) cancelDueWrite = clock.afterNextFrame(flush);
    else flush();
  }

  return {
    schedule(value) {
      pending = { value };
      // A write already due takes this value along.
      if (cancelDueWrite) return;
      const now = clock.now();
      firstChangeAt ??= now;
      lastChangeAt = now;
      if (timer === null) arm(now);
    },
    flush,
    hasPending: () => pending !== null,
  };
}
