/*
 * Checks when lazyPort downloads, how often, and who hears of a failure. Each test wraps a loader
 * in lazyPort and calls the port through its proxy, with the loader or the console mocked so that
 * calls can be counted. Console spies are restored at the end of their test.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyPort } from './lazy_port';

type Port = { greet(name: string): Promise<string>; listen(listener: () => void): void };

/**
 * Keeps its listeners on the instance, so listen throws if the proxy calls it without the real
 * port as this.
 */
class RealPort implements Port {
  readonly listeners: (() => void)[] = [];
  async greet(name: string) {
    return `hello ${name}`;
  }
  listen(listener: () => void) {
    this.listeners.push(listener);
  }
}

describe('a port loaded on its first call', () => {
  it('loads nothing until called, then once, and calls the real port with its own this', async () => {
    const real = new RealPort();
    const load = vi.fn(async () => real);
    const port = lazyPort<Port>(load);
    expect(load).not.toHaveBeenCalled();
    // Handing the port through a promise must not take it for a thenable.
    expect(await Promise.resolve(port)).toBe(port);
    // Resolving a promise with the port looks up its then property; that lookup must not start the
    // download.
    expect(load).not.toHaveBeenCalled();
    // Both calls are made before the download settles, so they must share one promise rather than
    // load twice.
    const [first, second] = await Promise.all([port.greet('Ali'), port.greet('Vali')]);
    const listener = () => {};
    port.listen(listener);
    // listen is typed as returning nothing, so the test has no promise to await and polls until
    // the call has gone through.
    await vi.waitFor(() => expect(real.listeners).toEqual([listener]));
    expect([first, second]).toEqual(['hello Ali', 'hello Vali']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('after a failed download, fails that call and tries again on the next', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The first download rejects and later ones succeed, so the second greet passes only if the
    // failed promise was forgotten.
    const load = vi
      .fn<() => Promise<Port>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(new RealPort());
    const port = lazyPort<Port>(load);
    await expect(port.greet('Ali')).rejects.toThrow('offline');
    await expect(port.greet('Ali')).resolves.toBe('hello Ali');
    expect(load).toHaveBeenCalledTimes(2);
    // The failed download is on the console, once.
    expect(error).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ message: 'offline' }));
    error.mockRestore();
  });

  it("leaves a method's own failure to its caller", async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const port = lazyPort<Port>(async () => ({
      greet: async () => {
        throw new Error('no answer');
      },
      listen: () => undefined,
    }));
    await expect(port.greet('Ali')).rejects.toThrow('no answer');
    // The download itself worked, so the rejection reaches the caller and nothing is logged.
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
