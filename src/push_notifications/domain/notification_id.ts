import type { PushMessage } from '../../platform/firebase';

let sequence = 0;

/** FNV-1a over the text, as a 32-bit unsigned number. */
function fnv1a(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/**
 * An id for one shown notification: positive and within Android's 32-bit range. Each call gives a
 * new one (the time and a running number are mixed in), so two equal messages get two entries and a
 * new run does not replace the entries of an earlier one.
 */
export function notificationIdFor(message: PushMessage, now: number = Date.now()): number {
  sequence += 1;
  const n = message.notification;
  const id = fnv1a(
    `${message.messageId ?? ''}\u0000${n?.title ?? ''}\u0000${n?.body ?? ''}\u0000${now}\u0000${sequence}`,
  );
  // 0 is kept out: some notification libraries treat it as "no id".
  return id & 0x7fffffff || 1;
}
