// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { registerCartableServices } from '../../src/correspondence/register-cartable-services';
import { ModuleServiceHandleKey } from '../../src/data/access/register-access-services';
import { DraftDetailServiceKey, LetterDetailServiceKey } from '../../src/data/correspondence-detail/correspondence-detail-service';
import { DraftDetailLoader } from '../../src/data/correspondence-detail/draft-detail-loader';
import { LetterDetailLoader } from '../../src/data/correspondence-detail/letter-detail-loader';
import { registerDetailServices } from '../../src/data/correspondence-detail/register-detail-services';
import { loginTestRegistry } from '../../src/login/testing/login-test-registry';
import type { JsonObject } from '../../src/models/codec/json-value';
import { moduleApi } from '../../src/network/api/module-api';
import { CorrespondenceEndpoint } from '../../src/network/endpoints/correspondence-endpoint';
import type { Endpoint } from '../../src/network/endpoints/endpoint';
import { bodyCall, jsonAnswer } from '../../src/network/http/server-call';
import { FetchHttpTransport } from '../../src/platform/http/fetch-http-transport';
import { MemoryLocalNotifier } from '../../src/platform/notifications/memory-local-notifier';
import { apiSimulatorForFile } from './testing/api-simulator-for-file';
import { signInAs } from './testing/sign-in-as';

const simulator = apiSimulatorForFile();
/**
 * The position whose folders and unread count are read. It has to be one the demo account holds,
 * because the simulator refuses an in-tray list for a position outside the account.
 */
const demoStaffId = 'c3RhZmYtMTAx';
const quiet = () => undefined;

/**
 * The registry gets a fetch-based transport, so the loaders run through real HTTP calls. Besides
 * the loaders, the result offers raw reads of the server, which let a test compare what a loader
 * shows with what the server has stored.
 */
async function signedInApp() {
  const { registry } = loginTestRegistry({ transport: new FetchHttpTransport(), settings: { renewalWaitMs: 50 } });
  registerCartableServices(registry);
  registerDetailServices(registry);
  await signInAs(registry, simulator.url, 'demo', 'demo1234');

  const api = moduleApi(registry, 'documentManager');
  // A failed call becomes undefined, so page and unreadLetters break the test at the first use of
  // their value instead of passing for an empty folder.
  const post = (endpoint: Endpoint, body: JsonObject) =>
    api.result(bodyCall(endpoint, body, jsonAnswer((json) => ({ ok: true as const, value: json })))).then((result) => (result.ok ? result.value : undefined));
  // Flags below 20 go to the letter list and the rest to the draft list: 11 reads incoming
  // letters, 21 incoming drafts. Only the newest 20 items come back, so the item a test looks for
  // has to be among them.
  const page = async (folderFlag: number) =>
    (await post(folderFlag < 20 ? CorrespondenceEndpoint.getAllLetters : CorrespondenceEndpoint.getAllDrafts, {
      pageNo: 1,
      pageSize: 20,
      encFolderID: null,
      folderFlag,
      encStaffID: demoStaffId,
      encPartitionID: null,
      isStaffMigrated: true,
      hasBeenRead: null,
    })) as Record<string, unknown>[];
  const unreadLetters = async () =>
    ((await post(CorrespondenceEndpoint.getStaffEntityUnreadCounts, { staffId: demoStaffId })) as { IncomingLetterUnreadCount: number }).IncomingLetterUnreadCount;

  // Called once per loader, so two loads never share a notifier and one cannot disturb the
  // other's.
  const common = () => ({
    access: registry.lookUp(ModuleServiceHandleKey, undefined, 'documentManager'),
    accessListener: { accessMissing: quiet, accessUnavailable: quiet },
    notifications: new MemoryLocalNotifier(),
    log: quiet,
  });
  // The id is a LetterInstanceId by default and a LetterId when fromReference is set, since the
  // server looks the two up by different fields. An undefined failure means the letter itself
  // arrived.
  const loadLetter = async (id: string, fromReference = false) => {
    const loader = new LetterDetailLoader({ ...common(), service: registry.lookUp(LetterDetailServiceKey), id, fromReference });
    const failure = await loader.loadLetterDetail();
    return { failure, state: loader.state };
  };
  const loadDraft = async (id: string) => {
    const loader = new DraftDetailLoader({ ...common(), service: registry.lookUp(DraftDetailServiceKey), id });
    const failure = await loader.loadDraftDetail();
    return { failure, state: loader.state };
  };
  return { page, unreadLetters, loadLetter, loadDraft };
}

/** The first item of the page that has a priority and tags, so every side part has something to show. */
const withSideParts = (items: Record<string, unknown>[], idKey: string) =>
  items.find((item) => typeof item['PriorityId'] === 'number' && Array.isArray(item['Tags']) && item['Tags'].length > 0)![idKey] as string;

describe('the detail screens\' reads against the simulator', () => {
  it.each([
    ['a letter', 11, 'LetterInstanceId'],
    ['a draft', 21, 'DraftInstanceId'],
  ] as const)('%s whose side parts fail still loads, without references, tags and priority, with the same actions', async (_case, folder, idKey) => {
    const app = await signedInApp();
    const id = withSideParts(await app.page(folder), idKey);
    // Uses the same cutoff of 20 as page, so an id from folder 11 reaches the letter loader and
    // one from folder 21 the draft loader.
    const load = () => (folder < 20 ? app.loadLetter(id) : app.loadDraft(id));

    // The switch goes off again before the second load, so one item gives both the reduced and the
    // complete result to compare.
    await simulator.scenario('detail-side-parts-fail', true);
    const failing = await load();
    await simulator.scenario('detail-side-parts-fail', false);
    const whole = await load();

    expect(failing.failure).toBeUndefined();
    const { references, tags, priority } = whole.state.data!;
    // The complete load must carry all three parts. Without that, the undefined values expected of
    // the failing load would prove nothing.
    expect([references?.length, tags?.length, priority?.title]).not.toContain(undefined);
    expect([references!.length, tags!.length]).not.toContain(0);
    expect(failing.state.data).toMatchObject({ references: undefined, tags: undefined, priority: undefined });
    // The state is compared whole apart from its data, so an action flag added to the state later
    // is covered as well.
    const { data: _failingData, ...failingFlags } = failing.state;
    const { data: _wholeData, ...wholeFlags } = whole.state;
    expect(failingFlags).toEqual(wholeFlags);
  });

  it('a failed reply-settings call still shows the letter, with no reply and its other actions', async () => {
    const app = await signedInApp();
    // A forwardable letter is chosen because the test ends by expecting canForward to be true, not
    // merely equal in both loads.
    const letter = (await app.page(11)).find((item) => item['Forwardable'] === true)!;
    await simulator.scenario('reference-settings-fail', true);
    const failing = await app.loadLetter(letter['LetterInstanceId'] as string);
    await simulator.scenario('reference-settings-fail', false);
    const whole = await app.loadLetter(letter['LetterInstanceId'] as string);

    expect(failing.failure).toBeUndefined();
    expect(failing.state.data?.letter.subject).toBe(letter['Subject']);
    expect([failing.state.canReply, failing.state.referenceTypes]).toEqual([false, []]);
    expect(whole.state.canReply).toBe(true);
    expect(whole.state.referenceTypes.length).toBeGreaterThan(0);
    expect(failing.state.canForward).toBe(whole.state.canForward);
    expect(failing.state.canForward).toBe(true);
  });

  it('a letter read as a reference is marked read nowhere; read as the user\'s instance it is', async () => {
    const app = await signedInApp();
    const unread = (await app.page(11)).find((item) => item['HasBeenRead'] === false)!;
    // Reads the folder again on each call. A letter no longer on the first page also gives false,
    // as undefined is not equal to false.
    const stillUnread = async () => (await app.page(11)).find((item) => item['LetterInstanceId'] === unread['LetterInstanceId'])?.['HasBeenRead'] === false;
    const before = await app.unreadLetters();

    // The reference read has to come before the instance read, which would mark the letter and
    // leave nothing to observe.
    const asReference = await app.loadLetter(unread['LetterId'] as string, true);
    expect(asReference.state.data?.letter.subject).toBe(unread['Subject']);
    expect([await app.unreadLetters(), await stillUnread()]).toEqual([before, true]);

    await app.loadLetter(unread['LetterInstanceId'] as string);
    // The one letter opened lowers the count by exactly one, and its row changes with it.
    expect([await app.unreadLetters(), await stillUnread()]).toEqual([before - 1, false]);
  });
});
