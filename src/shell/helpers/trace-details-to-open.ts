import type { DocumentManagerCommands } from '../enums/document-manager-commands';

export type TraceTreeKind = 'letter' | 'draft';

/** step: details of the trace step; person: of the person; pendingLetter: of a pending letter. */
export type TraceDetailKind = 'step' | 'person' | 'pendingLetter';

/** What a tapped node asks for: which details, under which right. */
export interface TraceDetailsToOpen {
  readonly kind: TraceDetailKind;
  readonly command: DocumentManagerCommands;
}

interface TraceBit {
  readonly bit: number;
  readonly open: TraceDetailsToOpen;
}

// One chain per tree, tested in this order: the first bit that is set decides, whether or not its right is held.
const traceBits: Readonly<Record<TraceTreeKind, readonly TraceBit[]>> = {
  letter: [
    { bit: 1, open: { kind: 'step', command: 'showLetterTraceDetails' } },
    { bit: 2, open: { kind: 'person', command: 'showLetterTraceOfPersonDetails' } },
    { bit: 4, open: { kind: 'pendingLetter', command: 'showPendingLetterTraceDetails' } },
  ],
  draft: [
    { bit: 1, open: { kind: 'step', command: 'showDraftTraceDetails' } },
    // A draft's second bit marks a pending letter made from it; its details are the pending letter's.
    { bit: 2, open: { kind: 'pendingLetter', command: 'showDraftTraceOfPersonDetails' } },
  ],
};

/** The id the server gives a letter trace node that names no person. */
const noPersonId = '-1';

/**
 * Which details a tapped trace node opens and the right they need, or undefined for none. The caller
 * checks the right with the alerting check: a refused right stops there, it never falls through to
 * another bit. A letter person node "-1" opens nothing.
 */
export function traceDetailsToOpen(tree: TraceTreeKind, node: { readonly flags: number; readonly id: string }): TraceDetailsToOpen | undefined {
  const set = traceBits[tree].find(({ bit }) => (node.flags & bit) !== 0);
  if (set === undefined) return undefined;
  if (tree === 'letter' && set.open.kind === 'person' && node.id === noPersonId) return undefined;
  return set.open;
}
