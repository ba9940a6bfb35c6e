// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DraftInTrayItem } from './draft-in-tray-item';
import { CartableFolderTree, PersonnelSystemFolderTree, TimeKeeperFolderTree } from './folder-tree';
import type { FolderTree } from './folder-tree';
import { InTrayUnreadCounts } from './in-tray-unread-counts';
import { LetterInTrayItem } from './letter-in-tray-item';
import { draftExtraInfoOf, letterExtraInfoOf, ReferenceEntityItem } from './reference-entity-item';
import { letterKindOf, ReferenceFlag } from './reference-flag';
import { failureOf, roundTrip, valueOf } from '../codec/testing/codec-expect';

/**
 * A draft instance (flag 29) in the server's shape, which the tests below spread and override key
 * by key. `ExtraInfo` holds only `DraftId`, so any `PriorityId` or `ActiveActions` in a result
 * must come from a default.
 */
const entry = {
  ExtraInfo: { DraftId: 'd1' },
  Id: 'En1',
  EntityGuid: 'eg-1',
  ReferenceFlag: 29,
  FolderFlag: 131,
  CategoryInfo: 'عمومی',
  Tags: [],
  Date: '2024-03-05T10:07:09.000',
  Subject: 'پیش‌نویس گزارش عملکرد',
  ToReceivers: 'معاونت برنامه‌ریزی',
  Sender: 'سارا جعفری',
  HasAttachmentFile: false,
  OwnerNote: null,
  HasBodyFile: true,
  HasBeenRead: false,
  HasAlert: false,
  Important: true,
  EntityType: 'Internal',
  LetterNo: null,
  Comments: null,
  Flag: 0,
  Priority: null,
};

describe('ReferenceFlag', () => {
  // An entity and its instance share one kind, and all three fax flags collapse into `fax`.
  // Messages have no letter kind of their own and end up as `unknown`.
  it.each([
    ['letter', 'letter'],
    ['letterInstance', 'letter'],
    ['draft', 'draft'],
    ['draftInstance', 'draft'],
    ['inboxFax', 'fax'],
    ['outboxFax', 'fax'],
    ['inboxFaxReceiver', 'fax'],
    ['message', 'unknown'],
    ['messageInstance', 'unknown'],
  ] as const)('%s is a %s', (flag, kind) => {
    expect(letterKindOf(flag)).toBe(kind);
  });

  it('keeps its declared order', () => {
    // The order is not numeric: 29 follows 3 and 30 follows 4. Failure texts list the supported
    // values in this same order, so moving a member also breaks the message expected for flag 7
    // further down.
    expect(ReferenceFlag.members.map((member) => ReferenceFlag.of(member).code)).toEqual([1, 2, 3, 29, 4, 30, 5, 6, 81]);
  });
});

describe('ReferenceEntityItem', () => {
  // The same `ExtraInfo` goes in each time and `ReferenceFlag` alone decides what comes out. With
  // 29 the `DraftId` survives and `ActiveActions` defaults to 0; with 4 or 5 the `DraftId` is
  // dropped and only the default priority is left.
  it.each([
    ['a draft instance gets the draft information with its defaults', 29, { PriorityId: 0, DraftId: 'd1', ActiveActions: 0 }],
    ['a message gets only the priority', 4, { PriorityId: 0 }],
    ['a fax gets only the priority', 5, { PriorityId: 0 }],
  ])('in a list, %s', (_name, flag, extra) => {
    const [item] = valueOf(ReferenceEntityItem.readList([{ ...entry, ReferenceFlag: flag }]));
    expect(item?.ExtraInfo).toEqual(extra);
  });

  it('reads a letter entry with the letter information, checking the keys it does not keep', () => {
    const ExtraInfo = { PriorityId: 2, Forwardable: true, IsReplyable: false, Deletable: true, IsCC: true, LetterId: 'L1', ForwardDate: '2024-03-04T09:00:00.000', LetterDate: '2024-03-01T00:00:00.000' };
    const [item] = valueOf(ReferenceEntityItem.readList([{ ...entry, ReferenceFlag: 2, ExtraInfo }]));
    // `IsReplyable`, `Deletable` and `LetterDate` were sent but are missing here, because they are
    // validated and then discarded. The date text has no zone and reads as local time; month 2 is
    // March, since `Date` counts months from zero.
    expect(letterExtraInfoOf(item!)).toEqual({ PriorityId: 2, Forwardable: true, IsCC: true, LetterId: 'L1', ForwardDate: new Date(2024, 2, 4, 9) });
    // The two accessors exclude each other: a letter entry gives undefined for the draft
    // information, so callers can use the result to tell the shapes apart.
    expect(draftExtraInfoOf(item!)).toBeUndefined();
    // A key that is not kept can still reject the answer: the number 5 as `LetterDate` fails the
    // read, and the path names the list index and the nested key.
    expect(failureOf(ReferenceEntityItem.readList([{ ...entry, ReferenceFlag: 2, ExtraInfo: { LetterDate: 5 } }]))).toMatch(
      /^ReferenceEntityItem\[0\]\.ExtraInfo\.LetterDate: /,
    );
  });

  it('reads a single entry with the priority information only', () => {
    // The entry still has flag 29 and a `DraftId`, yet `read` gives only the priority. The shape
    // is chosen by flag in `readList`, so code that needs letter or draft information has to go
    // through the list.
    expect(valueOf(ReferenceEntityItem.read(entry)).ExtraInfo).toEqual({ PriorityId: 0 });
  });

  // Matching is case-sensitive, so `incoming` in lower case is not `Incoming`. Text outside the
  // known names becomes `other` instead of failing, while null stays undefined and is not turned
  // into `other`.
  it.each([
    ['Incoming', 'incoming'],
    ['incoming', 'other'],
    ['Fax', 'other'],
    [null, undefined],
  ])('reads "EntityType" %s as %s', (EntityType, expected) => {
    expect(valueOf(ReferenceEntityItem.read({ ...entry, EntityType })).EntityType).toBe(expected);
  });

  // Leniency towards unknown entity types covers text only; a number there fails. An unknown
  // `ReferenceFlag` fails too, unlike an unknown folder kind in the trees below, which is skipped.
  it.each([
    ['an entity type that is not a text', { EntityType: 1 }, 'ReferenceEntityItem[0].EntityType: expected text, got number 1'],
    ['a reference flag outside the table', { ReferenceFlag: 7 }, 'ReferenceEntityItem[0].ReferenceFlag: `7` is not one of the supported values: 1, 2, 3, 29, 4, 30, 5, 6, 81'],
    ['no folder flag', { FolderFlag: null }, 'ReferenceEntityItem[0].FolderFlag: missing or null'],
    ['no alert flag', { HasAlert: null }, 'ReferenceEntityItem[0].HasAlert: missing or null'],
  ])('fails the list on %s', (_name, change, message) => {
    expect(failureOf(ReferenceEntityItem.readList([{ ...entry, ...change }]))).toBe(message);
  });
});

describe('in-tray items', () => {
  const draft = {
    DraftId: 'Dr1',
    DraftInstanceId: 'Di1',
    Sender: 'سارا جعفری',
    Subject: 'گزارش عملکرد فصل زمستان',
    Date: '2024-03-05T10:07:09.000',
    Tags: [{ Id: 't1', Title: 'گزارش', Disable: false, TagChilds: null }],
    PriorityId: 1,
    HasAttachmentFile: true,
    HasBodyFile: true,
    Receivers: 'معاونت برنامه‌ریزی',
    Icon: 8,
    ActiveActions: 52,
    HasBeenRead: true,
    Priority: { title: 'عادی', color: '#43A047', Id: 1 },
  };
  const letter = {
    LetterId: 'L1',
    LetterInstanceId: 'Li1',
    SenderTitle: 'اداره کل امور مالیاتی',
    Subject: 'اعلام مهلت ارسال اظهارنامه',
    InstanceDate: '2024-03-05T10:07:09.000',
    Tags: null,
    PriorityId: null,
    HasAttachmentFile: false,
    HasBodyFile: true,
    Receivers: null,
    ForwardDate: null,
    LetterType: 2,
    IsCC: true,
    HasBeenRead: false,
    HasBeenForwarded: true,
    Terminated: false,
    Deleted: false,
    Forwardable: true,
    Terminatable: true,
    PlainLetterNo: '1402-901',
    Priority: null,
  };

  it('round-trip in their key order', () => {
    // Comparing JSON text rather than objects pins the key order as well as the values, and
    // requires absent values to be written back as null. Reordering fields in either record breaks
    // this.
    expect(roundTrip(DraftInTrayItem, draft)).toBe(JSON.stringify(draft));
    expect(roundTrip(LetterInTrayItem, letter)).toBe(JSON.stringify(letter));
  });

  // The reads run while the table is being built, so each row already carries its result and the
  // test body only inspects `ok`.
  it.each([
    ['a draft without its actions', DraftInTrayItem.readList([{ ...draft, ActiveActions: null }])],
    ['a letter without its cc mark', LetterInTrayItem.readList([{ ...letter, IsCC: null }])],
    ['a letter of type 3', LetterInTrayItem.readList([{ ...letter, LetterType: 3 }])],
  ])('fail the list on %s', (_name, result) => {
    expect(result.ok).toBe(false);
  });

  it('reads the unread counts', () => {
    // The null count must come out as undefined, which `toEqual` treats the same as a missing key.
    expect(valueOf(InTrayUnreadCounts.read({ IncomingDraftUnreadCount: 3.0, IncomingLetterUnreadCount: null }))).toEqual({ IncomingDraftUnreadCount: 3 });
  });
});

/**
 * `flag` is typed unknown so that the failure cases can pass text or null. The id follows from the
 * flag, so `folder(11)` gets `F11`, and `UnreadCount` is the same for every folder.
 */
function folder(flag: unknown, subFolders: unknown[] = [], id = `F${String(flag)}`) {
  return { encFolderID: id, Title: `پوشه ${String(flag)}`, UnreadCount: 2, Flag: flag, SubFolders: subFolders };
}

/**
 * Wraps the roots in a single staff, which is why the expected failure paths begin with
 * `Staffs[0].SubFolders` and those for user folders with `UserFolders`.
 */
function tree(roots: unknown[], userFolders: unknown[] = []) {
  return {
    Staffs: [{ Title: 'کارشناس حقوقی', SubFolders: roots, encStaffID: 'St1', IsStaffMigrated: true }],
    UserFolders: userFolders,
    IsUserMigrated: false,
  };
}

describe('folder trees', () => {
  const cartable = tree([folder(10, [folder(11), folder(12), folder(13), folder(14)]), folder(20, [folder(21)]), folder(130, [folder(131), folder(132)])]);

  it('reads the cartable family with its staff-base roots and writes it back without the checked keys', () => {
    const read = valueOf(CartableFolderTree.read(cartable));
    expect(read.Staffs[0]?.SubFolders.map((root) => root.Flag)).toEqual(['letterRoot', 'draftRoot', 'staffBaseAllRoot']);
    expect(read.Staffs[0]?.SubFolders[2]?.SubFolders.map((sub) => sub.Flag)).toEqual(['staffBaseAllIncoming', 'staffBaseAllOutgoing']);
    expect(JSON.stringify(CartableFolderTree.write(read))).toBe(
      JSON.stringify({
        Staffs: [
          {
            Title: 'کارشناس حقوقی',
            SubFolders: cartable.Staffs[0]!.SubFolders.map(function strip(node): unknown {
              // The expected output is derived from the input by removing `UnreadCount` at every
              // depth. `UserFolders` and `IsUserMigrated` are likewise absent from the written
              // tree, although both were in the input.
              const { UnreadCount: _c, ...rest } = node as ReturnType<typeof folder>;
              return { ...rest, SubFolders: rest.SubFolders.map(strip) };
            }),
            encStaffID: 'St1',
            IsStaffMigrated: true,
          },
        ],
      }),
    );
  });

  it('reads a list without the staff-base kinds, and folders as deep as they go', () => {
    // Nests four levels, -1 over 110 over 111 over 112, to show that reading recurses past the
    // root and sub-folder levels that the other cases use.
    const deep = tree([folder(-1, [folder(110, [folder(111, [folder(112)])])])]);
    const root = valueOf(CartableFolderTree.read(deep)).Staffs[0]?.SubFolders[0];
    expect(root?.Flag).toBe('defaultRoot');
    expect(root?.SubFolders[0]?.SubFolders[0]?.SubFolders[0]?.Flag).toBe('messageOutgoing');
  });

  // A folder kind the client does not know is left out with its sub-tree; the rest of the tree stays.
  it.each([
    ['a cartable root', CartableFolderTree, tree([folder(10, [folder(11)]), folder(140, [folder(11)])]), ['letterRoot', 'letterIncoming']],
    ['a cartable sub-folder', CartableFolderTree, tree([folder(10, [folder(11), folder(15), folder(14)])]), ['letterRoot', 'letterIncoming', 'letterDeleted']],
    ['130 in the leave family', PersonnelSystemFolderTree, tree([folder(1, [folder(2)]), folder(130)]), ['leaveRoot', 'leaveIncoming']],
    ['19 in the leave family', PersonnelSystemFolderTree, tree([folder(13, [folder(19), folder(14)])]), ['extraWorkRoot', 'extraWorkIncoming']],
    ['13 in the time-keeper family', TimeKeeperFolderTree, tree([folder(7, [folder(13), folder(8)])]), ['remoteWorkRoot', 'remoteWorkIncoming']],
    ['a fraction', TimeKeeperFolderTree, tree([folder(1, [folder(2.5), folder(2.0)])]), ['forgottenLogRoot', 'forgottenLogIncoming']],
    ['a user folder', CartableFolderTree, tree([folder(20)], [folder(999)]), ['draftRoot']],
  ] as const)('skips an unknown kind: %s', (_name, codec, json, flags) => {
    // The rows hold codecs with different flag types, so the result is widened to
    // `FolderTree<string>` to let one body serve them all.
    const read: FolderTree<string> = valueOf<FolderTree<string>>(codec.read(json));
    // Flattens each root followed by its direct sub-folders; deeper levels would not show up. For
    // root 10 over 11, 15 and 14, the unknown 15 vanishes and its siblings keep their order:
    // `letterRoot`, `letterIncoming`, `letterDeleted`.
    const seen = read.Staffs.flatMap((staff) => staff.SubFolders.flatMap((root) => [root.Flag, ...root.SubFolders.map((sub) => sub.Flag)]));
    expect(seen).toEqual(flags);
  });

  // Only a number outside the family's table is skipped; text or null as a flag fails the whole
  // tree. Folders below an unknown one are still validated before being dropped, so `x` under 999
  // fails.
  it.each([
    ['a flag that is a text', tree([folder('11')]), 'Staffs[0].SubFolders[0].Flag: expected a number'],
    ['a missing flag', tree([folder(null)]), 'Staffs[0].SubFolders[0].Flag: missing or null'],
    ['a bad flag under an unknown folder', tree([folder(999, [folder('x')])]), 'Staffs[0].SubFolders[0].SubFolders[0].Flag: expected a number'],
    ['a user folder with a text flag', tree([], [folder('11')]), 'UserFolders[0].Flag: expected a number'],
    ['a folder without a title', tree([{ ...folder(10), Title: 5 }]), 'Staffs[0].SubFolders[0].Title: expected text'],
    ['an unread count that is a text', tree([{ ...folder(10), UnreadCount: '2' }]), 'Staffs[0].SubFolders[0].UnreadCount: expected a number'],
    ['a staff without its id', { Staffs: [{ Title: 't', SubFolders: [] }], UserFolders: [] }, 'Staffs[0].encStaffID: missing or null'],
    ['no user folders', { Staffs: [] }, 'UserFolders: missing or null'],
  ])('still fails on %s', (_name, json, message) => {
    // `toContain` leaves the end of the message open, so the rows give just the path and the start
    // of the reason. The prefix shows the flag type's name in the record's name.
    expect(failureOf(CartableFolderTree.read(json))).toContain(`FolderTree<DocumentManagerFolderFlag>.${message}`);
  });
});
