import { ValueHolder } from '../fields/value-holder';

export interface DialogButton {
  /** Already translated. */
  readonly label: string;
  readonly action: () => void;
  /** Close the dialog before the action runs. */
  readonly closeFirst: boolean;
}

export interface DialogModel {
  /** Not shown when empty or left out. */
  readonly title?: string | undefined;
  readonly message: string;
  readonly buttons: readonly DialogButton[];
  /** Long messages scroll inside the dialog. */
  readonly scrollableMessage?: boolean;
}

/** The dialog channel of a page: a model opens its dialog, undefined closes it. */
export class DialogHolder extends ValueHolder<DialogModel | undefined> {
  constructor() {
    super(undefined);
  }

  show(model: DialogModel): void {
    this.set(model);
  }

  clear(): void {
    this.set(undefined);
  }
}
