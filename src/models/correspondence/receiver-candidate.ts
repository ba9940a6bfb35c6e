import { enumOf, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';
import { ReceiverCandidateKind } from './receiver-candidate-kind';

/** A receiver offered when composing or converting a draft (lists: `ReceiverCandidate.readList`). */
export const ReceiverCandidate = record('ReceiverCandidate', {
  ID: text(),
  FullTitle: text(),
  Type: enumOf(ReceiverCandidateKind, 'text'),
});
export type ReceiverCandidate = RecordType<typeof ReceiverCandidate>;
