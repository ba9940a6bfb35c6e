/*
 * Supplies the calendar that the simulated organizer answers from: meetings, series and holidays
 * dated relative to today, so the sample looks current whenever it is built. Times travel as
 * wall-clock texts without a zone; the helpers do their date arithmetic in UTC so that the host's
 * zone cannot shift a day. `sampleMeetings` fixes today once, `team` and `member` make the
 * participants, and `meeting` fills in whatever a draft leaves out. The slot holds the result as
 * state that can change, while member ids come from a counter shared by the module and restarted
 * for each sample.
 */
import { defineSlot } from '../simulator-state';

/** The organisation's clock: meetings are wall-clock times in Tehran, written without a zone. */
export const organisationZone = 'Asia/Tehran';

/** Today's date in the organisation's zone, as year, month (1-12) and day. */
export function todayInZone(now: Date = new Date(), zone: string = organisationZone): { year: number; month: number; day: number } {
  // Reads the date by named parts, so the order and separators of the locale's format do not
  // matter. The zone decides the day: 21:00 UTC on 12 January 2026 is already 00:30 on the 13th in
  // Tehran, so `day` is 13.
  const parts = new Intl.DateTimeFormat('en-CA', { timeZone: zone, year: 'numeric', month: '2-digit', day: '2-digit' }).formatToParts(now);
  // Turns "01" into 1. A part that is not there would give NaN, not an exception.
  const value = (type: string) => Number(parts.find((part) => part.type === type)?.value);
  return { year: value('year'), month: value('month'), day: value('day') };
}

/**
 * 7 becomes "07" and 12 stays "12". The fixed width lets date texts of the same form sort in time
 * order as plain strings.
 */
const pad = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD" of the day `offset` days from `base`. */
export function dateText(base: { year: number; month: number; day: number }, offset: number): string {
  // `Date.UTC` counts months from 0 and rolls days over month and year ends: 30 January 2026 with
  // offset 3 is day 33, which is 2 February, and 2 January 2026 with offset -6 is 27 December
  // 2025.
  const date = new Date(Date.UTC(base.year, base.month - 1, base.day + offset));
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/** A wall-clock text as a number that orders like the time it names (its fields read as UTC). */
export function wallClockValue(text: string): number {
  // Accepts a bare date or a date with a time, separated by "T" or a space, seconds optional. The
  // pattern is not anchored at the end, so a fraction or zone after the time is ignored rather
  // than applied.
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(text);
  // Text that does not begin with a date gives NaN. Ordering comparisons with NaN are false, so
  // callers that sort or filter by this number must expect it.
  if (match === null) return Number.NaN;
  // Groups that did not match count as 0, so "2026-01-12" and "2026-01-12T00:00:00" give the same
  // number.
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((index) => Number(match[index] ?? 0)) as [number, number, number, number, number, number];
  // Fields out of range roll over instead of being refused: 30 February 2026 has the value of 2
  // March.
  return Date.UTC(year, month - 1, day, hour, minute, second);
}

/**
 * One participant of a meeting. `LastState` and `StatusDescription` can be written, since an
 * answer to an invitation changes them; the remaining fields stay as built.
 */
export interface SimMember {
  readonly EncGuid: string;
  readonly EncOwnerGuid: string;
  readonly OwnerTitle: string;
  /** 1 place, 2 organizer, 3 invitee. */
  readonly Type: 1 | 2 | 3;
  readonly OwnerType: 1 | 2 | 3 | 4;
  readonly ForgatherRole: 1 | 2 | 3 | 4 | 5;
  readonly PresenceType: 1 | 2 | 3 | 4;
  LastState: 0 | 1 | 5 | 9;
  StatusDescription: string;
  readonly Description: string;
}

/**
 * How a series repeats. The end may be given by `EndDate`, by `OccurrencesCount` or by neither,
 * with null for what is not set; the samples cover these three forms.
 */
export interface SimRule {
  /**
   * The samples use 1 for the daily series and 2 for the weekly one.
   */
  readonly Frequence: 1 | 2;
  /**
   * Counted in units of `Frequence`: 1 with a daily rule is every day, 2 is every other day.
   */
  readonly Interval: number;
  /**
   * Either a full wall-clock text or a bare date. With a bare date the hour has to come from
   * `StartTime`, so code reading the rule must handle both.
   */
  readonly StartDate: string;
  readonly EndDate: string | null;
  readonly StartTime: string;
  readonly EndTime: string;
  readonly OccurrencesCount: number | null;
  /**
   * Numbered from 1 for Sunday: the weekly sample on Saturday and Monday has [7, 2]. This differs
   * from `weekdayOf`, where Saturday is 6 and Monday 1. Empty for the daily samples.
   */
  readonly WeekDays: readonly number[];
  readonly Text: string;
}

export interface SimPlace {
  readonly Title: string;
  readonly Address: string;
  readonly Latitude?: number;
  readonly Longitude?: number;
}

/** What one occurrence of a series says of itself once it was answered or cancelled on its own. */
export interface OccurrenceChange {
  lastState?: 0 | 1 | 5 | 9;
  statusDescription?: string;
  status?: 1 | 2 | 3;
  /** Wall-clock texts of an occurrence moved on its own. */
  start?: string;
  end?: string;
}

/**
 * A meeting or a whole series as the simulator holds it. What can change in place is `status`,
 * `finalized`, the content of `members` and the entries of `occurrences`; the other fields are
 * readonly to the type checker.
 */
export interface SimMeeting {
  readonly encGuid: string;
  readonly title: string;
  readonly description: string;
  readonly location: string;
  readonly organizerTitle: string;
  /** Wall-clock texts. */
  readonly start: string;
  readonly end: string;
  readonly allDay: boolean;
  /** 0 tentative, 1 free, 2 busy. */
  readonly showAs: 0 | 1 | 2;
  status: 1 | 2 | 3;
  /** 0 regular, 1 a series. */
  readonly type: 0 | 1;
  readonly alertTime: number;
  /** 0 both, 4 in person, 7 online. */
  readonly holdingManner: 0 | 4 | 7;
  readonly roomUrlLink?: string;
  readonly place?: SimPlace;
  readonly category?: { readonly Id: string; readonly Title: string; readonly HexColor: string; readonly CategoryType: 1 | 2 };
  readonly rule?: SimRule;
  /**
   * Wall-clock texts of days a series skips; the samples write them as midnight, not as the
   * meeting's start time, so they have to be matched by date.
   */
  readonly exDates: readonly string[];
  readonly members: SimMember[];
  readonly agendas: readonly { readonly EncGuid: string; readonly Description: string; readonly Time: number; readonly SuggesterTitle?: string; readonly Attachments?: readonly SimFile[] }[];
  /**
   * `EncAgendaGuid` refers to the `EncGuid` of an entry in `agendas`. Several outputs may belong
   * to one agenda item, as two do for "agd-1" in the first sample.
   */
  readonly outputs: readonly { readonly EncAgendaGuid: string; readonly Description: string; readonly Attachments?: readonly SimFile[] }[];
  readonly attachments: readonly SimFile[];
  readonly number: string;
  readonly typeTitle: string;
  readonly security: string;
  readonly requester: string;
  readonly registered: string;
  /** Occurrences of a series changed one by one, by their date. */
  readonly occurrences: Map<string, OccurrenceChange>;
  /**
   * Left out by the samples, so it is undefined until something sets it.
   */
  finalized?: boolean;
}

export interface SimFile {
  readonly EncID: string;
  readonly FileName: string;
  readonly FileSize: number;
  readonly Guid: string;
  readonly Age: number;
}

/** The sample user everyone meets with; the other accounts see the same calendar as guests. */
export const demoOwner = 'prs-demo';
/**
 * Lower-cases the name so that "Demo" and "demo" lead to the same owner, "prs-demo", which equals
 * `demoOwner`.
 */
export const ownerOf = (userName: string): string => `prs-${userName.toLowerCase()}`;

/**
 * The keys are shorthand for the sample code below. The `demo` entry takes its guid from
 * `demoOwner`, so its memberships match what `ownerOf` gives for the demo account.
 */
const people = {
  ceo: { guid: 'prs-ceo', title: 'محمدرضا کریمی' },
  it: { guid: 'prs-it', title: 'سعید قاسمی' },
  network: { guid: 'prs-net', title: 'الهام رحیمی' },
  developer: { guid: 'prs-dev', title: 'مهدی حیدری' },
  finance: { guid: 'prs-fin', title: 'حسن جعفری' },
  accounting: { guid: 'prs-acc', title: 'نرگس صادقی' },
  office: { guid: 'prs-off', title: 'فاطمه موسوی' },
  demo: { guid: demoOwner, title: 'زهرا احمدی' },
} as const;
type Person = keyof typeof people;

/** The sample staff the meeting form's invitee search finds. */
export const organizerPeople: readonly { readonly guid: string; readonly title: string }[] = Object.values(people);

/**
 * Source of the member ids. It restarts with each sample, so ids are unique within one sample but
 * repeat in the next: both begin with "mbr-1". Ids follow the order of the `member` calls, so a
 * meeting inserted in the middle shifts those after it.
 */
let memberCounter = 0;
/**
 * Makes a participant with plain defaults; `fields` is spread last, so whatever it names wins. The
 * type is limited to organizer and invitee, so a place is not made here.
 */
function member(person: Person, type: 2 | 3, fields: Partial<SimMember> = {}): SimMember {
  memberCounter += 1;
  return {
    EncGuid: `mbr-${memberCounter}`,
    EncOwnerGuid: people[person].guid,
    OwnerTitle: people[person].title,
    Type: type,
    OwnerType: 2,
    ForgatherRole: 1,
    PresenceType: 2,
    LastState: 0,
    StatusDescription: '',
    Description: '',
    ...fields,
  };
}

/**
 * Categories and files are constants shared by reference between meetings. Treat them as fixed: a
 * change to one would show in each meeting that uses it.
 */
const finance = { Id: 'cat-fin', Title: 'مالی', HexColor: '#1E88E5', CategoryType: 2 } as const;
const technology = { Id: 'cat-it', Title: 'فناوری اطلاعات', HexColor: '#43A047', CategoryType: 2 } as const;
const management = { Id: 'cat-mgr', Title: 'مدیریت', HexColor: '#8E24AA', CategoryType: 2 } as const;
const training = { Id: 'cat-trn', Title: 'آموزش', HexColor: '#FB8C00', CategoryType: 1 } as const;

const contract: SimFile = { EncID: 'att/Pdf+3=', FileName: 'پیش‌نویس قرارداد.pdf', FileSize: 48213, Guid: 'f-1', Age: 1 };
const photo: SimFile = { EncID: 'att/Jpg+5=', FileName: 'عکس جلسه.jpg', FileSize: 91520, Guid: 'f-2', Age: 1 };
const report: SimFile = { EncID: 'att/Report+8=', FileName: 'گزارش سالانه.pdf', FileSize: 512000, Guid: 'f-3', Age: 1 };

/**
 * What a sample has to state: id, title, times and members. `occurrences` is taken out of the type
 * so that a draft cannot bring its own map.
 */
interface Draft extends Omit<Partial<SimMeeting>, 'occurrences' | 'exDates'> {
  readonly encGuid: string;
  readonly title: string;
  readonly start: string;
  readonly end: string;
  readonly members: SimMember[];
  readonly exDates?: readonly string[];
}

/**
 * Spreads the draft over the defaults, so a named field wins, even when its value is undefined.
 * Some defaults derive from the draft: a rule makes `type` 1, `registered` copies the start, and
 * the number keeps the digits of the id, so "frg-1001" ends in 1001. `occurrences` comes after the
 * spread and is a new map per meeting, so changes to one series cannot leak into another.
 */
function meeting(draft: Draft): SimMeeting {
  return {
    description: '',
    location: '',
    organizerTitle: 'دفتر مدیرعامل',
    allDay: false,
    showAs: 2,
    status: 1,
    type: draft.rule === undefined ? 0 : 1,
    alertTime: 15,
    holdingManner: 4,
    agendas: [],
    outputs: [],
    attachments: [],
    number: `ج-${draft.encGuid.replace(/\D/g, '')}`,
    typeTitle: 'جلسهٔ داخلی',
    security: 'عادی',
    requester: '',
    registered: draft.start,
    exDates: [],
    ...draft,
    occurrences: new Map(),
  };
}

/** Which day of the week (0 Sunday ... 6 Saturday) the date falls on. */
function weekdayOf(text: string): number {
  // The text is read as UTC and the weekday is taken in UTC too; `getDay` would use the host's
  // zone and could name the neighbouring day.
  return new Date(wallClockValue(text)).getUTCDay();
}

/**
 * About twenty-five meetings from last week to next month, dated from today in Tehran: series (daily with
 * excluded days, weekly on Saturday and Monday, one whose rule starts on a bare date), an all-day meeting of
 * three days, one across midnight, every show-as and state, online links (one of them a script link), and
 * a place with coordinates.
 */
export function sampleMeetings(now: Date = new Date()): SimMeeting[] {
  // Has to come before the first `member` call, so that repeated samples carry the same ids.
  memberCounter = 0;
  // Read once, so that the meetings agree on one today even if midnight passes while the list is
  // built.
  const today = todayInZone(now);
  // With today at 2026-01-12, `day(2, '10:00')` is "2026-01-14T10:00:00", and `day(2)` is midnight
  // of that date.
  const day = (offset: number, time = '00:00') => `${dateText(today, offset)}T${time}:00`;
  // Days to the next Friday, from 1 to 7 and not 0. On a Monday it is (5 - 1 + 7) % 7 = 4, on a
  // Saturday 6. On a Friday the remainder is 0, and `||` turns it into 7, the Friday a week later.
  const fridayOffset = (5 - weekdayOf(day(0)) + 7) % 7 || 7;
  // The organizer comes first, then the demo user, then three regular invitees; whoever organizes
  // is left out further down, so nobody appears twice. `team('it', 3)` gives five members and
  // `team('network', 3)` four. When demo organizes, `demoType` and `demo` have no effect.
  const team = (organizer: Person, demoType: 2 | 3, demo: Partial<SimMember> = {}) =>
    [
      member(organizer, 2),
      ...(organizer === 'demo' ? [] : [member('demo', demoType, demo)]),
      ...(organizer === 'network' ? [] : [member('network', 3, { LastState: 1, ForgatherRole: 2, PresenceType: 3 })]),
      ...(organizer === 'developer' ? [] : [member('developer', 3, { LastState: 5 })]),
      ...(organizer === 'accounting' ? [] : [member('accounting', 3, { OwnerType: 4, PresenceType: 1 })]),
    ];
  // Single meetings come first and series last, not in date order, so readers that need an order
  // must sort. Some overlap on purpose of display: today's 14:00 to 15:00 and 14:30 to 15:30, and
  // two all-day meetings inside the three-day one. All-day meetings end at 23:59 of their last
  // day, not at the next midnight. The series of eight, every other day from day -4, has its last
  // occurrence on day 10.
  return [
    meeting({
      encGuid: 'frg-1001',
      title: 'جلسهٔ هماهنگی واحد فناوری',
      description: 'مرور کارهای هفته و تقسیم وظایف میان همکاران واحد.',
      location: 'اتاق جلسات طبقهٔ دوم',
      organizerTitle: 'سعید قاسمی',
      start: day(0, '09:00'),
      end: day(0, '10:00'),
      category: technology,
      members: team('it', 3, { LastState: 1, StatusDescription: 'حضور دارم' }),
      agendas: [
        { EncGuid: 'agd-1', Description: 'گزارش پیشرفت پروژهٔ بایگانی الکترونیکی', Time: 20, SuggesterTitle: 'مهدی حیدری', Attachments: [report] },
        { EncGuid: 'agd-2', Description: 'برنامهٔ پشتیبان‌گیری ماه آینده', Time: 15 },
      ],
      outputs: [
        { EncAgendaGuid: 'agd-1', Description: 'پروژه تا پایان ماه تحویل شود.', Attachments: [contract] },
        { EncAgendaGuid: 'agd-1', Description: 'گزارش هفتگی برای مدیرعامل فرستاده شود.' },
      ],
      attachments: [contract, photo],
      requester: 'سعید قاسمی',
    }),
    meeting({
      encGuid: 'frg-1002',
      title: 'بازبینی طرح شبکهٔ ساختمان مرکزی',
      description: 'بررسی نقشهٔ تازهٔ شبکه و زمان‌بندی اجرا.',
      location: 'ساختمان مرکزی',
      start: day(0, '14:00'),
      end: day(0, '15:00'),
      holdingManner: 0,
      roomUrlLink: 'https://meet.arman.example.ir/room/2041',
      place: { Title: 'ساختمان مرکزی', Address: 'تهران، خیابان آزادی، پلاک ۱۲۰، طبقهٔ چهارم', Latitude: 35.7, Longitude: 51.4 },
      category: technology,
      alertTime: 45,
      members: team('network', 3),
    }),
    meeting({
      encGuid: 'frg-1003',
      title: 'گفتگو با پیمانکار پشتیبانی',
      location: 'اتاق ۳۱۲',
      start: day(0, '14:30'),
      end: day(0, '15:30'),
      showAs: 0,
      members: team('finance', 3, { LastState: 9 }),
    }),
    meeting({
      encGuid: 'frg-1004',
      title: 'جلسهٔ بودجهٔ فناوری',
      description: 'تصویب بودجهٔ پیشنهادی واحد برای سال آینده.',
      location: 'اتاق جلسات طبقهٔ دوم',
      organizerTitle: 'زهرا احمدی',
      start: day(0, '16:00'),
      end: day(0, '17:00'),
      category: finance,
      members: team('demo', 2),
    }),
    meeting({
      encGuid: 'frg-1005',
      title: 'کمیتهٔ امنیت اطلاعات',
      start: day(-1, '10:00'),
      end: day(-1, '11:30'),
      holdingManner: 7,
      roomUrlLink: 'https://meet.arman.example.ir/room/1990',
      category: management,
      members: team('it', 3, { LastState: 1, ForgatherRole: 2 }),
    }),
    meeting({
      encGuid: 'frg-1006',
      title: 'جلسه با نمایندهٔ بانک',
      location: 'دفتر مدیرعامل',
      start: day(2, '10:00'),
      end: day(2, '11:00'),
      holdingManner: 0,
      roomUrlLink: 'javascript:alert(document.cookie)',
      category: finance,
      members: team('finance', 3),
    }),
    meeting({
      encGuid: 'frg-1007',
      title: 'پشتیبانی شبانهٔ سامانه',
      description: 'به‌روزرسانی پایگاه داده خارج از ساعت کاری.',
      location: 'اتاق سرور',
      start: day(1, '22:00'),
      end: day(2, '02:00'),
      members: team('network', 3, { LastState: 9 }),
    }),
    meeting({
      encGuid: 'frg-1008',
      title: 'همایش سالانهٔ کارکنان',
      location: 'سالن همایش‌ها',
      start: day(3, '00:00'),
      end: day(5, '23:59'),
      allDay: true,
      showAs: 1,
      category: management,
      members: team('ceo', 3, { LastState: 1 }),
    }),
    meeting({
      encGuid: 'frg-1009',
      title: 'روز آموزش ایمنی',
      start: day(4, '00:00'),
      end: day(4, '23:59'),
      allDay: true,
      category: training,
      members: team('office', 3),
    }),
    meeting({
      encGuid: 'frg-1010',
      title: 'بازدید از دفتر اصفهان',
      start: day(4, '00:00'),
      end: day(4, '23:59'),
      allDay: true,
      showAs: 0,
      members: team('ceo', 3),
    }),
    meeting({
      encGuid: 'frg-1011',
      title: 'جلسهٔ لغوشدهٔ کمیتهٔ رفاه',
      location: 'اتاق ۲۰۴',
      start: day(6, '13:00'),
      end: day(6, '14:00'),
      status: 3,
      members: team('office', 3),
    }),
    meeting({
      encGuid: 'frg-1012',
      title: 'کارگاه برنامه‌ریزی راهبردی',
      location: 'سالن آموزش',
      start: day(7, '09:00'),
      end: day(7, '12:00'),
      status: 2,
      showAs: 1,
      category: training,
      members: team('ceo', 3, { LastState: 9, StatusDescription: 'شاید کمی دیرتر برسم' }),
    }),
    meeting({
      encGuid: 'frg-1013',
      title: 'بازدید از کارخانهٔ قطعات',
      location: 'شهرک صنعتی',
      start: day(fridayOffset, '08:00'),
      end: day(fridayOffset, '12:00'),
      members: team('ceo', 3),
    }),
    meeting({ encGuid: 'frg-1014', title: 'مرور گزارش‌های مالی', location: 'امور مالی', start: day(-6, '11:00'), end: day(-6, '12:00'), category: finance, members: team('finance', 3, { LastState: 1 }) }),
    meeting({ encGuid: 'frg-1015', title: 'جلسهٔ شورای معاونین', location: 'دفتر مدیرعامل', start: day(-4, '10:00'), end: day(-4, '12:00'), category: management, members: team('ceo', 3, { LastState: 5 }) }),
    meeting({ encGuid: 'frg-1016', title: 'هماهنگی خرید تجهیزات', start: day(-2, '13:00'), end: day(-2, '13:45'), showAs: 0, members: team('accounting', 3) }),
    meeting({ encGuid: 'frg-1017', title: 'معرفی سامانهٔ تازهٔ حضور و غیاب', location: 'سالن آموزش', start: day(9, '10:00'), end: day(9, '11:30'), category: training, members: team('developer', 3) }),
    meeting({ encGuid: 'frg-1018', title: 'بازبینی قراردادهای پشتیبانی', start: day(12, '14:00'), end: day(12, '15:00'), category: finance, attachments: [contract], members: team('finance', 3) }),
    meeting({ encGuid: 'frg-1019', title: 'جلسهٔ ماهانهٔ کارکنان', location: 'سالن همایش‌ها', start: day(16, '09:00'), end: day(16, '10:30'), showAs: 1, members: team('ceo', 3) }),
    meeting({ encGuid: 'frg-1020', title: 'ارزیابی عملکرد فصل', location: 'امور اداری', start: day(22, '11:00'), end: day(22, '12:00'), members: team('office', 3) }),
    meeting({ encGuid: 'frg-1021', title: 'برنامه‌ریزی سال آینده', location: 'دفتر مدیرعامل', start: day(28, '09:00'), end: day(28, '11:00'), category: management, members: team('ceo', 3) }),
    meeting({
      encGuid: 'rfg-2001',
      title: 'جلسهٔ ایستادهٔ روزانه',
      location: 'اتاق واحد فناوری',
      start: day(-6, '08:00'),
      end: day(-6, '08:30'),
      category: technology,
      alertTime: 5,
      rule: {
        Frequence: 1,
        Interval: 1,
        StartDate: day(-6, '08:00'),
        EndDate: day(20),
        StartTime: '08:00',
        EndTime: '08:30',
        OccurrencesCount: null,
        WeekDays: [],
        Text: 'هر روز از ساعت ۰۸:۰۰ تا ۰۸:۳۰',
      },
      // Local midnights: the days they name have no meeting.
      exDates: [day(2), day(9)],
      members: team('it', 3),
    }),
    meeting({
      encGuid: 'rfg-2002',
      title: 'جلسهٔ هفتگی مدیران',
      location: 'دفتر مدیرعامل',
      start: day(-7, '11:00'),
      end: day(-7, '12:00'),
      category: management,
      rule: {
        Frequence: 2,
        Interval: 1,
        StartDate: day(-7, '11:00'),
        EndDate: null,
        StartTime: '11:00',
        EndTime: '12:00',
        OccurrencesCount: null,
        WeekDays: [7, 2],
        Text: 'هر هفته شنبه و دوشنبه از ساعت ۱۱:۰۰ تا ۱۲:۰۰',
      },
      members: team('ceo', 3, { LastState: 1 }),
    }),
    meeting({
      encGuid: 'rfg-2003',
      title: 'مرور پروژه‌های واحد',
      location: 'اتاق ۳۱۲',
      start: day(-4, '15:00'),
      end: day(-4, '15:45'),
      showAs: 0,
      rule: {
        Frequence: 1,
        Interval: 2,
        // A bare date: the series starts on that day at its start time.
        StartDate: dateText(today, -4),
        EndDate: null,
        StartTime: '15:00',
        EndTime: '15:45',
        OccurrencesCount: 8,
        WeekDays: [],
        Text: 'یک روز در میان از ساعت ۱۵:۰۰ تا ۱۵:۴۵، هشت بار',
      },
      members: team('developer', 3, { LastState: 9 }),
    }),
  ];
}

/**
 * The array itself cannot be replaced, but its content can, so meetings can be added or removed in
 * place.
 */
export interface OrganizerStore {
  readonly meetings: SimMeeting[];
  /** The organizer version level the login offers, 0 to 4; every version when none is set. */
  organizerLevel: number | undefined;
}

/**
 * The dates are fixed when this factory runs: a store that lives past midnight keeps the today it
 * was built with.
 */
export const organizerSlot = defineSlot<OrganizerStore>('organizer', () => ({ meetings: sampleMeetings(), organizerLevel: undefined }));

/**
 * A day off; `Datetime` is midnight of that day as a wall-clock text without a zone.
 */
export interface SimHoliday {
  readonly EncGuid: string;
  readonly Datetime: string;
  readonly Description: string;
}

/**
 * Not part of the organizer slot: the dates are worked out from `now` at each call. Day 10 also
 * carries an occurrence of both daily series, so a holiday and meetings meet on one day.
 */
export function sampleHolidays(now: Date = new Date()): SimHoliday[] {
  const today = todayInZone(now);
  return [
    { EncGuid: 'hol-1', Datetime: `${dateText(today, 10)}T00:00:00`, Description: 'تعطیل رسمی' },
    { EncGuid: 'hol-2', Datetime: `${dateText(today, 24)}T00:00:00`, Description: 'تعطیل رسمی' },
  ];
}
