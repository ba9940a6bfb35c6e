import { enumeration } from '../../shell/enums/enumeration';
import type { MemberOf } from '../../shell/enums/enumeration';

/** How a receiver of a self-service request receives it; the codes are bits of an allowed-types number. */
export const ReceiverStaffType = enumeration('ReceiverStaffType', {
  none: { code: 0 },
  to: { code: 1 },
  cc: { code: 2 },
  bcc: { code: 4 },
});
export type ReceiverStaffType = MemberOf<typeof ReceiverStaffType>;

/** Whether the type's bit is set in an allowed-types number such as "AvailableForReceiverStaffTypes" (7: all three). */
export function allowsReceiverStaffType(allowed: number | undefined, type: ReceiverStaffType): boolean {
  const bit = ReceiverStaffType.of(type).code;
  return bit !== 0 && allowed !== undefined && (allowed & bit) === bit;
}
