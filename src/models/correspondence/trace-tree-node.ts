import { integer, lazy, listOf, optional, record, text } from '../codec/record-codec';
import type { RecordCodec } from '../codec/record-codec';

/** One node of a letter's or draft's trace tree: who received it from whom. */
export interface TraceTreeNode {
  /** The staff and the way it received the item. */
  readonly title: string;
  readonly encNodeId?: string;
  /** The same identifier under the other spelling; a server may send either. */
  readonly encNodeID?: string;
  readonly subNodes?: readonly TraceTreeNode[];
  /** The kind of node as the server numbers it. */
  readonly flag: number;
}

export const TraceTreeNode: RecordCodec<TraceTreeNode> = record('TraceTreeNode', {
  title: text(),
  encNodeId: optional(text()),
  encNodeID: optional(text()),
  subNodes: optional(listOf(lazy(() => TraceTreeNode))),
  flag: integer(),
});

/** The node's identifier: "encNodeID" when present, else "encNodeId", else empty. */
export function traceNodeIdOf(node: TraceTreeNode): string {
  return node.encNodeID ?? node.encNodeId ?? '';
}
