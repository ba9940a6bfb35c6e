import { enumeration } from '../../shell/enums/enumeration';
import type { MemberOf } from '../../shell/enums/enumeration';

/** Termination state searched in the personal archive; labelled by position with `searchFlagLabelKeys`. */
export const SearchFlag = enumeration('SearchFlag', {
  nonTerminated: { code: -32 },
  terminated: { code: 32 },
  deleted: { code: 16 },
});
export type SearchFlag = MemberOf<typeof SearchFlag>;
