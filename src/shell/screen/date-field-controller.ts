import { StateHolder } from '../state/state-holder';

export interface DateFieldControllerOptions {
  /** The field may not clear the value. */
  readonly fixed?: boolean;
  readonly initialValue?: Date;
  /** Without an initial value, start at the current local date-time; otherwise start empty. */
  readonly defaultToNow?: boolean;
}

/** The value of one date, time or date-time field; the form owns it and closes it with itself. */
export class DateFieldController extends StateHolder<Date | undefined> {
  readonly fixed: boolean;

  constructor({ fixed = false, initialValue, defaultToNow = true }: DateFieldControllerOptions = {}) {
    super(initialValue ?? (defaultToNow ? new Date() : undefined));
    this.fixed = fixed;
  }

  get value(): Date | undefined {
    return this.state;
  }

  /** Undefined empties the field; the same moment again changes nothing. */
  set value(value: Date | undefined) {
    if (value?.getTime() === this.state?.getTime()) return;
    this.emit(value);
  }
}
