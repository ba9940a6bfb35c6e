// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { transferProgress } from './file-transfer-state';

describe('transfer progress', () => {
  // 5000 of 4096 would be a ratio of about 1.22 and is capped at 1. A total of 0 gives 0, where
  // dividing would give Infinity and so a full bar.
  it.each([
    [0, 4096, 0, '0 B', '4kb'],
    [2048, 4096, 0.5, '2kb', '4kb'],
    [4096, 4096, 1, '4kb', '4kb'],
    [5000, 4096, 1, '5kb', '4kb'],
    [10, 0, 0, '10b', '0 B'],
    [2047, 2047, 1, '2047b', '2047b'],
  ])('a report of %d of %d bytes shows ratio %d (%s of %s)', (sent, total, ratio, sentSizeText, totalSizeText) => {
    expect(transferProgress(sent, total)).toEqual({ sentSizeText, totalSizeText, ratio });
  });
});
