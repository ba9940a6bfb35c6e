/*
 * Renders the leave form over a real state holder and a faked server, to check what it shows when
 * a type has no kind or when no type is offered. openForm loads the holder before rendering, so
 * the screen starts from loaded data. Time is a memory clock, which moves when a test advances it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import faIR from '../../../assets/translations/fa-IR.json';
import type { LeaveType } from '../../models/self-service/leave-type';
import { succeeded } from '../../network/api/server-result';
import { MemoryClock } from '../../platform/clock/memory-clock';
import { LocalisationScope } from '../../shell/localisation/localisation-scope';
import { ThemeRoot } from '../../shell/theme/theme-root';
import { LeaveForm } from './leave-create-page';
import { LeaveFormStateHolder } from './leave-form-state-holder';
import type { LeaveFormClient } from './leave-form-state-holder';

const daily: LeaveType = { LeaveTypeID: 'lt-1', DailyAvailable: true, HourlyAvailable: true, ShiftBaseAvailable: false, Title: 'استحقاقی' };
/** Kept by the filter (a missing flag is not false), yet no flag is true. */
const kindless: LeaveType = { LeaveTypeID: 'lt-2', DailyAvailable: false, ShiftBaseAvailable: false, Title: 'بی‌نوع' };

/** The form opened over a server that answers every call at once. */
async function openForm(types: readonly LeaveType[]) {
  // Ignores its arguments and succeeds with the same value on each call.
  const ok = (value: unknown) => () => Promise.resolve(succeeded(value));
  // The cast allows the remaining calls to be left out. A test that presses confirm would have to
  // add the checks and resume here.
  const api = {
    initializeRequest: ok({ selectableStateGuids: ['st-send'] }),
    fetchAvailableTypes: ok(['lt-1', 'lt-2']),
    remainingInfo: ok({ UsableDays: 18 }),
    duration: ok({ LengthDays: 1, LengthMinutes: 0 }),
  } as unknown as LeaveFormClient;
  const clock = new MemoryClock(new Date(2026, 0, 5, 9, 0));
  const holder = new LeaveFormStateHolder({
    api,
    openReceivers: () => Promise.resolve(undefined),
    close: () => undefined,
    repository: {
      readTypes: () => Promise.resolve(succeeded(types)),
      readStates: () => Promise.resolve(succeeded([{ Guid: 'st-send', Title: 'ارسال' }])),
      // Nothing is remembered, so the selected type depends on the offered list alone.
      lastChoices: () => Promise.resolve({}),
      rememberChoices: () => Promise.resolve(),
    },
    clock,
  });
  // Can be awaited without moving the clock because both tests open an empty form. With a daily
  // type selected, load would go on to computeLength and its pause on this clock.
  await holder.load();
  render(
    <LocalisationScope>
      <ThemeRoot>
        <LeaveForm holder={holder} />
      </ThemeRoot>
    </LocalisationScope>,
  );
  return { holder, clock };
}

/**
 * Matched by a pattern, since the button's text also holds the chosen title. queryByRole gives
 * null for a missing button, so the helper serves both outcomes.
 */
const typePicker = () => screen.queryByRole('button', { name: new RegExp(faIR.leave_type) });
const kindPicker = () => screen.queryByRole('button', { name: new RegExp(faIR.leave_time_type) });

describe('the leave form with nothing to offer', () => {
  it('keeps the type field under "no time type", so another type can be chosen and the form comes back', async () => {
    const { clock } = await openForm([kindless, daily]);
    expect(screen.getByRole('status').textContent).toBe(faIR.no_leave_kind_available);
    expect(typePicker()?.textContent).toContain(kindless.Title);
    expect(kindPicker()).toBeNull();

    fireEvent.click(typePicker()!);
    fireEvent.click(await screen.findByRole('radio', { name: daily.Title }));
    // Twenty steps of 1 ms give promises and timers that start one another a turn each, inside act
    // so the screen follows.
    await act(async () => {
      for (let round = 0; round < 20; round++) await clock.advanceAsync(1);
    });
    expect(screen.queryByRole('status')).toBeNull();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(typePicker()?.textContent).toContain(daily.Title);
    expect(kindPicker()?.textContent).toContain(faIR.daily);
  });

  it('shows only "no leave type" when no type is offered', async () => {
    await openForm([]);
    expect(screen.getByRole('status').textContent).toBe(faIR.no_leave_type_available);
    // Unlike the case above, there is no other type to switch to, so the picker goes as well.
    expect(typePicker()).toBeNull();
  });
});
