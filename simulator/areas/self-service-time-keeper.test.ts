// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loginTestRegistry } from '../../src/login/testing/login-test-registry';
import { moduleApi } from '../../src/network/api/module-api';
import { ModuleErrorFailure, TimeKeeperMessageFailure } from '../../src/network/failures/server-failure';
import { FetchHttpTransport } from '../../src/platform/http/fetch-http-transport';
import { ForgottenLogApiClient } from '../../src/self-service/forgotten-log/forgotten-log-api-client';
import { RemoteWorkApiClient } from '../../src/self-service/remote-work/remote-work-api-client';
import { selfServiceTimeKeeperArea } from './self-service-time-keeper';
import { apiSimulatorForFile } from './testing/api-simulator-for-file';
import { signInAs } from './testing/sign-in-as';

/**
 * The url is read inside signedIn, when a test runs, and not while this module loads.
 */
const simulator = apiSimulatorForFile();

/** The app's own clients, signed in to the simulator as demo. */
async function signedIn() {
  const { registry } = loginTestRegistry({ transport: new FetchHttpTransport() });
  await signInAs(registry, simulator.url, 'demo', 'demo1234');
  // Each call builds a separate time-keeper client over the same registry, so both API clients
  // share the one signed-in session.
  const api = () => moduleApi(registry, 'timeKeeper');
  return { forgotten: new ForgottenLogApiClient(api(), moduleApi(registry, 'common')), remote: new RemoteWorkApiClient(api(), moduleApi(registry, 'common')) };
}

/**
 * Builds a complete forgotten-log request in which only the moments vary. Receivers stays empty
 * for validation, and the save overrides it by spreading.
 */
const request = (times: readonly Date[]) => ({
  encWorkflowInstanceGuid: 'wfi',
  encWorkflowInstanceNodeGuid: 'wfn',
  ForgottenLogTimes: times,
  Comments: '',
  encStateGuid: 'fl-st-send',
  IsAdhoc: false,
  Receivers: [],
});

describe('the time keeper of the simulator', () => {
  it('takes three forgotten logs a month and refuses the fourth with 17 and its own text', async () => {
    const { forgotten } = await signedIn();
    const now = new Date();
    // Validation stores nothing; only the save adds a request. After three rounds the store holds
    // three for this month, so the next validation meets the limit of three.
    for (let count = 0; count < 3; count++) {
      expect((await forgotten.validate(request([now]))).ok).toBe(true);
      expect((await forgotten.save({ ...request([now]), Receivers: [{ encStaffID: 'x', ReceiverStaffType: 'to' }] })).ok).toBe(true);
    }
    const fourth = await forgotten.validate(request([now]));
    expect(fourth.ok).toBe(false);
    // The expect above does not narrow the type. This return does, and gives access to the failure
    // below.
    if (fourth.ok) return;
    // Code 17 comes with a text from the server and so arrives as this class, whereas the
    // date-check refusals in the next test carry a code alone and arrive as ModuleErrorFailure.
    expect(fourth.failure).toBeInstanceOf(TimeKeeperMessageFailure);
    expect((fourth.failure as TimeKeeperMessageFailure).code).toBe(17);
    expect((fourth.failure as TimeKeeperMessageFailure).text).not.toBe('');
  });

  it.each([
    ['forgotten log', 21],
    ['remote work', 32],
  ])('%s: a moment before this Jalali month is refused at the date check with %s', async (kind, code) => {
    const { forgotten, remote } = await signedIn();
    // 86,400,000 is one day in milliseconds. A Jalali month has at most 31 days, so 40 days back
    // lies in an earlier month whatever day the test runs.
    const old = new Date(Date.now() - 40 * 86_400_000);
    const answer =
      kind === 'forgotten log'
        ? await forgotten.confirmDateAvailable({ encPersonnelBaseID: 'pb-demo', ForgottenLogTimes: [old] })
        : await remote.confirmDateAvailable({ encPersonnelBaseID: 'pb-demo', RemoteWorkTimes: [old] });
    // The chain yields the code only for a refusal of the right class. In every other case it
    // yields false, which can equal neither 21 nor 32.
    expect(!answer.ok && answer.failure instanceof ModuleErrorFailure && answer.failure.code).toBe(code);
    // Repeating the call with the present moment shows that the date caused the refusal, not the
    // account or the shape of the request.
    const fresh =
      kind === 'forgotten log'
        ? await forgotten.confirmDateAvailable({ encPersonnelBaseID: 'pb-demo', ForgottenLogTimes: [new Date()] })
        : await remote.confirmDateAvailable({ encPersonnelBaseID: 'pb-demo', RemoteWorkTimes: [new Date()] });
    expect(fresh.ok).toBe(true);
  });

  it('answers the forgotten-log save and date check only as POST', () => {
    // Collects the methods of every route with this ending, so an added GET or a second POST would
    // make the list longer and fail the comparison.
    const methods = (end: string) => selfServiceTimeKeeperArea.routes.filter((route) => route.path.endsWith(`/ForgottenLog/ForgottenLog/${end}`)).map((route) => route.method);
    expect(methods('Save')).toEqual(['POST']);
    expect(methods('ConfirmIsDateAvailableForRequestConfirmation')).toEqual(['POST']);
  });
});
