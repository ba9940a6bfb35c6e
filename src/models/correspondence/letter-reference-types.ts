/*
 * Keeps only the list of reference kinds from the answer; the two `checked` keys must still have
 * the right type but don't reach the value.
 */
import { checked, listOf, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';
import { ReferenceTypeItem } from './reference-type-item';

/** Answer of the reference types call. */
export const LetterReferenceTypes = record('LetterReferenceTypes', {
  ReferenceTypes: listOf(ReferenceTypeItem),
  IncomingLetterReferenceSpecifications: checked(text()),
  LetterTypes: checked(listOf(text())),
});
export type LetterReferenceTypes = RecordType<typeof LetterReferenceTypes>;
