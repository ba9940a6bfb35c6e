import type { DocumentManagerCommands } from '../enums/document-manager-commands';

export type TraceTreeKind = 'letter' | 'draft';

/** step: details of the trace step; person: of the person; pendingLetter: of a pending letter. */
export type TraceDetailKind = 'step' | 'person' | 'pendingLetter';

interface TraceBit {
  readonly bit: number;
  readonly kind: TraceDetailKind;
  readonly command: Readonly<Record<TraceTreeKind, DocumentManagerCommands | undefined>>;
}

// In this order: the first bit that is set and allowed wins.
const traceBits: readonly TraceBit[] = [
  { bit: 1, kind: 'step', command: { letter: 'showLetterTraceDetails', draft: 'showDraftTraceDetails' } },
  { bit: 2, kind: 'person', command: { letter: 'showLetterTraceOfPersonDetails', draft: 'showDraftTraceOfPersonDetails' } },
  { bit: 4, kind: 'pendingLetter', command: { letter: 'showPendingLetterTraceDetails', draft: undefined } },
];

/** The id the server gives a letter trace node that names no person. */
const noPersonId = '-1';

/**
 * Which details a tapped trace node opens, or undefined for none. `canRun` answers the user's
 * document-manager command list (false for a command missing from it).
 */
export function traceDetailsToOpen(
  tree: TraceTreeKind,
  node: { readonly flags: number; readonly id: string },
  canRun: (command: DocumentManagerCommands) => boolean,
): TraceDetailKind | undefined {
  for (const { bit, kind, command } of traceBits) {
    const needed = command[tree];
    if ((node.flags & bit) === 0 || needed === undefined || !canRun(needed)) continue;
    if (kind === 'person' && tree === 'letter' && node.id === noPersonId) continue;
    return kind;
  }
  return undefined;
}
