// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { SyncMode } from './sync-mode';
import { syncModeOfIndex } from './sync-mode';

describe('syncModeOfIndex', () => {
  // The text "1" gives none, not manual, so an index has to match in type too; 3 lies past the
  // last member.
  it.each<[unknown, SyncMode]>([
    [0, 'none'],
    [1, 'manual'],
    [2, 'push'],
    [3, 'none'],
    ['1', 'none'],
    [undefined, 'none'],
  ])('%j is %s', (index, mode) => {
    expect(syncModeOfIndex(index)).toBe(mode);
  });
});
