// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ForwardRepository } from '../../src/data/forward/forward-repository';
import { loginTestRegistry } from '../../src/login/testing/login-test-registry';
import { moduleApi } from '../../src/network/api/module-api';
import { DocumentManagerErrors } from '../../src/network/failures/document-manager-errors';
import { isModuleError } from '../../src/network/failures/server-failure';
import { FetchHttpTransport } from '../../src/platform/http/fetch-http-transport';
import { apiSimulatorForFile } from './testing/api-simulator-for-file';
import { signInAs } from './testing/sign-in-as';

const simulator = apiSimulatorForFile();
const demo = 'c3RhZmYtMTAx';
const hamid = 'c3RhZmYtNTEy';
/**
 * The number after the last colon picks the sample forward data. Index 0 is even, so such an
 * instance starts with no old receivers and without tracking.
 */
const instance = (staffId: string, index: number) => Buffer.from(`${staffId}:letter-instance:${index}`).toString('base64url');

/**
 * Each call builds its own registry and signs in over HTTP, so two repositories in one test do not
 * share a login.
 */
async function repository(userName = 'demo') {
  const { registry } = loginTestRegistry({ transport: new FetchHttpTransport(), settings: { renewalWaitMs: 50 } });
  await signInAs(registry, simulator.url, userName, `${userName}1234`);
  return new ForwardRepository(moduleApi(registry, 'documentManager'));
}

/**
 * A successful result and a failure of another kind both give false, so a test cannot pass on an
 * unrelated refusal.
 */
function refusedWith(result: { ok: boolean; failure?: unknown }, member: 'validateForwardError' | 'noAccessForward' | 'noAccessToTerminateLetter'): boolean {
  return !result.ok && isModuleError(result.failure, DocumentManagerErrors, member);
}

const forwardTo = (letter: string, staffId: string, title: string) => ({
  encLetterInstanceID: letter,
  receivers: [{ encStaffID: staffId, title, flag: 'to' as const, comments: 'جهت اقدام', priorityID: 2 }],
  StaffGroupReceivers: [],
});

describe('letter actions on the simulator', () => {
  it('forwards: validate refuses with 88 behind its switch; the forward adds old receivers and an unread copy', async () => {
    const forwards = await repository();
    const letter = instance(demo, 0);
    const before = await forwards.initialData(letter);
    expect(before.ok && before.value.oldReceivers).toEqual([]);
    // Validating changes nothing in the trays, so the same request can be sent again once the
    // switch is off.
    await simulator.scenario('validate-88', true);
    expect(refusedWith(await forwards.validate(forwardTo(letter, hamid, 'حمید')), 'validateForwardError')).toBe(true);
    await simulator.scenario('validate-88', false);
    expect((await forwards.validate(forwardTo(letter, hamid, 'حمید'))).ok).toBe(true);
    expect((await forwards.forward(forwardTo(letter, hamid, 'حمید'))).ok).toBe(true);
    const after = await forwards.initialData(letter);
    expect(after.ok && after.value.oldReceivers.map((old) => [old.encStaffID, old.flag, old.comments, old.priorityID])).toEqual([[hamid, 'to', 'جهت اقدام', 2]]);
    // Asked after the forward, because only the forward puts the copy in the receiver's incoming
    // box.
    const check = await forwards.checkStaffs({ encReceiverIDs: [hamid], encStaffGroupReceiverIDs: [], encLetterInstanceID: letter });
    expect(check.ok && check.value.CheckReceiverResult).toBe('letterExistenceInIncomingLetterFolder');
  });

  it('refuses a forward without the right (21) and a terminate by thread without the chain right (29)', async () => {
    const limited = await repository('limited');
    // The letter must lie in one of this account's own trays. Otherwise the lookup would refuse
    // with 13 before the right is checked, and 21 would not come back.
    expect(refusedWith(await limited.forward(forwardTo(instance(hamid, 0), demo, 'زهرا')), 'noAccessForward')).toBe(true);
    // Takes away the right to terminate by chain after sign-in. The simulator works out the rights
    // on each request, so the open session feels the change at once.
    await fetch(`${simulator.url}/__simulator/home/command`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userName: 'limited', module: 'documentManager', command: 1101021, granted: false }),
    });
    // The comment is empty so that the right to terminate with a note plays no part, and the
    // thread flag alone decides the outcome.
    const request = { encLetterInstanceIDs: [instance(hamid, 0)], comments: '', showPublic: false, terminateThread: true };
    expect(refusedWith(await limited.terminate(request), 'noAccessToTerminateLetter')).toBe(true);
    // The same letter closes without the thread, which shows that the refusal came from the chain
    // right and left the letter open.
    expect((await limited.terminate({ ...request, terminateThread: false })).ok).toBe(true);
  });
});
