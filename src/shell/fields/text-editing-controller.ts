import { StateHolder } from '../state/state-holder';

/** The editable text of one text field; views bind to it and forms read `text`. */
export class TextEditingController extends StateHolder<string> {
  get text(): string {
    return this.state;
  }

  set text(value: string) {
    this.emit(value);
  }

  clear(): void {
    this.emit('');
  }
}
