/** Failures of the print service, each with the HTTP status the service answers with. */
export class PrintServiceError extends Error {
  readonly statusCode: number;

  constructor(message: string, statusCode: number) {
    super(message);
    this.name = new.target.name;
    this.statusCode = statusCode;
  }
}

/** No usable Chromium: not installed, or it could not start. */
export class BrowserUnavailableError extends PrintServiceError {
  constructor(message: string) {
    super(message, 503);
  }
}

export class PrintTimeoutError extends PrintServiceError {
  constructor(timeoutMs: number) {
    super(`Printing took longer than ${timeoutMs} ms and was stopped.`, 504);
  }
}

export class PrintFailedError extends PrintServiceError {
  constructor(message: string) {
    super(message, 500);
  }
}

export class BadDocumentError extends PrintServiceError {
  constructor(message: string) {
    super(message, 400);
  }
}

/** A document that Chromium could not lay out or print: the sender's fault, not the service's. */
export class DocumentFailedError extends PrintServiceError {
  constructor(reason: string) {
    super(`The document could not be printed: ${reason}`, 422);
  }
}

/** The queue is full; the client may try again after `retryAfterSeconds`. */
export class QueueFullError extends PrintServiceError {
  readonly retryAfterSeconds: number;

  constructor(retryAfterSeconds: number) {
    super('The printer is busy. Try again shortly.', 503);
    this.retryAfterSeconds = retryAfterSeconds;
  }
}

/** The client went away before its document was printed. */
export class JobAbandonedError extends PrintServiceError {
  constructor() {
    // 499 is the usual log code for a request its client closed; no one reads the answer.
    super('The client went away before the document was printed.', 499);
  }
}

/** The service is stopping and takes no new jobs. */
export class PrinterStoppingError extends PrintServiceError {
  constructor() {
    super('The print service is stopping.', 503);
  }
}

/** The document lays out to more pages than one job may print. */
export class TooManyPagesError extends PrintServiceError {
  constructor(maxPages: number) {
    super(`The document is longer than ${maxPages} pages.`, 413);
  }
}
