import { StateHolder } from '../state/state-holder';
import { TextEditingController } from './text-editing-controller';

export interface TextFieldState {
  readonly suggestions: readonly string[];
  /** Created once with the initial text and shared by every copy of the state. */
  readonly textController: TextEditingController;
}

/** A copy with new suggestions, or the old ones when none are given; the text controller stays the same. */
export function withSuggestions(state: TextFieldState, suggestions?: readonly string[]): TextFieldState {
  return { suggestions: suggestions ?? state.suggestions, textController: state.textController };
}

export interface TextFieldOptions {
  readonly initialText?: string;
  readonly suggestions?: readonly string[];
}

/** One text form field with its suggestion texts. */
export class TextFieldController extends StateHolder<TextFieldState> {
  constructor({ initialText = '', suggestions = [] }: TextFieldOptions = {}) {
    const textController = new TextEditingController(initialText);
    super({ suggestions, textController });
    this.onClose(() => textController.close());
  }

  get text(): string {
    return this.state.textController.text;
  }

  setSuggestions(suggestions: readonly string[]): void {
    this.emit(withSuggestions(this.state, suggestions));
  }
}
