/*
 * Holds the state of a screen that shows one year's pay slips. load() asks for the permissions and
 * then the years, puts the last year in a selection field and fetches that year's months. Choosing
 * a year and retrying go through the same fetch, which compares its year with the field's current
 * selection before it writes a result. Rows are replaced, not changed in place, and opening one
 * passes an id check and then a permission check.
 */
import { screenAccessListener } from '../../data/access/access-listener';
import { checkActionAccess } from '../../data/access/check-action-access';
import type { ModuleServiceHandle } from '../../data/access/module-service-handle';
import { payrollPermission } from '../../data/access/permission-item';
import type { PayrollRepository } from '../../data/payroll/payroll-repository';
import type { PayrollWorkingPeriod } from '../../models/payroll/payroll-working-period';
import { asServerFailure } from '../../network/failures/server-failure';
import type { ServerFailure } from '../../network/failures/server-failure';
import type { TextLookup } from '../../shell/failures/app-failure';
import { SelectionFieldController } from '../../shell/fields/selection-field-controller';
import { translate as shellTranslate } from '../../shell/localisation/localisation';
import { OpenChildren } from '../../shell/screen/open-children';
import { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { valueOf } from '../frame/request-steps';

/** One month of the chosen year and whether its amount is shown. */
export interface PaySlipRow {
  readonly summary: PayrollWorkingPeriod;
  readonly amountVisible: boolean;
}

export interface PaySlipArchiveData {
  readonly status: 'loading' | 'loaded';
  /** None while loading and when the server knows no year. */
  readonly yearField: SelectionFieldController<number> | undefined;
  /**
   * While another year is loading these are still the previous year's rows, because the loading
   * step copies the old data.
   */
  readonly rows: readonly PaySlipRow[];
  readonly error: ServerFailure | undefined;
}

export interface PaySlipsArchiveParts {
  readonly repository: Pick<PayrollRepository, 'fetchCalculationYears' | 'fetchPaySlipsOfYear'>;
  readonly access: ModuleServiceHandle;
  /** Opens a month's pay slip; completes when that screen closes. */
  readonly openDetail: (encCalculationId: string, title: string) => Promise<unknown>;
  readonly translate?: TextLookup;
}

const viewDetails = payrollPermission('viewPersonalSalarySlipDetails');

const hiddenRows = (summaries: readonly PayrollWorkingPeriod[]): readonly PaySlipRow[] =>
  summaries.map((summary) => ({ summary, amountVisible: false }));

/** The pay slips of one calculation year at a time; amounts start hidden on every fetch. */
export class PaySlipsArchiveStateHolder extends ScreenStateHolder<PaySlipArchiveData> {
  readonly children = new OpenChildren();

  constructor(private readonly parts: PaySlipsArchiveParts) {
    super({ initialStatus: 'centerLoading', data: { status: 'loading', yearField: undefined, rows: [], error: undefined } });
  }

  override async load(): Promise<void> {
    const { access, repository } = this.parts;
    await access.loadPermissionList();
    access.setAccessListener(screenAccessListener(this, this.parts.translate ?? shellTranslate));
    // A failed answer throws here, outside any try, so it rejects load() itself; only failures of
    // a year's slips are kept in the data.
    const years = valueOf(await repository.fetchCalculationYears());
    const last = years.at(-1);
    if (last === undefined) {
      this.setData({ ...this.data, status: 'loaded' });
      return;
    }
    const yearField = new SelectionFieldController<number>({ required: true, items: years, initial: last });
    // The field must be in the data before the slips arrive, because loadPaySlipsOfYear drops an
    // answer whose year is not the selected one.
    this.setData({ ...this.data, yearField });
    await this.loadPaySlipsOfYear(last);
  }

  /** On a year's choice and on "retry"; a failure stays in the state beside the year field. */
  async loadPaySlipsOfYear(year: number): Promise<void> {
    this.setData({ ...this.data, status: 'loading' });
    try {
      const summaries = valueOf(await this.parts.repository.fetchPaySlipsOfYear(year));
      // Drops a late answer. If 1401 and then 1402 are chosen, the answer for 1401 finds 1402
      // selected and returns, leaving the status to the newer fetch.
      if (this.data.yearField?.selected !== year) return;
      this.setData({ status: 'loaded', yearField: this.data.yearField, rows: hiddenRows(summaries), error: undefined });
    } catch (error) {
      // The same guard for failures, so an abandoned year cannot clear the rows of the year now
      // selected.
      if (this.data.yearField?.selected !== year) return;
      this.setData({ ...this.data, status: 'loaded', rows: [], error: asServerFailure(error) });
    }
  }

  chooseYear(year: number): void {
    this.data.yearField?.selectValue(year);
    void this.loadPaySlipsOfYear(year);
  }

  retry(): void {
    const year = this.data.yearField?.selected;
    if (year !== undefined) void this.loadPaySlipsOfYear(year);
  }

  /** Shows or hides that row's amount alone. */
  flipAmount(index: number): void {
    // Only the row at index is copied; the others keep their identity, and an index outside the
    // list flips nothing.
    const rows = this.data.rows.map((row, at) => (at === index ? { ...row, amountVisible: !row.amountVisible } : row));
    this.setData({ ...this.data, rows });
  }

  /** A month opens only with an id and the right to see details. */
  async openRow(index: number): Promise<void> {
    const summary = this.data.rows[index]?.summary;
    const id = summary?.EncId ?? '';
    // Covers an index past the end as well as a month without an id. It comes before the access
    // check, so such a row raises no refusal dialog.
    if (id === '') return;
    if (!(await checkActionAccess(this.parts.access, viewDetails))) return;
    await this.children.track(this.parts.openDetail(id, summary?.Title ?? ''));
  }
}
