/*
 * Checks the table-driven CRC-32 against its published check value, empty input and zlib's result
 * over random ranges of random bytes.
 */
import { crc32 as zlibCrc32 } from 'node:zlib';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { crc32 } from './crc32';

describe('crc32', () => {
  it('gives the check value of the standard CRC-32', () => {
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
    expect(crc32(new Uint8Array(0))).toBe(0);
  });

  it('agrees with zlib on any bytes and any range', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 100 }), fc.nat(), fc.nat(), (data, a, b) => {
        // The + 1 lets a range be empty or reach the end: length 10 and start 4 give an end from 4
        // to 10.
        const start = data.length === 0 ? 0 : a % data.length;
        const end = start + (data.length === 0 ? 0 : b % (data.length - start + 1));
        expect(crc32(data, start, end)).toBe(zlibCrc32(data.subarray(start, end)));
      }),
    );
  });
});
