// With CapacitorHttp on, fetch POSTs go through the phone's HTTP stack, and a failed exchange rejects
// with the plugin's error (code: the Java exception's class name) instead of the TypeError a browser
// gives. The API client tells "no connection" apart by that TypeError, so translate the socket
// failures back; every other error passes unchanged.

/** java.io, java.net and javax.net.ssl failures of the exchange itself. */
const SOCKET_FAILURES = new Set([
  'IOException',
  'EOFException',
  'InterruptedIOException',
  'SocketTimeoutException',
  'SocketException',
  'ConnectException',
  'NoRouteToHostException',
  'PortUnreachableException',
  'UnknownHostException',
  'UnknownServiceException',
  'ProtocolException',
  'SSLException',
  'SSLHandshakeException',
  'SSLPeerUnverifiedException',
  'SSLProtocolException',
]);

export function isNativeSocketFailure(error: unknown): boolean {
  if (!(error instanceof Error) || error instanceof TypeError) return false;
  const code = (error as Error & { code?: unknown }).code;
  return typeof code === 'string' && SOCKET_FAILURES.has(code);
}

type Fetch = typeof globalThis.fetch;

export function translateNativeFetchErrors(fetchImpl: Fetch): Fetch {
  return async (input, init) => {
    try {
      return await fetchImpl(input, init);
    } catch (error) {
      if (!isNativeSocketFailure(error)) throw error;
      throw new TypeError(`Failed to fetch (${(error as Error).message})`, { cause: error });
    }
  };
}

/** Once, on the phone, after Capacitor has put its own fetch in place. */
export function installNativeFetchErrors(target: { fetch: Fetch } = globalThis): void {
  target.fetch = translateNativeFetchErrors(target.fetch.bind(target));
}
