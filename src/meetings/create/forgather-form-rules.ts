import type { CalendarEvent, ForgatherHoldingManner } from '../../models/meetings/calendar-event';
import type { CalendarInfo } from '../../models/meetings/calendar-info';
import type { ForgatherAgendaItem } from '../../models/meetings/forgather-agenda-item';
import type { CalendarOwnerType, ForgatherMember, ForgatherRole, PresenceType } from '../../models/meetings/forgather-member';
import type { MeetingFile } from '../../models/meetings/meeting-file';
import type { MeetingKindSetting } from '../../models/meetings/meeting-kind-setting';
import type { MeetingLocation, OverlappingTime } from '../../models/meetings/meeting-location';
import type { MeetingRecurrence, RecurrenceRule } from '../../models/meetings/meeting-recurrence';
import type { ForgatherType } from '../../shell/enums/forgather-type';
import type { RecurrenceOption } from '../../shell/enums/recurrence-option';
import type { TextKey } from '../../shell/localisation/localisation';

/** A time of day as minutes after midnight, 0 to 1439. */
export type DayMinutes = number;

const dayLength = 1440;

export const minutesOf = (date: Date): DayMinutes => date.getHours() * 60 + date.getMinutes();

/** End minus start; an end of 00:00 is the end of the day. */
export function timeDifference(end: DayMinutes, start: DayMinutes): number {
  return (end === 0 ? dayLength : end) - start;
}

export function addDurationToTime(time: DayMinutes, duration: number): DayMinutes {
  return (((time + duration) % dayLength) + dayLength) % dayLength;
}

/** The next half hour after now; a start that would wrap past midnight stays at now. */
export function proposedStart(now: DayMinutes): DayMinutes {
  const next = addDurationToTime(now, 30 - (now % 30));
  return next < now ? now : next;
}

/** An end before the start is cut at midnight. */
export const endNotBefore = (end: DayMinutes, start: DayMinutes): DayMinutes => (end < start ? 0 : end);

export interface TimeSpan {
  readonly start: DayMinutes;
  readonly end: DayMinutes;
  readonly duration: number;
}

/** A new start keeps the length, cut at midnight. */
export function moveStart(span: TimeSpan, start: DayMinutes): TimeSpan {
  let end = span.end;
  if (span.duration !== 0) {
    end = addDurationToTime(start, span.duration);
    if (end < start) end = 0;
  }
  return { start, end, duration: timeDifference(end, start) };
}

/** An end after the start, or midnight. */
export const acceptsEnd = (start: DayMinutes, end: DayMinutes): boolean => end === 0 || end > start;

export const dayStart = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** A date after the rule's end date is refused. */
export function refusesDate(date: Date, rule: RecurrenceRule | undefined): boolean {
  return rule?.EndDate !== undefined && dayStart(date).getTime() > dayStart(rule.EndDate).getTime();
}

/** The form's day at the time; an end of 00:00 is the next calendar day's midnight (daylight saving kept). */
export function dateTimeOnFormDate(date: Date, time: DayMinutes, asEnd = false): Date {
  const extraDay = asEnd && time === 0 ? 1 : 0;
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + extraDay, Math.floor(time / 60), time % 60);
}

export const ruleTime = (time: DayMinutes): Date => new Date(1970, 0, 1, Math.floor(time / 60), time % 60);

/** Sunday 1 to Saturday 7. */
export const recurrenceDayOf = (date: Date): number => date.getDay() + 1;

/** The preset rules and the custom rule with the form's date and times. */
export function deriveRule(
  option: RecurrenceOption | undefined,
  rule: RecurrenceRule | undefined,
  date: Date,
  span: Pick<TimeSpan, 'start' | 'end'>,
): RecurrenceRule | undefined {
  const times = { StartDate: dayStart(date), StartTime: ruleTime(span.start), EndTime: ruleTime(span.end) };
  switch (option) {
    case undefined:
      return rule;
    case 'noRepetition':
      return undefined;
    case 'everyDayEndAfter10Repetitions':
      return { Frequence: 'daily', Interval: 1, OccurrencesCount: 10, ...times, WeekDays: [], String: '', Text: '' };
    case 'everyWeekEndAfter10Repetitions':
      return { Frequence: 'weekly', Interval: 1, OccurrencesCount: 10, ...times, WeekDays: [recurrenceDayOf(date)], String: '', Text: '' };
    case 'customizeRecurrence':
      return rule === undefined ? undefined : { ...rule, ...times };
  }
}

/** What the customise page starts from when there is no rule yet: daily, every day, no end. */
export function startingCustomRule(date: Date, span: Pick<TimeSpan, 'start' | 'end'>): RecurrenceRule {
  return { Frequence: 'daily', Interval: 1, StartDate: dayStart(date), StartTime: ruleTime(span.start), EndTime: ruleTime(span.end), WeekDays: [], String: '', Text: '' };
}

// ---- modes and gates

export type FormMode = 'create' | 'editRegular' | 'editSeries' | 'editOccurrence';

export function formModeOf(type: ForgatherType | undefined, occurrenceDate: Date | undefined): FormMode {
  if (type === undefined) return 'create';
  if (type !== 'recurrence') return 'editRegular';
  return occurrenceDate === undefined ? 'editSeries' : 'editOccurrence';
}

/** The recurrence options offered, none when the field is not shown. */
export function recurrenceOptionsOf(mode: FormMode): readonly RecurrenceOption[] | undefined {
  switch (mode) {
    case 'create':
      return ['noRepetition', 'everyDayEndAfter10Repetitions', 'everyWeekEndAfter10Repetitions', 'customizeRecurrence'];
    case 'editSeries':
      return ['everyDayEndAfter10Repetitions', 'everyWeekEndAfter10Repetitions', 'customizeRecurrence'];
    default:
      return undefined;
  }
}

export const freeTimeLevel = 2;
export const finalizeLevel = 3;
export const fileTokenLevel = 4;

const atLeast = (level: number | undefined, wanted: number) => level !== undefined && level >= wanted;

export function offersFreeTime(level: number | undefined, rule: RecurrenceRule | undefined): boolean {
  return atLeast(level, freeTimeLevel) && rule === undefined;
}

export function canFinalizeOf(mode: FormMode, finalized: boolean, level: number | undefined): boolean {
  return mode !== 'create' && mode !== 'editSeries' && !finalized && atLeast(level, finalizeLevel);
}

export const asksFileToken = (level: number | undefined): boolean => atLeast(level, fileTokenLevel);

/** Types whose agenda is mandatory cannot be made here. */
export const offeredTypes = (types: readonly MeetingKindSetting[]): MeetingKindSetting[] => types.filter((type) => !type.AgendaIsMandatory);

// ---- invitees

/** One chosen invitee; `id` is its guid, which identifies the person through edits. */
export interface ForgatherInvitee {
  readonly id: string;
  readonly guid: string;
  readonly kind: CalendarOwnerType;
  readonly title: string;
  readonly role: ForgatherRole;
  readonly presenceType: PresenceType;
  readonly description: string;
}

export function newInvitee(guid: string, kind: CalendarOwnerType | undefined, title: string): ForgatherInvitee {
  return { id: guid, guid, kind: kind ?? 'person', title, role: 'member', presenceType: 'mandatory', description: '' };
}

export function inviteeOfMember(member: ForgatherMember): ForgatherInvitee {
  const guid = member.EncOwnerGuid ?? '';
  return {
    id: guid,
    guid,
    kind: member.OwnerType ?? 'person',
    title: member.OwnerTitle ?? '',
    role: member.ForgatherRole ?? 'member',
    presenceType: member.PresenceType ?? 'optional',
    description: member.Description ?? '',
  };
}

export function inviteeKindIcon(kind: CalendarOwnerType): string {
  switch (kind) {
    case 'person':
      return 'organizer/ic_invitee_person.svg';
    case 'relatedOrganizationPeople':
      return 'organizer/ic_invitee_related_organization_people.svg';
    default:
      return 'organizer/ic_un_know_person.svg';
  }
}

/** The user's own person; nobody while the calendar is not known. */
export const refusesAsInvitee = (invitee: ForgatherInvitee, info: CalendarInfo | undefined): boolean =>
  info !== undefined && info.encOwnerGuid !== '' && invitee.guid === info.encOwnerGuid;

/** The chip of the same guid is replaced; an unknown guid changes nothing. */
export function replaceInvitee(list: readonly ForgatherInvitee[], edited: ForgatherInvitee): readonly ForgatherInvitee[] {
  return list.map((entry) => (entry.guid === edited.guid ? edited : entry));
}

/** The edit page's roles: never owner, which only the server gives. */
export const editableRoles: readonly ForgatherRole[] = ['member', 'secretary', 'deActiveMember', 'manager'];
export const editablePresenceTypes: readonly PresenceType[] = ['mandatory', 'optional', 'forAwareness', 'substitute'];

/** The edited invitee; a role not offered (owner) is kept unless another was picked. */
export function editedInvitee(original: ForgatherInvitee, picked: { role: ForgatherRole | undefined; presenceType: PresenceType | undefined; description: string }): ForgatherInvitee {
  return {
    ...original,
    role: picked.role ?? original.role,
    presenceType: picked.presenceType ?? original.presenceType,
    description: picked.description.trim(),
  };
}

export function mapFormInvitees(invitees: readonly ForgatherInvitee[], edited: readonly ForgatherMember[] | undefined): ForgatherMember[] {
  return invitees.map((invitee) => {
    const own = {
      Description: invitee.description,
      EncOwnerGuid: invitee.guid,
      ForgatherRole: invitee.role,
      OwnerTitle: invitee.title,
      OwnerType: invitee.kind,
      PresenceType: invitee.presenceType,
    };
    const found = edited?.find((entry) => entry.EncOwnerGuid === invitee.guid);
    if (found !== undefined) return { ...found, ...own };
    return { ...own, LastState: 'notResponding', PresenceManner: 'none', PresenceStatus: 'none', Type: 'invitee', StatusDescription: '' };
  });
}

// ---- the record

export interface ForgatherFormValues {
  readonly subject: string;
  readonly description: string;
  readonly allDay: boolean;
  readonly date: Date;
  readonly start: DayMinutes;
  readonly end: DayMinutes;
  readonly rule: RecurrenceRule | undefined;
  readonly calendarInfo: CalendarInfo | undefined;
  readonly location: MeetingLocation | undefined;
  readonly type: MeetingKindSetting | undefined;
  readonly holdingManner: ForgatherHoldingManner;
  readonly agendas: readonly ForgatherAgendaItem[];
  readonly invitees: readonly ForgatherInvitee[];
  readonly attachments: readonly MeetingFile[];
  readonly uploaded: readonly string[];
}

export interface EditedForgather {
  readonly record: CalendarEvent;
  readonly occurrenceDate: Date | undefined;
}

export function buildForgatherRecurrence(rule: RecurrenceRule | undefined, edited: EditedForgather | undefined): MeetingRecurrence | undefined {
  if (rule === undefined) return undefined;
  const old = edited?.record.Recurrence;
  const instanceDate =
    edited?.record.Type === 'recurrence' && edited.occurrenceDate !== undefined ? edited.occurrenceDate : old?.InstanceDate;
  return {
    ...(old?.EncForgatherRecurrenceGuid === undefined ? {} : { EncForgatherRecurrenceGuid: old.EncForgatherRecurrenceGuid }),
    ExDates: old?.ExDates ?? [],
    ...(instanceDate === undefined ? {} : { InstanceDate: instanceDate }),
    RDates: old?.RDates ?? [],
    Rule: rule,
  };
}

/** A new meeting's record, with the fixed members a new meeting carries. */
export function buildForgatherFromForm(form: ForgatherFormValues, edited?: EditedForgather): CalendarEvent {
  const recurrence = buildForgatherRecurrence(form.rule, edited);
  const location = form.location;
  return {
    Title: form.subject,
    Description: form.description.trim(),
    AllDayEvent: form.allDay,
    StartDateTime: dateTimeOnFormDate(form.date, form.start),
    EndDateTime: dateTimeOnFormDate(form.date, form.end, true),
    ...(recurrence === undefined ? {} : { Recurrence: recurrence }),
    EncOrganizerCalendarGuid: form.calendarInfo?.encGuid ?? '',
    EncOrganizerGuid: form.calendarInfo?.encOwnerGuid ?? '',
    ...(location?.Guid === undefined ? {} : { EncLocationGuid: location.Guid }),
    ...(location === undefined ? {} : { LocationViewModel: location }),
    ...(form.type === undefined ? {} : { EncForgatherTypeGuid: form.type.Guid }),
    ForgatherHoldingManner: form.holdingManner,
    Agendas: [...form.agendas],
    ForgatherInvitees: mapFormInvitees(form.invitees, edited?.record.ForgatherInvitees),
    Attachments: [...form.attachments],
    UploadedFilesInfo: [...form.uploaded],
    Type: 'regular',
    ShowAs: 'busy',
    ForgatherStatus: 'set',
    LocationType: 'none',
    ForgatherMembers: [],
    Categories: [],
    IsEditable: false,
    Finalized: false,
    HasAccessToCancel: false,
    HasAccessToCutRuleModel: false,
    HasRequester: false,
    OrganizerTitle: '',
    PriorityTitle: '',
    SecurityTitle: '',
    RequesterTitle: '',
    StaffTitle: '',
    LocationTitle: '',
    ForgatherTypeTitle: '',
    Number: '',
  };
}

/** The members the form owns; everything else of the edited record reaches the server as it came. */
const formKeys = [
  'Title',
  'Description',
  'AllDayEvent',
  'StartDateTime',
  'EndDateTime',
  'EncOrganizerCalendarGuid',
  'EncOrganizerGuid',
  'EncLocationGuid',
  'LocationViewModel',
  'EncForgatherTypeGuid',
  'ForgatherHoldingManner',
  'Agendas',
  'ForgatherInvitees',
  'Attachments',
  'UploadedFilesInfo',
] as const satisfies readonly (keyof CalendarEvent)[];

export function mergeForgatherEdit(built: CalendarEvent, edited: CalendarEvent): CalendarEvent {
  const { Status: _status, LastStatus: _last, Outputs: _outputs, OrganizerType: _organizerType, ...kept } = edited;
  const merged: Record<string, unknown> = { ...kept };
  for (const key of formKeys) {
    if (built[key] === undefined) delete merged[key];
    else merged[key] = built[key];
  }
  if (built.Recurrence !== undefined) merged['Recurrence'] = built.Recurrence;
  return merged;
}

// ---- submit

export const subjectLimit = 120;

export type SubmitStep =
  | { readonly kind: 'refuse'; readonly key: TextKey; readonly args: readonly (string | number)[] }
  /** Passed the field checks: next the uploads, then perhaps the no-place question. */
  | { readonly kind: 'checked'; readonly noPlaceQuestion: TextKey | undefined };

/** The form's checks in their order; the first failing one answers. */
export function checkForm(form: Pick<ForgatherFormValues, 'subject' | 'holdingManner' | 'type' | 'location'>): SubmitStep {
  const subject = form.subject.trim();
  if (subject.length > subjectLimit) return { kind: 'refuse', key: 'forgather_long_subject_error', args: [subjectLimit] };
  if (subject === '') return { kind: 'refuse', key: 'forgather_create_empty_title_error', args: [] };
  // The server files every meeting under a type; without one the save would go out incomplete.
  if (form.type === undefined) return { kind: 'refuse', key: 'forgather_create_type_required_error', args: [] };
  const online = form.holdingManner === 'online';
  if (!online && form.type?.LocationIsMandatory === true && form.location === undefined) {
    return { kind: 'refuse', key: 'forgather_create_location_is_required_error', args: [] };
  }
  if (form.location !== undefined || online) return { kind: 'checked', noPlaceQuestion: undefined };
  return {
    kind: 'checked',
    noPlaceQuestion: form.holdingManner === 'physical' ? 'confirm_physical_meeting_without_location' : 'confirm_both_meeting_without_location',
  };
}

/** What a taken place means under its policy. */
export function overlapDecision(policy: OverlappingTime | undefined): 'ask' | 'refuse' | 'save' {
  if (policy === 'alert') return 'ask';
  if (policy === 'prevention') return 'refuse';
  return 'save';
}

/** An edited meeting that ends on a later day than it starts: the form can only keep it within its day. */
export function endsOnLaterDay(record: CalendarEvent): boolean {
  const { StartDateTime: start, EndDateTime: end } = record;
  if (start === undefined || end === undefined) return false;
  const next = dayStart(start);
  next.setDate(next.getDate() + 1);
  return end.getTime() > next.getTime();
}
