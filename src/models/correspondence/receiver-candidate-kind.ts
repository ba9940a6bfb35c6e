/*
 * Maps receiver kinds to the texts that `LetterReceiver` and `ReceiverCandidate` read and write;
 * the texts start with a capital, the members don't.
 */
import { enumeration } from '../../shell/enums/enumeration';
import type { MemberOf } from '../../shell/enums/enumeration';

/** What a draft receiver is. */
export const ReceiverCandidateKind = enumeration('ReceiverCandidateKind', {
  staff: { text: 'Staff' },
  staffGroup: { text: 'StaffGroup' },
  externalPerson: { text: 'ExternalPerson' },
});
export type ReceiverCandidateKind = MemberOf<typeof ReceiverCandidateKind>;
