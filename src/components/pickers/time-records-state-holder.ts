import { translate as shellTranslate } from '../../shell/localisation/localisation';
import type { TextLookup } from '../../shell/failures/app-failure';
import { DialogHolder } from '../../shell/screen/dialog-holder';
import { StateHolder } from '../../shell/state/state-holder';
import { timeRecordRefusal, timeRecordRefusalDialog } from './time-record-rules';
import type { TimeRecordRefusal, TimeRecordsFull } from './time-record-rules';
import type { TimeRecordsEditing } from './use-edit-time-record';

export interface TimeRecordsState {
  /** In entry order; never sorted. */
  readonly records: readonly Date[];
}

export interface TimeRecordsOptions {
  /** How many moments the form takes; no limit when left out. */
  readonly maximum?: number;
  readonly now?: () => Date;
  readonly translate?: TextLookup;
}

/**
 * The moments of a time records field. Every change emits a new list, so a screen that compares states
 * by identity always sees it. Refusals go to the field's own dialog channel.
 */
export class TimeRecordsStateHolder extends StateHolder<TimeRecordsState> implements TimeRecordsEditing {
  readonly dialogs = new DialogHolder();
  readonly maximum: number | undefined;
  private readonly now: () => Date;
  private readonly translate: TextLookup;

  constructor({ maximum, now = () => new Date(), translate = shellTranslate }: TimeRecordsOptions = {}) {
    super({ records: [] });
    this.maximum = maximum;
    this.now = now;
    this.translate = translate;
    this.onClose(() => this.dialogs.close());
  }

  get records(): readonly Date[] {
    return this.state.records;
  }

  /** Asked before any picker opens: false, with the refusal shown, when the list is full. */
  mayAddTimeRecord(): boolean {
    if (this.maximum === undefined || this.records.length < this.maximum) return true;
    this.refuse('time_record_error_too_many_record');
    return false;
  }

  /**
   * Checks a picked moment and takes it: at `index` when a chip was edited, at the end when `index` is past
   * the list (adding). The edited chip's own moment counts as a duplicate, as every other does.
   */
  acceptTimeRecord(value: Date, index: number): void {
    const refusal = timeRecordRefusal(this.records, value, this.now());
    if (refusal !== undefined) {
      this.refuse(refusal);
      return;
    }
    if (index >= 0 && index < this.records.length) this.replaceTimeRecord(index, value);
    else this.emit({ records: [...this.records, value] });
  }

  replaceTimeRecord(position: number, moment: Date): void {
    if (position < 0 || position >= this.records.length) return;
    this.emit({ records: this.records.map((record, index) => (index === position ? moment : record)) });
  }

  /** Removes the first equal moment. */
  removeTimeRecord(moment: Date): void {
    const position = this.records.findIndex((record) => record.getTime() === moment.getTime());
    if (position < 0) return;
    this.emit({ records: this.records.filter((_, index) => index !== position) });
  }

  private refuse(refusal: TimeRecordRefusal | TimeRecordsFull): void {
    this.dialogs.show(timeRecordRefusalDialog(refusal, this.translate, () => this.dialogs.clear()));
  }
}
