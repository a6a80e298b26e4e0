/*
 * Exercises the list of opened products and the holder that fetches their current data, both
 * without a screen. The list tests run the real notifier, repository and box over storage in
 * memory, so a restart or a second tab is simply another notifier over the same storage. The
 * holder tests script the backend's answers and count the calls, because when the holder asks
 * matters as much as what it shows.
 */
import { describe, expect, it, vi } from 'vitest';
import { BoxDataStore } from '../../core/box_store/box_data_store';
import { FileBox } from '../../core/box_store/file_box';
import { SharedDisk } from '../../core/box_store/shared_files.test-support';
import { TypeRegistry } from '../../core/box_store/type_adapter';
import { TextValue } from '../../core/box_store/value_kind';
import { Failure } from '../../core/failure';
import { Result } from '../../core/result';
import { MemoryFilePort } from '../../platform/files_memory';
import { Fresh } from '../../products/domain/fresh';
import { PaginatedFilterModel } from '../../products/domain/paginated_products_model';
import { ProductModel } from '../../reference/domain/product_model';
import { RecentlyViewedRepository } from '../infrastructure/recently_viewed_repository';
import { ViewedBox } from '../infrastructure/viewed_box';
import { RecentlyViewedNotifier } from './recently_viewed_notifier';
import {
  RecentlyViewedProductsNotifier,
  type ViewedProductsSource,
} from './recently_viewed_products_notifier';

/**
 * Calls given the same `files` act as restarts of one app; without the argument each call starts
 * from empty storage.
 */
async function viewed(files = new MemoryFilePort()) {
  const store = await BoxDataStore.inMemory(files, [ViewedBox]);
  return { store, notifier: new RecentlyViewedNotifier(new RecentlyViewedRepository(store.box(ViewedBox))) };
}

describe('RecentlyViewedNotifier', () => {
  it('keeps the views newest first in its box, through a restart, until cleared', async () => {
    const files = new MemoryFilePort();
    const first = await viewed(files);
    // The list grows as [a], [b, a], [c, b, a]; the second 'a' moves to the front instead of being
    // added again, which gives [a, c, b].
    for (const url of ['a', 'b', 'c', 'a']) first.notifier.recordViewed(url);
    expect(first.notifier.state).toEqual(['a', 'c', 'b']);
    // `recordViewed` does not hand back its write, so the store is closed before the same files
    // are opened again.
    await first.store.close();

    const again = await viewed(files);
    expect(again.notifier.state).toEqual(['a', 'c', 'b']);
    again.notifier.clear();
    expect(again.notifier.state).toEqual([]);
    await again.store.close();
    // A third opening shows that the clearing reached the files and not just the state in memory.
    expect((await viewed(files)).notifier.state).toEqual([]);
  });

  it("takes in the products another tab opened, and that tab's clearing", async () => {
    const disk = new SharedDisk();
    const quiet = { log: () => {} };
    // Each tab has its own box and notifier over the one disk, so `b` can learn of a view in `a`
    // only through its box.
    const tab = async () => {
      const box = await FileBox.open(
        ViewedBox.name,
        disk.tab({ hears: true }),
        new TypeRegistry(),
        TextValue,
        quiet,
      );
      return { box, notifier: new RecentlyViewedNotifier(new RecentlyViewedRepository(box)) };
    };
    const [a, b] = [await tab(), await tab()];
    const heard = () => new Promise<void>((resolve) => b.box.watch(resolve));
    // The watcher has to be in place before `a` writes; one added afterwards could miss the change
    // and leave the test waiting.
    let next = heard();
    a.notifier.recordViewed('chair');
    a.notifier.recordViewed('desk');
    await next;
    // Two views are two writes, and the first notice may come when only 'chair' is there, so the
    // check repeats until both have arrived.
    await vi.waitFor(() => expect(b.notifier.state).toEqual(['desk', 'chair']));
    next = heard();
    a.notifier.clear();
    await next;
    expect(b.notifier.state).toEqual([]);
  });

  it('a box that cannot be written leaves the list in use as it is', async () => {
    const { store, notifier } = await viewed();
    const box = store.box(ViewedBox);
    // Relies on the store handing out the same box that the notifier's repository already uses.
    vi.spyOn(box, 'put').mockRejectedValue(new Error('disk full'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    notifier.recordViewed('a');
    expect(notifier.state).toEqual(['a']);
    // The rejected write is reported after `recordViewed` has returned, so the warning has to be
    // waited for.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
  });
});

/**
 * The slug serves as id and article too; the price tells an older answer from a newer one.
 */
const product = (url: string, price: number) =>
  ProductModel.fromJson({ id: url, article: url, url, discount: 0, price });

/**
 * Gives out the answers in order, one for each call, and a connection failure once they run out.
 * Successes are wrapped in `Fresh` as the real source does; failures pass through unchanged.
 */
function source(answers: Result<readonly ProductModel[]>[]) {
  const getProducts = vi.fn<ViewedProductsSource['getProducts']>(async () => {
    const next = answers.shift() ?? Result.failure(Failure.noConnection);
    return next.ok ? Result.value(Fresh.yes(next.value, PaginatedFilterModel.empty, false)) : next;
  });
  return { getProducts };
}

describe('RecentlyViewedProductsNotifier', () => {
  it('asks for the listed slugs in one page of 20, and again only when the list changes', async () => {
    const backend = source([
      Result.value([product('a', 100)]),
      Result.value([product('b', 5), product('a', 90)]),
    ]);
    const holder = new RecentlyViewedProductsNotifier(backend);
    await holder.show(['a']);
    // The same list has the same JSON key and its answer is already shown, so this call returns
    // before reaching the backend.
    await holder.show(['a']);
    expect(backend.getProducts).toHaveBeenCalledTimes(1);
    const [page, query, pageSize] = backend.getProducts.mock.calls[0];
    expect([page, query.urls, pageSize]).toEqual([1, ['a'], 20]);

    await holder.show(['b', 'a']);
    expect(backend.getProducts).toHaveBeenCalledTimes(2);
    expect(holder.state).toEqual({ kind: 'data', value: [product('b', 5), product('a', 90)] });
  });

  it('a refresh asks for the list shown again, keeping its products until the answer', async () => {
    const backend = source([Result.value([product('a', 100)]), Result.value([product('a', 80)])]);
    const holder = new RecentlyViewedProductsNotifier(backend);
    // Nothing has been shown yet, so there is no list to ask for again and the refresh ends at
    // once.
    await holder.refresh();
    expect(backend.getProducts).not.toHaveBeenCalled();
    await holder.show(['a']);
    // Left running so that the state can be checked in mid-request: `show` emits nothing before
    // the answer, and the price is still 100.
    const refreshing = holder.refresh();
    expect(holder.state).toEqual({ kind: 'data', value: [product('a', 100)] });
    await refreshing;
    expect(backend.getProducts).toHaveBeenCalledTimes(2);
    expect(holder.state).toEqual({ kind: 'data', value: [product('a', 80)] });
  });

  it('an empty list asks nothing; a failure is asked for again on the next showing', async () => {
    const backend = source([Result.failure(Failure.noConnection), Result.value([product('a', 1)])]);
    const holder = new RecentlyViewedProductsNotifier(backend);
    await holder.show([]);
    expect(backend.getProducts).not.toHaveBeenCalled();
    expect(holder.state).toEqual({ kind: 'data', value: [] });

    await holder.show(['a']);
    expect(holder.state.kind).toBe('error');
    // The key is unchanged, but the error state lets the same list through the guard in `show`.
    await holder.show(['a']);
    expect(holder.state).toEqual({ kind: 'data', value: [product('a', 1)] });
  });

  it('an answer for a list already replaced is dropped', async () => {
    // The starting function only satisfies the compiler; the promise's executor replaces it at
    // once.
    let release: (value: Result<Fresh<readonly ProductModel[]>>) => void = () => {};
    const slow = new Promise<Result<Fresh<readonly ProductModel[]>>>((resolve) => {
      release = resolve;
    });
    const getProducts = vi
      .fn<ViewedProductsSource['getProducts']>()
      .mockReturnValueOnce(slow)
      .mockResolvedValueOnce(Result.value(Fresh.yes([product('b', 2)], PaginatedFilterModel.empty, false)));
    const holder = new RecentlyViewedProductsNotifier({ getProducts });
    // Not awaited, as its answer is held back. It takes ticket 1 and the next `show` takes ticket
    // 2, so when the slow answer is released 1 no longer matches the latest ticket and product 'a'
    // is never emitted.
    const first = holder.show(['a']);
    await holder.show(['b', 'a']);
    release(Result.value(Fresh.yes([product('a', 1)], PaginatedFilterModel.empty, false)));
    await first;
    expect(holder.state).toEqual({ kind: 'data', value: [product('b', 2)] });
  });
});
