// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SelectionFieldController } from './selection-field-controller';
import type { SelectionFieldOptions } from './selection-field-controller';

// Pins down how a single-choice field finds its starting value and how later selections change its
// validity. The table compares state and validity right after construction, while the other tests
// subscribe first and then drive `selectValue`, so they see exactly what is emitted, including
// after closing.
describe('building a selection field', () => {
  // The starting value is settled in order: `initial` if given, else the first item when the field
  // is required and `autoSelectFirst` holds, else nothing. `autoSelectFirst` defaults to true,
  // which is why some rows leave it out.
  it.each<[string, SelectionFieldOptions<string>, string | undefined, boolean]>([
    ['defaults: not required, nothing chosen, valid', {}, undefined, true],
    ['required with autoSelectFirst takes the first item', { required: true, items: ['a', 'b'] }, 'a', true],
    ['required with autoSelectFirst and no items stays empty and invalid', { required: true, items: [] }, undefined, false],
    [
      'required with autoSelectFirst false starts empty and invalid',
      { required: true, autoSelectFirst: false, items: ['a', 'b'] },
      undefined,
      false,
    ],
    // Nothing chosen is acceptable for a field that need not be filled, whatever autoSelectFirst says: else an
    // optional choice with nothing to choose (an optional tracking status over an empty list) could never be
    // confirmed.
    [
      'not required with autoSelectFirst false starts empty and valid',
      { required: false, autoSelectFirst: false, items: ['a'] },
      undefined,
      true,
    ],
    ['not required never pre-selects', { required: false, items: ['a'] }, undefined, true],
    ['an initial selection wins over the first item', { required: true, items: ['a', 'b'], initial: 'b' }, 'b', true],
    ['an initial selection outside the items is kept', { required: true, items: ['a'], initial: 'z' }, 'z', true],
  ])('%s', (_rule, options, selected, valid) => {
    const field = new SelectionFieldController(options);
    expect(field.state).toEqual({ selected });
    expect(field.valid).toBe(valid);
  });
});

describe('changing the selection', () => {
  it('emits each new selection and tracks validity', () => {
    const field = new SelectionFieldController({ required: true, autoSelectFirst: false, items: [1, 2] });
    const seen: (number | undefined)[] = [];
    field.subscribe((state) => seen.push(state.selected));

    field.selectValue(2);
    expect(field.valid).toBe(true);
    // Selecting 2 again returns before emitting, so three calls leave two entries in `seen`.
    field.selectValue(2);
    // Clearing counts as a change and is emitted; the required field becomes invalid again.
    field.selectValue(undefined);
    expect(field.valid).toBe(false);

    expect(seen).toEqual([2, undefined]);
  });

  it('emits nothing once closed', () => {
    const field = new SelectionFieldController({ items: ['a'] });
    const seen: unknown[] = [];
    field.subscribe((state) => seen.push(state));
    field.close();
    field.selectValue('a');
    expect(seen).toEqual([]);
    // The late selection is not stored either, so the field keeps the value it had when it was
    // closed.
    expect(field.selected).toBeUndefined();
  });
});
