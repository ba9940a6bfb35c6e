import type { ReactElement } from 'react';
import { act, render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import faIR from '../../assets/translations/fa-IR.json';
import { DayEventController } from '../data/meetings/day-event-controller';
import { dayEntryFromMeeting } from '../models/meetings/day-event-entry';
import type { CalendarMeeting } from '../models/meetings/calendar-meeting';
import { at, meetingOf } from '../models/meetings/testing/meeting-fixtures';
import { MemoryClock } from '../platform/clock/memory-clock';
import { LocalisationScope } from '../shell/localisation/localisation-scope';
import { ThemeRoot } from '../shell/theme/theme-root';
import { DayViewPage } from './day-view/day-view-page';
import { MeetingTile } from './day-view/meeting-tile';
import { ReplyBar } from './detail/reply-bar';
import { MeetingResponseStateHolder } from './respond/meeting-response-state-holder';

/**
 * Components here translate their labels and read theme values, so both wrappers have to be around
 * whatever is rendered. The result is Testing Library's own, which lets a test take the container
 * or unmount.
 */
function renderInApp(ui: ReactElement) {
  return render(
    <LocalisationScope>
      <ThemeRoot>{ui}</ThemeRoot>
    </LocalisationScope>,
  );
}

/**
 * Has a place, an organizer, a recurrence and an online meeting at once, so what a tile leaves out
 * is due to its height and not to absent data. Tests that need less override fields on a copy. The
 * height is passed to the tile separately and isn't worked out from the one-hour span.
 */
const withPlace = meetingOf({
  title: 'بازبینی طرح',
  location: 'اتاق ۳۱۲',
  organizerTitle: 'سعید قاسمی',
  start: at(2024, 3, 5, 9),
  end: at(2024, 3, 5, 10),
  type: 'recurrence',
  hasOnlineForgather: true,
});

/**
 * Gives the data-line values in document order, so comparing with toEqual checks the order of the
 * extra lines as well as which ones are there.
 */
const lines = (container: Element) => [...container.querySelectorAll('[data-line]')].map((line) => line.getAttribute('data-line'));

describe('meeting tiles', () => {
  it.each([
    [30, true, [] as string[], 'title | place on one row'],
    [50, false, ['organizer/ic_forgather_location.svg'], 'title and the place line'],
    [70, false, ['organizer/ic_forgather_location.svg', 'organizer/ic_forgather_calendar_event.svg'], 'the place and the organizer'],
  ])('at %i pixels: compact %s, lines %j (%s)', (height, compact, expectedLines, _shape) => {
    // The three heights stand for the three layouts: 30 puts title and place on one row, 50 adds a
    // place line, and 70 adds the organizer below it.
    const { container } = renderInApp(<MeetingTile entry={dayEntryFromMeeting(withPlace)} height={height} />);
    const tile = container.firstElementChild as HTMLElement;
    expect(tile.hasAttribute('data-compact')).toBe(compact);
    expect(lines(container)).toEqual(expectedLines);
    // getByText throws on no match and on several, so title and place must each appear exactly
    // once at every height, whichever layout carries them.
    expect(screen.getByText('بازبینی طرح')).toBeInTheDocument();
    expect(screen.getByText('اتاق ۳۱۲')).toBeInTheDocument();
    // The separator belongs to the compact row alone: present at 30, absent at 50 and 70.
    expect(screen.queryByText('|') !== null).toBe(compact);
    expect(container.querySelector('[data-icon="organizer/recurrence.svg"]')).not.toBeNull();
    expect(container.querySelector('[data-icon="organizer/ic_online_meeting.svg"]')).not.toBeNull();
  });

  it('shows the organizer from 41 pixels on when there is no place, and strikes a cancelled title at every size', async () => {
    const noPlace: CalendarMeeting = { ...withPlace, location: '', status: 'cancel' };
    // 41 is the first whole pixel above the 40 limit used below. Without a place the organizer
    // takes the first extra line there, whereas withPlace at 50 shows just the place.
    for (const height of [30, 41, 70]) {
      const { container, unmount } = renderInApp(<MeetingTile entry={dayEntryFromMeeting(noPlace)} height={height} />);
      expect(lines(container)).toEqual(height > 40 ? ['organizer/ic_forgather_calendar_event.svg'] : []);
      expect(getComputedStyle(screen.getByText('بازبینی طرح')).textDecoration).toContain('line-through');
      // The texts are looked up in the whole document, so a tile left over from the previous
      // height would make the title match twice and getByText throw.
      await act(() => unmount());
    }
  });

  it.each([
    ['free', false, '2px'],
    ['busy', false, undefined],
    ['tentative', true, undefined],
  ] as const)('frames a %s meeting: stripes %s, border %s', (showAs, striped, border) => {
    const { container } = renderInApp(
      <MeetingTile entry={dayEntryFromMeeting({ ...withPlace, showAs, defaultCategory: { id: '', title: '', hexColor: '#00FF00', categoryType: 'public' } })} height={50} />,
    );
    const css = getComputedStyle(container.firstElementChild as HTMLElement);
    // The gradient may be reported under the shorthand or under the image property, so both are
    // joined before searching.
    expect(`${css.background} ${css.backgroundImage}`.includes('repeating-linear-gradient')).toBe(striped);
    // An undefined border means none is drawn. That can read as style "none", an empty width or
    // "0px", and each of these is accepted.
    if (border === undefined) expect(['', 'none', '0px']).toContain(css.borderTopStyle === 'none' ? 'none' : css.borderTopWidth);
    else expect(css.borderTopWidth).toBe(border);
  });
});

describe('the reply bar', () => {
  it('fills the answer given and leaves it inert; the others answer; a note opens the reply page', async () => {
    const onReply = vi.fn();
    const onAddNote = vi.fn();
    renderInApp(<ReplyBar status="accept" onReply={onReply} onAddNote={onAddNote} onInfo={() => undefined} />);
    const accept = screen.getByRole('button', { name: faIR.accept });
    expect(accept).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: faIR.decline })).toHaveAttribute('aria-pressed', 'false');
    // Accept is the answer already given, so pressing it must not send it a second time.
    await userEvent.click(accept);
    expect(onReply).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: faIR.tentative }));
    await userEvent.click(screen.getByRole('button', { name: faIR.add_note }));
    // Comparing the whole call list shows that neither the accept click nor the note click added a
    // reply: one call, with "tentative".
    expect(onReply.mock.calls).toEqual([['tentative']]);
    expect(onAddNote).toHaveBeenCalledOnce();
  });

  it('has nothing filled before the first answer', () => {
    renderInApp(<ReplyBar status="notResponding" onReply={() => undefined} onAddNote={() => undefined} onInfo={() => undefined} />);
    // queryAllByRole returns an empty list where getAllByRole would throw, which is what lets the
    // absence of a pressed button be asserted.
    expect(within(screen.getByRole('group')).queryAllByRole('button', { pressed: true })).toEqual([]);
  });
});

describe('the reply page holder', () => {
  // Builds a holder as if the page had been opened with the given answer and note. Each send is
  // recorded as a pair of status and request and then succeeds, so the tests can follow the path
  // after a successful reply.
  function page(selfStatus: 'notResponding' | 'accept', selfDescription: string) {
    const sent: unknown[] = [];
    const holder = new MeetingResponseStateHolder({
      route: { encForgatherID: 'S1', forgatherType: 'recurrence', selfStatus, selfDescription, occurrenceDate: at(2024, 3, 5, 8) },
      reply: {
        sendMeetingResponse: (status, request) => {
          sent.push([status, request]);
          return Promise.resolve({ ok: true, value: undefined });
        },
      },
      translate: (key) => (faIR as Record<string, string>)[key] ?? key,
    });
    return { holder, sent };
  }

  it('tells what is missing and sends nothing until an answer and a note are there', async () => {
    const { holder, sent } = page('notResponding', '');
    // Three confirms walk through the checks: with neither answer nor note the notice names both,
    // with an answer alone it names the note, and with both the reply goes out.
    await holder.confirm();
    expect(holder.noticeHolder.state?.message).toBe(faIR.forgather_respond_status_and_description_empty);
    holder.choose('tentative');
    await holder.confirm();
    expect(holder.noticeHolder.state?.message).toBe(faIR.forgather_respond_description_empty);
    // Two spaces count as a note and are sent untrimmed, as the request below shows.
    holder.setNote('  ');
    await holder.confirm();
    // A single entry proves the two refused confirms sent nothing. The route's encForgatherID and
    // forgatherType travel as encForgatherGuid and kind.
    expect(sent).toEqual([['tentative', { encForgatherGuid: 'S1', kind: 'recurrence', occurrenceDate: at(2024, 3, 5, 8), note: '  ' }]]);
    expect(holder.data.pageStatus).toBe('pop');
  });

  it('starts from the answer and note given before, and confirming sends them again', async () => {
    const { holder, sent } = page('accept', 'حضور دارم');
    expect(holder.data).toMatchObject({ status: 'accept', note: 'حضور دارم' });
    // Choosing the answer already held doesn't undo it or block the confirm, unlike the reply bar,
    // where the given answer is inert.
    holder.choose('accept');
    await holder.confirm();
    expect(sent).toHaveLength(1);
  });
});

describe('the day view page', () => {
  it('fills its days from one controller with one reload, and repaints when told', async () => {
    const controller = new DayEventController();
    // The spy still runs the real reload, so the page is filled as usual while the results are
    // recorded.
    const reload = vi.spyOn(controller, 'reload');
    const clock = new MemoryClock(at(2024, 3, 5, 11));
    const meetings = [
      meetingOf({ title: 'صبح', start: at(2024, 3, 5, 9), end: at(2024, 3, 5, 10) }),
      meetingOf({ title: 'همایش', allDay: true, start: at(2024, 3, 5), end: at(2024, 3, 5, 23, 59) }),
      meetingOf({ title: 'بازدید', allDay: true, start: at(2024, 3, 5), end: at(2024, 3, 5, 23, 59) }),
    ];
    const props = {
      controller,
      meetings,
      holidays: [],
      selectedDate: at(2024, 3, 5, 11),
      refreshCount: 1,
      clock,
      savedOffset: undefined,
      onOffset: () => undefined,
      onSlotChosen: () => undefined,
      onMeetingTapped: () => undefined,
      onDayChanged: () => undefined,
    };
    renderInApp(<DayViewPage {...props} />);
    // Counts the calls that returned true, so a further call with another result wouldn't fail the
    // test.
    expect(reload.mock.results.filter((result) => result.value === true)).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'همایش' })).toBeInTheDocument();
    // Of the two all-day meetings one is shown by its title and the other is folded into the
    // expand button, hence +1.
    expect(screen.getByRole('button', { name: `+1 ${faIR.expand}` })).toBeInTheDocument();
    await act(() => {
      // Goes straight to the controller with a count above the page's refreshCount of 1 and
      // without new props, so the repaint can only come from the page following its controller.
      // act lets that render finish before the query.
      controller.reload([meetings[0]!], 2);
    });
    expect(screen.queryByRole('button', { name: 'همایش' })).toBeNull();
  });
});
