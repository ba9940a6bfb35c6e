/*
 * Exercises the three dashboard count sections through what a user sees and taps. Tests build a
 * SectionLoader around a chosen answer, render the section inside the localisation and theme
 * wrappers, and then check the counts, the filter passed to openCartable, or the failure display.
 * The loader is the real one, so loading, failing and reloading run through the same path as on
 * the dashboard.
 */
import { act, render, screen, within } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import faIR from '../../../assets/translations/fa-IR.json';
import { SectionLoader } from '../../data/home/section-loader';
import { failed, succeeded } from '../../network/api/server-result';
import type { ServerResult } from '../../network/api/server-result';
import { InternalServerFailure } from '../../network/failures/server-failure';
import { LocalisationScope } from '../../shell/localisation/localisation-scope';
import { ThemeRoot } from '../../shell/theme/theme-root';
import { CartableSummarySection, DraftsStatusSection, LettersStatusSection } from './count-sections';
import { overHeaderTitleColour } from './section-frame';

/**
 * The sections need both wrappers: translations come from LocalisationScope and the styling from
 * ThemeRoot.
 */
const wrap = (node: React.ReactNode) =>
  render(
    <LocalisationScope>
      <ThemeRoot>{node}</ThemeRoot>
    </LocalisationScope>,
  );

/**
 * A promise that does not settle holds a section in its loading state for as long as the test
 * runs.
 */
const never = () => new Promise<ServerResult<Record<string, never>>>(() => undefined);

describe('the count sections', () => {
  it('show their placeholder while loading', () => {
    const { container } = wrap(<CartableSummarySection loader={new SectionLoader(never)} first={false} openCartable={() => undefined} />);
    // One skeleton for each of the two tiles that will replace them.
    expect(container.querySelectorAll('.MuiSkeleton-root')).toHaveLength(2);
    expect(screen.queryByText(faIR.unread_letters)).toBeNull();
  });

  it('show 0 for absent counts, and the ring total over "draft"', async () => {
    const open = vi.fn();
    wrap(
      <>
        <LettersStatusSection loader={new SectionLoader(() => Promise.resolve(succeeded({})))} first={false} openCartable={open} cellTaps />
        <DraftsStatusSection loader={new SectionLoader(() => Promise.resolve(succeeded({})))} first={false} openCartable={open} />
      </>,
    );
    const letters = await screen.findByRole('region', { name: faIR.letters_status });
    // The button's accessible name holds the count as well as the label, so a pattern is matched
    // instead of the exact label.
    const expired = within(letters).getByRole('button', { name: new RegExp(faIR.deadline_has_expired) });
    expect(expired.textContent).toContain('0');
    await act(() => expired.click());
    expect(open).toHaveBeenLastCalledWith({ initialFolderFlag: 'letterRoot', initialSubFolderFlag: 'letterIncoming', deadlinePeriod: 'expired' });

    const drafts = screen.getByRole('region', { name: faIR.unacted_drafts });
    // Four absent buckets are summed as 0 + 0 + 0 + 0, so the ring shows 0 rather than an empty
    // centre.
    expect(drafts.querySelector('[data-drafts-total]')?.textContent).toBe('0');
    expect(within(drafts).getByText(faIR.draft)).toBeTruthy();
    await act(() => within(drafts).getByRole('button', { name: new RegExp(faIR.unacted_drafts_last_week) }).click());
    expect(open).toHaveBeenLastCalledWith({ initialFolderFlag: 'draftRoot', initialSubFolderFlag: 'draftIncoming', datePeriod: 'lastWeek' });
  });

  // With cellTaps off the cells are plain elements inside one large button. The query for nested
  // buttons proves that no cell is still a button, and the tap then carries no deadlinePeriod.
  it('without the flag, the letters cells do not react and the section opens the incoming letters', async () => {
    const open = vi.fn();
    wrap(<LettersStatusSection loader={new SectionLoader(() => Promise.resolve(succeeded({ ExpiredInstances: 3 })))} first={false} openCartable={open} cellTaps={false} />);
    const whole = await screen.findByRole('button', { name: faIR.letters_status });
    expect(within(whole).queryAllByRole('button')).toHaveLength(0);
    await act(() => whole.click());
    expect(open).toHaveBeenCalledWith({ initialFolderFlag: 'letterRoot', initialSubFolderFlag: 'letterIncoming' });
  });

  it('show a failure inside the section with a retry', async () => {
    // The section frame is there at once, so getByRole finds it; the retry button appears after
    // the failed answer and has to be awaited.
    wrap(<CartableSummarySection loader={new SectionLoader(() => Promise.resolve(failed(new InternalServerFailure())))} first={false} openCartable={() => undefined} />);
    const section = screen.getByRole('region', { name: faIR.cartable_summary });
    await within(section).findByRole('button', { name: faIR.retry });
  });

  it('keep the last counts shown when a reload fails, with the failure and a retry under them', async () => {
    // The loader's function reads this variable at call time, so assigning a new answer decides
    // how the next load ends.
    let answer: ServerResult<{ IncomingLetterUnreadCount?: number }> = succeeded({ IncomingLetterUnreadCount: 7 });
    const loader = new SectionLoader(() => Promise.resolve(answer));
    wrap(<CartableSummarySection loader={loader} first={false} openCartable={() => undefined} />);
    const section = screen.getByRole('region', { name: faIR.cartable_summary });
    await within(section).findByText('7');
    answer = failed(new InternalServerFailure());
    // The reload fails after 7 was shown. The old count must stay visible beside the alert, not be
    // replaced by it.
    await act(() => loader.reload());
    expect(within(section).getByText('7')).toBeTruthy();
    expect(within(section).getByRole('alert').textContent).toContain(faIR.retry);
    answer = succeeded({ IncomingLetterUnreadCount: 8 });
    // Retry loads again with the new answer: 8 takes the place of 7, and the alert must go away
    // with the success.
    await act(() => within(section).getByRole('button', { name: faIR.retry }).click());
    await within(section).findByText('8');
    expect(within(section).queryByRole('alert')).toBeNull();
  });

  it('draw only the first title in the over-header colour', () => {
    // A fresh loader for each section, both held in loading, so the section titles are the
    // headings being compared.
    const loader = () => new SectionLoader(never);
    wrap(
      <>
        <LettersStatusSection loader={loader()} first openCartable={() => undefined} cellTaps />
        <CartableSummarySection loader={loader()} first={false} openCartable={() => undefined} />
      </>,
    );
    const colours = screen.getAllByRole('heading').map((heading) => getComputedStyle(heading).color);
    // Assigning the colour to an element and reading it back gives the DOM's own notation, which
    // can then be compared with the computed style; the raw constant might be written in another
    // notation.
    const expected = document.createElement('div');
    expected.style.color = overHeaderTitleColour;
    expect(colours[0]).toBe(expected.style.color);
    expect(colours[1]).not.toBe(colours[0]);
  });
});
