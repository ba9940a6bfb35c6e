// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ModuleAccessHubKey } from '../../src/data/access/module-access-hub';
import { registerAccessServices } from '../../src/data/access/register-access-services';
import { ModuleAccessGate } from '../../src/data/access/module-access-gate';
import { welfarePermission } from '../../src/data/access/permission-item';
import { DashboardService } from '../../src/data/home/dashboard-counts';
import { LoanService } from '../../src/data/home/loan-service';
import { personnelNumberCall } from '../../src/home/register-home-services';
import { allDashboardTools } from '../../src/home/tools/tool-access';
import { CountingTransport, loginTestRegistry } from '../../src/login/testing/login-test-registry';
import { moduleApi } from '../../src/network/api/module-api';
import { ModuleRegistryKey } from '../../src/network/api/network-service-keys';
import { FetchHttpTransport } from '../../src/platform/http/fetch-http-transport';
import { apiSimulatorForFile } from './testing/api-simulator-for-file';
import { signInAs } from './testing/sign-in-as';

/**
 * One simulator serves all the tests here, so a switch or offer set through its control routes
 * lives in simulator state, not in a test's registry.
 */
const simulator = apiSimulatorForFile();

/**
 * Each call builds a new registry and signs in over real HTTP. The modules on offer are fixed at
 * that login, so a test that changes them must do so before calling this.
 */
async function signedInApp(userName: string, password: string) {
  const { registry } = loginTestRegistry({ transport: new CountingTransport(new FetchHttpTransport()) });
  registerAccessServices(registry);
  await signInAs(registry, simulator.url, userName, password);
  return registry;
}

describe('the accounts of the home pages', () => {
  // The fourth column holds for payroll and time keeper together; the personnel system is expected
  // for both accounts, since the number is asked from it.
  it.each([
    ['demo has every module and a personnel number', 'demo', 'demo1234', true, '98123'],
    ['the guest lacks payroll and time keeper, and has no personnel number', 'مهمان', 'مهمان۱۲۳۴', false, undefined],
  ])('%s', async (_case, userName, password, hasAll, number) => {
    const registry = await signedInApp(userName, password);
    const modules = registry.lookUp(ModuleRegistryKey);
    expect([modules.isModuleAvailable('payroll'), modules.isModuleAvailable('timeKeeper'), modules.isModuleAvailable('personnelSystem')]).toEqual([hasAll, hasAll, true]);
    const answer = await moduleApi(registry, 'personnelSystem').result(personnelNumberCall);
    // A failed call makes the left side false, not undefined, so the guest's row passes only when
    // the server answers that there is no number.
    expect(answer.ok && answer.value).toBe(number ?? undefined);
  });

  it('offers the guest no pay-slip or time-keeper tool', async () => {
    const registry = await signedInApp('مهمان', 'مهمان۱۲۳۴');
    const hub = registry.lookUp(ModuleAccessHubKey);
    await hub.loadModuleAccessLists({ accessMissing: () => undefined, accessUnavailable: () => undefined });
    const offered = allDashboardTools(hub);
    // The two tools that must be present keep the absence checks honest: an empty list would
    // satisfy those on its own.
    expect(offered).toContain('decreeArchive');
    expect(offered).not.toContain('paySlipsArchive');
    expect(offered).not.toContain('remoteWorkCartable');
    expect(offered).toContain('leaveCartable');
  });
});

describe('the dashboard counts', () => {
  const expert = 'c3RhZmYtMTAx';
  // Also a position of demo, but not the default one. Only default positions start with a filled
  // tray, so this one is accepted and counts zero.
  const secretary = 'c3RhZmYtMTAy';

  it('answer per staff position, refuse another account\'s position, and fail with the counts switch', async () => {
    const registry = await signedInApp('demo', 'demo1234');
    const dashboard = new DashboardService(moduleApi(registry, 'documentManager'));
    const total = (value: Readonly<Record<string, number | undefined>>) => Object.values(value).reduce<number>((sum, count) => sum + (count ?? 0), 0);

    const letters = await dashboard.unProcessedLetterInstancesCount(expert);
    const drafts = await dashboard.unProcessedDraftInstancesCount(expert);
    // Of the 45 seeded incoming letters 11 are forwarded and 6 more terminated, which leaves 28
    // open; all 13 incoming drafts count. Each item falls in one bucket, so the sum is the number
    // of items.
    expect(letters.ok && total(letters.value)).toBeGreaterThan(0);
    expect(drafts.ok && total(drafts.value)).toBeGreaterThan(0);
    const empty = await dashboard.unProcessedLetterInstancesCount(secretary);
    expect(empty.ok && total(empty.value)).toBe(0);
    // The position is checked against the account before its tray is looked up; without that check
    // an unknown id would get a new, empty tray and answer zeros.
    expect((await dashboard.unProcessedDraftInstancesCount('c3RhZmYtOTk5')).ok).toBe(false);

    // The counts switch belongs to the in-tray's controls, outside the path the control helper
    // builds. It is read on each request, so the signed-in dashboard fails at once; it comes last
    // because nothing here turns it off.
    await fetch(new URL('/__simulator/in-tray/fail', simulator.url), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ what: 'counts' }) });
    expect((await dashboard.unProcessedLetterInstancesCount(expert)).ok).toBe(false);
  });
});

/**
 * The control routes answer a malformed body with 400, so checking the status stops a test from
 * running on with its change never applied.
 */
async function control(path: string, body: unknown): Promise<void> {
  const answer = await fetch(new URL(`/__simulator/home/${path}`, simulator.url), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  expect(answer.status).toBe(200);
}

describe('the dashboard controls', () => {
  it('revoke and grant a command for the account\'s next command list', async () => {
    // Signs in and loads the lists afresh on every call, because a change shows only from the next
    // command-list request.
    const held = async () => {
      const hub = (await signedInApp('demo', 'demo1234')).lookUp(ModuleAccessHubKey);
      await hub.loadModuleAccessLists({ accessMissing: () => undefined, accessUnavailable: () => undefined });
      return hub.holdsCommand(welfarePermission('viewLoanInstallmentsWidget'));
    };
    expect(await held()).toBe(true);
    await control('command', { module: 'welfare', command: 2315032, granted: false });
    expect(await held()).toBe(false);
    // Overwrites the revocation stored under the same code, so the command stays in the account's
    // ordinary list again and is not added a second time.
    await control('command', { module: 'welfare', command: 2315032, granted: true });
    expect(await held()).toBe(true);
  });

  it.each([
    ['the version the client speaks: level 5', ['v20231029'], 5],
    ['only an older version: no document manager at all', ['v20180507'], undefined],
    ['nothing: no document manager at all', [], undefined],
  ])('offer the document manager %s', async (_case, versions, level) => {
    await control('module', { module: 'documentManager', versions });
    const registry = await signedInApp('demo', 'demo1234');
    expect(new ModuleAccessGate(registry.lookUp(ModuleRegistryKey)).documentManagerApiLevel()).toBe(level);
  });

  it('answer a loan\'s installments, refuse an unknown loan, and fail with the switches', async () => {
    const loans = new LoanService(moduleApi(await signedInApp('demo', 'demo1234'), 'welfare'));
    const summary = await loans.getInstallmentsSummary();
    const first = summary.ok ? summary.value.Loans?.[0]?.LoanGuid : undefined;
    const installments = await loans.getLoanDetails(first ?? '');
    // The first loan has 9 of 24 installments paid: indexes 0 to 8 are paid, 9 is being calculated
    // and 10 onwards are unpaid, so this slice spans both changes of status.
    expect(installments.ok && installments.value.map((installment) => installment.InstallmentStatus).slice(8, 11)).toEqual(['paid', 'calculating', 'unPaid']);
    expect((await loans.getLoanDetails('bm8tbG9hbg')).ok).toBe(false);

    await control('fail', { what: 'loans' });
    // Each loan route checks only its own switch, so both are set. The id used below still names a
    // real loan, which leaves the switch as the reason for the refusal.
    await control('fail', { what: 'loanDetail' });
    expect([(await loans.getInstallmentsSummary()).ok, (await loans.getLoanDetails(first ?? '')).ok]).toEqual([false, false]);
  });
});

