// Byte builders for tests: frames assembled by hand from the stored layout, checked with zlib's CRC-32.
import { crc32 } from 'node:zlib';

export function bytes(...parts: (number | readonly number[] | Uint8Array)[]): Uint8Array {
  const out: number[] = [];
  for (const part of parts) {
    if (typeof part === 'number') out.push(part);
    else out.push(...part);
  }
  return Uint8Array.from(out);
}

function u32(value: number): number[] {
  return [value & 0xff, (value >>> 8) & 0xff, (value >>> 16) & 0xff, (value >>> 24) & 0xff];
}

export function f64(value: number): number[] {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value, true);
  return [...new Uint8Array(view.buffer)];
}

export function text(value: string): number[] {
  const utf8 = [...new TextEncoder().encode(value)];
  return [4, ...u32(utf8.length), ...utf8];
}

export const intKey = (key: number): number[] => [0, ...u32(key)];
export const textKey = (key: string): number[] => {
  const utf8 = [...new TextEncoder().encode(key)];
  return [1, utf8.length, ...utf8];
};

/** A whole frame: length, key, value (none for a delete), CRC-32 of everything before it. */
export function frame(key: readonly number[], value: readonly number[] = []): Uint8Array {
  const length = 4 + key.length + value.length + 4;
  const body = bytes(u32(length), key, value);
  return bytes(body, u32(crc32(body)));
}

export function concatBytes(...parts: Uint8Array[]): Uint8Array {
  return bytes(...parts);
}
