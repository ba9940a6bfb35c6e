import type { RouteHandler } from '../route-table';
import { requireSession } from './login-sessions';
import { dateText, organisationZone, organizerSlot, ownerOf, todayInZone, wallClockValue } from './organizer-data';
import type { SimMeeting, SimMember } from './organizer-data';

/** The widget first came with this organizer level; an older server has no such call. */
const widgetLevel = 2;
const windowDays = 7;
const rowsShown = 8;

/** Now on the organisation's wall clock, in the form `wallClockValue` gives. */
function wallClockNow(now: Date): number {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: organisationZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
  }).formatToParts(now);
  const value = (type: string) => parts.find((part) => part.type === type)?.value ?? '00';
  return wallClockValue(`${value('year')}-${value('month')}-${value('day')}T${value('hour')}:${value('minute')}:00`);
}

const dayOf = (text: string) => text.slice(0, 10);
const daysBetween = (from: string, to: string) => Math.round((wallClockValue(to) - wallClockValue(from)) / 86_400_000);

/** Whether a series holds a meeting on the day, by its rule; the days changed on their own are listed apart. */
function seriesMeetsOn(meeting: SimMeeting, day: string): boolean {
  const rule = meeting.rule!;
  const since = daysBetween(dayOf(rule.StartDate), day);
  if (since < 0) return false;
  if (rule.EndDate !== null && day > dayOf(rule.EndDate)) return false;
  if (meeting.exDates.some((text) => dayOf(text) === day) || meeting.occurrences.has(day)) return false;
  if (rule.Frequence === 1) {
    if (since % rule.Interval !== 0) return false;
    return rule.OccurrencesCount === null || since / rule.Interval < rule.OccurrencesCount;
  }
  // Week days count Sunday as 1 and Saturday as 7.
  const weekday = new Date(wallClockValue(day)).getUTCDay() + 1;
  return rule.WeekDays.includes(weekday) && Math.floor(since / 7) % rule.Interval === 0;
}

interface WidgetRow {
  readonly start: string;
  readonly json: Record<string, unknown>;
}

function rowJson(meeting: SimMeeting, own: SimMember, fields: Record<string, unknown>): Record<string, unknown> {
  return {
    EncGuid: meeting.encGuid,
    EncRecurrenceForgatherGuid: null,
    Title: meeting.title,
    OwnerTitle: meeting.organizerTitle,
    LocationTitle: meeting.location,
    // The organizer's own rows carry no role: the widget leaves it out for the owner.
    ...(own.Type === 2 ? {} : { Role: own.ForgatherRole }),
    EndDateTime: meeting.end,
    StartDateTime: meeting.start,
    OccurenceDate: null,
    HasAllDayEvent: meeting.allDay,
    LastState: own.LastState,
    ShowAs: meeting.showAs,
    PresenceType: own.PresenceType,
    ForgatherStatus: meeting.status,
    HasOnlineForgather: meeting.roomUrlLink !== undefined,
    ...fields,
  };
}

/**
 * The user's meetings of the coming week that have not ended, by start: single meetings as they are, a
 * series by each of its days (the series' guid with the occurrence date), a day changed on its own by its
 * own guid under the series.
 */
export function widgetRows(meetings: readonly SimMeeting[], userName: string, now: Date = new Date()): Record<string, unknown>[] {
  const owner = ownerOf(userName);
  const nowValue = wallClockNow(now);
  const today = todayInZone(now);
  const lastDay = dateText(today, windowDays);
  const rows: WidgetRow[] = [];
  const add = (start: string, end: string, json: Record<string, unknown>) => {
    if (wallClockValue(end) > nowValue && dayOf(start) <= lastDay) rows.push({ start, json });
  };
  for (const meeting of meetings) {
    const own = meeting.members.findLast((row) => row.EncOwnerGuid === owner);
    if (own === undefined) continue;
    const rule = meeting.rule;
    if (rule === undefined) {
      add(meeting.start, meeting.end, rowJson(meeting, own, {}));
      continue;
    }
    for (let offset = -1; offset <= windowDays; offset += 1) {
      const day = dateText(today, offset);
      if (!seriesMeetsOn(meeting, day)) continue;
      const endDay = rule.EndTime < rule.StartTime ? dateText(today, offset + 1) : day;
      const start = `${day}T${rule.StartTime}:00`;
      const end = `${endDay}T${rule.EndTime}:00`;
      add(start, end, rowJson(meeting, own, { EncRecurrenceForgatherGuid: meeting.encGuid, StartDateTime: start, EndDateTime: end, OccurenceDate: `${day}T00:00:00` }));
    }
    for (const [day, change] of meeting.occurrences) {
      const endDay = rule.EndTime < rule.StartTime ? dateText({ year: +day.slice(0, 4), month: +day.slice(5, 7), day: +day.slice(8, 10) }, 1) : day;
      const start = change.start ?? `${day}T${rule.StartTime}:00`;
      const end = change.end ?? `${endDay}T${rule.EndTime}:00`;
      add(
        start,
        end,
        rowJson(meeting, own, {
          EncGuid: `${meeting.encGuid}~${day}`,
          EncRecurrenceForgatherGuid: meeting.encGuid,
          StartDateTime: start,
          EndDateTime: end,
          LastState: change.lastState ?? own.LastState,
          ForgatherStatus: change.status ?? meeting.status,
        }),
      );
    }
  }
  return rows
    .sort((a, b) => wallClockValue(a.start) - wallClockValue(b.start))
    .slice(0, rowsShown)
    .map((row) => row.json);
}

/**
 * "/VarnokWidget/Widget/GetIncomingForgathers": the caller's next meetings from the organizer's state, so an
 * answer or a cancellation shows in the next call. Below the widget's level the server has no such call.
 */
export const incomingForgathers: RouteHandler = (context) => {
  const user = requireSession(context);
  if (!user) return;
  const store = context.state.get(organizerSlot);
  if (store.organizerLevel !== undefined && store.organizerLevel < widgetLevel) {
    context.reply.text('<html><body><h1>404 - Not found.</h1></body></html>', 404, 'text/html; charset=utf-8');
    return;
  }
  if (context.state.scenarios.isOn('incoming-forgathers-fail')) {
    context.reply.failurePage();
    return;
  }
  context.reply.json(widgetRows(store.meetings, user.account.userName));
};
