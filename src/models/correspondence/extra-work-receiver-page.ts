import { bool, checked, integer, json, listOf, optional, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';
import { ExtraWorkReceiver } from './extra-work-receiver';

/** The receivers offered for the next step of an extra-work request, with what its save step returned. */
export const ExtraWorkReceiverPage = record('ExtraWorkReceiverPage', {
  PageTitle: checked(optional(text())),
  ShowForwardCommand: checked(optional(bool())),
  ShowCommentBox: checked(optional(bool())),
  ReceiversType: optional(integer()),
  AllowedReceivers: optional(listOf(ExtraWorkReceiver)),
  Completed: optional(bool()),
  RecordGuid: optional(text()),
  /** Kept as it came. */
  SaveReturnValue: optional(json()),
});
export type ExtraWorkReceiverPage = RecordType<typeof ExtraWorkReceiverPage>;
