// The payment page carries a payment session in its address: it opens only over https, and the log
// names its host alone. The stand-in backend on this machine serves its page over plain http on a
// loopback address, which is the one exception.

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The address to open, or undefined when it must not leave the app. */
export function paymentAddress(text: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  if (url.hostname === '' || url.username !== '' || url.password !== '') return undefined;
  if (url.protocol === 'https:') return url;
  if (url.protocol === 'http:' && LOOPBACK.has(url.hostname)) return url;
  return undefined;
}

/** What the log may say about an address: its host, nothing of the session. */
export function paymentHost(text: string): string {
  try {
    return new URL(text.trim()).host || 'an address without a host';
  } catch {
    return 'an address that is not a web address';
  }
}
