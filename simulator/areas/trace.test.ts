// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { registerCartableServices } from '../../src/correspondence/register-cartable-services';
import { TraceTreeHolder } from '../../src/correspondence/trace/trace-tree-holder';
import type { TraceNode } from '../../src/correspondence/trace/trace-rules';
import { ModuleServiceHandleKey } from '../../src/data/access/register-access-services';
import { LetterTraceServiceKey } from '../../src/data/trace/letter-trace-service';
import { registerTraceServices } from '../../src/data/trace/register-trace-services';
import { loginTestRegistry } from '../../src/login/testing/login-test-registry';
import { FetchHttpTransport } from '../../src/platform/http/fetch-http-transport';
import type { JsonObject } from '../../src/models/codec/json-value';
import { moduleApi } from '../../src/network/api/module-api';
import { CorrespondenceEndpoint } from '../../src/network/endpoints/correspondence-endpoint';
import type { Endpoint } from '../../src/network/endpoints/endpoint';
import { bodyCall, jsonAnswer } from '../../src/network/http/server-call';
import type { ServiceRegistry } from '../../src/shell/registry/service-registry';
import type { TraceTreeKind } from '../../src/shell/helpers/trace-details-to-open';
import { apiSimulatorForFile } from './testing/api-simulator-for-file';
import { signInAs } from './testing/sign-in-as';

const simulator = apiSimulatorForFile();
const demoStaffId = 'c3RhZmYtMTAx';

/** The first page of a folder of the user's default position: 11 incoming letters, 21 incoming drafts. */
async function folderPage(registry: ServiceRegistry, folderFlag: number, staffId: string): Promise<Record<string, unknown>[]> {
  // The decoder passes the JSON through untouched, so the tests see the server's own field names.
  const post = (endpoint: Endpoint, body: JsonObject) =>
    moduleApi(registry, 'documentManager').result(bodyCall(endpoint, body, jsonAnswer((json) => ({ ok: true as const, value: json }))));
  // Folder flags below 20 go to the letters endpoint and the rest to the drafts one: 11 asks for
  // letters, 21 for drafts.
  const result = await post(folderFlag < 20 ? CorrespondenceEndpoint.getAllLetters : CorrespondenceEndpoint.getAllDrafts, {
    pageNo: 1,
    pageSize: 20,
    encFolderID: null,
    folderFlag,
    encStaffID: staffId,
    encPartitionID: null,
    isStaffMigrated: true,
    hasBeenRead: null,
  });
  // A failed call turns into an empty page, so it shows up in the callers as a letter or draft
  // that was not found.
  return result.ok ? (result.value as Record<string, unknown>[]) : [];
}

/**
 * Adds the cartable and trace services to the login registry before signing in, since openedTree
 * looks the trace service up there. Two calls give two independent apps, each with its own user.
 */
async function signedInApp(userName = 'demo') {
  const made = loginTestRegistry({ transport: new FetchHttpTransport(), settings: { renewalWaitMs: 50 } });
  const { registry } = made;
  registerCartableServices(registry);
  registerTraceServices(registry);
  await signInAs(registry, simulator.url, userName, `${userName}1234`);
  return made;
}

async function openedTree(tree: TraceTreeKind, instanceId: string, registry: ServiceRegistry) {
  const holder = new TraceTreeHolder({
    tree,
    instanceId,
    service: registry.lookUp(LetterTraceServiceKey),
    access: registry.lookUp(ModuleServiceHandleKey, undefined, 'documentManager'),
    detailDelayMs: 0,
  });
  // Awaited so that callers can read the holder's view straight away.
  await holder.start();
  return holder;
}

/**
 * Searches depth first, a node before its children, and returns the first title that starts with
 * the given text. A short prefix is enough, but where several titles share it the one highest on
 * the earliest branch wins.
 */
function deepFind(node: TraceNode, title: string): TraceNode | undefined {
  if (node.title.startsWith(title)) return node;
  for (const child of node.children ?? []) {
    const found = deepFind(child, title);
    if (found !== undefined) return found;
  }
  return undefined;
}

describe('the simulator\'s trace trees', () => {
  it('a letter\'s tree takes either id spelling, shows the user\'s own instance as the letter is, and answers each kind of details', async () => {
    const { registry } = await signedInApp();
    // Picks an unread letter, because the own node carries bit 256 only while the letter is
    // unread. The letter must also sit at an even index of its tray: the root key and most of the
    // titles looked up below exist only in the tree built for even indexes.
    const letter = (await folderPage(registry, 11, demoStaffId)).find((item) => item['HasBeenRead'] === false)!;
    const instanceId = letter['LetterInstanceId'] as string;
    const holder = await openedTree('letter', instanceId, registry);
    const root = holder.view!.root;
    // The root sends both spellings: the stale "encNodeId" must not win.
    expect(Buffer.from(root.id, 'base64url').toString()).toBe('trace-node:root');
    const own = deepFind(root, 'شما')!;
    expect(own.flag & 256).toBe(256);

    // One node of each kind by its flag bits: 1 for an instance, 2 for a person, 4 for a pending
    // letter. Each kind has its own details route and fills its own slot of the view.
    for (const [title, slot] of [
      ['رضا حسینی', 'instance'],
      ['گروه کارشناسان', 'personComments'],
      ['نامهٔ در انتظار ثبت', 'pendingLetter'],
    ] as const) {
      await holder.tap(deepFind(root, title)!);
      // The title is compared along with the result so that a failure names the node it happened
      // on.
      expect([title, holder.view?.[slot] !== undefined]).toEqual([title, true]);
    }
    // The node's key is "pending", not "draft-pending", so the letter wording of the body is
    // expected; the draft test below expects the other one.
    expect(holder.view?.pendingLetter?.body).toBe('نامه در دبیرخانه مرکزی در انتظار ثبت است');

    // The configured priority replaces the answer's; one the configuration lacks leaves none.
    await holder.tap(deepFind(root, 'نرگس موسوی')!);
    // The root is not among the keys with special details, so it answers the plain ones:
    // priorityID 2 with a null priority. The Id can therefore only come from the app's own lookup.
    expect(holder.view?.instance?.priority?.Id).toBe(2);
    await holder.tap(deepFind(root, 'معاونت مالی')!);
    // The finance node answers priorityID 99. The instance is checked first, so details that never
    // arrived cannot pass for a missing priority.
    expect(holder.view?.instance !== undefined && holder.view.instance.priority === undefined).toBe(true);

    // Opening the letter reads it; its trace says so.
    await moduleApi(registry, 'documentManager').result(
      bodyCall(CorrespondenceEndpoint.getLetterDetails, { encLetterInstanceID: instanceId }, jsonAnswer((json) => ({ ok: true as const, value: json }))),
    );
    // Opens a second holder, because the first one still shows the tree as it was fetched before
    // the letter was read.
    const again = await openedTree('letter', instanceId, registry);
    // For a letter that is neither terminated nor has attachments, the own flag drops from 1 + 32
    // + 256 = 289 to 33.
    expect(deepFind(again.view!.root, 'شما')!.flag & 256).toBe(0);
  });

  it('a draft\'s pending-letter node answers the pending details; the limited account is refused the letter instance', async () => {
    const { registry } = await signedInApp();
    const draft = (await folderPage(registry, 21, demoStaffId))[0]!;
    const holder = await openedTree('draft', draft['DraftInstanceId'] as string, registry);
    // This node's flag is 2, which means a pending letter in a draft's tree but a person in a
    // letter's, so the kind of tree has to decide which details are asked for.
    await holder.tap(deepFind(holder.view!.root, 'نامهٔ در انتظار ثبت دبیرخانه')!);
    expect(holder.view?.pendingLetter?.body).toBe('پیش‌نویس برای ثبت در دبیرخانه فرستاده شد');

    const limitedApp = await signedInApp('limited');
    const limitedLetter = (await folderPage(limitedApp.registry, 11, 'c3RhZmYtNTEy'))[0]!;
    const limited = await openedTree('letter', limitedLetter['LetterInstanceId'] as string, limitedApp.registry);
    // The tree itself opens for this account; it is the tap on the root, an instance node, that
    // must bring no details and raise a dialog instead.
    await limited.tap(limited.view!.root);
    expect(limited.view?.instance).toBeUndefined();
    expect(limited.dialogHolder.state).toBeDefined();
  });
});
