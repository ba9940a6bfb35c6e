import { enumeration } from './enumeration';
import type { MemberOf } from './enumeration';

/** Welfare command codes. */
export const WelfareCommands = enumeration('WelfareCommands', {
  viewLoanInstallmentsWidget: { code: 2315032 },
});
export type WelfareCommands = MemberOf<typeof WelfareCommands>;
