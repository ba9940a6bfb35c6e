/*
 * Builds a codec record in which every field is optional, so a page lacking some of them still
 * reads. Each receiver is read through `RequestReceiver`, and the static type is derived from the
 * record.
 */
import { bool, integer, listOf, optional, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';
import { RequestReceiver } from './request-receiver';

/** The receivers offered for the next step of a forgotten-log request. */
export const ForgottenLogReceiverPage = record('ForgottenLogReceiverPage', {
  PageTitle: optional(text()),
  ShowForwardCommand: optional(bool()),
  ShowCommentBox: optional(bool()),
  ReceiversType: optional(integer()),
  Completed: optional(bool()),
  AllowedReceivers: optional(listOf(RequestReceiver)),
});
export type ForgottenLogReceiverPage = RecordType<typeof ForgottenLogReceiverPage>;
