import { enumOf, optional, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';
import { ReceiveType } from './receive-type';
import { ReceiverCandidateKind } from './receiver-candidate-kind';

/** A receiver of a draft or of the letter it becomes; read from the send data and written into the send body. */
export const LetterReceiver = record('LetterReceiver', {
  ID: text(),
  FullTitle: text(),
  Comments: optional(text()),
  ReceiveType: enumOf(ReceiveType, 'text'),
  Type: enumOf(ReceiverCandidateKind, 'text'),
});
export type LetterReceiver = RecordType<typeof LetterReceiver>;
