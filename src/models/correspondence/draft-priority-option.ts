/*
 * Reads a priority whose ID, title and colour are required; the order index and warning interval
 * are validated but not kept.
 */
import { checked, integer, optional, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** A priority offered when composing a draft. */
export const DraftPriorityOption = record('DraftPriorityOption', {
  ID: text(),
  OrderIndex: checked(integer()),
  Title: text(),
  DeadlineWarningInterval: checked(optional(integer())),
  Color: text(),
});
export type DraftPriorityOption = RecordType<typeof DraftPriorityOption>;
