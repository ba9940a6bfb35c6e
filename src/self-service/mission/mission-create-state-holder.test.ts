// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { MissionType } from '../../models/self-service/mission-type';
import { failed, succeeded } from '../../network/api/server-result';
import type { ServerResult } from '../../network/api/server-result';
import { ModuleErrorFailure } from '../../network/failures/server-failure';
import { StaticPersonnelSystemErrors } from '../../network/failures/static-personnel-system-errors';
import { MemoryClock } from '../../platform/clock/memory-clock';
import type { ReceiversFlow } from '../frame/receivers-flow';
import type { MissionReceiver } from '../../models/correspondence/mission-receiver';
import { closeAfterReceiversMs } from '../frame/request-form-state-holder';
import { MissionCreateStateHolder, MissionFormFailure } from './mission-create-state-holder';
import type { MissionCreateParts } from './mission-create-state-holder';
import { answering } from '../frame/testing/answer-dialogs';

/**
 * Returns the key itself, so the assertions below compare message keys and need no translations.
 */
const words = (key: string) => key;
/**
 * The code has to be a member of StaticPersonnelSystemErrors, because the `!` would let an unknown
 * one through as undefined.
 */
const personnel = (code: number) => new ModuleErrorFailure(StaticPersonnelSystemErrors, StaticPersonnelSystemErrors.memberOf(code)!);
const ok = <T,>(value: T) => Promise.resolve(succeeded(value));

const hourly: MissionType = {
  encMissionTypeGuid: 'mt-2',
  DisplayTitle: 'ساعتی',
  Title: 'ساعتی',
  StandardMissionType: 2,
  MissionDurationType: 'hourly',
  HourlyRequestRegisterRespite: 0,
  DailyRequestRegisterRespite: 0,
  ContinuousHourly: false,
  Active: true,
};
/**
 * Differs from `hourly` in its guid, duration kind and standard type but keeps the same titles, so
 * the tests tell the two apart by guid.
 */
const daily: MissionType = { ...hourly, encMissionTypeGuid: 'mt-1', MissionDurationType: 'daily', StandardMissionType: 1 };

type Api = MissionCreateParts['api'];

/**
 * Builds a holder over in-memory parts in which every server call succeeds unless `options.api`
 * replaces it. The returned helpers expose what the holder did: the calls made, the choices
 * stored, the receivers pages opened and the number of closings.
 */
function formWith(options: { api?: Partial<Api>; types?: readonly MissionType[]; selectable?: readonly string[]; remembered?: Record<string, string> } = {}) {
  const calls: [string, unknown][] = [];
  const base: Api = {
    validate: () => ok(undefined),
    confirmExistTimeRecords: () => ok(undefined),
    resume: () => ok({ Completed: false, ReceiversType: 7, AllowedReceivers: [{ encStaffID: 'stf-1', StaffTitle: 'مدیر' }] }),
    save: () => ok(undefined),
    finalDecide: () => ok(undefined),
  };
  const merged = { ...base, ...options.api };
  // Wraps each call so that its name and body are recorded before the answer is produced. A call
  // that fails is therefore listed too, and `names()` gives the order in which the holder made
  // them.
  const api = Object.fromEntries(
    Object.entries(merged).map(([name, call]) => [name, (body: unknown) => (calls.push([name, body]), (call as (b: unknown) => Promise<ServerResult<unknown>>)(body))]),
  ) as unknown as Api;
  const stored: unknown[] = [];
  const opened: ReceiversFlow<MissionReceiver>[] = [];
  // Does nothing until a receivers page has been opened; from then on it settles the promise of
  // the latest page.
  let receiversAnswer: (sent: boolean | undefined) => void = () => undefined;
  let closes = 0;
  // Months count from zero, so this is 5 January at 9:00. The clock moves only when a test
  // advances it, which keeps the form's first start and end at that time.
  const clock = new MemoryClock(new Date(2026, 0, 5, 9, 0));
  const holder = new MissionCreateStateHolder({
    api,
    repository: {
      // A member that is not in `remembered` reads as undefined, the same as a first visit with
      // nothing stored.
      readLastSelection: (member) => Promise.resolve(options.remembered?.[member]),
      // `st-send` is the one state loadMissionStates offers below, so any other guid here leaves
      // the form without a state.
      initializeMissionRequest: () => ok({ workflowInstanceGuid: 'wfi', workflowInstanceNodeGuid: 'wfn', selectableStateGuids: options.selectable ?? ['st-send'], isAdhoc: false }),
      loadMissionStates: () => ok([{ encGuid: 'st-send', Title: 'ارسال', CommandCaption: 'ارسال' }]),
      loadMissionSettings: () => ok({ SelectMissionPlaceFromMissionGroupDefinition: false, TargetOrganizationIsRequiredForMissionRequest: false, ConfirmBeforApproveIfWeDontSelectSignature: false }),
      loadMissionTypes: () => ok(options.types ?? [daily, hourly]),
      loadMissionPlaces: () => ok([]),
      loadTargetOrganizations: () => ok([]),
      loadMissionReceivers: () => ok([]),
      storeLastSelections: (choices) => (stored.push(choices), Promise.resolve()),
    },
    staffId: () => Promise.resolve('stf-me'),
    clock,
    openReceivers: (flow) => {
      opened.push(flow);
      // The promise stays pending until answerReceivers is called, which lets a test look at the
      // form while the page is still open.
      return new Promise((resolve) => (receiversAnswer = resolve));
    },
    // Counts closings and ignores the hand-over argument.
    close: () => void closes++,
    translate: words,
    // The padding and the empty entry are deliberate: the suggestions are expected trimmed and
    // without blanks.
    hotKeys: () => ok([' جهت بازدید ', '', 'جلسه']),
  });
  // `closes` is a function because a plain number would be copied here and stay 0.
  return { holder, clock, calls, stored, opened, names: () => calls.map(([name]) => name), answerReceivers: (sent: boolean | undefined) => receiversAnswer(sent), closes: () => closes };
}

/** Lets the holder's zero-delay pauses fire until the work is done or waits on something else. */
async function run(clock: MemoryClock, work: Promise<unknown>, rounds = 10): Promise<void> {
  // Several rounds are needed because a later pause may be scheduled only after an earlier one has
  // fired and its promises have settled.
  for (let round = 0; round < rounds; round++) await clock.advanceAsync(0);
  // Not awaited on purpose: while a receivers page is open the work cannot finish, and awaiting it
  // here would hang the test.
  void work;
}

/**
 * Gives a form that passes the local checks: an hourly mission from 9:00 to 11:30 with a subject
 * and a typed destination.
 */
async function filled(options: Parameters<typeof formWith>[0] = {}) {
  const made = formWith(options);
  // Comes before the setters, because load replaces the type field and resets the period, which
  // would discard earlier choices.
  await made.holder.load();
  made.holder.changeMissionType(hourly);
  made.holder.setSubject('بازدید');
  made.holder.setDestinationText('کرج');
  made.holder.changeEnd(new Date(2026, 0, 5, 11, 30));
  return made;
}

describe('opening the mission form', () => {
  // The first row offers one type that is inactive, the second allows a guid no loaded state has.
  // Either way one list is empty after filtering, and load rejects instead of opening the form.
  it.each([
    ['no active type', { types: [{ ...daily, Active: false }] }, 'no_mission_type_available'],
    ['no selectable state', { selectable: ['st-other'] }, 'no_mission_state_available'],
  ])('fails with %s', async (_name, options, key) => {
    const { holder } = formWith(options);
    await expect(holder.load()).rejects.toEqual(new MissionFormFailure(key as 'no_mission_type_available'));
  });

  it('opens with the remembered type, its picker kind and "zero"; a type change turns the kind', async () => {
    // `mt-2` is second in the default list, so selecting it shows that the remembered id decides
    // and not the list order.
    const { holder } = formWith({ remembered: { lastSelectedMissionType: 'mt-2' } });
    await holder.load();
    expect([holder.data.typeField.selected?.encMissionTypeGuid, holder.data.pickerKind, holder.data.durationText]).toEqual(['mt-2', 'dateTime', 'zero']);
    holder.changeMissionType(daily);
    expect(holder.data.pickerKind).toBe('date');
  });

  it('offers the quick texts on the subject and the description; a chosen one is what the request carries', async () => {
    const { holder } = formWith();
    await holder.load();
    expect(holder.data.subjectField.state.suggestions).toEqual(['جهت بازدید', 'جلسه']);
    expect(holder.data.descriptionField.state.suggestions).toEqual(['جهت بازدید', 'جلسه']);
    holder.setSubject('جلسه');
    holder.setDescription('جهت بازدید');
    expect(holder.data.descriptionField.text).toBe('جهت بازدید');
    // The description travels in the request as `Comments`.
    expect(holder.buildRequest()).toMatchObject({ MissionSubject: 'جلسه', Comments: 'جهت بازدید' });
  });

  it('moves the end with a later start and reads "zero"', async () => {
    const { holder } = formWith();
    await holder.load();
    holder.changeMissionType(hourly);
    // The start is still the clock's 9:00, so an end at 11:00 gives two hours.
    holder.changeEnd(new Date(2026, 0, 5, 11, 0));
    expect(holder.data.durationText).toBe('2 hour');
    // 12:00 lies after the end at 11:00. The end is pulled along to 12:00, so the span is empty
    // and reads "zero" instead of a negative length.
    holder.changeStart(new Date(2026, 0, 5, 12, 0));
    expect([holder.data.end.getHours(), holder.data.durationText]).toEqual([12, 'zero']);
  });
});

describe('sending the mission', () => {
  it('asks about the clock-ins (28) after a macrotask; confirmed it resumes, the receivers send, and 100 ms later it closes with the choices kept', async () => {
    const made = await filled({ api: { confirmExistTimeRecords: () => Promise.resolve(failed(personnel(28))) } });
    const asked: string[] = [];
    made.holder.dialogHolder.subscribe((model) => {
      if (model === undefined) return;
      asked.push(model.message);
    });
    const work = made.holder.submit();
    // setImmediate lets pending promises settle without moving the MemoryClock, so the holder gets
    // as far as its zero-delay pause and stops there.
    for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setImmediate(resolve));
    // The progress dialog has closed and the question waits on the clock's pause.
    expect(asked).toEqual([]);
    expect(made.holder.state.status).toBe('value');
    expect(made.clock.pendingCount).toBe(1);
    // The answer is arranged only now, after the checks above have seen the form with no question
    // shown.
    answering(made.holder, [true]);
    await run(made.clock, work);
    expect(made.names()).toEqual(['validate', 'confirmExistTimeRecords', 'resume']);
    // The clock-in check receives the dates as Date objects straight from the form, not the built
    // request.
    expect(made.calls[1]?.[1]).toEqual({ missionDurationType: 'hourly', startDate: new Date(2026, 0, 5, 9, 0), endDate: new Date(2026, 0, 5, 11, 30) });
    expect(made.opened.map((flow) => flow.titleKey)).toEqual(['mission_select_receivers']);

    made.answerReceivers(true);
    await run(made.clock, work);
    // No source place was chosen, so `placeSourceId` is absent rather than undefined or blank.
    expect(made.stored).toEqual([{ missionTypeId: 'mt-2', stateId: 'st-send' }]);
    // One millisecond short of the delay the form must still be open; the next step completes it.
    await made.clock.advanceAsync(closeAfterReceiversMs - 1);
    expect(made.closes()).toBe(0);
    await made.clock.advanceAsync(1);
    await work;
    expect(made.closes()).toBe(1);
  });

  it('cancelled, the 28 question ends the send; the next confirm starts again at validate', async () => {
    const made = await filled({ api: { confirmExistTimeRecords: () => Promise.resolve(failed(personnel(28))) } });
    // One refusal for each of the two sends, as the question comes up again the second time.
    answering(made.holder, [false, false]);
    const first = made.holder.submit();
    await run(made.clock, first);
    await first;
    const second = made.holder.submit();
    await run(made.clock, second);
    await second;
    // The first refusal leaves no check marked as passed, so validate runs again before the
    // clock-ins, and resume is not reached.
    expect(made.names()).toEqual(['validate', 'confirmExistTimeRecords', 'validate', 'confirmExistTimeRecords']);
    expect([made.opened.length, made.stored.length, made.closes()]).toEqual([0, 0, 0]);
  });

  it('a completed answer keeps the choices and closes at once, with no receivers', async () => {
    const made = await filled({ api: { resume: () => ok({ Completed: true }) } });
    const work = made.holder.submit();
    await run(made.clock, work);
    // Finishes without the clock being moved by closeAfterReceiversMs, so this path has no closing
    // delay.
    await work;
    expect([made.opened.length, made.stored.length, made.closes()]).toEqual([0, 1, 1]);
  });

  it('receivers left without sending keep the form open and remember nothing', async () => {
    const made = await filled();
    const work = made.holder.submit();
    await run(made.clock, work);
    made.answerReceivers(undefined);
    await run(made.clock, work);
    // Passing the full closing delay proves that no late close was scheduled.
    await made.clock.advanceAsync(closeAfterReceiversMs);
    await work;
    expect([made.stored.length, made.closes()]).toEqual([0, 0]);
    // The request was put into the state before the page opened, so it is still there after the
    // user comes back.
    expect(made.holder.data.submittedRequest?.MissionSubject).toBe('بازدید');
  });

  it('a local check stops the send before any server call', async () => {
    const made = await filled();
    // A single space counts as an empty subject.
    made.holder.setSubject(' ');
    const messages: string[] = [];
    made.holder.noticeHolder.subscribe((notice) => notice && messages.push(notice.message));
    // Can be awaited without advancing the clock, since the local check ends the send before any
    // pause.
    await made.holder.submit();
    expect(messages).toEqual(['create_mission_empty_subject_error']);
    expect(made.names()).toEqual([]);
  });
});
