import { enumeration } from '../../shell/enums/enumeration';
import type { MemberOf } from '../../shell/enums/enumeration';

/** The kind of letter a draft becomes; labelled by name with `destinationLetterTypeLabelKeys`. */
export const DestinationLetterType = enumeration('DestinationLetterType', {
  outgoing: { text: 'Outgoing' },
  internal: { text: 'Internal' },
});
export type DestinationLetterType = MemberOf<typeof DestinationLetterType>;
