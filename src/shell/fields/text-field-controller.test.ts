// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TextFieldController, withSuggestions } from './text-field-controller';

// Covers a text field whose state pairs a suggestion list with one long-lived text controller.
// Typed text lives in that controller, so replacing the suggestions must keep the same instance,
// and closing the field must close it too.
describe('TextFieldController', () => {
  it.each([
    ['defaults', {}, '', []],
    ['given text and suggestions', { initialText: 'سلام', suggestions: ['a', 'b'] }, 'سلام', ['a', 'b']],
  ])('starts with %s', (_case, options, text, suggestions) => {
    const field = new TextFieldController(options);
    expect(field.text).toBe(text);
    expect(field.state.suggestions).toEqual(suggestions);
  });

  it('keeps one text controller across suggestion changes', () => {
    const field = new TextFieldController({ initialText: 'x', suggestions: ['old'] });
    const controller = field.state.textController;
    controller.text = 'typed';

    field.setSuggestions(['new']);
    expect(field.state.textController).toBe(controller);
    expect(field.state.suggestions).toEqual(['new']);
    expect(field.text).toBe('typed');

    // Without a second argument the current suggestions are carried over, so the copy still holds
    // "new".
    const copy = withSuggestions(field.state);
    expect(copy.suggestions).toEqual(['new']);
    expect(copy.textController).toBe(controller);
  });

  it('notifies text listeners and clears to the empty text', () => {
    const field = new TextFieldController({ initialText: 'x' });
    const seen: string[] = [];
    // The subscriber hears changes only, so the initial "x" is not in the list.
    field.state.textController.subscribe((text) => seen.push(text));
    field.state.textController.text = 'xy';
    field.state.textController.clear();
    expect(seen).toEqual(['xy', '']);
  });

  it('closes its text controller with itself', () => {
    const field = new TextFieldController();
    const controller = field.state.textController;
    // The field registers the text controller's closing at construction, so an owner closes only
    // the field.
    field.close();
    expect(controller.isClosed).toBe(true);
  });
});
