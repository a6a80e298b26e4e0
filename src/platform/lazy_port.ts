/**
 * A port whose code is downloaded on its first call, for ports nothing calls before the first screen
 * is drawn: the start-up script then goes without their code. Every method of such a port returns a
 * promise or nothing; a call waits for the download, and after a failed download the next call tries
 * again. A failed download is reported on the console (a call that returns nothing, such as adding a
 * listener, is then lost for that call); a method's own failure is its caller's to report.
 */
export function lazyPort<T extends object>(load: () => Promise<T>): T {
  let port: Promise<T> | undefined;
  const loaded = () => {
    port ??= load().catch((error: unknown) => {
      port = undefined;
      console.error(error);
      throw error;
    });
    return port;
  };
  return new Proxy({} as T, {
    get(_target, name) {
      // Not a thenable, nor anything else the language asks objects for.
      if (typeof name !== 'string' || name === 'then') return undefined;
      return (...args: unknown[]) => {
        const result = loaded().then((real) => {
          const method = real[name as keyof T];
          if (typeof method !== 'function') throw new TypeError(`the port has no method ${name}`);
          return method.apply(real, args) as unknown;
        });
        // The caller of a method that returns nothing never sees its promise; the download's failure
        // is reported above.
        result.catch(() => undefined);
        return result;
      };
    },
  });
}
