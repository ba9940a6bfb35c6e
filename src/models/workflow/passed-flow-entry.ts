import type { Translate } from '../../shell/enums/enum-labels';
import { checked, dateTime, enumOf, optional, record, text } from '../codec/record-codec';
import { ReceiverStaffType } from '../correspondence/receiver-staff-type';
import type { TextKey } from '../../shell/localisation/localisation';

/**
 * One step a request has passed: who received it, how, when, with what comments. The kinds spell their
 * checked keys differently; remote work sends no comments.
 */
export interface PassedFlowEntry {
  readonly staffFullName: string;
  readonly receiverStaffType: ReceiverStaffType;
  readonly date: Date;
  readonly ownerComment?: string;
  readonly comment?: string;
}

const receiver = {
  staffFullName: text().key('StaffFullName'),
  receiverStaffType: enumOf(ReceiverStaffType, 'code').key('ReceiverStaffType'),
  date: dateTime().key('Date'),
};

const comments = {
  ownerComment: optional(text()).key('OwnerComment'),
  comment: optional(text()).key('Comment'),
};

/** The flow of mission and leave requests. */
export const MissionPassedFlowEntry = record('MissionPassedFlowEntry', {
  flowId: checked(optional(text())).key('encFlowID'),
  stateGuid: checked(optional(text())).key('StateGuid'),
  ...receiver,
  ...comments,
});

export const ExtraWorkPassedFlowEntry = record('ExtraWorkPassedFlowEntry', {
  guid: checked(optional(text())).key('Guid'),
  commandCaption: checked(optional(text())).key('CommandCaption'),
  ...receiver,
  ...comments,
});

/** The state identifier must be there, though it is not kept. */
export const ForgottenLogPassedFlowEntry = record('ForgottenLogPassedFlowEntry', {
  stateGuid: checked(text()).key('encStateGuid'),
  ...receiver,
  ...comments,
});

export const RemoteWorkPassedFlowEntry = record('RemoteWorkPassedFlowEntry', {
  stateGuid: checked(optional(text())).key('encStateGuid'),
  ...receiver,
});

const receiverLabelKeys: Readonly<Record<ReceiverStaffType, TextKey>> = {
  none: 'forgotten_log_receiver_to',
  to: 'forgotten_log_receiver_to',
  cc: 'forgotten_log_receiver_cc',
  bcc: 'forgotten_log_receiver_bcc',
};

/** The label of a receiver type on the self-service flow screens; none reads as "to". */
export function forgottenLogReceiverLabel(
  receiverType: ReceiverStaffType | undefined,
  translate: Translate,
): string | undefined {
  return receiverType === undefined ? undefined : translate(receiverLabelKeys[receiverType]);
}
