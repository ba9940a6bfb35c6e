import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { DatePickerDialog, TimePickerDialog } from './picker-dialogs';
import type { TimeEntryMode, TimeOfDay } from './picker-dialogs';

export interface PickDateOptions {
  readonly initial: Date;
  readonly minDate?: Date;
  readonly maxDate?: Date;
}

export interface PickTimeOptions {
  readonly initial: TimeOfDay;
  readonly entryMode?: TimeEntryMode;
}

type Request =
  | { readonly kind: 'date'; readonly id: number; readonly options: PickDateOptions; readonly resolve: (date: Date | undefined) => void }
  | { readonly kind: 'time'; readonly id: number; readonly options: PickTimeOptions; readonly resolve: (time: TimeOfDay | undefined) => void };

export interface PickerDialogs {
  /** The picked day at local midnight, or undefined when the user cancels or the caller is gone. */
  readonly pickDate: (options: PickDateOptions) => Promise<Date | undefined>;
  readonly pickTime: (options: PickTimeOptions) => Promise<TimeOfDay | undefined>;
  /** Render this where the dialogs belong (anywhere: they open above the page). */
  readonly element: ReactNode;
}

/** Opens the date and time pickers one at a time and answers with what was picked. */
export function usePickerDialogs(): PickerDialogs {
  const [request, setRequest] = useState<Request | undefined>(undefined);
  const attached = useRef(false);
  const pending = useRef<Request | undefined>(undefined);
  const nextId = useRef(0);

  useEffect(() => {
    attached.current = true;
    return () => {
      attached.current = false;
      // A picker that outlives its screen answers nothing.
      const open = pending.current;
      pending.current = undefined;
      open?.resolve(undefined);
    };
  }, []);

  const open = useCallback((next: Request) => {
    pending.current?.resolve(undefined);
    pending.current = next;
    setRequest(next);
  }, []);

  const finish = useCallback((id: number, answer: (request: Request) => void) => {
    const current = pending.current;
    if (current === undefined || current.id !== id) return;
    pending.current = undefined;
    setRequest(undefined);
    answer(current);
  }, []);

  const pickDate = useCallback(
    (options: PickDateOptions) =>
      new Promise<Date | undefined>((resolve) => {
        if (!attached.current) return resolve(undefined);
        open({ kind: 'date', id: ++nextId.current, options, resolve });
      }),
    [open],
  );

  const pickTime = useCallback(
    (options: PickTimeOptions) =>
      new Promise<TimeOfDay | undefined>((resolve) => {
        if (!attached.current) return resolve(undefined);
        open({ kind: 'time', id: ++nextId.current, options, resolve });
      }),
    [open],
  );

  let element: ReactNode = null;
  if (request?.kind === 'date') {
    const { id, options } = request;
    element = (
      <DatePickerDialog
        key={id}
        open
        initial={options.initial}
        {...(options.minDate === undefined ? {} : { minDate: options.minDate })}
        {...(options.maxDate === undefined ? {} : { maxDate: options.maxDate })}
        onAccept={(date) => finish(id, (r) => r.kind === 'date' && r.resolve(date))}
        onCancel={() => finish(id, (r) => r.resolve(undefined))}
      />
    );
  } else if (request?.kind === 'time') {
    const { id, options } = request;
    element = (
      <TimePickerDialog
        key={id}
        open
        initial={options.initial}
        entryMode={options.entryMode ?? 'clock'}
        onAccept={(time) => finish(id, (r) => r.kind === 'time' && r.resolve(time))}
        onCancel={() => finish(id, (r) => r.resolve(undefined))}
      />
    );
  }

  return { pickDate, pickTime, element };
}
