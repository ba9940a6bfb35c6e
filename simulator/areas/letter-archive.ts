/*
 * Answers the document manager's three archive calls: the periods, the tag tree and the letter
 * search. Each handler first passes the session and the archive right, and stops when that check
 * has already sent an answer. The search gathers the letters from the trays of the user's
 * positions in the simulator's state, keeps those that pass the filters, sorts them by date and
 * turns one page into the server's JSON. Nothing here changes a letter, so terminating one
 * elsewhere shows up in the next search.
 */
import seeds from '../data/in-tray/in-tray.json' with { type: 'json' };
import type { Area, RouteContext, RouteHandler } from '../route-table';
import { jsonNumberOf, stringOf, type Fields } from '../request-fields';
import { moduleRoute } from '../varnok-routes';
import { holds } from './letter-actions';
import { encId, serverDate, trayOf } from './in-tray-data';
import type { SimLetter } from './in-tray-data';
import { requireSession } from './login-sessions';
import type { CurrentUser } from './login-sessions';

/** The document manager's right to search the personal archive, and its code for a missing right. */
const showLetterPersonalArchive = 1101001;
const noAccess = 1;

/**
 * Milliseconds in 24 hours. Ages divided by it stay fractional, so a letter 364.9 days old still
 * belongs to the first period.
 */
const day = 24 * 3_600_000;

/** The archive's periods: this year's is the one in use, the others hold older letters. */
export const archivePartitions = [
  { encID: encId('partition:current'), title: 'بایگانی سال جاری', IsTodayPartition: true, fromDays: 0, toDays: 365 },
  { encID: encId('partition:last-year'), title: 'بایگانی سال گذشته', IsTodayPartition: false, fromDays: 365, toDays: 730 },
  { encID: encId('partition:older'), title: 'بایگانی سال‌های پیش', IsTodayPartition: false, fromDays: 730, toDays: Number.POSITIVE_INFINITY },
] as const;

/**
 * The staff's tags: the in-tray's tags as roots (one with a child), a disabled tag whose child is not, and a
 * tag the server sends without the flag.
 */
export function archiveTagTree(): unknown[] {
  // The spread copies each seed tag, so the shared seed data stays unchanged. The first root alone
  // gets a child, whose id is the root's id with -1 appended.
  const roots = seeds.tags.map((tag, index) => ({
    ...tag,
    ParentTagId: null,
    TagChilds: index === 0 ? [{ Id: `${tag.Id}-1`, Title: `${tag.Title} جاری`, Disable: false, ParentTagId: tag.Id, TagChilds: [] }] : [],
  }));
  // Kept in a constant because the child below must name the same id as its ParentTagId.
  const retired = encId('tag-retired');
  return [
    ...roots,
    { Id: retired, Title: 'بایگانی راکد', Disable: true, ParentTagId: null, TagChilds: [{ Id: encId('tag-retired-kept'), Title: 'اسناد راکد مهم', Disable: false, ParentTagId: retired, TagChilds: [] }] },
    { Id: encId('tag-projects'), Title: 'پروژه‌ها', ParentTagId: null, TagChilds: null },
  ];
}

/**
 * Cuts a date filter down to local midnight. A value that is no string or no valid date gives
 * undefined, which switches that bound off instead of failing the search.
 */
function dayOf(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/**
 * Letters are cut to midnight like the bounds, which makes both bounds inclusive: a letter of
 * 15:30 on the last day of the range still passes.
 */
const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

/** The folder a letter is listed under in the archive. */
function folderFlagOf(letter: SimLetter): number {
  // The order of these checks decides the folder. A deleted letter from the outgoing box gives 14,
  // not 12, and a forwarded one from that box stays 12.
  if (letter.box === 'deleted' || letter.deleted) return 14;
  if (letter.box === 'outgoing') return 12;
  if (letter.forwarded) return 13;
  return 11;
}

/**
 * The states overlap: a letter both terminated and deleted matches 32 and 16 but not -32. An
 * unknown flag filters nothing.
 */
function searchFlagMatches(letter: SimLetter, flag: number): boolean {
  switch (flag) {
    case -32:
      return !letter.terminated && !letter.deleted;
    case 32:
      return letter.terminated;
    case 16:
      return letter.deleted || letter.box === 'deleted';
    default:
      return true;
  }
}

/**
 * A null value counts as empty text, so it fails any search for real text. The comparison is
 * case-sensitive and finds the text anywhere in the value.
 */
const contains = (value: string | null, wanted: string | undefined) => wanted === undefined || wanted === '' || (value ?? '').includes(wanted);

/** Whether a letter passes every filter the search carries; empty texts filter nothing. */
export function archiveMatches(letter: SimLetter, fields: Fields, now: number): boolean {
  const from = dayOf(fields['FromInstanceDate']);
  const to = dayOf(fields['ToInstanceDate']);
  const letterDay = startOfDay(letter.date);
  const folder = jsonNumberOf(fields, 'FolderFlag');
  const searchFlag = jsonNumberOf(fields, 'SearchFlag');
  // An id that names no period leaves this undefined, and the condition below then rejects every
  // letter; a request without a PartitionId is not limited by period.
  const partition = archivePartitions.find((candidate) => candidate.encID === stringOf(fields, 'PartitionId'));
  // Ids that are not strings are dropped, and if none remain the tag filter is off. With several
  // ids, one shared tag is enough for a match.
  const tagIds = Array.isArray(fields['TagIds']) ? (fields['TagIds'] as unknown[]).filter((id) => typeof id === 'string') : [];
  // Periods include their start and exclude their end, so an age of exactly 365 falls in the
  // second one and no letter is in two. A date later than now gives a negative age, which fits no
  // period.
  const age = (now - letter.date.getTime()) / day;
  const incomingNo = stringOf(fields, 'IncomingNo');
  return (
    contains(letter.subject, stringOf(fields, 'Subject')) &&
    contains(letter.letterNo, stringOf(fields, 'LetterNo')) &&
    // Only received letters carry an incoming number; here it is the number they arrived under.
    (incomingNo === undefined || incomingNo === '' || (letter.letterType === 4 && letter.letterNo.includes(incomingNo))) &&
    contains(letter.senderTitle, stringOf(fields, 'SenderTitle')) &&
    contains(letter.receivers, stringOf(fields, 'ReceiverTitle')) &&
    (from === undefined || letterDay >= from) &&
    (to === undefined || letterDay <= to) &&
    (folder === undefined || folderFlagOf(letter) === folder) &&
    (searchFlag === undefined || searchFlagMatches(letter, searchFlag)) &&
    (stringOf(fields, 'PartitionId') === undefined || (partition !== undefined && age >= partition.fromDays && age < partition.toDays)) &&
    (tagIds.length === 0 || letter.tags.some((tag) => tagIds.includes(tag.Id)))
  );
}

/**
 * Null forwardable and terminatable values are left out of the JSON instead of being sent as null.
 * FolderFlag comes from the function the folder filter uses, so a row found under a folder also
 * reports that folder.
 */
function archiveLetterJson(letter: SimLetter): unknown {
  return {
    LetterInstanceId: letter.instanceId,
    LetterType: letter.letterType,
    InstanceDate: serverDate(letter.date),
    ...(letter.forwardable === null ? {} : { Forwardable: letter.forwardable }),
    ...(letter.terminatable === null ? {} : { Terminatable: letter.terminatable }),
    Deletable: !letter.deleted,
    Deleted: letter.deleted,
    Terminated: letter.terminated,
    HasBeenForwarded: letter.forwarded,
    LetterNo: letter.letterNo,
    LetterId: letter.letterId,
    Subject: letter.subject,
    Receivers: letter.receivers,
    HasBeenRead: letter.read,
    SenderTitle: letter.senderTitle,
    PriorityId: letter.priorityId,
    FolderFlag: folderFlagOf(letter),
    HasBodyFile: letter.hasBody,
    IsCC: letter.isCC,
    HasAttachmentFile: letter.hasAttachment,
    Tags: letter.tags,
    IsReplyable: letter.box === 'incoming',
    PlainLetterNo: letter.letterNo,
    Priority: null,
  };
}

function refuse(context: RouteContext): void {
  context.reply.refuse('documentManager', noAccess);
}

/** The session's user, when the account may use the archive; otherwise the answer is sent. */
function archiveUser(context: RouteContext): CurrentUser | undefined {
  // On undefined a reply has already gone out, so callers must return without sending another.
  const user = requireSession(context);
  if (!user) return undefined;
  if (!holds(context, user, showLetterPersonalArchive)) {
    refuse(context);
    return undefined;
  }
  return user;
}

const partitions: RouteHandler = (context) => {
  if (!archiveUser(context)) return;
  // The day limits stay on the server side; besides, the last one is infinite, which JSON can't
  // express.
  context.reply.json(archivePartitions.map(({ encID, title, IsTodayPartition }) => ({ encID, title, IsTodayPartition })));
};

const tagTree: RouteHandler = (context) => {
  if (!archiveUser(context)) return;
  // The right is checked first, so an account without it is refused whatever it sends. A flag
  // other than 2 is answered like an absent one.
  if (jsonNumberOf(context.fields, 'ownerFlag') !== 2) {
    context.reply.missing('ownerFlag');
    return;
  }
  context.reply.json(archiveTagTree());
};

/** The letters of every position of the user, newest first, filtered and paged. */
const archiveLetters: RouteHandler = (context) => {
  const user = archiveUser(context);
  if (!user) return;
  const { fields } = context;
  // Without the lower limit a negative page would make slice count from the end: page -1 of 20
  // would become slice(-40, -20).
  const pageNo = Math.max(1, jsonNumberOf(fields, 'pageNo') ?? 1);
  const size = Math.max(1, jsonNumberOf(fields, 'pageSize') ?? 20);
  if (pageNo === 2 && context.state.scenarios.isOn('archive-page-fail')) {
    context.reply.failurePage();
    return;
  }
  // Read once, so the whole search measures ages against the same moment.
  const now = Date.now();
  // flatMap and filter build new arrays, so the sort leaves the trays in their own order. With 53
  // matches, page 3 of 20 is slice(40, 60) and holds 13 letters; a page past the end is empty.
  const found = user.account.staffPositions
    .flatMap((position) => trayOf(context.state, position.encId).letters)
    .filter((letter) => archiveMatches(letter, fields, now))
    .sort((a, b) => b.date.getTime() - a.date.getTime());
  context.reply.json(found.slice((pageNo - 1) * size, pageNo * size).map(archiveLetterJson));
};

/** The personal letter archive: its periods, the staff's tags and the search. */
export const letterArchiveArea: Area = {
  name: 'letter-archive',
  routes: [
    moduleRoute('documentManager', 'GET', '/configuration/configuration/queryPartitions', partitions),
    moduleRoute('documentManager', 'POST', '/Tag/Tag/GetTagTree', tagTree),
    moduleRoute('documentManager', 'POST', '/Folder/Letter/GetPersonalArchiveLetterItems', archiveLetters),
  ],
};
