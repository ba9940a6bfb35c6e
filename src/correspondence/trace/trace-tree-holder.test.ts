// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ModuleServiceHandle } from '../../data/access/module-service-handle';
import type { LetterTraceDetail } from '../../models/correspondence/letter-trace-detail';
import type { DraftTraceDetail } from '../../models/correspondence/draft-trace-detail';
import type { TraceTreeNode } from '../../models/correspondence/trace-tree-node';
import { failed, succeeded } from '../../network/api/server-result';
import type { ServerResult } from '../../network/api/server-result';
import { InternalServerFailure } from '../../network/failures/server-failure';
import { DocumentManagerCommands } from '../../shell/enums/document-manager-commands';
import type { TraceTreeKind } from '../../shell/helpers/trace-details-to-open';
import { opensSheet, TraceTreeHolder } from './trace-tree-holder';
import type { TraceReads, TraceTreeViewState } from './trace-tree-holder';
import type { TraceNode } from './trace-rules';

const allCommands = DocumentManagerCommands.members;

/**
 * One node for each case, used for both tree kinds. Flag 2 is a person in a letter tree and a
 * pending letter in a draft tree; 32 | 128 is 160 and has no kind bit in either. The node "w"
 * carries its id under the other spelling, encNodeId.
 */
const tree: TraceTreeNode = {
  title: 'ریشه',
  encNodeID: 'root',
  flag: 1,
  subNodes: [
    { title: 'شخص', encNodeID: 'p', flag: 2 },
    { title: 'بی‌شخص', encNodeID: '-1', flag: 2 | 4 },
    { title: 'در انتظار', encNodeId: 'w', flag: 4 },
    { title: 'ساده', encNodeID: 's', flag: 32 | 128 },
  ],
};

/**
 * Kept as one object so that a test can check by identity that the holder passes on the very
 * detail it received.
 */
const instance = { priorityID: 1, ownerTitle: 'علی' } as LetterTraceDetail;
const draftDetail = { priorityID: 1, subject: 'پیش‌نویس' } as DraftTraceDetail;

/**
 * Builds a real holder over a recording service. The options choose the tree kind, the commands
 * the user lacks and which reads fail; calls and views then tell what was asked and which states
 * followed.
 */
function world(options: { tree?: TraceTreeKind; lacking?: readonly DocumentManagerCommands[]; treeFails?: boolean; detailsFail?: boolean } = {}) {
  const calls: string[] = [];
  // Logs the call before answering, so a failing read is recorded as well. The detailsFail option
  // acts on the four detail reads and leaves the tree reads alone.
  const answer = <T>(name: string, value: T): Promise<ServerResult<T>> => {
    calls.push(name);
    return Promise.resolve(options.detailsFail === true ? failed(new InternalServerFailure()) : succeeded(value));
  };
  // A local copy that letterTrace reads at the time of each call, so heal can turn a failing load
  // into a working one between two attempts.
  let treeFails = options.treeFails ?? false;
  const service: TraceReads = {
    letterTrace: (id) => {
      calls.push(`letterTrace ${id}`);
      return Promise.resolve(treeFails ? failed(new InternalServerFailure()) : succeeded(tree));
    },
    // Ignores treeFails: a draft tree loads in every test.
    draftTrace: (id) => {
      calls.push(`draftTrace ${id}`);
      return Promise.resolve(succeeded(tree));
    },
    // The logged arguments are part of the check: an instance is asked with the letter's instance
    // id too, a person with the node's flag, the other two with the node id alone.
    letterInstanceInfo: (node, id) => answer(`instance ${node} ${id}`, instance),
    personInfo: (node, flag) => answer(`person ${node} ${flag}`, 'نظر'),
    pendingLetterInfo: (node) => answer(`pending ${node}`, { body: 'متن' }),
    draftInfo: (node) => answer(`draft ${node}`, draftDetail),
  };
  const lacking = new Set(options.lacking ?? []);
  // Grants every known command except the lacking ones, so a test names what is refused and not
  // what is allowed.
  const commands = allCommands.filter((name) => !lacking.has(name)).map((name) => ({ Id: DocumentManagerCommands.of(name).code, Key: name }));
  const access = new ModuleServiceHandle('documentManager', { isModuleAvailable: () => true }, () => () => Promise.resolve(succeeded(commands)));
  const holder = new TraceTreeHolder({ tree: options.tree ?? 'letter', instanceId: 'instance-1', service, access, detailDelayMs: 0 });
  const views: (TraceTreeViewState | undefined)[] = [];
  // Subscribed before start, so views also gathers states from the tree load, where the view can
  // still be undefined. A test about a tap has to note the length first and look at what comes
  // after.
  holder.subscribe((state) => views.push(state.data.view));
  return { holder, calls, views, heal: () => (treeFails = false) };
}

/**
 * Takes the node from the holder's current view, so it is the same object the holder compares and
 * publishes. A wrong index throws here instead of passing undefined to tap.
 */
const child = (view: TraceTreeViewState | undefined, index: number): TraceNode => {
  const node = view?.root.children?.[index];
  if (node === undefined) throw new Error(`no child ${index}`);
  return node;
};

describe('the trace tree holder', () => {
  it('loads the tree into one state with nothing selected', async () => {
    const { holder, calls } = world();
    await holder.start();
    // Loading asks for the tree alone; details wait for a tap.
    expect(calls).toEqual(['letterTrace instance-1']);
    expect(holder.state.status).toBe('value');
    expect(holder.view?.root.children?.map((node) => node.id)).toEqual(['p', '-1', 'w', 's']);
    expect(holder.view?.selected).toBeUndefined();
    expect(opensSheet(holder.view)).toBe(false);
  });

  it('a failed tree load shows the failure with retry; the retry loads the tree', async () => {
    const { holder, heal } = world({ treeFails: true });
    await holder.start();
    expect(holder.state.status).toBe('error');
    expect(holder.view).toBeUndefined();
    heal();
    // The retry travels with the failure in the error state and works on the same holder, so no
    // second start is needed.
    await holder.state.failure?.retry();
    expect(holder.state.status).toBe('value');
    expect(holder.view?.root.title).toBe('ریشه');
  });

  // Node index -1 is the root; the others are its children in order.
  it.each<[string, TraceTreeKind, number, readonly DocumentManagerCommands[], string[], keyof TraceTreeViewState | undefined]>([
    ['letter instance', 'letter', -1, [], ['instance root instance-1'], 'instance'],
    ['letter person with its flag', 'letter', 0, [], ['person p 2'], 'personComments'],
    ['letter person "-1" loads nothing, not even its pending bit', 'letter', 1, [], [], undefined],
    ['letter pending letter', 'letter', 2, [], ['pending w'], 'pendingLetter'],
    ['a node of no kind only selects', 'letter', 3, [], [], undefined],
    ['letter instance without its right', 'letter', -1, ['showLetterTraceDetails'], [], undefined],
    ['letter person without its right', 'letter', 0, ['showLetterTraceOfPersonDetails'], [], undefined],
    ['letter pending without its right', 'letter', 2, ['showPendingLetterTraceDetails'], [], undefined],
    ['draft instance', 'draft', -1, [], ['draft root'], 'draft'],
    ['draft bit 2 asks the pending letter', 'draft', 0, [], ['pending p'], 'pendingLetter'],
    ['draft "-1" bit 2 is still asked', 'draft', 1, [], ['pending -1'], 'pendingLetter'],
    ['draft bit 4 is only bold', 'draft', 2, [], [], undefined],
    ['draft instance without its right', 'draft', -1, ['showDraftTraceDetails'], [], undefined],
    ['draft pending without its right', 'draft', 0, ['showDraftTraceOfPersonDetails'], [], undefined],
  ])('%s', async (_rule, kind, index, lacking, expectedCalls, filled) => {
    const { holder, calls, views } = world({ tree: kind, lacking });
    await holder.start();
    // Emptied in place, because the service's functions push to this same array; it drops the tree
    // load from the record.
    calls.length = 0;
    const before = views.length;
    const node = index < 0 ? holder.view!.root : child(holder.view, index);
    await holder.tap(node);
    // For the letter node "-1" with flag 2 | 4, which is 6, the person bit decides and the id
    // stops the read, so the pending bit is never reached. In a draft tree the same node is asked
    // as a pending letter.
    expect(calls).toEqual(expectedCalls);
    const after = views.slice(before);
    // The cleared state comes first, with the node selected.
    expect(after[0]?.selected).toBe(node);
    // Selecting a node does not open the sheet by itself; a filled slot does.
    expect(opensSheet(after[0])).toBe(false);
    expect(opensSheet(holder.view)).toBe(filled !== undefined);
    if (filled !== undefined) expect(holder.view?.[filled]).toBeDefined();
    // A refused right is told with the command-access alert and nothing else.
    expect(holder.dialogHolder.state !== undefined).toBe(lacking.length > 0);
  });

  it('a failed details call keeps the node selected with empty slots and tells the failure', async () => {
    const { holder } = world({ detailsFail: true });
    await holder.start();
    const notices: string[] = [];
    // The notice holder can also publish undefined, which is not a message and is left out of the
    // count.
    holder.noticeHolder.subscribe((notice) => {
      if (notice !== undefined) notices.push(notice.message);
    });
    await holder.tap(holder.view!.root);
    expect(holder.view?.selected).toBe(holder.view?.root);
    expect(opensSheet(holder.view)).toBe(false);
    // The tree stays on screen: unlike a failed tree load, a failed detail read does not turn the
    // whole state into an error.
    expect(holder.state.status).toBe('value');
    expect(notices).toHaveLength(1);
  });

  it('a new tap clears the slots the last one filled', async () => {
    const { holder } = world();
    await holder.start();
    await holder.tap(holder.view!.root);
    expect(holder.view?.instance).toBe(instance);
    // This node has no kind bit, so its tap reads nothing, and an instance still present
    // afterwards could only be left over from the root.
    const simple = child(holder.view, 3);
    await holder.tap(simple);
    expect(holder.view?.selected).toBe(simple);
    expect(holder.view?.instance).toBeUndefined();
  });
});
