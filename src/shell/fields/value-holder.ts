import { StateHolder } from '../state/state-holder';

/** A state holder of one value that its owner sets from outside (notice and dialog channels). */
export class ValueHolder<T> extends StateHolder<T> {
  set(value: T): void {
    this.emit(value);
  }
}
