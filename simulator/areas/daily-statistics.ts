/*
 * Session-checked handlers serve the report lists, remember recalculation times per year and
 * period, and issue report guids that the file route later accepts. The POST handlers first turn
 * the body into a query, and the key made from that query ties a recalculation to later reads of
 * its time. Times and guids share one state slot, so a report has to be requested before its file
 * can be fetched. Two scenario switches change the outcome: one shortens the year list, the other
 * refuses reports.
 */
import { getYear } from 'date-fns-jalali';
import configuration from '../data/daily-statistics/configuration.json' with { type: 'json' };
import type { Area, RouteContext, RouteHandler } from '../route-table';
import { moduleOf } from '../server-modules';
import { defineSlot } from '../simulator-state';
import { moduleRoute } from '../varnok-routes';
import { sampleFileBytes } from './file-store';
import { requireSession } from './login-sessions';

const personnelGuid = moduleOf('personnelSystem').guid;
/** The personnel system's refusal the 'report-fails' switch answers with. */
const reportRefused = 5;

/** The working years: the current Jalali year and the two before it ('years-without-current' leaves it out). */
function workingYears(context: RouteContext): number[] {
  const current = getYear(new Date());
  // Oldest first, because the slice below drops the last entry: with 1404 as the current year,
  // [1402, 1403, 1404] becomes [1402, 1403].
  const years = [current - 2, current - 1, current];
  return context.state.scenarios.isOn('years-without-current') ? years.slice(0, -1) : years;
}

interface StatisticsState {
  /** Last calculation per year and period; set by each recalculation. */
  readonly calculated: Map<string, string>;
  /** Reports handed out, by their guid. */
  readonly reports: Set<string>;
}

const statisticsSlot = defineSlot<StatisticsState>('daily-statistics', () => ({ calculated: new Map(), reports: new Set() }));

interface Query {
  readonly year: number | undefined;
  readonly periodId: string | undefined;
}

/** The body the app sends: "ReportType" 1, "UserReport" true, "Year" and "workingPeriod" when chosen. */
function queryOf(context: RouteContext): Query | undefined {
  const body = context.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const fields = body as Record<string, unknown>;
  if (fields.ReportType !== 1 || fields.UserReport !== true) return undefined;
  const period = fields.workingPeriod as Record<string, unknown> | undefined;
  // The period may be left out, but when it is sent both of its texts are required, although only
  // the id goes into the query.
  if (period !== undefined && (typeof period !== 'object' || typeof period.encWorkingPeriodID !== 'string' || typeof period.Title !== 'string')) return undefined;
  if (fields.Year !== undefined && typeof fields.Year !== 'number') return undefined;
  return { year: fields.Year, periodId: period?.encWorkingPeriodID as string | undefined };
}

/**
 * A missing part becomes "-", so year 1403 without a period gives "1403|-" and a query with
 * neither gives "-|-". Writers and readers of the map must both use this key.
 */
const keyOf = (query: Query) => `${query.year ?? '-'}|${query.periodId ?? '-'}`;

/** Until recalculated, each period has its own day of the sample month. */
function defaultCalculation(query: Query): string {
  // An absent or unknown period gives -1, which Math.max lifts to 0, so it gets day 01 just like
  // the first period. The third period has index 2 and gets day 03.
  const index = configuration.periods.findIndex((period) => period.encWorkingPeriodID === query.periodId);
  const day = String(Math.max(index, 0) + 1).padStart(2, '0');
  // Only the two day digits before the "T" are swapped; for index 2, a text such as
  // 2024-05-20T08:00 would become 2024-05-03T08:00.
  return configuration.lastCalculation.replace(/-\d\dT/u, `-${day}T`);
}

function refuseBody(context: RouteContext): void {
  context.reply.refuse('personnelSystem', 1, 'bad report query');
}

/**
 * The value comes as a function and runs on each request after the session check, so the year list
 * follows the clock and the switch at that moment.
 */
const list =
  (value: (context: RouteContext) => unknown): RouteHandler =>
  (context) => {
    if (!requireSession(context)) return;
    context.reply.json(value(context));
  };

const lastCalculation: RouteHandler = (context) => {
  if (!requireSession(context)) return;
  const query = queryOf(context);
  if (query === undefined) return refuseBody(context);
  const state = context.state.get(statisticsSlot);
  context.reply.json(state.calculated.get(keyOf(query)) ?? defaultCalculation(query));
};

const calculate: RouteHandler = (context) => {
  if (!requireSession(context)) return;
  const query = queryOf(context);
  if (query === undefined) return refuseBody(context);
  // Setting the same key again replaces the older time, so lastCalculation answers with the newest
  // one for exactly this year and period.
  context.state.get(statisticsSlot).calculated.set(keyOf(query), new Date().toISOString());
  context.reply.json(true);
};

const getReport: RouteHandler = (context) => {
  if (!requireSession(context)) return;
  const query = queryOf(context);
  if (query === undefined) return refuseBody(context);
  // The switch is read after the body check, so a malformed query is still refused as a bad query
  // while the switch is on.
  if (context.state.scenarios.isOn('report-fails')) {
    context.reply.refuse('personnelSystem', reportRefused);
    return;
  }
  const state = context.state.get(statisticsSlot);
  // The handlers only add to the set, so the number grows and two requests for the same query get
  // different guids: "report-1-1403|-", then "report-2-1403|-".
  const guid = `report-${state.reports.size + 1}-${keyOf(query)}`;
  state.reports.add(guid);
  context.reply.json({ reportGuid: guid });
};

const reportFile: RouteHandler = (context) => {
  if (!requireSession(context)) return;
  const guid = context.query.get('encReportGuid') ?? '';
  // Only a guid that getReport has put into the set passes. The query inside it does not affect
  // the file: one sample PDF is sent for all of them.
  if (!context.state.get(statisticsSlot).reports.has(guid)) {
    context.reply.serverError(404, { referenceSoftwareGuid: personnelGuid, referenceCode: 1, returnValue: `no report ${guid}` });
    return;
  }
  context.reply.send(sampleFileBytes(configuration.report), 'application/pdf');
};

/** The daily statistics of the personnel system: its lists, the last calculation, the recalculation and the report. */
export const dailyStatisticsArea: Area = {
  name: 'daily-statistics',
  routes: [
    moduleRoute('personnelSystem', 'GET', '/Report/Configuration/ReportTypes', list(() => configuration.types)),
    moduleRoute('personnelSystem', 'GET', '/Report/Configuration/WorkingPeriods', list(() => configuration.periods)),
    moduleRoute('personnelSystem', 'GET', '/Report/Configuration/Years', list(workingYears)),
    moduleRoute('personnelSystem', 'POST', '/DataRecalculation/DataRecalculation/LastCalculateDate', lastCalculation),
    moduleRoute('personnelSystem', 'POST', '/DataRecalculation/DataRecalculation/Calculate', calculate),
    moduleRoute('personnelSystem', 'POST', '/Report/Report/GetReport', getReport),
    moduleRoute('personnelSystem', 'GET', '/report/crystalreport', reportFile),
  ],
};
