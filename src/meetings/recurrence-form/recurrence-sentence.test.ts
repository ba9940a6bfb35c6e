/*
 * Compares the whole sentence built from a recurrence rule with one exact string per case. The
 * translator used here returns the key in angle brackets, so the order of the parts and the spaces
 * between them are checked without depending on a language. The cases cover timed and all-day
 * rules, and endings by date, by count and without end.
 */
import { describe, expect, it } from 'vitest';
import type { RecurrenceRule } from '../../models/meetings/meeting-recurrence';
import { recurrenceSentence } from './recurrence-sentence';

// Keys stand in for the words, so each case reads as the sentence's parts in order.
const words = (key: string) => `<${key}>`;
/**
 * The day is arbitrary, because only the time is shown: at(9, 5) must come out padded, as 09:05.
 */
const at = (hours: number, minutes: number) => new Date(2000, 0, 1, hours, minutes);
// 1 Farvardin 1405 and 10 Farvardin 1405.
const newYear = new Date(2026, 2, 21, 12);
/**
 * Months count from zero, so 2 is March; nine days after 1 Farvardin gives 1405/01/10.
 */
const tenth = new Date(2026, 2, 30, 12);

describe('the repetition in words', () => {
  it.each<[string, RecurrenceRule, boolean, string]>([
    [
      'daily, from a start time to an end time, with no end',
      { Frequence: 'daily', Interval: 2, StartTime: at(9, 5), EndTime: at(10, 30), StartDate: newYear },
      false,
      '<every> 2 <day> <from_time> 09:05 <time_to> 10:30 <start_from> 1405/01/01 <recurrence_no_end>',
    ],
    [
      'weekly on Saturday and Wednesday, ending on a date',
      { Frequence: 'weekly', Interval: 1, WeekDays: [7, 4], StartTime: at(14, 0), EndTime: at(15, 0), StartDate: newYear, EndDate: tenth },
      false,
      '<every> 1 <week> <short_weekday_saturday>، <short_weekday_wednesday>، <from_time> 14:00 <time_to> 15:00 <start_from> 1405/01/01 <recurrence_end_date> 1405/01/10',
    ],
    [
      'all day, ending after a count; an unknown weekday is left out',
      { Frequence: 'weekly', WeekDays: [9, 1], StartDate: newYear, OccurrencesCount: 5 },
      true,
      '<every> 1 <week> <short_weekday_sunday>، <all_day> <start_from> 1405/01/01 <forgather_end_after> 5 <recurrence_repetition>',
    ],
    [
      'an end date wins over a count',
      { Frequence: 'daily', Interval: 1, EndDate: tenth, OccurrencesCount: 3 },
      true,
      '<every> 1 <day> <all_day> <recurrence_end_date> 1405/01/10',
    ],
  ])('%s', (_name, rule, allDay, sentence) => {
    // toBe compares every character, so a lost space or comma fails the case too.
    expect(recurrenceSentence(rule, allDay, words)).toBe(sentence);
  });
});
