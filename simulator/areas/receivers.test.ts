// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AccessorStaffServiceKey } from '../../src/data/receivers/accessor-staff-service';
import { DestinationReceiverSearchKey } from '../../src/data/receivers/destination-receiver-search';
import { registerReceiverServices } from '../../src/data/receivers/register-receiver-services';
import { CountingTransport, loginTestRegistry } from '../../src/login/testing/login-test-registry';
import { moduleApi } from '../../src/network/api/module-api';
import { CorrespondenceEndpoint } from '../../src/network/endpoints/correspondence-endpoint';
import type { Endpoint } from '../../src/network/endpoints/endpoint';
import { bodyCall, jsonAnswer, rawAnswer } from '../../src/network/http/server-call';
import { ForwardValidateRequest } from '../../src/network/bodies/correspondence/forward-validate-request';
import type { CodecResult } from '../../src/models/codec/codec-result';
import { IdFullTitleOption } from '../../src/models/correspondence/id-full-title-option';
import { IdTitleOption } from '../../src/models/correspondence/id-title-option';
import { ReceiverCheckResult } from '../../src/models/correspondence/receiver-check-result';
import { ForwardRequest } from '../../src/network/bodies/correspondence/forward-request';
import { KeywordRequest } from '../../src/network/bodies/correspondence/keyword-request';
import { FetchHttpTransport } from '../../src/platform/http/fetch-http-transport';
import { encId } from './in-tray-data';
import { apiSimulatorForFile } from './testing/api-simulator-for-file';
import { signInAs } from './testing/sign-in-as';
import { slowSearchMs } from './receivers';

const simulator = apiSimulatorForFile();
/**
 * The post the tests name as sender, and whose trays hold the letter instances the forward check
 * starts from.
 */
const itExpert = 'c3RhZmYtMTAx';
const intern = 'c3RhZmYtNDAx';

/**
 * Gives the caller a new registry with the receiver services on it and the demo account signed in.
 * The transport wraps real fetch, so the calls travel over HTTP to the simulator. The sign-in has
 * to come before any lookup, because the receiver routes answer nothing useful without a session.
 * Calls that should share a session must share the returned registry.
 */
async function signedInApp() {
  const { registry } = loginTestRegistry({ transport: new CountingTransport(new FetchHttpTransport()), settings: { renewalWaitMs: 50 } });
  registerReceiverServices(registry);
  await signInAs(registry, simulator.url, 'demo', 'demo1234');
  return registry;
}

describe('receiver lookup against the organisation', () => {
  it('offers every other post, then the groups that have members', async () => {
    const registry = await signedInApp();
    const options = await registry.lookUp(AccessorStaffServiceKey).receiverOptions(itExpert);
    if (!options.ok) throw options.failure;
    const staff = options.value.filter((option) => !option.isGroup);
    const groups = options.value.filter((option) => option.isGroup).map((option) => option.title);
    // The number follows from the sample organisation: its posts less the sender. Adding or
    // removing a post there changes it.
    expect(staff).toHaveLength(29);
    expect(staff.some((option) => option.id === itExpert)).toBe(false);
    expect(staff).toContainEqual(expect.objectContaining({ title: 'سعید قاسمی - رئیس اداره‌ی فناوری اطلاعات' }));
    // The digital transformation working group has no members and is never offered.
    expect(groups).toEqual(['شورای معاونین', 'کمیته‌ی امنیت اطلاعات', 'کارکنان دبیرخانه‌ی مرکزی', 'کمیته‌ی رفاه کارکنان']);
  });

  it('leaves out the group whose members fail while "group-members-fail" is on', async () => {
    const registry = await signedInApp();
    // The switch goes on after the sign-in and before the lookup. One group answering an error
    // must not fail the whole lookup: the result is still ok, and the last of the four groups in
    // the test above is simply absent.
    await simulator.scenario('group-members-fail', true);
    const options = await registry.lookUp(AccessorStaffServiceKey).receiverOptions(itExpert);
    if (!options.ok) throw options.failure;
    expect(options.value.filter((option) => option.isGroup).map((option) => option.title)).toEqual([
      'شورای معاونین',
      'کمیته‌ی امنیت اطلاعات',
      'کارکنان دبیرخانه‌ی مرکزی',
    ]);
  });

  it('gives a post without accessor staffs only the groups', async () => {
    const registry = await signedInApp();
    // This post is listed among those without accessor staffs, so the simulator answers an empty
    // list for it before it looks at the organisation, and no option may be a single post.
    const options = await registry.lookUp(AccessorStaffServiceKey).receiverOptions(intern);
    expect(options.ok && options.value.every((option) => option.isGroup)).toBe(true);
  });
});

describe('keyword searches', () => {
  // Signs in anew for each search and posts the keyword alone. The caller passes the reader for
  // the answer, since senders carry FullTitle and secretariats carry Title. It returns the result
  // without throwing, so that the failure tests can look at the message key.
  const keywordSearch = async <T>(endpoint: Endpoint, keyword: string, read: (json: unknown) => CodecResult<readonly T[]>) =>
    moduleApi(await signedInApp(), 'documentManager').result(bodyCall(endpoint, KeywordRequest.write({ keyword }), jsonAnswer(read)));

  // A keyword matches anywhere in the full title, which joins name and post: the first case finds
  // it as a first name, inside a surname and at the end of longer first names, and the later cases
  // find it behind the dash. The Arabic yeh matches because title and keyword are both folded to
  // the Persian letter before they are compared.
  it.each([
    ['a part of names', 'رضا', ['رضا حسینی - مدیرکل امور حقوقی', 'علی رضایی - مدیر امور مالی', 'محمدرضا کریمی - مدیرعامل', 'علیرضا طاهری - مسئول بایگانی']],
    ['a post, with the Arabic yeh', 'مدير امور مالي', ['علی رضایی - مدیر امور مالی']],
    ['a post', 'معاون مالی', ['حسن جعفری - معاون مالی و اقتصادی']],
    ['a keyword nobody has', 'ناشناس', []],
  ])('destination senders by %s', async (_case, keyword, titles) => {
    const found = await keywordSearch(CorrespondenceEndpoint.searchDraftDestinationSenders, keyword, IdFullTitleOption.readList);
    if (!found.ok) throw found.failure;
    // Both sides are sorted, so this test fixes which senders are found and leaves their order
    // open.
    expect(found.value.map((sender) => sender.FullTitle).sort()).toEqual([...titles].sort());
  });

  it.each([
    ['a city', 'تبریز', ['دبیرخانه‌ی شعبه‌ی تبریز']],
    ['the common word', 'دبیرخانه', ['دبیرخانه‌ی مرکزی', 'دبیرخانه‌ی معاونت مالی و اقتصادی', 'دبیرخانه‌ی شعبه‌ی تبریز', 'دبیرخانه‌ی شعبه‌ی مشهد']],
    ['the Arabic kaf and yeh', 'مركزي', ['دبیرخانه‌ی مرکزی']],
    ['a keyword no secretariat has', 'اصفهان', []],
  ])('secretariats by %s', async (_case, keyword, titles) => {
    const found = await keywordSearch(CorrespondenceEndpoint.availableDraftDestinationSecretariats, keyword, IdTitleOption.readList);
    if (!found.ok) throw found.failure;
    // Unlike the senders, the secretariats are compared in order: the search filters the sample
    // list, so matches keep the sample's order.
    expect(found.value.map((secretariat) => secretariat.Title)).toEqual(titles);
  });

  it.each([
    ['destination senders', CorrespondenceEndpoint.searchDraftDestinationSenders],
    ['secretariats', CorrespondenceEndpoint.availableDraftDestinationSecretariats],
  ])('%s answer the server error while "receiver-search-fail" is on', async (_case, endpoint) => {
    // The switch is on before keywordSearch signs in. The search handler reads it after its
    // session check, so the sign-in still has to succeed for this error to appear.
    await simulator.scenario('receiver-search-fail', true);
    // One reader serves both endpoints here because an error answer is expected, not a list to
    // decode.
    const found = await keywordSearch(endpoint, 'رضا', IdTitleOption.readList);
    // The key ends in the reference code the simulator sends with its server error, 7.
    expect(found.ok ? 'answered' : found.failure.messageKey).toBe('kernel_common_errors_7');
  });

  it('finds staff, staff groups and external persons whose Persian title holds the keyword, Arabic letters too', async () => {
    const search = (await signedInApp()).lookUp(DestinationReceiverSearchKey);
    // The keyword is typed with the Arabic kaf while the sample titles use the Persian one;
    // without the folding nothing would match.
    const found = await search.search(itExpert, 'شركت');
    expect(found.ok && found.value.map((option) => `${option.kind} ${option.title}`)).toEqual([
      'externalPerson شرکت ملی نفت ایران',
      'externalPerson شرکت داده‌پردازان پارس',
    ]);
    const staffAndGroup = await search.search(itExpert, 'امنیت');
    // The order is part of the answer: staff come first, then staff groups, then external persons,
    // whatever the keyword.
    expect(staffAndGroup.ok && staffAndGroup.value.map((option) => option.kind)).toEqual(['staff', 'staffGroup']);
  });

  it('answers the server error while "receiver-search-fail" is on', async () => {
    const search = (await signedInApp()).lookUp(DestinationReceiverSearchKey);
    await simulator.scenario('receiver-search-fail', true);
    const found = await search.search(itExpert, 'رضا');
    expect(found.ok ? 'answered' : found.failure.messageKey).toBe('kernel_common_errors_7');
  });

  // The first search finds no other under way and waits 2500 ms. The second starts about 100 ms
  // later, finds one under way and waits 200 ms, so it is back after roughly 300 ms, long before
  // the first.
  it('answers overlapping searches in reverse order while "receiver-search-slow" is on', async () => {
    const search = (await signedInApp()).lookUp(DestinationReceiverSearchKey);
    await simulator.scenario('receiver-search-slow', true);
    const arrived: string[] = [];
    const first = search.search(itExpert, 'رضا').then(() => arrived.push('رضا'));
    // The pause lets the first request reach the simulator before the second leaves. Sent
    // together, either could be counted as the first and the expected order would be left to
    // chance.
    await new Promise((resolve) => setTimeout(resolve, slowSearchMs.later / 2));
    const second = search.search(itExpert, 'رضایی').then(() => arrived.push('رضایی'));
    await Promise.all([first, second]);
    expect(arrived).toEqual(['رضایی', 'رضا']);
  });
});

describe('receiver check before a forward', () => {
  const otp = 'c3RhZmYtMjAx';
  const itHead = 'c3RhZmYtNTA2';
  const viceCouncil = 'c3RhZmZHcm91cC0x';
  // The demo account's own copies: letter 1 waits in its incoming letters, letter 45 it has sent.
  const waiting = encId(`${itExpert}:letter-instance:1`);
  // An instance id is built from the post and the letter number, so the same letter has a
  // different id in each post's tray.
  const sent = encId(`${itExpert}:letter-instance:45`);

  // Takes the registry from the caller so that one test can check, forward and check again within
  // the same session.
  async function check(registry: Awaited<ReturnType<typeof signedInApp>>, letter: string, staff: string[], groups: string[] = []) {
    return moduleApi(registry, 'documentManager').result(
      bodyCall(
        CorrespondenceEndpoint.checkStaffs,
        ForwardValidateRequest.write({ encReceiverIDs: staff, encStaffGroupReceiverIDs: groups, encLetterInstanceID: letter }),
        jsonAnswer(ReceiverCheckResult.read),
      ),
    );
  }

  // The sample trays: the sign-in accounts' default posts hold every sample letter; other posts start empty.
  it.each<[string, string, string[], string[], string, string[], string[]]>([
    ['a post that never had the letter', waiting, [itHead], [], 'ok', [], []],
    ['a receiver with the letter in its incoming letters, named alone', waiting, [itHead, otp], [], 'letterExistenceInIncomingLetterFolder', [otp], []],
    ['a group whose members hold it', waiting, [], [viceCouncil], 'letterExistenceInIncomingLetterFolder', [], ['علی رضایی - مدیر امور مالی', 'رضا حسینی - مدیرکل امور حقوقی']],
    ['a receiver that has sent it on', sent, [otp, itHead], [], 'receiverExistenceInTraceTree', [otp], []],
    ['an id the organisation does not know', waiting, ['c3RhZmYtOTk5'], [], 'ok', [], []],
  ])('%s', async (_case, letter, staff, groups, result, ids, members) => {
    // In the second case itHead stands at 0 and otp at 1, so the answer is 1 and names otp alone.
    // In the fourth, otp has a copy outside its incoming letters, which gives 2, and itHead again
    // drops out.
    const answer = await check(await signedInApp(), letter, staff, groups);
    if (!answer.ok) throw answer.failure;
    // The reader turns the numbers into words: 0 is 'ok', 1 is
    // 'letterExistenceInIncomingLetterFolder' and 2 is 'receiverExistenceInTraceTree'.
    expect(answer.value.CheckReceiverResult).toBe(result);
    expect(answer.value.encReceiverIDs).toEqual(ids);
    expect(answer.value.staffsInStaffGroups?.map((member) => member.StaffTitle) ?? []).toEqual(members);
  });

  it('follows the in-tray: a receiver the letter was forwarded to holds it from then on', async () => {
    const registry = await signedInApp();
    // The check before the forward proves that the later hit comes from the forward and not from
    // the sample trays.
    const before = await check(registry, waiting, [itHead]);
    expect(before.ok && before.value.CheckReceiverResult).toBe('ok');
    const forwarded = await moduleApi(registry, 'documentManager').result(
      bodyCall(
        CorrespondenceEndpoint.letterForwardSingle,
        ForwardRequest.write({
          encLetterInstanceID: waiting,
          receivers: [{ encStaffID: itHead, title: 'سعید قاسمی', flag: 'to', priorityID: 1 }],
          StaffGroupReceivers: [],
        }),
        rawAnswer,
      ),
    );
    expect(forwarded.ok).toBe(true);
    // Standings are worked out afresh for each request, so the second check sees the copy the
    // forward put into the receiver's incoming letters.
    const after = await check(registry, waiting, [itHead]);
    expect(after.ok && after.value).toMatchObject({ CheckReceiverResult: 'letterExistenceInIncomingLetterFolder', encReceiverIDs: [itHead] });
  });

  // The instance is looked up in the caller's own trays, so a copy that exists in another post's
  // tray gets the same answer as an id that exists nowhere: code 3 of the document manager.
  it.each([
    ['a letter instance nobody holds', 'unknown'],
    ['another post\'s copy of the letter', encId(`${otp}:letter-instance:1`)],
  ])('%s is not found', async (_case, letter) => {
    const answer = await check(await signedInApp(), letter, [otp]);
    expect(answer.ok ? 'answered' : answer.failure.messageKey).toBe('document_manager_errors_3');
  });
});
