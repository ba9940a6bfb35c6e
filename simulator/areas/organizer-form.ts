/*
 * Answers the calls a meeting form makes: lists of places and kinds, upload tokens, invitee
 * search, place check, free-time search, and save, update and finalise. Handlers check the session
 * first, then read loosely typed request fields and turn them into strict values or fallbacks. The
 * meetings live in the state's organizer slot, which the place check and free-time search read and
 * the save handlers change. A save builds a complete meeting from the request and the earlier
 * record, then adds it, replaces the old one or records a change to one occurrence. Times are
 * handled as wall-clock text, turned into numbers for comparing.
 */
import type { Area, RouteContext, RouteHandler } from '../route-table';
import { textValue, type Fields } from '../request-fields';
import { moduleRoute } from '../varnok-routes';
import { fileStoreSlot } from './file-store';
import { requireSession } from './login-sessions';
import type { CurrentUser } from './login-sessions';
import { organizerPeople, organizerSlot, ownerOf, wallClockValue } from './organizer-data';
import type { OccurrenceChange, SimFile, SimMeeting, SimMember, SimPlace, SimRule } from './organizer-data';

/** The organizer's code for a meeting it does not know, and for a change it refuses. */
const meetingNotFound = 3;
/**
 * Sent when a scenario switch forces a failure, when the user is not the meeting's organizer, and
 * when the meeting is already finalised.
 */
const refused = 5;
/** More matches than this and the invitee search names none. */
const searchLimit = 30;

/** A place as the form lists it, with how the server treats two meetings in it at once. */
interface FormPlace extends SimPlace {
  /**
   * The key by which a save and the place check find the place.
   */
  readonly Guid: string;
  /** 0 none, 1 alert, 2 prevention, 3 do not care. */
  readonly OverlappingTime: 0 | 1 | 2 | 3;
}

/**
 * OverlappingTime is passed on to the client with the list; the place check answers 1 or 0 without
 * looking at it. Titles are more than labels, because holdsPlace also compares them with the
 * location text of stored meetings.
 */
export const formPlaces: readonly FormPlace[] = [
  { Guid: 'loc-2f', Title: 'اتاق جلسات طبقهٔ دوم', Address: '', OverlappingTime: 1 },
  { Guid: 'loc-central', Title: 'ساختمان مرکزی', Address: 'تهران، خیابان آزادی، پلاک ۱۲۰، طبقهٔ چهارم', Latitude: 35.7, Longitude: 51.4, OverlappingTime: 2 },
  { Guid: 'loc-ceo', Title: 'دفتر مدیرعامل', Address: '', OverlappingTime: 0 },
  { Guid: 'loc-hall', Title: 'سالن همایش‌ها', Address: 'ساختمان مرکزی، طبقهٔ همکف', OverlappingTime: 3 },
];

/**
 * The flags and AlertTime go out to the form as they are. A saved meeting takes just the Title of
 * the kind it names.
 */
const meetingKinds = [
  { AgendaIsMandatory: false, Guid: 'kind-internal', Title: 'جلسهٔ داخلی', LocationIsMandatory: false, AlertTime: 15 },
  { AgendaIsMandatory: false, Guid: 'kind-formal', Title: 'جلسهٔ رسمی', LocationIsMandatory: true, AlertTime: 30 },
  { AgendaIsMandatory: true, Guid: 'kind-board', Title: 'کمیسیون با دستور جلسه', LocationIsMandatory: false, AlertTime: 60 },
];

/** The staff and units the invitee search looks through; the many experts make a search that exceeds the limit. */
const directory: readonly { readonly Guid: string; readonly OwnerType: number; readonly Title: string }[] = [
  ...organizerPeople.map((person) => ({ Guid: person.guid, OwnerType: 2, Title: person.title })),
  { Guid: 'dep-it', OwnerType: 1, Title: 'واحد فناوری اطلاعات' },
  { Guid: 'dep-fin', OwnerType: 1, Title: 'امور مالی' },
  { Guid: 'rel-consult', OwnerType: 4, Title: 'رضا نوروزی (مشاور بیرونی)' },
  ...Array.from({ length: 35 }, (_, index) => ({ Guid: `prs-exp-${index + 1}`, OwnerType: 2, Title: `کارشناس واحد ${index + 1}` })),
];

/**
 * Sends the refusal but does not end the handler, so callers must return right after it.
 */
function organizerError(context: RouteContext, code: number): void {
  context.reply.refuse('organizer', code);
}

/** A sent date-time as a wall-clock text to the second. */
const wallClock = (value: unknown): string | undefined => (typeof value === 'string' && value.length >= 16 ? `${value.slice(0, 16)}:00` : undefined);
/**
 * Cuts 2024-05-06T09:30:00 to 2024-05-06. Changes to single occurrences are stored under a day in
 * this form.
 */
const dayOf = (text: string) => text.slice(0, 10);

/**
 * Treats the end as outside the meeting: 09:00 to 10:00 and 10:00 to 11:00 do not overlap, while
 * 09:00 to 10:00 and 09:30 to 10:30 do.
 */
function overlaps(meeting: SimMeeting, start: number, end: number): boolean {
  return wallClockValue(meeting.start) < end && wallClockValue(meeting.end) > start;
}

/**
 * A stored meeting may have a place without a Guid, or just a location text, so any one of the
 * three matches is enough.
 */
function holdsPlace(meeting: SimMeeting, place: FormPlace): boolean {
  const held = meeting.place as Partial<FormPlace> | undefined;
  return held?.Guid === place.Guid || held?.Title === place.Title || meeting.location === place.Title;
}

/** 1 when another meeting that is not cancelled holds the place at an overlapping time. */
const placeCheck: RouteHandler = (context) => {
  if (!requireSession(context)) return;
  const { fields } = context;
  const place = formPlaces.find((candidate) => candidate.Guid === fields['LocationGuid']);
  const start = wallClock(fields['StartTime']);
  const end = wallClock(fields['EndTime']);
  // An unknown place or an unreadable time cannot be compared, so the answer is 0 and not an
  // error.
  if (place === undefined || start === undefined || end === undefined) {
    context.reply.json(0);
    return;
  }
  // The id may carry an occurrence day after a tilde. Cutting it off leaves the id the meeting is
  // stored under, so a meeting being edited does not clash with itself. Without an id, no stored
  // meeting is left out.
  const own = textValue(fields['ForgatherGuid'])?.split('~')[0];
  const taken = context.state
    .get(organizerSlot)
    .meetings.some((meeting) => meeting.encGuid !== own && meeting.status !== 3 && holdsPlace(meeting, place) && overlaps(meeting, wallClockValue(start), wallClockValue(end)));
  context.reply.json(taken ? 1 : 0);
};

const inviteeSearch: RouteHandler = (context) => {
  if (!requireSession(context)) return;
  if (context.state.scenarios.isOn('invitee-search-fails')) {
    organizerError(context, refused);
    return;
  }
  // Arabic yeh and kaf become their Persian forms, so a keyword typed with either kind matches.
  // The titles are not converted, so new directory entries need the Persian letters.
  const keyword = (textValue(context.fields['Keyword']) ?? '').trim().replace(/ي/g, 'ی').replace(/ك/g, 'ک');
  // An empty text is contained in every title, so without this test a blank keyword would match
  // the whole directory.
  const found = keyword === '' ? [] : directory.filter((person) => person.Title.includes(keyword));
  const exceeded = found.length > searchLimit;
  context.reply.json({ IsExceed: exceeded, Limitation: searchLimit, PersonViewModels: exceeded ? [] : found });
};

const initialData: RouteHandler = (context) => {
  if (!requireSession(context)) return;
  const guid = textValue(context.fields['EncForgatherGuid']) ?? 'new';
  context.reply.json({
    FileToken: {
      ConfigurationToken: `frg-files-${guid}`,
      ExtensionConfigToken: `frg-ext-${guid}`,
      TokenType: 2,
      FetchFileType: 1,
      MaxSizeKb: 5120,
      EachFileUploadLimit: 2048,
      AllowAttachFileExtensions: 'pdf,jpg,png,docx,txt',
    },
  });
};

/**
 * Gives undefined when the value is no object or lacks a start date or either time; meetingOf then
 * stores a single meeting. Smaller gaps are filled: an unknown Frequence becomes 1, a missing
 * Interval becomes 1, a missing end or count becomes null, and weekdays that are not numbers are
 * dropped.
 */
function ruleOf(value: unknown): SimRule | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const rule = value as Fields;
  const startDate = wallClock(rule['StartDate']);
  if (startDate === undefined || typeof rule['StartTime'] !== 'string' || typeof rule['EndTime'] !== 'string') return undefined;
  return {
    Frequence: rule['Frequence'] === 2 ? 2 : 1,
    Interval: typeof rule['Interval'] === 'number' ? rule['Interval'] : 1,
    StartDate: `${dayOf(startDate)}T00:00:00`,
    EndDate: wallClock(rule['EndDate']) ?? null,
    StartTime: rule['StartTime'],
    EndTime: rule['EndTime'],
    OccurrencesCount: typeof rule['OccurrencesCount'] === 'number' ? rule['OccurrencesCount'] : null,
    WeekDays: Array.isArray(rule['WeekDays']) ? rule['WeekDays'].filter((day): day is number => typeof day === 'number') : [],
    Text: typeof rule['Text'] === 'string' ? rule['Text'] : '',
  };
}

/**
 * Formats in UTC, so the machine's time zone does not shift the clock: 36,000,000 gives
 * 1970-01-01T10:00:00. The slice drops the milliseconds and the Z.
 */
const wallText = (value: number) => new Date(value).toISOString().slice(0, 19);

/**
 * Slots of the chosen length on a 30-minute step, inside the daily hours of each day of the range, in which
 * the wanted people have no meeting; each slot counts the invitees who are busy in it.
 */
const freeTime: RouteHandler = (context) => {
  if (!requireSession(context)) return;
  if (context.state.scenarios.isOn('free-time-fails')) {
    organizerError(context, refused);
    return;
  }
  const { fields } = context;
  const from = wallClock(fields['StartDateTime']);
  const to = wallClock(fields['EndDateTime']);
  // The slot length in minutes.
  const length = typeof fields['Resolution'] === 'number' ? fields['Resolution'] : 30;
  if (from === undefined || to === undefined) {
    context.reply.json([]);
    return;
  }
  const everyone = Array.isArray(fields['Individuals']) ? fields['Individuals'].filter((guid): guid is string => typeof guid === 'string') : [];
  const priority = Array.isArray(fields['PriorityIndividuals']) ? fields['PriorityIndividuals'].filter((guid): guid is string => typeof guid === 'string') : [];
  // Meetings of the wanted people remove a slot; meetings of the other invitees merely raise its
  // conflict count. With HasAllMember true everyone is wanted, so the slots left have no
  // conflicts.
  const wanted = fields['HasAllMember'] === true ? everyone : priority;
  const meetings = context.state.get(organizerSlot).meetings.filter((meeting) => meeting.status !== 3);
  const busy = (guid: string, start: number, end: number) =>
    meetings.some((meeting) => meeting.members.some((member) => member.EncOwnerGuid === guid) && wallClockValue(meeting.start) < end && wallClockValue(meeting.end) > start);
  const [dayFrom, dayTo] = [wallClockValue(`${dayOf(from)}T00:00:00`), wallClockValue(`${dayOf(to)}T00:00:00`)];
  // The range is read as days plus daily hours, not as one long stretch. From the 6th at 08:00 to
  // the 8th at 12:00 means 08:00 to 12:00 on each of three days.
  const [hourFrom, hourTo] = [wallClockValue(from) - wallClockValue(`${dayOf(from)}T00:00:00`), wallClockValue(to) - wallClockValue(`${dayOf(to)}T00:00:00`)];
  const step = 30 * 60_000;
  const slots: Record<string, unknown>[] = [];
  // The limit of 40 is tested before a day begins, so a day once started is completed and the list
  // can end somewhat above 40.
  for (let day = dayFrom; day <= dayTo && slots.length < 40; day += 86_400_000) {
    // The whole slot must fit within the hours: 60 minutes in 08:00 to 12:00 gives 11:00 as the
    // last start. The steps count from the requested hour, so a range from 08:10 goes on to 08:40.
    for (let start = day + hourFrom; start + length * 60_000 <= day + hourTo; start += step) {
      const end = start + length * 60_000;
      if (wanted.some((guid) => busy(guid, start, end))) continue;
      const conflicts = everyone.filter((guid) => busy(guid, start, end));
      slots.push({ StartDateTime: wallText(start), EndDateTime: wallText(end), ConflictPersonTitles: conflicts, ConflictCount: conflicts.length });
    }
  }
  context.reply.json(slots);
};

/**
 * Keeps a value that is one of the allowed numbers and nothing else. There is no conversion, so
 * both 9 and the text '2' give the fallback when 1 to 4 are allowed.
 */
const code = <T extends number>(value: unknown, allowed: readonly T[], fallback: T): T => (allowed.includes(value as T) ? (value as T) : fallback);

/**
 * Belongs to the module, not to a simulator's state, so numbering runs on across simulators in the
 * same process. The first save gives the id frg-new-1 and a number ending in 9001.
 */
let createdCount = 0;
/**
 * Goes up for each accepted row, also when the row keeps its old id, so new member ids can have
 * gaps.
 */
let memberCount = 0;

/**
 * The sent list replaces the old one: an invitee left out is removed, and a value that is no array
 * leaves none. Entries without an owner are skipped.
 */
function inviteesOf(value: unknown, earlier: readonly SimMember[]): SimMember[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const row = entry as Fields;
    const owner = textValue(row['EncOwnerGuid']);
    if (owner === undefined) return [];
    // The client's row does not decide the invitee's id, state or status text; these come from the
    // earlier row, so editing a meeting keeps them. The Type test leaves out the organizer's own
    // row, which may have the same owner.
    const before = earlier.find((member) => member.Type === 3 && member.EncOwnerGuid === owner);
    memberCount += 1;
    return [
      {
        EncGuid: before?.EncGuid ?? `mbr-new-${memberCount}`,
        EncOwnerGuid: owner,
        OwnerTitle: textValue(row['OwnerTitle']) ?? '',
        Type: 3,
        OwnerType: code(row['OwnerType'], [1, 2, 3, 4] as const, 2),
        ForgatherRole: code(row['ForgatherRole'], [1, 2, 3, 4, 5] as const, 1),
        PresenceType: code(row['PresenceType'], [1, 2, 3, 4] as const, 3),
        LastState: before?.LastState ?? 0,
        StatusDescription: before?.StatusDescription ?? '',
        Description: typeof row['Description'] === 'string' ? row['Description'] : '',
      },
    ];
  });
}

/**
 * Joins the files the client sent back with its new uploads. An earlier file missing from
 * Attachments is gone after the save, since the old record is not consulted.
 */
function filesOf(context: RouteContext, fields: Fields): SimFile[] {
  const kept = Array.isArray(fields['Attachments'])
    ? fields['Attachments'].flatMap((file: unknown) => {
        const record = (file ?? {}) as Fields;
        const id = textValue(record['EncID']);
        return id === undefined ? [] : [{ EncID: id, FileName: textValue(record['FileName']) ?? '', FileSize: Number(record['FileSize'] ?? 0), Guid: textValue(record['Guid']) ?? id, Age: 1 }];
      })
    : [];
  const uploaded = Array.isArray(fields['UploadedFilesInfo']) ? fields['UploadedFilesInfo'].filter((id): id is string => typeof id === 'string') : [];
  const store = context.state.get(fileStoreSlot);
  return [
    ...kept,
    ...uploaded.map((id) => {
      // An upload id the file store does not know still gives a row, with a general name and size
      // 0.
      const stored = store.get(id);
      return { EncID: id, FileName: stored?.name ?? 'پیوست', FileSize: stored?.bytes.length ?? 0, Guid: id, Age: 1 };
    }),
  ];
}

/** A new meeting's items are suggested by its organizer; later saves keep what the client sends back. */
function agendasOf(context: RouteContext, value: unknown, organizer: SimMember | undefined): SimMeeting['agendas'] {
  if (!Array.isArray(value)) return [];
  return value.map((entry: unknown, index) => {
    const item = (entry ?? {}) as Fields;
    // The item's new uploads become its files, as they do for the meeting.
    const { UploadedFilesInfo: _uploads, ...rest } = item;
    // The organizer is passed in for new meetings alone, so items added in a later save get no
    // suggester here. Order counts from 1.
    const suggested = organizer === undefined ? {} : { HasSuggester: true, EncSuggesterGuid: organizer.EncOwnerGuid, SuggesterTitle: organizer.OwnerTitle, SuggesterFlag: 2, Order: index + 1 };
    // Null fields are removed before the merge, because a sent null would otherwise overwrite the
    // suggested defaults beneath it.
    const sent = Object.fromEntries(Object.entries(rest).filter(([, field]) => field !== null && field !== undefined));
    return {
      ...suggested,
      ...sent,
      Attachments: filesOf(context, item),
      EncGuid: textValue(item['EncGuid']) ?? `agd-new-${createdCount}-${index}`,
      Description: typeof item['Description'] === 'string' ? item['Description'] : '',
      Time: typeof item['Time'] === 'number' ? item['Time'] : 0,
    };
  });
}

/**
 * EncLocationGuid wins over the Guid inside LocationViewModel. An unknown id gives undefined, and
 * the meeting is then stored with an empty location.
 */
function placeOf(fields: Fields): FormPlace | undefined {
  const model = fields['LocationViewModel'] as Fields | undefined;
  const guid = textValue(fields['EncLocationGuid']) ?? textValue(model?.['Guid']);
  return formPlaces.find((place) => place.Guid === guid);
}

/** The meeting the form sent, over what the meeting was before (nothing for a new one). */
function meetingOf(context: RouteContext, user: CurrentUser, fields: Fields, before: SimMeeting | undefined): SimMeeting | string {
  const start = wallClock(fields['StartDateTime']);
  const end = wallClock(fields['EndDateTime']);
  const title = typeof fields['Title'] === 'string' ? fields['Title'] : '';
  // A text result means the request was not usable; save sends it back with status 400. A title of
  // blanks counts as missing.
  if (start === undefined || end === undefined || title.trim() === '') return 'the meeting needs a title, a start and an end';
  const recurrence = fields['Recurrence'] as Fields | undefined;
  const rule = ruleOf(recurrence?.['Rule']);
  const place = placeOf(fields);
  const owner = ownerOf(user.account.userName);
  // The organizer found in the earlier record stays as it is. For a new meeting the signed-in user
  // becomes the Type 2 member, the row that save later checks before it allows a change.
  const organizer: SimMember = before?.members.find((member) => member.Type === 2) ?? {
    EncGuid: `mbr-org-${createdCount}`,
    EncOwnerGuid: owner,
    OwnerTitle: user.account.displayName,
    Type: 2,
    OwnerType: 2,
    ForgatherRole: 4,
    PresenceType: 2,
    LastState: 1,
    StatusDescription: '',
    Description: '',
  };
  // Value 7 is the one that also gives the meeting a room link below; values outside the list
  // become 4.
  const holding = code(fields['ForgatherHoldingManner'], [0, 4, 7] as const, 4);
  const kind = meetingKinds.find((candidate) => candidate.Guid === fields['EncForgatherTypeGuid']);
  // These three are taken out so that the spread below cannot bring them back. If the form no
  // longer sends a rule, the old one must vanish, or a series turned into a single meeting would
  // still carry it.
  const { place: _oldPlace, rule: _oldRule, roomUrlLink: _oldLink, ...kept } = before ?? ({} as Partial<SimMeeting>);
  // The order of the spreads decides what wins: defaults first, then the earlier record, then the
  // sent fields. That way number and registered survive an update, while title and times follow
  // the request.
  return {
    number: `ج-${9000 + createdCount}`,
    organizerTitle: user.account.displayName,
    alertTime: 15,
    showAs: 2,
    status: 1,
    security: 'عادی',
    requester: '',
    registered: start,
    exDates: [],
    outputs: [],
    ...kept,
    encGuid: before?.encGuid ?? `frg-new-${createdCount}`,
    title,
    description: typeof fields['Description'] === 'string' ? fields['Description'] : '',
    location: place?.Title ?? '',
    start,
    end,
    allDay: fields['AllDayEvent'] === true,
    type: rule === undefined ? 0 : 1,
    holdingManner: holding,
    ...(holding === 7 ? { roomUrlLink: `https://meet.varnok.example/room/${before?.encGuid ?? createdCount}` } : {}),
    ...(place === undefined ? {} : { place }),
    ...(rule === undefined ? {} : { rule }),
    typeTitle: kind?.Title ?? before?.typeTitle ?? '',
    members: [organizer, ...inviteesOf(fields['ForgatherInvitees'], before?.members ?? [])],
    agendas: agendasOf(context, fields['Agendas'], before === undefined ? organizer : undefined),
    attachments: filesOf(context, fields),
    occurrences: before?.occurrences ?? new Map<string, OccurrenceChange>(),
    ...(before?.finalized === undefined ? {} : { finalized: before.finalized }),
  };
}

/**
 * One handler body for three routes. Update and finalise need an existing meeting and pass the
 * organizer check; save always makes a new one.
 */
const save =
  (kind: 'save' | 'update' | 'finalize'): RouteHandler =>
  (context) => {
    const user = requireSession(context);
    if (!user) return;
    // Tested before the counter and the store are touched, so a forced failure leaves no trace.
    if (context.state.scenarios.isOn('save-fails')) {
      organizerError(context, refused);
      return;
    }
    const { fields } = context;
    const store = context.state.get(organizerSlot);
    // These two steer the write below: no earlier meeting means add, an earlier meeting with a day
    // means change one occurrence, and an earlier meeting without a day means replace the record.
    let before: SimMeeting | undefined;
    let day: string | undefined;
    if (kind !== 'save') {
      const guid = textValue(fields['EncGuid']) ?? '';
      const [series, occurrenceDay] = guid.split('~');
      before = store.meetings.find((meeting) => meeting.encGuid === series);
      if (before === undefined) {
        organizerError(context, meetingNotFound);
        return;
      }
      // The organizer is judged by the stored members, not by the request. A finalised meeting
      // refuses further updates and a second finalise.
      if (!before.members.some((member) => member.Type === 2 && member.EncOwnerGuid === ownerOf(user.account.userName)) || before.finalized === true) {
        organizerError(context, refused);
        return;
      }
      const instance = wallClock((fields['Recurrence'] as Fields | undefined)?.['InstanceDate']);
      // A day within the id comes before InstanceDate. A meeting without a rule has no
      // occurrences, so any day is ignored; a series with neither given is replaced as a whole.
      day = before.rule === undefined ? undefined : (occurrenceDay ?? (instance === undefined ? undefined : dayOf(instance)));
    } else {
      // Must come before meetingOf, which builds the new ids from this count. A request then
      // turned away with 400 has still used up its number.
      createdCount += 1;
    }
    // Runs for a single occurrence too, so that request also needs a title, though just the new
    // start and end are used.
    const made = meetingOf(context, user, fields, before);
    if (typeof made === 'string') {
      context.reply.serverError(400, { referenceCode: 5, returnValue: [made] });
      return;
    }
    if (before !== undefined && day !== undefined) {
      // One occurrence of a series: it keeps its own times and stays an exception of the series.
      before.occurrences.set(day, { ...before.occurrences.get(day), start: made.start, end: made.end });
      if (kind === 'finalize') before.finalized = true;
    } else if (before !== undefined) {
      // Replaces the record at its old position, so the order of meetings stays. The lookup goes
      // by identity, so before must be the stored object and not a copy.
      store.meetings[store.meetings.indexOf(before)] = kind === 'finalize' ? { ...made, finalized: true } : made;
    } else {
      store.meetings.push(made);
    }
    // The reply does not include the new id; the client learns it by fetching the calendar, as the
    // tests do.
    context.reply.json(true);
  };

/** The meeting form's lists, the invitee search, the place check and the save, update and finalise. */
export const organizerFormArea: Area = {
  name: 'organizer-form',
  routes: [
    moduleRoute('organizer', 'GET', '/Location/Location/GetLocations', (context) => {
      // Order follows the position in formPlaces, from 1 for the first place to 4 for the last.
      if (requireSession(context)) context.reply.json(formPlaces.map((place, index) => ({ ...place, LocationType: 1, AccessType: 1, Active: true, HasAttachment: false, Order: index + 1, ReadAccessInCalendar: 1 })));
    }),
    moduleRoute('organizer', 'GET', '/ForgatherType/ForgatherType/GetForgatherTypes', (context) => {
      if (requireSession(context)) context.reply.json(meetingKinds);
    }),
    moduleRoute('organizer', 'POST', '/Forgather/Forgather/GetInitialData', initialData),
    moduleRoute('organizer', 'POST', '/Member/Member/GetPersonAndRelatedPeople', inviteeSearch),
    moduleRoute('organizer', 'POST', '/Location/TimeInterference/TimeInterferenceCheckerForLocation', placeCheck),
    moduleRoute('organizer', 'POST', '/RecommendFutureMeeting/RecommendFutureMeeting/GetMeeting', freeTime),
    moduleRoute('organizer', 'POST', '/Forgather/Forgather/Save', save('save')),
    moduleRoute('organizer', 'POST', '/Forgather/Forgather/Update', save('update')),
    moduleRoute('organizer', 'POST', '/Forgather/Forgather/Finalize', save('finalize')),
  ],
};
