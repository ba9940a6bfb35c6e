import type { Area, RouteHandler } from '../route-table';
import { defineSlot } from '../simulator-state';
import type { SimulatorState } from '../simulator-state';
import { moduleOf, serverModules } from '../server-modules';
import type { ServerModuleKey } from '../server-modules';
import { moduleRoute } from '../varnok-routes';
import { controlBasePath } from './control';
import { serverDate } from './in-tray-data';
import { userKey } from './login-accounts';
import { requireSession } from './login-sessions';

export type DashboardFailure = 'loans' | 'loanDetail';
const failures: readonly DashboardFailure[] = ['loans', 'loanDetail'];

interface DashboardState {
  readonly failing: Set<DashboardFailure>;
  /** Per account: module -> command code -> granted (true) or revoked (false). */
  readonly commandChanges: Map<string, Map<ServerModuleKey, Map<number, boolean>>>;
  /** Per account: module -> the versions its next login offers (none: the module is missing). */
  readonly offers: Map<string, Map<ServerModuleKey, readonly string[]>>;
}

const dashboardSlot = defineSlot<DashboardState>('home-dashboard', () => ({ failing: new Set(), commandChanges: new Map(), offers: new Map() }));

/** A command list with the account's grants added and its revocations taken out. */
export function withCommandChanges(state: SimulatorState, userName: string, module: ServerModuleKey, list: { Id: number; Key: string }[]): { Id: number; Key: string }[] {
  const changes = state.get(dashboardSlot).commandChanges.get(userKey(userName))?.get(module);
  if (changes === undefined) return list;
  const kept = list.filter((command) => changes.get(command.Id) !== false);
  for (const [code, granted] of changes) {
    if (granted && !kept.some((command) => command.Id === code)) kept.push({ Id: code, Key: `Command${code}` });
  }
  return kept;
}

/** The login's version map with the modules a test set for the account: other versions, or none at all. */
export function withModuleOffers(state: SimulatorState, userName: string, offer: Record<string, string[]>): Record<string, string[]> {
  const offers = state.get(dashboardSlot).offers.get(userKey(userName));
  if (offers === undefined) return offer;
  const changed = { ...offer };
  for (const [module, versions] of offers) {
    const { guid } = moduleOf(module);
    if (versions.length === 0) delete changed[guid];
    else changed[guid] = [...versions];
  }
  return changed;
}

interface SimLoan {
  readonly LoanGuid: string | null;
  readonly LoanTypeTitle: string;
  readonly InstallmentAmount: number;
  readonly count: number;
  readonly paid: number;
}

/** The current loans of the sample accounts; the others have none. */
const loansByAccount: Readonly<Record<string, readonly SimLoan[]>> = {
  demo: [
    { LoanGuid: 'bG9hbi0x', LoanTypeTitle: 'وام قرض‌الحسنه ضروری', InstallmentAmount: 2_500_000, count: 24, paid: 9 },
    { LoanGuid: 'bG9hbi0y', LoanTypeTitle: 'وام خرید کالا', InstallmentAmount: 1_250_000, count: 12, paid: 4 },
    // A loan the server sends without its id: its card cannot open the instalments.
    { LoanGuid: null, LoanTypeTitle: 'مساعده', InstallmentAmount: 500_000, count: 3, paid: 1 },
  ],
};

const loansOf = (userName: string): readonly SimLoan[] => loansByAccount[userKey(userName)] ?? [];

const installmentsSummary: RouteHandler = (context) => {
  const user = requireSession(context);
  if (!user) return;
  if (context.state.get(dashboardSlot).failing.has('loans')) return void context.reply.failurePage();
  const loans = loansOf(user.account.userName);
  context.reply.json({
    WorkingPeriodTitle: 'دی ۱۴۰۵',
    TotalRemainingLoanAmount: loans.reduce((sum, loan) => sum + loan.InstallmentAmount * (loan.count - loan.paid), 0),
    TotalInstallmentAmount: loans.reduce((sum, loan) => sum + loan.InstallmentAmount, 0),
    Loans: loans.map(({ LoanGuid, LoanTypeTitle, InstallmentAmount }) => ({ LoanGuid, LoanTypeTitle, InstallmentAmount })),
  });
};

const statusTitles = ['پرداخت نشده', 'پرداخت شده', 'در حال محاسبه'] as const;

/** A loan's installments a month apart: the paid ones behind, this month's being calculated, the rest unpaid. */
function installmentsOf(loan: SimLoan, now: Date): Record<string, unknown>[] {
  return Array.from({ length: loan.count }, (_, index) => {
    const status = index < loan.paid ? 1 : index === loan.paid ? 2 : 0;
    return {
      Guid: `${loan.LoanGuid ?? 'loan'}-${index + 1}`,
      InstallmentNumber: index + 1,
      DueDate: serverDate(new Date(now.getFullYear(), now.getMonth() + index - loan.paid, 1)),
      Amount: loan.InstallmentAmount,
      InstallmentStatus: status,
      InstallmentStatusTitle: statusTitles[status],
    };
  });
}

const loanDetails: RouteHandler = (context) => {
  const user = requireSession(context);
  if (!user) return;
  if (context.state.get(dashboardSlot).failing.has('loanDetail')) return void context.reply.failurePage();
  const body = (typeof context.body === 'object' && context.body !== null ? context.body : {}) as Record<string, unknown>;
  const loan = loansOf(user.account.userName).find((candidate) => candidate.LoanGuid !== null && candidate.LoanGuid === body['encLoanGuid']);
  if (loan === undefined) {
    context.reply.serverError(400, { referenceCode: 3 });
    return;
  }
  const installments = installmentsOf(loan, new Date());
  context.reply.json({
    Summary: {
      LoanAmount: loan.InstallmentAmount * loan.count,
      TotalRemainingInstallmentAmount: loan.InstallmentAmount * (loan.count - loan.paid),
      InstallmentAmount: loan.InstallmentAmount,
      TotalInstallmentCount: loan.count,
      UnpaidInstallmentCount: loan.count - loan.paid,
    },
    Installments: installments,
  });
};

/** The welfare module's loan widget of the home page. */
export const homeDashboardArea: Area = {
  name: 'home-dashboard',
  routes: [
    moduleRoute('welfare', 'POST', '/Loan/LoanInstallmentWidget/GetInstallmentsSummary', installmentsSummary),
    moduleRoute('welfare', 'POST', '/Loan/LoanInstallmentWidget/GetLoanDetails', loanDetails),
  ],
};

export const homeDashboardControlPath = `${controlBasePath}/home`;

const moduleKeyOf = (value: unknown): ServerModuleKey | undefined => serverModules.find((module) => module.key === value)?.key;

/** Test-only: commands granted or revoked per account, the modules a login offers, the loan failures. */
export const homeDashboardControlArea: Area = {
  name: 'home-dashboard-control',
  routes: [
    {
      // {"userName"?: "demo", "module", "command": code, "granted": boolean}: from the next command-list request on.
      method: 'POST',
      path: `${homeDashboardControlPath}/command`,
      handler: ({ fields, state, reply }) => {
        const module = moduleKeyOf(fields['module']);
        const command = fields['command'];
        const granted = fields['granted'];
        if (module === undefined || typeof command !== 'number' || !Number.isInteger(command) || typeof granted !== 'boolean') {
          reply.json({ error: 'expected {"userName"?: text, "module": a module key, "command": a code, "granted": boolean}' }, 400);
          return;
        }
        const user = userKey(typeof fields['userName'] === 'string' ? fields['userName'] : 'demo');
        const accounts = state.get(dashboardSlot).commandChanges;
        const modules = accounts.get(user) ?? new Map<ServerModuleKey, Map<number, boolean>>();
        accounts.set(user, modules);
        const codes = modules.get(module) ?? new Map<number, boolean>();
        modules.set(module, codes);
        codes.set(command, granted);
        reply.json({ module, command, granted });
      },
    },
    {
      // {"userName"?: "demo", "module", "versions": [...] | null}: what the account's next login offers for the
      // module; [] leaves the module out, null goes back to every version.
      method: 'POST',
      path: `${homeDashboardControlPath}/module`,
      handler: ({ fields, state, reply }) => {
        const module = moduleKeyOf(fields['module']);
        const versions = fields['versions'];
        const valid = versions === null || (Array.isArray(versions) && versions.every((version) => typeof version === 'string'));
        if (module === undefined || !valid) {
          reply.json({ error: 'expected {"userName"?: text, "module": a module key, "versions": list of version texts, or null}' }, 400);
          return;
        }
        const user = userKey(typeof fields['userName'] === 'string' ? fields['userName'] : 'demo');
        const offers = state.get(dashboardSlot).offers;
        const modules = offers.get(user) ?? new Map<ServerModuleKey, readonly string[]>();
        offers.set(user, modules);
        if (versions === null) modules.delete(module);
        else modules.set(module, versions);
        reply.json({ module, versions });
      },
    },
    {
      // {"what": "loans" | "loanDetail", "on"?: boolean}. The counts and the folder tree are the in-tray's switches.
      method: 'POST',
      path: `${homeDashboardControlPath}/fail`,
      handler: ({ fields, state, reply }) => {
        const what = failures.find((name) => name === fields['what']);
        const on = fields['on'] ?? true;
        if (what === undefined || typeof on !== 'boolean') {
          reply.json({ error: 'expected {"what": "loans" | "loanDetail", "on"?: boolean}' }, 400);
          return;
        }
        const failing = state.get(dashboardSlot).failing;
        if (on) failing.add(what);
        else failing.delete(what);
        reply.json({ failing: [...failing] });
      },
    },
  ],
};
