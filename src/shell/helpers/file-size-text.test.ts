// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fileSizeText } from './file-size-text';

describe('fileSizeText', () => {
  it.each([
    // Nothing to show.
    [0, '0 B'],
    [0.5, '0 B'],
    [-10, '0 B'],
    [Number.NaN, '0 B'],
    // Bytes up to 2047.
    [1, '1b'],
    [1500, '1500b'],
    [2047, '2047b'],
    // Kilobytes from 2048 up to 2048 squared.
    [2048, '2kb'],
    [3000, '3kb'],
    [2_000_000, '1953kb'],
    [2048 ** 2 - 1, '4096kb'],
    // Megabytes.
    [2048 ** 2, '4mb'],
    [5_000_000, '5mb'],
    [2048 ** 3 - 1, '8192mb'],
    // Gigabytes.
    [2048 ** 3, '8gb'],
    [2048 ** 4 - 1, '16384gb'],
    // Terabytes, and the same unit beyond the table.
    [2048 ** 4, '16tb'],
    [2048 ** 5 - 2 ** 20, '32768tb'],
    [2048 ** 5, '32768tb'],
    [2048 ** 6, '67108864tb'],
  ])('%d bytes give %s', (bytes, expected) => {
    expect(fileSizeText(bytes)).toBe(expected);
  });

  it.each([
    [1536, '1536b'],
    [2048 + 511, '2kb'],
    [2048 + 512, '3kb'],
  ])('rounds %d bytes to the nearest whole unit: %s', (bytes, expected) => {
    expect(fileSizeText(bytes)).toBe(expected);
  });
});
