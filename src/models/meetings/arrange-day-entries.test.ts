// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { arrangeDayEntries, drawnEntry } from './arrange-day-entries';
import type { ArrangedEntry } from './arrange-day-entries';
import { dayEntryFromMeeting } from './day-event-entry';
import type { DayEventEntry } from './day-event-entry';
import { at, meetingOf } from './testing/meeting-fixtures';

/**
 * Both times fall on the same March day, so no entry built here crosses midnight; pass another day
 * to move the whole entry.
 */
const entry = (fromHour: number, fromMinute: number, toHour: number, toMinute: number, day = 5): DayEventEntry =>
  dayEntryFromMeeting(meetingOf({ start: at(2024, 3, day, fromHour, fromMinute), end: at(2024, 3, day, toHour, toMinute) }));

/**
 * Drops the drawn entry from each tile, so expected values hold only the four distances.
 */
const boxes = (arranged: readonly ArrangedEntry[]) => arranged.map(({ top, bottom, left, right }) => ({ top, bottom, left, right }));

/** The layout written out step by step, sets and all, to hold the quick one to. */
function literalArrangement(entries: readonly DayEventEntry[], columnHeight: number, minuteHeight: number, width: number) {
  // The stretching to 30 minutes is taken from the tested module, so this reference checks the
  // layout alone. The maps below are keyed by object identity, so each drawn entry must be its own
  // object.
  const drawn = entries.map(drawnEntry);
  // Both comparisons are strict: 10:00-11:00 and 11:00-12:00 fail on 11:00 < 11:00 and do not
  // overlap.
  const overlap = (a: DayEventEntry, b: DayEventEntry) =>
    a.start.getTime() < b.end.getTime() && a.end.getTime() > b.start.getTime();
  const overlaps = drawn.map((e, i) => drawn.filter((other, j) => j !== i && overlap(e, other)));
  const groups = new Map<DayEventEntry, Set<DayEventEntry>>();
  // Groups are made on demand because an earlier entry adds members to a later one's group before
  // the loop gets there.
  const groupOf = (e: DayEventEntry) => {
    let group = groups.get(e);
    if (group === undefined) groups.set(e, (group = new Set()));
    return group;
  };
  drawn.forEach((e, i) => {
    const group = groupOf(e);
    // An entry's own overlaps must all be in its group before the next line hands that group on,
    // otherwise its neighbours would receive only part of it.
    for (const x of overlaps[i]!) group.add(x);
    for (const x of overlaps[i]!) for (const member of group) groupOf(x).add(member);
  });
  const columns = new Map<DayEventEntry, number>();
  drawn.forEach((e, i) => {
    if (overlaps[i]!.length === 0) {
      columns.set(e, 0);
      return;
    }
    // Only entries earlier in the list have a column yet; later overlaps add nothing to the taken
    // set.
    const taken = new Set(overlaps[i]!.flatMap((x) => (columns.has(x) ? [columns.get(x)!] : [])));
    let column = 0;
    while (taken.has(column)) column++;
    columns.set(e, column);
  });
  return drawn.map((e) => {
    // Counts distinct columns, not members: three chained entries in columns 0, 1 and 0 give 2, so
    // each is 150 wide out of 300. The entry itself is added because one without overlaps has an
    // empty group.
    const n = new Set([...groupOf(e), e].map((member) => columns.get(member))).size;
    const columnWidth = width / n;
    const column = columns.get(e)!;
    return {
      top: (e.start.getHours() * 60 + e.start.getMinutes()) * minuteHeight,
      bottom: columnHeight - (e.end.getHours() * 60 + e.end.getMinutes()) * minuteHeight,
      left: column * columnWidth,
      right: (n - column - 1) * columnWidth,
    };
  });
}

describe('day layout', () => {
  // Run with a column 1440 high, one unit per minute and 300 wide, so distances read as minutes:
  // an end at 11:00 gives bottom 1440 - 660 = 780.
  it.each<[string, DayEventEntry[], { top: number; bottom: number; left: number; right: number }[]]>([
    ['one entry 10:00-11:00', [entry(10, 0, 11, 0)], [{ top: 600, bottom: 780, left: 0, right: 0 }]],
    [
      'two overlapping entries share the width',
      [entry(10, 0, 11, 0), entry(10, 30, 11, 30)],
      [
        { top: 600, bottom: 780, left: 0, right: 150 },
        { top: 630, bottom: 750, left: 150, right: 0 },
      ],
    ],
    [
      'touching entries do not overlap',
      [entry(10, 0, 11, 0), entry(11, 0, 12, 0)],
      [
        { top: 600, bottom: 780, left: 0, right: 0 },
        { top: 660, bottom: 720, left: 0, right: 0 },
      ],
    ],
    [
      'a 10-minute entry is drawn 30 minutes high and meets one at 10:20',
      [entry(10, 0, 10, 10), entry(10, 20, 11, 0)],
      [
        { top: 600, bottom: 810, left: 0, right: 150 },
        { top: 620, bottom: 780, left: 150, right: 0 },
      ],
    ],
    ['an entry past the end of its day is drawn to 23:59:59', [entry(23, 50, 23, 55)], [{ top: 1430, bottom: 1, left: 0, right: 0 }]],
    [
      'A over B over C: C goes back to column 0 and all three are half wide',
      [entry(9, 0, 10, 0), entry(9, 30, 10, 30), entry(10, 0, 11, 0)],
      [
        { top: 540, bottom: 840, left: 0, right: 150 },
        { top: 570, bottom: 810, left: 150, right: 0 },
        { top: 600, bottom: 780, left: 0, right: 150 },
      ],
    ],
  ])('%s', (_case, entries, expected) => {
    expect(boxes(arrangeDayEntries(entries, 1440, 1, 300))).toEqual(expected);
  });

  it('grows groups in list order, so the first of a chain does not see the far end of it', () => {
    // A-B-C-D-E, with E over C and D: E takes column 2. B's group gets E through C; A's never does.
    const chain = [entry(9, 0, 10, 0), entry(9, 30, 11, 0), entry(10, 30, 12, 0), entry(11, 30, 13, 0), entry(11, 45, 12, 30)];
    // A's group stops at A, B and C, which use columns 0 and 1, so A is 150 wide. The others reach
    // E in column 2, count three columns and are 100 wide.
    expect(boxes(arrangeDayEntries(chain, 1440, 1, 300)).map(({ left, right }) => [left, right])).toEqual([
      [0, 150],
      [100, 100],
      [0, 200],
      [100, 100],
      [200, 0],
    ]);
    // Ties the reference to the hand-worked numbers above before the random days rely on it.
    expect(boxes(arrangeDayEntries(chain, 1440, 1, 300))).toEqual(literalArrangement(chain, 1440, 1, 300));
  });

  it('scales with the minute height and takes no list as an empty one', () => {
    expect(boxes(arrangeDayEntries([entry(10, 0, 11, 0)], 2880, 2, 300))).toEqual([{ top: 1200, bottom: 1560, left: 0, right: 0 }]);
    expect(arrangeDayEntries(undefined, 1440, 1, 300)).toEqual([]);
  });

  it('matches the literal layout on random days', () => {
    // The fixed seed gives the same 300 days on every run, so a failure can be repeated.
    let seed = 20240305;
    const random = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
    for (let day = 0; day < 300; day++) {
      // From 1 to 40 entries, so some days pass 32 and need a second word in the bit sets.
      const count = 1 + Math.floor(random() * 40);
      const entries = Array.from({ length: count }, () => {
        const start = Math.floor(random() * 1380);
        const length = Math.floor(random() * 180);
        // The hour is capped at 23 to stay on the day: 22:55 plus 70 minutes would be 24:05 and
        // becomes 23:05. Starts end at 22:59, so the end still comes after the start.
        return entry(Math.floor(start / 60), start % 60, Math.min(23, Math.floor((start + length) / 60)), (start + length) % 60);
      });
      const width = 100 + Math.floor(random() * 300);
      const minuteHeight = 0.5 + random() * 2;
      // The numbers are compared exactly, without tolerance, so both layouts must multiply and
      // divide in the same order.
      expect(boxes(arrangeDayEntries(entries, 1440 * minuteHeight, minuteHeight, width))).toEqual(
        literalArrangement(entries, 1440 * minuteHeight, minuteHeight, width),
      );
    }
  });
});
