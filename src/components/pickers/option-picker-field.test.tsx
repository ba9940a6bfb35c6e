/*
 * Checks how a choice is made and how the field behaves in its four presentations: menu, dialog,
 * sheet and page. The first group calls chooseOption on a bare controller, where the rules for
 * refusal, repetition and clearing can be tried without rendering. The others render the field
 * through one helper, open it as a user would, and then read the controller, the callback or the
 * entries on screen. Since the layers close with a transition on real timers, the cases that close
 * one wait before they look for the list again.
 */
import { act, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import faIR from '../../../assets/translations/fa-IR.json';
import { SelectionFieldController } from '../../shell/fields/selection-field-controller';
import { LocalisationScope } from '../../shell/localisation/localisation-scope';
import { chooseOption, OptionPickerField } from './option-picker-field';
import type { MayChange, OptionPresentation } from './option-picker-field';

const options = ['عادی', 'فوری', 'آنی'] as const;

describe('choosing an option', () => {
  // Columns after the rule: the value at the start, the option chosen, the check, the value
  // afterwards, and whether the change was told.
  it.each<[string, string | undefined, string | undefined, MayChange<string> | undefined, string | undefined, boolean]>([
    ['a new option is taken and told', 'عادی', 'فوری', undefined, 'فوری', true],
    ['the option already chosen calls nothing', 'فوری', 'فوری', undefined, 'فوری', false],
    ['a check answering false keeps the value', 'عادی', 'فوری', () => false, 'عادی', false],
    ['a check answering true lets it change', 'عادی', 'فوری', () => true, 'فوری', true],
    ['a check answering nothing lets it change', 'عادی', 'فوری', () => undefined, 'فوری', true],
    ['the empty entry clears a choice', 'عادی', undefined, undefined, undefined, true],
    ['the empty entry with nothing chosen calls nothing', undefined, undefined, undefined, undefined, false],
  ])('%s', (_rule, start, next, mayChange, after, told) => {
    const controller = new SelectionFieldController<string>({ items: options, initial: start });
    const onChanged = vi.fn();
    // One flag covers the returned answer and the callback, as chooseOption must report a change
    // exactly when it tells one.
    expect(chooseOption(controller, next, mayChange, onChanged).changed).toBe(told);
    expect(controller.selected).toBe(after);
    expect(onChanged).toHaveBeenCalledTimes(told ? 1 : 0);
  });
});

/**
 * Renders the field on a new controller whose first option is chosen, and gives that controller
 * back so a test can read the value after the list has closed. The props are spread last, so
 * required reaches both the controller and the field.
 */
function field(presentation: OptionPresentation, props: { required?: boolean; mayChange?: MayChange<string>; onChanged?: () => void } = {}) {
  const controller = new SelectionFieldController<string>({ items: options, initial: 'عادی', required: props.required ?? false });
  render(
    <LocalisationScope>
      <OptionPickerField
        controller={controller}
        optionText={(option) => option}
        label="اولویت"
        hint="انتخاب کنید"
        emptyLabel="هیچ‌کدام"
        title="اولویت نامه"
        presentation={presentation}
        {...props}
      />
    </LocalisationScope>,
  );
  return controller;
}

describe('option picker field', () => {
  // The menu labels its empty entry with the hint, whereas the sheet and the page below use
  // emptyLabel.
  it.each([
    ['a required menu has no empty entry', true, [...options]],
    ['a menu that is not required starts with the empty entry', false, ['انتخاب کنید', ...options]],
  ])('%s', async (_rule, required, entries) => {
    field('menu', { required });
    // The menu's field is a read-only text input, so it is found as a textbox; the other
    // presentations open from a button.
    await userEvent.click(screen.getByRole('textbox', { name: 'اولویت' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(entries);
  });

  it('a refused change closes the list and keeps the value', async () => {
    const onChanged = vi.fn();
    const controller = field('dialog', { mayChange: () => false, onChanged });
    // The button's name holds both the label and the shown value, so a pattern matches the label
    // part alone.
    await userEvent.click(screen.getByRole('button', { name: /اولویت/ }));
    await userEvent.click(screen.getByRole('radio', { name: 'آنی' }));
    // The closing transition runs on real time, and the dialog stays in the document until it
    // ends.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(controller.selected).toBe('عادی');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('the dialog closes with the localised "cancel"', async () => {
    field('dialog');
    await userEvent.click(screen.getByRole('button', { name: /اولویت/ }));
    await userEvent.click(screen.getByRole('button', { name: faIR.cancel }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('option picker field as a sheet and as a page', () => {
  // The title gives the list its accessible name, so this finds it in either presentation and
  // gives null once it is gone.
  const list = () => screen.queryByRole('dialog', { name: 'اولویت نامه' });
  const closed = async () => {
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(list()).toBeNull();
  };
  const open = () => userEvent.click(screen.getByRole('button', { name: /اولویت/ }));

  it.each<OptionPresentation>(['sheet', 'page'])('%s: a tap on an option takes it, tells it once and closes the list', async (presentation) => {
    const onChanged = vi.fn();
    const controller = field(presentation, { onChanged });
    await open();
    expect(list()).not.toBeNull();
    // The chosen state is read from the tile's aria-checked, the part of the row that assistive
    // tools see.
    expect(screen.getByRole('radio', { name: 'عادی' })).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(screen.getByRole('radio', { name: 'آنی' }));
    await closed();
    expect(controller.selected).toBe('آنی');
    // A tap handled by both the tile and the radio drawn inside it would tell the change twice.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('آنی');
    expect(screen.getByRole('button', { name: /اولویت/ })).toHaveTextContent('آنی');
  });

  it.each<[OptionPresentation, boolean, string[]]>([
    ['sheet', true, [...options]],
    ['sheet', false, ['هیچ‌کدام', ...options]],
    ['page', true, [...options]],
    ['page', false, ['هیچ‌کدام', ...options]],
  ])('%s, required %s: the entries are %o', async (presentation, required, entries) => {
    field(presentation, { required });
    await open();
    expect(screen.getAllByRole('radio').map((radio) => radio.textContent)).toEqual(entries);
  });

  it.each<OptionPresentation>(['sheet', 'page'])('%s: the empty entry clears the choice', async (presentation) => {
    const controller = field(presentation);
    await open();
    await userEvent.click(screen.getByRole('radio', { name: 'هیچ‌کدام' }));
    await closed();
    expect(controller.selected).toBeUndefined();
  });

  it.each<OptionPresentation>(['sheet', 'page'])('%s: a refused change closes the list and keeps the value', async (presentation) => {
    const onChanged = vi.fn();
    const controller = field(presentation, { mayChange: () => false, onChanged });
    await open();
    await userEvent.click(screen.getByRole('radio', { name: 'فوری' }));
    await closed();
    expect(controller.selected).toBe('عادی');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each<OptionPresentation>(['sheet', 'page'])('%s: Escape closes the list without a change', async (presentation) => {
    const onChanged = vi.fn();
    const controller = field(presentation, { onChanged });
    await open();
    // Closing this way does not pass through chooseOption, so neither the value nor the callback
    // may be touched.
    await userEvent.keyboard('{Escape}');
    await closed();
    expect(controller.selected).toBe('عادی');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('page: the header\'s back closes it without a change', async () => {
    const onChanged = vi.fn();
    const controller = field('page', { onChanged });
    await open();
    await userEvent.click(screen.getByRole('button', { name: faIR.back }));
    await closed();
    expect(controller.selected).toBe('عادی');
    expect(onChanged).not.toHaveBeenCalled();
  });
});
