/*
 * Codec and type for one page of receivers: a title, some flags and a list of `RequestReceiver2`
 * entries. Every field is optional, so callers must expect an absent list as well as an empty one.
 */
import { bool, integer, listOf, optional, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';
import { RequestReceiver2 } from './request-receiver-2';

/** The receivers offered for the next step of a remote-work request. */
export const RemoteWorkReceiverPage = record('RemoteWorkReceiverPage', {
  PageTitle: optional(text()),
  ShowForwardCommand: optional(bool()),
  ShowCommentBox: optional(bool()),
  ReceiversType: optional(integer()),
  Completed: optional(bool()),
  AllowedReceivers: optional(listOf(RequestReceiver2)),
});
export type RemoteWorkReceiverPage = RecordType<typeof RemoteWorkReceiverPage>;
