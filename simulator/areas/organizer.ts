/*
 * Answers the organizer's calls for the sample organisation: calendar ranges, meeting details,
 * answers, cancellations, holidays and the widget. The handlers share the store behind
 * `organizerSlot`; answers and cancellations change its meetings in place, so later reads show
 * them. A series keeps the days changed on their own in `occurrences`, keyed like "2026-12-31",
 * and the reads lay those changes over the series or list them apart under a guid with "~". The
 * module's handlers check the session before they look at switches or fields. A control call,
 * which needs no session, picks the organizer version for later logins.
 */
import type { Area, RouteContext, RouteHandler } from '../route-table';
import { textOf } from '../request-fields';
import { moduleOf } from '../server-modules';
import type { SimulatorState } from '../simulator-state';
import { moduleRoute } from '../varnok-routes';
import { controlBasePath } from './control';
import { requireSession } from './login-sessions';
import type { CurrentUser } from './login-sessions';
import { dateText, ownerOf, organizerSlot, sampleHolidays, todayInZone, wallClockValue } from './organizer-data';
import type { OccurrenceChange, SimMeeting, SimMember } from './organizer-data';
import { incomingForgathers } from './organizer-widget';

/** The organizer's codes answered while 'meeting-detail-fails' or 'reply-fails' is on. */
const meetingNotFound = 3;
/**
 * Also answered with the switch off: to a cancellation by someone who is not the organizer, and to
 * an answer from a caller who is no member of the meeting.
 */
const replyRefused = 5;
/**
 * The key under which a login's offer lists the organizer's versions; `withOrganizerLevel` narrows
 * that entry.
 */
const organizerGuid = moduleOf('organizer').guid;

/** The five organizer versions the client knows, oldest first; a level offers one of them alone. */
export const organizerVersions = ['V20240818', 'v20250607', 'v20251104', 'v20260220', 'V20260606'] as const;

/**
 * The code goes out together with the module's name, since the client looks its message up among
 * the organizer's own errors.
 */
function organizerError(context: RouteContext, code: number): void {
  context.reply.refuse('organizer', code);
}

/**
 * "2026-12-31T08:00:00" gives "2026-12-31", the form of the keys in `occurrences`. The text is
 * cut, not checked.
 */
const datePart = (text: string) => text.slice(0, 10);

/** An occurrence's own guid: its series and its day. */
const occurrenceGuid = (series: string, day: string) => `${series}~${day}`;

/**
 * Undoes `occurrenceGuid`: "rfg-2001~2026-12-31" gives the series "rfg-2001" and the day
 * "2026-12-31". A guid without "~" gives undefined, and the callers then take it as the guid of a
 * whole meeting.
 */
function splitOccurrence(guid: string): { series: string; day: string } | undefined {
  const [series, day] = guid.split('~');
  return series === undefined || day === undefined ? undefined : { series, day };
}

/**
 * Gives the stored meeting itself, not a copy: `setOwnAnswer` and `cancel` write to it, and that
 * is how a change reaches the next read.
 */
function meetingById(context: RouteContext, guid: string): SimMeeting | undefined {
  return context.state.get(organizerSlot).meetings.find((candidate) => candidate.encGuid === guid);
}

/** The caller's own row of a meeting. */
function ownRow(meeting: SimMeeting, user: CurrentUser): SimMember | undefined {
  // Where a member is listed more than once, the last row counts, as in the widget. Undefined
  // means that the caller takes no part in the meeting.
  const owner = ownerOf(user.account.userName);
  return meeting.members.findLast((row) => row.EncOwnerGuid === owner);
}

/**
 * Looks at all of the caller's rows, unlike `ownRow`, so an organizer who is listed again further
 * down still counts as one.
 */
function isOrganizer(meeting: SimMeeting, user: CurrentUser): boolean {
  const owner = ownerOf(user.account.userName);
  return meeting.members.some((row) => row.EncOwnerGuid === owner && row.Type === 2);
}

function ruleJson(meeting: SimMeeting): unknown {
  const rule = meeting.rule;
  if (rule === undefined) return null;
  // A shallow copy, so the added field does not end up in the stored rule.
  return { ...rule, String: '' };
}

/** The occurrences of a series that were changed on their own, with their start and end. */
function changedOccurrences(meeting: SimMeeting): { day: string; change: OccurrenceChange; start: string; end: string }[] {
  // `rule!` holds because `setOwnAnswer` and `cancel` add an entry only to a meeting with a rule.
  // A single meeting has an empty map, so this function is not run for it.
  return [...meeting.occurrences].map(([day, change]) => {
    const rule = meeting.rule!;
    // An end earlier than the start falls on the next day: 23:00 to 01:00 on 2026-12-31 ends on
    // 2027-01-01. Comparing the times as text works as long as both have two-digit hours.
    const endDay = rule.EndTime < rule.StartTime ? dateText({ year: +day.slice(0, 4), month: +day.slice(5, 7), day: +day.slice(8, 10) }, 1) : day;
    // Times set on the day itself go before those of the rule.
    return { day, change, start: change.start ?? `${day}T${rule.StartTime}:00`, end: change.end ?? `${endDay}T${rule.EndTime}:00` };
  });
}

function categoryJson(meeting: SimMeeting): unknown {
  // Null keeps the field in the JSON, where undefined would drop it.
  return meeting.category ?? null;
}

/**
 * A series gives one entry with its rule, and the client works out its days. Since the changed
 * days are added to `ExDates`, they would vanish from the calendar unless `occurrenceSummaries` is
 * sent along with this.
 */
function summaryJson(meeting: SimMeeting, user: CurrentUser): Record<string, unknown> {
  return {
    EncGuid: meeting.encGuid,
    OrganizerTitle: meeting.organizerTitle,
    Description: meeting.description,
    Title: meeting.title,
    Location: meeting.location,
    StartDate: meeting.start,
    EndDate: meeting.end,
    AlertTime: meeting.alertTime,
    Status: meeting.status,
    LastStatus: ownRow(meeting, user)?.LastState ?? 0,
    ShowAs: meeting.showAs,
    HasAttachment: meeting.attachments.length > 0,
    AllDayEvent: meeting.allDay,
    IsOrganizer: isOrganizer(meeting, user),
    Recurrence:
      meeting.rule === undefined
        ? null
        : {
            EncForgatherRecurrenceGuid: meeting.encGuid,
            // A day answered or cancelled on its own is left out of the series and listed by itself.
            ExDates: [...meeting.exDates, ...[...meeting.occurrences.keys()].map((day) => `${day}T00:00:00`)],
            InstanceDate: null,
            RDates: [],
            Rule: ruleJson(meeting),
          },
    Type: meeting.type,
    DefaultCategory: categoryJson(meeting),
    Categories: meeting.category === undefined ? [] : [meeting.category],
    HasOnlineForgather: meeting.roomUrlLink !== undefined,
  };
}

function occurrenceSummaries(meeting: SimMeeting, user: CurrentUser): Record<string, unknown>[] {
  const own = ownRow(meeting, user)?.LastState ?? 0;
  // The series' summary comes first and the day's own values after it, so the later ones win. A
  // day that was only cancelled has no `lastState` and shows the series' answer; a day that was
  // only answered shows the series' status.
  return changedOccurrences(meeting).map(({ day, change, start, end }) => ({
    ...summaryJson(meeting, user),
    EncGuid: occurrenceGuid(meeting.encGuid, day),
    StartDate: start,
    EndDate: end,
    Status: change.status ?? meeting.status,
    LastStatus: change.lastState ?? own,
    Type: 2,
    Recurrence: { EncForgatherRecurrenceGuid: meeting.encGuid, ExDates: [], InstanceDate: `${day}T00:00:00`, RDates: [], Rule: null },
  }));
}

/** Whether a meeting (a series by its rule) touches the range of wall-clock texts. */
function inRange(meeting: SimMeeting, from: number, to: number | undefined): boolean {
  // Both ends count as inside: a meeting that starts exactly at `to`, or a single one that ends
  // exactly at `from`, is kept. Without `to` the range is open.
  const start = wallClockValue(meeting.start);
  if (to !== undefined && start > to) return false;
  if (meeting.rule === undefined) return wallClockValue(meeting.end) >= from;
  // The end date is a midnight, so a day is added to keep the last day in: with an end of
  // 2026-12-31T00:00:00, a range from 20:00 that evening still holds the series. A series without
  // an end date reaches into each later range.
  return meeting.rule.EndDate === null || wallClockValue(meeting.rule.EndDate) + 86_400_000 > from;
}

/** 2,000 one-hour meetings, four a day from six days ago on, for the big-answer switch. */
function manyEvents(): Record<string, unknown>[] {
  const today = todayInZone();
  return Array.from({ length: 2000 }, (_unused, index) => {
    // Index 5 gives day 1 - 6 = -5 and hour 8 + 1 * 2 = 10; the last index, 1999, lands 493 days
    // ahead. The hours run 08, 10, 12, 14, padded to two digits to keep the texts in ISO form.
    const day = dateText(today, Math.floor(index / 4) - 6);
    const hour = String(8 + (index % 4) * 2).padStart(2, '0');
    return {
      EncGuid: `many-${index + 1}`,
      Title: `جلسهٔ انبوه ${index + 1}`,
      Location: 'اتاق جلسات',
      StartDate: `${day}T${hour}:00:00`,
      EndDate: `${day}T${hour}:50:00`,
      Status: 1,
      LastStatus: 0,
      ShowAs: 2,
      Type: 0,
    };
  });
}

const eventsByRange: RouteHandler = (context) => {
  const user = requireSession(context);
  if (!user) return;
  // The switches come before the field checks, so they also answer a request that has no dates.
  if (context.state.scenarios.isOn('events-fail')) {
    context.reply.failurePage();
    return;
  }
  if (context.state.scenarios.isOn('many-events')) {
    context.reply.json(manyEvents());
    return;
  }
  const { fields } = context;
  const fromText = textOf(fields, 'FromDate');
  if (fromText === undefined) {
    context.reply.missing('FromDate');
    return;
  }
  const from = wallClockValue(fromText);
  const toText = textOf(fields, 'ToDate');
  // `FromDate` is required, but a missing `ToDate` leaves the range open at its end.
  const to = toText === undefined ? undefined : wallClockValue(toText);
  // Each series is followed directly by its changed days. They come along whenever the series is
  // in range, without a range check of their own.
  const items = context.state
    .get(organizerSlot)
    // A calendar holds the meetings its owner takes part in; the other sample accounts have none.
    .meetings.filter((meeting) => ownRow(meeting, user) !== undefined && inRange(meeting, from, to))
    .flatMap((meeting) => [summaryJson(meeting, user), ...occurrenceSummaries(meeting, user)]);
  context.reply.json(items);
};

/**
 * The fixed values come after the stored row and win over fields of the same name. The result is a
 * new object, so the store stays as it is.
 */
function memberJson(row: SimMember): Record<string, unknown> {
  return {
    ...row,
    Color: 0,
    Deleted: false,
    EncCalendarGuid: `cal-${row.EncOwnerGuid}`,
    PresenceManner: 1,
    PresenceStatus: 1,
    ShowAs: 2,
    ShowInCalendar: true,
    Vote: false,
    EnterDateTime: '',
    ExitDateTime: '',
    LastStatusRegisterDateTime: '',
  };
}

/** A meeting in full; an occurrence with its own times and its own answers. */
function detailJson(meeting: SimMeeting, user: CurrentUser, occurrence?: { day: string; start: string; end: string }): Record<string, unknown> {
  // Undefined for a single meeting, for a series as a whole and for a day without changes; the
  // meeting's own values are then shown.
  const change = occurrence === undefined ? undefined : meeting.occurrences.get(occurrence.day);
  const owner = ownerOf(user.account.userName);
  const organizer = isOrganizer(meeting, user);
  const members = meeting.members.map((row) => {
    // A change holds the caller's answer alone, so the other members keep the one they gave for
    // the series.
    if (row.EncOwnerGuid !== owner || change === undefined) return memberJson(row);
    // Falls back field by field: a day that was cancelled but not answered has only a status, and
    // keeps the series' answer and note.
    return memberJson({ ...row, LastState: change.lastState ?? row.LastState, StatusDescription: change.statusDescription ?? row.StatusDescription });
  });
  // `members` already carries the day's answer, so the invitees filtered from it, rows of type 3,
  // show it too. In an agenda the running `Order` comes before the spread and gives way to a
  // stored one, while `HasAttachment` comes after it and is worked out each time.
  return {
    EncGuid: occurrence === undefined ? meeting.encGuid : occurrenceGuid(meeting.encGuid, occurrence.day),
    EncOrganizerCalendarId: 'cal-org',
    OrganizerTitle: meeting.organizerTitle,
    Description: meeting.description,
    Title: meeting.title,
    Location: meeting.location,
    StartDateTime: occurrence?.start ?? meeting.start,
    EndDateTime: occurrence?.end ?? meeting.end,
    AllDayEvent: meeting.allDay,
    AlertTime: meeting.alertTime,
    Type: occurrence === undefined ? meeting.type : 2,
    ShowAs: meeting.showAs,
    Recurrence:
      meeting.rule === undefined
        ? null
        : {
            EncForgatherRecurrenceGuid: meeting.encGuid,
            ExDates: meeting.exDates,
            InstanceDate: occurrence === undefined ? null : `${occurrence.day}T00:00:00`,
            RDates: [],
            Rule: ruleJson(meeting),
          },
    IsEditable: organizer,
    Finalized: meeting.finalized ?? false,
    HasAccessToCancel: organizer,
    ForgatherStatus: change?.status ?? meeting.status,
    ForgatherHoldingManner: meeting.holdingManner,
    LocationViewModel: meeting.place ?? null,
    LocationTitle: meeting.place?.Title ?? meeting.location,
    RoomUrlLink: meeting.roomUrlLink ?? null,
    Number: meeting.number,
    ForgatherTypeTitle: meeting.typeTitle,
    SecurityTitle: meeting.security,
    RequesterTitle: meeting.requester,
    RegisterDateTime: meeting.registered,
    DefaultCategory: categoryJson(meeting),
    Categories: meeting.category === undefined ? [] : [meeting.category],
    Agendas: meeting.agendas.map((agenda, index) => ({ Order: index + 1, ...agenda, HasAttachment: (agenda.Attachments ?? []).length > 0 })),
    Outputs: meeting.outputs.map((output, index) => ({ ...output, EncGuid: `out-${index}`, ForgatherOutputType: 4 })),
    ForgatherMembers: members,
    ForgatherInvitees: members.filter((row) => row['Type'] === 3),
    Attachments: meeting.attachments,
    HasAttachment: meeting.attachments.length > 0,
    LocationType: meeting.place === undefined ? 0 : 1,
  };
}

/** The occurrence of a series on a day, with its times; nothing when the series has none that day. */
function occurrenceOn(meeting: SimMeeting, day: string): { day: string; start: string; end: string } | undefined {
  const rule = meeting.rule;
  // Without a rule there are no days to pick, and `answerDetail` then shows the meeting as a
  // whole.
  if (rule === undefined) return undefined;
  // Changed days are looked up first, because they may have times of their own.
  const changed = changedOccurrences(meeting).find((candidate) => candidate.day === day);
  if (changed !== undefined) return changed;
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  // For an unchanged day the rule gives the times, with the same step past midnight as in
  // `changedOccurrences`.
  const endDay = rule.EndTime < rule.StartTime ? dateText({ year, month, day: date }, 1) : day;
  return { day, start: `${day}T${rule.StartTime}:00`, end: `${endDay}T${rule.EndTime}:00` };
}

/**
 * True means that the reply has been sent, so the caller has to return without another one.
 */
function detailFails(context: RouteContext): boolean {
  if (!context.state.scenarios.isOn('meeting-detail-fails')) return false;
  organizerError(context, meetingNotFound);
  return true;
}

/**
 * Shared by the detail routes. The day may come inside the guid or as `day`; without either, a
 * series is shown as a whole.
 */
function answerDetail(context: RouteContext, user: CurrentUser, guid: string | undefined, day?: string): void {
  const split = guid === undefined ? undefined : splitOccurrence(guid);
  const meeting = meetingById(context, split?.series ?? guid ?? '');
  if (meeting === undefined) {
    organizerError(context, meetingNotFound);
    return;
  }
  // A day inside the guid goes before the one passed along.
  const occurrenceDay = split?.day ?? day;
  const occurrence = occurrenceDay === undefined ? undefined : occurrenceOn(meeting, occurrenceDay);
  context.reply.json(detailJson(meeting, user, occurrence));
}

/**
 * Makes the handler for the three detail routes that differ only in the name of the field with the
 * guid.
 */
const detailBy =
  (key: 'encForgatherGuid' | 'encRecurrenceForgatherGuid' | 'AlertId'): RouteHandler =>
  (context) => {
    const user = requireSession(context);
    // The order matters: without a user `detailFails` is not called, so it sends no reply of its
    // own.
    if (!user || detailFails(context)) return;
    const value = textOf(context.fields, key);
    if (value === undefined) {
      context.reply.missing(key);
      return;
    }
    // An alert names the meeting it is about: "alert-" and the meeting's guid.
    answerDetail(context, user, key === 'AlertId' ? value.replace(/^alert-/, '') : value);
  };

const occurrenceDetail: RouteHandler = (context) => {
  const user = requireSession(context);
  if (!user || detailFails(context)) return;
  const { fields } = context;
  // These two fields are spelled differently from those `answer` reads. They are found by exactly
  // these names, so the spelling here is part of the call.
  const series = textOf(fields, 'EncRecurreneForgatherGuid');
  const date = textOf(fields, 'OccurenceDate');
  if (series === undefined || date === undefined) {
    context.reply.missing('EncRecurreneForgatherGuid', 'OccurenceDate');
    return;
  }
  answerDetail(context, user, series, datePart(date));
};

/** The state an answer path sets: accept 1, decline 5, tentative 9. */
const answerStates = { Accept: 1, Decline: 5, Tentative: 9 } as const;
/**
 * Taken from the keys above, so a path without a state does not compile.
 */
type AnswerPath = keyof typeof answerStates;

/**
 * False means that the caller has no row in the meeting; nothing has been written then.
 */
function setOwnAnswer(meeting: SimMeeting, user: CurrentUser, state: 1 | 5 | 9, note: string | undefined, day: string | undefined): boolean {
  const row = ownRow(meeting, user);
  if (row === undefined) return false;
  // A day counts only for a series. For a single meeting it is passed over, and the answer goes to
  // the meeting itself.
  if (day !== undefined && meeting.rule !== undefined) {
    // Starts from what the day already holds: accepting a cancelled day turns `{ status: 3 }` into
    // `{ status: 3, lastState: 1 }`. Without a note, an earlier one stays.
    const change = meeting.occurrences.get(day) ?? {};
    meeting.occurrences.set(day, { ...change, lastState: state, ...(note === undefined ? {} : { statusDescription: note }) });
    return true;
  }
  // On a series this answers the days without an answer of their own; a day with its own
  // `lastState` keeps it.
  row.LastState = state;
  if (note !== undefined) row.StatusDescription = note;
  return true;
}

const answer =
  (scope: 'meeting' | 'series' | 'occurrence', path: AnswerPath): RouteHandler =>
  (context) => {
    const user = requireSession(context);
    if (!user) return;
    // Refuses before anything is read or written, so the stored answers stay as they were.
    if (context.state.scenarios.isOn('reply-fails')) {
      organizerError(context, replyRefused);
      return;
    }
    const { fields } = context;
    // An empty text still counts as a note and replaces the earlier one; only a missing or
    // non-text field leaves that in place.
    const note = typeof fields['Description'] === 'string' ? fields['Description'] : undefined;
    let guid: string | undefined;
    let day: string | undefined;
    if (scope === 'occurrence') {
      guid = textOf(fields, 'EncRecurrenceForgatherGuid');
      const date = textOf(fields, 'OccurrenceDate');
      if (guid === undefined || date === undefined) {
        context.reply.missing('EncRecurrenceForgatherGuid', 'OccurrenceDate');
        return;
      }
      day = datePart(date);
    } else {
      guid = textOf(fields, 'EncForgatherGuid');
      if (guid === undefined) {
        context.reply.missing('EncForgatherGuid');
        return;
      }
      const split = splitOccurrence(guid);
      // A guid such as "rfg-2001~2026-12-31" on the meeting or series route answers that one day.
      // The parentheses are needed, as a statement that opens with a brace would be read as a
      // block.
      if (split !== undefined) ({ series: guid, day } = split);
    }
    const meeting = meetingById(context, guid);
    // The series routes take only a meeting with a rule, while the meeting routes also take a
    // series and answer it as a whole.
    if (meeting === undefined || (scope === 'series' && meeting.rule === undefined)) {
      organizerError(context, meetingNotFound);
      return;
    }
    if (!setOwnAnswer(meeting, user, answerStates[path], note, day)) {
      organizerError(context, replyRefused);
      return;
    }
    context.reply.json(true);
  };

const cancel: RouteHandler = (context) => {
  const user = requireSession(context);
  if (!user) return;
  const { fields } = context;
  const guid = textOf(fields, 'EncForgatherGuid');
  if (guid === undefined) {
    context.reply.missing('EncForgatherGuid');
    return;
  }
  const split = splitOccurrence(guid);
  const meeting = meetingById(context, split?.series ?? guid);
  if (meeting === undefined) {
    organizerError(context, meetingNotFound);
    return;
  }
  // Checked before any write, so a refused cancellation changes nothing.
  if (!isOrganizer(meeting, user)) {
    organizerError(context, replyRefused);
    return;
  }
  const instance = textOf(fields, 'InstanceDate');
  // The day in the guid goes before `InstanceDate`; with neither, the whole meeting is cancelled.
  const day = split?.day ?? (instance === undefined ? undefined : datePart(instance));
  // Only the status is replaced, so an answer given for the day stays. Cancelling the whole series
  // also shows on its changed days, unless they have a status of their own.
  if (day !== undefined && meeting.rule !== undefined) meeting.occurrences.set(day, { ...meeting.occurrences.get(day), status: 3 });
  else meeting.status = 3;
  context.reply.json(true);
};

const calendarInfo: RouteHandler = (context) => {
  const user = requireSession(context);
  if (!user) return;
  const { userName, displayName } = user.account;
  context.reply.json({
    EncGuid: `cal-${userName}`,
    Description: 'تقویم شخصی',
    OwnerType: 2,
    EncOwnerGuid: ownerOf(userName),
    Active: true,
    OwnerTitle: displayName,
    EncCalenderPrintTemplateGuid: null,
  });
};

const holidays: RouteHandler = (context) => {
  // The holidays are the same for each account; the session only decides whether there is an
  // answer.
  if (!requireSession(context)) return;
  context.reply.json(sampleHolidays());
};

/**
 * Three answers in three scopes make nine routes. The list is written out, so a new key in
 * `answerStates` needs an entry here as well to be reachable.
 */
const answerRoutes = (['Accept', 'Tentative', 'Decline'] as const).flatMap((path) => [
  moduleRoute('organizer', 'POST', `/Forgather/Forgather/${path}`, answer('meeting', path)),
  moduleRoute('organizer', 'POST', `/RecurrenceForgather/RecurrenceForgather/${path}`, answer('series', path)),
  moduleRoute('organizer', 'POST', `/InstanceForgather/InstanceForgather/${path}`, answer('occurrence', path)),
]);

/** The organizer module's calendar and meetings of the sample organisation. */
export const organizerArea: Area = {
  name: 'organizer',
  routes: [
    moduleRoute('organizer', 'GET', '/Calendar/Calendar/GetCalendarInfo', calendarInfo),
    moduleRoute('organizer', 'POST', '/Calendar/Calendar/GetEventsByRange', eventsByRange),
    moduleRoute('organizer', 'GET', '/Calendar/CalendarOccasion/GetHolidayOccasions', holidays),
    moduleRoute('organizer', 'GET', '/Forgather/Forgather/GetForgatherCompleteInfo', detailBy('encForgatherGuid')),
    moduleRoute('organizer', 'GET', '/RecurrenceForgather/RecurrenceForgather/GetRecurrenceForgatherCompleteInfo', detailBy('encRecurrenceForgatherGuid')),
    moduleRoute('organizer', 'GET', '/InstanceForgather/InstanceForgather/GetOrDefaultForgatherCompleteInfo', occurrenceDetail),
    moduleRoute('organizer', 'GET', '/Forgather/Forgather/OpenAlert', detailBy('AlertId')),
    moduleRoute('organizer', 'POST', '/Forgather/Forgather/Cancel', cancel),
    moduleRoute('organizer', 'GET', '/VarnokWidget/Widget/GetIncomingForgathers', incomingForgathers),
    ...answerRoutes,
  ],
};

/**
 * Exported for the tests, which post the level to it.
 */
export const organizerControlPath = `${controlBasePath}/organizer`;

/** Test-only control: the organizer version level the next login offers (0 to 4; null for every version). */
export const organizerControlArea: Area = {
  name: 'organizer-control',
  routes: [
    {
      method: 'POST',
      path: organizerControlPath,
      handler: ({ body, state, reply }) => {
        // A request without a body leaves the level undefined, which is neither null nor a number
        // and is refused below.
        const level = (body as { level?: unknown } | undefined)?.level;
        // The level is an index into `organizerVersions`, so 5, 1.5 and "1" are refused and the
        // stored level stays.
        if (level !== null && !(typeof level === 'number' && Number.isInteger(level) && level >= 0 && level < organizerVersions.length)) {
          reply.json({ error: 'expected {"level": 0 to 4, or null}' }, 400);
          return;
        }
        // Null is stored as undefined, which stands for no choice; `??` keeps level 0, which `||`
        // would drop. The widget's handler sees the new level at once, the versions offered change
        // with the next login.
        state.get(organizerSlot).organizerLevel = level ?? undefined;
        reply.json({ level });
      },
    },
  ],
};

/** The login's offer with the organizer narrowed to the one version of the chosen level, when one is chosen. */
export function withOrganizerLevel(offer: Record<string, string[]>, state: SimulatorState): Record<string, string[]> {
  const level = state.get(organizerSlot).organizerLevel;
  // With nothing chosen, or no organizer in the offer, the same object goes back unchanged.
  if (level === undefined || !(organizerGuid in offer)) return offer;
  // Level 1 offers "v20250607" alone. The copy leaves the given offer as it was, and the index
  // holds because the control call lets in only levels within the list.
  return { ...offer, [organizerGuid]: [organizerVersions[level]!] };
}
