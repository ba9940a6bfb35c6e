import { success } from '../../models/codec/codec-result';
import { integer, listOf, readValue } from '../../models/codec/record-codec';
import { GeneratedFileId } from '../../models/files/generated-file-id';
import { PaySlip } from '../../models/payroll/pay-slip';
import { readPayrollWorkingPeriodList } from '../../models/payroll/payroll-working-period';
import type { PayrollWorkingPeriod } from '../../models/payroll/payroll-working-period';
import type { ServerResult } from '../../network/api/server-result';
import { PaySlipDocumentRequest, PaySlipsOfYearRequest } from '../../network/bodies/self-service/pay-slip-requests';
import { PaySlipRequest } from '../../network/bodies/self-service/single-key-request';
import { PaySlipEndpoint } from '../../network/endpoints/pay-slip-endpoint';
import { bodyCall, jsonAnswer } from '../../network/http/server-call';
import type { ServerCaller } from '../cache/cache-operations';
import { paySlipViewOf } from './pay-slip-view';
import type { PaySlipView } from './pay-slip-view';

/** The signed-in employee's own calculations: the server reads the person from the session. */
const ownYearsBody = { EncPersonnelBaseId: null };

const yearsAnswer = jsonAnswer((json) => (json === null ? success([] as readonly number[]) : readValue(listOf(integer()), json, 'CalculationYears')));

/**
 * The payroll module's pay-slip calls, each one POST with its JSON body: the calculation years, the
 * slips of a year, one slip's detail and its printable file's id.
 */
export class PayrollRepository {
  constructor(private readonly api: ServerCaller) {}

  /** The years in the server's order; a null answer is no year. */
  fetchCalculationYears(): Promise<ServerResult<readonly number[]>> {
    return this.api.result(bodyCall(PaySlipEndpoint.paySlipsExistingYearsForCalculations, ownYearsBody, yearsAnswer));
  }

  async fetchPaySlipsOfYear(year: number): Promise<ServerResult<readonly PayrollWorkingPeriod[]>> {
    const body = PaySlipsOfYearRequest.write({ EncPersonnelBaseId: undefined, Year: year });
    const result = await this.api.result(bodyCall(PaySlipEndpoint.paySlipsCalculation, body, jsonAnswer(readPayrollWorkingPeriodList)));
    return result.ok ? { ok: true, value: result.value.periods } : result;
  }

  async fetchPaySlipDetail(encCalculationId: string): Promise<ServerResult<PaySlipView>> {
    const body = PaySlipRequest.write({ encCalculationId });
    const result = await this.api.result(bodyCall(PaySlipEndpoint.getCalculationDetails, body, jsonAnswer(PaySlip.read)));
    return result.ok ? { ok: true, value: paySlipViewOf(result.value) } : result;
  }

  /** The encrypted id of the slip's printable file, "" when the answer has none. */
  async fetchPaySlipFileId(encCalculationId: string): Promise<ServerResult<string>> {
    const body = PaySlipDocumentRequest.write({ encCalculationId, wholeWorkingPeriod: false });
    const result = await this.api.result(bodyCall(PaySlipEndpoint.getSalarySlipFile, body, jsonAnswer(GeneratedFileId.read)));
    return result.ok ? { ok: true, value: result.value.EncID ?? '' } : result;
  }
}
