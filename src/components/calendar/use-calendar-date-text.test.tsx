/*
 * Runs both date hooks in a small component under a localisation scope and reads the text they
 * render. Fixed moments keep the output independent of the clock. The last cases call the hooks
 * without a scope and expect them to throw.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, renderHook, screen } from '@testing-library/preact';
import { createLocalisation } from '../../shell/localisation/localisation';
import { LocalisationScope } from '../../shell/localisation/localisation-scope';
import { useCalendarDateText, useCalendarDateTimeText } from './use-calendar-date-text';

const now = new Date(2024, 2, 24, 18, 0);
/**
 * The same day as `now`, so the relative hook gives the word for today, while the other, left
 * non-relative, still writes the date.
 */
const nineOhFive = new Date(2024, 2, 24, 9, 5);

function Dates() {
  return (
    <>
      <span data-testid="date">{useCalendarDateText(nineOhFive, { withWeekday: true, now })}</span>
      <span data-testid="date-time">{useCalendarDateTimeText(nineOhFive, { relative: true, now })}</span>
    </>
  );
}

describe('calendar date hooks', () => {
  it('format with and without the time inside the localisation scope', () => {
    render(
      <LocalisationScope instance={createLocalisation()}>
        <Dates />
      </LocalisationScope>,
    );
    expect(screen.getByTestId('date')).toHaveTextContent('یک شنبه 1403/01/05');
    expect(screen.getByTestId('date-time')).toHaveTextContent('امروز، 09:05');
  });

  it('follow a language change of the scope', async () => {
    const instance = createLocalisation();
    render(
      <LocalisationScope instance={instance}>
        <Dates />
      </LocalisationScope>,
    );
    // `act` waits for the asynchronous language change and the re-render it causes; the same
    // mounted component must then show the new word.
    await act(() => instance.changeLanguage('en-US'));
    expect(screen.getByTestId('date-time')).toHaveTextContent('Today، 09:05');
    expect(screen.getByTestId('date')).toHaveTextContent('یک شنبه 1403/01/05');
  });

  it.each([
    ['date', () => useCalendarDateText(nineOhFive)],
    ['date and time', () => useCalendarDateTimeText(nineOhFive)],
  ])('report "Scope not found!" for the %s outside the scope', (_name, hook) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The hook is handed over uncalled, so it runs, and throws, inside the rendering that
    // `toThrow` wraps.
    expect(() => renderHook(hook)).toThrow('Scope not found!');
  });
});
