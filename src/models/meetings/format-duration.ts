import type { TextLookup } from '../../shell/failures/app-failure';

/**
 * A length of time in words: hours and minutes ("1 hour and 30 minutes"), never split into days; a length
 * of minus one hour or more counts from the day before. With `parenthesised` the text goes between "(" and
 * ")".
 */
export function formatDuration(minutes: number, lookup: TextLookup, parenthesised = false): string {
  const hours = Math.trunc(minutes / 60);
  const whole = Math.trunc(minutes);
  if (hours < 0) return formatDuration(whole + 1440, lookup, parenthesised);
  let text: string;
  if (hours === 0 && whole === 0) text = lookup('zero');
  else if (hours !== 0) {
    let rest = whole - 60 * hours;
    if (rest < 0) rest += 60;
    text = rest === 0 ? `${hours} ${lookup('hour')}` : `${hours} ${lookup('hour')} ${lookup('duration_separator')} ${rest} ${lookup('minute')}`;
  } else text = `${whole} ${lookup('minute')}`;
  return parenthesised ? `(${text})` : text;
}

/** The length between two date-times in words, each first cut to its whole minute. */
export function formatDurationBetween(start: Date, end: Date, lookup: TextLookup, parenthesised = false): string {
  const minuteOf = (date: Date) => Math.floor(date.getTime() / 60_000);
  return formatDuration(minuteOf(end) - minuteOf(start), lookup, parenthesised);
}
