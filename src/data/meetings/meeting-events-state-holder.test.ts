// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import faIR from '../../../assets/translations/fa-IR.json';
import type { CalendarMeeting, Holiday } from '../../models/meetings/calendar-meeting';
import type { CalendarViewMode } from '../../models/meetings/calendar-view-mode';
import { at, meetingOf } from '../../models/meetings/testing/meeting-fixtures';
import { ConnectionFailure } from '../../network/failures/server-failure';
import type { ItemActionResult } from '../../shell/routes/item-action-result';
import { runScreenLoad } from '../../shell/screen/show-notice';
import { MeetingEventsStateHolder } from './meeting-events-state-holder';
import type { ServerResult } from '../../network/api/server-result';
import { ok, organizerAccess, RecordingClock } from './testing/meeting-test-parts';

// Tuesday 5 March 2024, 11:00.
const now = at(2024, 3, 5, 11);
/**
 * Arranged around 11:00 on 5 March: one the day before, one already over today, one still to come
 * today and a series the day after. The tests pick them by index, 1 for a single meeting and 3 for
 * the series, so the order must stay.
 */
const meetings: CalendarMeeting[] = [
  meetingOf({ title: 'دیروز', start: at(2024, 3, 4, 9), end: at(2024, 3, 4, 10) }),
  meetingOf({ title: 'صبح', start: at(2024, 3, 5, 9), end: at(2024, 3, 5, 10) }),
  meetingOf({ title: 'عصر', start: at(2024, 3, 5, 14), end: at(2024, 3, 5, 15) }),
  meetingOf({ title: 'سری', type: 'recurrence', start: at(2024, 3, 6, 8), end: at(2024, 3, 6, 9), encGuid: 'S1', recurrence: { encForgatherRecurrenceGuid: 'S1', exDates: [], instanceDate: undefined, rDates: [], rule: undefined } }),
];

/**
 * Builds a holder over fakes with a small store for the view mode. `stored` and `failEvents` are
 * variables that the fakes read at each call, so a test can change them after the first load.
 */
function world(options: { stored?: CalendarViewMode; rights?: Parameters<typeof organizerAccess>; detailResult?: ItemActionResult; failEvents?: boolean } = {}) {
  const clock = new RecordingClock(now);
  let stored = options.stored ?? 'scheduleView';
  const asked: Date[] = [];
  let failEvents = options.failEvents ?? false;
  const opened: unknown[] = [];
  const holder = new MeetingEventsStateHolder({
    repository: {
      // Falls on the day of the series, which makes the third day group the holiday.
      fetchHolidays: () => Promise.resolve(ok<Holiday[]>([{ date: at(2024, 3, 6), description: 'تعطیل' }])),
      fetchCalendarEvents: (from) => {
        // Keeps only the start of the requested range, the part the first test checks.
        asked.push(from);
        return Promise.resolve<ServerResult<CalendarMeeting[]>>(failEvents ? { ok: false, failure: new ConnectionFailure() } : ok(meetings));
      },
      readCalendarViewMode: () => Promise.resolve(stored),
      writeCalendarViewMode: (mode) => {
        stored = mode;
        return Promise.resolve();
      },
    },
    access: organizerAccess(...(options.rights ?? ['createNewMeeting'])),
    navigator: {
      openDetail: (data) => {
        opened.push(data);
        return Promise.resolve(options.detailResult);
      },
      openCreate: (range) => {
        // A creation without a range is noted as text, so it still leaves an entry that can be
        // told from no call at all.
        opened.push(range ?? 'no times');
        return Promise.resolve(true);
      },
    },
    clock,
    translate: (key) => (faIR as Record<string, string>)[key] ?? key,
  });
  // `stored` is a function because the mode changes during a test; a plain value would stay at the
  // one from the start.
  return { holder, clock, asked, opened, stored: () => stored, setFailEvents: (value: boolean) => (failEvents = value) };
}

describe('the events calendar holder', () => {
  it('loads a week back on, groups by day with the row of now, and counts its loads', async () => {
    const { holder, asked } = world();
    await runScreenLoad(holder, 'center');
    const { data } = holder;
    // Seven days of 86,400,000 ms back from 5 March, 11:00 is 27 February, 11:00, as 2024 has a 29
    // February.
    expect(asked).toEqual([new Date(now.getTime() - 7 * 86_400_000)]);
    // Both numbers count from 0: group 1 is 5 March, and meeting 1 in it is the one at 14:00,
    // since the one at 9:00 ended before 11:00.
    expect(data).toMatchObject({ status: 'loaded', viewMode: 'scheduleView', canCreate: true, refreshCount: 1, todayPointer: { group: 1, meeting: 1 } });
    expect(data.dayGroups.map((group) => [group.meetings.length, group.isHoliday])).toEqual([
      [1, false],
      [2, false],
      [1, true],
    ]);
    await holder.reload('none');
    expect(holder.data.refreshCount).toBe(2);
    // Compared by identity: a reload must keep the same controller, or whoever subscribed to it
    // would be left listening to an old one.
    expect(holder.data.eventController).toBe(data.eventController);
  });

  it('keeps the last state when a load fails, and tells why', async () => {
    const { holder, setFailEvents } = world();
    await runScreenLoad(holder, 'center');
    // Switched on only after a good first load, so there is a state to keep; the count staying at
    // 1 shows that the failed load wasn't counted.
    setFailEvents(true);
    await holder.reload('none');
    expect(holder.data.refreshCount).toBe(1);
    expect(holder.noticeHolder.state?.message).toBe(faIR.internet_connection_error);
  });

  it('offers no creation without the right, and opens nothing when asked', async () => {
    const { holder, opened } = world({ rights: [] });
    await runScreenLoad(holder, 'center');
    expect(holder.data.canCreate).toBe(false);
    // Awaited without moving the clock, so a refused creation must finish without the pause that
    // follows a real one.
    await holder.create();
    expect(opened).toEqual([]);
  });

  it('stores the chosen view and opens with it next time', async () => {
    const first = world();
    await runScreenLoad(first.holder, 'center');
    await first.holder.switchView('dayView');
    expect([first.holder.data.viewMode, first.stored()]).toEqual(['dayView', 'dayView']);
    // A second world given the first one's stored mode stands for opening the screen again.
    const second = world({ stored: first.stored() });
    await runScreenLoad(second.holder, 'center');
    expect(second.holder.data.viewMode).toBe('dayView');
  });

  it('answers "refresh" on close only after a change made from it', async () => {
    const unchanged = world({ detailResult: 'markAsRead' });
    await runScreenLoad(unchanged.holder, 'center');
    // A reload by hand raises the count to 2 but isn't a change, so it must not lead to `refresh`
    // on close.
    await unchanged.holder.reload('none');
    unchanged.holder.openMeeting(meetings[1]!);
    // Twice the 100 ms after which a change would reload, so a count still at 2 means that
    // `markAsRead` caused no load.
    await unchanged.clock.advanceAsync(200);
    expect(unchanged.holder.pageResult()).toBeUndefined();
    expect(unchanged.holder.data.refreshCount).toBe(2);

    const changed = world({ detailResult: 'refresh' });
    await runScreenLoad(changed.holder, 'center');
    changed.holder.openMeeting(meetings[1]!);
    // At 99 ms nothing has been loaded again; the next millisecond starts the reload, and
    // `waitFor` gives its promises time to finish.
    await changed.clock.advanceAsync(99);
    expect(changed.holder.data.refreshCount).toBe(1);
    await changed.clock.advanceAsync(1);
    await vi.waitFor(() => expect(changed.holder.data.refreshCount).toBe(2));
    expect(changed.holder.pageResult()).toBe('refresh');
  });

  it('asks which of a series is meant, with exactly two answers, and opens it by its start or as a whole', async () => {
    const { holder, opened, clock } = world();
    await runScreenLoad(holder, 'center');
    holder.openMeeting(meetings[3]!);
    const dialog = holder.dialogHolder.state;
    expect([dialog?.message, dialog?.buttons.map((button) => button.label)]).toEqual([faIR.dialog_view_recurrence_message, [faIR.instance, faIR.recurrence]]);
    dialog?.buttons[0]?.action();
    // Answering closes the question, so the series is opened again to try the second button.
    holder.openMeeting(meetings[3]!);
    holder.dialogHolder.state?.buttons[1]?.action();
    // Moves no time, but lets the promises already waiting run before the calls are compared.
    await clock.advanceAsync(0);
    // The first answer adds the start of the occurrence, 6 March at 8:00; the second leaves the
    // date out and so means the whole series.
    expect(opened).toEqual([
      { type: 'recurrence', encForgatherID: 'S1', encRecurrenceForgatherGuid: 'S1', occurrenceDate: at(2024, 3, 6, 8) },
      { type: 'recurrence', encForgatherID: 'S1', encRecurrenceForgatherGuid: 'S1' },
    ]);
    holder.openMeeting(meetings[1]!);
    // A single meeting opens at once, without a question, and its own start goes along as the
    // occurrence date.
    expect(opened.at(-1)).toEqual({ type: 'regular', encForgatherID: '', occurrenceDate: at(2024, 3, 5, 9) });
  });

  it('moves the day view to today and to a chosen day, and clears the slot when creating', async () => {
    const { holder, opened, clock } = world();
    await runScreenLoad(holder, 'center');
    holder.selectDate(at(2024, 3, 9));
    expect(holder.data.selectedDate).toEqual(at(2024, 3, 9));
    holder.goToToday();
    // Today is the clock's full moment, 11:00 included, not the start of the day.
    expect(holder.data.selectedDate).toEqual(now);
    holder.eventController.select({ start: at(2024, 3, 5, 12), minutes: 30 });
    // Left unawaited so the next line can show that the selected slot is cleared right away, not
    // when the form returns.
    const created = holder.create({ start: at(2024, 3, 5, 12), end: at(2024, 3, 5, 12, 30) });
    expect(holder.eventController.selection).toBeUndefined();
    // `create` finishes only 100 ms after the form returns, so the clock has to move before it is
    // awaited.
    await clock.advanceAsync(100);
    await created;
    expect(opened).toEqual([{ start: at(2024, 3, 5, 12), end: at(2024, 3, 5, 12, 30) }]);
    // The fake form answers `true`, which counts as a change made from this screen.
    expect(holder.pageResult()).toBe('refresh');
  });

  it('closes its controller with it', async () => {
    const { holder } = world();
    await runScreenLoad(holder, 'center');
    // Taken before closing, so the test can still call `select` on it afterwards; the subscriber
    // must hear nothing.
    const controller = holder.eventController;
    let told = 0;
    controller.subscribe(() => (told += 1));
    holder.close();
    controller.select({ start: now, minutes: 30 });
    expect(told).toBe(0);
  });
});
