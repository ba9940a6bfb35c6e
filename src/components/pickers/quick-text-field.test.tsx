/*
 * Checks the quick-text field on two levels. The table runs the pure function that works out the
 * new text and caret; the rendered cases go through the real field and its button, and the last
 * one also picks from the sheet and compares both the controller's text and the input's value.
 */
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import faIR from '../../../assets/translations/fa-IR.json';
import { TextFieldController } from '../../shell/fields/text-field-controller';
import { LocalisationScope } from '../../shell/localisation/localisation-scope';
import { insertQuickText, QuickTextField } from './quick-text-field';
import type { QuickTextInsertion } from './quick-text-field';

describe('putting a quick text into the field', () => {
  // Each row gives the rule, the current text, the way of inserting, the caret and the expected
  // text.
  it.each<[string, string, QuickTextInsertion, number | undefined, string]>([
    ['replace takes the place of any text', 'قبلی', 'replace', 2, 'جدید'],
    ['at the caret in the middle', 'ابتدا انتها', 'atCaret', 5, 'ابتداجدید انتها'],
    ['a caret at the very start appends at the end', 'متن', 'atCaret', 0, 'متنجدید'],
    ['at a caret after the first letter', 'متن', 'atCaret', 1, 'مجدیدتن'],
    ['without a caret at the end', 'متن', 'atCaret', undefined, 'متنجدید'],
    ['a caret beyond the text counts as its end', 'متن', 'atCaret', 99, 'متنجدید'],
  ])('%s', (_rule, current, insertion, caret, expected) => {
    const next = insertQuickText(current, 'جدید', insertion, caret);
    // The caret is expected at the end of the whole text, even after an insertion in the middle:
    // 11 characters with 4 new ones put in at 5 give a caret of 15.
    expect(next).toEqual({ text: expected, caret: expected.length });
  });
});

describe('quick-text field', () => {
  const show = (suggestions: string[], initialText = '') => {
    const controller = new TextFieldController({ initialText, suggestions });
    render(
      <LocalisationScope>
        <QuickTextField controller={controller} label="توضیحات" />
      </LocalisationScope>,
    );
    // Handed back so that a test can read the text the field wrote to it.
    return controller;
  };

  it('offers no quick-text button without quick texts', () => {
    show([]);
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: faIR.quick_texts })).toBeNull();
  });

  it('a chosen quick text replaces what the field holds', async () => {
    const controller = show(['جهت اقدام', 'جهت استحضار'], 'پیش‌نویس');
    await userEvent.click(screen.getByRole('button', { name: faIR.quick_texts }));
    await userEvent.click(await screen.findByText('جهت استحضار'));
    expect(controller.text).toBe('جهت استحضار');
    expect(await screen.findByRole('textbox', { name: 'توضیحات' })).toHaveValue('جهت استحضار');
  });
});
