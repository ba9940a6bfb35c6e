/*
 * Maps the two targets of a reference to texts; `LetterReference` reads and writes them in that
 * form, not as numbers.
 */
import { enumeration } from '../../shell/enums/enumeration';
import type { MemberOf } from '../../shell/enums/enumeration';

/** What a letter reference points to. */
export const ReferenceObjectType = enumeration('ReferenceObjectType', {
  registeredLetter: { text: 'RegisteredLetter' },
  retrievedLetter: { text: 'RetrievedLetter' },
});
export type ReferenceObjectType = MemberOf<typeof ReferenceObjectType>;
