import { enumeration } from './enumeration';
import type { MemberOf } from './enumeration';

/** Organizer command codes. */
export const OrganizerCommands = enumeration('OrganizerCommands', {
  viewWeekAndSchedule: { code: 3108000 },
  viewMeetingDetails: { code: 3108003 },
  respondToMeetingInvitations: { code: 3108004 },
  createNewMeeting: { code: 3108005 },
});
export type OrganizerCommands = MemberOf<typeof OrganizerCommands>;
