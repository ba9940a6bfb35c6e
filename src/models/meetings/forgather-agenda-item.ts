import { bool, integer, listOf, optional, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';
import { MeetingFile } from './meeting-file';

/** One item of a meeting's agenda; "Time" is the time given to it, as the server counts it. */
export const ForgatherAgendaItem = record('ForgatherAgendaItem', {
  EncGuid: optional(text()),
  Description: optional(text()),
  Time: optional(integer()),
  HasSuggester: optional(bool()),
  EncSuggesterGuid: optional(text()),
  SuggesterFlag: optional(integer()),
  SuggesterTitle: optional(text()),
  HasAttachment: optional(bool()),
  Order: optional(integer()),
  Attachments: optional(listOf(MeetingFile)),
  UploadedFilesInfo: optional(listOf(text())),
});
export type ForgatherAgendaItem = RecordType<typeof ForgatherAgendaItem>;
