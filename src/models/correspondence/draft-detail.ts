/*
 * Declares the codec for a draft's details and derives the static type from it, so both change
 * together. Every field is optional, so a sparse answer still reads, but a value of the wrong type
 * fails it. The four `checked` fields are validated on reading and then dropped: code that needs
 * one, such as `relapsed`, has to remove that wrapper first.
 */
import { bool, checked, dateTime, integer, listOf, optional, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';
import { LetterBodyFileInfo, LetterFileInfo } from '../files/letter-file-info';

/** Answer of the draft detail request. */
export const DraftDetail = record('DraftDetail', {
  encDraftInstanceID: optional(text()),
  subject: optional(text()),
  comments: optional(text()),
  /** The draft actions open to the user, as bits. */
  activeActions: optional(integer()),
  relapseComments: checked(optional(text())),
  encOwnerID: checked(optional(text())),
  senderTitle: optional(text()),
  toReceivers: optional(text()),
  ccReceivers: optional(text()),
  security: optional(text()),
  priorityID: optional(integer()),
  date: optional(dateTime()),
  letterAutographer: optional(text()),
  secretarialTitle: optional(text()),
  registerType: optional(text()),
  /** Spelt so by the server. */
  destinationToReceievers: optional(text()),
  destinationCCReceivers: optional(text()),
  lastForwardedComments: optional(text()),
  relapsed: checked(optional(bool())),
  forwarded: checked(optional(bool())),
  draftId: optional(text()),
  attachments: optional(listOf(LetterFileInfo)),
  bodyFiles: optional(listOf(LetterBodyFileInfo)),
});
export type DraftDetail = RecordType<typeof DraftDetail>;
