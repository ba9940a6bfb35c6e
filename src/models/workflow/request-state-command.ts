import { integer, optional, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** A request state with its status number, kept on the device as a request summary. */
export const RequestStateCommand = record('RequestStateCommand', {
  Guid: optional(text()),
  Title: optional(text()),
  RequestStatus: optional(integer()),
  CommandCaption: optional(text()),
});
export type RequestStateCommand = RecordType<typeof RequestStateCommand>;
