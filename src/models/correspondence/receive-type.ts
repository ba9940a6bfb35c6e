import { enumeration } from '../../shell/enums/enumeration';
import type { MemberOf } from '../../shell/enums/enumeration';

/** How a draft receiver receives the draft. */
export const ReceiveType = enumeration('ReceiveType', {
  to: { text: 'to' },
  cc: { text: 'cc' },
  bcc: { text: 'bcc' },
});
export type ReceiveType = MemberOf<typeof ReceiveType>;
