// The payment page carries a payment session in its address: it opens only over https, and the log
// names its host alone. The stand-in backend serves its page over plain http on a loopback address;
// only a build made for it (npm start, the tests) lets that through.

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The address to open, or undefined when it must not leave the app. */
export function paymentAddress(text: string, allowLoopbackHttp = false): URL | undefined {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  if (url.hostname === '' || url.username !== '' || url.password !== '') return undefined;
  if (url.protocol === 'https:') return url;
  if (allowLoopbackHttp && url.protocol === 'http:' && LOOPBACK.has(url.hostname)) return url;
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
