/*
 * Checks that typing in one field of a form re-renders the form and that field while its siblings
 * stay untouched, and that callbacks written inline still see the form's latest state. The form
 * listens to a state holder that changes per keystroke, and a mock inside each field's validator
 * or display function counts how often that field rendered. The fields are the real components,
 * rendered together in one picker form.
 */
import { act, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SearchablePickerController } from '../../shell/fields/searchable-picker-controller';
import type { PickableItem } from '../../shell/fields/searchable-picker-controller';
import { SelectionFieldController } from '../../shell/fields/selection-field-controller';
import { TextFieldController } from '../../shell/fields/text-field-controller';
import { LocalisationScope } from '../../shell/localisation/localisation-scope';
import { StateHolder } from '../../shell/state/state-holder';
import { useHolderState } from '../../shell/state/use-holder-state';
import { OptionPickerField } from './option-picker-field';
import { PickerForm, PickerFormScope } from './picker-form';
import { QuickTextField } from './quick-text-field';
import { TokenField } from './token-field';

interface FormState {
  readonly subjectLength: number;
  /** The length each keystroke's callback saw in the form it came from. */
  readonly seen: readonly number[];
}

/** A form whose state follows the subject's length per keystroke, like a counter under the field. */
class FormHolder extends StateHolder<FormState> {
  /**
   * The controllers live on the holder, not in the component, so each field gets the same object
   * on every render; a new one per render would count as a changed prop and re-render the field.
   */
  readonly subject = new TextFieldController();
  readonly note = new TextFieldController({ initialText: 'یادداشت' });
  readonly priority = new SelectionFieldController<string>({ items: ['عادی', 'فوری'], initial: 'عادی' });
  readonly receivers = new SearchablePickerController<PickableItem>({ options: [{ id: 'r', title: 'رضا حسینی' }] });

  constructor() {
    super({ subjectLength: 0, seen: [] });
  }

  /**
   * The length in seenLength comes from the render whose callback was called, while text is the
   * new value; typing one letter at a time, the two differ by one when the callback is current.
   */
  typed(text: string, seenLength: number): void {
    this.emit({ subjectLength: text.length, seen: [...this.state.seen, seenLength] });
  }
}

function setUp() {
  const holder = new FormHolder();
  const form = new PickerForm();
  // The priority field has no validator here, so its display function does the counting.
  const renders = { subject: vi.fn(), note: vi.fn(), priority: vi.fn(), receivers: vi.fn() };
  function Form() {
    const state = useHolderState(holder);
    return (
      <PickerFormScope form={form}>
        <p>{`length ${state.subjectLength}`}</p>
        <QuickTextField
          controller={holder.subject}
          label="موضوع"
          onChange={(text) => holder.typed(text, state.subjectLength)}
          validator={(text) => {
            renders.subject();
            return text === '' ? 'موضوع خالی است' : undefined;
          }}
        />
        <QuickTextField
          controller={holder.note}
          label="یادداشت"
          validator={() => {
            renders.note();
            return undefined;
          }}
        />
        <OptionPickerField
          controller={holder.priority}
          optionText={(option) => option}
          hint="اولویت"
          display={(option) => {
            renders.priority();
            return option;
          }}
        />
        <TokenField
          controller={holder.receivers}
          label="گیرندگان"
          disposeController={false}
          validator={() => {
            renders.receivers();
            return undefined;
          }}
        />
      </PickerFormScope>
    );
  }
  render(
    <LocalisationScope>
      <Form />
    </LocalisationScope>,
  );
  return { holder, form, renders };
}

describe('typing in one field of a form', () => {
  it('re-renders that field and the form, never the form’s other fields', async () => {
    const { form, renders } = setUp();
    // Once validated, every field checks its value on each render, so the checks count the renders.
    await act(() => void form.validate());
    expect(screen.getByText('موضوع خالی است')).toBeInTheDocument();
    // Mounting and validating have already run the counters, so they are reset to count the
    // keystroke alone.
    for (const count of Object.values(renders)) count.mockClear();

    await userEvent.type(screen.getByRole('textbox', { name: 'موضوع' }), 'ن');

    expect(screen.getByText('length 1')).toBeInTheDocument();
    // The error goes without another validate call, since the subject's validator runs again in
    // its own render and the text is no longer empty.
    expect(screen.queryByText('موضوع خالی است')).toBeNull();
    expect(renders.subject).toHaveBeenCalled();
    expect({ note: renders.note.mock.calls.length, priority: renders.priority.mock.calls.length, receivers: renders.receivers.mock.calls.length }).toEqual({
      note: 0,
      priority: 0,
      receivers: 0,
    });
  });

  it('calls the callbacks of the form’s latest render, and the confirm reads the current text', async () => {
    const { holder, form } = setUp();
    await userEvent.type(screen.getByRole('textbox', { name: 'موضوع' }), 'نامه');
    // Four letters give 0, 1, 2, 3 because each callback reads the length before its own letter; a
    // callback kept from the first render would give 0 four times.
    expect(holder.state.seen).toEqual([0, 1, 2, 3]);
    let valid = false;
    await act(() => void (valid = form.validate()));
    expect(valid).toBe(true);
    // The field was valid a moment ago; emptying it must make the next validate fail, which shows
    // that the check reads the present text and not an earlier result.
    await userEvent.clear(screen.getByRole('textbox', { name: 'موضوع' }));
    await act(() => void (valid = form.validate()));
    expect(valid).toBe(false);
    expect(screen.getByText('موضوع خالی است')).toBeInTheDocument();
  });
});
