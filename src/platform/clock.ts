export type TimerHandle = ReturnType<typeof setTimeout>;

/** Runs `callback` later; returns the way to call it off. */
export type Deferral = (callback: () => void) => () => void;

export interface Clock {
  /** Milliseconds since the Unix epoch. */
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  /**
   * Runs the callback right after the next frame is drawn: the work of a keystroke is done
   * then, and the next keystroke is furthest away.
   */
  afterNextFrame?: Deferral;
}

// Hidden pages draw no frames: deferred work runs after this wait all the same.
const LONGEST_FRAME_WAIT_MS = 250;

const drawsFrames = typeof globalThis.requestAnimationFrame === 'function';

function afterNextFrame(callback: () => void): () => void {
  let isDone = false;
  const run = () => {
    if (isDone) return;
    isDone = true;
    globalThis.clearTimeout(fallback);
    callback();
  };
  const fallback = globalThis.setTimeout(run, LONGEST_FRAME_WAIT_MS);
  // A frame callback runs before the frame is drawn; the task after it runs once it is.
  globalThis.requestAnimationFrame(() => globalThis.setTimeout(run, 0));
  return () => {
    isDone = true;
    globalThis.clearTimeout(fallback);
  };
}

// The globals are looked up on every call so that test timers installed later still apply.
export const clock = {
  now: () => Date.now(),
  setTimeout: (callback: () => void, ms: number) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle: TimerHandle) => globalThis.clearTimeout(handle),
  afterNextFrame: drawsFrames ? afterNextFrame : undefined,
} satisfies Clock;
