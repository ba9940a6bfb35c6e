import { ValueHolder } from '../fields/value-holder';

/** A short notice (snack bar), shown once; its message is already translated. */
export interface Notice {
  readonly message: string;
}

/** The notice channel of a page: every notice emitted here is shown once; undefined hides the current one. */
export class NoticeHolder extends ValueHolder<Notice | undefined> {
  constructor() {
    super(undefined);
  }

  /** A fresh notice object each time, so the same text twice is shown twice. */
  show(message: string): void {
    this.set({ message });
  }

  hide(): void {
    this.set(undefined);
  }
}
