/*
 * Shows two dialogs, a Jalali month calendar and a 24-hour time entry, each inside the shared
 * picker frame. Each dialog keeps the user's choice in its own state and hands it over only on
 * confirm: a day as local midnight, a time as plain hours and minutes. Neither closes itself,
 * since `open` belongs to the caller, who has to change it after accept and after cancel alike.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { MultiSectionDigitalClock } from '@mui/x-date-pickers/MultiSectionDigitalClock';
import { TimeField } from '@mui/x-date-pickers/TimeField';
import Box from '@mui/material/Box';
import { pickerLocaleText, weekdayInitial } from './calendar-localisation-sets';
import { latinDigitCapture } from './latin-digit-capture';
import { firstPickableDate, lastPickableDate, PickerDialogFrame } from './picker-dialog-frame';

const texts = pickerLocaleText();

export interface DatePickerDialogProps {
  open: boolean;
  initial: Date;
  minDate?: Date;
  maxDate?: Date;
  /** The picked day at local midnight. */
  onAccept: (date: Date) => void;
  /**
   * Runs for the cancel button and also when the dialog asks to close, on Escape or a click on the
   * backdrop.
   */
  onCancel: () => void;
}

/**
 * Drops the time part: 14:30 on a day becomes 00:00 of that same day. Gregorian parts serve for
 * this, since the Jalali calendar changes how a day is shown, not the Date behind it.
 */
function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The Jalali month calendar in a dialog, with "cancel" and "confirm". */
export function DatePickerDialog({ open, initial, minDate = firstPickableDate, maxDate = lastPickableDate, onAccept, onCancel }: DatePickerDialogProps) {
  // `initial` counts only when the component mounts; a later value of the prop does not move the
  // calendar.
  const [picked, setPicked] = useState(initial);
  const title = texts.datePickerToolbarTitle;
  return (
    <Dialog open={open} onClose={onCancel}>
      <PickerDialogFrame>
        <DialogTitle>{title}</DialogTitle>
        <DialogContent sx={{ px: 1 }}>
          <DateCalendar
            value={picked}
            onChange={(value: Date | null) => {
              // An empty value is passed over, so `picked` stays a Date and confirm needs no null
              // check.
              if (value !== null) setPicked(value);
            }}
            minDate={minDate}
            maxDate={maxDate}
            dayOfWeekFormatter={weekdayInitial}
          />
        </DialogContent>
        <DialogActions>
          <Button onClick={onCancel}>{texts.cancelButtonLabel}</Button>
          <Button onClick={() => onAccept(localMidnight(picked))}>{texts.okButtonLabel}</Button>
        </DialogActions>
      </PickerDialogFrame>
    </Dialog>
  );
}

export interface TimeOfDay {
  readonly hours: number;
  readonly minutes: number;
}

/** 'input' types the time as text; 'clock' picks it from hour and minute columns. */
export type TimeEntryMode = 'input' | 'clock';

export interface TimePickerDialogProps {
  open: boolean;
  initial: TimeOfDay;
  entryMode: TimeEntryMode;
  onAccept: (time: TimeOfDay) => void;
  onCancel: () => void;
}

/** A time of day in a dialog, on the 24-hour clock, with "cancel" and "confirm". */
export function TimePickerDialog({ open, initial, entryMode, onAccept, onCancel }: TimePickerDialogProps) {
  // The pickers work on a Date, so the time rides on a fixed day that is never read back: 14:05
  // becomes 1 January 2000, 14:05, and confirm returns hours 14 and minutes 5.
  const [picked, setPicked] = useState<Date | null>(() => new Date(2000, 0, 1, initial.hours, initial.minutes));
  const title = texts.timePickerToolbarTitle;
  const change = (value: Date | null) => setPicked(value);
  // A cleared field gives null and a half-typed one an invalid Date, whose getTime() is NaN;
  // either turns confirm off.
  const valid = picked !== null && !Number.isNaN(picked.getTime());
  return (
    <Dialog open={open} onClose={onCancel}>
      <PickerDialogFrame>
        <DialogTitle>{title}</DialogTitle>
        <DialogContent sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
          {entryMode === 'input' ? (
            <Box {...latinDigitCapture}>
              <TimeField value={picked} onChange={change} ampm={false} format="HH:mm" autoFocus label={title} sx={{ mt: 1 }} />
            </Box>
          ) : (
            <MultiSectionDigitalClock value={picked} onChange={change} ampm={false} views={['hours', 'minutes']} />
          )}
        </DialogContent>
        <DialogActions>
          <Button onClick={onCancel}>{texts.cancelButtonLabel}</Button>
          <Button
            disabled={!valid}
            onClick={() => {
              if (picked !== null) onAccept({ hours: picked.getHours(), minutes: picked.getMinutes() });
            }}
          >
            {texts.okButtonLabel}
          </Button>
        </DialogActions>
      </PickerDialogFrame>
    </Dialog>
  );
}
