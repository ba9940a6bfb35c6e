import { enumeration } from '../../shell/enums/enumeration';
import type { MemberOf } from '../../shell/enums/enumeration';

/** How a forward receiver receives the letter; bcc is 3 here, unlike `ReceiverStaffType`. */
export const ReceiverStaffFlag = enumeration('ReceiverStaffFlag', {
  to: { code: 1 },
  cc: { code: 2 },
  bcc: { code: 3 },
});
export type ReceiverStaffFlag = MemberOf<typeof ReceiverStaffFlag>;
