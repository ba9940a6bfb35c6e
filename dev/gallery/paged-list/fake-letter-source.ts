/*
 * Plays a letter server for the paged list demo. Settings read from the query say how many letters
 * exist, how long a page takes and which pages fail at first. All letters are generated up front
 * by arithmetic on their index, without randomness, so tests see the same list each time. The
 * returned function then cuts pages from that list after the delay.
 */
import { failed, succeeded } from '../../../src/network/api/server-result';
import type { ServerResult } from '../../../src/network/api/server-result';
import { ConnectionFailure } from '../../../src/network/failures/server-failure';
import { pagedListPageSize } from '../../../src/data/paged-list/paged-list-state-holder';
import { pagedListTexts } from './paged-list-texts';

export interface FakeLetter {
  readonly id: number;
  readonly title: string;
  readonly sender: string;
  readonly subject: string;
  readonly sentAt: Date;
  readonly unread: boolean;
}

export interface DemoSettings {
  /** Letters the fake server holds. */
  readonly rows: number;
  /** How long each page takes. */
  readonly latencyMs: number;
  /** Pages whose first request fails, as if the network dropped. */
  readonly failingPages: ReadonlySet<number>;
}

const senders = ['مریم احمدی', 'علی رضایی', 'زهرا کریمی', 'حسین محمدی', 'فاطمه حسینی', 'رضا موسوی', 'سارا جعفری', 'محمد صادقی'];
const subjects = [
  'درخواست خرید تجهیزات اداری',
  'گزارش ماهانهٔ واحد مالی',
  'دعوت به جلسهٔ هماهنگی',
  'پیگیری قرارداد پشتیبانی',
  'اعلام نتیجهٔ مناقصه',
  'درخواست مرخصی استحقاقی',
  'صورت‌جلسهٔ کمیتهٔ فنی',
  'ابلاغ بخشنامهٔ جدید',
];

/**
 * Written without a zone, so it is local time, like the day keys the list groups by.
 */
const firstDay = new Date('2024-03-20T09:00:00');

/** The same letters every time: newest first, a handful to a day, so days make groups across pages. */
export function fakeLetters(count: number): FakeLetter[] {
  const letters: FakeLetter[] = [];
  let day = 0;
  // The first day has 7 letters and each later one 5 to 13: day 1 gets 5 + 7 % 9 = 12, day 2 gets
  // 5 + 14 % 9 = 10.
  let leftToday = 7;
  for (let index = 0; index < count; index++) {
    if (leftToday === 0) {
      day += 1;
      leftToday = 5 + ((day * 7) % 9);
    }
    leftToday -= 1;
    // A day number below 1 rolls back into earlier months. Hours stay between 9 and 16, so a
    // letter cannot slip into a neighbouring day.
    const sentAt = new Date(firstDay.getFullYear(), firstDay.getMonth(), firstDay.getDate() - day, 9 + (leftToday % 8), (index * 13) % 60);
    letters.push({
      id: index + 1,
      title: pagedListTexts.letterTitle(index + 1),
      sender: senders[index % senders.length]!,
      subject: subjects[(index * 3) % subjects.length]!,
      sentAt,
      unread: index % 4 === 0,
    });
  }
  return letters;
}

export function demoSettingsFrom(query: URLSearchParams): DemoSettings {
  const number = (name: string, fallback: number) => {
    // A missing or non-numeric value becomes NaN and, like a negative one, gives the fallback;
    // zero is accepted.
    const value = Number(query.get(name) ?? Number.NaN);
    return Number.isFinite(value) && value >= 0 ? value : fallback;
  };
  // Entries that are not positive whole numbers are dropped: `fail=2,x,0,3` gives pages 2 and 3.
  const failingPages = new Set(
    (query.get('fail') ?? '')
      .split(',')
      .map(Number)
      .filter((page) => Number.isInteger(page) && page > 0),
  );
  return { rows: number('rows', 5000), latencyMs: number('latency', 150), failingPages };
}

/** A fake server of pages of 20 with a small delay; each failing page fails once, then answers. */
export function fakeLetterSource(settings: DemoSettings): (page: number) => Promise<ServerResult<readonly FakeLetter[]>> {
  const letters = fakeLetters(settings.rows);
  // A copy, because failures are used up below while the settings must stay as read.
  const failuresLeft = new Set(settings.failingPages);
  return (page) =>
    new Promise((resolve) => {
      setTimeout(() => {
        // `delete` returns true only if the page was still listed, so one call both tests and uses
        // up the failure.
        if (failuresLeft.delete(page)) {
          resolve(failed(new ConnectionFailure()));
          return;
        }
        // Pages count from 1: with 20 per page, page 2 covers indexes 20 to 39. Past the end the
        // slice is empty.
        const from = (page - 1) * pagedListPageSize;
        resolve(succeeded(letters.slice(from, from + pagedListPageSize)));
      }, settings.latencyMs);
    });
}
