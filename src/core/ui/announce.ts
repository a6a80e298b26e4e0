import { useSyncExternalStore } from 'react';

/**
 * What a screen reader is told of a mark that shows no toast (a toast is said by itself). Both are
 * said by the app's one polite live region, the toast's element, which is there from the first frame
 * so that the first text is heard too.
 */
type Announced = { readonly text: string; readonly id: number };

// Taken away after a while, so a screen reader reading the page does not come upon it later.
const FORGET_MS = 5000;

let announced: Announced | undefined;
let nextId = 1;
let forget: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function publish(next: Announced | undefined): void {
  announced = next;
  for (const listener of listeners) listener();
}

/** Says the text to a screen reader, after what it is saying now; the same text twice is said twice. */
export function announce(text: string): void {
  clearTimeout(forget);
  publish({ text, id: nextId++ });
  forget = setTimeout(() => publish(undefined), FORGET_MS);
}

/** The text last announced, while it is kept; for the live region. */
export function useAnnounced(): Announced | undefined {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => announced,
  );
}
