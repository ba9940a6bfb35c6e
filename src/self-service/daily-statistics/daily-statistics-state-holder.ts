import { toJalali } from '../../components/calendar/format-calendar-date';
import type { WorkingPeriodRepository } from '../../data/self-service/working-period-repository';
import type { WorkingPeriod } from '../../models/workflow/working-period';
import type { Clock } from '../../platform/clock/clock';
import { SelectionFieldController } from '../../shell/fields/selection-field-controller';
import { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { showNotice, showNoticeBody } from '../../shell/screen/show-notice';
import { valueOf } from '../frame/request-steps';
import type { DailyStatisticsApiClient } from './daily-statistics-api-client';
import { chosenPeriod, chosenYear, statisticsQuery } from './daily-statistics-rules';
import type { StatisticsChoices } from './daily-statistics-rules';

export interface DailyStatisticsData {
  readonly periodField: SelectionFieldController<WorkingPeriod>;
  readonly yearField: SelectionFieldController<number>;
  /** Recalculate before the report; off at first. */
  readonly recalculate: boolean;
  readonly lastCalculation: Date | undefined;
}

export interface DailyStatisticsParts {
  readonly repository: Pick<
    WorkingPeriodRepository,
    'readWorkingYears' | 'readWorkingPeriods' | 'readLastSelectedPeriod' | 'readReportTypes' | 'storeLastSelectedPeriod'
  >;
  readonly api: Pick<DailyStatisticsApiClient, 'lastCalculationDate' | 'calculate' | 'getReport' | 'downloadReport'>;
  readonly clock: Clock;
  /** Hands the saved report to the device's own app for PDF files. */
  readonly openWithDevice: (path: string) => Promise<void>;
}

/** The daily statistics: the year and period chosen, the last calculation shown, the report fetched and opened. */
export class DailyStatisticsStateHolder extends ScreenStateHolder<DailyStatisticsData | undefined> {
  /** Only the answer of the latest refresh is shown. */
  private refreshTicket = 0;

  constructor(private readonly parts: DailyStatisticsParts) {
    super({ initialStatus: 'centerLoading', data: undefined });
  }

  private choices(data: DailyStatisticsData): StatisticsChoices {
    return { year: data.yearField.selected, period: data.periodField.selected };
  }

  override async load(): Promise<void> {
    const { repository, api, clock } = this.parts;
    // In this order; the screen asks for the daily statistics whatever the types list holds.
    const years = valueOf(await repository.readWorkingYears());
    const periods = valueOf(await repository.readWorkingPeriods());
    const lastId = await repository.readLastSelectedPeriod();
    valueOf(await repository.readReportTypes());
    const year = chosenYear(years, toJalali(clock.now()).year);
    const period = chosenPeriod(periods, lastId);
    const lastCalculation = valueOf(await api.lastCalculationDate(statisticsQuery({ year, period })));
    if (this.isClosed) return;
    const periodField = new SelectionFieldController({ required: true, items: periods, autoSelectFirst: false, ...(period === undefined ? {} : { initial: period }) });
    const yearField = new SelectionFieldController({ required: true, items: years, autoSelectFirst: false, ...(year === undefined ? {} : { initial: year }) });
    this.onClose(() => {
      periodField.close();
      yearField.close();
    });
    this.setData({ periodField, yearField, recalculate: false, lastCalculation });
  }

  /** A pull on the empty body: the load again, a failure as a snack bar. */
  reload(): Promise<void> {
    return showNotice(this, () => this.load(), { position: 'none' });
  }

  chooseYear(year: number): Promise<void> {
    const data = this.data;
    if (data === undefined || data.yearField.selected === year) return Promise.resolve();
    data.yearField.selectValue(year);
    this.setData({ ...data });
    return this.refreshLastCalculation();
  }

  choosePeriod(period: WorkingPeriod): Promise<void> {
    const data = this.data;
    if (data === undefined || data.periodField.selected === period) return Promise.resolve();
    data.periodField.selectValue(period);
    this.setData({ ...data });
    return this.refreshLastCalculation();
  }

  setRecalculate(on: boolean): void {
    if (this.data === undefined || this.data.recalculate === on) return;
    this.setData({ ...this.data, recalculate: on });
  }

  /** The date for the current choices; a failure keeps what is shown. */
  async refreshLastCalculation(): Promise<void> {
    const data = this.data;
    if (data === undefined) return;
    const ticket = ++this.refreshTicket;
    const answer = await this.parts.api.lastCalculationDate(statisticsQuery(this.choices(data)));
    if (this.isClosed || ticket !== this.refreshTicket || this.data === undefined) return;
    if (!answer.ok) {
      console.warn('The last calculation date could not be read', answer.failure);
      return;
    }
    this.setData({ ...this.data, lastCalculation: answer.value });
  }

  /** Under the progress dialog: recalculate when asked, get the report, remember the period, download and open. */
  async downloadReport(): Promise<void> {
    const data = this.data;
    if (data === undefined) return;
    const { api, repository } = this.parts;
    const query = statisticsQuery(this.choices(data));
    const period = data.periodField.selected;
    const recalculated = data.recalculate;
    const saved = await showNoticeBody(
      this,
      async () => {
        if (recalculated) valueOf(await api.calculate(query));
        const report = valueOf(await api.getReport(query));
        if (period !== undefined) await repository.storeLastSelectedPeriod(period.encWorkingPeriodID);
        return valueOf(await api.downloadReport(report.reportGuid));
      },
      { position: 'dialog' },
    );
    if (saved === undefined || this.isClosed) return;
    // The figures were just recalculated: the line shows the new date.
    if (recalculated) void this.refreshLastCalculation();
    if (saved.path !== '') await this.parts.openWithDevice(saved.path);
  }
}
