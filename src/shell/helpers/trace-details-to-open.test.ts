// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DocumentManagerCommands } from '../enums/document-manager-commands';
import { traceDetailsToOpen } from './trace-details-to-open';
import type { TraceDetailKind, TraceTreeKind } from './trace-details-to-open';

const all = new Set(DocumentManagerCommands.members);
const without = (...missing: DocumentManagerCommands[]) =>
  new Set(DocumentManagerCommands.members.filter((command) => !missing.includes(command)));

describe('traceDetailsToOpen', () => {
  it.each<[string, TraceTreeKind, number, string, ReadonlySet<DocumentManagerCommands>, TraceDetailKind | undefined]>([
    ['letter step details', 'letter', 1, '5', all, 'step'],
    ['draft step details', 'draft', 1, '5', all, 'step'],
    ['the first bit wins', 'letter', 1 | 2 | 4, '5', all, 'step'],
    ['step details need their right', 'letter', 1, '5', without('showLetterTraceDetails'), undefined],
    ['draft step details need the draft right', 'draft', 1, '5', without('showDraftTraceDetails'), undefined],
    ['without the step right the person bit is next', 'letter', 1 | 2, '5', without('showLetterTraceDetails'), 'person'],
    ['letter person details', 'letter', 2, '5', all, 'person'],
    ['a letter node "-1" opens no person', 'letter', 2, '-1', all, undefined],
    ['a draft node "-1" still opens the person', 'draft', 2, '-1', all, 'person'],
    ['person details need their right', 'draft', 2, '5', without('showDraftTraceOfPersonDetails'), undefined],
    ['pending letter details', 'letter', 4, '5', all, 'pendingLetter'],
    ['a letter node "-1" falls through to the pending bit', 'letter', 2 | 4, '-1', all, 'pendingLetter'],
    ['pending details need their right', 'letter', 4, '5', without('showPendingLetterTraceDetails'), undefined],
    ['drafts have no pending details', 'draft', 4, '5', all, undefined],
    ['no flags open nothing', 'letter', 0, '5', all, undefined],
    ['an empty command list opens nothing', 'letter', 7, '5', new Set(), undefined],
  ])('%s', (_rule, tree, flags, id, commands, expected) => {
    expect(traceDetailsToOpen(tree, { flags, id }, (command) => commands.has(command))).toBe(expected);
  });
});
