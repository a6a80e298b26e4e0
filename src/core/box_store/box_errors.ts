/** A box that cannot be opened, read or written; at start-up it stops the app before the first screen. */
export class BoxStoreError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'BoxStoreError';
  }
}

/** Stored bytes that do not hold what their type byte promises. */
export class BoxReadError extends BoxStoreError {
  constructor(message: string) {
    super(message);
    this.name = 'BoxReadError';
  }
}
