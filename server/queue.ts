import { JobAbandonedError, QueueFullError } from './errors';

export interface QueueOptions {
  /** Jobs that run at the same time. */
  concurrency: number;
  /** Jobs that may wait for a turn; one more is refused with a QueueFullError. */
  maxWaiting: number;
  /**
   * Document bytes that may be inside the browser at once. A job larger than the whole budget
   * still runs, alone.
   */
  budgetBytes: number;
}

interface Waiter {
  weight: number;
  start: () => void;
}

export interface JobQueue {
  /**
   * Runs `task` when a turn and enough of the byte budget are free, in arrival order. A job
   * whose signal aborts while it waits leaves the queue and rejects with JobAbandonedError.
   */
  run<T>(weightBytes: number, signal: AbortSignal | undefined, task: () => Promise<T>): Promise<T>;
  readonly waiting: number;
  readonly running: number;
  readonly isFull: boolean;
}

function wholeAtLeastOne(value: number, what: string): void {
  if (!Number.isInteger(value) || value < 1) {
    throw new RangeError(`The ${what} must be a whole number of at least 1.`);
  }
}

export function createJobQueue({ concurrency, maxWaiting, budgetBytes }: QueueOptions): JobQueue {
  wholeAtLeastOne(concurrency, 'job limit');
  if (!Number.isInteger(maxWaiting) || maxWaiting < 0) {
    throw new RangeError('The queue limit must be a whole number of at least 0.');
  }
  if (!(budgetBytes > 0)) throw new RangeError('The memory budget must be positive.');

  let running = 0;
  let usedBytes = 0;
  /** Moving average of how long a job holds its turn, for the Retry-After estimate. */
  let averageMs = 250;
  const waiting: Waiter[] = [];

  const fits = (weight: number) =>
    running < concurrency && (running === 0 || usedBytes + weight <= budgetBytes);

  const admit = (weight: number) => {
    running += 1;
    usedBytes += weight;
  };

  // Strictly in arrival order: a large job at the head waits for room rather than being
  // overtaken for ever by small ones.
  const startWaiting = () => {
    for (let head = waiting[0]; head && fits(head.weight); head = waiting[0]) {
      waiting.shift();
      admit(head.weight);
      head.start();
    }
  };

  const retryAfterSeconds = () =>
    Math.max(1, Math.ceil(((waiting.length + running) / concurrency) * (averageMs / 1000)));

  const takeTurn = (weight: number, signal: AbortSignal | undefined): Promise<void> => {
    if (signal?.aborted) return Promise.reject(new JobAbandonedError());
    if (waiting.length === 0 && fits(weight)) {
      admit(weight);
      return Promise.resolve();
    }
    if (waiting.length >= maxWaiting)
      return Promise.reject(new QueueFullError(retryAfterSeconds()));
    return new Promise<void>((resolve, reject) => {
      const onAbort = () => {
        const index = waiting.indexOf(waiter);
        if (index < 0) return;
        waiting.splice(index, 1);
        reject(new JobAbandonedError());
        // The head may have been the one blocking the others.
        startWaiting();
      };
      const waiter: Waiter = {
        weight,
        start: () => {
          signal?.removeEventListener('abort', onAbort);
          resolve();
        },
      };
      waiting.push(waiter);
      signal?.addEventListener('abort', onAbort, { once: true });
    });
  };

  return {
    async run(weightBytes, signal, task) {
      const weight = Math.max(0, weightBytes);
      await takeTurn(weight, signal);
      const started = Date.now();
      try {
        return await task();
      } finally {
        averageMs = averageMs * 0.8 + (Date.now() - started) * 0.2;
        running -= 1;
        usedBytes -= weight;
        startWaiting();
      }
    },
    get waiting() {
      return waiting.length;
    },
    get running() {
      return running;
    },
    get isFull() {
      return waiting.length >= maxWaiting;
    },
  };
}
