// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { valueOf } from '../../models/codec/testing/codec-expect';
import { CalendarEventSummary } from '../../models/meetings/calendar-event-list';
import { at, meetingOf } from '../../models/meetings/testing/meeting-fixtures';
import { ForgatherAnswerRequest } from '../../network/bodies/meetings/forgather-answer-request';
import { endpointText } from '../../network/endpoints/endpoint';
import type { Endpoint } from '../../network/endpoints/endpoint';
import { LocalStore, storedValue } from '../../network/storage/local-store';
import { MemoryKeyValueStore } from '../../platform/key-value-store/memory-key-value-store';
import type { ForgatherResponseStatus } from '../../shell/enums/forgather-response-status';
import type { ForgatherType } from '../../shell/enums/forgather-type';
import { DayEventController } from './day-event-controller';
import type { MeetingApiClient } from './meeting-api-client';
import { MeetingReplyService } from './meeting-reply-service';
import { calendarViewModeKey, MeetingRepository } from './meeting-repository';
import { ok } from './testing/meeting-test-parts';

/**
 * Cases are written in the server's own field names and pass through the model's reader, so the
 * repository receives decoded summaries, missing times included, rather than hand-built objects.
 */
const summaries = (items: Record<string, unknown>[]) => items.map((item) => valueOf(CalendarEventSummary.read(item)));

/**
 * Builds a repository over a canned answer. The fake calendar call ignores the range it is given,
 * so any limiting by date comes from the repository's own expansion. The returned `preferences`
 * works on the same store as the repository, so what a case writes through it is what
 * `readCalendarViewMode` later reads.
 */
function repositoryOver(items: Record<string, unknown>[], store = new MemoryKeyValueStore()) {
  const api = {
    fetchCalendarEvents: () => Promise.resolve(ok(summaries(items))),
    fetchHolidays: () => Promise.resolve(ok([])),
    fetchCalendarInfo: () => Promise.resolve(ok({ encGuid: '', description: '', encOwnerGuid: '', ownerTitle: '' })),
    // Rejects instead of answering, so a case that strays into reading a single meeting fails with
    // this error.
    fetchMeeting: () => Promise.reject(new Error('not asked')),
  } as unknown as MeetingApiClient;
  const preferences = new LocalStore(() => store);
  // The clock is fixed because `now` is handed to the expansion of series; the results then don't
  // depend on the day the suite runs. Months in `at` count from 1, so this is 1 March.
  return { repository: new MeetingRepository({ api, preferences, now: () => at(2024, 3, 1) }), preferences };
}

describe('the meetings repository', () => {
  it('expands series, leaves out items without times, and orders by start keeping the server order of equal starts', async () => {
    // The order is chosen to make sorting visible. The series comes last, yet its occurrences must
    // land first, second and last. The two meetings at 10:00 have different ends, 11:00 before
    // 10:30, so a tie broken by end time would swap them. The item without an `EndDate` must
    // vanish without failing the rest.
    const { repository } = repositoryOver([
      { Title: 'دوم', StartDate: '2024-03-05T10:00:00', EndDate: '2024-03-05T11:00:00' },
      { Title: 'بی‌زمان', StartDate: '2024-03-05T09:00:00' },
      { Title: 'اول', StartDate: '2024-03-05T10:00:00', EndDate: '2024-03-05T10:30:00' },
      {
        Title: 'سری',
        Type: 1,
        StartDate: '2024-03-02T08:00:00',
        EndDate: '2024-03-02T08:30:00',
        Recurrence: { Rule: { Frequence: 1, Interval: 2, StartDate: '2024-03-02', StartTime: '08:00', EndTime: '08:30', OccurrencesCount: 3 } },
      },
    ]);
    // No end is given, so the series stops by its own count: from 2 March with an interval of 2
    // and three occurrences, it gives the 2nd, 4th and 6th.
    const result = await repository.fetchCalendarEvents(at(2024, 3, 1));
    if (!result.ok) throw result.failure;
    expect(result.value.map((meeting) => `${meeting.title} ${meeting.start.getDate()}/${meeting.start.getHours()}`)).toEqual([
      'سری 2/8',
      'سری 4/8',
      'دوم 5/10',
      'اول 5/10',
      'سری 6/8',
    ]);
  });

  // An empty answer is a valid empty calendar, while a non-empty answer with no usable item is a
  // failure. One usable item among two is enough to succeed: one is placed, one is dropped with a
  // warning.
  it.each([
    ['no items', [], 'an empty calendar'],
    ['one item with its times among ones without', [{}, { Title: 'اول', StartDate: '2024-03-05T10:00:00', EndDate: '2024-03-05T11:00:00' }], 'اول'],
    ['only empty objects', [{}, {}], 'a failure'],
    ['items without their times', [{ EncGuid: 'M1', Title: 'بی‌زمان' }, { Title: 'بی‌پایان', StartDate: '2024-03-05T09:00:00' }], 'a failure'],
  ])('an answer of %s gives %s', async (_case, items: Record<string, unknown>[], outcome) => {
    const result = await repositoryOver(items).repository.fetchCalendarEvents(at(2024, 3, 1));
    // Folds the three outcomes into one string so a single column can state them; the titles are
    // compared only when something was placed.
    const seen = !result.ok ? 'a failure' : result.value.length === 0 ? 'an empty calendar' : result.value.map((meeting) => meeting.title).join();
    expect(seen).toBe(outcome);
  });

  // An unknown name is stored successfully but matches no mode, so it falls back just as an absent
  // value does.
  it.each([
    ['nothing stored', undefined, 'scheduleView'],
    ['the day view', 'dayView', 'dayView'],
    ['a name it does not know', 'monthView', 'scheduleView'],
  ])('reads the view mode with %s', async (_case, stored, mode) => {
    const { repository, preferences } = repositoryOver([]);
    if (stored !== undefined) await preferences.write(storedValue(calendarViewModeKey, stored));
    expect(await repository.readCalendarViewMode()).toBe(mode);
  });

  it('reads text it cannot decode as the schedule', async () => {
    const store = new MemoryKeyValueStore();
    // Writes past `LocalStore`, so the text sits unencoded under the very key the repository
    // reads. The fallback must hold without the read rejecting, since the calendar's load awaits
    // it with no catch of its own.
    await store.set(calendarViewModeKey, 'not json');
    expect(await repositoryOver([], store).repository.readCalendarViewMode()).toBe('scheduleView');
  });
});

describe('answers to invitations', () => {
  // Records each call as a pair of endpoint name and serialised body. Comparing the text rather
  // than an object also pins the explicit nulls and the order of the fields.
  function sending() {
    const sent: [string, string][] = [];
    const service = new MeetingReplyService({
      sendAnswer: (endpoint: Endpoint, request: ForgatherAnswerRequest) => {
        sent.push([endpointText(endpoint).replace('MeetingEndpoint.', ''), JSON.stringify(ForgatherAnswerRequest.write(request))]);
        return Promise.resolve(ok(undefined));
      },
    });
    return { sent, service };
  }
  const occurrence = at(2024, 3, 5, 8);
  // For one occurrence the series id moves to `EncRecurrenceForgatherGuid` and `EncForgatherGuid`
  // becomes null. For the whole series the same `S1` stays in `EncForgatherGuid` and no date is
  // sent.
  const occurrenceBody = '{"EncForgatherGuid":null,"ForgatherType":1,"Description":null,"EncRecurrenceForgatherGuid":"S1","OccurrenceDate":"2024-03-05T08:00:00.000"}';

  // The date matters only for a `recurrence`, where it switches between the `Instance` and
  // `Recurrence` endpoints. An `instance` or `regular` meeting given a date still uses the plain
  // endpoint, and its body carries a null `OccurrenceDate`.
  it.each<[ForgatherType, Date | undefined, ForgatherResponseStatus, string, string]>([
    ['recurrence', occurrence, 'accept', 'acceptInstance', occurrenceBody],
    ['recurrence', occurrence, 'tentative', 'tentativeInstance', occurrenceBody],
    ['recurrence', occurrence, 'decline', 'declineInstance', occurrenceBody],
    ['recurrence', undefined, 'accept', 'acceptRecurrence', '{"EncForgatherGuid":"S1","ForgatherType":1,"Description":null,"EncRecurrenceForgatherGuid":null,"OccurrenceDate":null}'],
    ['recurrence', undefined, 'tentative', 'tentativeRecurrence', '{"EncForgatherGuid":"S1","ForgatherType":1,"Description":null,"EncRecurrenceForgatherGuid":null,"OccurrenceDate":null}'],
    ['recurrence', undefined, 'decline', 'declineRecurrence', '{"EncForgatherGuid":"S1","ForgatherType":1,"Description":null,"EncRecurrenceForgatherGuid":null,"OccurrenceDate":null}'],
    ['instance', occurrence, 'accept', 'accept', '{"EncForgatherGuid":"S1","ForgatherType":2,"Description":null,"EncRecurrenceForgatherGuid":null,"OccurrenceDate":null}'],
    ['regular', undefined, 'tentative', 'tentative', '{"EncForgatherGuid":"S1","ForgatherType":0,"Description":null,"EncRecurrenceForgatherGuid":null,"OccurrenceDate":null}'],
    ['regular', occurrence, 'decline', 'decline', '{"EncForgatherGuid":"S1","ForgatherType":0,"Description":null,"EncRecurrenceForgatherGuid":null,"OccurrenceDate":null}'],
  ])('a %s meeting (occurrence %s) answered %s goes to %s', async (kind, occurrenceDate, status, path, body) => {
    const { sent, service } = sending();
    expect((await service.sendMeetingResponse(status, { encForgatherGuid: 'S1', kind, occurrenceDate, note: undefined })).ok).toBe(true);
    // Matching the whole list also proves that exactly one call was made.
    expect(sent).toEqual([[path, body]]);
  });

  // A note of three blanks must not be trimmed or turned into null, which is what an undefined
  // note becomes.
  it('sends the note as it was written, blanks too', async () => {
    const { sent, service } = sending();
    await service.sendMeetingResponse('accept', { encForgatherGuid: 'G1', kind: 'regular', occurrenceDate: undefined, note: '   ' });
    expect((JSON.parse(sent[0]![1]) as { Description: unknown }).Description).toBe('   ');
  });

  it('refuses any other status without a call', async () => {
    const { sent, service } = sending();
    // The refusal arrives as a resolved result with `ok` false, not as a rejection, so callers
    // handle it like any failed answer.
    const result = await service.sendMeetingResponse('notResponding', { encForgatherGuid: 'G1', kind: 'regular', occurrenceDate: undefined, note: undefined });
    expect(result.ok ? '' : result.failure.message).toBe('Invalid RemarkType : notResponding');
    expect(sent).toEqual([]);
  });
});

describe('the day view controller', () => {
  it('fills its days once per refresh count and tells the view', () => {
    const controller = new DayEventController();
    let told = 0;
    controller.subscribe(() => (told += 1));
    const first = [meetingOf({ start: at(2024, 3, 5, 9), end: at(2024, 3, 5, 10) })];
    expect(controller.reload(first, 1)).toBe(true);
    // The count decides, not the list: an empty list under the same count 1 is ignored and the
    // meeting of 5 March stays. The calendar's holder raises its count on each completed load for
    // this reason.
    expect(controller.reload([], 1)).toBe(false);
    expect(controller.store.entriesOn(at(2024, 3, 5))).toHaveLength(1);
    // A new count replaces the earlier days rather than adding to them, so the meeting is gone.
    expect(controller.reload([], 2)).toBe(true);
    expect(controller.store.entriesOn(at(2024, 3, 5))).toEqual([]);
    controller.select({ start: at(2024, 3, 5, 12), minutes: 30 });
    controller.clearSelection();
    controller.clearSelection();
    // Four notices: the two accepted reloads, the selection and the first clearing. The refused
    // reload and the second clearing, with nothing left selected, stay silent.
    expect(told).toBe(4);
  });
});
