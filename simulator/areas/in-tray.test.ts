// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ModuleAccessGateKey } from '../../src/data/access/module-access-gate';
import { ModuleServiceHandleKey } from '../../src/data/access/register-access-services';
import { CartableFoldersStateHolder } from '../../src/correspondence/cartable/cartable-folders-state-holder';
import { CartablePagedList } from '../../src/correspondence/lists/cartable-paged-lists';
import type { CartableListRequest } from '../../src/correspondence/lists/cartable-paged-lists';
import { CartableRepositoryKey } from '../../src/correspondence/lists/cartable-repository';
import { FolderRepositoryKey } from '../../src/correspondence/lists/folder-repository';
import { StaffUnreadCountsRepositoryKey } from '../../src/correspondence/lists/staff-unread-counts';
import type { CorrespondenceNavigator, DraftNavigator, LetterNavigator } from '../../src/correspondence/navigation/correspondence-navigators';
import { registerCartableServices } from '../../src/correspondence/register-cartable-services';
import { letterShortcuts } from '../../src/correspondence/shortcuts/swipe-shortcuts';
import { loginTestRegistry } from '../../src/login/testing/login-test-registry';
import { moduleApi } from '../../src/network/api/module-api';
import { TerminateRequest } from '../../src/network/bodies/correspondence/terminate-request';
import { CorrespondenceEndpoint } from '../../src/network/endpoints/correspondence-endpoint';
import type { Endpoint } from '../../src/network/endpoints/endpoint';
import type { JsonObject } from '../../src/models/codec/json-value';
import { answerOf, bodyCall, jsonAnswer, queryCall } from '../../src/network/http/server-call';
import { FetchHttpTransport } from '../../src/platform/http/fetch-http-transport';
import { bool } from '../../src/models/codec/record-codec';
import { DocumentManagerCommands } from '../../src/shell/enums/document-manager-commands';
import { translate } from '../../src/shell/localisation/localisation';
import { showNotice } from '../../src/shell/screen/show-notice';
import { apiSimulatorForFile } from './testing/api-simulator-for-file';
import { signInAs } from './testing/sign-in-as';

const simulator = apiSimulatorForFile();
/**
 * Stands in for the signed-in user's current position. Its encId is also the staff id sent with
 * the raw reads, so the page and the checks look at the same tray.
 */
const demoPosition = { title: 'کارشناس فناوری اطلاعات', encId: 'c3RhZmYtMTAx', isDefaultStaff: true };

/**
 * Cartable services are registered before signing in. The whole result is returned, not just the
 * registry, because the lists and tests also need the platform's clock.
 */
async function signedInApp(userName = 'demo', password = 'demo1234') {
  const made = loginTestRegistry({ transport: new FetchHttpTransport(), settings: { renewalWaitMs: 50 } });
  const { registry } = made;
  registerCartableServices(registry);
  await signInAs(registry, simulator.url, userName, password);
  return made;
}

type App = Awaited<ReturnType<typeof signedInApp>>;

/** The page of the in-tray, as the registry builds it, with the letter pages played by the test. */
function cartablePage(app: App, letters: Partial<LetterNavigator>) {
  const { registry } = app;
  const folders = registry.lookUp(FolderRepositoryKey);
  const counts = registry.lookUp(StaffUnreadCountsRepositoryKey);
  // Folders, counts, access and lists come from the registry and so reach the simulator, while the
  // current position is fixed. The correspondence and draft navigators are empty objects, so a
  // test that opens one of their pages fails on the missing method.
  return new CartableFoldersStateHolder({
    inputs: {},
    fetchFolderTree: () => folders.fetchFolderTree(),
    fetchUnreadCounts: (staffId) => counts.fetchStaffUnreadCounts(staffId),
    currentStaff: () => Promise.resolve(demoPosition),
    access: registry.lookUp(ModuleServiceHandleKey, undefined, 'documentManager'),
    documentManagerLevel: () => registry.lookUp(ModuleAccessGateKey).documentManagerApiLevel(),
    // The kind is ignored: whichever tab asks, it gets a list over the same repository. The lists
    // run on the platform's clock, which lets a test move their time forward by hand.
    makeList: (_kind, request: CartableListRequest) =>
      new CartablePagedList(registry.lookUp(CartableRepositoryKey), request, app.platform.clock),
    correspondence: {} as CorrespondenceNavigator,
    letters: letters as LetterNavigator,
    drafts: {} as DraftNavigator,
    translate,
  });
}

describe('the in-tray against the simulator', () => {
  it('a terminate whose page answers "success" reloads the letters from page 1 without a loading state; the letter is gone', async () => {
    const app = await signedInApp();
    const api = moduleApi(app.registry, 'documentManager');
    const page: CartableFoldersStateHolder = cartablePage(app, {
      // The terminate page: it terminates the letter on the server, then closes with "success".
      openLetterTerminate: async (id: string) => {
        // The letter is terminated on the server before the navigator answers. If "success" came
        // first, the reload could still find the letter there.
        const done = await api.result(
          bodyCall(
            CorrespondenceEndpoint.getLetterTerminate,
            TerminateRequest.write({ encLetterInstanceIDs: [id], comments: 'پایان', showPublic: false, terminateThread: false }),
            answerOf(bool()),
          ),
        );
        expect(done.ok).toBe(true);
        return 'success';
      },
    });
    await showNotice(page, () => page.load(), { presentation: 'center', position: 'center' });
    expect(page.state.status).toBe('value');
    const list = page.data.tabs.get('letterRoot')!.list as CartablePagedList;
    // Loading the page does not wait for the list's own requests, so the list has to settle before
    // its items are read.
    await list.settled();
    expect(list.state.items).toHaveLength(20);
    // More letters must exist beyond the first 20. Only then can the reload fill the place of the
    // terminated letter and show 20 items again.
    expect(list.state.endReached).toBe(false);

    const target = list.state.items.find((letter) => letter.Terminatable === true)!;
    const statuses: string[] = [];
    // Subscribing after the first load keeps that load's statuses out of the record, so the array
    // holds just what the terminate causes.
    list.subscribe((state) => statuses.push(state.status));
    // The shortcut gets the page's own services and reports back through listChanged, the path a
    // swipe on a row would take. The terminate shortcut is expected first in the result.
    const [terminate] = letterShortcuts(target, { ...page.listServices, list, onChanged: () => page.listChanged(), translate }, true);
    expect(terminate!.enabled).toBe(true);
    await terminate!.action();

    // Moves the test clock on so that work scheduled on it within 100 ms starts. Calling settled
    // alone would not make that time pass.
    await app.platform.clock.advanceAsync(100);
    await list.settled();
    expect(statuses).not.toContain('listLoading');
    expect(list.state.items.some((letter) => letter.LetterInstanceId === target.LetterInstanceId)).toBe(false);
    expect(list.state.items).toHaveLength(20);
    // The page also has to remember the change, so that whoever opened it is told to refresh.
    expect(page.pageResult()).toBe('refresh');
    page.close();
  });

  it('a row whose page answered "markAsRead" reloads the badges', async () => {
    const app = await signedInApp();
    const api = moduleApi(app.registry, 'documentManager');
    const page = cartablePage(app, {});
    await showNotice(page, () => page.load(), { presentation: 'center', position: 'center' });
    // If the counts had not loaded, this would be 0 and the last expectation would ask for -1, so
    // the fallback cannot hide a failed load.
    const before = page.data.folderState.counts?.IncomingLetterUnreadCount ?? 0;
    const list = page.data.tabs.get('letterRoot')!.list as CartablePagedList;
    await list.settled();
    const unread = list.state.items.find((letter) => !letter.HasBeenRead)!;

    // The letter's page reads it and closes with "markAsRead".
    const opened = await api.result(queryCall(CorrespondenceEndpoint.getLetterDetails, { encLetterInstanceID: unread.LetterInstanceId! }, jsonAnswer((json) => ({ ok: true, value: json }))));
    expect(opened.ok).toBe(true);
    // The server already counts the letter as read at this point. Reporting the row's result is
    // what makes the page fetch the badges again.
    page.rowResult('markAsRead');
    // This is a real delay, not the test clock: the counts travel over HTTP, and rowResult is not
    // awaited here.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(page.data.folderState.counts?.IncomingLetterUnreadCount).toBe(before - 1);
    page.close();
  });

  it('pages the 45 incoming letters in three pages; a page asked to fail fails once and comes when asked again', async () => {
    const app = await signedInApp();
    // The failure is armed before the list exists and is used up by the first request for page 2,
    // so page 1 is not affected.
    await fetch(`${simulator.url}/__simulator/in-tray/fail`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ what: 'page', page: 2 }) });
    // The made-up folder id does no harm, because the simulator picks the letters by folder flag
    // and does not read the id.
    const incoming = { encFolderID: 'x', Title: '', Flag: 'letterIncoming' as const, SubFolders: [] };
    const list = new CartablePagedList(app.registry.lookUp(CartableRepositoryKey), { staffId: demoPosition.encId, folder: incoming, filter: {} }, app.platform.clock);
    // The same event asks for a further page and retries a failed one, so the test needs no
    // separate retry step.
    const next = async () => {
      list.add({ kind: 'nextPageRequested' });
      await list.settled();
    };
    // The first page is loaded without being asked for by an event; waiting here keeps the next
    // request from overlapping it.
    await list.settled();
    await next();
    // The failed page changes the status but keeps the 20 letters already shown.
    expect([list.state.status, list.state.items.length]).toEqual(['listFailed', 20]);
    await next();
    expect(list.state.items).toHaveLength(40);
    await next();
    // The pages hold 20, 20 and 5 letters, and the short last one ends the list.
    expect([list.state.items.length, list.state.endReached]).toEqual([45, true]);
    // The configured priorities came with every letter that has a number.
    expect(list.state.items.filter((letter) => letter.PriorityId !== undefined).every((letter) => letter.Priority !== undefined)).toBe(true);
  });

  it('the limited account lacks exactly its five document-manager rights', async () => {
    const app = await signedInApp('limited', 'limited1234');
    const access = app.registry.lookUp(ModuleServiceHandleKey, undefined, 'documentManager');
    // Rights are read from the loaded list, so it has to be fetched before the first question.
    await access.loadPermissionList();
    const held = (name: DocumentManagerCommands) => access.holdsCommand({ module: 'documentManager', name, code: DocumentManagerCommands.of(name).code });
    expect(
      ['showDraftDetails', 'forwardLetter', 'sendDraft', 'showLetterPersonalArchive', 'showLetterTraceDetails'].map((name) => held(name as DocumentManagerCommands)),
    ).toEqual([false, false, false, false, false]);
    // These three must be held. Otherwise an empty permission list would satisfy the five refusals
    // above.
    expect(held('showLetterDetails') && held('showDraftCartable') && held('terminateLetter')).toBe(true);
  });
  it('forwarding reaches the receiver\'s in-tray; converting registers a draft; forwarding a draft sends it; opening one reads it', async () => {
    const app = await signedInApp();
    const api = moduleApi(app.registry, 'documentManager');
    const post = (endpoint: Endpoint, body: JsonObject) => api.result(bodyCall(endpoint, body, jsonAnswer((json) => ({ ok: true as const, value: json }))));
    // A failed read gives an empty list here, so it shows up in the expectations that look for
    // particular items. The position can be changed to look into the receiver's tray.
    const page = (folderFlag: number, staffId = demoPosition.encId) =>
      post(folderFlag < 20 ? CorrespondenceEndpoint.getAllLetters : CorrespondenceEndpoint.getAllDrafts, {
        pageNo: 1,
        pageSize: 20,
        encFolderID: null,
        folderFlag,
        encStaffID: staffId,
        encPartitionID: null,
        isStaffMigrated: true,
        hasBeenRead: null,
      }).then((result) => (result.ok ? (result.value as Record<string, unknown>[]) : []));
    // Another position of the same account; the simulator would refuse to list a tray belonging to
    // someone else.
    const secondPosition = 'c3RhZmYtMTAy';

    const letter = (await page(11)).find((item) => item['Forwardable'] === true)!;
    expect((await post(CorrespondenceEndpoint.letterForwardSingle, { encLetterInstanceID: letter['LetterInstanceId'] as string, receivers: [{ encStaffID: secondPosition }], StaffGroupReceivers: [] })).ok).toBe(true);
    // Forwarding does not take the letter out of folder 11, which selects by box alone, so the
    // sender still finds it there with the flag set.
    expect((await page(11)).find((item) => item['LetterInstanceId'] === letter['LetterInstanceId'])?.['HasBeenForwarded']).toBe(true);
    // The exact match also shows that the second position had no incoming letters on its first
    // page before.
    expect((await page(11, secondPosition)).map((item) => [item['Subject'], item['HasBeenRead']])).toEqual([[letter['Subject'], false]]);

    // Two different drafts are taken at once, because converting or sending one removes it from
    // folder 21.
    const [first, second] = await page(21);
    expect((await post(CorrespondenceEndpoint.draftConvert, { targetType: 3, encSecretarialID: null, encSignatureID: null, encDraftInstanceID: first!['DraftInstanceId'] as string })).ok).toBe(true);
    expect((await post(CorrespondenceEndpoint.sendDraft, { Action: 'Forward', ParentDraftID: second!['DraftId'] as string, ParentInstanceID: second!['DraftInstanceId'] as string })).ok).toBe(true);
    expect((await page(23)).some((item) => item['DraftInstanceId'] === first!['DraftInstanceId'])).toBe(true);
    expect((await page(22)).some((item) => item['DraftInstanceId'] === second!['DraftInstanceId'])).toBe(true);

    // The folder is read again here, so the unread draft is one that stayed after the two moves.
    const unread = (await page(21)).find((item) => item['HasBeenRead'] === false)!;
    const counts = () => post(CorrespondenceEndpoint.getStaffEntityUnreadCounts, { staffId: demoPosition.encId }).then((result) => (result.ok ? (result.value as { IncomingDraftUnreadCount: number }) : undefined));
    const before = (await counts())!.IncomingDraftUnreadCount;
    expect((await post(CorrespondenceEndpoint.getDraftDetails, { encDraftInstanceID: unread['DraftInstanceId'] as string })).ok).toBe(true);
    expect((await counts())!.IncomingDraftUnreadCount).toBe(before - 1);
  });
});
