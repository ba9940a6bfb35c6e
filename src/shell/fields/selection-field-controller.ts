import { StateHolder } from '../state/state-holder';

export interface SelectionState<T> {
  readonly selected: T | undefined;
}

export interface SelectionFieldOptions<T> {
  readonly required?: boolean;
  readonly items?: readonly T[];
  /** With `required`, pre-select the first item. */
  readonly autoSelectFirst?: boolean;
  /** Kept as given, even when it is not among the items. */
  readonly initial?: T;
}

/** One single-choice form field: its choices and the current selection. */
export class SelectionFieldController<T> extends StateHolder<SelectionState<T>> {
  readonly required: boolean;
  readonly autoSelectFirst: boolean;
  readonly items: readonly T[];

  constructor({ required = false, items = [], autoSelectFirst = true, initial }: SelectionFieldOptions<T> = {}) {
    const selected = initial ?? (required && autoSelectFirst ? items[0] : undefined);
    super({ selected });
    this.required = required;
    this.autoSelectFirst = autoSelectFirst;
    this.items = items;
  }

  get selected(): T | undefined {
    return this.state.selected;
  }

  /** A field that need not be filled is valid with nothing chosen. */
  get valid(): boolean {
    return this.state.selected !== undefined || !this.required;
  }

  /** Selects a value; undefined clears the selection. */
  selectValue(value: T | undefined): void {
    if (value === this.state.selected) return;
    this.emit({ selected: value });
  }
}
