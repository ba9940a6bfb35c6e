import { describe, expect, it, vi } from 'vitest';
import { ModuleServiceHandle } from '../../data/access/module-service-handle';
import { paySlipViewOf } from '../../data/payroll/pay-slip-view';
import { failed, succeeded } from '../../network/api/server-result';
import { ConnectionFailure } from '../../network/failures/server-failure';
import { PayrollCommands } from '../../shell/enums/payroll-commands';
import { PaySlipDetailStateHolder } from './pay-slip-detail-state-holder';

function handleHolding(names: readonly PayrollCommands[]) {
  return new ModuleServiceHandle('payroll', { isModuleAvailable: () => true }, () => () =>
    Promise.resolve(succeeded(names.map((name) => ({ Id: PayrollCommands.of(name).code, Key: name })))),
  );
}

const slip = paySlipViewOf({ CalculationSummary: 1000 });

function detail(rights: readonly PayrollCommands[], fileId = succeeded('F1')) {
  const fetchPaySlipDetail = vi.fn(() => Promise.resolve(succeeded(slip)));
  const download = vi.fn(() => Promise.resolve(succeeded({ path: 'downloads/salary_slip_file.pdf' })));
  const openFile = vi.fn(() => Promise.resolve());
  const holder = new PaySlipDetailStateHolder({
    encCalculationId: 'C7',
    repository: { fetchPaySlipDetail, fetchPaySlipFileId: () => Promise.resolve(fileId) },
    access: handleHolding(rights),
    downloads: () => ({ download }),
    openFile,
  });
  return { holder, fetchPaySlipDetail, download, openFile };
}

describe('PaySlipDetailStateHolder', () => {
  it.each([
    ['both rights', ['viewPersonalSalarySlipDetails', 'viewSelectedTotalSalarySlip'], true],
    ['only the details', ['viewPersonalSalarySlipDetails'], false],
  ] as const)('with %s loads the slip, the download offered: %s', async (_case, rights, canDownload) => {
    const { holder, fetchPaySlipDetail } = detail(rights);
    await holder.load();
    expect(fetchPaySlipDetail.mock.calls).toEqual([['C7']]);
    expect([holder.data.paySlip, holder.data.canDownload, holder.data.tab]).toEqual([slip, canDownload, undefined]);
  });

  it('opened by a link without the right to see details, asks nothing and tells the user', async () => {
    const { holder, fetchPaySlipDetail } = detail([]);
    await holder.load();
    expect(fetchPaySlipDetail).not.toHaveBeenCalled();
    expect(holder.data.paySlip).toBeUndefined();
    expect(holder.state.dialogHolder.state).not.toBeUndefined();
  });

  it('changes only the tab, and keeps the selector in step', async () => {
    const { holder } = detail(['viewPersonalSalarySlipDetails']);
    await holder.load();
    holder.chooseTab('otherSpecifications');
    expect([holder.data.tab, holder.data.paySlip, [...holder.tabChoice.state]]).toEqual(['otherSpecifications', slip, ['otherSpecifications']]);
  });

  it('downloads the file under the pay slip name into the app folder and opens it', async () => {
    const { holder, download, openFile } = detail(['viewPersonalSalarySlipDetails', 'viewSelectedTotalSalarySlip']);
    await holder.load();
    await holder.download();
    expect(download.mock.calls).toEqual([[{ kind: 'attachment', encID: 'F1', fileName: 'salary_slip_file.pdf' }, { unique: false }]]);
    expect(openFile.mock.calls).toEqual([['downloads/salary_slip_file.pdf']]);
  });

  it.each([
    ['without the right', ['viewPersonalSalarySlipDetails'], succeeded('F1')],
    ['when the file id fails', ['viewPersonalSalarySlipDetails', 'viewSelectedTotalSalarySlip'], failed<string>(new ConnectionFailure())],
  ] as const)('downloads and opens nothing %s', async (_case, rights, fileId) => {
    const { holder, download, openFile } = detail(rights, fileId);
    await holder.load();
    await holder.download();
    expect(download).not.toHaveBeenCalled();
    expect(openFile).not.toHaveBeenCalled();
  });
});
