import seeds from '../data/in-tray/in-tray.json' with { type: 'json' };
import commandTable from '../data/in-tray/commands.json' with { type: 'json' };
import type { ServerModuleKey } from '../server-modules';
import { defineSlot } from '../simulator-state';
import type { SimulatorState } from '../simulator-state';
import { sampleAccounts } from './login-accounts';
import { fullTitleOf, organisationSlot } from './organisation-data';
import type { Organisation, StaffData } from './organisation-data';

export interface Tag {
  readonly Id: string;
  readonly Title: string;
  readonly Disable: boolean;
}

/** Where a letter lies for its owner: waiting, sent, done with (terminated by the owner), or deleted. */
export type LetterBox = 'incoming' | 'outgoing' | 'done' | 'deleted';
export type DraftBox = 'incoming' | 'outgoing' | 'registered' | 'deleted';

export interface SimLetter {
  readonly instanceId: string;
  readonly letterId: string;
  senderTitle: string;
  subject: string | null;
  date: Date;
  tags: Tag[];
  priorityId: number | null;
  hasAttachment: boolean;
  hasBody: boolean;
  receivers: string;
  forwardDate: Date | null;
  /** 0 other, 1 internal, 2 outgoing, 4 incoming. */
  letterType: number;
  isCC: boolean;
  read: boolean;
  forwarded: boolean;
  terminated: boolean;
  deleted: boolean;
  forwardable: boolean | null;
  terminatable: boolean | null;
  letterNo: string;
  deadline: Date | null;
  box: LetterBox;
  /** Files a forward attached to this copy (file-store ids). */
  forwardFiles?: readonly string[];
}

export interface SimDraft {
  readonly instanceId: string;
  readonly draftId: string;
  sender: string;
  subject: string;
  date: Date;
  tags: Tag[];
  priorityId: number | null;
  hasAttachment: boolean;
  hasBody: boolean;
  receivers: string;
  icon: number | null;
  activeActions: number;
  read: boolean;
  box: DraftBox;
}

/** A fax or a message of the all-items folders. */
export interface SimEntity {
  readonly id: string;
  readonly referenceFlag: number;
  readonly subject: string | null;
  readonly sender: string | null;
  readonly date: Date;
  read: boolean;
  readonly outgoing: boolean;
}

/** The in-tray of one staff position. */
export interface InTray {
  readonly staffId: string;
  readonly letters: SimLetter[];
  readonly drafts: SimDraft[];
  readonly entities: SimEntity[];
}

export type InTrayFailure = 'tree' | 'counts' | 'commands';

export interface InTrayState {
  readonly trays: Map<string, InTray>;
  readonly failing: Set<InTrayFailure>;
  /** Pages whose next list request fails once. */
  readonly failingPages: Set<number>;
  delivered: number;
}

export const letterSubjects: readonly string[] = seeds.letterSubjects;
export const migratedPositions: readonly string[] = seeds.migratedPositions;
const tags: readonly Tag[] = seeds.tags;
const commands = commandTable as Readonly<Record<string, readonly { readonly Id: number; readonly Key: string }[]>>;
const lacking = seeds.lackingCommands as Readonly<Record<string, Readonly<Record<string, readonly number[]>>>>;

const hour = 3_600_000;
const day = 24 * hour;

/** An identifier of the server's kind: opaque, URL-safe text. */
export function encId(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}

/** A date-time as the server writes it: local time, milliseconds, no offset. */
export function serverDate(date: Date | null): string | null {
  if (date === null) return null;
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

function staffOf(organisation: Organisation, staffId: string): StaffData | undefined {
  return organisation.staff.find((staff) => staff.encId === staffId);
}

/** The posts that write to the position, so internal letters come from people of the organisation. */
function colleagues(organisation: Organisation, staffId: string): StaffData[] {
  return organisation.staff.filter((staff) => staff.encId !== staffId && staff.userName === undefined);
}

/** The sample letter whose files are of every kind the viewer shows, in every tray that holds it. */
export const fileKindsLetterId = encId('letter:4');

const letterTypes = [4, 1, 2, 0] as const;

function deadlineOf(index: number, now: number): Date | null {
  switch (index % 4) {
    case 1:
      return new Date(now - 2 * day);
    case 2:
      return new Date(now + day);
    case 3:
      return new Date(now + 10 * day);
    default:
      return null;
  }
}

/** 45 incoming letters of every kind, and a few sent and deleted ones. */
function buildLetters(organisation: Organisation, staffId: string, now: number): SimLetter[] {
  const owner = staffOf(organisation, staffId);
  const ownerName = owner?.person ?? '';
  const people = colleagues(organisation, staffId);
  const letters: SimLetter[] = [];
  const add = (index: number, box: LetterBox) => {
    const letterType = letterTypes[index % letterTypes.length]!;
    const fromOutside = letterType === 4;
    const person = people[index % people.length];
    const tagCount = index % 3 === 0 ? (index % 2) + 1 : 0;
    letters.push({
      instanceId: encId(`${staffId}:letter-instance:${index}`),
      letterId: encId(`letter:${index}`),
      senderTitle: fromOutside ? seeds.outsideSenders[index % seeds.outsideSenders.length]! : person === undefined ? '' : fullTitleOf(person),
      subject: index === 17 ? null : letterSubjects[index % letterSubjects.length]!,
      date: new Date(now - (index + 1) * 2 * hour),
      tags: tags.slice(index % tags.length, (index % tags.length) + tagCount),
      priorityId: index % 6 === 5 ? null : (index % 4) + 1,
      hasAttachment: index % 2 === 0,
      hasBody: index % 3 !== 2,
      receivers: box === 'outgoing' && person !== undefined ? fullTitleOf(person) : ownerName,
      forwardDate: index % 4 === 3 ? new Date(now - (index + 1) * 2 * hour + 30 * 60_000) : null,
      letterType,
      isCC: index % 5 === 4,
      read: index % 3 !== 0,
      forwarded: index % 4 === 3,
      terminated: index % 9 === 3 || index % 11 === 5,
      deleted: index % 11 === 5 || box === 'deleted',
      forwardable: index % 13 === 12 ? null : index % 7 !== 6,
      terminatable: index % 8 === 7 ? null : true,
      letterNo: `1404-${String(880 + index)}`,
      deadline: deadlineOf(index, now),
      box,
    });
  };
  for (let index = 0; index < 45; index++) add(index, 'incoming');
  for (let index = 45; index < 51; index++) add(index, 'outgoing');
  for (let index = 51; index < 53; index++) add(index, 'deleted');
  return letters;
}

const draftIcons = [null, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] as const;
const draftActions = [54, 2, 4, 16, 32, 1, 6, 0, 20, 3, 48, 52, 22] as const;
const draftAges = [3 * hour, 20 * hour, 2 * day, 5 * day, 12 * day, 25 * day, 40 * day, 70 * day] as const;

/** The final receivers of a seeded draft besides its holder. */
export const hrHeadStaffId = 'c3RhZmYtNTEy';
/** How a draft's receivers are listed in one text. */
export const receiverSeparator = '، ';

/** Drafts of every "Icon", in the four draft folders. */
function buildDrafts(organisation: Organisation, staffId: string, now: number): SimDraft[] {
  const people = colleagues(organisation, staffId);
  const owner = staffOf(organisation, staffId);
  // Drafts go to their holder and, once registered, on to the head of human resources as well.
  const finalReceivers = [owner, staffOf(organisation, hrHeadStaffId)].filter((staff, at, all): staff is StaffData => staff !== undefined && all.indexOf(staff) === at);
  const drafts: SimDraft[] = [];
  const boxes: readonly [DraftBox, number][] = [
    ['incoming', 13],
    ['registered', 6],
    ['outgoing', 4],
    ['deleted', 2],
  ];
  let index = 0;
  for (const [box, count] of boxes) {
    for (let n = 0; n < count; n++, index++) {
      const person = people[(index * 3) % people.length];
      drafts.push({
        instanceId: encId(`${staffId}:draft-instance:${index}`),
        draftId: encId(`draft:${index}`),
        sender: person === undefined ? '' : fullTitleOf(person),
        subject: seeds.draftSubjects[index % seeds.draftSubjects.length]!,
        date: new Date(now - draftAges[index % draftAges.length]! - index * 60_000),
        tags: index % 4 === 1 ? tags.slice(0, 1) : [],
        priorityId: (index % 4) + 1,
        hasAttachment: index % 3 === 0,
        hasBody: index % 2 === 0,
        receivers: finalReceivers.map(fullTitleOf).join(receiverSeparator),
        icon: draftIcons[index % draftIcons.length]!,
        activeActions: draftActions[index % draftActions.length]!,
        read: index % 3 !== 1,
        box,
      });
    }
  }
  return drafts;
}

function buildEntities(staffId: string, now: number): SimEntity[] {
  return [...seeds.faxes, ...seeds.messages].map((entry, index) => ({
    id: encId(`${staffId}:entity:${index}`),
    referenceFlag: entry.ReferenceFlag,
    subject: entry.Subject,
    sender: entry.Sender,
    date: new Date(now - (index * 5 + 1) * hour - 20 * 60_000),
    read: index % 2 === 1,
    outgoing: entry.ReferenceFlag === 6,
  }));
}

/** The positions whose in-tray starts full: every sign-in account's default position. */
function startsFull(staffId: string): boolean {
  return sampleAccounts.some((account) => account.staffPositions.some((position) => position.encId === staffId && position.isDefaultStaff));
}

export const inTraySlot = defineSlot<InTrayState>('in-tray', () => ({
  trays: new Map(),
  failing: new Set(),
  failingPages: new Set(),
  delivered: 0,
}));

/** The in-tray of a position, built from the sample data on first use. */
export function trayOf(state: SimulatorState, staffId: string): InTray {
  const inTray = state.get(inTraySlot);
  let tray = inTray.trays.get(staffId);
  if (tray === undefined) {
    const organisation = state.get(organisationSlot);
    const now = Date.now();
    const full = startsFull(staffId);
    tray = {
      staffId,
      letters: full ? buildLetters(organisation, staffId, now) : [],
      drafts: full ? buildDrafts(organisation, staffId, now) : [],
      entities: full ? buildEntities(staffId, now) : [],
    };
    inTray.trays.set(staffId, tray);
  }
  return tray;
}

/** The command list of the account in a module: everything, less what the account is set to lack. */
export function commandsOf(userName: string, module: ServerModuleKey): { Id: number; Key: string }[] {
  const missing = new Set(lacking[userName]?.[module] ?? []);
  return (commands[module] ?? []).filter((command) => !missing.has(command.Id)).map((command) => ({ ...command }));
}

/** A new letter from a colleague, on top of the position's incoming letters. */
export function deliverLetter(state: SimulatorState, staffId: string, subject?: string): SimLetter {
  const inTray = state.get(inTraySlot);
  const organisation = state.get(organisationSlot);
  const tray = trayOf(state, staffId);
  inTray.delivered += 1;
  const sender = colleagues(organisation, staffId)[inTray.delivered % 5];
  const letter: SimLetter = {
    instanceId: encId(`${staffId}:delivered:${inTray.delivered}`),
    letterId: encId(`delivered:${inTray.delivered}`),
    senderTitle: sender === undefined ? '' : fullTitleOf(sender),
    subject: subject ?? `نامه‌ی تازه‌ی شماره‌ی ${inTray.delivered}`,
    date: new Date(),
    tags: [],
    priorityId: 3,
    hasAttachment: true,
    hasBody: true,
    receivers: staffOf(organisation, staffId)?.person ?? '',
    forwardDate: null,
    letterType: 1,
    isCC: false,
    read: false,
    forwarded: false,
    terminated: false,
    deleted: false,
    forwardable: true,
    terminatable: true,
    letterNo: `1404-${String(1000 + inTray.delivered)}`,
    deadline: null,
    box: 'incoming',
  };
  tray.letters.unshift(letter);
  return letter;
}
