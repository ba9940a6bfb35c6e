import { enumeration } from '../enums/enumeration';
import type { MemberOf } from '../enums/enumeration';

/** How the device keeps in step with the server; stored by its index, absent meaning `none`. */
export const SyncMode = enumeration('SyncMode', {
  none: { index: 0 },
  manual: { index: 1 },
  push: { index: 2 },
});
export type SyncMode = MemberOf<typeof SyncMode>;

/** The member stored as this index; `none` for anything else, as for an absent record. */
export function syncModeOfIndex(index: unknown): SyncMode {
  return SyncMode.findBy('index', index) ?? 'none';
}
