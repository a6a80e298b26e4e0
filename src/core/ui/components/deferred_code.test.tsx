// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { ConnectionBack } from '../../api/connection_back';
import { DeferredCode, useDeferredCode } from './deferred_code';

/** A download that fails the first `failures` times, counting the tries. */
function flakyDownload(failures: number) {
  // An object rather than a number, so the caller's destructured `tries` sees later increments.
  const tries = { count: 0 };
  const load = async () => {
    tries.count += 1;
    // With `failures` at 1, the first call throws and the second returns the code.
    if (tries.count <= failures) throw new Error('offline');
    return 'the code';
  };
  return { tries, load };
}

// Lets React's act() flush renders and effects here without warnings.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

function View({ code }: { code: DeferredCode<string> }) {
  return <p>{useDeferredCode(code) ?? 'nothing yet'}</p>;
}

describe('DeferredCode', () => {
  it('shares one download, keeps no failure and is there once in', async () => {
    const { tries, load } = flakyDownload(1);
    const code = new DeferredCode(load);
    // The second fetch starts before the first has settled, so both reject from one try.
    const [first, second] = await Promise.allSettled([code.fetch(), code.fetch()]);
    expect([first.status, second.status, tries.count]).toEqual(['rejected', 'rejected', 1]);
    expect(code.current).toBeUndefined();
    // The failure was not kept, so this starts a second try; preload resolves with undefined, and
    // the code is read from `current`.
    await expect(code.preload()).resolves.toBeUndefined();
    expect([code.current, tries.count]).toEqual(['the code', 2]);
    // With the code in, fetch settles without calling the loader again.
    await code.fetch();
    expect(tries.count).toBe(2);
  });

  it('a view draws nothing until the code is in, and a failed download is tried again when the connection is back', async () => {
    const { tries, load } = flakyDownload(1);
    const code = new DeferredCode(load);
    const host = document.createElement('div');
    const root = createRoot(host);
    await act(async () => root.render(<View code={code} />));
    expect([host.textContent, tries.count]).toEqual(['nothing yet', 1]);
    // The mounted view is what reacts to the notification; act() waits for the retry and its
    // redraw.
    await act(async () => ConnectionBack.notify());
    expect([host.textContent, tries.count]).toEqual(['the code', 2]);
    // Once in, a new view has it from its first frame.
    const other = document.createElement('div');
    const otherRoot = createRoot(other);
    await act(async () => otherRoot.render(<View code={code} />));
    // The count is still 2: the second view caused no download.
    expect([other.textContent, tries.count]).toEqual(['the code', 2]);
    act(() => {
      root.unmount();
      otherRoot.unmount();
    });
  });
});
