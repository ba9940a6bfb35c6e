/*
 * Answers the document manager's requests to forward letters, terminate them and convert drafts
 * into letters. The handlers that act on a letter or draft first require a session, then look for
 * it in the trays of the user's positions, then check rights and input, and change state only
 * after the failure scenarios have had their turn. Trays are changed in place, so a forward or
 * conversion shows up in other people's trays at once. Forward data is kept per letter instance
 * and made on first use, either by loading the forward page or by the forward itself. Number
 * counters are kept per indicator and grow with each registered letter.
 */
import letterForwardSample from '../data/correspondence/letter-forward-initial-data.json' with { type: 'json' };
import type { Area, RouteContext, RouteHandler } from '../route-table';
import { textOf, type Fields } from '../request-fields';
import { defineSlot } from '../simulator-state';
import { moduleRoute } from '../varnok-routes';
import { fileStoreSlot } from './file-store';
import { withCommandChanges } from './home-dashboard';
import { commandsOf, encId, receiverSeparator, trayOf } from './in-tray-data';
import type { InTray, SimLetter } from './in-tray-data';
import { requireSession } from './login-sessions';
import type { CurrentUser } from './login-sessions';
import { fullTitleOf, membersOf, organisationSlot } from './organisation-data';

/** The document manager's refusals of the actions on letters. */
export const refusalCodes = { noAccessForward: 21, noAccessToTerminateLetter: 29, noAccessToConvert: 45, validateForwardError: 88 } as const;

/**
 * These are compared with the command Ids of the account. One request can need several:
 * terminating a thread with a comment takes 1101020, 1101021 and 1101022 together.
 */
export const commandCodes = {
  convertToOutgoing: 1101036,
  convertToInternal: 1101037,
  convertToPending: 1101038,
  forwardLetter: 1101019,
  terminateLetter: 1101020,
  terminateLetterByChain: 1101021,
  terminateLetterByNote: 1101022,
} as const;

/** A staff receiver of a forward as the server lists it among the old receivers. */
export interface OldReceiver {
  /**
   * Not unique within the list: forwarding the same instance to the same staff again adds another
   * entry.
   */
  readonly encStaffID: string;
  readonly title: string;
  /**
   * An entry whose flag is not a number is stored as 1. Any value other than 1 marks the
   * receiver's copy as CC.
   */
  readonly flag: number;
  readonly comments: string | null;
  /**
   * Falls back to 1 when the entry gives no number, while the receiver's copy of the letter then
   * keeps null.
   */
  readonly priorityID: number;
  /**
   * The text as it was sent. The receiver's copy holds the parsed date instead, or null if the
   * text does not parse.
   */
  readonly deadlineDate: string | null;
  /**
   * Null, not an empty array, when the entry has no upload that the file store holds.
   */
  readonly uploadedFilesInfo: string[] | null;
}

/** What the forward page of one letter instance starts from. */
export interface ForwardData {
  /**
   * The array grows in place with each forward of the instance, so the next page load lists the
   * new receivers.
   */
  readonly oldReceivers: OldReceiver[];
  /** 0 none, 1 disabled, 2 no access, 3 optional, 4 required. */
  trackingMode: number;
  /**
   * An Id from the tracking statuses, or null. A forward that sends a numeric trackingStatusID
   * replaces it.
   */
  currentStatusID: number | null;
}

interface LetterActionsState {
  /**
   * Keyed by instance, not by letter, so two people holding the same letter have separate lists of
   * old receivers.
   */
  readonly forwards: Map<string, ForwardData>;
  /** The last number given out per indicator. */
  readonly numbers: Map<string, number>;
}

/**
 * Both maps start empty: forward data appears when an instance is first asked for, and an
 * indicator's first number is 1.
 */
const letterActionsSlot = defineSlot<LetterActionsState>('letter-actions', () => ({ forwards: new Map(), numbers: new Map() }));

/** The central secretariat's indicators: two of internal and of outgoing letters, one of pending ones. */
export const centralSecretariat = { encID: 'xHu0jGgQAi0NZq-t1sCQSmzoBt3adTgB', title: 'دبیرخانه مرکزی' };
/**
 * The type must equal the targetType of a conversion: 1 internal, 2 outgoing, 3 pending. The
 * prefix opens the letter number and is removed before the list goes to the client.
 */
export const indicators = [
  { title: 'اندیکاتور نامه‌های داخلی', encId: 'uLKeGhmfUAEJrGmltVo_NhndB1ZPMCpT', type: 1, prefix: 'د' },
  { title: 'اندیکاتور داخلی معاونت', encId: 'aW5kaWNhdG9yLWludGVybmFsLTI', type: 1, prefix: 'دم' },
  { title: 'اندیکاتور نامه‌های صادره', encId: 'YOb-REyc-OUI_PqgSmCY1ChT8W8nmaoX', type: 2, prefix: 'ص' },
  { title: 'اندیکاتور صادره‌ی قراردادها', encId: 'aW5kaWNhdG9yLW91dGdvaW5nLTI', type: 2, prefix: 'صق' },
  { title: 'اندیکاتور نامه‌های در انتظار', encId: 'tXONCkzzwGFQRpgAWVzjoA5GPxE8v8Qa', type: 3, prefix: 'ا' },
] as const;

/**
 * Sent with the forward data only when tracking is optional or required; otherwise the client gets
 * an empty list.
 */
export const trackingStatuses = [
  { Id: 1, title: 'در دست بررسی' },
  { Id: 2, title: 'در انتظار پاسخ' },
  { Id: 3, title: 'پاسخ داده شد' },
] as const;

/**
 * Sends the answer but does not stop the handler, so the caller has to return right after it.
 */
function refuse(context: RouteContext, code: number): void {
  context.reply.refuse('documentManager', code);
}

/** Whether the account holds a document-manager right now, revocations and grants of the controls included. */
export function holds(context: RouteContext, user: CurrentUser, code: number): boolean {
  const userName = user.account.userName;
  // Worked out afresh on each call, so a right granted or revoked during a session counts from the
  // next request.
  return withCommandChanges(context.state, userName, 'documentManager', commandsOf(userName, 'documentManager')).some((command) => command.Id === code);
}

/**
 * Searches the trays of all the user's positions and gives the first match. An instance in someone
 * else's tray is not found, even when the user holds the same letter under another instance. The
 * letter returned is the tray's own object, and callers change it directly. No box is excluded, so
 * closed letters are found too.
 */
function findLetter(context: RouteContext, user: CurrentUser, instanceId: string | undefined): { tray: InTray; letter: SimLetter } | undefined {
  if (instanceId === undefined) return undefined;
  for (const position of user.account.staffPositions) {
    const tray = trayOf(context.state, position.encId);
    const letter = tray.letters.find((candidate) => candidate.instanceId === instanceId);
    if (letter !== undefined) return { tray, letter };
  }
  return undefined;
}

/** The sample position of an instance, from its identifier; 0 for delivered and forwarded ones. */
function sampleIndexOf(instanceId: string): number {
  // Decoded text ending in ":letter-instance:6" gives 6. Without a colon and digits at the end the
  // result is 0, which means no old receivers and no tracking.
  const match = /:(\d+)$/.exec(Buffer.from(instanceId, 'base64url').toString('utf8'));
  return match === null ? 0 : Number(match[1]);
}

/**
 * The instance's forward data, made on first use: of every four sample letters the third is tracked
 * optionally and the fourth requires tracking; odd ones were forwarded once before, to the secretariat's
 * clerk, who has since dealt with the letter (so it lies in the clerk's trace).
 */
export function forwardDataOf(context: RouteContext, letter: SimLetter): ForwardData {
  const forwards = context.state.get(letterActionsSlot).forwards;
  // The stored object itself is returned, so what a forward adds to it is there on the next call.
  let data = forwards.get(letter.instanceId);
  if (data === undefined) {
    const index = sampleIndexOf(letter.instanceId);
    const organisation = context.state.get(organisationSlot);
    // The first secretariat member without a user name. If there is none, odd letters also start
    // with an empty list.
    const earlier = organisation.staff.find((staff) => staff.userName === undefined && staff.unit === 'secretariat');
    // Index 6 gives 6 % 2 = 0 and 6 % 4 = 2: no earlier receiver, mode 3 and status 1. Index 7
    // gives 7 % 2 = 1 and 7 % 4 = 3: one earlier receiver, mode 4 and no status.
    data = {
      oldReceivers:
        index % 2 === 1 && earlier !== undefined
          ? [{ encStaffID: earlier.encId, title: fullTitleOf(earlier), flag: 1, comments: 'جهت ثبت در دبیرخانه', priorityID: 1, deadlineDate: null, uploadedFilesInfo: null }]
          : [],
      trackingMode: index % 4 === 2 ? 3 : index % 4 === 3 ? 4 : 0,
      currentStatusID: index % 4 === 2 ? 1 : null,
    };
    forwards.set(letter.instanceId, data);
    if (index % 2 === 1 && earlier !== undefined) {
      const clerk = trayOf(context.state, earlier.encId);
      // Compared by letter, because the clerk's copy has an instance identifier of its own. A
      // clerk who already holds the letter gets no second copy.
      if (!clerk.letters.some((held) => held.letterId === letter.letterId)) {
        // Added at the end of the tray, unlike new arrivals, which go to the front. The fresh tags
        // array keeps the two copies from sharing one.
        clerk.letters.push({ ...letter, instanceId: encId(`${earlier.encId}:earlier:${letter.instanceId}`), tags: [], read: true, box: 'done' });
      }
    }
  }
  return data;
}

const letterConfiguration: RouteHandler = (context) => {
  if (!requireSession(context)) return;
  context.reply.json({ isRequiredComments: false, checkReceiversInSingleMode: true, bccIsAllowedInLetterForward: true });
};

const forwardInitialData: RouteHandler = (context) => {
  const user = requireSession(context);
  if (!user) return;
  // Comes before the lookup, so the switch makes the page fail for any letter, even an unknown
  // one.
  if (context.state.scenarios.isOn('forward-load-fail')) {
    context.reply.failurePage();
    return;
  }
  const found = findLetter(context, user, textOf(context.fields, 'encLetterInstanceID'));
  if (found === undefined) {
    refuse(context, 13);
    return;
  }
  // On the first load of an odd letter this also puts a copy in the clerk's trace, so this request
  // can change state.
  const data = forwardDataOf(context, found.letter);
  context.reply.json({
    letterTrackingStatus: data.trackingMode,
    isLetterTrackingEnable: data.trackingMode >= 3,
    letterTrackingCollection: data.trackingMode >= 3 ? trackingStatuses : [],
    currentStatusID: data.currentStatusID,
    oldReceivers: data.oldReceivers,
    // A token the upload area knows, so the entries' files are checked against its rules.
    fileToken: letterForwardSample.fileToken,
  });
};

/**
 * One person to deliver to. Members of a group share the group's entry, and with it the comments,
 * priority, deadline and uploads.
 */
interface ForwardTarget {
  readonly staffId: string;
  readonly entry: Fields;
  readonly flag: number;
  readonly title: string;
}

/** Each staff a forward reaches, once, with the values of the first entry that names it; groups expanded. */
function forwardTargets(context: RouteContext, fields: Fields): ForwardTarget[] {
  const organisation = context.state.get(organisationSlot);
  // A staff identifier that the organisation does not know serves as its own title.
  const titleOf = (staffId: string) => {
    const staff = organisation.staff.find((candidate) => candidate.encId === staffId);
    return staff === undefined ? staffId : fullTitleOf(staff);
  };
  const targets: ForwardTarget[] = [];
  const add = (staffId: string | undefined, entry: Fields, title?: string) => {
    // The first entry to name someone wins. Receivers are added before groups, so a person named
    // with priority 2 who also belongs to a group sent with priority 1 gets one copy, with
    // priority 2.
    if (staffId === undefined || targets.some((target) => target.staffId === staffId)) return;
    targets.push({ staffId, entry, flag: typeof entry['flag'] === 'number' ? entry['flag'] : 1, title: title ?? titleOf(staffId) });
  };
  // A missing or non-array field counts as an empty list.
  const list = (name: string) => (Array.isArray(fields[name]) ? (fields[name] as Fields[]) : []);
  for (const receiver of list('receivers')) add(textOf(receiver, 'encStaffID'), receiver, textOf(receiver, 'title'));
  for (const receiver of list('StaffGroupReceivers')) {
    const group = organisation.staffGroups.find((candidate) => candidate.encID === textOf(receiver, 'encStaffGroupID'));
    // An unknown group adds nobody, so a request naming only such groups ends up without targets.
    for (const member of group === undefined ? [] : membersOf(organisation, group)) add(member.encID, receiver, member.FullTitle);
  }
  return targets;
}

/** The checks validate and forward share; true when the request may go on (else the answer is sent). */
function forwardAllowed(context: RouteContext, user: CurrentUser, fields: Fields): { tray: InTray; letter: SimLetter } | undefined {
  // The order decides which answer the client sees: 13 for an unknown letter, then 21 for a
  // missing right, then status 400 for no receivers. On success the letter comes back with its
  // tray, whose staff is the sender.
  const found = findLetter(context, user, textOf(fields, 'encLetterInstanceID'));
  if (found === undefined) {
    refuse(context, 13);
    return undefined;
  }
  // The account's right and the letter's own flag are both needed, and lacking either gives the
  // same code.
  if (!holds(context, user, commandCodes.forwardLetter) || found.letter.forwardable !== true) {
    refuse(context, refusalCodes.noAccessForward);
    return undefined;
  }
  if (forwardTargets(context, fields).length === 0) {
    context.reply.serverError(400, { referenceCode: 5, returnValue: ['receivers'] });
    return undefined;
  }
  return found;
}

/**
 * Runs the same checks as the forward but changes nothing. The 88 switch acts only here, so a
 * forward sent without validating still goes through while it is on.
 */
const forwardValidate: RouteHandler = (context) => {
  const user = requireSession(context);
  if (!user) return;
  if (!forwardAllowed(context, user, context.fields)) return;
  if (context.state.scenarios.isOn('validate-88')) {
    refuse(context, refusalCodes.validateForwardError);
    return;
  }
  context.reply.json(null);
};

/**
 * Gives null for anything but a string and for text that does not parse: 'abc' makes a date whose
 * time is NaN.
 */
const dateOf = (value: unknown): Date | null => {
  if (typeof value !== 'string') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
};

/** The entry's uploads that the file store holds; an unknown id is dropped. */
function uploadedFilesOf(context: RouteContext, entry: Fields): string[] {
  const ids = Array.isArray(entry['uploadedFilesInfo']) ? (entry['uploadedFilesInfo'] as unknown[]) : [];
  const files = context.state.get(fileStoreSlot);
  return ids.filter((id): id is string => typeof id === 'string' && files.has(id));
}

/** A forward puts a new unread copy in each receiver's incoming letters, with its entry's priority and deadline. */
const forwardSingle: RouteHandler = (context) => {
  const user = requireSession(context);
  if (!user) return;
  const { fields } = context;
  // The checks run again here, since nothing records that the request was validated before.
  const found = forwardAllowed(context, user, fields);
  if (!found) return;
  // Fails before the first change, so the letter and the trays stay as they were and the forward
  // can be retried.
  if (context.state.scenarios.isOn('forward-fail')) {
    context.reply.failurePage();
    return;
  }
  const { tray, letter } = found;
  const organisation = context.state.get(organisationSlot);
  // The sender is the position whose tray holds the letter, which matters for a user with several
  // positions.
  const from = organisation.staff.find((staff) => staff.encId === tray.staffId);
  // Must come before the letter is marked below. A first call may copy the letter into the clerk's
  // trace, and that copy would otherwise carry this forward's date and flag.
  const data = forwardDataOf(context, letter);
  // One moment for the whole forward: the letter's forward date, the date of each copy and the end
  // of the new identifiers agree.
  const now = new Date();
  letter.forwarded = true;
  letter.read = true;
  letter.forwardDate = now;
  const trackingStatusID = fields['trackingStatusID'];
  if (typeof trackingStatusID === 'number') data.currentStatusID = trackingStatusID;
  for (const target of forwardTargets(context, fields)) {
    const { entry } = target;
    const priority = typeof entry['priorityID'] === 'number' ? entry['priorityID'] : null;
    const comments = typeof entry['comments'] === 'string' ? entry['comments'] : null;
    const deadline = typeof entry['deadlineDate'] === 'string' ? entry['deadlineDate'] : null;
    const uploaded = uploadedFilesOf(context, entry);
    data.oldReceivers.push({
      encStaffID: target.staffId,
      title: target.title,
      flag: target.flag,
      comments,
      priorityID: priority ?? 1,
      deadlineDate: deadline,
      uploadedFilesInfo: uploaded.length === 0 ? null : uploaded,
    });
    // The spread starts from a letter already marked as read and forwarded, so those marks are
    // reset for the receiver. What is not overridden carries over, such as the letterId that ties
    // the instances together and the forwardable and terminatable flags.
    trayOf(context.state, target.staffId).letters.unshift({
      ...letter,
      instanceId: encId(`${target.staffId}:forwarded:${letter.instanceId}:${now.getTime()}`),
      senderTitle: from === undefined ? letter.senderTitle : fullTitleOf(from),
      date: now,
      tags: [],
      priorityId: priority,
      deadline: dateOf(deadline),
      forwardDate: null,
      read: false,
      forwarded: false,
      terminated: false,
      deleted: false,
      isCC: target.flag !== 1,
      box: 'incoming',
      // The receiver's copy carries the files of the entry that reached them, besides the letter's own.
      forwardFiles: uploaded,
    });
  }
  context.reply.json(null);
};

/** Terminating closes the instance; with the thread, every instance of the letter the user holds. */
const terminate: RouteHandler = (context) => {
  const user = requireSession(context);
  if (!user) return;
  const { fields } = context;
  const ids = fields['encLetterInstanceIDs'];
  // An empty list is rejected here, because the later checks over the found letters would all pass
  // on it and the answer would be true with nothing closed.
  if (!Array.isArray(ids) || ids.length === 0) {
    context.reply.serverError(400, { referenceCode: 5, returnValue: ['encLetterInstanceIDs'] });
    return;
  }
  const found = ids.map((id) => findLetter(context, user, typeof id === 'string' ? id : undefined));
  // One unknown identifier refuses the whole request, so no letter of the batch is closed.
  if (found.some((entry) => entry === undefined)) {
    refuse(context, 13);
    return;
  }
  // Trimmed, so a comment of spaces alone does not call for the note right.
  const comments = typeof fields['comments'] === 'string' ? fields['comments'].trim() : '';
  const thread = fields['terminateThread'] === true;
  // The basic right is needed every time, and the other two only when the request uses them. With
  // 1101021 revoked, a request with the thread gets 29 while the same one without it passes.
  const allowed =
    holds(context, user, commandCodes.terminateLetter) &&
    (comments === '' || holds(context, user, commandCodes.terminateLetterByNote)) &&
    (!thread || holds(context, user, commandCodes.terminateLetterByChain)) &&
    found.every((entry) => entry!.letter.terminatable === true);
  if (!allowed) {
    refuse(context, refusalCodes.noAccessToTerminateLetter);
    return;
  }
  if (context.state.scenarios.isOn('terminate-fail')) {
    context.reply.failurePage();
    return;
  }
  const letterIds = new Set(found.map((entry) => entry!.letter.letterId));
  // The thread reaches the instances of these letters in all of the user's own positions. Copies
  // held by other people stay open.
  const closed = thread
    ? user.account.staffPositions.flatMap((position) => trayOf(context.state, position.encId).letters.filter((letter) => letterIds.has(letter.letterId)))
    : found.map((entry) => entry!.letter);
  for (const letter of closed) {
    letter.terminated = true;
    letter.read = true;
    // The letter stays in its tray's list; only the box changes.
    letter.box = 'done';
  }
  context.reply.json(true);
};

/**
 * The prefix is taken off each indicator because it only serves to build letter numbers here.
 */
const draftIndicators: RouteHandler = (context) => {
  if (!requireSession(context)) return;
  context.reply.json({ encSecretarialID: centralSecretariat.encID, indicators: indicators.map(({ prefix: _prefix, ...indicator }) => indicator) });
};

const accessorSecretarials: RouteHandler = (context) => {
  if (!requireSession(context)) return;
  context.reply.json([centralSecretariat, { encID: 'bGskw3SQp_RHYrBa3wybFPYMOfOY9wMq', title: 'دبیرخانه محرمانه' }]);
};

/**
 * Converting takes the draft out of the in-tray and registers a letter, numbered from the indicator (a
 * pending letter has no number yet), in the user's sent letters.
 */
const convert: RouteHandler = (context) => {
  const user = requireSession(context);
  if (!user) return;
  const { fields } = context;
  const instanceId = textOf(fields, 'encDraftInstanceID');
  // The tray is kept with the index because its staff becomes the holder of the new letter and the
  // sender for its receivers.
  let found: { tray: InTray; index: number } | undefined;
  for (const position of user.account.staffPositions) {
    const tray = trayOf(context.state, position.encId);
    const index = tray.drafts.findIndex((draft) => draft.instanceId === instanceId);
    if (index >= 0) found = { tray, index };
  }
  if (found === undefined) {
    refuse(context, 13);
    return;
  }
  const target = fields['targetType'];
  // A targetType other than 1, 2 or 3 has no matching right and is refused with 45, as a missing
  // right is.
  const right = target === 1 ? commandCodes.convertToInternal : target === 2 ? commandCodes.convertToOutgoing : target === 3 ? commandCodes.convertToPending : undefined;
  if (right === undefined || !holds(context, user, right)) {
    refuse(context, refusalCodes.noAccessToConvert);
    return;
  }
  const indicator = indicators.find((candidate) => candidate.encId === textOf(fields, 'encIndicatorID'));
  // An outgoing conversion with an internal indicator, target 2 against type 1, gets status 400. A
  // pending one needs no indicator.
  if (target !== 3 && (indicator === undefined || indicator.type !== target)) {
    context.reply.serverError(400, { referenceCode: 5, returnValue: ['encIndicatorID'] });
    return;
  }
  // Checked before the draft is touched and a number is taken, so a failed conversion leaves no
  // gap in the numbering.
  if (context.state.scenarios.isOn('convert-fail')) {
    context.reply.failurePage();
    return;
  }
  const { tray, index } = found;
  const draft = tray.drafts[index]!;
  // The draft stays in the drafts array, and its new box is what marks it as registered.
  draft.box = 'registered';
  draft.read = true;
  const numbers = context.state.get(letterActionsSlot).numbers;
  let letterNo = '';
  // A pending letter keeps an empty number even when the request names an indicator.
  if (indicator !== undefined && target !== 3) {
    // Each indicator counts on its own: its first letter gets 0 + 1 = 1 and the next gets 2,
    // whatever the others have reached.
    const next = (numbers.get(indicator.encId) ?? 0) + 1;
    numbers.set(indicator.encId, next);
    letterNo = `${indicator.prefix}/۱۴۰۴/${next}`;
  }
  const now = new Date();
  // The letterId comes from the draft and is shared by the receivers' copies, while the instance
  // identifier includes the holder. A pending letter gets letterType 1, like an internal one.
  const converted: SimLetter = {
    instanceId: encId(`${tray.staffId}:converted:${draft.instanceId}`),
    letterId: encId(`converted:${draft.draftId}`),
    senderTitle: draft.sender,
    subject: draft.subject,
    date: now,
    tags: [],
    priorityId: draft.priorityId,
    hasAttachment: draft.hasAttachment,
    hasBody: draft.hasBody,
    receivers: draft.receivers,
    forwardDate: null,
    letterType: target === 2 ? 2 : 1,
    isCC: false,
    read: true,
    forwarded: false,
    terminated: false,
    deleted: false,
    forwardable: true,
    terminatable: true,
    letterNo,
    deadline: null,
    box: 'outgoing',
  };
  tray.letters.unshift(converted);
  // A registered letter reaches the draft's final receivers; a pending one waits for its number.
  if (target !== 3) {
    const organisation = context.state.get(organisationSlot);
    // The draft keeps its receivers as one text of titles. Splitting at the trimmed separator and
    // trimming each part makes the spacing around it irrelevant; a name that equals no staff title
    // reaches nobody.
    const named = new Set(draft.receivers.split(receiverSeparator.trim()).map((name) => name.trim()));
    const sender = organisation.staff.find((staff) => staff.encId === tray.staffId);
    for (const staff of organisation.staff) {
      // The sender is left out even when named, having just received the outgoing copy.
      if (staff.encId === tray.staffId || !named.has(fullTitleOf(staff))) continue;
      // Overrides only what differs for a receiver: own instance, sender's title, unread and
      // incoming. Number, date and letterId stay the same as in the sent letter.
      trayOf(context.state, staff.encId).letters.unshift({
        ...converted,
        instanceId: encId(`${staff.encId}:converted:${draft.instanceId}`),
        senderTitle: sender === undefined ? converted.senderTitle : fullTitleOf(sender),
        read: false,
        box: 'incoming',
      });
    }
  }
  context.reply.json(true);
};

/** Forwarding, terminating and converting. */
export const letterActionsArea: Area = {
  name: 'letter-actions',
  routes: [
    moduleRoute('documentManager', 'POST', '/configuration/configuration/indicators', draftIndicators),
    moduleRoute('documentManager', 'POST', '/configuration/configuration/accessorsecretarials', accessorSecretarials),
    moduleRoute('documentManager', 'POST', '/draft/convert', convert),
    moduleRoute('documentManager', 'GET', '/letter/configuration', letterConfiguration),
    moduleRoute('documentManager', 'POST', '/letter/forward', forwardInitialData),
    moduleRoute('documentManager', 'POST', '/letter/forward/validateForward', forwardValidate),
    moduleRoute('documentManager', 'POST', '/letter/forward/single', forwardSingle),
    moduleRoute('documentManager', 'POST', '/letter/terminate', terminate),
  ],
};
