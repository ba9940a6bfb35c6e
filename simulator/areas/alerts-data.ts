import { createHash } from 'node:crypto';
import { moduleOf } from '../server-modules';
import type { ServerModuleKey } from '../server-modules';
import { defineSlot } from '../simulator-state';

export type SimAlertKind =
  | 'Letter' | 'Draft' | 'Message' | 'Leave' | 'LeaveRequestFlow' | 'LeaveRequestCCFlow' | 'LeaveRequestWorkflowUseCase'
  | 'MissionRequestFlow' | 'MissionRequestWorkflowUseCase' | 'ForgottenLogRequestFlow' | 'ForgottenLogRequestWorkflowUseCase'
  | 'RemoteWorkRequestFlow' | 'RemoteWorkRequestWorkflowUseCase' | 'ExtraWorkRequestFlow' | 'ExtraWorkRequestWorkflowUseCase'
  | 'Reminder' | 'Invitation' | 'AcceptDeclineTentative' | 'LocationChanged' | 'Cancel' | 'DiscussionBoard' | 'LocationDateTimeChanged';

export const simAlertKinds: readonly SimAlertKind[] = [
  'Letter', 'Draft', 'Message', 'Leave', 'LeaveRequestFlow', 'LeaveRequestCCFlow', 'LeaveRequestWorkflowUseCase',
  'MissionRequestFlow', 'MissionRequestWorkflowUseCase', 'ForgottenLogRequestFlow', 'ForgottenLogRequestWorkflowUseCase',
  'RemoteWorkRequestFlow', 'RemoteWorkRequestWorkflowUseCase', 'ExtraWorkRequestFlow', 'ExtraWorkRequestWorkflowUseCase',
  'Reminder', 'Invitation', 'AcceptDeclineTentative', 'LocationChanged', 'Cancel', 'DiscussionBoard', 'LocationDateTimeChanged',
];

/** The software each kind of alert belongs to. */
export function softwareOfKind(kind: SimAlertKind): ServerModuleKey {
  if (kind === 'Letter' || kind === 'Draft' || kind === 'Message') return 'documentManager';
  if (kind.startsWith('ForgottenLog') || kind.startsWith('RemoteWork')) return 'timeKeeper';
  if (kind.startsWith('Leave') || kind.startsWith('Mission') || kind.startsWith('ExtraWork')) return 'personnelSystem';
  return 'organizer';
}

const titles: Readonly<Record<string, string>> = {
  documentManager: 'نامه «درخواست تمدید قرارداد پشتیبانی»',
  personnelSystem: 'درخواست مرخصی روزانه',
  timeKeeper: 'درخواست ثبت تردد فراموش‌شده',
  organizer: 'دعوت به جلسه هماهنگی بودجه',
};

const senders = ['مریم احمدی - معاون اداری و مالی', 'علی رضایی - کارشناس فناوری اطلاعات', 'زهرا کریمی - مدیر منابع انسانی', 'حسین موسوی - رئیس دبیرخانه'];

// Each row of the icon table once, "Letter" in capitals among them (it shows the blank icon).
const iconNames = [
  'newletter', 'Letter', 'draft', 'message', 'leaverequestflow', 'missionrequest', 'forgottenlogrequestflow', 'remoteworkrequestflow',
  'extraworkrequestflow', 'invitation', 'blank', 'error', 'warning', 'fax', 'email', 'pendingletter', 'letterexternalforwards',
  'announcement', 'task', 'form', 'summon', 'decreedraw', 'employmentforms', 'delayjustificationrequest', 'voucherflow', 'feedback',
  'survey', 'itemrequest', 'letter',
];

export interface SimAlert {
  ID: string;
  Guid: string;
  ReferenceId: string;
  ReferenceGuid: string;
  ReferenceEntityType: SimAlertKind;
  ReferenceSoftwareGuid: string;
  Unread: boolean;
  Title: string;
  SenderTitle: string;
  /** Local time, milliseconds: the server's text is "yyyy-MM-ddTHH:mm:ss.fff". */
  AlertDate: Date;
  PriorityId: number | undefined;
  IconTypeName: string;
}

export interface AlertsOfUser {
  /** Newest first, as the server lists them. */
  alerts: SimAlert[];
  /** Added to the documentManager count, to show a large count. */
  extraUnread: number;
}

export interface PushMessage {
  readonly index: number;
  readonly messageId: string;
  readonly data: Readonly<Record<string, string>>;
}

export interface AlertsWorld {
  readonly users: Map<string, AlertsOfUser>;
  /** The common module's level in the next logins; none: every version. */
  commonLevel: number | undefined;
  readonly pushes: PushMessage[];
  created: number;
}

export const alertsSlot = defineSlot<AlertsWorld>('alerts', () => ({ users: new Map(), commonLevel: undefined, pushes: [], created: 0 }));

function hexId(seed: string, length: number): string {
  return createHash('sha256').update(seed).digest('hex').slice(0, length);
}

function guidOf(seed: string): string {
  const hex = hexId(seed, 32);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

/** Ids the server encrypts hold "+", "/" and "=". */
function encryptedId(seed: string): string {
  return Buffer.from(hexId(seed, 18), 'hex').toString('base64').replace(/^(.)/, '$1+').replace(/(.)(.)$/, '$1/$2=');
}

export function makeAlert(seed: string, kind: SimAlertKind, date: Date, index: number, unread: boolean): SimAlert {
  const software = softwareOfKind(kind);
  return {
    ID: encryptedId(`id-${seed}`),
    Guid: guidOf(`guid-${seed}`),
    ReferenceId: encryptedId(`ref-${seed}`),
    ReferenceGuid: guidOf(`ref-guid-${seed}`),
    ReferenceEntityType: kind,
    ReferenceSoftwareGuid: moduleOf(software).guid,
    Unread: unread,
    Title: `${titles[software] ?? ''} ${index + 1}`,
    SenderTitle: senders[index % senders.length] ?? '',
    AlertDate: date,
    // 1 to 4 match the organisation's priorities; 9 matches none; some have no priority.
    PriorityId: index % 6 === 5 ? undefined : index % 6 === 4 ? 9 : (index % 4) + 1,
    IconTypeName: iconNames[index % iconNames.length] ?? 'blank',
  };
}

const sampleCount = 50;

/** About fifty alerts a minute apart, every kind, unread ones among read ones. */
export function sampleAlerts(userName: string, now = new Date(2026, 5, 14, 16, 30, 0, 0)): SimAlert[] {
  return Array.from({ length: sampleCount }, (_, index) => {
    const kind = simAlertKinds[index % simAlertKinds.length]!;
    const date = new Date(now.getTime() - index * 37 * 60_000 - (index % 7) * 123);
    return makeAlert(`${userName}-${index}`, kind, date, index, index % 3 !== 2);
  });
}

function pad(value: number, length = 2): string {
  return String(value).padStart(length, '0');
}

/** The server's local date-time text, with milliseconds. */
export function alertDateText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

export function alertJson(alert: SimAlert): Record<string, unknown> {
  return {
    ID: alert.ID,
    Guid: alert.Guid,
    Flag: 0,
    Dismissable: true,
    ReferenceId: alert.ReferenceId,
    ReferenceGuid: alert.ReferenceGuid,
    ReferenceEntityType: alert.ReferenceEntityType,
    ReferenceSoftwareGuid: alert.ReferenceSoftwareGuid,
    Body: null,
    Unread: alert.Unread,
    SenderTitle: alert.SenderTitle,
    Title: alert.Title,
    Date: null,
    AlertDate: alertDateText(alert.AlertDate),
    PriorityId: alert.PriorityId ?? null,
    TracePersonId: null,
    Icon: 0,
    IconTypeName: alert.IconTypeName,
    ExtendedInfo: null,
  };
}

/** The request's "LastAlertDate" ("yyyy-MM-dd HH:mm:ss.fff", perhaps with more digits or "Z") as local time. */
export function parseLastAlertDate(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,7}))?Z?$/.exec(text);
  if (match === null) return undefined;
  const [, y, mo, d, h, mi, s, fraction = ''] = match;
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), Number(fraction.padEnd(3, '0').slice(0, 3)));
}

export type ReadFilterCode = 0 | 1 | 2;

export interface AlertPageQuery {
  readonly pageSize: number;
  readonly softwareGuid: string | undefined;
  readonly lastGuid: string | undefined;
  readonly lastAlertDate: Date | undefined;
  readonly readFilter: ReadFilterCode;
}

/** One page after the last alert given: by its guid, or else by its date. */
export function alertPage(alerts: readonly SimAlert[], query: AlertPageQuery): { page: SimAlert[]; more: boolean } {
  const matching = alerts.filter(
    (alert) =>
      (query.softwareGuid === undefined || alert.ReferenceSoftwareGuid === query.softwareGuid) &&
      (query.readFilter === 2 || alert.Unread === (query.readFilter === 1)),
  );
  let start = 0;
  if (query.lastGuid !== undefined) {
    const at = matching.findIndex((alert) => alert.Guid === query.lastGuid);
    if (at >= 0) start = at + 1;
    else if (query.lastAlertDate !== undefined) {
      const after = query.lastAlertDate.getTime();
      start = matching.findIndex((alert) => alert.AlertDate.getTime() < after);
      if (start < 0) start = matching.length;
    }
  }
  const page = matching.slice(start, start + query.pageSize);
  return { page, more: start + page.length < matching.length };
}
