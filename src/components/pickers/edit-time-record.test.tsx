/*
 * Covers the editing of a recorded time in two parts. The first renders a button for each record,
 * goes through the calendar and then the clock, and looks at what the holder is told: the new
 * moment together with the record's place in the list. The second calls the refusal rules directly
 * with a fixed present moment, and checks the dialog model that tells the user why a time was
 * turned down.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import Button from '@mui/material/Button';
import faIR from '../../../assets/translations/fa-IR.json';
import { LocalisationScope } from '../../shell/localisation/localisation-scope';
import { translate } from '../../shell/localisation/localisation';
import { ThemeRoot } from '../../shell/theme/theme-root';
import { timeRecordRefusal, timeRecordRefusalDialog } from './time-record-rules';
import { useEditTimeRecord } from './use-edit-time-record';
import type { TimeRecordsEditing } from './use-edit-time-record';

// 1403/01/01 at 08:05, and the day after at 17:30.
const first = new Date(2024, 2, 20, 8, 5);
/**
 * Differs from the first record in both day and time, so a result built from the wrong record
 * would show.
 */
const second = new Date(2024, 2, 21, 17, 30);

/**
 * Renders the hook's element next to the buttons, since the calendar and the clock appear through
 * it. The zero-based index goes along with the time, while the label counts from 1.
 */
function Chips({ holder, records }: { holder: TimeRecordsEditing; records: readonly Date[] }) {
  const { editTimeRecord, element } = useEditTimeRecord(holder);
  return (
    <>
      {records.map((time, index) => (
        <Button key={index} onClick={() => void editTimeRecord(time, index)}>
          {`تردد ${index + 1}`}
        </Button>
      ))}
      {element}
    </>
  );
}

/**
 * The holder is a bare spy, so these tests see what is handed over and not what a real holder
 * would do with it.
 */
function chips() {
  const holder = { acceptTimeRecord: vi.fn() };
  render(
    <LocalisationScope>
      <ThemeRoot>
        <Chips holder={holder} records={[first, second]} />
      </ThemeRoot>
    </LocalisationScope>,
  );
  return holder;
}

/**
 * Goes through the calendar and returns the clock dialog that follows it. A string name has to
 * match in full, so day "1" does not also find 11 or 21.
 */
async function pickDay(chip: string, day: string) {
  await userEvent.click(screen.getByRole('button', { name: chip }));
  const calendar = await screen.findByRole('dialog', { name: faIR.pick_date });
  await userEvent.click(within(calendar).getByRole('gridcell', { name: day }));
  await userEvent.click(within(calendar).getByRole('button', { name: faIR.confirm }));
  return screen.findByRole('dialog', { name: faIR.pick_time });
}

describe('editTimeRecord', () => {
  it('takes the picked day and the typed time to the holder for the chip’s place in the list', async () => {
    const holder = chips();
    const timeDialog = await pickDay('تردد 2', '5');

    const hours = within(timeDialog).getAllByRole('spinbutton')[0]!;
    await userEvent.click(hours);
    // All four digits are typed into the hours, and the field passes the last two on to the
    // minutes, giving 09:15.
    await userEvent.keyboard('0915');
    await userEvent.click(within(timeDialog).getByRole('button', { name: faIR.confirm }));

    // Day 5 of the month that began on 20 March is 24 March. The second button stands for index 1.
    await waitFor(() => expect(holder.acceptTimeRecord).toHaveBeenCalledWith(new Date(2024, 2, 24, 9, 15), 1));
  });

  // Day 1 is the record's own day and the clock is confirmed untouched, so the result equals the
  // first record only if the clock opened at 08:05.
  it('starts the time entry at the chip’s own time', async () => {
    const holder = chips();
    const timeDialog = await pickDay('تردد 1', '1');
    await userEvent.click(within(timeDialog).getByRole('button', { name: faIR.confirm }));
    await waitFor(() => expect(holder.acceptTimeRecord).toHaveBeenCalledWith(first, 0));
  });

  it.each(['date', 'time'])('changes nothing when the %s picker is cancelled', async (which) => {
    const holder = chips();
    await userEvent.click(screen.getByRole('button', { name: 'تردد 1' }));
    let dialog = await screen.findByRole('dialog', { name: faIR.pick_date });
    // To cancel the clock, the calendar must be confirmed first; this shows that an accepted day
    // alone is not handed over.
    if (which === 'time') {
      await userEvent.click(within(dialog).getByRole('button', { name: faIR.confirm }));
      dialog = await screen.findByRole('dialog', { name: faIR.pick_time });
    }
    await userEvent.click(within(dialog).getByRole('button', { name: faIR.cancel }));
    // The check that nothing was accepted comes after the dialogs are gone, when a late call would
    // already have been made.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(holder.acceptTimeRecord).not.toHaveBeenCalled();
  });
});

describe('timeRecordRefusal', () => {
  // Passed in rather than read from the system clock, so the outcome doesn't depend on when the
  // test runs. It lies after both records, which keeps the duplicate case from also being a future
  // one.
  const now = new Date(2024, 2, 22, 12, 0);
  it.each([
    ['a time the list already holds', new Date(first), 'time_record_error_duplicate_record'],
    ['a time later than now', new Date(2024, 2, 22, 12, 1), 'time_record_error_future_record'],
    ['a new time before now', new Date(2024, 2, 22, 11, 59), undefined],
    ['now itself', now, undefined],
  ])('%s', (_name, value, refusal) => {
    // The duplicate is a fresh Date with the same moment, so records must be compared by time and
    // not by identity. The limit is strict: 12:00 itself passes and 12:01 is refused.
    expect(timeRecordRefusal([first, second], value, now)).toBe(refusal);
  });

  it('is told in a dialog with the message and one "confirm" button', () => {
    const close = vi.fn();
    const model = timeRecordRefusalDialog('time_record_error_future_record', translate, close);
    expect(model.message).toBe(faIR.time_record_error_future_record);
    expect(model.buttons.map((b) => b.label)).toEqual([faIR.confirm]);
    // Running the only button's action must call close exactly once, as that is the user's way out
    // of the message.
    model.buttons[0]?.action();
    expect(close).toHaveBeenCalledTimes(1);
  });
});
