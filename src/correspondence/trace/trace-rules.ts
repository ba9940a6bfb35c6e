import type { TraceTreeNode } from '../../models/correspondence/trace-tree-node';
import { traceNodeIdOf } from '../../models/correspondence/trace-tree-node';
import type { TraceTreeKind } from '../../shell/helpers/trace-details-to-open';

/** One node as the tree shows it; the same shape in letter and draft trees, which read its flag differently. */
export interface TraceNode {
  readonly title: string;
  /** "" when the server sent no id. */
  readonly id: string;
  /** Absent when the server sent none, which is not the same as an empty list. */
  readonly children?: readonly TraceNode[];
  readonly flag: number;
}
export type LetterTraceNode = TraceNode;
export type DraftTraceNode = TraceNode;

/** The server's node and all its descendants, children in the server's order. */
export function toTraceNode(record: TraceTreeNode): TraceNode {
  const node = { title: record.title, id: traceNodeIdOf(record), flag: record.flag };
  return record.subNodes === undefined ? node : { ...node, children: record.subNodes.map(toTraceNode) };
}

export const letterBits = {
  instance: 1,
  person: 2,
  pendingLetter: 4,
  terminated: 8,
  bold: 32,
  greyItalic: 128,
  unread: 256,
  red: 512,
  attachment: 1024,
} as const;

export const draftBits = { instance: 1, pendingLetter: 2, bold: 4, registered: 8, red: 16 } as const;

const has = (flag: number, bit: number) => (flag & bit) !== 0;

/** The file name, without folder and extension, of the node's icon under "assets/images/correspondence/". */
export function traceNodeIconName(tree: TraceTreeKind, flag: number): string {
  if (tree === 'draft') {
    if (has(flag, draftBits.pendingLetter)) return 'trace_pending_letter';
    return has(flag, draftBits.registered) ? 'trace_draft_registered' : 'trace_draft';
  }
  if (has(flag, letterBits.person)) return 'trace_person';
  if (has(flag, letterBits.pendingLetter)) return 'trace_pending_letter';
  if (!has(flag, letterBits.instance)) return 'trace_instance_read';
  const read = has(flag, letterBits.unread) ? 'unread' : 'read';
  const terminated = has(flag, letterBits.terminated) ? '_terminated' : '';
  const attachment = has(flag, letterBits.attachment) ? '_has_attachment' : '';
  return `trace_instance_${read}${terminated}${attachment}`;
}

export const traceColours = { red: '#BA1A1A', grey: '#737966', text: '#1A1D14' } as const;

export interface TraceTitleStyle {
  readonly color: string;
  readonly fontWeight: 400 | 700;
  readonly fontStyle: 'normal' | 'italic';
}

/** Colour and weight of a node's title by its flag. */
export function traceTitleStyle(tree: TraceTreeKind, flag: number): TraceTitleStyle {
  if (tree === 'draft') {
    return { color: has(flag, draftBits.red) ? traceColours.red : traceColours.text, fontWeight: has(flag, draftBits.bold) ? 700 : 400, fontStyle: 'normal' };
  }
  const color = has(flag, letterBits.red) ? traceColours.red : has(flag, letterBits.greyItalic) ? traceColours.grey : traceColours.text;
  if (has(flag, letterBits.bold)) return { color, fontWeight: 700, fontStyle: 'normal' };
  return { color, fontWeight: 400, fontStyle: has(flag, letterBits.greyItalic) ? 'italic' : 'normal' };
}

/** The to-receivers text: names the server joins with "-", one leading "-" dropped, the rest shown as the localised comma. */
export function toReceiversText(list: string | undefined, comma: string): string {
  if (list === undefined) return '';
  const trimmed = list.trim();
  const names = trimmed.startsWith('-') ? trimmed.slice(1) : trimmed;
  return names.split('-').join(comma);
}

/** Every node's id path key, for the tree view: its position among its parents, so equal ids never clash. */
export function treeItemIds(root: TraceNode): string[] {
  const ids: string[] = [];
  const walk = (node: TraceNode, key: string) => {
    ids.push(key);
    node.children?.forEach((child, index) => walk(child, `${key}.${index}`));
  };
  walk(root, '0');
  return ids;
}
