/** A failure whose text the shopper may see: an envelope message or a fixed text. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/** How long a request may wait for its whole reply, to the backend or to an outside service. */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * A transport failure: the backend's reply did not come within the request's time-out. Like any
 * other transport failure it passes through the repositories unchanged.
 */
export class RequestTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`No reply within ${timeoutMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/** A failure shown with the screen's own generic message; its text, if any, is not shown. */
export class GeneralError extends Error {
  readonly text: string | undefined;

  constructor(text?: string) {
    super(text ?? 'GeneralError');
    this.name = 'GeneralError';
    this.text = text;
  }
}
