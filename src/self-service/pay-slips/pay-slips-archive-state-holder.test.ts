/*
 * Exercises the pay slip archive's state holder with a fake repository and a ModuleServiceHandle
 * whose permission answer is scripted. archive() builds a holder from overridable answers and
 * returns it with the spies and the recorded states. A test then awaits load(), which must finish
 * before rows can be flipped or opened, and reads holder.data. Year changes and retries return
 * before their fetch ends, so those tests poll until the rows arrive.
 */
import { describe, expect, it, vi } from 'vitest';
import { ModuleServiceHandle } from '../../data/access/module-service-handle';
import type { PayrollWorkingPeriod } from '../../models/payroll/payroll-working-period';
import { failed, succeeded } from '../../network/api/server-result';
import type { ServerResult } from '../../network/api/server-result';
import { ConnectionFailure } from '../../network/failures/server-failure';
import { PayrollCommands } from '../../shell/enums/payroll-commands';
import { PaySlipsArchiveStateHolder } from './pay-slips-archive-state-holder';
import type { PaySlipArchiveData } from './pay-slips-archive-state-holder';

/**
 * Answers the permission request with one entry per given name, its Id taken from PayrollCommands.
 * An empty list therefore makes a user who holds no payroll right.
 */
function handleHolding(names: readonly PayrollCommands[]) {
  return new ModuleServiceHandle('payroll', { isModuleAvailable: () => true }, () => () =>
    Promise.resolve(succeeded(names.map((name) => ({ Id: PayrollCommands.of(name).code, Key: name })))),
  );
}

/**
 * The year is part of the first two ids, so an id such as c-1401-1 proves which year's answer is
 * on screen. The third month has an empty id and no amount, which makes index 2 the row that must
 * not open.
 */
const slips = (year: number): PayrollWorkingPeriod[] => [
  { EncId: `c-${year}-1`, Title: 'فروردین', WorkingPeriodIndex: 'farvardin', CalculationSummary: 100 },
  { EncId: `c-${year}-2`, Title: 'اردیبهشت', WorkingPeriodIndex: 'ordibehest', CalculationSummary: 200 },
  { EncId: '', Title: 'خرداد', WorkingPeriodIndex: 'khordad' },
];

function archive({
  years = succeeded<readonly number[]>([1401, 1402, 1403]),
  ofYear = (year: number): ServerResult<readonly PayrollWorkingPeriod[]> => succeeded(slips(year)),
  rights = ['viewPersonalSalarySlipDetails'] as readonly PayrollCommands[],
} = {}) {
  // ofYear runs again on each call, so a test can change the outcome between the first fetch and a
  // retry.
  const fetchPaySlipsOfYear = vi.fn((year: number) => Promise.resolve(ofYear(year)));
  const openDetail = vi.fn(() => Promise.resolve(undefined));
  const holder = new PaySlipsArchiveStateHolder({
    repository: { fetchCalculationYears: () => Promise.resolve(years), fetchPaySlipsOfYear },
    access: handleHolding(rights),
    openDetail,
  });
  const states: PaySlipArchiveData[] = [];
  holder.subscribe((state) => states.push(state.data));
  return { holder, fetchPaySlipsOfYear, openDetail, states };
}

describe('PaySlipsArchiveStateHolder', () => {
  it('preselects the last year of the server and fetches its slips, every amount hidden', async () => {
    const { holder, fetchPaySlipsOfYear } = archive();
    await holder.load();
    expect(fetchPaySlipsOfYear.mock.calls).toEqual([[1403]]);
    expect(holder.data.yearField?.items).toEqual([1401, 1402, 1403]);
    expect(holder.data.yearField?.selected).toBe(1403);
    expect(holder.data.status).toBe('loaded');
    expect(holder.data.rows.map((row) => row.amountVisible)).toEqual([false, false, false]);
  });

  it('with no year there is no field and no row', async () => {
    const { holder, fetchPaySlipsOfYear } = archive({ years: succeeded<readonly number[]>([]) });
    await holder.load();
    expect([holder.data.status, holder.data.yearField, holder.data.rows]).toEqual(['loaded', undefined, []]);
    expect(fetchPaySlipsOfYear).not.toHaveBeenCalled();
  });

  it('reveals one row in a new state and leaves the others hidden; another year hides them all', async () => {
    const { holder, states } = archive();
    await holder.load();
    // Keeps the old array so the test can prove that flipAmount replaces the rows and leaves the
    // published ones as they were.
    const before = holder.data.rows;
    holder.flipAmount(1);
    expect(holder.data.rows).not.toBe(before);
    expect(before[1]?.amountVisible).toBe(false);
    expect(holder.data.rows.map((row) => row.amountVisible)).toEqual([false, true, false]);
    expect(states.at(-1)?.rows[1]?.amountVisible).toBe(true);
    holder.chooseYear(1401);
    await vi.waitFor(() => expect(holder.data.rows[0]?.summary.EncId).toBe('c-1401-1'));
    expect(holder.data.rows.map((row) => row.amountVisible)).toEqual([false, false, false]);
  });

  it('keeps a failed year beside its field, with no rows, and retry fetches that year again', async () => {
    let fails = true;
    const { holder, fetchPaySlipsOfYear } = archive({
      ofYear: (year) => (fails ? failed(new ConnectionFailure()) : succeeded(slips(year))),
    });
    await holder.load();
    expect(holder.data.error).toBeInstanceOf(ConnectionFailure);
    expect([holder.data.status, holder.data.rows, holder.data.yearField?.selected]).toEqual(['loaded', [], 1403]);
    fails = false;
    holder.retry();
    // Checked without waiting: the loading state is set before the first await inside the fetch,
    // so it is visible as soon as retry returns.
    expect(holder.data.status).toBe('loading');
    await vi.waitFor(() => expect(holder.data.rows).toHaveLength(3));
    expect(holder.data.error).toBeUndefined();
    expect(fetchPaySlipsOfYear.mock.calls).toEqual([[1403], [1403]]);
  });

  it('opens a month with its id and title, never one without an id, and not without the right', async () => {
    const allowed = archive();
    await allowed.holder.load();
    await allowed.holder.openRow(1);
    // Index 2 has the empty id, so the call ends without opening anything and without a dialog,
    // even though the right is held.
    await allowed.holder.openRow(2);
    expect(allowed.openDetail.mock.calls).toEqual([['c-1403-2', 'اردیبهشت']]);
    expect(allowed.holder.state.dialogHolder.state).toBeUndefined();

    const refused = archive({ rights: [] });
    await refused.holder.load();
    await refused.holder.openRow(0);
    expect(refused.openDetail).not.toHaveBeenCalled();
    // Without the right, the access check leaves a dialog in the holder's own dialogHolder and the
    // month stays closed.
    expect(refused.holder.state.dialogHolder.state).not.toBeUndefined();
  });
});
