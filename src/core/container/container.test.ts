/*
 * Checks how container entries are built, shared, released and rebuilt, using real timers rather
 * than faked ones. Each test makes its own container and entries, so no instance carries over from
 * one test to the next. Counters and mock functions show whether a value was reused or created
 * again. Releases run from timers, so a test that expects an entry to go, or to survive, must wait
 * before it asserts, while invalidation takes effect at once.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  Container,
  family,
  NotImplementedError,
  override,
  provider,
  RELEASE_GRACE_MS,
  rebuildKey,
  rootEntry,
} from './container';
import { apiClientProvider, appConfigProvider } from './root_entries';

/**
 * A release set with delay 0 before this call has run by the time it resolves; the 1000 ms grace
 * of a newly built entry has not.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 1));
/**
 * The extra 5 ms let grace timers set before this call run first.
 */
const afterGrace = () => new Promise((resolve) => setTimeout(resolve, RELEASE_GRACE_MS + 5));

describe('Container', () => {
  it('fails at once when a root entry was not filled at start-up', () => {
    // A root entry has no create function, so an unfilled one throws from the build step instead
    // of returning undefined.
    expect(() => new Container().read(apiClientProvider)).toThrow(NotImplementedError);
    const filled = new Container([
      override(appConfigProvider, { baseApiUrl: 'b', apiKey: 'k', authToken: 'a' }),
    ]);
    expect(filled.read(appConfigProvider).baseApiUrl).toBe('b');
  });

  it('creates an app entry once, from the entries it reads, and keeps it unwatched', async () => {
    const root = rootEntry<number>('root');
    const create = vi.fn((ref) => ref.read(root) * 2);
    const doubled = provider('doubled', create);
    const container = new Container([override(root, 21)]);
    expect(container.read(doubled)).toBe(42);
    await tick();
    expect(container.read(doubled)).toBe(42);
    // Both reads give 42 (21 * 2), so only the call count proves that the second came from the
    // stored slot.
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('drops a while-watched entry when its last watcher goes, and builds it afresh', async () => {
    const dispose = vi.fn();
    let built = 0;
    const screen = provider('screen', () => ({ n: ++built }), { lifetime: 'watched', dispose });
    const container = new Container();
    const unwatchA = container.watch(screen);
    const unwatchB = container.watch(screen);
    // The grace timer set at build fires here, finds two watchers and does nothing. From now on
    // only the unwatch calls can cause a release.
    await afterGrace();
    unwatchA();
    await tick();
    // One watcher is left of two, so the release timer started by unwatchA leaves the entry in
    // place.
    expect(container.read(screen).n).toBe(1);
    unwatchB();
    await tick();
    expect(dispose).toHaveBeenCalledOnce();
    // The slot is gone, so this read runs the factory again and the counter goes from 1 to 2.
    expect(container.read(screen).n).toBe(2);
  });

  it('keeps a while-watched entry read during a render until the screen starts watching it', async () => {
    let built = 0;
    const screen = provider('screen', () => ++built, { lifetime: 'watched' });
    const container = new Container();
    container.read(screen);
    // A read without a watcher starts the long grace, not a zero delay, so the entry is still
    // there one tick later.
    await tick();
    const unwatch = container.watch(screen);
    // When the grace ends, the watcher count is 1, which is what keeps the first instance.
    await afterGrace();
    expect(container.read(screen)).toBe(1);
    unwatch();
  });

  it('keeps a while-watched entry across an unmount and remount in one task', async () => {
    let built = 0;
    const screen = provider('screen', () => ++built, { lifetime: 'watched' });
    const container = new Container();
    // Unwatching at once queues a zero-delay release. The next watch raises the count back to 1
    // before that timer can run, so the timer finds a watcher and drops nothing.
    container.watch(screen)();
    const unwatch = container.watch(screen);
    await tick();
    expect(container.read(screen)).toBe(1);
    unwatch();
  });

  it('a while-watched entry read by an app entry lives as long as that entry', async () => {
    const inner = provider('inner', () => ({}), { lifetime: 'watched' });
    const outer = provider('outer', (ref) => ref.read(inner));
    const container = new Container();
    // Building outer adds one to inner's watcher count, and that hold is given back only when
    // outer is dropped.
    const first = container.read(outer);
    await tick();
    expect(container.read(inner)).toBe(first);
  });

  it('invalidate rebuilds the entry and what was built from it, and tells listeners', () => {
    let version = 0;
    const base = provider('base', () => ++version);
    const derived = provider('derived', (ref) => `v${ref.read(base)}`);
    const container = new Container();
    expect(container.read(derived)).toBe('v1');
    const heard = vi.fn();
    // The listener is on derived although base is invalidated: dependents are collected before the
    // drop removes the links between slots.
    container.listen(derived, heard);
    container.invalidate(base);
    expect(heard).toHaveBeenCalledOnce();
    // Nothing is rebuilt until this read, which builds base again as 2 and then derived from it.
    expect(container.read(derived)).toBe('v2');
  });

  it('rebuilds through a rebuild key what was built from it, and builds nothing never built', () => {
    let built = 0;
    const key = rebuildKey('key');
    const holder = provider('holder', (ref) => {
      // The value is ignored; the read itself is what records holder as a dependent of the key.
      ref.read(key);
      return ++built;
    });
    const container = new Container();
    // The key has no slot yet, so there is nothing to drop and no dependent to reach.
    container.invalidate(key);
    expect(container.isAlive(holder)).toBe(false);
    expect(container.read(holder)).toBe(1);
    const heard = vi.fn();
    container.listen(holder, heard);
    container.invalidate(key);
    expect(heard).toHaveBeenCalledOnce();
    expect(container.read(holder)).toBe(2);
  });
});

describe('family', () => {
  it('gives each argument its own holder, the same one for the same key', () => {
    const holder = family(
      'holder',
      (slug: string) => slug,
      (_, slug) => ({ slug }),
    );
    const container = new Container();
    // The container finds slots by entry object, so equal keys must give the identical entry, not
    // merely a similar one.
    expect(holder('a')).toBe(holder('a'));
    expect(container.read(holder('a'))).toBe(container.read(holder('a')));
    expect(container.read(holder('a')).slug).toBe('a');
    expect(container.read(holder('b')).slug).toBe('b');
  });

  it('drops a while-watched member once unwatched, leaving the others alive', async () => {
    const disposed: string[] = [];
    const holder = family(
      'watchedHolder',
      (slug: string) => slug,
      (_, slug) => ({ slug }),
      {
        lifetime: 'watched',
        // The family forgets the member before it calls this, and a dispose given here replaces
        // the default call to the value's own dispose method.
        dispose: (value) => disposed.push(value.slug),
      },
    );
    const container = new Container();
    const first = holder('a');
    const stopA = container.watch(first);
    container.watch(holder('b'));
    stopA();
    await tick();
    expect(disposed).toEqual(['a']);
    expect(container.isAlive(holder('b'))).toBe(true);
    // Asked for again, it is a fresh member.
    expect(holder('a')).not.toBe(first);
    // Asking the family for a member only makes the entry; no value exists until a container reads
    // or watches it.
    expect(container.isAlive(holder('a'))).toBe(false);
  });
});
