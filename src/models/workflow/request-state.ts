import { record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/**
 * A workflow state of the base data of a request kind, the same shape as `WorkflowCommand` with the
 * identifier spelt "encGuid"; the caption names the decision button.
 */
export const RequestState = record('RequestState', {
  encGuid: text(),
  Title: text(),
  CommandCaption: text(),
});
export type RequestState = RecordType<typeof RequestState>;
