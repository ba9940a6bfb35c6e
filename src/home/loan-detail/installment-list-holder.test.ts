// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { LoanInstallment } from '../../models/payroll/loan-overview';
import { failed, succeeded } from '../../network/api/server-result';
import type { ServerResult } from '../../network/api/server-result';
import { InternalServerFailure } from '../../network/failures/server-failure';
import { runScreenLoad } from '../../shell/screen/show-notice';
import { installmentChipColours, InstallmentListHolder } from './installment-list-holder';

describe('installmentChipColours', () => {
  it.each([
    ['unPaid', '#FFF1F0', '#F5222D'],
    [undefined, '#FFF1F0', '#F5222D'],
    ['paid', '#F6FFED', '#52C41A'],
    ['calculating', '#FFFBE6', '#FAAD14'],
  ] as const)('%s: %s on %s', (status, background, text) => {
    expect(installmentChipColours(status)).toEqual({ background, text });
  });
});

describe('InstallmentListHolder', () => {
  const installment: LoanInstallment = { InstallmentNumber: 1, Amount: 2_500_000, InstallmentStatus: 'paid' };

  it('asks for the loan it was opened with and publishes its installments', async () => {
    const getLoanDetails = vi.fn((_id: string) => Promise.resolve(succeeded([installment])));
    const holder = new InstallmentListHolder({ getLoanDetails }, 'loan-1');
    await runScreenLoad(holder, 'center');
    expect(getLoanDetails).toHaveBeenCalledWith('loan-1');
    expect([holder.state.status, holder.data]).toEqual(['value', [installment]]);
  });

  it('asks nothing for a loan without its id and shows the empty table', async () => {
    const getLoanDetails = vi.fn();
    const holder = new InstallmentListHolder({ getLoanDetails }, '');
    await runScreenLoad(holder, 'center');
    expect(getLoanDetails).not.toHaveBeenCalled();
    expect([holder.state.status, holder.data]).toEqual(['value', []]);
  });

  it('shows a first failure in place with a retry; once the table is shown, a failed refresh keeps it under a snack bar', async () => {
    let answer: ServerResult<readonly LoanInstallment[]> = failed(new InternalServerFailure());
    const holder = new InstallmentListHolder({ getLoanDetails: () => Promise.resolve(answer) }, 'loan-1');
    await runScreenLoad(holder, 'center');
    expect(holder.state.status).toBe('error');
    await holder.refresh();
    expect(holder.state.status).toBe('error');

    answer = succeeded([installment]);
    await holder.state.failure?.retry();
    expect(holder.data).toEqual([installment]);

    answer = failed(new InternalServerFailure());
    const notices: string[] = [];
    holder.noticeHolder.subscribe((notice) => notice !== undefined && notices.push(notice.message));
    await holder.refresh();
    expect([holder.state.status, holder.data]).toEqual(['value', [installment]]);
    expect(notices).toHaveLength(1);
  });
});
