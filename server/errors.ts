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
