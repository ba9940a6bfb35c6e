// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DraftComposeRepository } from '../../src/data/compose/draft-compose-repository';
import { loginTestRegistry } from '../../src/login/testing/login-test-registry';
import { moduleApi } from '../../src/network/api/module-api';
import type { DraftSendRequest } from '../../src/network/bodies/correspondence/draft-send-request';
import { CorrespondenceEndpoint } from '../../src/network/endpoints/correspondence-endpoint';
import { bodyCall, jsonAnswer } from '../../src/network/http/server-call';
import { FetchHttpTransport } from '../../src/platform/http/fetch-http-transport';
import { apiSimulatorForFile } from './testing/api-simulator-for-file';
import { signInAs } from './testing/sign-in-as';

const simulator = apiSimulatorForFile();
/**
 * The position the tests send from; the first test checks that the compose settings list it among
 * the possible senders.
 */
const demo = 'c3RhZmYtMTAx';
// The user's second position: its in-tray is readable in the same session.
const receiver = 'c3RhZmYtMTAy';

/**
 * Signs in over real HTTP and returns two views of one session: the repository under test, and a
 * plain reader of the draft lists that shows what a send did to the trays without going through
 * that repository.
 */
async function signedIn() {
  const { registry } = loginTestRegistry({ transport: new FetchHttpTransport(), settings: { renewalWaitMs: 50 } });
  await signInAs(registry, simulator.url, 'demo', 'demo1234');
  const api = moduleApi(registry, 'documentManager');
  // The tests pass folder flag 21 to read a position's incoming drafts and 22 to read its sent
  // ones.
  const drafts = async (folderFlag: number, staffId: string) => {
    const body = { pageNo: 1, pageSize: 50, encFolderID: null, folderFlag, encStaffID: staffId, encPartitionID: null, isStaffMigrated: true, hasBeenRead: null };
    const read = await api.result(bodyCall(CorrespondenceEndpoint.getAllDrafts, body, jsonAnswer((json) => ({ ok: true as const, value: json as Record<string, unknown>[] }))));
    // A failed read gives an empty list, while `value` below throws on a failed call.
    return read.ok ? read.value : [];
  };
  return { repository: new DraftComposeRepository(api), drafts };
}

/**
 * Unwraps a successful result, so a failed call stops the test where it happened. A call that
 * succeeds with the value `false` passes through as `false`.
 */
const value = <T>(result: { ok: true; value: T } | { ok: false }): T => {
  if (!result.ok) throw new Error('the call failed');
  return result.value;
};

/**
 * The receiver appears twice because the simulator uses the lists differently: the first entry of
 * `Receivers` decides whose tray gets the draft, while `DestinationReceivers` is only searched for
 * a "to" entry.
 */
function sendBody(guid: string, subject: string): DraftSendRequest {
  return {
    Guid: guid,
    SenderID: demo,
    SenderFullTitle: 'زهرا احمدی - کارشناس فناوری اطلاعات',
    SecurityID: 'Sc',
    SecurityTitle: 'عادی',
    PriorityID: 'P',
    PriorityTitle: 'عادی',
    AttachmentType: 'no',
    Receivers: [{ ID: receiver, FullTitle: 'زهرا احمدی - دبیر کمیته‌ی امنیت اطلاعات', Comments: '', ReceiveType: 'to', Type: 'staff' }],
    CheckAddRegistrarToDestinationReceivers: false,
    Subject: subject,
    Body: '',
    DestinationReceivers: [{ ID: receiver, FullTitle: 'زهرا احمدی - دبیر کمیته‌ی امنیت اطلاعات', Comments: '', ReceiveType: 'to', Type: 'staff' }],
    Action: 'send',
    References: [],
  };
}

describe('the compose calls against the simulator', () => {
  it('gives fresh draft ids, reads as the app reads it, and sends a draft to the receiver and the sender’s sent drafts', async () => {
    const { repository, drafts } = await signedIn();
    // Two reads in a row, because every settings answer has to carry a draft id of its own.
    const [first, second] = [value(await repository.settings()), value(await repository.settings())];
    expect(first.DraftGuid).not.toBe(second.DraftGuid);
    expect(first.Staffs.map((staff) => staff.ID)).toContain(demo);
    expect(value(await repository.referenceTypes()).ReferenceTypes.length).toBeGreaterThan(0);

    // With the switch on, the send passes the checks but is answered `false` and files nothing.
    // That is why the same draft id can be sent again once the switch is off, and why only the
    // second subject turns up in the trays.
    await simulator.scenario('send-draft-false', true);
    expect(value(await repository.send(sendBody(first.DraftGuid, 'نرفته')))).toBe(false);
    await simulator.scenario('send-draft-false', false);
    expect(value(await repository.send(sendBody(first.DraftGuid, 'گزارش فصلی')))).toBe(true);
    expect((await drafts(21, receiver)).filter((draft) => draft['Subject'] === 'گزارش فصلی')).toHaveLength(1);
    expect((await drafts(22, demo)).filter((draft) => draft['Subject'] === 'گزارش فصلی')).toHaveLength(1);
    expect((await drafts(21, receiver)).some((draft) => draft['Subject'] === 'نرفته')).toBe(false);
  });

  it('a forward copies the draft’s files; signing needs a body file and is remembered on it; a forward takes the draft out of the in-tray', async () => {
    const { repository, drafts } = await signedIn();
    const incoming = await drafts(21, demo);
    // Forwarding copies a body file only when the original draft has one, so the rest of this test
    // depends on such a draft being in the tray.
    const withBody = incoming.find((draft) => draft['HasBodyFile'] === true)!;
    const data = value(await repository.forwardData('forward', { draftId: withBody['DraftId'] as string, draftInstanceId: withBody['DraftInstanceId'] as string }));
    // The copies are stored under the new draft's id, not the original's, so the files have to be
    // asked for with this one.
    const guid = data.DraftSendInitialData.DraftGuid;
    const files = value(await repository.entityFiles(guid));
    const body = files.find((file) => file.IsBodyFile === true)!;
    expect(body.fileName).toMatch(/\.docx$/);

    // A draft id straight from the settings has no files yet, so signing it is refused, and the
    // failure must come with a message that can be shown.
    const empty = await repository.sign('Sig1', value(await repository.settings()).DraftGuid);
    expect(empty.ok ? undefined : empty.failure.localisedMessage((key) => key)).toBeDefined();
    expect(value(await repository.anyFileSigned('Sig1', [body.encID]))).toBe(false);
    expect((await repository.sign('Sig1', guid)).ok).toBe(true);
    expect(value(await repository.anyFileSigned('Sig1', [body.encID]))).toBe(true);
    // Signatures are kept per file and per signature id, so `Sig1` on the body says nothing about
    // `Sig2`.
    expect(value(await repository.anyFileSigned('Sig2', [body.encID]))).toBe(false);

    // `ParentInstanceID` names the incoming draft being forwarded; it is the instance that must be
    // gone from the tray afterwards.
    const forward = { ...sendBody(guid, data.Subject ?? ''), Action: 'forward' as const, ParentInstanceID: withBody['DraftInstanceId'] as string };
    expect(value(await repository.send(forward))).toBe(true);
    expect((await drafts(21, demo)).some((draft) => draft['DraftInstanceId'] === withBody['DraftInstanceId'])).toBe(false);
  });

  it('refuses a send without a final "to" receiver where the settings require one', async () => {
    const { repository } = await signedIn();
    const guid = value(await repository.settings()).DraftGuid;
    // `Receivers` stays filled, so the receiver check passes. The first test sends the same kind
    // of body with a "to" entry and succeeds, which leaves the empty list as the cause of the
    // refusal.
    const refused = await repository.send({ ...sendBody(guid, 'بدون گیرنده'), DestinationReceivers: [] });
    expect(refused.ok).toBe(false);
  });
});
