import { optional, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** A state a new request may be sent to, with the caption of its command. */
export const WorkflowCommand = record('WorkflowCommand', {
  Guid: optional(text()),
  Title: optional(text()),
  CommandCaption: optional(text()),
});
export type WorkflowCommand = RecordType<typeof WorkflowCommand>;
