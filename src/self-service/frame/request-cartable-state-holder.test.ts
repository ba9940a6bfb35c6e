// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ModuleServiceHandle } from '../../data/access/module-service-handle';
import { personnelSystemPermission } from '../../data/access/permission-item';
import type { Folder } from '../../models/correspondence/folder-tree';
import { failed, succeeded } from '../../network/api/server-result';
import type { ServerResult } from '../../network/api/server-result';
import { ConnectionFailure } from '../../network/failures/server-failure';
import { enterSelectionMode } from '../../data/paged-list/selection-mode';
import type { GroupDecisionKind } from './request-cartable-group-decision';
import { groupDecisionBody } from './request-cartable-group-decision';
import { MemoryClock } from '../../platform/clock/memory-clock';
import { PersonnelSystemCommands } from '../../shell/enums/personnel-system-commands';
import type { PersonnelSystemFolderFlag } from '../../shell/enums/personnel-system-folder-flag';
import type { ItemActionResult } from '../../shell/routes/item-action-result';
import { RequestCartableStateHolder } from './request-cartable-state-holder';
import type { CartableKind } from './request-cartable-state-holder';

type Flag = PersonnelSystemFolderFlag;
/**
 * The order matters: the tests take the first folder as the incoming one and the second as the
 * outgoing one. The ids 'in' and 'out' reappear as prefixes in the recorded pages and in the item
 * names.
 */
const folders: Folder<Flag>[] = [
  { encFolderID: 'in', Title: 'دریافتی', Flag: 'leaveIncoming', SubFolders: [] },
  { encFolderID: 'out', Title: 'ارسالی', Flag: 'leaveOutgoing', SubFolders: [] },
];

/**
 * Builds a real state holder over a small hand-written kind and returns it with the logs of what
 * it asked for. Rights go in as the server's permission answer, so they count only after load has
 * run. The group parameter uses null for a kind that cannot decide, because undefined would bring
 * in the default.
 */
function cartableWith(
  rights: readonly PersonnelSystemCommands[],
  details: ItemActionResult | undefined = 'markAsRead',
  /** Null: a kind without group decisions. */
  group: { readonly answer: ServerResult<void> } | null = { answer: succeeded(undefined) },
) {
  // Each log is filled by one group of callbacks: fetched pages as folder:staff:page:size, opened
  // items, and the bodies of group decisions.
  const pages: string[] = [];
  const opened: string[] = [];
  const sent: unknown[] = [];
  const groupDecision: GroupDecisionKind<string> | undefined =
    group === null
      ? undefined
      : {
          signs: false,
          right: personnelSystemPermission('applyLeaveRequest'),
          // Records the body first and then resolves with the chosen answer, so a refused decision
          // is logged too. The items serve as their own node ids.
          send: (items, decision, answer) => (sent.push(groupDecisionBody(items, decision, answer, false)), Promise.resolve(group.answer)),
        };
  const kind: CartableKind<Flag, string> = {
    titleKey: 'leave',
    tileIcon: 'ess/leave_cartable_icon.svg',
    rights: {
      viewDetail: personnelSystemPermission('viewLeaveDetail'),
      send: [personnelSystemPermission('sendLeaveRequestManual'), personnelSystemPermission('sendLeaveRequestAutomatic')],
    },
    // The folders come back whatever the rights are, which lets a test without rights still open a
    // folder.
    loadFolders: () => Promise.resolve(folders),
    // Each page holds a single item named after its folder, such as 'in-item'.
    fetchPage: ({ folder, staffId, pageNo, pageSize }) => {
      pages.push(`${folder.encFolderID}:${staffId}:${pageNo}:${pageSize}`);
      return Promise.resolve(succeeded([`${folder.encFolderID}-item`]));
    },
    roleOf: (flag) => (flag === 'leaveIncoming' ? 'incoming' : 'outgoing'),
    tileOf: () => ({ viewed: true }),
    itemKey: (item) => item,
    openDetails: (item) => {
      opened.push(item);
      return Promise.resolve(details);
    },
    openCreate: () => (opened.push('create'), Promise.resolve(true)),
    ...(groupDecision === undefined ? {} : { groupDecision }),
  };
  // The permission call answers with the code and key of each given name, so the holder goes
  // through its real right checks.
  const access = new ModuleServiceHandle('personnelSystem', { isModuleAvailable: () => true }, () => () =>
    Promise.resolve(succeeded(rights.map((name) => ({ Id: PersonnelSystemCommands.of(name).code, Key: name })))),
  );
  // Time moves only when a test advances this clock, so the reload delay can be checked to the
  // millisecond without waiting.
  const clock = new MemoryClock();
  // Texts translate to their own key, which lets notices be compared by key in any language.
  const holder = new RequestCartableStateHolder({ kind, access, staffId: () => Promise.resolve('staff-1'), clock, translate: (key) => key });
  return { holder, pages, opened, clock, sent };
}

describe('a request cartable', () => {
  // Either send right is enough for the button, while the right to view details does not count
  // towards it.
  it.each([
    [['viewLeaveDetail', 'sendLeaveRequestManual'] as const, true],
    [['viewLeaveDetail', 'sendLeaveRequestAutomatic'] as const, true],
    [['viewLeaveDetail'] as const, false],
  ])('with %o offers the create button: %s', async (rights, offered) => {
    const { holder } = cartableWith(rights);
    await holder.load();
    expect(holder.data.folders.map((folder) => folder.Title)).toEqual(['دریافتی', 'ارسالی']);
    expect(holder.data.canCreate).toBe(offered);
  });

  // load has to come first because the fetch reads the staff id that load stored; without it the
  // record would be 'in:undefined:1:20'.
  it('asks a folder from page 1, 20 to a page, for the current position', async () => {
    const { holder, pages } = cartableWith(['viewLeaveDetail']);
    await holder.load();
    const list = holder.listOf(folders[0]!);
    await list.settled();
    expect(pages).toEqual(['in:staff-1:1:20']);
    // A second call returns the same list, so its loaded pages and selection survive a switch
    // between tabs.
    expect(holder.listOf(folders[0]!)).toBe(list);
  });

  it.each([['refresh' as const], [undefined]])('after the details close with %s, reloads quietly from page 1 100 ms later', async (result) => {
    const { holder, pages, clock } = cartableWith(['viewLeaveDetail'], result);
    await holder.load();
    const list = holder.listOf(folders[0]!);
    await list.settled();
    await holder.open(folders[0]!, 'in-item');
    // Splitting the wait into 99 and 1 ms pins the delay: after 99 the first fetch is still the
    // only one, and the next millisecond starts the second.
    await clock.advanceAsync(99);
    expect(pages).toHaveLength(1);
    await clock.advanceAsync(1);
    await list.settled();
    expect(pages).toEqual(['in:staff-1:1:20', 'in:staff-1:1:20']);
    expect(list.state.status).not.toBe('listLoading');
  });

  // With no rights the access check stops open before it reaches openDetails, so the log stays
  // empty.
  it('opens no details without the right', async () => {
    const { holder, opened } = cartableWith([]);
    await holder.load();
    await holder.open(folders[0]!, 'in-item');
    expect(opened).toEqual([]);
  });
});

describe('group decisions of a request cartable', () => {
  // The cast to a pair gives both names a folder type without undefined.
  const [incoming, outgoing] = folders as [Folder<Flag>, Folder<Flag>];
  const noAnswer = { rejectBlockedDate: false, signature: undefined };

  // An offer needs three things together: the decide right, an incoming folder and a kind that
  // decides in groups. Each refused row takes away exactly one of them.
  it.each([
    ['the decide right, incoming', ['applyLeaveRequest'] as const, incoming, true, true],
    ['the decide right, outgoing', ['applyLeaveRequest'] as const, outgoing, true, false],
    ['no decide right', ['viewLeaveDetail'] as const, incoming, true, false],
    ['a kind without group decisions', ['applyLeaveRequest'] as const, incoming, false, false],
  ])('with %s offers them: %s', async (_case, rights, folder, kindDecides, offered) => {
    const { holder } = cartableWith(rights, 'markAsRead', kindDecides ? { answer: succeeded(undefined) } : null);
    await holder.load();
    const list = holder.listOf(folder);
    await list.settled();
    expect(holder.decidesInGroup(folder)).toBe(offered);
    // startGroupSelection repeats the check itself, so calling it on a folder without the offer
    // leaves the list as it was. The list is settled beforehand because selection mode is entered
    // only once it has loaded.
    holder.startGroupSelection(folder);
    expect(list.inSelectionMode).toBe(offered);
  });

  it('sends the selection, then ends selecting and reloads both folders from page 1', async () => {
    const { holder, pages, sent } = cartableWith(['applyLeaveRequest']);
    await holder.load();
    // Both lists are made before the decision, since the holder reloads only lists that exist; an
    // unopened outgoing folder would add no second fetch.
    const lists = [holder.listOf(incoming), holder.listOf(outgoing)];
    await Promise.all(lists.map((list) => list.settled()));
    enterSelectionMode(lists[0]!, 'in-item');
    const notices: (string | undefined)[] = [];
    // Subscribed before the decision so that the log holds every notice it raises.
    holder.noticeHolder.subscribe((notice) => notices.push(notice?.message));

    // The items passed in are what gets sent, not the list's own selection: 'in-other' was never
    // selected in the list.
    expect(await holder.decideGroup(incoming, 'deny', ['in-item', 'in-other'], { rejectBlockedDate: true, signature: { EncSignGuid: 'g1' } })).toBe(true);
    // 'deny' becomes isAccept false. The signature 'g1' is in the answer, yet the body carries
    // null because this kind does not sign.
    expect(sent).toEqual([{ encWorkflowInstanceNodeGuids: ['in-item', 'in-other'], isAccept: false, rejectBlockedDate: true, encSignatureID: null }]);
    expect(lists[0]!.inSelectionMode).toBe(false);
    expect(notices).toEqual(['successful_final_decide']);
    // decideGroup starts the reloads without awaiting them, so the lists must settle before the
    // fetches are counted.
    await Promise.all(lists.map((list) => list.settled()));
    // Sorting makes the check independent of which list fetches first. Each folder appears twice,
    // once for its first load and once for the reload.
    expect([...pages].sort()).toEqual(['in:staff-1:1:20', 'in:staff-1:1:20', 'out:staff-1:1:20', 'out:staff-1:1:20']);
  });

  // With a failed answer the success callback does not run, so decideGroup returns false before it
  // reaches the success notice, the end of selection mode and the reloads.
  it('a refused decision is told and keeps the selection and the lists as they were', async () => {
    const { holder, pages } = cartableWith(['applyLeaveRequest'], 'markAsRead', { answer: failed(new ConnectionFailure()) });
    await holder.load();
    const list = holder.listOf(incoming);
    await list.settled();
    enterSelectionMode(list, 'in-item');
    const notices: (string | undefined)[] = [];
    holder.noticeHolder.subscribe((notice) => notices.push(notice?.message));

    expect(await holder.decideGroup(incoming, 'accept', ['in-item'], noAnswer)).toBe(false);
    expect(list.inSelectionMode).toBe(true);
    expect(list.state.selected).toEqual(['in-item']);
    // Exactly one notice is expected, and its wording is left open apart from not being the
    // success text.
    expect(notices).toHaveLength(1);
    expect(notices[0]).not.toBe('successful_final_decide');
    // The single entry is the first load, which shows that no reload followed.
    expect(pages).toEqual(['in:staff-1:1:20']);
  });

  // Covers the three outcomes: a signing kind with a signature sends its guid, a kind that does
  // not sign drops it, and a signing kind without one sends null. Null rather than undefined keeps
  // the key in the body when it is written as JSON.
  it('the body names the signature only for a kind that signs', () => {
    const signed = { rejectBlockedDate: false, signature: { EncSignGuid: 'g1', title: 'امضا' } };
    expect(groupDecisionBody(['n1'], 'accept', signed, true).encSignatureID).toBe('g1');
    expect(groupDecisionBody(['n1'], 'accept', signed, false).encSignatureID).toBeNull();
    expect(groupDecisionBody(['n1'], 'accept', noAnswer, true).encSignatureID).toBeNull();
  });
});
