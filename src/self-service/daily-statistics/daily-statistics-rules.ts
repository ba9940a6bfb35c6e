import { StatisticsKind } from '../../models/workflow/statistics-kind-entry';
import type { WorkingPeriod } from '../../models/workflow/working-period';
import type { TimeReportRequest } from '../../network/bodies/self-service/time-report-request';

/** What the screen has chosen; the statistics kind is always the daily one. */
export interface StatisticsChoices {
  readonly year: number | undefined;
  readonly period: WorkingPeriod | undefined;
}

/** The report query: "Year" and "workingPeriod" only when chosen; the period as its two keys. */
export function statisticsQuery({ year, period }: StatisticsChoices): TimeReportRequest {
  return {
    ReportType: StatisticsKind.of('dailyStatistics').code,
    ...(year === undefined ? {} : { Year: year }),
    ...(period === undefined ? {} : { workingPeriod: { encWorkingPeriodID: period.encWorkingPeriodID, Title: period.Title } }),
  };
}

/** The year of today in the Jalali calendar, when the list has it. */
export function chosenYear(years: readonly number[], currentJalaliYear: number): number | undefined {
  return years.find((year) => year === currentJalaliYear);
}

/** The period of the last report when it is still offered, else the first. */
export function chosenPeriod(periods: readonly WorkingPeriod[], lastId: string | undefined): WorkingPeriod | undefined {
  return (lastId === undefined ? undefined : periods.find((period) => period.encWorkingPeriodID === lastId)) ?? periods[0];
}
