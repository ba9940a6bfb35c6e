// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { AttachmentUploadService } from '../../data/attachments/attachment-upload-service';
import type { ForgatherSaveKind } from '../../data/meetings/forgather-form-repository';
import { detailOf, ok, RecordingClock } from '../../data/meetings/testing/meeting-test-parts';
import { valueOf } from '../../models/codec/testing/codec-expect';
import { CalendarEvent } from '../../models/meetings/calendar-event';
import type { MeetingLocation, OverlappingTime } from '../../models/meetings/meeting-location';
import { InternalServerFailure } from '../../network/failures/server-failure';
import { runScreenLoad } from '../../shell/screen/show-notice';
import type { ServerResult } from '../../network/api/server-result';
import type { ScheduleConflict } from '../../models/meetings/schedule-conflict';
import { ForgatherEditStateHolder, recordTarget } from './forgather-edit-state-holder';
import { recurrenceSentence } from '../recurrence-form/recurrence-sentence';
import type { ForgatherRef } from './forgather-edit-state-holder';

/**
 * Joins the key and its arguments instead of looking up a text, so an expected message is the key
 * itself: texts('a', 3) gives 'a 3'.
 */
const texts = (key: string, ...args: (string | number)[]) => [key, ...args].join(' ');

/**
 * The guid is built from the policy, so place('alert') has 'loc-alert', the same guid that the
 * edited meeting below names as its place.
 */
const place = (policy: OverlappingTime): MeetingLocation => ({ Guid: `loc-${policy}`, Title: policy, OverlappingTime: policy });
/**
 * The agenda-mandatory kind stands first on purpose: if it were not dropped, it would become the
 * form's default kind, because load falls back to the first offered one.
 */
const kinds = [
  { AgendaIsMandatory: true, Guid: 'kind-agenda', Title: 'با دستور', LocationIsMandatory: false, AlertTime: 0 },
  { AgendaIsMandatory: false, Guid: 'kind-1', Title: 'داخلی', LocationIsMandatory: false, AlertTime: 0 },
];
/**
 * The meeting as raw JSON, read through CalendarEvent.read. Its times become 540 and 630 minutes.
 * Of the two members, the one with Type 3 comes out as an invitee, while the one with Type 2 must
 * not appear in the invitee field.
 */
const edited = {
  EncGuid: 'frg-9',
  Type: 0,
  Title: 'بودجه',
  StartDateTime: '2026-03-02T09:00:00',
  EndDateTime: '2026-03-02T10:30:00',
  EncForgatherTypeGuid: 'kind-1',
  LocationViewModel: { Guid: 'loc-alert', Title: 'alert', OverlappingTime: 1 },
  ForgatherMembers: [
    { EncOwnerGuid: 'prs-demo', Type: 2, ForgatherRole: 4 },
    { EncOwnerGuid: 'prs-dev', OwnerTitle: 'مهدی حیدری', Type: 3, ForgatherRole: 4, PresenceType: 3 },
  ],
  Finalized: false,
};

function world(options: { ref?: ForgatherRef; overlap?: number; level?: number; saveFails?: boolean; exceed?: boolean; freeTime?: ServerResult<readonly ScheduleConflict[]> } = {}) {
  // The fixed time is Monday 10:07. The proposed half hour, the day of a new meeting and the
  // weekday in the series sentence all follow from it.
  const clock = new RecordingClock(new Date(2026, 2, 2, 10, 7));
  // Keeps each meeting as the JSON it is written to, so the tests assert on the request's content
  // and not on the model.
  const sent: { kind: ForgatherSaveKind; json: Record<string, unknown> }[] = [];
  const checks: unknown[] = [];
  const fetched: unknown[] = [];
  const holder = new ForgatherEditStateHolder({
    ref: options.ref ?? {},
    form: {
      fetchLocations: () => Promise.resolve(ok(['alert', 'prevention', 'doNotCare', 'none'].map((policy) => place(policy as OverlappingTime)))),
      fetchMeetingKinds: () => Promise.resolve(ok(kinds)),
      fetchFileToken: (guid) => {
        fetched.push(guid);
        return Promise.resolve(ok(undefined));
      },
      searchInvitees: () => Promise.resolve(ok({ IsExceed: options.exceed ?? false, PersonViewModels: [{ Guid: 'prs-net', Title: 'الهام رحیمی' }] })),
      // Records each request, so a test can tell a check that was made and answered "free" from no
      // check at all.
      checkLocationOverlap: (request) => {
        checks.push(request);
        return Promise.resolve(ok(options.overlap ?? 0));
      },
      recommendFreeTime: () => Promise.resolve(options.freeTime ?? ok([])),
      // The call is recorded before the failure is answered, so a failed save still counts as one
      // entry in sent.
      send: (kind, meeting) => {
        sent.push({ kind, json: CalendarEvent.write(meeting) });
        return Promise.resolve(options.saveFails ? { ok: false, failure: new InternalServerFailure('down') } : ok(undefined));
      },
    },
    meetings: {
      fetchCalendarInfo: () => Promise.resolve(ok({ encGuid: 'cal-demo', description: '', encOwnerGuid: 'prs-demo', ownerTitle: 'زهرا احمدی' })),
      // Answers the same record for whatever target it is given. The choice of target is tested
      // separately through recordTarget.
      fetchMeeting: () => Promise.resolve(ok(valueOf(CalendarEvent.read(edited)))),
    },
    uploads: {} as AttachmentUploadService,
    organizerLevel: () => options.level,
    clock,
    openInviteeEdit: () => Promise.resolve(undefined),
    openAgendaEdit: () => Promise.resolve(undefined),
    translate: texts,
  });
  return { holder, clock, sent, checks, fetched };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets a submit that was not
 * awaited move on to its next dialog or request.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The usual start of a test: the form after its load. A test that must change a part before the
 * load calls world itself.
 */
async function ready(options: Parameters<typeof world>[0] = {}) {
  const made = world(options);
  await runScreenLoad(made.holder);
  return made;
}

/**
 * Presses a button the way the dialog would. The dialog is cleared before the action runs, because
 * an action such as the finalise confirmation calls submit at once, and submit may put up a new
 * dialog that a later clear would remove.
 */
function pressButton(holder: ForgatherEditStateHolder, label: string) {
  const dialog = holder.dialogHolder.state;
  const button = dialog?.buttons.find((candidate) => candidate.label === label);
  // Lists the labels on offer, so a failing test shows which dialog was open, or that none was.
  if (button === undefined) throw new Error(`no "${label}" among ${JSON.stringify(dialog?.buttons.map((b) => b.label))}`);
  if (button.closeFirst) holder.dialogHolder.clear();
  button.action();
}

describe('loading', () => {
  it('proposes the next half hour, drops agenda-mandatory kinds and asks no file token below level 4', async () => {
    const { holder, fetched } = await ready({ level: 3 });
    // 10:07 is minute 607, and the next half hour is 10:30, minute 630. Thirty minutes more gives
    // the end at 660.
    expect(holder.data).toMatchObject({ status: 'loaded', mode: 'create', start: 630, end: 660, duration: 30, recurrenceOption: 'noRepetition', canFinalize: false });
    expect(holder.data.types.map((kind) => kind.Guid)).toEqual(['kind-1']);
    expect(fetched).toEqual([]);
  });

  it('edits with the meeting\'s own values: invitees of type invitee, its place and its kind; asks the token at level 4', async () => {
    const meeting = detailOf({ ...edited });
    // The occurrence date is undefined because the meeting is a regular one. With an EncGuid in
    // the record, the token request carries 'frg-9'.
    const { holder, fetched } = await ready({ ref: { edit: { meeting, occurrenceDate: undefined } }, level: 4 });
    expect(holder.data).toMatchObject({ mode: 'editRegular', start: 540, end: 630, duration: 90, canFinalize: true, recurrenceOptions: undefined });
    expect(holder.subject.text).toBe('بودجه');
    expect(holder.data.location?.Guid).toBe('loc-alert');
    // Only 'prs-dev' may come through, with the role number 4 read as owner.
    expect(holder.invitees.selectedItems().map((invitee) => [invitee.guid, invitee.role])).toEqual([['prs-dev', 'owner']]);
    expect(fetched).toEqual(['frg-9']);
  });

  it.each([
    ['regular', { EncGuid: 'g', Type: 0 }, undefined, { type: 'regular', encForgatherId: 'g' }],
    ['series', { EncGuid: 's', Type: 1, Recurrence: { EncForgatherRecurrenceGuid: 's' } }, undefined, { type: 'recurrence', encRecurrenceForgatherGuid: 's' }],
    ['instance', { EncGuid: 's~d', Type: 2, Recurrence: { EncForgatherRecurrenceGuid: 's', InstanceDate: '2026-03-09T00:00:00' } }, undefined, { type: 'instance', encRecurrenceForgatherGuid: 's', occurrenceDate: new Date(2026, 2, 9) }],
  ])('reads a %s again the way the detail did', (_name, answer, day, target) => {
    // None of the cases passes a day of its own, so the occurrence date of the instance has to
    // come from its InstanceDate.
    expect(recordTarget(detailOf(answer), day)).toEqual(target);
  });
});

describe('invitee search', () => {
  it('answers nothing and says so when the server finds too many', async () => {
    const { holder } = await ready({ exceed: true });
    // The fake still returns a person when the limit is exceeded, so the empty answer shows that
    // the matches are dropped and not merely missing.
    expect(await holder.searchInvitees('کار')).toEqual([]);
    const found = await ready();
    expect((await found.holder.searchInvitees('الها')).map((invitee) => [invitee.guid, invitee.role, invitee.presenceType])).toEqual([['prs-net', 'member', 'mandatory']]);
  });

  it('refuses the user as an invitee', async () => {
    const { holder } = await ready();
    const [person] = await holder.searchInvitees('الها');
    expect(holder.mayAddInvitee(person!)).toBe(true);
    // 'prs-demo' is the owner in the fake calendar info. Only the guids differ from the accepted
    // person, so the refusal rests on them and not on the title.
    expect(holder.mayAddInvitee({ ...person!, id: 'prs-demo', guid: 'prs-demo' })).toBe(false);
  });
});

describe('confirm', () => {
  it('asks before saving a physical meeting without a place; "no" sends nothing, "yes" saves', async () => {
    const { holder, sent } = await ready();
    holder.setSubject('بودجه');
    // Not awaited, since submit stays pending until a button of its question is pressed and
    // awaiting it here would hang the test.
    void holder.submit();
    await flush();
    expect(holder.dialogHolder.state?.message).toBe('confirm_physical_meeting_without_location');
    expect(holder.dialogHolder.state?.buttons.map((button) => button.label)).toEqual(['yes', 'no']);
    pressButton(holder, 'no');
    await flush();
    expect(sent).toEqual([]);
    // A second submit has to ask again: the "no" ended the first one before anything was marked as
    // being sent.
    void holder.submit();
    await flush();
    pressButton(holder, 'yes');
    await flush();
    await flush();
    expect(sent.map((entry) => entry.kind)).toEqual(['save']);
    expect(holder.data.status).toBe('pop');
  });

  it.each([
    ['alert', ['forgather_overlapping_button_positive', 'cancel'], 'forgather_overlapping_button_positive', ['save']],
    ['alert', ['forgather_overlapping_button_positive', 'cancel'], 'cancel', []],
    ['prevention', ['confirm'], 'confirm', []],
  ] as const)('a taken place under %s offers %j; %s sends %j', async (policy, buttons, pressed, kinds) => {
    // Overlap 1 is the answer that makes the holder look at the place's policy. With 0 every
    // policy would save.
    const { holder, sent, clock, checks } = await ready({ overlap: 1 });
    holder.setSubject('بودجه');
    holder.onLocationChanged(place(policy));
    // Left pending on purpose, because the question comes up only after the recorded clock has
    // been moved on.
    void holder.submit();
    await flush();
    expect(checks).toHaveLength(1);
    // The question waits the short pause after the progress dialog closed.
    expect(holder.dialogHolder.state).toBeUndefined();
    expect(clock.delays).toContain(0.1);
    // Moves the clock past the 0.1 pause. Until then the holder waits and no question is shown.
    await clock.advanceAsync(1);
    await flush();
    expect(holder.dialogHolder.state?.message).toBe('forgather_dialog_overlapping_message');
    expect(holder.dialogHolder.state?.buttons.map((button) => button.label)).toEqual(buttons);
    pressButton(holder, pressed);
    await flush();
    await flush();
    // Under prevention the single button closes the dialog but saves nothing, so confirm there
    // must leave the list empty.
    expect(sent.map((entry) => entry.kind)).toEqual(kinds);
  });

  it.each(['doNotCare', 'none'] as const)('a taken place under %s saves without asking', async (policy) => {
    const { holder, sent } = await ready({ overlap: 1 });
    holder.setSubject('بودجه');
    holder.onLocationChanged(place(policy));
    // Can be awaited directly, as these policies open no dialog that would hold submit back.
    await holder.submit();
    expect(sent.map((entry) => entry.kind)).toEqual(['save']);
  });

  it('a series is sent with the words of its rule, as the form says them under the repetition', async () => {
    const { holder, sent } = await ready();
    holder.setSubject('بودجه');
    holder.onLocationChanged(place('none'));
    holder.applyRecurrenceOption('everyWeekEndAfter10Repetitions');
    await holder.submit();
    // The text is added when the form's values are collected, so it is looked for in the sent JSON
    // and not in the holder's own rule.
    const rule = (sent[0]?.json['Recurrence'] as { Rule?: { Text?: string } } | undefined)?.Rule;
    expect(rule?.Text).toBe(recurrenceSentence(holder.data.rule!, false, texts));
    // The times come from the proposed slot, 630 to 660 minutes, and the weekday from the form's
    // Monday. The start date is matched loosely, since its format belongs to the sentence builder.
    expect(rule?.Text).toMatch(/^every 1 week short_weekday_monday، from_time 10:30 time_to 11:00 start_from \S+ forgather_end_after 10 recurrence_repetition$/);
  });

  it('a failed save keeps the form loaded with its values', async () => {
    const { holder, sent } = await ready({ saveFails: true });
    holder.setSubject('بودجه');
    holder.onLocationChanged(place('none'));
    await holder.submit();
    // One entry shows that the request did go out, so the values below survived a real failure and
    // not an early return.
    expect(sent).toHaveLength(1);
    expect(holder.data).toMatchObject({ status: 'loaded' });
    expect(holder.subject.text).toBe('بودجه');
    expect(holder.state.status).toBe('value');
  });

  it('updates an edited meeting, keeps an owner\'s role and finalises only after the question', async () => {
    const meeting = detailOf({ ...edited });
    // The record's place is kept and the fake reports it free, so submit reaches the send without
    // a question and can be awaited.
    const { holder, sent } = await ready({ ref: { edit: { meeting, occurrenceDate: undefined } }, level: 3 });
    await holder.submit();
    expect(sent[0]?.kind).toBe('update');
    expect(sent[0]?.json).toMatchObject({ EncGuid: 'frg-9', ForgatherInvitees: [expect.objectContaining({ EncOwnerGuid: 'prs-dev', ForgatherRole: 4 })] });
    const again = await ready({ ref: { edit: { meeting, occurrenceDate: undefined } }, level: 3 });
    // Opens the question and nothing more. The submit belongs to the confirm button, hence the
    // empty list before it is pressed.
    again.holder.askFinalize();
    expect(again.sent).toEqual([]);
    pressButton(again.holder, 'confirm');
    await flush();
    await flush();
    expect(again.sent.map((entry) => entry.kind)).toEqual(['finalize']);
  });

  it('asks before shortening a meeting that ends on a later day', async () => {
    const meeting = detailOf({ ...edited });
    const made = world({ ref: { edit: { meeting, occurrenceDate: undefined } } });
    // Bracket access reaches the private parts. The answer is replaced before the load, because
    // the holder takes the end time from the record it fetches and not from the detail it was
    // opened with.
    made.holder['parts'].meetings.fetchMeeting = () => Promise.resolve(ok(valueOf(CalendarEvent.read({ ...edited, EndDateTime: '2026-03-03T11:00:00' }))));
    await runScreenLoad(made.holder);
    // 11:00 of the next day can only be shown as 11:00 of the first.
    expect(made.holder.data.end).toBe(660);
    void made.holder.submit();
    await flush();
    expect(made.holder.dialogHolder.state?.message).toBe('confirm_forgather_end_shortened');
    // Declining ends submit before the place check and the send.
    pressButton(made.holder, 'no');
    await flush();
    expect(made.sent).toEqual([]);
  });
});

describe('free time in the form', () => {
  const slot = { start: new Date(2026, 2, 4, 11), end: new Date(2026, 2, 4, 12) };

  it('a failed search tells only its failure; an empty one that nothing was found', async () => {
    const request = { StartDateTime: slot.start, EndDateTime: slot.end, Resolution: 'oneHour' as const };
    // A failure and an empty list both leave the search without slots, so this pair makes sure
    // that their messages stay apart.
    const failed = await ready({ freeTime: { ok: false, failure: new InternalServerFailure('down') } });
    const told = await failed.holder.searchFreeTime(request);
    expect('message' in told ? told.message : undefined).not.toContain('not_found_free_time_error');
    // The progress dialog must also be closed on a failure, or the search page would stay blocked.
    expect(failed.holder.state.status).toBe('value');
    const empty = await ready();
    expect(await empty.holder.searchFreeTime(request)).toEqual({ message: 'not_found_free_time_error' });
    const found = await ready({ freeTime: ok([{ StartDateTime: slot.start, EndDateTime: slot.end }]) });
    expect(await found.holder.searchFreeTime(request)).toEqual({ slots: [slot] });
  });

  it('the chosen slot sets the day and times, turns all day off and is kept; a removed invitee leaves the kept lists', async () => {
    const { holder } = await ready();
    // Switched on first, so that the false expected below has to come from the chosen slot and not
    // from the default.
    holder.onAllDayChanged(true);
    const [person] = await holder.searchInvitees('الها');
    // The same person is put in both lists, so that one removal has to clean each of them.
    holder.applyFreeTimeOutcome({ priority: 'just', just: [person!], except: [person!], duration: 'oneHour', slot });
    // 11:00 to 12:00 on the fourth gives 660, 720 and a duration of 60.
    expect(holder.data).toMatchObject({ date: new Date(2026, 2, 4), start: 660, end: 720, duration: 60, allDay: false });
    expect(holder.freeTimeArgs().previous?.priority).toBe('just');
    // The removed invitee is a copy with another role, which proves that the kept lists are
    // matched by guid and not by object or role.
    holder.onInviteeRemoved({ ...person!, role: 'manager' });
    expect(holder.freeTimeOutcome).toMatchObject({ just: [], except: [] });
  });
});
