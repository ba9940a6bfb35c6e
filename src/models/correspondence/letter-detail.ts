/*
 * Maps the server's answer for one letter instance to a typed value and back. All fields are
 * optional, so users must handle undefined throughout. The keys wrapped in `checked` are validated
 * on reading but kept neither in the value nor in the written form; a wrong type there still fails
 * the read. `type` goes by numeric code, for example 4 for `incoming`, and the two file lists use
 * separate codecs, which is how a file gets its kind.
 */
import { bool, checked, dateTime, enumOf, integer, listOf, optional, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';
import { LetterBodyFileInfo, LetterFileInfo } from '../files/letter-file-info';
import { LetterType } from './letter-type';

/** Answer of the letter detail request: one instance of a letter in the user's in-tray. */
export const LetterDetail = record('LetterDetail', {
  encLetterInstanceID: optional(text()),
  senderTitle: optional(text()),
  registrarUserTitle: optional(text()),
  receivers: optional(text()),
  incomingNumber: optional(text()),
  incomingDate: optional(dateTime()),
  registrationDate: optional(dateTime()),
  letterAutographer: optional(text()),
  priorityID: optional(integer()),
  security: optional(text()),
  letterNo: checked(optional(text())),
  letterId: optional(text()),
  trackingNo: optional(text()),
  letterType: optional(text()),
  letterDate: optional(dateTime()),
  /** Spelt so by the server. */
  summery: optional(text()),
  subject: optional(text()),
  /** Lower-case "f", unlike the draft's key. */
  lastforwardedComments: optional(text()),
  isForwardable: optional(bool()),
  isTerminatable: optional(bool()),
  isDeletable: checked(optional(bool())),
  isUndeletable: checked(optional(bool())),
  encOwnerID: checked(optional(text())),
  /** Absent means other. */
  type: optional(enumOf(LetterType, 'code')),
  plainLetterNo: optional(text()),
  isReplyable: optional(bool()),
  attachments: optional(listOf(LetterFileInfo)),
  bodyFiles: optional(listOf(LetterBodyFileInfo)),
});
export type LetterDetail = RecordType<typeof LetterDetail>;
