import type { ExtraWorkReceiver } from '../../models/correspondence/extra-work-receiver';
import type { LeaveReceiver } from '../../models/correspondence/leave-receiver';
import type { MissionReceiver } from '../../models/correspondence/mission-receiver';
import { allowsReceiverStaffType, ReceiverStaffType } from '../../models/correspondence/receiver-staff-type';
import type { RequestReceiver } from '../../models/correspondence/request-receiver';
import type { RequestReceiver2 } from '../../models/correspondence/request-receiver-2';

/** The three roles a receivers page offers, in the order of its pickers. */
export const receiverRoles = ['to', 'cc', 'bcc'] as const;
export type ReceiverRole = (typeof receiverRoles)[number];

/** What every kind's receiver record has: the roles it may take. */
export interface ReceiverCandidate {
  readonly AvailableForReceiverStaffTypes?: number | null;
  readonly StaffTitle?: string | null;
}

/** The candidates that may take the role, in the order received; one without its roles takes none. */
export function candidatesForType<R extends ReceiverCandidate>(candidates: readonly R[], role: ReceiverRole): R[] {
  return candidates.filter((candidate) => allowsReceiverStaffType(candidate.AvailableForReceiverStaffTypes ?? undefined, role));
}

/** Whether the answer's "ReceiversType" offers the role; none offers nothing. */
export function receiverTypeAllowed(receiversType: number | undefined, role: ReceiverRole): boolean {
  return allowsReceiverStaffType(receiversType, role);
}

const roleCode = (role: ReceiverRole) => ReceiverStaffType.of(role).code;

// The record each kind sends for one chosen receiver.
export const receiverWriters = {
  leave: (receiver: LeaveReceiver, role: ReceiverRole): LeaveReceiver => ({ ...receiver, ReceiverStaffType: role }),
  mission: (receiver: MissionReceiver, role: ReceiverRole): MissionReceiver => ({ ...receiver, ReceiverStaffType: role }),
  extraWork: (receiver: ExtraWorkReceiver, role: ReceiverRole): ExtraWorkReceiver => ({ ...receiver, ReceiverStaffType: roleCode(role) }),
  remoteWork: (receiver: RequestReceiver2, role: ReceiverRole): RequestReceiver2 => ({ ...receiver, ReceiverStaffType: roleCode(role) }),
  // A new record with the identity and the role; the rest goes out as null.
  forgottenLog: (receiver: RequestReceiver, role: ReceiverRole): RequestReceiver => ({
    ...(receiver.encStaffID === undefined ? {} : { encStaffID: receiver.encStaffID }),
    ...(receiver.StaffTitle === undefined ? {} : { StaffTitle: receiver.StaffTitle }),
    ReceiverStaffType: role,
  }),
} as const;

export type ReceiverSelections<R> = Readonly<Record<ReceiverRole, readonly R[]>>;

/** The list sent: "to" choices, then "cc", then "bcc", each in picking order; the same person may come twice. */
export function buildReceiverList<R>(selections: ReceiverSelections<R>, write: (receiver: R, role: ReceiverRole) => R): R[] {
  return receiverRoles.flatMap((role) => selections[role].map((receiver) => write(receiver, role)));
}

/** The one check before sending: a "to" receiver when the answer offers "to". */
export function missingToReceiver<R>(selections: ReceiverSelections<R>, receiversType: number | undefined): boolean {
  return receiverTypeAllowed(receiversType, 'to') && selections.to.length === 0;
}
