/*
 * Checks the time records holder on its own first, then the field drawn on top of it. The holder
 * cases compare its list and its dialog state directly, with a fixed present moment. The field
 * cases find chips and dialogs by their accessible names, so the chip text, its number and the
 * translations are checked along the way. Dates are built in local time, as the holder's rules and
 * the chips read them.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import faIR from '../../../assets/translations/fa-IR.json';
import { LocalisationScope } from '../../shell/localisation/localisation-scope';
import { translate } from '../../shell/localisation/localisation';
import { ThemeRoot } from '../../shell/theme/theme-root';
import { timeRecordChipText, TimeRecordsField } from './time-records-field';
import { TimeRecordsStateHolder } from './time-records-state-holder';

// 1403/01/01 to 1403/01/03, in the morning; "now" is 1403/01/03 at 12:00:40.
const first = new Date(2024, 2, 20, 8, 5);
const second = new Date(2024, 2, 21, 17, 30);
const third = new Date(2024, 2, 22, 9, 0);
/**
 * The 40 seconds matter: 12:00 of the same day is already past and is accepted, while 12:01 is
 * still to come and is refused.
 */
const now = new Date(2024, 2, 22, 12, 0, 40);

/**
 * Fills the holder through acceptTimeRecord, so the given moments pass the same checks as picked
 * ones; a duplicate or a future moment would be missing from the list. The index is the current
 * length each time, which appends. The maximum does not stop the filling, since only
 * mayAddTimeRecord looks at it.
 */
function holderWith(records: readonly Date[], maximum?: number) {
  const holder = new TimeRecordsStateHolder({ now: () => now, ...(maximum === undefined ? {} : { maximum }) });
  for (const record of records) holder.acceptTimeRecord(record, holder.records.length);
  return holder;
}

describe('TimeRecordsStateHolder', () => {
  // Each row holds a name, the edited index (undefined for adding), the picked moment, the
  // expected refusal and the resulting list. The duplicates are fresh Date objects, so they are
  // recognised by their time and not by identity. Refused rows expect the three starting moments
  // unchanged.
  it.each([
    ['adding a moment the list holds', undefined, new Date(first), 'time_record_error_duplicate_record', [first, second, third]],
    ['editing a chip to its own moment', 1, new Date(second), 'time_record_error_duplicate_record', [first, second, third]],
    ['editing a chip to another chip’s moment', 2, new Date(first), 'time_record_error_duplicate_record', [first, second, third]],
    ['a moment a minute after now', undefined, new Date(2024, 2, 22, 12, 1), 'time_record_error_future_record', [first, second, third]],
    ['the present minute', undefined, new Date(2024, 2, 22, 12, 0), undefined, [first, second, third, new Date(2024, 2, 22, 12, 0)]],
    ['editing the third chip keeps it third', 2, new Date(2024, 2, 19, 7, 45), undefined, [first, second, new Date(2024, 2, 19, 7, 45)]],
  ] as const)('%s', (_case, index, value, refusal, expected) => {
    const holder = holderWith([first, second, third]);
    // Without an index the length, 3, is used, which is past the list and so appends.
    holder.acceptTimeRecord(value, index ?? holder.records.length);
    expect(holder.records).toEqual(expected);
    // The holder was given no translate function, so its default lookup has to yield the Persian
    // text. With no refusal there is no dialog state, and both sides are undefined.
    expect(holder.dialogs.state?.message).toBe(refusal === undefined ? undefined : faIR[refusal]);
  });

  it('emits a new list on every change and removes the first equal moment', () => {
    const holder = holderWith([first, second]);
    const lists: (readonly Date[])[] = [];
    holder.subscribe((state) => lists.push(state.records));
    const before = holder.records;
    holder.acceptTimeRecord(third, 2);
    holder.replaceTimeRecord(0, new Date(2024, 2, 19, 10, 0));
    // An equal moment in a new object, so the removal has to compare times.
    holder.removeTimeRecord(new Date(second));
    // Three changes give exactly three lists, so subscribing does not deliver the current state as
    // well.
    expect(lists).toHaveLength(3);
    // A Set compares arrays by identity: the starting list and the three emitted ones count as 4
    // only if none is reused.
    expect(new Set([before, ...lists]).size).toBe(4);
    expect(before).toEqual([first, second]);
    // Traced: third is appended at index 2, position 0 becomes 19 March at 10:00, and then second
    // is taken out, which leaves two moments.
    expect(holder.records).toEqual([new Date(2024, 2, 19, 10, 0), third]);
  });

  it('refuses a seventh moment before anything is picked, and takes one again after a removal', () => {
    // 10 to 15 March 2024, all different and before the fixed present, so none is refused while
    // filling.
    const six = Array.from({ length: 6 }, (_, day) => new Date(2024, 2, 10 + day, 8, 0));
    const holder = holderWith(six, 6);
    expect(holder.mayAddTimeRecord()).toBe(false);
    expect(holder.dialogs.state?.message).toBe(faIR.time_record_error_too_many_record);
    expect(holder.dialogs.state?.buttons.map((button) => button.label)).toEqual([faIR.confirm]);
    // Runs the button's action by hand, as no dialog is drawn here; it clears the holder's dialog
    // state.
    holder.dialogs.state?.buttons[0]?.action();
    expect(holder.dialogs.state).toBeUndefined();
    holder.removeTimeRecord(six[2]!);
    // Five moments are left under a maximum of 6, so adding is allowed again.
    expect(holder.mayAddTimeRecord()).toBe(true);
    expect(new TimeRecordsStateHolder().mayAddTimeRecord()).toBe(true);
  });
});

function field(holder: TimeRecordsStateHolder) {
  render(
    <LocalisationScope>
      <ThemeRoot>
        <TimeRecordsField holder={holder} />
      </ThemeRoot>
    </LocalisationScope>,
  );
}

/** Each list item holds the chip (a button named by its text) and its remove mark. */
const chips = () => screen.queryAllByRole('listitem').map((item) => within(item).getAllByRole('button')[0]!);
const chipNames = () => chips().map((chip) => chip.getAttribute('aria-label'));

describe('TimeRecordsField', () => {
  it('numbers its chips in entry order and shows the hint once the last one is removed', async () => {
    // Entered with the later moment first, so a field that sorted its chips would number them the
    // other way round.
    const holder = holderWith([second, first]);
    field(holder);
    expect(chipNames()).toEqual([`1- پنج شنبه 1403/01/02 | ${faIR.clock} 17:30`, `2- چهار شنبه 1403/01/01 | ${faIR.clock} 08:05`]);
    expect(timeRecordChipText(first, 0, translate)).toBe(`1- چهار شنبه 1403/01/01 | ${faIR.clock} 08:05`);

    await userEvent.click(screen.getByRole('button', { name: translate('remove_token', timeRecordChipText(second, 0, translate)) }));
    expect(chipNames()).toEqual([`1- چهار شنبه 1403/01/01 | ${faIR.clock} 08:05`]);
    // After the first removal the remaining chip moved to position 0, so its remove mark is now
    // named with "1-" instead of "2-".
    await userEvent.click(screen.getByRole('button', { name: translate('remove_token', timeRecordChipText(first, 0, translate)) }));
    expect(chipNames()).toEqual([]);
    expect(screen.getByText(faIR.time_records)).toBeTruthy();
  });

  it('shows "too many" at the add button of a full list, without opening a picker', async () => {
    const holder = holderWith(
      Array.from({ length: 6 }, (_, day) => new Date(2024, 2, 10 + day, 8, 0)),
      6,
    );
    field(holder);
    await userEvent.click(screen.getByRole('button', { name: faIR.add }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(faIR.time_record_error_too_many_record)).toBeTruthy();
    // The refusal dialog is open, but none bearing the date picker's name, so the add button
    // stopped before picking.
    expect(screen.queryByRole('dialog', { name: faIR.pick_date })).toBeNull();
    await userEvent.click(within(dialog).getByRole('button', { name: faIR.confirm }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(holder.records).toHaveLength(6);
  });

  it('edits the third chip in place through the date and text time dialogs, and refuses its own moment', async () => {
    // Uses the real present instead of the fixed one: the edit below moves the chip to 24 March
    // 2024, which the fixed present of 22 March would refuse as a future moment.
    const holder = new TimeRecordsStateHolder();
    for (const record of [first, second, third]) holder.acceptTimeRecord(record, holder.records.length);
    field(holder);

    // Goes through one whole edit: tap the third chip, choose a day, confirm, optionally type a
    // time, confirm. Leaving out the typed time keeps what the time dialog starts with.
    const editThird = async (day: string, typed: string | undefined) => {
      await userEvent.click(chips()[2]!);
      const calendar = await screen.findByRole('dialog', { name: faIR.pick_date });
      await userEvent.click(within(calendar).getByRole('gridcell', { name: day }));
      await userEvent.click(within(calendar).getByRole('button', { name: faIR.confirm }));
      const clock = await screen.findByRole('dialog', { name: faIR.pick_time });
      if (typed !== undefined) {
        // Typing starts in the first of the number inputs; the four digits then fill the hours and
        // go on into the minutes, so "0915" becomes 09:15.
        await userEvent.click(within(clock).getAllByRole('spinbutton')[0]!);
        await userEvent.keyboard(typed);
      }
      await userEvent.click(within(clock).getByRole('button', { name: faIR.confirm }));
    };

    // The calendar opens on the chip's month, where day 5 is 1403/01/05, four days after 20 March
    // 2024 and so 24 March.
    await editThird('5', '0915');
    await waitFor(() => expect(holder.records).toEqual([first, second, new Date(2024, 2, 24, 9, 15)]));
    expect(chipNames()[2]).toBe(`3- یک شنبه 1403/01/05 | ${faIR.clock} 09:15`);

    // The same day and the chip's own time again.
    await editThird('5', undefined);
    // The unchanged time gives 24 March at 09:15 again. That equals the chip's own moment, which
    // counts as a duplicate like any other.
    expect(await screen.findByText(faIR.time_record_error_duplicate_record)).toBeTruthy();
    expect(holder.records[2]).toEqual(new Date(2024, 2, 24, 9, 15));
  });
});
