/*
 * Runs NodeFilePort on real files in a temporary folder made anew for each test. Results are
 * checked through the port and also by reading the folder directly, which shows what really
 * reached the disk. The lock cases write lock files by hand to play other owners.
 */
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { roundTrip } from '../core/box_store/port_round_trip.test-support';
import { NodeFilePort } from './files_node';

let folder: string;
beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'boxstore-node-'));
});
afterEach(async () => {
  await rm(folder, { recursive: true, force: true });
});

describe('NodeFilePort', () => {
  it('keeps all three boxes across a restart', async () => {
    await roundTrip(() => new NodeFilePort(folder));
    expect((await readdir(folder)).sort()).toEqual(
      [
        'favbox.hive',
        'favbox.lock',
        'notebox.hive',
        'notebox.lock',
        'schemabox.hive',
        'schemabox.lock',
        'userbox.hive',
        'userbox.lock',
      ].sort(),
    );
  });

  // Both names have been changed through the port before the rename, and the append to "a" left a
  // handle open. The port must drop that handle, or the later append to "b" could not be told from
  // one to the moved file's old name.
  it('moves a file over another and reads what was appended', async () => {
    const port = new NodeFilePort(folder);
    await port.append('a', Uint8Array.of(1, 2));
    await port.append('a', Uint8Array.of(3));
    await port.write('b', Uint8Array.of(9));
    await port.rename('a', 'b');
    expect([...((await port.read('b')) ?? [])]).toEqual([1, 2, 3]);
    expect(await port.exists('a')).toBe(false);
    await port.append('b', Uint8Array.of(4));
    expect([...(await readFile(join(folder, 'b')))]).toEqual([1, 2, 3, 4]);
    await port.remove('b');
    await port.remove('b');
    expect(await port.read('b')).toBeUndefined();
  });

  it('refuses a second holder of a lock, in this process or a live other one, and takes a stale one', async () => {
    const port = new NodeFilePort(folder);
    const lock = await port.lock('x.lock');
    // A new port instance is refused too, because the held paths are kept per module and not per
    // port.
    await expect(new NodeFilePort(folder).lock('x.lock')).rejects.toThrow(/already/);
    await lock.release();

    // The parent process is sure to be alive and is not this one, so its id stands for a live
    // owner.
    await writeFile(join(folder, 'y.lock'), String(process.ppid));
    await expect(port.lock('y.lock')).rejects.toThrow(`process ${process.ppid} has the box open`);

    // Left by a process that is gone, or empty as an earlier version leaves it.
    await writeFile(join(folder, 'z.lock'), '2147483646');
    // No running process is expected to have this id, so the liveness check fails and the lock is
    // taken over with our own id.
    const stale = await port.lock('z.lock');
    expect(await readFile(join(folder, 'z.lock'), 'utf8')).toBe(String(process.pid));
    await stale.release();
    // Empty text parses to NaN, which is not above 0, so no owner is looked for.
    await writeFile(join(folder, 'w.lock'), '');
    await (await port.lock('w.lock')).release();
  });

  it('refuses names that would leave its folder', async () => {
    await expect(new NodeFilePort(folder).read('../escape')).rejects.toThrow(/plain file name/);
  });
});
