/*
 * Answers pay slip and decree requests with sample data: pay amounts are computed from year and
 * month, while decrees come from the imported JSON. The list of a year hands out one encoded id
 * per month; the client sends that id back to get the details or the PDF, and the id alone tells
 * which month is meant. Each handler first calls requireSession and stops if it yields no user.
 * Details and PDF also need a payroll command. Scenario flags in the shared state switch on
 * failures and empty answers, and the slip PDF is the one thing written to that state here.
 */
import decreeData from '../data/payroll/decrees.json' with { type: 'json' };
import type { Area, RouteContext, RouteHandler } from '../route-table';
import { stringOf } from '../request-fields';
import type { ServerModuleKey } from '../server-modules';
import { moduleRoute } from '../varnok-routes';
import { withCommandChanges } from './home-dashboard';
import { commandsOf, encId } from './in-tray-data';
import { fileStoreSlot, sampleFileBytes } from './file-store';
import { requireSession } from './login-sessions';
import type { CurrentUser } from './login-sessions';

/** Payroll codes: no calculation was found; the user lacks the right. */
const noCalculation = 9;
const noRight = 173;
/** Personnel-system code of an unknown decree. */
const unknownDecree = 3;

const viewDetails = 2303002;
const viewFile = 2303004;

/** Accounts whose calculations the server holds; any other has no year at all. */
const paidAccounts = new Set(['demo', 'limited']);
/**
 * Keep these ascending: the years handler drops the last entry as the latest year. The same list
 * decides which years calculationOf accepts.
 */
export const calculationYears = [1401, 1402, 1403] as const;

/**
 * Order matters, since a title's position plus one is the month number that goes into the id and
 * the amount.
 */
const monthTitles = ['فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور', 'مهر', 'آبان', 'آذر', 'دی', 'بهمن', 'اسفند'];

/** The month whose calculation has no net amount yet. */
const unsummarised = { year: 1403, month: 12 };

/**
 * calculationOf must be able to read this text back, so the prefix, the order of the parts and the
 * colons have to change in both places together.
 */
export function calculationId(year: number, month: number): string {
  return encId(`calculation:${year}:${month}`);
}

/**
 * Ids come from the client, so anything that does not decode to a known year and month gives
 * undefined, which the callers turn into a noCalculation refusal.
 */
function calculationOf(id: string): { year: number; month: number } | undefined {
  const [kind, year, month] = Buffer.from(id, 'base64url').toString('utf8').split(':');
  const found = { year: Number(year), month: Number(month) };
  // A missing or non-numeric part becomes NaN, which fails both the year lookup and the range
  // test. The cast to 1401 only satisfies the literal type that includes expects; any number is
  // compared at run time.
  if (kind !== 'calculation' || !calculationYears.includes(found.year as 1401) || !(found.month >= 1 && found.month <= 12)) return undefined;
  return found;
}

/** The net amount of a month: rises a little every month, more every year. */
export function netAmount(year: number, month: number): number {
  // For month 2 of 1403: 150,000,000 + 2 × 30,000,000 + 2 × 1,250,000 = 212,500,000.
  return 150_000_000 + (year - 1401) * 30_000_000 + month * 1_250_000;
}

const hasNet = (year: number, month: number) => !(year === unsummarised.year && month === unsummarised.month);

function summaries(year: number): unknown[] {
  return monthTitles.map((title, index) => {
    const month = index + 1;
    return {
      EncId: calculationId(year, month),
      Title: title,
      WorkingPeriodIndex: month,
      ...(hasNet(year, month) ? { CalculationSummary: netAmount(year, month) } : {}),
    };
  });
}

/**
 * The net amount is computed even for the unsummarised month, because the items and effective
 * amounts derive from it; only the summary and the first-month amount are then left out. For month
 * 1 of 1401 the net is 151,250,000, so base pay is 121,000,000 and the gross is 165,500,000.
 */
function detail(year: number, month: number, user: CurrentUser): unknown {
  const net = netAmount(year, month);
  const complete = hasNet(year, month);
  return {
    PersonnelNo: '۹۵۰۱۲',
    FullName: user.account.displayName,
    DecreeNo: '۱۴۰۳/۲۱۸',
    DecreeEffectiveDate: `${year}/01/01`,
    HasPrintableFile: true,
    Items: [
      { Caption: 'حقوق پایه', Amount: net * 0.8, Nature: 1, OrderIndex: 1, Summarize: true, IsBackpay: false, DisplayAsTime: false },
      { Caption: 'حق مسکن', Amount: 20_000_000, Nature: 1, OrderIndex: 2, Summarize: true, IsBackpay: false, DisplayAsTime: false },
      { Caption: 'بیمه‌ی تأمین اجتماعی', Amount: 14_000_000, Nature: 2, OrderIndex: 3, Summarize: true, IsBackpay: false, DisplayAsTime: false },
      // A deduction given back: the server sends it negative.
      { Caption: 'بازگشت کسر مازاد', Amount: -250_000, Nature: 2, OrderIndex: 4, Summarize: true, IsBackpay: true, DisplayAsTime: false },
      { Caption: 'اصلاح اضافه‌پرداخت', Amount: -1_000, Nature: 1, OrderIndex: 5, Summarize: false, IsBackpay: false, DisplayAsTime: false },
      { Caption: 'اضافه‌کار', Amount: 6_000_000, Nature: 1, OrderIndex: 6, Summarize: false, IsBackpay: false, DisplayAsTime: true },
    ],
    ...(complete ? { CalculationSummary: net } : {}),
    TaxEffectiveAmount: net * 0.9,
    InsuranceEffectiveAmount: net * 0.7,
    GrossCalculationSummary: net + 14_250_000,
    ExtraDeductionsSummary: 250_000,
    // Without it the six effective amounts are not shown.
    ...(complete ? { FirstMonthDueEffectiveAmount: 0 } : {}),
    RetirementEffectiveAmount: net * 0.7,
    BackpayedInsuranceEffectiveAmount: 0,
    BackpayedTaxEffectiveAmount: 0,
  };
}

/**
 * The command list is worked out again on every call, so changes held in the state count from the
 * next request on.
 */
function holds(context: RouteContext, user: CurrentUser, code: number): boolean {
  const userName = user.account.userName;
  return withCommandChanges(context.state, userName, 'payroll', commandsOf(userName, 'payroll')).some((command) => command.Id === code);
}

const refuse = (context: RouteContext, code: number, module: ServerModuleKey = 'payroll') => context.reply.refuse(module, code);

const bodyText = (context: RouteContext, key: string): string => stringOf(context.fields, key) ?? '';

/** `years-without-current` leaves the latest year out; accounts without pay know none (null). */
const years: RouteHandler = (context) => {
  const user = requireSession(context);
  if (!user) return;
  if (!paidAccounts.has(user.account.userName)) {
    context.reply.json(null);
    return;
  }
  // With the scenario on, the answer is 1401 and 1402.
  context.reply.json(context.state.scenarios.isOn('years-without-current') ? calculationYears.slice(0, -1) : [...calculationYears]);
};

/** `payroll-fails` refuses the slips of every year. */
const slipsOfYear: RouteHandler = (context) => {
  const user = requireSession(context);
  if (!user) return;
  const year = context.fields['Year'];
  // The year must arrive as a JSON number: the text "1402" is refused, whereas an unknown number
  // such as 1500 passes and gets an empty list below.
  if (context.state.scenarios.isOn('payroll-fails') || typeof year !== 'number') {
    refuse(context, noCalculation);
    return;
  }
  context.reply.json(paidAccounts.has(user.account.userName) && calculationYears.includes(year as 1401) ? summaries(year) : []);
};

const slipDetail: RouteHandler = (context) => {
  const user = requireSession(context);
  if (!user) return;
  // The right is tested before the id is read, so a user without it gets noRight even for a
  // malformed id.
  if (!holds(context, user, viewDetails)) {
    refuse(context, noRight);
    return;
  }
  const calculation = calculationOf(bodyText(context, 'encCalculationId'));
  if (calculation === undefined || context.state.scenarios.isOn('payroll-fails')) {
    refuse(context, noCalculation);
    return;
  }
  context.reply.json(detail(calculation.year, calculation.month, user));
};

/** The printable slip: a PDF put in the file store under its own id, which the common download then serves. */
const slipFile: RouteHandler = (context) => {
  const user = requireSession(context);
  if (!user) return;
  if (!holds(context, user, viewFile)) {
    refuse(context, noRight);
    return;
  }
  const id = bodyText(context, 'encCalculationId');
  // Only an explicit false is accepted; leaving wholeWorkingPeriod out is refused just like true.
  if (calculationOf(id) === undefined || (context.body as { wholeWorkingPeriod?: unknown }).wholeWorkingPeriod !== false) {
    refuse(context, noCalculation);
    return;
  }
  // The file id derives from the calculation id, so asking again for the same month replaces the
  // stored entry instead of adding another.
  const encFileId = encId(`salary-slip:${id}`);
  context.state.get(fileStoreSlot).set(encFileId, {
    encFileId,
    name: 'salary_slip_file.pdf',
    mediaType: 'application/pdf',
    bytes: sampleFileBytes('contract-draft.pdf'),
  });
  context.reply.json({ EncID: encFileId });
};

interface SimDecree {
  readonly Guid: string;
  readonly Title: string;
  readonly EffectiveDate: string;
  readonly IsLadderDecree: boolean;
  readonly detail: unknown;
}
const decrees: readonly SimDecree[] = decreeData.decrees;

/** `payroll-fails` refuses the list as well. */
const decreeList: RouteHandler = (context) => {
  if (!requireSession(context)) return;
  // This test comes before decrees-empty, so the refusal wins when both scenarios are on. A
  // non-empty encPersonnelBaseId is refused too.
  if (context.state.scenarios.isOn('payroll-fails') || (context.query.get('encPersonnelBaseId') ?? '') !== '') {
    refuse(context, unknownDecree, 'personnelSystem');
    return;
  }
  if (context.state.scenarios.isOn('decrees-empty')) {
    context.reply.json([]);
    return;
  }
  // Picks the four list fields by name to keep detail out of the list; decreeDetails sends that
  // part.
  context.reply.json(decrees.map(({ Guid, Title, EffectiveDate, IsLadderDecree }) => ({ Guid, Title, EffectiveDate, IsLadderDecree })));
};

const decreeDetails: RouteHandler = (context) => {
  if (!requireSession(context)) return;
  // An absent encDecreeGuid matches no decree and so ends in the unknownDecree refusal.
  const found = decrees.find((decree) => decree.Guid === context.query.get('encDecreeGuid'));
  if (found === undefined) {
    refuse(context, unknownDecree, 'personnelSystem');
    return;
  }
  context.reply.json(found.detail);
};

/** Pay slips of the payroll module (POST with JSON bodies) and the personnel system's decrees (GET). */
export const payrollArea: Area = {
  name: 'payroll',
  routes: [
    moduleRoute('payroll', 'POST', '/PayrollCalculation/PayrollCalculation/GetExistingYearsForCalculations', years),
    moduleRoute('payroll', 'POST', '/PayrollCalculation/PayrollCalculation/GetCalculations', slipsOfYear),
    moduleRoute('payroll', 'POST', '/PayrollCalculation/PayrollCalculation/GetCalculationDetails', slipDetail),
    moduleRoute('payroll', 'POST', '/PayrollCalculation/PayrollCalculation/GetSalarySlipFile', slipFile),
    moduleRoute('personnelSystem', 'GET', '/Decree/Decree/GetDecrees', decreeList),
    moduleRoute('personnelSystem', 'GET', '/Decree/Decree/GetDecreeDetails', decreeDetails),
  ],
};
