/*
 * Checks the busy overlay's styles, what it tells assistive technology, and how long its spinner
 * outlives the busy state. `overlay` renders it once and returns `turn`, which re-renders the same
 * tree with another busy value, so the component keeps its state across the change. The timing
 * tests switch to fake timers before they render, so that the overlay's own timer is a fake one
 * too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import faIR from '../../../assets/translations/fa-IR.json';
import { LocalisationScope } from '../../shell/localisation/localisation-scope';
import { ThemeRoot } from '../../shell/theme/theme-root';
import { BusyOverlay, busyOverlayFadeMs } from './busy-overlay';

function overlay(busy: boolean, onTap = () => {}) {
  const ui = (isBusy: boolean) => (
    <LocalisationScope>
      <ThemeRoot>
        <BusyOverlay busy={isBusy}>
          <button type="button" onClick={onTap}>
            فهرست نامه‌ها
          </button>
        </BusyOverlay>
      </ThemeRoot>
    </LocalisationScope>
  );
  const view = render(ui(busy));
  const indicator = () => view.container.querySelector<HTMLElement>('[data-busy-indicator]')!;
  return { ...view, indicator, turn: (isBusy: boolean) => view.rerender(ui(isBusy)) };
}

/**
 * Role queries skip whatever is under `aria-hidden`, so this can be null while a leaving spinner
 * is still in the DOM.
 */
const spinner = () => screen.queryByRole('progressbar', { name: faIR.loading });

afterEach(() => {
  vi.useRealTimers();
});

describe('BusyOverlay', () => {
  it.each([
    ['while busy: in place and shown, 28 below the top', true, { opacity: '1', transform: 'translateY(0)' }],
    ['otherwise: above its place and transparent', false, { opacity: '0', transform: 'translateY(-56px)' }],
  ])('puts the indicator %s', (_name, busy, style) => {
    const { indicator } = overlay(busy);
    expect(indicator()).toHaveStyle({ ...style, top: '28px', pointerEvents: 'none' });
    expect(getComputedStyle(indicator()).transition.split(',').map((part) => part.trim())).toEqual([
      `opacity ${busyOverlayFadeMs}ms ease-out`,
      `transform ${busyOverlayFadeMs}ms ease-out`,
    ]);
  });

  it('tells assistive technology it is loading only while busy', () => {
    const { turn } = overlay(false);
    expect(spinner()).toBeNull();
    turn(true);
    expect(spinner()).toBeInTheDocument();
    turn(false);
    expect(spinner()).toBeNull();
  });

  it('keeps the content usable under it while busy', () => {
    const onTap = vi.fn();
    overlay(true, onTap);
    fireEvent.click(screen.getByRole('button', { name: 'فهرست نامه‌ها' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('lets the spinner slide away with the indicator, then drops it', async () => {
    vi.useFakeTimers();
    const { indicator, turn } = overlay(true);
    // Looks in the DOM directly, because the indicator is already `aria-hidden` while the spinner
    // slides away.
    const spinnerIn = () => indicator().querySelector('[role="progressbar"]');

    turn(false);
    expect(indicator()).toHaveStyle({ opacity: '0' });
    await act(() => {
      // 299 of the 300 ms: the spinner must still be there, and the one millisecond advanced below
      // removes it.
      vi.advanceTimersByTime(busyOverlayFadeMs - 1);
    });
    expect(spinnerIn()).not.toBeNull();
    await act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(spinnerIn()).toBeNull();
  });

  it('keeps the spinner when the screen is busy again before it has gone', async () => {
    vi.useFakeTimers();
    const { indicator, turn } = overlay(true);
    turn(false);
    await act(() => {
      vi.advanceTimersByTime(busyOverlayFadeMs / 2);
    });
    turn(true);
    await act(() => {
      // Busy came back 150 ms into the fade. Another 600 ms goes well past the moment the first
      // timer would have fired, so a timer left running would show up here.
      vi.advanceTimersByTime(busyOverlayFadeMs * 2);
    });
    expect(indicator().querySelector('[role="progressbar"]')).not.toBeNull();
    expect(spinner()).toBeInTheDocument();
  });
});
