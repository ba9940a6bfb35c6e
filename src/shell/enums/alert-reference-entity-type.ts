import { enumeration, kebabName } from './enumeration';
import type { MemberOf } from './enumeration';

/** Which screen family handles an alert of a kind; `message` has none. */
export type AlertGroup =
  | 'letter'
  | 'draft'
  | 'leave'
  | 'forgottenLog'
  | 'remoteWork'
  | 'meeting'
  | 'mission'
  | 'extraWork';

/** What an alert or notification points to; the text is the value in the alert JSON. */
export const AlertReferenceEntityType = enumeration('AlertReferenceEntityType', {
  letter: { text: 'Letter', group: 'letter' },
  draft: { text: 'Draft', group: 'draft' },
  message: { text: 'Message', group: undefined },
  leave: { text: 'Leave', group: 'leave' },
  leaveRequestFlow: { text: 'LeaveRequestFlow', group: 'leave' },
  leaveRequestCCFlow: { text: 'LeaveRequestCCFlow', group: 'leave' },
  leaveRequestWorkflowUseCase: { text: 'LeaveRequestWorkflowUseCase', group: 'leave' },
  missionRequestFlow: { text: 'MissionRequestFlow', group: 'mission' },
  missionRequestWorkflowUseCase: { text: 'MissionRequestWorkflowUseCase', group: 'mission' },
  forgottenLogRequestFlow: { text: 'ForgottenLogRequestFlow', group: 'forgottenLog' },
  forgottenLogRequestWorkflowUseCase: { text: 'ForgottenLogRequestWorkflowUseCase', group: 'forgottenLog' },
  remoteWorkRequestFlow: { text: 'RemoteWorkRequestFlow', group: 'remoteWork' },
  remoteWorkRequestWorkflowUseCase: { text: 'RemoteWorkRequestWorkflowUseCase', group: 'remoteWork' },
  extraWorkRequestFlow: { text: 'ExtraWorkRequestFlow', group: 'extraWork' },
  extraWorkRequestWorkflowUseCase: { text: 'ExtraWorkRequestWorkflowUseCase', group: 'extraWork' },
  reminder: { text: 'Reminder', group: 'meeting' },
  invitation: { text: 'Invitation', group: 'meeting' },
  acceptDeclineTentative: { text: 'AcceptDeclineTentative', group: 'meeting' },
  locationChanged: { text: 'LocationChanged', group: 'meeting' },
  cancel: { text: 'Cancel', group: 'meeting' },
  discussionBoard: { text: 'DiscussionBoard', group: 'meeting' },
  locationDateTimeChanged: { text: 'LocationDateTimeChanged', group: 'meeting' },
});
export type AlertReferenceEntityType = MemberOf<typeof AlertReferenceEntityType>;

/** Shown when an alert points to something this client cannot open. */
export const alertCannotSupportKey = 'alert_cannot_support_error';

/** The member as written in deep-link queries ("leave-request-c-c-flow"). */
export function alertReferenceDeepLinkForm(member: AlertReferenceEntityType): string {
  return kebabName(member);
}

export function alertReferenceFromDeepLink(form: string): AlertReferenceEntityType | undefined {
  return AlertReferenceEntityType.members.find((member) => kebabName(member) === form);
}

/** The screen family of a kind; undefined (for `message`, or an unknown kind) means "alert_cannot_support_error". */
export function alertGroupOf(member: AlertReferenceEntityType | undefined): AlertGroup | undefined {
  return member === undefined ? undefined : AlertReferenceEntityType.of(member).group;
}
