import type { Unsubscribe } from '../colorScheme';

/** One extraction waiting for the phones' extractor page to run it. */
export interface ExtractionJob {
  id: number;
  base64: string;
  /** Hands a message of the page to whoever started the extraction. */
  deliver(message: string): void;
}

export interface ExtractionQueue {
  /** Whether the page has been asked for: once it has, it stays for the session. */
  isWarm: boolean;
  jobs: readonly ExtractionJob[];
}

let queue: ExtractionQueue = { isWarm: false, jobs: [] };
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: ExtractionQueue) {
  queue = next;
  listeners.forEach((listener) => listener());
}

/** The extractions waiting for the host component that runs the phones' extractor page. */
export const extractionJobs = {
  get: (): ExtractionQueue => queue,
  subscribe(listener: () => void): Unsubscribe {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  warm() {
    if (!queue.isWarm) publish({ ...queue, isWarm: true });
  },
  /** Adds an extraction; the returned function removes it, after which nothing is delivered. */
  add(base64: string, onMessage: (message: string) => void): () => void {
    let isDiscarded = false;
    const job: ExtractionJob = {
      id: nextId++,
      base64,
      deliver: (message) => {
        if (!isDiscarded) onMessage(message);
      },
    };
    publish({ isWarm: true, jobs: [...queue.jobs, job] });
    return () => {
      isDiscarded = true;
      publish({ ...queue, jobs: queue.jobs.filter((entry) => entry !== job) });
    };
  },
};
