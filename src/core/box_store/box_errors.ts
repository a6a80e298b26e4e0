import type { CustomerData } from '../storage/stored_schema';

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

/**
 * A box of the customer's own data (the cart, favourites, who is signed in) that cannot be read. It is
 * left as it is on the device, and start-up stops with a page that says so and lets the customer start
 * afresh without that box.
 */
export class CustomerDataError extends BoxStoreError {
  constructor(
    readonly holds: CustomerData,
    cause: unknown,
  ) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'CustomerDataError';
  }
}
