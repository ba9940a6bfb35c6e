import { bool, dateTime, enumOf, optional, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';
import { ReferenceObjectType } from './reference-object-type';

/** A reference of the letter a draft becomes; read from the send data and written into the send body. */
export const LetterReference = record('LetterReference', {
  ReferenceTypeId: optional(text()),
  ReferenceNo: optional(text()),
  ReferenceDate: optional(dateTime()),
  ReferenceObjectType: optional(enumOf(ReferenceObjectType, 'text')),
  ReferenceObjectId: optional(text()),
  HasAccess: optional(bool()),
  /** "Other", "Internal", "Incoming" or "Outgoing". */
  LetterType: optional(text()),
  HasViewAccess: optional(bool()),
});
export type LetterReference = RecordType<typeof LetterReference>;
