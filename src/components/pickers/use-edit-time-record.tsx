import { useCallback } from 'react';
import type { ReactNode } from 'react';
import { firstPickableDate, lastPickableDate } from './picker-dialog-frame';
import { atTimeOfDay } from './time-record-rules';
import { usePickerDialogs } from './use-picker-dialogs';

/** The holder of a time records field: it checks an edited time and takes it in or refuses it. */
export interface TimeRecordsEditing {
  acceptTimeRecord(value: Date, index: number): void;
}

export interface TimeRecordEditor {
  /** The callback of each time chip: pick its day, then its time as text, and hand the result to the holder. */
  readonly editTimeRecord: (time: Date | undefined, index: number) => Promise<void>;
  /** Render this next to the chips. */
  readonly element: ReactNode;
}

export function useEditTimeRecord(holder: TimeRecordsEditing): TimeRecordEditor {
  const { pickDate, pickTime, element } = usePickerDialogs();

  const editTimeRecord = useCallback(
    async (time: Date | undefined, index: number) => {
      const start = time ?? new Date();
      const initial = { hours: start.getHours(), minutes: start.getMinutes() };
      const day = await pickDate({ initial: start, minDate: firstPickableDate, maxDate: lastPickableDate });
      if (day === undefined) return;
      const picked = await pickTime({ initial, entryMode: 'input' });
      if (picked === undefined) return;
      holder.acceptTimeRecord(atTimeOfDay(day, picked.hours, picked.minutes), index);
    },
    [holder, pickDate, pickTime],
  );

  return { editTimeRecord, element };
}
