import { enumeration } from '../../shell/enums/enumeration';
import type { MemberOf } from '../../shell/enums/enumeration';

/** What an upload configuration token is for. */
export const ConfigurationTokenType = enumeration('ConfigurationTokenType', {
  bodyFile: { code: 1 },
  attachment: { code: 2 },
});
export type ConfigurationTokenType = MemberOf<typeof ConfigurationTokenType>;
