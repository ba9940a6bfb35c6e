/*
 * These tests render the upcoming meetings section with a fetch function chosen per test and a
 * fixed clock, then read the resulting DOM. Each test hands its own promise to `show`, which wraps
 * it in a new loader, so loading, empty, filled and failed states come from how that promise
 * settles. Expected texts are taken from the Persian translation file. Assertions find cards by
 * role and their parts by `data-meeting-*` attributes, so those attributes in the component must
 * stay.
 */
import { act, render, screen, within } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import faIR from '../../../assets/translations/fa-IR.json';
import { SectionLoader } from '../../data/home/section-loader';
import type { UpcomingForgather } from '../../models/home/upcoming-forgather';
import { failed, succeeded } from '../../network/api/server-result';
import type { ServerResult } from '../../network/api/server-result';
import { InternalServerFailure } from '../../network/failures/server-failure';
import { LocalisationScope } from '../../shell/localisation/localisation-scope';
import { ThemeRoot } from '../../shell/theme/theme-root';
import { UpcomingMeetingsSection } from './upcoming-meetings-section';

/**
 * Months count from zero, so this is 31 December 2026 at 09:00. The last day of a year makes the
 * next day fall in another month and year, which the relative day names have to survive.
 */
const now = new Date(2026, 11, 31, 9, 0);

/**
 * The spread comes last, so a passed field replaces the default even when its value is
 * `undefined`; `meeting({ start: undefined })` has no start at all.
 */
function meeting(change: Partial<UpcomingForgather>): UpcomingForgather {
  return {
    encGuid: 'f-1',
    seriesId: undefined,
    title: 'جلسه هماهنگی',
    location: 'اتاق جلسات',
    role: undefined,
    start: new Date(2026, 11, 31, 10, 0),
    end: new Date(2026, 11, 31, 11, 30),
    occurrence: undefined,
    status: 'set',
    response: 'accept',
    showAs: 'busy',
    allDay: false,
    online: false,
    kind: 'regular',
    ...change,
  };
}

function show(fetch: () => Promise<ServerResult<readonly UpcomingForgather[]>>) {
  const openMeeting = vi.fn();
  const openCalendar = vi.fn();
  const view = render(
    <LocalisationScope>
      <ThemeRoot>
        <UpcomingMeetingsSection loader={new SectionLoader(fetch)} first={false} openMeeting={openMeeting} openCalendar={openCalendar} now={() => now} />
      </ThemeRoot>
    </LocalisationScope>,
  );
  return { openMeeting, openCalendar, view };
}

describe('UpcomingMeetingsSection', () => {
  it('shows card placeholders while loading', () => {
    // A promise that never settles holds the section in its loading state for the whole test.
    const { view } = show(() => new Promise(() => undefined));
    expect(view.container.querySelectorAll('.MuiSkeleton-root')).toHaveLength(5);
  });

  it('shows the empty text without meetings', async () => {
    show(() => Promise.resolve(succeeded([])));
    await screen.findByText(faIR.no_upcoming_event);
  });

  it('shows each card: struck-through title when cancelled, "unknown" for no location, the time text; a tap opens it', async () => {
    // Midnight on 1 January 2027 is 15 hours after the fixed clock, yet a calendar day later, so
    // the card must say tomorrow.
    const cancelled = meeting({ encGuid: 'f-2', status: 'cancel', location: '', allDay: true, start: new Date(2027, 0, 1, 0, 0) });
    const { openMeeting, openCalendar } = show(() => Promise.resolve(succeeded([meeting({}), cancelled])));
    const cards = await screen.findAllByRole('listitem');
    // The clock values are matched loosely while the day name, the separators and their order are
    // exact. The pipe is escaped because it would otherwise mean an alternative in the pattern.
    expect(cards[0]?.querySelector('[data-meeting-time]')?.textContent).toMatch(new RegExp(`^${faIR.today} \\| ${faIR.clock} .+ - .+$`));
    expect(cards[1]?.querySelector('[data-meeting-time]')?.textContent).toBe(`${faIR.tomorrow} | ${faIR.all_day_event}`);
    expect(within(cards[1]!).getByText(faIR.unknown)).toBeTruthy();
    // The computed style is checked, not the attribute, so the test also covers the styled rule
    // that draws the line.
    expect(getComputedStyle(cards[1]!.querySelector('[data-meeting-title]')!).textDecoration).toContain('line-through');
    expect(getComputedStyle(cards[0]!.querySelector('[data-meeting-title]')!).textDecoration).not.toContain('line-through');
    await act(() => within(cards[1]!).getByRole('button').click());
    expect(openMeeting).toHaveBeenCalledWith(cancelled);
    await act(() => screen.getByRole('button', { name: faIR.events_calendar }).click());
    expect(openCalendar).toHaveBeenCalled();
  });

  it("shows the role chip by the user's part, none for a calendar meeting, and no time row without start or end", async () => {
    const roles = [
      meeting({ encGuid: 'a', role: 'member' }),
      meeting({ encGuid: 'b', role: 'secretary' }),
      meeting({ encGuid: 'c', role: 'deActiveMember' }),
      meeting({ encGuid: 'd', role: 'owner' }),
      meeting({ encGuid: 'e', role: 'manager', start: undefined }),
      meeting({ encGuid: 'f', end: undefined }),
    ];
    show(() => Promise.resolve(succeeded(roles)));
    const cards = await screen.findAllByRole('listitem');
    const chip = (card: HTMLElement) => card.querySelector('[data-meeting-role]')?.textContent;
    // The last meeting keeps the default `role: undefined`, so its chip is absent and the optional
    // chaining yields `undefined`.
    expect(cards.map(chip)).toEqual([faIR.member, faIR.secretary, faIR.inactive_member, faIR.owner, faIR.manager, undefined]);
    // Meeting `e` lacks a start and `f` lacks an end; missing either one is enough to drop the
    // row.
    expect(cards.map((card) => card.querySelector('[data-meeting-time]') !== null)).toEqual([true, true, true, true, false, false]);
    expect(within(cards[5]!).getByText(faIR.busy)).toBeTruthy();
  });

  it('keeps a failure inside the section with a retry that loads again', async () => {
    // The fetch closure reads this variable at each call, so reassigning it before the click makes
    // the second load succeed.
    let answer: ServerResult<readonly UpcomingForgather[]> = failed(new InternalServerFailure());
    show(() => Promise.resolve(answer));
    const retry = await screen.findByRole('button', { name: faIR.retry });
    answer = succeeded([meeting({})]);
    await act(() => retry.click());
    expect(await screen.findAllByRole('listitem')).toHaveLength(1);
  });
});
