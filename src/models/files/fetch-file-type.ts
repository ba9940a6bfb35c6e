import { enumeration } from '../../shell/enums/enumeration';
import type { MemberOf } from '../../shell/enums/enumeration';

/** Which kind of file is fetched or sent. */
export const FetchFileType = enumeration('FetchFileType', {
  bodyFile: { code: 0 },
  attachmentFile: { code: 1 },
});
export type FetchFileType = MemberOf<typeof FetchFileType>;
