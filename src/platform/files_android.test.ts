/*
 * Runs CapacitorFilePort without a phone: the plugin module is replaced by a fake whose files are
 * base64 texts in one Map. The port's calls land in that Map, so a test can read results back
 * through the port or look at the stored keys. The Map outlives both tests and is not emptied
 * between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { roundTrip } from '../core/box_store/port_round_trip.test-support';
import { CapacitorFilePort } from './files_android';

// The plugin as the phone runs it: base64 data, errors for missing files, no move over an existing file.
const disk = vi.hoisted(() => new Map<string, string>());
// Vitest lifts this call above the imports, so the factory may only use what exists by then; that
// is why the Map is made with vi.hoisted.
vi.mock('@capacitor/filesystem', () => {
  const key = (o: { path: string; directory?: string }) => `${o.directory}:${o.path}`;
  const missing = () => Promise.reject(new Error('File does not exist'));
  return {
    Directory: { Data: 'DATA' },
    Filesystem: {
      mkdir: async () => {},
      // The port's exists() knows a missing file only by this rejection.
      stat: async (o: { path: string; directory?: string }) =>
        disk.has(key(o)) ? { type: 'file' } : missing(),
      readFile: async (o: { path: string; directory?: string }) =>
        disk.has(key(o)) ? { data: disk.get(key(o)) } : missing(),
      writeFile: async (o: { path: string; directory?: string; data: string }) => {
        disk.set(key(o), o.data);
        return { uri: o.path };
      },
      appendFile: async (o: { path: string; directory?: string; data: string }) => {
        // Base64 texts can't be joined as they stand because of their padding: "AQ==" and "Ag=="
        // must become "AQI=", so both are decoded, joined and encoded again.
        const old = atob(disk.get(key(o)) ?? '');
        disk.set(key(o), btoa(old + atob(o.data)));
      },
      deleteFile: async (o: { path: string; directory?: string }) =>
        disk.delete(key(o)) ? undefined : missing(),
      rename: async (o: { from: string; to: string; directory?: string }) => {
        const from = key({ path: o.from, directory: o.directory });
        const to = key({ path: o.to, directory: o.directory });
        // Forces the port to remove the target before it renames.
        if (disk.has(to)) throw new Error('Destination exists');
        if (!disk.has(from)) return missing();
        disk.set(to, disk.get(from) as string);
        disk.delete(from);
      },
    },
  };
});

describe('CapacitorFilePort', () => {
  it('keeps all three boxes across a restart in the private data directory', async () => {
    await roundTrip(() => new CapacitorFilePort('boxes'));
    // Compares the whole Map, so this must run before the next test adds its files under "t".
    expect([...disk.keys()].sort()).toEqual(
      [
        'favbox.hive',
        'favbox.lock',
        'notebox.hive',
        'notebox.lock',
        'schemabox.hive',
        'schemabox.lock',
        'userbox.hive',
        'userbox.lock',
      ]
        .map((name) => `DATA:boxes/${name}`)
        .sort(),
    );
  });

  it('moves over an existing file and carries every byte value through base64', async () => {
    const port = new CapacitorFilePort('t');
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    await port.write('a', all);
    await port.append('a', Uint8Array.of(0, 255));
    await port.write('b', Uint8Array.of(1));
    await port.rename('a', 'b');
    expect([...((await port.read('b')) ?? [])]).toEqual([...all, 0, 255]);
    expect(await port.read('a')).toBeUndefined();
    // The file is already gone here: the port asks exists() first and never reaches the rejecting
    // deleteFile.
    await port.remove('a');
  });
});
