// @vitest-environment node
import { describe, expect, it } from 'vitest';
import faIR from '../../../assets/translations/fa-IR.json';
import { ModuleServiceHandle } from '../../data/access/module-service-handle';
import type { InTrayUnreadCounts } from '../../models/correspondence/in-tray-unread-counts';
import type { CartableFolderTree } from '../../models/correspondence/folder-tree';
import type { StaffPosition } from '../../models/session/staff-position';
import { failed, succeeded } from '../../network/api/server-result';
import type { ServerResult } from '../../network/api/server-result';
import { ConnectionFailure } from '../../network/failures/server-failure';
import { DocumentManagerCommands } from '../../shell/enums/document-manager-commands';
import { translate } from '../../shell/localisation/localisation';
import { failureText } from '../../shell/screen/failure-text';
import { showNotice } from '../../shell/screen/show-notice';
import type { CartableListRequest } from '../lists/cartable-paged-lists';
import type { CorrespondenceNavigator, DraftNavigator, LetterNavigator } from '../navigation/correspondence-navigators';
import { CartableFoldersStateHolder } from './cartable-folders-state-holder';
import type { CartableFoldersParts, CartableList } from './cartable-folders-state-holder';
import type { RootKind } from './cartable-rules';
import type { CartableFolder, CartablePageInputs, FolderFlag } from './cartable-types';

/**
 * The `encId` equals the default `encStaffID` in `tree`, and `load` picks the position's group by
 * that equality. Changing one without the other turns most tests here into the "no position
 * folders" failure.
 */
const position: StaffPosition = { title: 'کارشناس', encId: 'staff-1', isDefaultStaff: true };
/**
 * A world without its own `codes` grants this whole set, so a test takes a right away by filtering
 * its code out.
 */
const all = DocumentManagerCommands.members.map((member) => DocumentManagerCommands.of(member).code);
const code = (name: DocumentManagerCommands) => DocumentManagerCommands.of(name).code;

const folder = (Flag: FolderFlag, SubFolders: readonly CartableFolder[] = []): CartableFolder => ({ encFolderID: `id-${Flag}`, Title: Flag, Flag, SubFolders });
/**
 * `messageRoot` is in the tree whatever the options, so the expected root lists also prove that it
 * is left out of the tabs.
 */
const tree = (options: { migrated?: boolean; staffId?: string; draftSubFolders?: boolean } = {}): CartableFolderTree => ({
  Staffs: [
    {
      Title: 'کارشناس',
      encStaffID: options.staffId ?? 'staff-1',
      IsStaffMigrated: options.migrated ?? false,
      SubFolders: [
        folder('letterRoot', [folder('letterIncoming'), folder('letterOutgoing')]),
        folder('messageRoot', [folder('messageIncoming')]),
        folder('draftRoot', options.draftSubFolders === false ? [] : [folder('draftIncoming'), folder('draftRegistered')]),
      ],
    },
  ],
});

/**
 * The test's record of one `makeList` call. `closed` and `refreshed` are changed by the fake list
 * as the holder uses it, so tests read the effects here and not from the list itself.
 */
interface MadeList {
  readonly kind: RootKind;
  readonly request: CartableListRequest;
  closed: boolean;
  refreshed: number;
}

/**
 * A promise settled by hand, for tests where the order of the answers matters.
 */
interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
}
function deferred<T>(): Deferred<T> {
  // The definite assignment holds because a Promise constructor runs its executor synchronously:
  // `resolve` is set before `deferred` returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Builds a holder on fakes that all succeed by default, so each test names just the part it bends.
 * The answers are functions and are asked again on each fetch, which lets a test change an answer
 * between two loads or reloads.
 */
function world(options: {
  inputs?: CartablePageInputs;
  codes?: readonly number[];
  tree?: () => ServerResult<CartableFolderTree>;
  staff?: StaffPosition | undefined;
  level?: number;
  counts?: () => Promise<ServerResult<InTrayUnreadCounts>>;
  access?: ModuleServiceHandle;
  composeResult?: unknown;
} = {}) {
  const lists: MadeList[] = [];
  const opened: string[] = [];
  // The rights handle is the real class with a fake fetch behind it, so the holder's rights checks
  // run through real code. Each granted code is answered as the `Id` of one entry.
  const access =
    options.access ??
    new ModuleServiceHandle('documentManager', { isModuleAvailable: () => true }, () => () =>
      Promise.resolve(succeeded((options.codes ?? all).map((Id) => ({ Id, Key: String(Id) })))),
    );
  const open = (what: string) => {
    opened.push(what);
    return Promise.resolve(undefined);
  };
  let countCalls = 0;
  const parts: CartableFoldersParts = {
    inputs: options.inputs ?? {},
    fetchFolderTree: () => Promise.resolve(options.tree?.() ?? succeeded(tree())),
    // The counter goes up before the answer is made, so a reload shows in `countCalls()` as soon
    // as it starts, even if its answer is pending or failed.
    fetchUnreadCounts: () => {
      countCalls += 1;
      return options.counts?.() ?? Promise.resolve(succeeded({ IncomingLetterUnreadCount: 3, IncomingDraftUnreadCount: 2 }));
    },
    // `in` tells an omitted `staff` from one given as undefined. With `??`, the "no current
    // position" case would silently get the default position.
    currentStaff: () => Promise.resolve('staff' in options ? options.staff : position),
    access,
    documentManagerLevel: () => options.level ?? 5,
    // Lists are recorded in the order they are made, so `lists[0]` is the one built by `load` and
    // later indexes follow the tabs and sub-folders shown after it.
    makeList: (kind, request) => {
      const made: MadeList = { kind, request, closed: false, refreshed: 0 };
      lists.push(made);
      // Drops the delay and runs the callback in a microtask, so a delayed refresh needs no fake
      // timers.
      const later = (_ms: number, run: () => void) => void Promise.resolve().then(run);
      return { close: () => (made.closed = true), keyOfList: `list-${lists.length}`, runLater: later, refresh: () => Promise.resolve(void (made.refreshed += 1)) } as unknown as CartableList;
    },
    correspondence: { openPersonalLetterArchive: () => open('archive') } as unknown as CorrespondenceNavigator,
    letters: {} as LetterNavigator,
    drafts: { openCreateDraft: () => open('create draft').then(() => options.composeResult) } as unknown as DraftNavigator,
    translate,
    log: () => undefined,
  };
  const holder = new CartableFoldersStateHolder(parts);
  // `holder.load()` throws on a failed tree, a missing position, failed counts or a missing group.
  // Running it through `showNotice` lets the tests read that failure, and its retry, from the
  // holder's state.
  const load = () => showNotice(holder, () => holder.load(), { presentation: 'center', position: 'center' });
  return { holder, lists, opened, load, access, countCalls: () => countCalls };
}

const rootFlags = (holder: CartableFoldersStateHolder) => holder.data.roots.map((root) => root.Flag);

describe('loading the folders', () => {
  it('emits the rights and counts, and gives the position\'s letter and draft roots without the message root', async () => {
    const { holder, load, lists } = world();
    await load();
    expect(holder.state.status).toBe('value');
    expect(holder.data.folderState).toEqual({
      showPersonalArchive: true,
      canCreateDraft: true,
      counts: { IncomingLetterUnreadCount: 3, IncomingDraftUnreadCount: 2 },
    });
    expect(rootFlags(holder)).toEqual(['letterRoot', 'draftRoot']);
    // One list, though two roots are shown: `load` ends by showing the initial root, and the draft
    // root gets its list at its own first display.
    expect(lists.map((list) => [list.kind, list.request.folder.Flag, list.request.staffId])).toEqual([['letters', 'letterIncoming', 'staff-1']]);
  });

  // The two kinds of right act separately. Losing the archive and draft rights clears both
  // booleans but keeps both roots; losing the letter cartable right removes a root but keeps both
  // booleans.
  it.each([
    ['without the archive and draft rights', all.filter((id) => id !== code('showLetterPersonalArchive') && id !== code('sendDraft')), false, false, ['letterRoot', 'draftRoot']],
    ['without the letter cartable', all.filter((id) => id !== code('showLetterCartable')), true, true, ['draftRoot']],
  ])('%s', async (_case, codes, archive, draft, roots) => {
    const { holder, load } = world({ codes });
    await load();
    expect([holder.data.folderState.showPersonalArchive, holder.data.folderState.canCreateDraft]).toEqual([archive, draft]);
    expect(rootFlags(holder)).toEqual(roots);
  });

  it('a migrated position at level 5 starts on the all-items root, whose badge sums both counts', async () => {
    const { holder, load, lists } = world({ tree: () => succeeded(tree({ migrated: true })) });
    await load();
    // The level is the default 5 of `world`. The first root is not in the fixture tree: it is
    // added when the shown roots are worked out, and it comes first, so the page starts on it.
    expect(rootFlags(holder)).toEqual(['staffBaseAllRoot', 'letterRoot', 'draftRoot']);
    expect(lists[0]?.kind).toBe('allItems');
    expect(lists[0]?.request.folder.Flag).toBe('staffBaseAllIncoming');
  });

  // The cases stop `load` at different steps. A failed tree ends it before the position is looked
  // at, a missing position before the counts are fetched, and a missing group after the counts are
  // already in the folder state.
  it.each([
    ['no group for the position', { tree: () => succeeded(tree({ staffId: 'someone-else' })) }, faIR.cartable_no_position_folders],
    ['no current position', { staff: undefined }, faIR.cartable_no_current_position],
    ['a failed tree', { tree: () => failed(new ConnectionFailure()) }, faIR.internet_connection_error],
    ['failed counts', { counts: () => Promise.resolve(failed<InTrayUnreadCounts>(new ConnectionFailure())) }, faIR.internet_connection_error],
  ])('%s: an in-page error with its own message and "retry"', async (_case, options, message) => {
    const { holder, load } = world(options);
    await load();
    expect(holder.state.status).toBe('error');
    expect(failureText(holder.state.failure!.error, translate)).toBe(message);
  });

  it('rights that could not be read end nothing: the folders load without the roots and actions that need them', async () => {
    const access = new ModuleServiceHandle('documentManager', { isModuleAvailable: () => true }, () => () => Promise.resolve(failed(new ConnectionFailure())));
    const { holder, load, lists } = world({ access });
    await load();
    expect(holder.state.status).toBe('value');
    expect(holder.data.folderState).toEqual({ showPersonalArchive: false, canCreateDraft: false, counts: { IncomingLetterUnreadCount: 3, IncomingDraftUnreadCount: 2 } });
    // With no roots there is no root at the initial index, so `load` skips `showRoot` and no list
    // is made.
    expect(rootFlags(holder)).toEqual([]);
    expect(lists).toEqual([]);
    // The user is told why the in-tray is empty.
    expect(holder.noticeHolder.state?.message).toBe(faIR.internet_connection_error);
  });

  it('"retry" after a failure loads again', async () => {
    // The tree fake reads this flag at each fetch, so clearing it before `retry` makes the second
    // load succeed on the same holder.
    let fail = true;
    const { holder, load } = world({ tree: () => (fail ? failed(new ConnectionFailure()) : succeeded(tree())) });
    await load();
    fail = false;
    await holder.state.failure!.retry();
    expect(holder.state.status).toBe('value');
    expect(rootFlags(holder)).toEqual(['letterRoot', 'draftRoot']);
  });
});

describe('first display and sub-folders', () => {
  // `hasBeenRead: false` is a real filter value, not the same as leaving it out, so it has to
  // reach the list request as false.
  const inputs: CartablePageInputs = { initialFolderFlag: 'draftRoot', initialSubFolderFlag: 'draftRegistered', hasBeenRead: false };

  it('opens on the initial root and sub-folder with the filter; other roots and later choices get none', async () => {
    const { holder, load, lists } = world({ inputs });
    await load();
    expect(holder.data.selectedRoot).toBe('draftRoot');
    // The shown roots are `letterRoot`, `draftRoot`, so the draft root is at index 1.
    expect(holder.data.initialIndex).toBe(1);
    expect(lists[0]?.request).toMatchObject({ folder: { Flag: 'draftRegistered' }, filter: { hasBeenRead: false } });

    holder.showRoot('letterRoot');
    expect(lists[1]?.request).toMatchObject({ folder: { Flag: 'letterIncoming' }, filter: {} });

    // The draft tab is already in the map, so showing it again reuses its list and the count stays
    // at 2.
    holder.showRoot('draftRoot');
    expect(lists).toHaveLength(2);
    // The first sub-folder is `draftIncoming` while `draftRegistered` is selected. Choosing the
    // selected one again would return early and make no list.
    holder.chooseSubFolder('draftRoot', holder.data.tabs.get('draftRoot')!.root.SubFolders[0]!);
    expect(lists[0]?.closed).toBe(true);
    expect(lists[2]?.request).toMatchObject({ folder: { Flag: 'draftIncoming' }, filter: {} });
  });

  // `messageRoot` is in the tree but not among the shown roots, so the link's folder matches
  // nothing and its filter must not land on the fallback root.
  it('an initial folder no root has: the first root, its first sub-folder, no filter', async () => {
    const { holder, load, lists } = world({ inputs: { initialFolderFlag: 'messageRoot', hasBeenRead: true } });
    await load();
    expect(holder.data.selectedRoot).toBe('letterRoot');
    expect(lists[0]?.request).toMatchObject({ folder: { Flag: 'letterIncoming' }, filter: {} });
  });

  it('a root without sub-folders shows no list instead of failing', async () => {
    const { holder, load } = world({ tree: () => succeeded(tree({ draftSubFolders: false })) });
    await load();
    // The page starts on the letter root, so the draft tab does not exist until it is shown here.
    holder.showRoot('draftRoot');
    expect(holder.data.tabs.get('draftRoot')).toMatchObject({ selected: undefined, list: undefined });
  });
});

describe('badges and what the page closes with', () => {
  it('the count reload started last wins, whichever answers last', async () => {
    const answers: Deferred<ServerResult<InTrayUnreadCounts>>[] = [];
    // `load` fetches the counts itself and waits for them, so the first call must answer at once;
    // the later calls are held back for the test to settle.
    let first = true;
    const { holder, load } = world({
      counts: () => {
        if (first) {
          first = false;
          return Promise.resolve(succeeded({ IncomingLetterUnreadCount: 1 }));
        }
        const answer = deferred<ServerResult<InTrayUnreadCounts>>();
        answers.push(answer);
        return answer.promise;
      },
    });
    await load();
    // Both reloads reach their fetch before their first await, so `answers` holds two entries
    // here: the older at index 0, the newer at index 1.
    const older = holder.reloadUnreadCounts();
    const newer = holder.reloadUnreadCounts();
    answers[1]!.resolve(succeeded({ IncomingLetterUnreadCount: 7 }));
    await newer;
    // The older reload holds ticket 1 while the current ticket is 2, so its 4 is dropped and the 7
    // stays.
    answers[0]!.resolve(succeeded({ IncomingLetterUnreadCount: 4 }));
    await older;
    expect(holder.data.folderState.counts?.IncomingLetterUnreadCount).toBe(7);
  });

  it('a failed reload keeps the counts; a reload that ends after close emits nothing', async () => {
    let next: () => Promise<ServerResult<InTrayUnreadCounts>> = () => Promise.resolve(succeeded({ IncomingLetterUnreadCount: 2 }));
    const { holder, load } = world({ counts: () => next() });
    await load();
    next = () => Promise.resolve(failed(new ConnectionFailure()));
    await holder.reloadUnreadCounts();
    expect(holder.data.folderState.counts?.IncomingLetterUnreadCount).toBe(2);

    const late = deferred<ServerResult<InTrayUnreadCounts>>();
    next = () => late.promise;
    const reloading = holder.reloadUnreadCounts();
    // Taken before `close` and compared by reference, so even a new state with equal content would
    // fail the test.
    const before = holder.state;
    holder.close();
    late.resolve(succeeded({ IncomingLetterUnreadCount: 9 }));
    await reloading;
    expect(holder.state).toBe(before);
  });

  it('only a changed list makes the page close with "refresh"; "markAsRead" reloads the badges', async () => {
    const { holder, load, countCalls } = world();
    await load();
    expect(holder.pageResult()).toBeUndefined();
    holder.rowResult('markAsUnread');
    holder.rowResult(undefined);
    // Still the single fetch made by `load`: neither `markAsUnread` nor an empty answer reloads
    // the badges.
    expect(countCalls()).toBe(1);
    holder.rowResult('markAsRead');
    // No await is needed, because the reload calls its fetch synchronously. It does need the staff
    // id that `load` stored; without it the reload returns before fetching.
    expect(countCalls()).toBe(2);
    holder.listChanged();
    expect(countCalls()).toBe(3);
    expect(holder.pageResult()).toBe('refresh');
  });

  it('closing the page closes its lists and takes its alert listener off the rights', async () => {
    const { holder, load, lists, access } = world();
    await load();
    expect(access.accessListener).toBeDefined();
    holder.close();
    expect(lists.every((list) => list.closed)).toBe(true);
    expect(access.accessListener).toBeUndefined();
  });
});

describe('header action and draft button', () => {
  it('open their pages behind their rights; a refusal opens nothing and shows the alert', async () => {
    const allowed = world();
    await allowed.load();
    await allowed.holder.openPersonalArchive();
    await allowed.holder.openCreateDraft();
    expect(allowed.opened).toEqual(['archive', 'create draft']);

    // Both cartable rights are held, so the page loads normally and the refusal comes from the
    // missing `sendDraft` right alone.
    const refused = world({ codes: [code('showLetterCartable'), code('showDraftCartable')] });
    await refused.load();
    await refused.holder.openCreateDraft();
    expect(refused.opened).toEqual([]);
    expect(refused.holder.dialogHolder.state?.message).toBe(faIR.command_access_alert);
  });

  // The number stands for both effects: 1 means one refresh of the shown list and one more counts
  // fetch, 0 means neither.
  it.each([
    ['a sent draft reloads the shown list and the badges, and the page closes with "refresh"', 'success', 1, 'refresh'],
    ['a compose page left without sending changes nothing', undefined, 0, undefined],
  ])('%s', async (_case, composeResult, refreshed, pageResult) => {
    const { holder, load, lists, countCalls } = world({ composeResult });
    await load();
    const countsBefore = countCalls();
    await holder.openCreateDraft();
    // `openCreateDraft` does not wait for the refresh it schedules, so this gives the fake's
    // microtask a turn before the records are read.
    await Promise.resolve();
    expect(lists.map((list) => list.refreshed)).toEqual([refreshed]);
    expect(countCalls() - countsBefore).toBe(refreshed);
    expect(holder.pageResult()).toBe(pageResult);
  });
});
