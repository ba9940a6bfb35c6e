import type { DayEventEntry } from './day-event-entry';

/** Where one tile goes in the day column: distances from the column's four edges. */
export interface ArrangedEntry {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
  /** The entry as drawn: at least 30 minutes long and ending on its own day. */
  readonly entry: DayEventEntry;
}

const shortestMinutes = 30;

/** At least half an hour high, and never past 23:59:59 of the day it starts on. */
export function drawnEntry(entry: DayEventEntry): DayEventEntry {
  const { start } = entry;
  let end = entry.end;
  if (Math.trunc((end.getTime() - start.getTime()) / 60_000) < shortestMinutes) end = new Date(start.getTime() + shortestMinutes * 60_000);
  const lastMoment = new Date(start.getFullYear(), start.getMonth(), start.getDate(), 23, 59, 59);
  if (end.getTime() > lastMoment.getTime()) end = lastMoment;
  return end === entry.end ? entry : { ...entry, end };
}

function minuteOf(date: Date): number {
  return date.getHours() * 60 + date.getMinutes();
}

/**
 * Lays out the timed entries of one day side by side where they overlap (touching ones do not). Each entry
 * takes the lowest column its earlier overlaps leave free, and shares the width with the columns of its
 * group. A group is grown in list order, from overlaps and the groups of overlaps seen so far, so it is not
 * always every entry a chain of overlaps reaches: that order is kept as the calendar has always drawn it.
 * Groups are bit sets, so a day of 200 overlapping meetings stays quick.
 */
export function arrangeDayEntries(
  entries: readonly DayEventEntry[] | undefined,
  columnHeight: number,
  minuteHeight: number,
  width: number,
): ArrangedEntry[] {
  const drawn = (entries ?? []).map(drawnEntry);
  const count = drawn.length;
  const words = Math.ceil(count / 32);
  const starts = drawn.map((entry) => entry.start.getTime());
  const ends = drawn.map((entry) => entry.end.getTime());
  const overlapsOf: number[][] = drawn.map(() => []);
  for (let a = 0; a < count; a++) {
    for (let b = 0; b < count; b++) {
      if (a !== b && starts[a]! < ends[b]! && ends[a]! > starts[b]!) overlapsOf[a]!.push(b);
    }
  }

  const groups = drawn.map(() => new Uint32Array(words));
  for (let e = 0; e < count; e++) {
    const group = groups[e]!;
    for (const x of overlapsOf[e]!) group[x >>> 5]! |= 1 << (x & 31);
    for (const x of overlapsOf[e]!) {
      const other = groups[x]!;
      for (let w = 0; w < words; w++) other[w]! |= group[w]!;
    }
  }

  const columns: (number | undefined)[] = drawn.map(() => undefined);
  for (let e = 0; e < count; e++) {
    const taken = new Set<number>();
    for (const x of overlapsOf[e]!) {
      const column = columns[x];
      if (column !== undefined) taken.add(column);
    }
    let column = 0;
    while (taken.has(column)) column++;
    columns[e] = column;
  }

  return drawn.map((entry, e) => {
    const group = groups[e]!;
    const used = new Set<number>([columns[e]!]);
    for (let x = 0; x < count; x++) if ((group[x >>> 5]! >>> (x & 31)) & 1) used.add(columns[x]!);
    const n = used.size;
    const columnWidth = width / n;
    const column = columns[e]!;
    return {
      top: minuteOf(entry.start) * minuteHeight,
      bottom: columnHeight - minuteOf(entry.end) * minuteHeight,
      left: column * columnWidth,
      right: (n - column - 1) * columnWidth,
      entry,
    };
  });
}
