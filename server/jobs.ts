import {
  BadDocumentError,
  BrowserUnavailableError,
  DocumentFailedError,
  JobAbandonedError,
  PrinterStoppingError,
  PrintTimeoutError,
  QueueFullError,
  TooManyPagesError,
} from './errors';

export const JOB_OUTCOMES = [
  'printed',
  'bad_document',
  'too_many_pages',
  'timeout',
  'abandoned',
  'queue_full',
  'stopping',
  'unavailable',
  'failed',
] as const;

export type JobOutcome = (typeof JOB_OUTCOMES)[number];

/** What is known of a job once it has ended. Never any of the document's content. */
export interface JobRecord {
  id: string;
  outcome: JobOutcome;
  durationMs: number;
  pages: number;
  bytes: number;
}

/** The outcome of a job from the error it ended with, or null when it printed. */
export function jobOutcome(error: unknown): JobOutcome {
  if (error === null) return 'printed';
  if (error instanceof BadDocumentError || error instanceof DocumentFailedError) {
    return 'bad_document';
  }
  if (error instanceof TooManyPagesError) return 'too_many_pages';
  if (error instanceof PrintTimeoutError) return 'timeout';
  if (error instanceof JobAbandonedError) return 'abandoned';
  if (error instanceof QueueFullError) return 'queue_full';
  if (error instanceof PrinterStoppingError) return 'stopping';
  if (error instanceof BrowserUnavailableError) return 'unavailable';
  return 'failed';
}
