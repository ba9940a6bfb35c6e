/*
 * Feeds the same four digits, written in three scripts, to a one-time code field and to the time
 * dialog's typed entry, and expects the same Latin "0915" from both. Each entry in the table of
 * fields renders its own field, enters the digits, waits for the field to report and returns that
 * report as a string. The test cases are built from that table, so a new field added there is
 * covered in all scripts and both ways of entry.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import faIR from '../../../assets/translations/fa-IR.json';
import { LocalisationScope } from '../../shell/localisation/localisation-scope';
import { ThemeRoot } from '../../shell/theme/theme-root';
import { OneTimeCodeField } from '../shared-elements/one-time-code-field';
import { TimePickerDialog } from './picker-dialogs';
import type { TimeOfDay } from './picker-dialogs';

function inApp(ui: React.ReactElement) {
  return render(
    <LocalisationScope>
      <ThemeRoot>{ui}</ThemeRoot>
    </LocalisationScope>,
  );
}

/**
 * The code field takes its value from outside, so this wrapper keeps the state; with a constant
 * value the digits entered would not build up to a full code.
 */
function CodeField({ onCompleted }: { onCompleted: (code: string) => void }) {
  const [code, setCode] = useState('');
  return <OneTimeCodeField length={4} value={code} onChange={setCode} onCompleted={onCompleted} label="کد" />;
}

type Entry = 'typed' | 'pasted';

/**
 * The click comes first because keyboard and paste both act on the element that has focus.
 */
async function enter(target: HTMLElement, text: string, entry: Entry) {
  await userEvent.click(target);
  if (entry === 'typed') await userEvent.keyboard(text);
  else await userEvent.paste(text);
}

/** Each digit field, given the same digits in three scripts, typed and pasted. */
const fields = {
  async 'one-time code'(digits: string, entry: Entry): Promise<unknown> {
    const onCompleted = vi.fn<(code: string) => void>();
    inApp(<CodeField onCompleted={onCompleted} />);
    await enter(screen.getByRole('textbox', { name: 'کد' }), digits, entry);
    await waitFor(() => expect(onCompleted).toHaveBeenCalled());
    return onCompleted.mock.calls[0]![0];
  },
  async 'time of day'(digits: string, entry: Entry): Promise<unknown> {
    const onAccept = vi.fn<(time: TimeOfDay) => void>();
    // Starting at 8:00 makes both parts differ from 09:15, so an entry that was ignored can't pass
    // by chance.
    inApp(<TimePickerDialog open initial={{ hours: 8, minutes: 0 }} entryMode="input" onAccept={onAccept} onCancel={() => undefined} />);
    const dialog = await screen.findByRole('dialog', { name: faIR.pick_time });
    const hours = within(dialog).getAllByRole('spinbutton')[0]!;
    // Typed digits all go to the hours; after two of them the field moves on to the minutes by
    // itself.
    if (entry === 'typed') {
      await enter(hours, digits, entry);
    } else {
      // One pasted section at a time, as the field takes a paste.
      await enter(hours, digits.slice(0, 2), entry);
      // For "0915" the hours got "09" and this gets "15". Slicing by index works for all three
      // scripts, as each of their digits is one UTF-16 unit.
      await enter(within(dialog).getAllByRole('spinbutton')[1]!, digits.slice(2), entry);
    }
    await userEvent.click(within(dialog).getByRole('button', { name: faIR.confirm }));
    await waitFor(() => expect(onAccept).toHaveBeenCalled());
    const { hours: h, minutes: m } = onAccept.mock.calls[0]![0];
    // The dialog reports numbers, so 9 and 15 are padded back to "0915" to be comparable with the
    // code field's string.
    return `${String(h).padStart(2, '0')}${String(m).padStart(2, '0')}`;
  },
};

const scripts = [
  ['Latin', '0915'],
  ['Persian', '۰۹۱۵'],
  ['Arabic-Indic', '٠٩١٥'],
] as const;

describe('digit fields read every script\'s digits as the digits they are', () => {
  // Two fields, three scripts and two ways of entry make twelve cases.
  const cases = Object.keys(fields).flatMap((field) =>
    scripts.flatMap(([script, digits]) => (['typed', 'pasted'] as const).map((entry) => [field as keyof typeof fields, script, digits, entry] as const)),
  );
  it.each(cases)('%s, %s digits %s, %s', async (field, _script, digits, entry) => {
    // A string comparison keeps the leading zero significant; as a number it would be lost.
    expect(await fields[field](digits, entry)).toBe('0915');
  });
});
