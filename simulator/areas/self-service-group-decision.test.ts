// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { personnelSystemPermission } from '../../src/data/access/permission-item';
import { loginTestRegistry } from '../../src/login/testing/login-test-registry';
import { moduleApi } from '../../src/network/api/module-api';
import { FetchHttpTransport } from '../../src/platform/http/fetch-http-transport';
import { personnelGroupDecision } from '../../src/self-service/frame/request-cartable-group-decision';
import { LeaveApiClient } from '../../src/self-service/leave/leave-api-client';
import { MissionApiClient } from '../../src/self-service/mission/mission-api-client';
import { apiSimulatorForFile } from './testing/api-simulator-for-file';
import { signInAs } from './testing/sign-in-as';

/**
 * The tests count on the seeded requests being fresh each time: the first denies both leaves that
 * the second still expects to find waiting.
 */
const simulator = apiSimulatorForFile();

/** The app's own calls, signed in to the simulator as the account. */
async function signedIn(userName: string, password: string) {
  // A registry of its own for each call lets one test hold the approver and the requester side by
  // side.
  const { registry } = loginTestRegistry({ transport: new FetchHttpTransport() });
  // The sign-in has to come first, because the folder and decision handlers go no further without
  // a session.
  await signInAs(registry, simulator.url, userName, password);
  const api = moduleApi(registry, 'personnelSystem');
  const common = moduleApi(registry, 'common');
  const right = personnelSystemPermission('applyLeaveRequest');
  // Both deciders take plain node texts, hence the identity mapping; only the mission one is set
  // up to sign.
  return {
    leaves: new LeaveApiClient(api, common),
    missions: new MissionApiClient(api, common),
    decideLeaves: personnelGroupDecision<string>(api, 'leave', (node) => node, { signs: false, right }),
    decideMissions: personnelGroupDecision<string>(api, 'mission', (node) => node, { signs: true, right }),
  };
}

const page = { encFolderId: 'f', encStaffID: undefined, pageNo: 1, pageSize: 20 } as const;
const noAnswer = { rejectBlockedDate: false, signature: undefined };

describe('the group decisions of the simulator', () => {
  it('denies two leaves at once; they leave the approver incoming folder and the requester sees them denied', async () => {
    const approver = await signedIn('limited', 'limited1234');
    const before = await approver.leaves.fetchFolderPage('leaveIncoming', { ...page, folderFlag: 'leaveIncoming' });
    // A failed fetch becomes an empty list, so the length check below reports it before anything
    // is decided.
    const nodes = before.ok ? before.value.map((item) => item.WorkflowInstanceNodeGuid ?? '') : [];
    expect(nodes).toHaveLength(2);
    expect((await approver.decideLeaves.send(nodes, 'deny', noAnswer)).ok).toBe(true);
    const after = await approver.leaves.fetchFolderPage('leaveIncoming', { ...page, folderFlag: 'leaveIncoming' });
    // The incoming folder does not filter by state; the rows go because groupDecision files each
    // decided request away for this user. A failed fetch would yield false here, which does not
    // equal an empty list.
    expect(after.ok && after.value).toEqual([]);

    const requester = await signedIn('demo', 'demo1234');
    // Filing away touches only incoming folders, so the requester keeps both rows, now with the
    // title of their new state.
    const sent = await requester.leaves.fetchFolderPage('leaveOutgoing', { ...page, folderFlag: 'leaveOutgoing' });
    expect(sent.ok && sent.value.filter((item) => item.StateTitle === 'رد شده')).toHaveLength(2);
  });

  it('refuses the whole call when one request is not the caller to decide, and changes nothing', async () => {
    const approver = await signedIn('limited', 'limited1234');
    // Seed numbers follow the order of the seeded data, starting at 1, so reordering that data
    // changes which leaves this call names.
    const answer = await approver.decideLeaves.send(['wfn-in-lv-sim-seed-2', 'wfn-in-lv-sim-seed-1'], 'accept', noAnswer);
    expect(answer.ok).toBe(false);
    const still = await approver.leaves.fetchFolderPage('leaveIncoming', { ...page, folderFlag: 'leaveIncoming' });
    expect(still.ok && still.value).toHaveLength(2);
  });

  // Two missions wait, one on a locked date. With false that one gets no state and is skipped, so
  // 2 - 1 = 1 row stays; with true it is decided as locked and filed away like the accepted one,
  // leaving 0.
  it.each([
    [false, 1],
    [true, 0],
  ])('with rejectBlockedDate %s the mission of a locked date is denied or left waiting (%s left)', async (rejectBlockedDate, left) => {
    const approver = await signedIn('limited', 'limited1234');
    const before = await approver.missions.fetchFolderPage('missionIncoming', { ...page, folderFlag: 'missionIncoming' });
    const nodes = before.ok ? before.value.map((item) => item.encWorkflowInstanceNodeGuid ?? '') : [];
    expect(nodes).toHaveLength(2);
    // The answer is ok in both cases, since a skipped request does not fail the call; only the
    // folder count tells them apart.
    expect((await approver.decideMissions.send(nodes, 'accept', { rejectBlockedDate, signature: { EncSignGuid: 'g1' } })).ok).toBe(true);
    const after = await approver.missions.fetchFolderPage('missionIncoming', { ...page, folderFlag: 'missionIncoming' });
    expect(after.ok && after.value).toHaveLength(left);
  });
});
