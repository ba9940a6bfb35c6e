// @vitest-environment node
import { describe, expect, it } from 'vitest';
import faIR from '../../../assets/translations/fa-IR.json';
import { DocumentManagerFolderFlag } from '../../shell/enums/document-manager-folder-flag';
import { translate } from '../../shell/localisation/localisation';
import { locationOf, parseLocation } from '../../shell/routes/route-location';
import { linkFolderFlags } from '../../shell/routes/route-table';
import { badgeText, filterChipKeys, firstDisplayFilter, initialRootIndex, initialSubFolder, shownRoots, unreadBadgeCount } from './cartable-rules';
import type { CartableFolder, CartableFolderGroup, CartableListFilter, FolderFlag, FolderState } from './cartable-types';
import type { TextKey } from '../../shell/localisation/localisation';
import { folderLabel } from './folder-label';

/**
 * Builds a folder whose title names its own flag, so an expectation can tell the server's title
 * from a translated label.
 */
const folder = (Flag: FolderFlag, SubFolders: readonly CartableFolder[] = []): CartableFolder => ({
  encFolderID: `id-${Flag}`,
  Title: `server title ${Flag}`,
  Flag,
  SubFolders,
});
const letters = folder('letterRoot', [folder('letterIncoming'), folder('letterOutgoing'), folder('letterForwarded'), folder('letterDeleted')]);
const drafts = folder('draftRoot', [folder('draftIncoming'), folder('draftOutgoing'), folder('draftRegistered'), folder('draftDeleted')]);
/**
 * Stands for a root the page has no list for: rootKindOf gives undefined for messageRoot.
 */
const messages = folder('messageRoot', [folder('messageIncoming')]);

describe('FolderFlag', () => {
  // The columns are the flag, its number, its name in a link and its label. An undefined link name
  // means the flag must not be linkable; an undefined label means the server's title is expected.
  const table: readonly [FolderFlag, number, string | undefined, string | undefined][] = [
    ['defaultRoot', -1, 'default-root', undefined],
    ['messageRoot', 110, 'message-root', faIR.message_root],
    ['messageIncoming', 111, 'message-incoming', faIR.message_incoming],
    ['messageOutgoing', 112, 'message-outgoing', faIR.message_outgoing],
    ['messageDeleted', 113, 'message-deleted', faIR.message_deleted],
    ['letterRoot', 10, 'letter-root', faIR.letter_root],
    ['letterIncoming', 11, 'letter-incoming', faIR.letters_incoming],
    ['letterOutgoing', 12, 'letter-outgoing', faIR.letters_outgoing],
    ['letterForwarded', 13, 'letter-forwarded', faIR.letter_forwarded],
    ['letterDeleted', 14, 'letter-deleted', faIR.letter_deleted],
    ['draftRoot', 20, 'draft-root', faIR.draft_root],
    ['draftIncoming', 21, 'draft-incoming', faIR.drafts_incoming],
    ['draftOutgoing', 22, 'draft-outgoing', faIR.drafts_outgoing],
    ['draftRegistered', 23, 'draft-registered', faIR.draft_registered],
    ['draftDeleted', 24, 'draft-deleted', faIR.draft_deleted],
    ['staffBaseAllRoot', 130, undefined, faIR.staff_base_all_root],
    ['staffBaseAllIncoming', 131, undefined, faIR.staff_base_all_incoming],
    ['staffBaseAllOutgoing', 132, undefined, faIR.staff_base_all_outgoing],
  ];

  it('holds the eighteen members in order with their numbers', () => {
    // Comparing whole arrays makes an added, removed or reordered member fail, so the table has to
    // change together with the enum.
    expect(DocumentManagerFolderFlag.members).toEqual(table.map(([member]) => member));
    expect(table.map(([member]) => DocumentManagerFolderFlag.of(member).code)).toEqual(table.map(([, code]) => code));
  });

  it.each(table)('%s: query name %s and label', (member, _code, queryName, label) => {
    // Checks both directions: the three staffBaseAll rows have no link name and must be absent
    // from linkFolderFlags, while the other fifteen must be in it.
    expect(linkFolderFlags.includes(member as never)).toBe(queryName !== undefined);
    if (queryName !== undefined) {
      // Goes out and back: letterIncoming becomes initial-folder-flag=letter-incoming, and parsing
      // that location must give letterIncoming again.
      const location = locationOf('cartable', { initialFolderFlag: member as never });
      expect(location).toBe(`/cartable?initial-folder-flag=${queryName}`);
      expect(parseLocation(location)).toMatchObject({ data: { initialFolderFlag: member } });
    }
    // A folder without a label shows the server's title.
    expect(folderLabel(folder(member), translate)).toBe(label ?? `server title ${member}`);
  });
});

describe('badges', () => {
  // Called without arguments it still yields a counts object, with both numbers undefined. That
  // exercises the fallback to 0 for a single count, apart from the case where counts itself is
  // undefined.
  const state = (IncomingLetterUnreadCount?: number, IncomingDraftUnreadCount?: number): FolderState => ({
    showPersonalArchive: false,
    canCreateDraft: false,
    counts: { IncomingLetterUnreadCount, IncomingDraftUnreadCount },
  });
  // The two counts differ, so a root reading the wrong one fails: 3 is letters, 2 is drafts and 5
  // is their sum. The 0 and -1 rows pin the threshold of 1.
  it.each([
    ['letters', 'letterRoot', state(3, 2), '3'],
    ['drafts', 'draftRoot', state(3, 2), '2'],
    ['the all-items root sums both', 'staffBaseAllRoot', state(3, 2), '5'],
    ['a sub-folder never has one', 'letterIncoming', state(3, 2), undefined],
    ['a count of 0 has none', 'letterRoot', state(0, 2), undefined],
    ['a count below 0 has none', 'draftRoot', state(3, -1), undefined],
    ['absent counts have none', 'staffBaseAllRoot', state(), undefined],
  ] as const)('%s', (_case, root, folderState, badge) => {
    // Runs the two functions chained as the header does. For letterIncoming the first gives 0 and
    // the second turns that into undefined.
    expect(badgeText(unreadBadgeCount(folderState, root))).toBe(badge);
  });

  it('no counts held: no badge anywhere', () => {
    // Here the whole counts object is absent, as in initialFolderState before counts have been
    // set.
    const none: FolderState = { showPersonalArchive: false, canCreateDraft: false, counts: undefined };
    expect(['letterRoot', 'draftRoot', 'staffBaseAllRoot'].map((root) => badgeText(unreadBadgeCount(none, root as FolderFlag)))).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('the root tabs of a position', () => {
  // Leaves IsStaffMigrated out entirely when no argument is given, so both an absent and a false
  // value are tested against the strict check for true. The message root sits between the other
  // two, so removing it must also leave their order intact.
  const group = (IsStaffMigrated?: boolean): CartableFolderGroup => ({
    Title: 'کارشناس',
    encStaffID: 'staff-1',
    SubFolders: [letters, messages, drafts],
    ...(IsStaffMigrated === undefined ? {} : { IsStaffMigrated }),
  });
  const flags = (roots: readonly CartableFolder[]) => roots.map((root) => root.Flag);
  const both = { letterCartable: true, draftCartable: true };

  // The rows after the first vary the rights, the migration mark or the level. Level 4 loses the
  // all-items root because the rule compares with exactly 5, and a missing draft right loses both
  // that root and the draft root.
  it.each([
    ['both rights: letters and drafts in server order', group(), both, 5, ['letterRoot', 'draftRoot']],
    ['no letter right drops the letter root', group(), { letterCartable: false, draftCartable: true }, 5, ['draftRoot']],
    ['no draft right drops the draft root', group(), { letterCartable: true, draftCartable: false }, 5, ['letterRoot']],
    ['migrated, both rights, level 5: the all-items root first', group(true), both, 5, ['staffBaseAllRoot', 'letterRoot', 'draftRoot']],
    ['migrated at a lower level: none', group(true), both, 4, ['letterRoot', 'draftRoot']],
    ['migrated without the draft right: none', group(true), { letterCartable: true, draftCartable: false }, 5, ['letterRoot']],
    ['not migrated: none', group(false), both, 5, ['letterRoot', 'draftRoot']],
  ] as const)('%s', (_case, given, rights, level, expected) => {
    expect(flags(shownRoots(given, rights, level, translate).roots)).toEqual(expected);
  });

  it('leaves out the roots it cannot show instead of failing, and names them', () => {
    // With both rights held, messageRoot is the one root left over. A root dropped for a missing
    // right would appear in neither list, because unshowable is drawn from the roots that passed
    // the rights filter.
    const { unshowable } = shownRoots(group(), both, 5, translate);
    expect(flags(unshowable)).toEqual(['messageRoot']);
  });

  it('builds the all-items root with its two sub-folders and localised titles', () => {
    // Taking the first element also proves that the added root is put in front of the server's
    // roots.
    const [root] = shownRoots(group(true), both, 5, translate).roots;
    // The expected titles are read from the Persian texts, so the imported translate has to
    // resolve in that language for this to pass.
    expect(root).toEqual({
      encFolderID: '',
      Title: faIR.staff_base_all_root,
      Flag: 'staffBaseAllRoot',
      SubFolders: [
        { encFolderID: '', Title: faIR.staff_base_all_incoming, Flag: 'staffBaseAllIncoming', SubFolders: [] },
        { encFolderID: '', Title: faIR.staff_base_all_outgoing, Flag: 'staffBaseAllOutgoing', SubFolders: [] },
      ],
    });
  });
});

describe('first display of a root tab', () => {
  // In the second row drafts has no letterOutgoing, so the search finds nothing and the first
  // sub-folder, draftIncoming, is taken. An undefined flag matches no folder and falls back the
  // same way.
  it.each([
    ['the initial sub-folder when the root has it', drafts, 'draftRegistered', 'draftRegistered'],
    ['else the first sub-folder', drafts, 'letterOutgoing', 'draftIncoming'],
    ['no initial sub-folder: the first', letters, undefined, 'letterIncoming'],
    ['a root without sub-folders: none', folder('draftRoot'), 'draftIncoming', undefined],
  ] as const)('%s', (_case, root, initial, expected) => {
    // The optional access is needed for the last row, where an empty SubFolders has no first
    // element and the result is undefined.
    expect(initialSubFolder(root, initial)?.Flag).toBe(expected);
  });

  it('the filter reaches only the initial root', () => {
    // hasBeenRead is false on purpose: a truthiness test in firstDisplayFilter would lose it,
    // while the check for undefined keeps it.
    const inputs = { initialFolderFlag: 'draftRoot', hasBeenRead: false, deadlinePeriod: 'expired', datePeriod: 'lastWeek' } as const;
    // Exact equality also shows that initialFolderFlag itself is not copied into the filter.
    expect(firstDisplayFilter(drafts, inputs)).toEqual({ hasBeenRead: false, deadlinePeriod: 'expired', datePeriod: 'lastWeek' });
    expect(firstDisplayFilter(letters, inputs)).toEqual({});
    // With no initial root named, draftRoot differs from undefined, so the read filter is dropped
    // and not applied to the first tab.
    expect(firstDisplayFilter(drafts, { hasBeenRead: true })).toEqual({});
  });

  it('starts on the initial root, else on the first', () => {
    expect(initialRootIndex([letters, drafts], 'draftRoot')).toBe(1);
    expect(initialRootIndex([letters, drafts], 'messageRoot')).toBe(0);
    // An empty list also answers 0, so a caller still has to allow for there being no root at that
    // index.
    expect(initialRootIndex([], undefined)).toBe(0);
  });
});

describe('the filter chips of a list', () => {
  // The explicit row type has the expected keys checked as TextKey, so a misspelt one fails type
  // checking.
  it.each<[string, CartableListFilter, TextKey[]]>([
    ['no filter', {}, []],
    ['unread', { hasBeenRead: false }, ['unread']],
    ['read', { hasBeenRead: true }, ['read']],
    ['overdue letters', { deadlinePeriod: 'expired' }, ['deadline_has_expired']],
    ['letters without a deadline', { deadlinePeriod: 'none' }, ['no_deadline']],
    ['drafts of the last 24 hours', { datePeriod: 'lastDay' }, ['unacted_drafts_last_24_hours']],
    ['unread drafts older than a month', { hasBeenRead: false, datePeriod: 'olderThanLastMonth' }, ['unread', 'unacted_drafts_more_than_30_days']],
  ])('%s', (_case, filter, keys) => {
    // Order counts in this comparison: the read state comes before the period, as in the last row,
    // where false gives unread first and the date chip second.
    expect(filterChipKeys(filter)).toEqual(keys);
  });
});
