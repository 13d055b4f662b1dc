import type { Unsubscribe } from '../colorScheme';

/** One extraction waiting for the phones' extractor page to run it. */
export interface ExtractionJob {
  id: number;
  base64: string;
  /** Hands a message of the page to whoever started the extraction. */
  deliver(message: string): void;
}

let jobs: readonly ExtractionJob[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly ExtractionJob[]) {
  jobs = next;
  listeners.forEach((listener) => listener());
}

/** The running extractions, for the host component that gives each its hidden web view. */
export const extractionJobs = {
  get: (): readonly ExtractionJob[] => jobs,
  subscribe(listener: () => void): Unsubscribe {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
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
    publish([...jobs, job]);
    return () => {
      isDiscarded = true;
      publish(jobs.filter((entry) => entry !== job));
    };
  },
};
