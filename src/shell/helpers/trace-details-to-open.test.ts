// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { traceDetailsToOpen } from './trace-details-to-open';
import type { TraceDetailsToOpen, TraceTreeKind } from './trace-details-to-open';

describe('traceDetailsToOpen', () => {
  // Each row holds a title, the tree, the flags as combined bits, the node id and the expected
  // answer. With 2 | 4 and "-1" the person bit is found first and then refused for its id, so bit
  // 4 is not tried. The draft chain has no entry for bit 4, so 4 | 8 | 16 finds nothing.
  it.each<[string, TraceTreeKind, number, string, TraceDetailsToOpen | undefined]>([
    ['letter step details', 'letter', 1, '5', { kind: 'step', command: 'showLetterTraceDetails' }],
    ['the first set bit decides', 'letter', 1 | 2 | 4, '5', { kind: 'step', command: 'showLetterTraceDetails' }],
    ['letter person details', 'letter', 2, '5', { kind: 'person', command: 'showLetterTraceOfPersonDetails' }],
    ['a letter person "-1" opens nothing, not the pending bit', 'letter', 2 | 4, '-1', undefined],
    ['a letter person "-1" opens nothing', 'letter', 2 | 256, '-1', undefined],
    ['an instance node "-1" still opens its step', 'letter', 1, '-1', { kind: 'step', command: 'showLetterTraceDetails' }],
    ['pending letter details', 'letter', 4 | 8, '5', { kind: 'pendingLetter', command: 'showPendingLetterTraceDetails' }],
    ['style bits alone open nothing', 'letter', 8 | 32 | 128 | 256 | 512 | 1024, '5', undefined],
    ['draft step details', 'draft', 1 | 4, '5', { kind: 'step', command: 'showDraftTraceDetails' }],
    ["a draft's bit 2 asks the pending letter", 'draft', 2, '5', { kind: 'pendingLetter', command: 'showDraftTraceOfPersonDetails' }],
    ['a draft node "-1" is still asked', 'draft', 2, '-1', { kind: 'pendingLetter', command: 'showDraftTraceOfPersonDetails' }],
    ['a draft bit 4 is only bold', 'draft', 4 | 8 | 16, '5', undefined],
    ['no flags open nothing', 'letter', 0, '5', undefined],
  ])('%s', (_rule, tree, flags, id, expected) => {
    // For a row that expects undefined this also proves that no right is named, so the caller has
    // nothing to check or alert about.
    expect(traceDetailsToOpen(tree, { flags, id })).toEqual(expected);
  });
});
