// @vitest-environment node
// Every sample answer the simulator serves for the self-service screens must read with its reader.
import { describe } from 'vitest';
import type { CodecResult } from '../codec/codec-result';
import { itReadsEverySample } from '../codec/testing/codec-expect';
import type { SampleReaders } from '../codec/testing/codec-expect';
import { CurrentLoansSummary } from '../payroll/current-loans-summary';
import { DecreeDetail } from '../payroll/decree-detail';
import { DecreeListItem } from '../payroll/decree-list-item';
import { LoanOverview } from '../payroll/loan-overview';
import { PaySlip } from '../payroll/pay-slip';
import { readPayrollWorkingPeriodList } from '../payroll/payroll-working-period';
import { readIntegerList } from '../workflow/choice-lists';
import { RequestState } from '../workflow/request-state';
import { RequestStateCommand } from '../workflow/request-state-command';
import { StatisticsKindEntry } from '../workflow/statistics-kind-entry';
import { WorkflowCommand } from '../workflow/workflow-command';
import {
  ExtraWorkWorkflowFormPage,
  ForgottenLogWorkflowFormPage,
  LeaveWorkflowFormPage,
  MissionWorkflowFormPage,
  RemoteWorkWorkflowFormPage,
} from '../workflow/workflow-form-page';
import { WorkingPeriod } from '../workflow/working-period';
import { ExtraWorkCartableItem } from './extra-work-cartable-item';
import { ExtraWorkRequestRecord } from './extra-work-request-record';
import { ForgottenLogCartableItem } from './forgotten-log-cartable-item';
import { ForgottenLogRequestRecord } from './forgotten-log-request-record';
import { LeaveBalance } from './leave-balance';
import { LeaveCartableItem } from './leave-cartable-item';
import { LeaveDurationAnswer } from './leave-duration-answer';
import { LeaveLengthAnswer } from './leave-length-answer';
import { LeaveRequestRecord } from './leave-request-record';
import { LeaveType } from './leave-type';
import { readMissionPlaceList, readMissionTypeList, readMissionVehicleList } from './mission-base-lists';
import { MissionCartableItem } from './mission-cartable-item';
import { MissionRequestRecord } from './mission-request-record';
import { MissionRequestSettings } from './mission-request-settings';
import { MissionTargetOrganization } from './mission-target-organization';
import { RemoteWorkCartableItem } from './remote-work-cartable-item';
import { RemoteWorkRequestRecord } from './remote-work-request-record';

/**
 * Resolved from this module's own location, three levels up to the directory that holds both `src`
 * and `simulator`, so the working directory of the test run does not matter. The trailing slash
 * keeps `self-service` as a directory when a file name is resolved against this URL.
 */
const folder = new URL('../../../simulator/data/self-service/', import.meta.url);

/**
 * Gives a plain list of texts the same result shape as a record's reader. Nothing is converted:
 * `['a', 1]` fails as a whole because of its second element, while an empty list succeeds, since
 * `every` holds when there is nothing to test.
 */
const strictTexts = (json: unknown): CodecResult<unknown> =>
  Array.isArray(json) && json.every((element) => typeof element === 'string')
    ? { ok: true, value: json }
    : { ok: false, error: { record: 'texts', path: 'texts', reason: 'expected a list of texts', message: 'expected a list of texts' } };

/** The simulator answers the mission settings per account: each account's object reads as the server's. */
const settingsByAccount = (json: unknown): CodecResult<unknown> => {
  // `typeof` gives "object" for null and for arrays as well, so both need their own test. Without
  // the null test `Object.values` would throw instead of giving a failed result, and an array
  // would have its elements taken for accounts.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    return { ok: false, error: { record: 'settings', path: 'settings', reason: 'expected an object per account', message: 'expected an object per account' } };
  }
  // Just the values are looked at, so account keys may be anything, and an object without accounts
  // passes.
  for (const settings of Object.values(json)) {
    const read = MissionRequestSettings.read(settings);
    // The first account that fails ends the loop, and the codec's own error is passed on
    // unchanged.
    if (!read.ok) return read;
  }
  // Hands back the JSON as it came; the decoded settings were needed only to learn whether each
  // account can be read.
  return { ok: true, value: json };
};

/**
 * Pairs a sample's file name with the function that has to accept its content: `read` for a single
 * object, `readList` for an array, or one of the helpers where no record fits the whole answer.
 * The functions are passed without their codec, so they must not depend on `this`. The two local
 * helpers are constants and have to be defined above this table. The mission settings appear
 * twice, once as a single object and once keyed by account, and both end up at the same codec.
 */
const readers: SampleReaders = {
  'leave-form-page.json': LeaveWorkflowFormPage.read,
  'mission-form-page.json': MissionWorkflowFormPage.read,
  'extra-work-form-page.json': ExtraWorkWorkflowFormPage.read,
  'forgotten-log-form-page.json': ForgottenLogWorkflowFormPage.read,
  'remote-work-form-page.json': RemoteWorkWorkflowFormPage.read,
  'leave-request.json': LeaveRequestRecord.read,
  'mission-request.json': MissionRequestRecord.read,
  'forgotten-log-request.json': ForgottenLogRequestRecord.read,
  'remote-work-request.json': RemoteWorkRequestRecord.read,
  'extra-work-request.json': ExtraWorkRequestRecord.read,
  'leave-cartable.json': LeaveCartableItem.readList,
  'mission-cartable.json': MissionCartableItem.readList,
  'forgotten-log-cartable.json': ForgottenLogCartableItem.readList,
  'remote-work-cartable.json': RemoteWorkCartableItem.readList,
  'extra-work-cartable.json': ExtraWorkCartableItem.readList,
  'leave-types.json': LeaveType.readList,
  'available-leave-types.json': strictTexts,
  'leave-balance.json': LeaveBalance.read,
  'leave-duration.json': LeaveDurationAnswer.read,
  'leave-length.json': LeaveLengthAnswer.read,
  'leave-states.json': WorkflowCommand.readList,
  'request-summaries.json': RequestStateCommand.readList,
  'mission-types.json': readMissionTypeList,
  'mission-states.json': RequestState.readList,
  'mission-places.json': readMissionPlaceList,
  'mission-target-organizations.json': MissionTargetOrganization.readList,
  'mission-vehicle-types.json': readMissionVehicleList,
  'mission-settings.json': MissionRequestSettings.read,
  'mission-settings-by-account.json': settingsByAccount,
  'extra-work-states.json': WorkflowCommand.readList,
  'statistics-types.json': StatisticsKindEntry.readList,
  'working-periods.json': WorkingPeriod.readList,
  'working-years.json': readIntegerList,
  'decrees.json': DecreeListItem.readList,
  'decree-detail.json': DecreeDetail.read,
  'pay-slip.json': PaySlip.read,
  'payroll-working-periods.json': readPayrollWorkingPeriodList,
  'current-loans.json': CurrentLoansSummary.read,
  'loan-overview.json': LoanOverview.read,
};

describe('self-service sample answers', () => {
  // Called in the body of `describe`, not inside a test, so that tests it registers belong to this
  // group. It receives only the folder and the table, which leaves the file name as the sole link
  // between a sample and its reader.
  itReadsEverySample(folder, readers);
});
