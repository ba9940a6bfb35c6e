import { enumeration } from './enumeration';
import type { MemberOf } from './enumeration';
import type { ToolCategory } from './tool-category';
import type { TextKey } from '../localisation/localisation';

/** The server modules a tool can need, by their module member names. */
export type ToolModule = 'documentManager' | 'personnelSystem' | 'timeKeeper' | 'organizer' | 'payroll';

interface ToolItemValues {
  readonly key: TextKey;
  /** Under the image assets. */
  readonly icon: string;
  readonly category: Exclude<ToolCategory, 'all'> | undefined;
  /** The module whose access the tool needs; undefined: always offered. */
  readonly module: ToolModule | undefined;
}

/** The tools of the tools page and the home shortcuts. */
export const ToolItem = enumeration('ToolItem', {
  viewMeeting: { key: 'events_calendar', icon: 'organizer/ic_view_meetings.svg', category: 'automation', module: 'organizer' },
  createMeeting: { key: 'create_forgather', icon: 'organizer/ic_create_forgather.svg', category: 'automation', module: undefined },
  draftIncoming: { key: 'draft_incoming', icon: 'ic_draft_received.svg', category: 'automation', module: 'documentManager' },
  draftOutgoing: { key: 'draft_outgoing', icon: 'ic_draft_outgoing.svg', category: 'automation', module: 'documentManager' },
  letterOutgoing: { key: 'letter_outgoing', icon: 'ic_letter_outgoing.svg', category: 'automation', module: 'documentManager' },
  letterIncoming: { key: 'letter_incoming', icon: 'ic_letter_incoming.svg', category: 'automation', module: 'documentManager' },
  personalLetterArchive: {
    key: 'personal_letter_archive',
    icon: 'correspondence/personal_letter_archive.svg',
    category: 'automation',
    module: undefined,
  },
  sendDraft: { key: 'create_draft', icon: 'correspondence/new_draft.svg', category: 'automation', module: 'documentManager' },
  paySlipsArchive: { key: 'pay_slip', icon: 'pay_slips/pay_slips.svg', category: 'humanResources', module: 'payroll' },
  leaveCartable: { key: 'leave', icon: 'ess/leave_cartable_icon.svg', category: 'humanResources', module: 'timeKeeper' },
  leaveCreate: { key: 'create_leave', icon: 'leave/ic_create_leave.svg', category: 'humanResources', module: 'timeKeeper' },
  remoteWorkCartable: { key: 'remote_work', icon: 'ess/remote_work.svg', category: 'humanResources', module: 'timeKeeper' },
  remoteWorkCreate: {
    key: 'remote_work_request',
    icon: 'ess/ic_create_remote_work.svg',
    category: 'humanResources',
    module: undefined,
  },
  forgottenLogCartable: { key: 'forgotten_log', icon: 'ess/forgotten_log.svg', category: 'humanResources', module: 'timeKeeper' },
  forgottenLogCreate: {
    key: 'create_forgotten_log',
    icon: 'ess/ic_create_forgotten_log.svg',
    category: 'humanResources',
    module: undefined,
  },
  report: { key: 'report', icon: 'ess/report_cartable.svg', category: 'humanResources', module: 'timeKeeper' },
  missionCartable: { key: 'mission', icon: 'ess/mission_cartable.svg', category: 'humanResources', module: 'timeKeeper' },
  createMission: { key: 'create_mission', icon: 'ess/ic_mission_request.svg', category: 'humanResources', module: 'timeKeeper' },
  decreeArchive: { key: 'decree_archive', icon: 'ess/ic_decree_list.svg', category: 'humanResources', module: 'personnelSystem' },
  attachmentInPersonnelArchive: {
    key: 'personnel_attachments_archive',
    icon: 'ess/ic_personnel_archive_attachments.svg',
    category: undefined,
    module: undefined,
  },
  extraWorkCartable: { key: 'extra_work', icon: 'ess/extra_work_cartable.svg', category: 'humanResources', module: 'timeKeeper' },
  extraWorkCreate: { key: 'create_extra_work', icon: 'ess/extra_work_create.svg', category: 'humanResources', module: 'timeKeeper' },
} satisfies Record<string, ToolItemValues>);
export type ToolItem = MemberOf<typeof ToolItem>;
