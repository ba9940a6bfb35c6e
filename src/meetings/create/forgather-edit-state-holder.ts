/*
 * Holds the state behind the form for creating or editing a meeting and carries it from the first
 * load to the send. load fetches the lists and, when editing, the full record, and publishes them
 * in one step. The field handlers then replace parts of that state, and those that touch date or
 * time derive the recurrence rule again. submit takes a snapshot of the form, checks it, asks its
 * questions and looks for a clash of place before it sends. The pickers and text fields keep their
 * own values, which are read when the snapshot is taken.
 */
import { TextEditingController } from '../../shell/fields/text-editing-controller';
import type { Clock } from '../../platform/clock/clock';
import { AttachmentPickerController } from '../../components/attachments/attachment-picker-controller';
import { uploadSettingsOf } from '../../data/attachments/attachment-rules';
import type { AttachmentUploadService } from '../../data/attachments/attachment-upload-service';
import type { ForgatherFormRepository, ForgatherSaveKind } from '../../data/meetings/forgather-form-repository';
import { pause } from '../../data/meetings/long-timeout';
import type { MeetingRepository } from '../../data/meetings/meeting-repository';
import type { ForgatherEditArgument } from '../../data/meetings/meeting-navigator';
import type { UploadConfiguration } from '../../models/files/upload-configuration';
import type { CalendarEvent, ForgatherHoldingManner } from '../../models/meetings/calendar-event';
import type { CalendarInfo } from '../../models/meetings/calendar-info';
import type { ForgatherAgendaItem } from '../../models/meetings/forgather-agenda-item';
import type { LetterFile } from '../../models/files/letter-file-info';
import type { MeetingFile } from '../../models/meetings/meeting-file';
import type { MeetingKindSetting } from '../../models/meetings/meeting-kind-setting';
import type { MeetingLocation } from '../../models/meetings/meeting-location';
import type { RecurrenceRule } from '../../models/meetings/meeting-recurrence';
import type { MeetingDetail } from '../../models/meetings/meeting-detail';
import type { MeetingDetailTarget } from '../../network/bodies/meetings/meeting-detail-query';
import type { ServerResult } from '../../network/api/server-result';
import type { RecurrenceOption } from '../../shell/enums/recurrence-option';
import type { TextLookup } from '../../shell/failures/app-failure';
import { SearchablePickerController } from '../../shell/fields/searchable-picker-controller';
import { translate as shellTranslate } from '../../shell/localisation/localisation';
import { failureText } from '../../shell/screen/failure-text';
import { OpenChildren } from '../../shell/screen/open-children';
import { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { showActionDialog } from '../../shell/screen/show-action-dialog';
import { showNotice, showNoticeBody } from '../../shell/screen/show-notice';
import {
  acceptsEnd,
  addDurationToTime,
  asksFileToken,
  buildForgatherFromForm,
  canFinalizeOf,
  checkForm,
  dateTimeOnFormDate,
  dayStart,
  deriveRule,
  endNotBefore,
  endsOnLaterDay,
  formModeOf,
  inviteeOfMember,
  mergeForgatherEdit,
  minutesOf,
  moveStart,
  newInvitee,
  offeredTypes,
  offersFreeTime,
  overlapDecision,
  proposedStart,
  recurrenceOptionsOf,
  refusesAsInvitee,
  refusesDate,
  replaceInvitee,
  startingCustomRule,
  timeDifference,
} from './forgather-form-rules';
import type { AgendaEditArgs } from '../agenda-edit/agenda-edit-rules';
import { slotsOf, withoutInvitee } from '../free-time/free-time-rules';
import type { FreeTimeSearchArgs, FreeTimeSearchOutcome, FreeTimeSlot } from '../free-time/free-time-rules';
import type { FreeTimeSearchRequest } from '../../network/bodies/meetings/free-time-search-request';
import type { DayMinutes, EditedForgather, ForgatherFormValues, ForgatherInvitee, FormMode } from './forgather-form-rules';
import type { TextKey } from '../../shell/localisation/localisation';
import { recurrenceSentence } from '../recurrence-form/recurrence-sentence';

/**
 * submit works only in 'loaded', so neither a form still loading nor one that has been sent can
 * send.
 */
export type ForgatherFormStatus = 'loading' | 'loaded' | 'pop';

/** What the form opens with: a proposed slot when creating, the meeting when editing. */
export interface ForgatherRef {
  /**
   * Without a start time the end time is ignored and the slot is proposed from the clock. A start
   * alone gets an end 30 minutes later.
   */
  readonly startTime?: Date | undefined;
  readonly endTime?: Date | undefined;
  readonly edit?: ForgatherEditArgument | undefined;
}

/**
 * Times are minutes of the day, so 09:00 is 540, and the day is kept apart in date. duration is
 * stored, not computed on reading, so whoever changes start or end must update it too.
 */
export interface ForgatherEditState {
  readonly status: ForgatherFormStatus;
  readonly mode: FormMode;
  readonly date: Date;
  readonly start: DayMinutes;
  readonly end: DayMinutes;
  readonly duration: number;
  readonly allDay: boolean;
  /**
   * Undefined when the mode offers no choice of repetition, as when a regular meeting is edited.
   * recurrenceOption is then undefined as well.
   */
  readonly recurrenceOptions: readonly RecurrenceOption[] | undefined;
  readonly recurrenceOption: RecurrenceOption | undefined;
  readonly rule: RecurrenceRule | undefined;
  readonly locations: readonly MeetingLocation[];
  readonly location: MeetingLocation | undefined;
  readonly types: readonly MeetingKindSetting[];
  readonly type: MeetingKindSetting | undefined;
  readonly holdingManner: ForgatherHoldingManner;
  readonly agendaItems: readonly ForgatherAgendaItem[];
  readonly calendarInfo: CalendarInfo | undefined;
  readonly canFinalize: boolean;
  readonly organizerLevel: number | undefined;
  /**
   * Stays undefined when the organizer level does not call for a token. The attachment field then
   * keeps its default settings.
   */
  readonly fileToken: UploadConfiguration | undefined;
}

export const isOnline = (state: Pick<ForgatherEditState, 'holdingManner'>): boolean => state.holdingManner === 'online';
export const showsFreeTime = (state: ForgatherEditState): boolean => offersFreeTime(state.organizerLevel, state.rule);

/**
 * Placeholder values until load is done. Start and end are equal and the duration is 0, which is
 * no valid proposal, but the status 'loading' keeps submit from using them.
 */
export function initialEditState(now: Date): ForgatherEditState {
  return {
    status: 'loading',
    mode: 'create',
    date: dayStart(now),
    start: minutesOf(now),
    end: minutesOf(now),
    duration: 0,
    allDay: false,
    recurrenceOptions: undefined,
    recurrenceOption: undefined,
    rule: undefined,
    locations: [],
    location: undefined,
    types: [],
    type: undefined,
    holdingManner: 'physical',
    agendaItems: [],
    calendarInfo: undefined,
    canFinalize: false,
    organizerLevel: undefined,
    fileToken: undefined,
  };
}

/**
 * Everything the form needs from outside. The repositories are narrowed to the calls used here, so
 * a test can pass plain objects.
 */
export interface ForgatherEditParts {
  readonly ref: ForgatherRef;
  readonly form: Pick<ForgatherFormRepository, 'fetchLocations' | 'fetchMeetingKinds' | 'fetchFileToken' | 'searchInvitees' | 'checkLocationOverlap' | 'send' | 'recommendFreeTime'>;
  readonly meetings: Pick<MeetingRepository, 'fetchCalendarInfo' | 'fetchMeeting'>;
  readonly uploads: AttachmentUploadService;
  /**
   * A function and not a value: load reads the level after its requests, so a reload picks up a
   * level that has changed since.
   */
  readonly organizerLevel: () => number | undefined;
  readonly clock: Clock;
  /**
   * Resolves with undefined when the page returns no result, and the invitee then stays as it was.
   * openAgendaEdit follows the same rule.
   */
  readonly openInviteeEdit: (invitee: ForgatherInvitee) => Promise<ForgatherInvitee | undefined>;
  readonly openAgendaEdit: (args: AgendaEditArgs) => Promise<ForgatherAgendaItem | undefined>;
  readonly translate?: TextLookup;
}

/** A file of the edited meeting as the attachment field takes it. */
function letterFileOf(file: MeetingFile): LetterFile {
  // A field the server did not send is left out altogether and not set to undefined, so the
  // presence of a key means there is a value.
  return {
    kind: 'attachment',
    ...(file.Age === undefined ? {} : { age: file.Age }),
    ...(file.EncID === undefined ? {} : { encID: file.EncID }),
    ...(file.FileName === undefined ? {} : { fileName: file.FileName }),
    ...(file.Guid === undefined ? {} : { guid: file.Guid }),
    ...(file.FileSize === undefined ? {} : { fileSize: file.FileSize }),
  };
}

/**
 * Turns a failed result into a throw, so load can read its requests in a row and the notice
 * helpers receive the failure as an exception.
 */
function valueOf<T>(result: ServerResult<T>): T {
  if (!result.ok) throw result.failure;
  return result.value;
}

/** How the edited meeting is read again in full, the way the detail read it. */
export function recordTarget(meeting: MeetingDetail, occurrenceDate: Date | undefined): MeetingDetailTarget {
  // An instance or a series is found by the guid of its recurrence. The || lets an empty guid fall
  // back to the meeting's own guid just as a missing one does.
  const series = meeting.recurrence?.encForgatherRecurrenceGuid || meeting.encGuid;
  switch (meeting.type) {
    case 'regular':
      return { type: 'regular', encForgatherId: meeting.encGuid };
    case 'recurrence':
      return { type: 'recurrence', encRecurrenceForgatherGuid: series };
    case 'instance': {
      // The record's own instance date wins over the day the caller passed, and the start is the
      // last resort. If all three are missing, the target carries no date at all.
      const day = meeting.recurrence?.instanceDate ?? occurrenceDate ?? meeting.startDateTime;
      return { type: 'instance', encRecurrenceForgatherGuid: series, ...(day === undefined ? {} : { occurrenceDate: day }) };
    }
  }
}

/** A place as the place field offers it. */
export interface LocationChoice {
  readonly id: string;
  readonly title: string;
  readonly location: MeetingLocation;
}

export const locationChoiceOf = (location: MeetingLocation): LocationChoice => ({ id: location.Guid ?? '', title: location.Title ?? '', location });

/** A question of the save's dialogs: resolves true on the positive answer. */
type Question = { readonly message: string; readonly yes: string; readonly no: string | undefined; readonly addCancel: boolean };

/**
 * The meeting form: loads its lists and the meeting being edited, keeps date, times and the rule in step,
 * checks the form in order, asks about a missing or taken place, and saves, updates or finalises. A
 * successful send ends with the status `pop`, on which the page closes with true.
 */
export class ForgatherEditStateHolder extends ScreenStateHolder<ForgatherEditState> {
  readonly invitees: SearchablePickerController<ForgatherInvitee>;
  readonly locationPicker: SearchablePickerController<LocationChoice>;
  /** The pages this form opened and waits for. */
  readonly children = new OpenChildren();
  /**
   * Not readonly, because load puts a new controller here. Read it through the holder each time,
   * since a reference kept from before the load points to a closed one.
   */
  attachments: AttachmentPickerController;
  /**
   * Undefined while creating. Once set by load, it is what makes the send merge into the server's
   * record.
   */
  private edited: EditedForgather | undefined;
  /** The filters and slot of the last free-time search, for the next one. */
  freeTimeOutcome: FreeTimeSearchOutcome | undefined;
  /** The typed subject and description: kept in their fields, read when the meeting is sent. */
  readonly subject = new TextEditingController('');
  readonly description = new TextEditingController('');
  private readonly translate: TextLookup;
  /**
   * True while the place check and the send run, including a question about a taken place, so that
   * a second submit in that time does nothing.
   */
  private sending = false;

  constructor(private readonly parts: ForgatherEditParts) {
    super({ initialStatus: 'centerLoading', data: initialEditState(parts.clock.now()) });
    this.translate = parts.translate ?? shellTranslate;
    this.invitees = new SearchablePickerController<ForgatherInvitee>({
      customSearch: (query) => this.searchInvitees(query),
      clock: parts.clock,
    });
    this.locationPicker = new SearchablePickerController<LocationChoice>({
      maxCount: 1,
      clock: parts.clock,
      // The picker allows one place, so the first item is the whole selection, and an emptied
      // picker clears the location in the state.
      onSelectionChanged: (selected) => this.onLocationChanged(selected[0]?.location),
    });
    this.attachments = new AttachmentPickerController(parts.uploads, { formHolder: this });
    // The fields are looked up when the holder closes and not now, so this also closes the
    // attachment controller that load put in place of the first.
    this.onClose(() => {
      this.invitees.close();
      this.locationPicker.close();
      this.attachments.close();
      this.subject.close();
      this.description.close();
    });
  }

  /** Known before the meeting is read, so the header is right while it loads or fails. */
  get isEdit(): boolean {
    // Relies on the opening argument and not on edited, which is still undefined before the record
    // has arrived.
    return this.parts.ref.edit !== undefined;
  }

  /** The meeting being edited, as the server sent it. */
  get editedRecord(): CalendarEvent | undefined {
    return this.edited?.record;
  }

  /**
   * Replaces the state with a merged copy and leaves the rule alone. A change of date or time
   * belongs in withRule, or the rule would go on describing the old slot.
   */
  private change(change: Partial<ForgatherEditState>): void {
    this.setData({ ...this.data, ...change });
  }

  private error(key: TextKey, ...args: (string | number)[]): void {
    this.state.noticeHolder.show(this.translate(key, ...args));
  }

  /**
   * The requests run one after another and the first failure throws. setData is then not reached,
   * so the form does not turn 'loaded' with half of its lists.
   */
  override async load(): Promise<void> {
    const { ref, meetings, form } = this.parts;
    // The first load already starts in this status. The update is for a reload.
    if (this.state.status !== 'centerLoading') this.update({ status: 'centerLoading' });
    const calendarInfo = valueOf(await meetings.fetchCalendarInfo());
    const locations = valueOf(await form.fetchLocations());
    const types = offeredTypes(valueOf(await form.fetchMeetingKinds()));
    const edit = ref.edit;
    // The argument is only the detail's view of the meeting, so the full record is fetched for the
    // fields the form edits and sends back.
    const record = edit === undefined ? undefined : valueOf(await meetings.fetchMeeting(recordTarget(edit.meeting, edit.occurrenceDate)));
    const level = this.parts.organizerLevel();
    const now = this.parts.clock.now();
    // A record without a type counts as regular. Undefined is kept for creating, so the two cases
    // stay distinct.
    const mode = formModeOf(record === undefined ? undefined : (record.Type ?? 'regular'), edit?.occurrenceDate);
    this.edited = record === undefined ? undefined : { record, occurrenceDate: edit?.occurrenceDate };

    let date: Date;
    let start: DayMinutes;
    let end: DayMinutes;
    if (record !== undefined) {
      const startAt = record.StartDateTime ?? now;
      // For a single occurrence only the day is taken from the argument, while the times still
      // come from the record.
      date = mode === 'editOccurrence' && edit?.occurrenceDate !== undefined ? edit.occurrenceDate : startAt;
      start = minutesOf(startAt);
      // A record without an end starts out with the end equal to its start.
      end = minutesOf(record.EndDateTime ?? startAt);
    } else if (ref.startTime !== undefined) {
      date = ref.startTime;
      start = minutesOf(ref.startTime);
      end = ref.endTime === undefined ? addDurationToTime(start, 30) : minutesOf(ref.endTime);
    } else {
      date = now;
      // At 10:07, minute 607, this gives 630, and the end becomes 660.
      start = proposedStart(minutesOf(now));
      end = addDurationToTime(start, 30);
    }
    // The minutes have lost their day: 23:00 to 01:00 arrives as 1380 and 60. This has to come
    // before the duration is computed from the pair below.
    end = endNotBefore(end, start);

    const recurrenceOptions = recurrenceOptionsOf(mode);
    const rule = record?.Recurrence?.Rule;
    // A rule that came with the record is shown as a custom one. Without a rule the first option
    // is preselected, and without options there is nothing to select.
    const recurrenceOption = recurrenceOptions === undefined ? undefined : rule !== undefined ? 'customizeRecurrence' : recurrenceOptions[0];
    const locationGuid = record?.LocationViewModel?.Guid ?? record?.EncLocationGuid;
    // The place is taken from the fetched list and not from the record, so a guid that is not in
    // the list leaves the field empty.
    const location = locationGuid === undefined ? undefined : locations.find((candidate) => candidate.Guid === locationGuid);
    // The first offered kind is the default when creating, and also when the record's kind is not
    // among those offered. With no kinds at all the type stays undefined.
    const type = types.find((candidate) => candidate.Guid === record?.EncForgatherTypeGuid) ?? types[0];

    let fileToken: UploadConfiguration | undefined;
    // The guid is undefined for a new meeting. A failed token request fails the whole load, like
    // the lists before it.
    if (asksFileToken(level)) fileToken = valueOf(await form.fetchFileToken(record?.EncGuid));
    // The controller from the constructor, or from an earlier load, is closed before its
    // replacement is made, as nothing would refer to it afterwards.
    this.attachments.close();
    this.attachments = new AttachmentPickerController(this.parts.uploads, {
      formHolder: this,
      initialFiles: { serverFiles: (record?.Attachments ?? []).map(letterFileOf) },
    });
    if (fileToken !== undefined) this.attachments.applyAttachmentSettings(uploadSettingsOf(fileToken));
    this.subject.text = record?.Title ?? '';
    this.description.text = record?.Description ?? '';
    this.locationPicker.setOptions(locations.map(locationChoiceOf));
    this.locationPicker.setSelectedItems(location === undefined ? [] : [locationChoiceOf(location)]);
    // Members of another type are left out here, so they do not show up in the field as people who
    // can be edited or removed.
    this.invitees.setSelectedItems((record?.ForgatherMembers ?? []).filter((member) => member.Type === 'invitee').map(inviteeOfMember));

    // All values go out together, so a listener does not see the new times beside the old lists.
    // The date is cut to the start of its day because the times are kept separately.
    this.setData({
      status: 'loaded',
      mode,
      date: dayStart(date),
      start,
      end,
      duration: timeDifference(end, start),
      allDay: record?.AllDayEvent ?? false,
      recurrenceOptions,
      recurrenceOption,
      rule,
      locations,
      location,
      types,
      type,
      holdingManner: record?.ForgatherHoldingManner ?? 'physical',
      agendaItems: record?.Agendas ?? [],
      calendarInfo,
      canFinalize: canFinalizeOf(mode, record?.Finalized ?? false, level),
      organizerLevel: level,
      fileToken,
    });
  }

  setSubject(subject: string): void {
    this.subject.text = subject;
  }

  setDescription(description: string): void {
    this.description.text = description;
  }

  /**
   * Merges the change first and derives the rule from the result, so the rule sees the new date
   * and times. Both are then published as one change.
   */
  private withRule(change: Partial<ForgatherEditState>): void {
    const next = { ...this.data, ...change };
    this.change({ ...change, rule: deriveRule(next.recurrenceOption, next.rule, next.date, next) });
  }

  onStartTimeChanged(start: DayMinutes): void {
    // moveStart receives the whole state and returns the fields to change, which are merged
    // together before the rule is derived.
    const span = moveStart(this.data, start);
    this.withRule(span);
  }

  /** A refused end leaves the field as it was. */
  checkEndTime(end: DayMinutes): boolean {
    if (acceptsEnd(this.data.start, end)) return true;
    this.error('forgather_create_end_time_after_start_time_error');
    return false;
  }

  /**
   * Does not check the end itself. checkEndTime is the separate question to ask first, and it
   * changes nothing when it refuses.
   */
  onEndTimeChanged(end: DayMinutes): void {
    this.withRule({ end, duration: timeDifference(end, this.data.start) });
  }

  /**
   * Asks only whether the rule allows this day, and shows the reason if not. Without a true answer
   * the caller should not go on to onDateChanged.
   */
  checkDate(date: Date): boolean {
    if (!refusesDate(date, this.data.rule)) return true;
    this.error('recurrence_error_start_date_after_end_date');
    return false;
  }

  onDateChanged(date: Date): void {
    this.withRule({ date: dayStart(date) });
  }

  onAllDayChanged(allDay: boolean): void {
    // The times stay in the state, so switching all day off again brings them back.
    this.change({ allDay });
  }

  /** Online has no place. */
  onHoldingMannerChanged(holdingManner: ForgatherHoldingManner): void {
    // The picker has its own selection, so it is emptied along with the state, or it would still
    // show a place that is no longer sent. Going back to a physical meeting does not restore the
    // place.
    if (holdingManner === 'online') this.locationPicker.setSelectedItems([]);
    this.change(holdingManner === 'online' ? { holdingManner, location: undefined } : { holdingManner });
  }

  onLocationChanged(location: MeetingLocation | undefined): void {
    this.change({ location });
  }

  onTypeChanged(type: MeetingKindSetting | undefined): void {
    this.change({ type });
  }

  freeTimeArgs(): FreeTimeSearchArgs {
    // An online meeting searches without a place, whatever the state still holds.
    const location = isOnline(this.data) ? undefined : this.data.location;
    return { invitees: this.invitees.selectedItems(), date: this.data.date, locationGuid: location?.Guid, previous: this.freeTimeOutcome };
  }

  /**
   * The search's slots, or the one message to show over the search page: the failure's own text, or that
   * nothing was found. The progress dialog blocks the page meanwhile.
   */
  async searchFreeTime(request: FreeTimeSearchRequest): Promise<{ readonly slots: FreeTimeSlot[] } | { readonly message: string }> {
    this.update({ status: 'dialogLoading' });
    const answer = await this.parts.form.recommendFreeTime(request);
    // The dialog is closed before the answer is looked at, so success, failure and an empty list
    // all leave the page usable.
    this.update({ status: 'value', closeDialog: true });
    // The failure is returned as text and not thrown, because the search page shows it. It is
    // tested before the length, as a failed answer has no value to count.
    if (!answer.ok) return { message: failureText(answer.failure) };
    if (answer.value.length === 0) return { message: this.translate('not_found_free_time_error') };
    return { slots: slotsOf(answer.value, this.parts.clock.now()) };
  }

  /** The chosen slot sets the day and the times, all day off; the filters are kept. */
  applyFreeTimeOutcome(outcome: FreeTimeSearchOutcome): void {
    this.freeTimeOutcome = outcome;
    const start = minutesOf(outcome.slot.start);
    const end = minutesOf(outcome.slot.end);
    // A slot from 11:00 to 12:00 sets 660, 720 and a duration of 60. Everything goes through one
    // withRule call, so a repetition moves to the new day and times at once.
    this.withRule({ date: dayStart(outcome.slot.start), start, end, duration: timeDifference(end, start), allDay: false });
  }

  onInviteeRemoved(invitee: ForgatherInvitee): void {
    // Without this the next search would start with a filter naming someone who is no longer
    // invited. It matches by guid, so a changed role does not matter.
    this.freeTimeOutcome = withoutInvitee(this.freeTimeOutcome, invitee.guid);
  }

  /** What the customise page opens with: the rule, or every day without an end from the form's date and times. */
  customRuleToEdit(): RecurrenceRule {
    return this.data.rule ?? startingCustomRule(this.data.date, this.data);
  }

  setCustomRecurrence(rule: RecurrenceRule): void {
    // The rule is stored as the page returned it, without being derived again. Only a later change
    // of date or time does that.
    this.change({ recurrenceOption: 'customizeRecurrence', rule });
  }

  applyRecurrenceOption(option: RecurrenceOption): void {
    const { date } = this.data;
    // The current rule is passed along with the option, so deriveRule can build on it as well as
    // on the form's date and times.
    this.change({ recurrenceOption: option, rule: deriveRule(option, this.data.rule, date, this.data) });
  }

  /** Found persons as new invitees; too many matches is an error and nothing. */
  async searchInvitees(keyword: string): Promise<readonly ForgatherInvitee[]> {
    // A failed search throws, which leaves the handling to whoever called it, here the invitee
    // picker.
    const answer = valueOf(await this.parts.form.searchInvitees(keyword));
    if (answer.IsExceed === true) {
      this.error('invitees_exceeded_result_number_error');
      return [];
    }
    return (answer.PersonViewModels ?? []).map((person) => newInvitee(person.Guid ?? '', person.OwnerType, person.Title ?? ''));
  }

  /** The selection check of the invitee field. */
  mayAddInvitee(invitee: ForgatherInvitee): boolean {
    // The owner of the calendar is the one refused, so the answer depends on the calendar info
    // that load fetched.
    if (!refusesAsInvitee(invitee, this.data.calendarInfo)) return true;
    this.error('select_owner_as_invitee_error');
    return false;
  }

  async editInvitee(invitee: ForgatherInvitee): Promise<void> {
    const edited = await this.children.track(this.parts.openInviteeEdit(invitee));
    // The page may return after the form has been closed, and the invitee picker is closed by
    // then.
    if (edited === undefined || this.isClosed) return;
    this.invitees.setSelectedItems(replaceInvitee(this.invitees.selectedItems(), edited));
  }

  /** The agenda page for a new item (no index) or the item at the index; a returned item takes its place. */
  async editAgendaItem(index?: number): Promise<void> {
    const item = index === undefined ? undefined : this.data.agendaItems[index];
    // The page is given the meeting's duration and file token as they are when it opens.
    const returned = await this.children.track(this.parts.openAgendaEdit({ item, fileToken: this.data.fileToken, duration: this.data.duration }));
    if (returned === undefined || this.isClosed) return;
    this.putAgendaItem(returned, index);
  }

  putAgendaItem(item: ForgatherAgendaItem, index?: number): void {
    // Works on a copy, since the list in the state may still be held by whoever read the earlier
    // state.
    const items = [...this.data.agendaItems];
    if (index === undefined) items.push(item);
    else items[index] = item;
    this.change({ agendaItems: items });
  }

  removeAgendaItem(index: number): void {
    this.change({ agendaItems: this.data.agendaItems.filter((_, at) => at !== index) });
  }

  /**
   * The submit runs from the confirm button, so a finalised meeting passes the same checks and
   * questions as an ordinary save.
   */
  askFinalize(): void {
    showActionDialog(
      this.dialogHolder,
      { message: this.translate('confirm_finalize_meeting'), buttons: [{ label: this.translate('confirm'), closeFirst: true, action: () => void this.submit(true) }] },
      undefined,
      true,
      this.translate,
    );
  }

  /**
   * Takes a snapshot before the questions are asked. What is sent is therefore what was checked,
   * even if a field changes while a dialog is open.
   */
  private formValues(): ForgatherFormValues {
    const data = this.data;
    const items = this.attachments.state.items;
    const kept = new Set(items.filter((item) => item.state.kind === 'oldFile').map((item) => item.serverId));
    // Files still listed are taken from the record itself, not converted back from the attachment
    // field, so they keep all the fields the server sent. A removed file is missing from kept and
    // drops out.
    const attachments: MeetingFile[] = (this.edited?.record.Attachments ?? []).filter((file) => kept.has(file.EncID ?? ''));
    // New files are named by the id they got from the server. One without an id has nothing to
    // refer to and is left out.
    const uploaded = items.filter((item) => item.state.kind !== 'oldFile' && item.serverId !== '').map((item) => item.serverId);
    return {
      subject: this.subject.text,
      description: this.description.text,
      allDay: data.allDay,
      date: data.date,
      start: data.start,
      end: data.end,
      // The server keeps the rule's words and every later reading (the detail, the calendar) shows them.
      rule: data.rule === undefined ? undefined : { ...data.rule, Text: recurrenceSentence(data.rule, data.allDay, this.translate) },
      calendarInfo: data.calendarInfo,
      location: isOnline(data) ? undefined : data.location,
      type: data.type,
      holdingManner: data.holdingManner,
      agendas: data.agendaItems,
      invitees: this.invitees.selectedItems(),
      attachments,
      uploaded,
    };
  }

  /** A dialog without a title; resolves true on its first button, false on any other. */
  private ask(question: Question): Promise<boolean> {
    // A promise settles once, so if the dialog reports a dismissal after a button was pressed, the
    // first answer stands.
    return new Promise((resolve) => {
      const buttons = [{ label: question.yes, closeFirst: true, action: () => resolve(true) }];
      if (question.no !== undefined) buttons.push({ label: question.no, closeFirst: true, action: () => resolve(false) });
      showActionDialog(this.dialogHolder, { message: question.message, buttons }, () => resolve(false), question.addCancel, this.translate);
    });
  }

  /** The checks in order, the questions, then the place check and the send. */
  async submit(finalize = false): Promise<void> {
    // The first test covers a form that is loading or already sent, the second a send in progress.
    if (this.data.status !== 'loaded' || this.sending) return;
    const form = this.formValues();
    const step = checkForm(form);
    if (step.kind === 'refuse') {
      this.error(step.key, ...step.args);
      return;
    }
    // Comes before the questions, so nobody confirms a save that cannot go ahead yet.
    if (!this.attachmentsUploaded()) return;
    // The form has one date, so a meeting until 11:00 of the next day is shown as ending at 660 on
    // the first, and saving would shorten it. A whole series is exempt from the question.
    if (this.edited !== undefined && endsOnLaterDay(this.edited.record) && this.data.mode !== 'editSeries') {
      const shortened = await this.ask({ message: this.translate('confirm_forgather_end_shortened'), yes: this.translate('yes'), no: this.translate('no'), addCancel: false });
      if (!shortened) return;
    }
    if (step.noPlaceQuestion !== undefined) {
      const go = await this.ask({ message: this.translate(step.noPlaceQuestion), yes: this.translate('yes'), no: this.translate('no'), addCancel: false });
      if (!go) return;
    }
    // Set after the questions above, so answering "no" leaves the form ready for another submit.
    // The finally clears it after a failure too, or the form could not be sent again.
    this.sending = true;
    try {
      await this.saveForgather(form, finalize);
    } finally {
      this.sending = false;
    }
  }

  private attachmentsUploaded(): boolean {
    // A new file blocks the save while it is uploading and also after its upload has failed. Files
    // that were already on the server do not count.
    const waiting = this.attachments.state.items.some((item) => item.state.kind === 'uploadFile' && item.state.status !== 'success');
    if (!waiting) return true;
    showActionDialog(
      this.dialogHolder,
      { message: this.translate('files_did_not_uploaded'), buttons: [{ label: this.translate('confirm'), closeFirst: true, action: () => undefined }] },
      undefined,
      false,
    );
    return false;
  }

  private async saveForgather(form: ForgatherFormValues, finalize: boolean): Promise<void> {
    const location = form.location;
    // With no place, as in every online meeting, there is nothing that could be taken, so the
    // check is skipped.
    if (location === undefined) {
      await this.runSaveRequest(form, finalize);
      return;
    }
    // The guid of an edited meeting goes with the request, so the server knows whose slot is being
    // checked. On success the progress dialog is left open, so a free place leads straight into
    // the save without flicker.
    const answer = await showNoticeBody(
      this,
      async () =>
        valueOf(
          await this.parts.form.checkLocationOverlap({
            ...(location.Guid === undefined ? {} : { LocationGuid: location.Guid }),
            ...(this.edited?.record.EncGuid === undefined ? {} : { ForgatherGuid: this.edited.record.EncGuid }),
            StartTime: dateTimeOnFormDate(form.date, form.start),
            EndTime: dateTimeOnFormDate(form.date, form.end, true),
          }),
        ),
      { position: 'dialog', setValueOnSuccess: false },
    );
    // Undefined means the check failed. The notice helper has dealt with the failure, and nothing
    // may be saved on an unknown answer.
    if (answer === undefined) return;
    // Only the answer 1 brings the place's policy into play: 'alert' asks, 'prevention' refuses,
    // 'doNotCare' and 'none' save. Any other number saves directly.
    const decision = answer === 1 ? overlapDecision(location.OverlappingTime) : 'save';
    if (decision === 'save') {
      await this.runSaveRequest(form, finalize);
      return;
    }
    // The check left its progress dialog open, so it has to be closed by hand before a question
    // can take its place.
    this.update({ status: 'value', closeDialog: true });
    await pause(this.parts.clock, 0.1);
    // The form may have been closed during the pause, and a question would then have no page to
    // stand on.
    if (this.isClosed) return;
    const message = this.translate('forgather_dialog_overlapping_message');
    if (decision === 'refuse') {
      // Has a single button and its answer is ignored, because this policy leaves no way to save.
      await this.ask({ message, yes: this.translate('confirm'), no: undefined, addCancel: false });
      return;
    }
    // The negative button comes from addCancel, so no is left undefined. Cancel and dismissal both
    // resolve false and leave the form as it was.
    if (await this.ask({ message, yes: this.translate('forgather_overlapping_button_positive'), no: undefined, addCancel: true })) {
      await this.runSaveRequest(form, finalize);
    }
  }

  private async runSaveRequest(form: ForgatherFormValues, finalize: boolean): Promise<void> {
    const built = buildForgatherFromForm(form, this.edited);
    // An edit is merged into the record the server sent, which also gives it the EncGuid that the
    // next line looks at.
    const record = this.edited === undefined ? built : mergeForgatherEdit(built, this.edited.record);
    // Finalising wins over the rest. Otherwise a record with a guid, such as 'frg-9', is an update
    // and one without is a new save.
    const kind: ForgatherSaveKind = finalize ? 'finalize' : record.EncGuid === undefined ? 'save' : 'update';
    // There is nothing to finalise before a meeting exists on the server, so such a call sends
    // nothing.
    if (finalize && this.edited === undefined) return;
    // A failure is thrown into the notice helper and onSuccess does not run. The status stays
    // 'loaded' with all values in place, so the user can try again.
    await showNotice(this, async () => valueOf(await this.parts.form.send(kind, record)), {
      position: 'dialog',
      onSuccess: () => this.change({ status: 'pop' }),
    });
  }
}
