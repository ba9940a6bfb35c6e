import { integer, optional, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** A file of a meeting, an agenda item or an output. */
export const MeetingFile = record('MeetingFile', {
  Age: optional(integer()),
  EncID: optional(text()),
  FileName: optional(text()),
  FileSize: optional(integer()),
  Guid: optional(text()),
});
export type MeetingFile = RecordType<typeof MeetingFile>;
