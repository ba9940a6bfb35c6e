import type { IndicatorItem } from '../../models/correspondence/indicator-item';
import type { TextKey } from '../../shell/localisation/localisation';

export type DraftConvertKind = 'internal' | 'outgoing' | 'pending';

interface KindFacts {
  readonly wire: string;
  readonly bit: number;
  readonly targetType: number;
  readonly title: TextKey;
  readonly label: TextKey;
  readonly permission: 'convertDraftToInternalLetter' | 'convertDraftToOutgoingLetter' | 'convertDraftToPendingLetter';
}

/** The kinds in their order, with their wire text (its base-2 reading is the kind's bit). */
export const convertKinds: Readonly<Record<DraftConvertKind, KindFacts>> = {
  internal: { wire: '100', bit: 4, targetType: 1, title: 'convert_draft_internal_title', label: 'convert_draft_type_internal', permission: 'convertDraftToInternalLetter' },
  outgoing: { wire: '10000', bit: 16, targetType: 2, title: 'convert_draft_outgoing_title', label: 'convert_draft_type_outgoing', permission: 'convertDraftToOutgoingLetter' },
  pending: { wire: '100000', bit: 32, targetType: 3, title: 'convert_draft_pending_title', label: 'convert_draft_type_pending', permission: 'convertDraftToPendingLetter' },
};

const kindOrder: readonly DraftConvertKind[] = ['internal', 'outgoing', 'pending'];

export function allowedKinds(activeActions: number): DraftConvertKind[] {
  return kindOrder.filter((kind) => (activeActions & convertKinds[kind].bit) !== 0);
}

/** The stored kind when the draft allows it, else the first allowed one; pending when none is allowed. */
export function startKind(stored: string | undefined, activeActions: number): DraftConvertKind {
  const allowed = allowedKinds(activeActions);
  if (stored !== undefined) {
    const kind: DraftConvertKind = stored === '100' ? 'internal' : stored === '10000' ? 'outgoing' : 'pending';
    if (allowed.includes(kind)) return kind;
  }
  return allowed[0] ?? 'pending';
}

/** One allowed kind names the page; otherwise the page offers the choice under the general title. */
export function convertTitle(activeActions: number): { readonly title: TextKey; readonly showChoice: boolean } {
  const allowed = allowedKinds(activeActions);
  return allowed.length === 1 ? { title: convertKinds[allowed[0]!].title, showChoice: false } : { title: 'convert_draft_title', showChoice: true };
}

/** The indicators a kind offers: its own type; pending shows and sends none. */
export function indicatorsOf(kind: DraftConvertKind, all: readonly IndicatorItem[]): readonly IndicatorItem[] {
  if (kind === 'pending') return [];
  const type = convertKinds[kind].targetType;
  return all.filter((indicator) => indicator.type === type);
}

/** The indicator to send: the only one, the chosen one of several, none for pending or when nothing is known. */
export function indicatorToSend(kind: DraftConvertKind, options: readonly IndicatorItem[], chosen: IndicatorItem | undefined): string | undefined {
  if (kind === 'pending') return undefined;
  if (options.length === 1) return options[0]!.encId;
  if (options.length === 0) return undefined;
  return chosen?.encId;
}
