/*
 * Answers the in-tray requests of the API simulator: folder trees, paged lists, unread counts,
 * details, references, tags, draft sending and command lists. A typical handler checks the
 * session, lets an armed failure answer in its place, finds the item among the caller's own trays
 * and then replies once. Trays live in the simulator's state and are changed in place, so opening
 * or sending an item shows in later lists and counts. Helpers that return true or undefined after
 * replying oblige the caller to stop. A second area holds the control routes that deliver letters
 * and arm the failures the first one checks.
 */
import letterDetailSample from '../data/correspondence/letter-detail.json' with { type: 'json' };
import draftDetailSample from '../data/correspondence/draft-detail.json' with { type: 'json' };
import referenceTypes from '../data/correspondence/reference-types.json' with { type: 'json' };
import type { Area, RouteContext, RouteHandler } from '../route-table';
import type { ServerModuleKey } from '../server-modules';
import { boolOf, numberOf, textOf, type Fields } from '../request-fields';
import { moduleRoute } from '../varnok-routes';
import { answeredDraftSend } from './compose';
import { controlBasePath } from './control';
import { fileKindsLetterFiles, fileStoreSlot, sampleLetterFiles } from './file-store';
import { withCommandChanges } from './home-dashboard';
import { requireSession } from './login-sessions';
import type { CurrentUser } from './login-sessions';
import { organisationSlot } from './organisation-data';
import {
  commandsOf,
  deliverLetter,
  encId,
  fileKindsLetterId,
  inTraySlot,
  migratedPositions,
  serverDate,
  trayOf,
} from './in-tray-data';
import type { InTray, InTrayFailure, SimDraft, SimEntity, SimLetter } from './in-tray-data';

/** The document manager's code for an item the caller cannot see. */
const itemNotFound = 3;

/**
 * True means the failure page has been sent and the caller must return without replying. Unlike a
 * failing page, this failure stays until the control route turns it off.
 */
function failing(context: RouteContext, what: InTrayFailure): boolean {
  if (!context.state.get(inTraySlot).failing.has(what)) return false;
  context.reply.failurePage();
  return true;
}

/** A page asked to fail once does so, and is well again afterwards. */
function pageFails(context: RouteContext, page: number): boolean {
  const pages = context.state.get(inTraySlot).failingPages;
  // Deleting reports whether the page was armed, so checking and clearing are one step. The set is
  // not tied to a folder or position: the first list request for that page number uses it up, and
  // a retry goes through.
  if (!pages.delete(page)) return false;
  context.reply.failurePage();
  return true;
}

/** The caller's position of that id, or nothing after answering why not. */
function ownPosition(context: RouteContext, user: CurrentUser, staffId: string | undefined): InTray | undefined {
  // Both refusals are answered here, a missing id as a missing field and a foreign one as an item
  // not found. On undefined the caller only has to return.
  if (staffId === undefined) {
    context.reply.missing('encStaffID');
    return undefined;
  }
  if (!user.account.staffPositions.some((position) => position.encId === staffId)) {
    context.reply.refuse('documentManager', itemNotFound);
    return undefined;
  }
  return trayOf(context.state, staffId);
}

/** The caller's trays, every position of the account. */
function traysOf(context: RouteContext, user: CurrentUser): InTray[] {
  return user.account.staffPositions.map((position) => trayOf(context.state, position.encId));
}

/**
 * Pages count from 1. With 45 items and a size of 20, page 3 slices from 40 to 60 and gives the
 * last 5, while page 4 is empty and not an error.
 */
function page<T>(items: readonly T[], fields: Fields): T[] {
  // Zero and negative numbers are raised to 1; otherwise the slice would start below zero and
  // count from the end of the list.
  const pageNo = Math.max(1, numberOf(fields, 'pageNo') ?? 1);
  const size = Math.max(1, numberOf(fields, 'pageSize') ?? 20);
  return items.slice((pageNo - 1) * size, pageNo * size);
}

/**
 * Sorts a copy, because sort works in place and would reorder the caller's array. Items with equal
 * dates keep their order.
 */
const newestFirst = <T extends { readonly date: Date }>(items: readonly T[]): T[] => [...items].sort((a, b) => b.date.getTime() - a.date.getTime());

// Folder trees ------------------------------------------------------------------------------------------

interface FolderTemplate {
  readonly title: string;
  /**
   * Selects the folder's contents and unread count, and is also part of the folder's id. Its
   * meaning depends on the module: 11 is a letter folder in one tree and a request folder in
   * another.
   */
  readonly flag: number;
  readonly subFolders?: readonly FolderTemplate[];
}

/**
 * Flags 11 to 14 and 21 to 24 have to agree with lettersIn and draftBoxes, which turn them into
 * contents. The flags of the 110 family match neither, so those folders show an unread count of 0.
 */
const cartableRoots: readonly FolderTemplate[] = [
  {
    title: 'نامه‌ها',
    flag: 10,
    subFolders: [
      { title: 'نامه‌های رسیده', flag: 11 },
      { title: 'نامه‌های ارسالی', flag: 12 },
      { title: 'ارجاع‌شده', flag: 13 },
      { title: 'حذف‌شده', flag: 14 },
    ],
  },
  {
    title: 'پیش‌نویس‌ها',
    flag: 20,
    subFolders: [
      { title: 'پیش‌نویس‌های رسیده', flag: 21 },
      { title: 'پیش‌نویس‌های ارسالی', flag: 22 },
      { title: 'ثبت‌شده', flag: 23 },
      { title: 'حذف‌شده', flag: 24 },
    ],
  },
  {
    title: 'پیام‌ها',
    flag: 110,
    subFolders: [
      { title: 'پیام‌های رسیده', flag: 111 },
      { title: 'پیام‌های ارسالی', flag: 112 },
      { title: 'پیام‌های حذف‌شده', flag: 113 },
    ],
  },
  // A folder kind of a newer server, which the app does not know.
  { title: 'پوشه‌ی ویژه', flag: 77, subFolders: [] },
];

/** Every request kind's folders, by their flags in this order: incoming, outgoing, forwarded, archived, expired. */
const requestFolderTitles = ['دریافتی', 'ارسالی', 'ارجاع‌شده', 'بایگانی', 'منقضی'] as const;
/**
 * Titles go by position in the array, not by flag value: [2, 3, 4, 11, 12] gives 11 the fourth
 * title and 12 the fifth. A sixth flag would have its own number as title.
 */
const requestFolders = (flags: readonly number[]): FolderTemplate[] =>
  flags.map((flag, index) => ({ title: requestFolderTitles[index] ?? String(flag), flag }));

/**
 * Flags must be unique within this tree because folder ids are built from them. The first family
 * continues at 11 and 12 since 5 to 10 belong to the second.
 */
const personnelRoots: readonly FolderTemplate[] = [
  { title: 'مرخصی', flag: 1, subFolders: requestFolders([2, 3, 4, 11, 12]) },
  { title: 'مأموریت', flag: 5, subFolders: requestFolders([6, 7, 8, 9, 10]) },
  { title: 'اضافه‌کار', flag: 13, subFolders: requestFolders([14, 15, 16, 17, 18]) },
  { title: 'پوشه‌ی ویژه', flag: 99, subFolders: [] },
];

const timeKeeperRoots: readonly FolderTemplate[] = [
  { title: 'بخشودگی تردد', flag: 1, subFolders: [2, 3, 4, 5, 6].map((flag) => ({ title: `بخشودگی ${flag}`, flag })) },
  { title: 'دورکاری', flag: 7, subFolders: [8, 9, 10, 11, 12].map((flag) => ({ title: `دورکاری ${flag}`, flag })) },
  { title: 'پوشه‌ی ویژه', flag: 50, subFolders: [] },
];

/**
 * Builds a folder and, by recursion, everything below it. The id comes from position and flag, so
 * it is the same on each request and differs between positions that show the same tree. A template
 * without subfolders gives an empty array.
 */
function folderJson(staffId: string, template: FolderTemplate, unreadOf: (flag: number) => number): unknown {
  return {
    encFolderID: encId(`${staffId}:folder:${template.flag}`),
    Title: template.title,
    UnreadCount: unreadOf(template.flag),
    Flag: template.flag,
    SubFolders: (template.subFolders ?? []).map((folder) => folderJson(staffId, folder, unreadOf)),
  };
}

function treeAnswer(context: RouteContext, user: CurrentUser, roots: readonly FolderTemplate[], counts: boolean): unknown {
  return {
    Staffs: user.account.staffPositions.map((position) => {
      const tray = trayOf(context.state, position.encId);
      // With counts off every folder reports 0. The other modules reuse flags such as 11, which
      // unreadIn would take for incoming letters of the document manager.
      const unreadOf = (flag: number) => (counts ? unreadIn(tray, flag) : 0);
      return {
        Title: position.title,
        SubFolders: roots.map((root) => folderJson(position.encId, root, unreadOf)),
        encStaffID: position.encId,
        IsStaffMigrated: migratedPositions.includes(position.encId),
      };
    }),
    UserFolders: [],
    IsUserMigrated: false,
  };
}

/**
 * Makes a route handler for one module's tree. The failure is optional, so a tree created without
 * one cannot be switched to fail. The session is checked first, and the tree is built anew per
 * request to show current counts.
 */
function folderTree(roots: readonly FolderTemplate[], counts: boolean, failure?: InTrayFailure): RouteHandler {
  return (context) => {
    const user = requireSession(context);
    if (!user || (failure !== undefined && failing(context, failure))) return;
    context.reply.json(treeAnswer(context, user, roots, counts));
  };
}

// Folder contents ---------------------------------------------------------------------------------------

function lettersIn(tray: InTray, flag: number): SimLetter[] {
  // Most folders are one box each, and a flag without a case gives an empty list, not an error.
  // That also covers the -1 which callers pass when the request has no flag.
  switch (flag) {
    case 11:
      return tray.letters.filter((letter) => letter.box === 'incoming');
    case 12:
      return tray.letters.filter((letter) => letter.box === 'outgoing');
    case 13:
      // A forwarded letter that is still incoming belongs here as well as in folder 11, so the two
      // folders overlap. Adding up folder sizes would count it twice.
      return tray.letters.filter((letter) => letter.box === 'done' || (letter.box === 'incoming' && letter.forwarded));
    case 14:
      return tray.letters.filter((letter) => letter.box === 'deleted');
    default:
      return [];
  }
}

const draftBoxes: Readonly<Record<number, SimDraft['box']>> = { 21: 'incoming', 22: 'outgoing', 23: 'registered', 24: 'deleted' };

function draftsIn(tray: InTray, flag: number): SimDraft[] {
  // A flag outside 21 to 24 finds no box and gives an empty list. Since a draft has one box, it
  // shows in one of these folders at a time.
  const box = draftBoxes[flag];
  return box === undefined ? [] : tray.drafts.filter((draft) => draft.box === box);
}

/**
 * The two root folders report what is unread among their incoming items, leaving out sent,
 * registered and deleted ones. For other flags at least one of the two lists is empty, because
 * letters and drafts use separate flags, so joining them counts nothing twice.
 */
function unreadIn(tray: InTray, flag: number): number {
  if (flag === 10) return unreadIn(tray, 11);
  if (flag === 20) return unreadIn(tray, 21);
  return [...lettersIn(tray, flag), ...draftsIn(tray, flag)].filter((item) => !item.read).length;
}

const hour = 3_600_000;
const day = 24 * hour;

/** The deadline filter: none, expired, due within two days, or due later. */
function deadlineMatches(letter: SimLetter, period: number, now: number): boolean {
  // A letter without a deadline becomes undefined here, which matches period 0 alone. The other
  // cases test for it before comparing numbers.
  const deadline = letter.deadline?.getTime();
  switch (period) {
    case 0:
      return deadline === undefined;
    case 1:
      return deadline !== undefined && deadline < now;
    case 2:
      // The lower bound is included and the upper is not, so the periods do not overlap. A
      // deadline exactly now is due, not expired, and one exactly 48 hours ahead falls into period
      // 3.
      return deadline !== undefined && deadline >= now && deadline < now + 2 * day;
    case 3:
      return deadline !== undefined && deadline >= now + 2 * day;
    default:
      return false;
  }
}

/** The date filter: the last day, week or month, or older than a month. */
function datePeriodMatches(date: Date, period: number, now: number): boolean {
  // Periods 1 to 3 are cumulative, not separate: a draft three days old fails period 1 but matches
  // both 2 and 3. Period 4 begins just after the 30 days of period 3. A date in the future has a
  // negative age and counts as recent.
  const age = now - date.getTime();
  switch (period) {
    case 1:
      return age <= day;
    case 2:
      return age <= 7 * day;
    case 3:
      return age <= 30 * day;
    case 4:
      return age > 30 * day;
    default:
      return false;
  }
}

/**
 * The row form of a letter, used by the lists and by the deliver control. Forwardable and
 * Terminatable are left out when null, so a client can tell "not stated" from false. Priority is
 * null and only its id is given.
 */
function letterJson(letter: SimLetter): unknown {
  return {
    LetterId: letter.letterId,
    LetterInstanceId: letter.instanceId,
    SenderTitle: letter.senderTitle,
    Subject: letter.subject,
    InstanceDate: serverDate(letter.date),
    Tags: letter.tags,
    PriorityId: letter.priorityId,
    HasAttachmentFile: letter.hasAttachment,
    HasBodyFile: letter.hasBody,
    Receivers: letter.receivers,
    ForwardDate: serverDate(letter.forwardDate),
    LetterType: letter.letterType,
    IsCC: letter.isCC,
    HasBeenRead: letter.read,
    HasBeenForwarded: letter.forwarded,
    Terminated: letter.terminated,
    Deleted: letter.deleted,
    ...(letter.forwardable === null ? {} : { Forwardable: letter.forwardable }),
    ...(letter.terminatable === null ? {} : { Terminatable: letter.terminatable }),
    PlainLetterNo: letter.letterNo,
    Priority: null,
  };
}

/**
 * The row form of a draft. It names things differently from a letter row, with Sender and Date in
 * place of SenderTitle and InstanceDate, so the two cannot be read by one decoder without care.
 */
function draftJson(draft: SimDraft): unknown {
  return {
    DraftId: draft.draftId,
    DraftInstanceId: draft.instanceId,
    Sender: draft.sender,
    Subject: draft.subject,
    Date: serverDate(draft.date),
    Tags: draft.tags,
    PriorityId: draft.priorityId,
    HasAttachmentFile: draft.hasAttachment,
    HasBodyFile: draft.hasBody,
    Receivers: draft.receivers,
    Icon: draft.icon,
    ActiveActions: draft.activeActions,
    HasBeenRead: draft.read,
    Priority: null,
  };
}

const directionNames: Readonly<Record<number, string>> = { 0: 'Other', 1: 'Internal', 2: 'Outgoing', 4: 'Incoming' };

/**
 * The all-items lists use one common shape, with what only letters have placed under ExtraInfo. Id
 * is the caller's copy and EntityGuid the letter itself. A letter without priority gets PriorityId
 * 0 here, whereas letterJson passes the null on.
 */
function letterEntityJson(letter: SimLetter, folderFlag: number): unknown {
  return {
    ExtraInfo: {
      PriorityId: letter.priorityId ?? 0,
      ...(letter.forwardable === null ? {} : { Forwardable: letter.forwardable }),
      ...(letter.terminatable === null ? {} : { Terminatable: letter.terminatable }),
      IsReplyable: true,
      Deletable: false,
      // Left out on every other letter: the app takes "not cc" and "not forwarded" then.
      ...(letter.isCC || letter.forwarded ? { IsCC: letter.isCC, HasBeenForwarded: letter.forwarded } : {}),
      LetterId: letter.letterId,
      ForwardDate: serverDate(letter.forwardDate),
      LetterDate: serverDate(letter.date),
    },
    Id: letter.instanceId,
    EntityGuid: letter.letterId,
    ReferenceFlag: 2,
    FolderFlag: folderFlag,
    CategoryInfo: 'نامه',
    Tags: letter.tags,
    Date: serverDate(letter.date),
    Subject: letter.subject,
    ToReceivers: letter.receivers,
    Sender: letter.senderTitle,
    HasAttachmentFile: letter.hasAttachment,
    OwnerNote: null,
    HasBodyFile: letter.hasBody,
    HasBeenRead: letter.read,
    HasAlert: false,
    Important: letter.priorityId === 4,
    EntityType: directionNames[letter.letterType] ?? 'Other',
    LetterNo: letter.letterNo,
    Comments: null,
    Flag: 0,
    Priority: null,
  };
}

/**
 * Keeps the same outer fields as a letter entity so that one list can mix them. ReferenceFlag 29
 * marks a draft, the value tagsOfItem expects when tags are asked for, and the fields without a
 * draft counterpart are null.
 */
function draftEntityJson(draft: SimDraft, folderFlag: number): unknown {
  return {
    ExtraInfo: { PriorityId: draft.priorityId ?? 0, DraftId: draft.draftId, Icon: draft.icon, ActiveActions: draft.activeActions },
    Id: draft.instanceId,
    EntityGuid: draft.draftId,
    ReferenceFlag: 29,
    FolderFlag: folderFlag,
    CategoryInfo: 'پیش‌نویس',
    Tags: draft.tags,
    Date: serverDate(draft.date),
    Subject: draft.subject,
    ToReceivers: draft.receivers,
    Sender: draft.sender,
    HasAttachmentFile: draft.hasAttachment,
    OwnerNote: null,
    HasBodyFile: draft.hasBody,
    HasBeenRead: draft.read,
    HasAlert: false,
    Important: false,
    EntityType: null,
    LetterNo: null,
    Comments: null,
    Flag: 0,
    Priority: null,
  };
}

/**
 * These items have a single id, so Id and EntityGuid are equal. Reference flags 4 and 30 are
 * labelled as messages and other values as faxes; flag 4 alone comes without a body file.
 */
function otherEntityJson(entity: SimEntity, folderFlag: number): unknown {
  return {
    ExtraInfo: { PriorityId: 1 },
    Id: entity.id,
    EntityGuid: entity.id,
    ReferenceFlag: entity.referenceFlag,
    FolderFlag: folderFlag,
    CategoryInfo: entity.referenceFlag === 4 || entity.referenceFlag === 30 ? 'پیام' : 'دورنگار',
    Tags: [],
    Date: serverDate(entity.date),
    Subject: entity.subject,
    ToReceivers: null,
    Sender: entity.sender,
    HasAttachmentFile: false,
    OwnerNote: null,
    HasBodyFile: entity.referenceFlag !== 4,
    HasBeenRead: entity.read,
    HasAlert: false,
    Important: false,
    EntityType: null,
    LetterNo: null,
    Comments: null,
    Flag: 0,
    Priority: null,
  };
}

/** The all-items folders: incoming (131) or outgoing (132) letters, drafts, faxes and messages, newest first. */
function entitiesIn(tray: InTray, flag: number): { readonly date: Date; readonly json: unknown }[] {
  // Any flag other than 132 selects the incoming side, including the -1 used for a missing flag.
  const outgoing = flag === 132;
  const letters = lettersIn(tray, outgoing ? 12 : 11).map((letter) => ({ date: letter.date, json: letterEntityJson(letter, flag) }));
  const drafts = draftsIn(tray, outgoing ? 22 : 21).map((draft) => ({ date: draft.date, json: draftEntityJson(draft, flag) }));
  const others = tray.entities
    .filter((entity) => entity.outgoing === outgoing)
    .map((entity) => ({ date: entity.date, json: otherEntityJson(entity, flag) }));
  // The three kinds are joined before sorting so that they mix by date. The Date object travels
  // beside the finished JSON because the sort compares times, not the server's date text.
  return newestFirst([...letters, ...drafts, ...others]);
}

/**
 * A folder's list: a page set to fail fails, the position must be the caller's own, and the items are paged.
 * The items are undefined once the list has answered why not.
 */
function folderList(staffField: string, itemsOf: (context: RouteContext, tray: InTray, fields: Fields) => readonly unknown[] | undefined): RouteHandler {
  return (context) => {
    const user = requireSession(context);
    if (!user) return;
    const { fields } = context;
    // Comes before the position check, so an armed page is used up even by a request that would
    // then be refused. A request without a page number counts as page 1, as it does in page.
    if (pageFails(context, numberOf(fields, 'pageNo') ?? 1)) return;
    const tray = ownPosition(context, user, textOf(fields, staffField));
    if (tray === undefined) return;
    const items = itemsOf(context, tray, fields);
    // An undefined list has already been answered, and a second reply must not follow. An empty
    // array is a normal answer and is sent. Paging comes last, after itemsOf has filtered, so
    // pages are cut from matching items only.
    if (items !== undefined) context.reply.json(page(items, fields));
  };
}

/**
 * Serves two routes. With withDeadline the request must name a deadline period; without it the
 * period is optional but still filters when present.
 */
const letterList = (withDeadline: boolean): RouteHandler =>
  folderList('encStaffID', (context, tray, fields) => {
    const flag = numberOf(fields, 'folderFlag');
    const read = boolOf(fields, 'hasBeenRead');
    const deadline = numberOf(fields, 'deadlinePeriod');
    if (withDeadline && deadline === undefined) {
      context.reply.missing('deadlinePeriod');
      return undefined;
    }
    // One time for the whole list, so that a letter near a limit is not judged by a different
    // moment than its neighbours.
    const now = Date.now();
    const letters = lettersIn(tray, flag ?? -1);
    // The multiplied list applies to incoming letters only. Sorting happens before the mapping,
    // while the dates are still Date objects.
    return newestFirst(flag === 11 && context.state.scenarios.isOn('many-letters') ? manyLetters(letters) : letters)
      .filter((letter) => (read === undefined || letter.read === read) && (deadline === undefined || deadlineMatches(letter, deadline, now)))
      .map(letterJson);
  });

/**
 * The draft counterpart of letterList, filtering by age where that one filters by deadline. A
 * missing period is answered here and ends the request, and a missing hasBeenRead lets read and
 * unread drafts through.
 */
const draftList = (withDatePeriod: boolean): RouteHandler =>
  folderList('encStaffID', (context, tray, fields) => {
    const read = boolOf(fields, 'hasBeenRead');
    const period = numberOf(fields, 'datePeriod');
    if (withDatePeriod && period === undefined) {
      context.reply.missing('datePeriod');
      return undefined;
    }
    const now = Date.now();
    return newestFirst(draftsIn(tray, numberOf(fields, 'folderFlag') ?? -1))
      .filter((draft) => (read === undefined || draft.read === read) && (period === undefined || datePeriodMatches(draft.date, period, now)))
      .map(draftJson);
  });

const entityList = folderList('encStaffId', (_context, tray, fields) => entitiesIn(tray, numberOf(fields, 'folderFlag') ?? -1).map((entry) => entry.json));

const unreadCounts: RouteHandler = (context) => {
  const user = requireSession(context);
  // The failure is checked before the position, so while it is armed even a request without a
  // staff id gets the failure page.
  if (!user || failing(context, 'counts')) return;
  const tray = ownPosition(context, user, textOf(context.fields, 'staffId'));
  if (tray === undefined) return;
  context.reply.json({ IncomingDraftUnreadCount: unreadIn(tray, 21), IncomingLetterUnreadCount: unreadIn(tray, 11) });
};

// Acting on letters and drafts -----------------------------------------------------------------------------

function findLetter(context: RouteContext, user: CurrentUser, instanceId: string | undefined): { tray: InTray; letter: SimLetter } | undefined {
  // Searches every position of the account, so a request need not say which tray the letter is in.
  // A letter held only by someone else is not found, which keeps accounts apart without a separate
  // check.
  for (const tray of traysOf(context, user)) {
    const letter = tray.letters.find((candidate) => candidate.instanceId === instanceId);
    if (letter !== undefined) return { tray, letter };
  }
  return undefined;
}

/**
 * Returns the stored draft itself, not a copy. Callers rely on this when they set its read mark or
 * box.
 */
function findDraft(context: RouteContext, user: CurrentUser, instanceId: string | undefined): SimDraft | undefined {
  for (const tray of traysOf(context, user)) {
    const draft = tray.drafts.find((candidate) => candidate.instanceId === instanceId);
    if (draft !== undefined) return draft;
  }
  return undefined;
}

function notFound(context: RouteContext): void {
  context.reply.refuse('documentManager', itemNotFound);
}

const lastComments = ['جهت بررسی و اعلام نظر', '', 'جهت اقدام لازم', 'لطفاً پیگیری و نتیجه را گزارش کنید'] as const;

/** The position of the item among the sample ones, from its identifier; 0 for delivered ones. */
function sampleIndexOf(instanceId: string): number {
  // Reads the digits after the last colon of the decoded id, so an id whose text ends in ":12"
  // gives 12. The number varies the comments and references from item to item while keeping them
  // the same on each request.
  const match = /:(\d+)$/.exec(Buffer.from(instanceId, 'base64url').toString('utf8'));
  return match === null ? 0 : Number(match[1]);
}

/** The item's files: files of the file store, so the cards download and open. */
function filesOf(hasBody: boolean, hasAttachment: boolean, letterId?: string): { bodyFiles: unknown[]; attachments: unknown[] } {
  // One particular letter carries the full set of files. Others get at most one body file and two
  // attachments, and drafts pass no letter id, so they get the ordinary set too.
  const files =
    letterId === fileKindsLetterId
      ? fileKindsLetterFiles
      : { bodyFiles: sampleLetterFiles.bodyFiles.slice(0, 1), attachments: sampleLetterFiles.attachments.slice(0, 2) };
  return {
    bodyFiles: hasBody ? files.bodyFiles : [],
    attachments: hasAttachment ? files.attachments : [],
  };
}

/** The files a forward attached to this copy, as attachments. */
function forwardFilesOf(context: RouteContext, letter: SimLetter): unknown[] {
  const store = context.state.get(fileStoreSlot);
  // An id the store does not hold is dropped by returning an empty array, so the letter still
  // opens without that file.
  return (letter.forwardFiles ?? []).flatMap((id) => {
    const file = store.get(id);
    return file === undefined ? [] : [{ age: 1, encID: file.encFileId, fileName: file.name, guid: file.encFileId, fileSize: file.bytes.length }];
  });
}

/**
 * Starts from the sample and lays the letter's own values over it, so the order of the spreads
 * matters: a sample value placed later would win. Fields the letter does not have keep the
 * sample's content.
 */
function letterDetailJson(context: RouteContext, letter: SimLetter): unknown {
  const index = sampleIndexOf(letter.instanceId);
  const files = filesOf(letter.hasBody, letter.hasAttachment, letter.letterId);
  // The sample's priority is taken out first. Otherwise a letter without a priority would show the
  // sample's, since the field is then not written again.
  const { priorityID: _samplePriority, ...sample } = letterDetailSample;
  return {
    ...sample,
    encLetterInstanceID: letter.instanceId,
    letterId: letter.letterId,
    senderTitle: letter.senderTitle,
    receivers: letter.receivers,
    subject: letter.subject,
    ...(letter.priorityId === null ? {} : { priorityID: letter.priorityId }),
    plainLetterNo: letter.letterNo,
    type: letter.letterType,
    letterDate: serverDate(letter.date),
    registrationDate: serverDate(letter.date),
    lastforwardedComments: lastComments[index % lastComments.length],
    isForwardable: letter.forwardable ?? false,
    isTerminatable: letter.terminatable ?? false,
    isReplyable: true,
    ...files,
    attachments: context.state.scenarios.isOn('many-attachments') ? manyAttachments(files) : [...files.attachments, ...forwardFilesOf(context, letter)],
  };
}

/** 2,000 attachments of one sample file, for the big-answer switch. */
/** The folder's letters again and again, each round of copies its own instances four days older, up to 5,000. */
function manyLetters(letters: readonly SimLetter[]): SimLetter[] {
  // Without letters the remainder below would be NaN and there would be nothing to copy.
  if (letters.length === 0) return [];
  // With 45 letters, index 100 is letter 10 of round 2: its id ends in "-2" and its date is 8 days
  // earlier. Round 0 keeps the stored letters. The copies exist only in this answer and are not
  // added to the tray.
  return Array.from({ length: 5000 }, (_unused, index) => {
    const letter = letters[index % letters.length]!;
    const round = Math.floor(index / letters.length);
    return round === 0 ? letter : { ...letter, instanceId: `${letter.instanceId}-${round}`, date: new Date(letter.date.getTime() - round * 4 * 86_400_000) };
  });
}

function manyAttachments(files: { attachments: unknown[] }): unknown[] {
  // Falls back to a sample file, so the switch also works on a letter without attachments. The
  // copies differ in name only and share the file's id.
  const first = files.attachments[0] ?? sampleLetterFiles.attachments[0];
  return Array.from({ length: 2000 }, (_unused, index) => ({ ...(first as object), fileName: `پیوست ${index + 1}.png` }));
}

function detailFails(context: RouteContext, scenario: 'letter-detail-fails' | 'detail-side-parts-fail' | 'reference-settings-fail'): boolean {
  // The empty answer takes precedence over the failure page when both switches are on. It too
  // returns true, because the request has been answered, and it concerns only handlers that ask
  // for the main detail scenario.
  if (scenario === 'letter-detail-fails' && context.state.scenarios.isOn('letter-detail-empty')) {
    context.reply.json({});
    return true;
  }
  if (!context.state.scenarios.isOn(scenario)) return false;
  context.reply.failurePage();
  return true;
}

/** Opening a letter reads it. */
const letterDetails: RouteHandler = (context) => {
  const user = requireSession(context);
  if (!user || detailFails(context, 'letter-detail-fails')) return;
  // The id is looked for under two spellings of the field.
  const id = textOf(context.fields, 'encLetterInstanceID', 'encLetterInstanceId');
  const found = findLetter(context, user, id);
  if (found === undefined) {
    notFound(context);
    return;
  }
  const { letter } = found;
  // Set only after the failure switches and the search, so a request that gets no letter leaves
  // the unread count unchanged. The reply is built afterwards from the same object.
  letter.read = true;
  context.reply.json(letterDetailJson(context, letter));
};

/**
 * A letter opened from a reference: asked for by the referenced letter's identifier ("encLetterId"), which
 * is what a reference carries. It is read in the caller's trays, and reading it marks no instance read.
 */
const letterFromReference: RouteHandler = (context) => {
  const user = requireSession(context);
  if (!user || detailFails(context, 'letter-detail-fails')) return;
  const letterId = textOf(context.fields, 'encLetterId');
  if (letterId === undefined) {
    context.reply.missing('encLetterId');
    return;
  }
  // Several trays of one account can hold copies of the same letter, for instance after forwarding
  // between its positions. The first one found supplies the content.
  const letter = traysOf(context, user)
    .flatMap((tray) => tray.letters)
    .find((candidate) => candidate.letterId === letterId);
  if (letter === undefined) {
    notFound(context);
    return;
  }
  context.reply.json(letterDetailJson(context, letter));
};

/** Three references of every letter and draft: one that opens, one with no content, one the user may not open. */
function referencesOf(index: number): unknown {
  // The remainder keeps the target between 0 and 44, so the last letter refers to the first: index
  // 44 gives 45 % 45 = 0. For index 0 the target is 1, the number ends in 881 and the date lies 4
  // days back.
  const target = (index + 1) % 45;
  return {
    references: [
      {
        encReferenceId: encId(`letter:${target}`),
        referenceNo: `<b>1404-${String(880 + target)}</b>`,
        referenceIcon: 1,
        date: serverDate(new Date(Date.now() - (target + 3) * 86_400_000)),
        type: 'پیرو',
        allowOpening: true,
      },
      { encReferenceId: '', referenceNo: '1403-412', referenceIcon: 2, date: serverDate(new Date(Date.now() - 40 * 86_400_000)), type: 'عطف', allowOpening: true },
      {
        encReferenceId: encId('letter:restricted'),
        referenceNo: '1403-077',
        referenceIcon: 1,
        date: serverDate(new Date(Date.now() - 90 * 86_400_000)),
        type: 'بازگشت',
        allowOpening: false,
      },
    ],
    referencedDocuments: [],
  };
}

const letterReferences: RouteHandler = (context) => {
  const user = requireSession(context);
  if (!user || detailFails(context, 'detail-side-parts-fail')) return;
  const { fields } = context;
  const letterId = textOf(fields, 'encLetterID');
  const found = findLetter(context, user, textOf(fields, 'encLetterInstanceID'));
  if (letterId === undefined || found === undefined) {
    context.reply.missing('encLetterID', 'encLetterInstanceID');
    return;
  }
  // The references depend on the instance alone. The letter id has to be present but does not
  // influence the answer.
  context.reply.json(referencesOf(sampleIndexOf(found.letter.instanceId)));
};

const draftReferences: RouteHandler = (context) => {
  const user = requireSession(context);
  if (!user || detailFails(context, 'detail-side-parts-fail')) return;
  // The draft's instance id arrives in the general field referenceId, unlike the letter route,
  // which has fields of its own.
  const draft = findDraft(context, user, textOf(context.fields, 'referenceId'));
  if (draft === undefined) {
    notFound(context);
    return;
  }
  context.reply.json(referencesOf(sampleIndexOf(draft.instanceId)));
};

/** The tags on a letter instance (2) or a draft instance (29), as a tree: the first tag has a child. */
const tagsOfItem: RouteHandler = (context) => {
  const user = requireSession(context);
  if (!user || detailFails(context, 'detail-side-parts-fail')) return;
  const { fields } = context;
  const id = textOf(fields, 'referenceId');
  const flag = numberOf(fields, 'referenceFlag');
  // The flag decides where the id is looked up. An unknown flag and an item that is not found both
  // end as undefined, while an item with no tags gives an empty array and a normal answer.
  const tags = flag === 2 ? findLetter(context, user, id)?.letter.tags : flag === 29 ? findDraft(context, user, id)?.tags : undefined;
  if (tags === undefined) {
    context.reply.missing('referenceId', 'referenceFlag');
    return;
  }
  context.reply.json(
    tags.map((tag, index) => ({
      ...tag,
      ParentTagId: null,
      TagChilds: index === 0 ? [{ Id: `${tag.Id}-1`, Title: `${tag.Title} جاری`, Disable: false, ParentTagId: tag.Id, TagChilds: [] }] : [],
    })),
  );
};

const referenceSettings: RouteHandler = (context) => {
  // The session check comes first and stops the condition, so a request without a session is not
  // answered a second time by the failure switch.
  if (requireSession(context) && !detailFails(context, 'reference-settings-fail')) context.reply.json(referenceTypes);
};

/** Opening a draft reads it. */
const draftDetails: RouteHandler = (context) => {
  const user = requireSession(context);
  // Drafts share the switches of the letter detail, so turning one on affects both kinds.
  if (!user || detailFails(context, 'letter-detail-fails')) return;
  const draft = findDraft(context, user, textOf(context.fields, 'encDraftInstanceID', 'encDraftInstanceId'));
  if (draft === undefined) {
    notFound(context);
    return;
  }
  // As with letters, the mark is set on the stored draft after the checks, and the next unread
  // count is one lower if the draft was an unread incoming one.
  draft.read = true;
  // Removes the sample's priority for the same reason as in letterDetailJson: a draft without one
  // must not inherit it.
  const { priorityID: _samplePriority, ...sample } = draftDetailSample;
  context.reply.json({
    ...sample,
    encDraftInstanceID: draft.instanceId,
    draftId: draft.draftId,
    subject: draft.subject,
    senderTitle: draft.sender,
    toReceivers: draft.receivers,
    activeActions: draft.activeActions,
    ...(draft.priorityId === null ? {} : { priorityID: draft.priorityId }),
    date: serverDate(draft.date),
    lastForwardedComments: lastComments[sampleIndexOf(draft.instanceId) % lastComments.length],
    ...filesOf(draft.hasBody, draft.hasAttachment),
  });
};

/** Forwarding a draft (sending it with "Forward") moves it to the sent drafts. */
const sendDraft: RouteHandler = (context) => {
  const user = requireSession(context);
  if (!user) return;
  const { fields } = context;
  // True means the compose code has already replied, so going on would answer the request twice.
  if (answeredDraftSend(context, fields)) return;
  // Only this action changes anything here. Any other action that gets this far is answered with
  // true and leaves the trays as they are.
  if (fields['Action'] === 'Forward') {
    const draft = findDraft(context, user, textOf(fields, 'ParentInstanceID'));
    if (draft === undefined) {
      notFound(context);
      return;
    }
    // Changing the box is the whole move: folders are filters over one array, so the draft leaves
    // folder 21 and appears in 22 at the next request.
    draft.box = 'outgoing';
    draft.read = true;
  }
  context.reply.json(true);
};

/**
 * Each module listed gets its own commands route in the area below.
 */
const commandModules: readonly ServerModuleKey[] = ['documentManager', 'personnelSystem', 'timeKeeper', 'organizer', 'payroll', 'welfare'];

const commandsOfModule =
  (module: ServerModuleKey): RouteHandler =>
  (context) => {
    const user = requireSession(context);
    // The failure is not tied to a module, so while it is armed the commands of every module
    // listed above fail together.
    if (!user || failing(context, 'commands')) return;
    // The account's basic commands are passed through the stored changes on each request, so a
    // later change shows without a new sign-in.
    context.reply.json(withCommandChanges(context.state, user.account.userName, module, commandsOf(user.account.userName, module)));
  };

/** The document manager's in-tray: folders of the three families, their contents, counts, rights and actions. */
export const inTrayArea: Area = {
  name: 'in-tray',
  routes: [
    moduleRoute('documentManager', 'GET', '/folder/folder', folderTree(cartableRoots, true, 'tree')),
    moduleRoute('personnelSystem', 'GET', '/Folder/Folder', folderTree(personnelRoots, false)),
    moduleRoute('timeKeeper', 'GET', '/folder/folder', folderTree(timeKeeperRoots, false)),
    moduleRoute('documentManager', 'POST', '/folder/Letter/GetAll', letterList(false)),
    moduleRoute('documentManager', 'POST', '/folder/Letter/GetAllByDeadLines', letterList(true)),
    moduleRoute('documentManager', 'POST', '/folder/Draft/GetAll', draftList(false)),
    moduleRoute('documentManager', 'POST', '/folder/Draft/GetAllByDatePeriod', draftList(true)),
    moduleRoute('documentManager', 'POST', '/folder/AllEntities/GetAllStaffBasedEntities', entityList),
    moduleRoute('documentManager', 'POST', '/Dashboard/Dashboard/StaffEntityUnreadCounts', unreadCounts),
    moduleRoute('documentManager', 'GET', '/letter/letter/get', letterDetails),
    moduleRoute('documentManager', 'POST', '/letter/letter/get', letterDetails),
    moduleRoute('documentManager', 'GET', '/draft/draft', draftDetails),
    moduleRoute('documentManager', 'POST', '/draft/draft', draftDetails),
    moduleRoute('documentManager', 'POST', '/letter/reference/openletterreference', letterFromReference),
    moduleRoute('documentManager', 'POST', '/letter/reference/getLetterPrecedent', letterReferences),
    moduleRoute('documentManager', 'POST', '/draft/reference/getReferences', draftReferences),
    moduleRoute('documentManager', 'POST', '/Tag/Tag/GetTagByReferenceInfo', tagsOfItem),
    moduleRoute('documentManager', 'GET', '/LetterReference/Select/GetLetterReferenceSelectInitialData', referenceSettings),
    moduleRoute('documentManager', 'POST', '/Draft/Send/SendDraft', sendDraft),
    ...commandModules.map((module) => moduleRoute(module, 'GET', '/configuration/configuration/commands', commandsOfModule(module))),
  ],
};

export const inTrayControlPath = `${controlBasePath}/in-tray`;

/**
 * The failures that stay on until switched off. "page" is not among them because it needs a number
 * and clears itself after one use.
 */
const failures: readonly InTrayFailure[] = ['tree', 'counts', 'commands'];

/** Test-only controls of the in-tray; the app never calls these. */
export const inTrayControlArea: Area = {
  name: 'in-tray-control',
  routes: [
    {
      // A new letter in a position's incoming letters: {"userName"?, "staffId"?, "subject"?}; the account's default position by default.
      method: 'POST',
      path: `${inTrayControlPath}/deliver`,
      handler: ({ fields, state, reply }) => {
        const userName = textOf(fields, 'userName') ?? 'demo';
        // Just the account's default position counts here, so an account with several positions
        // gets the letter in a predictable tray.
        const account = state.get(organisationSlot).staff.find((staff) => staff.userName === userName && staff.isDefaultStaff === true);
        // A given staffId wins over the account. An unknown user name without a staffId leaves
        // nothing to deliver to and is answered with 400.
        const staffId = textOf(fields, 'staffId') ?? account?.encId;
        if (staffId === undefined) {
          reply.json({ error: 'expected {"userName"?: a sign-in account, "staffId"?: a post, "subject"?: text}' }, 400);
          return;
        }
        reply.json(letterJson(deliverLetter(state, staffId, textOf(fields, 'subject'))));
      },
    },
    {
      // {"what": "tree" | "counts" | "commands", "on"?: boolean}, or {"what": "page", "page": n}: that page fails once.
      method: 'POST',
      path: `${inTrayControlPath}/fail`,
      handler: ({ fields, state, reply }) => {
        const inTray = state.get(inTraySlot);
        const what = fields['what'];
        if (what === 'page') {
          const pageNo = numberOf(fields, 'page');
          if (pageNo === undefined) {
            reply.json({ error: 'expected {"what": "page", "page": a page number}' }, 400);
            return;
          }
          // A set, so arming the same page twice before it is requested still makes it fail only
          // once. The reply lists the pages still waiting to fail.
          inTray.failingPages.add(pageNo);
          reply.json({ failingPages: [...inTray.failingPages] });
          return;
        }
        // Looking the value up among the known names both checks it and gives it the narrow type
        // that the set of failures needs.
        const failure = failures.find((name) => name === what);
        if (failure === undefined) {
          reply.json({ error: 'expected {"what": "tree" | "counts" | "commands" | "page", "on"?: boolean, "page"?: number}' }, 400);
          return;
        }
        // Leaving out "on" means true, so {"what": "tree"} arms the failure and {"what": "tree",
        // "on": false} ends it. Repeating either has no further effect.
        if (boolOf(fields, 'on') ?? true) inTray.failing.add(failure);
        else inTray.failing.delete(failure);
        reply.json({ failing: [...inTray.failing] });
      },
    },
  ],
};
