import { CurrentLoansSummary } from '../../models/payroll/current-loans-summary';
import { LoanOverview } from '../../models/payroll/loan-overview';
import type { LoanInstallment } from '../../models/payroll/loan-overview';
import { LoanDetailRequest } from '../../network/bodies/self-service/single-key-request';
import type { ServerResult } from '../../network/api/server-result';
import { LoanEndpoint } from '../../network/endpoints/loan-endpoint';
import { bodyCall, jsonAnswer } from '../../network/http/server-call';
import { ServiceKey } from '../../shell/registry/service-registry';
import type { ServerCaller } from '../cache/cache-operations';

/** The welfare module's loan instalments of the signed-in employee. */
export class LoanService {
  constructor(private readonly api: ServerCaller) {}

  getInstallmentsSummary(): Promise<ServerResult<CurrentLoansSummary>> {
    return this.api.result(bodyCall(LoanEndpoint.getInstallmentsSummary, {}, jsonAnswer(CurrentLoansSummary.read)));
  }

  /** A loan's installments in the server's order; an answer without them has none. */
  async getLoanDetails(encLoanGuid: string): Promise<ServerResult<readonly LoanInstallment[]>> {
    const answer = await this.api.result(bodyCall(LoanEndpoint.getLoanDetails, LoanDetailRequest.write({ encLoanGuid }), jsonAnswer(LoanOverview.read)));
    return answer.ok ? { ok: true, value: answer.value.Installments ?? [] } : answer;
  }
}

export const LoanServiceKey = new ServiceKey<LoanService>('LoanService');

// Made when first needed: the first number format of a run reads the browser's locale data, which a
// start should not wait for.
let grouping: Intl.NumberFormat | undefined;

/** An amount in the "#,###" form; `absent` when there is none. */
export function moneyText(amount: number | undefined, absent = '0'): string {
  grouping ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
  return amount === undefined ? absent : grouping.format(Math.round(amount));
}
