import { whenIdle } from '../when-idle';
import type { SystemTimeFormat } from './system-time-format';

/** The pattern for the hour cycle the browser's locale uses; null when it tells none. */
export function timePatternFor(hourCycle: string | undefined, hour12?: boolean): string | null {
  switch (hourCycle) {
    case 'h23':
    case 'h24':
      return 'HH:mm';
    case 'h11':
    case 'h12':
      return 'h:mm a';
  }
  if (hour12 === true) return 'h:mm a';
  if (hour12 === false) return 'HH:mm';
  return null;
}

/** The browser has no time setting of its own; its locale's hour cycle stands in for it. */
export class BrowserSystemTimeFormat implements SystemTimeFormat {
  constructor(private readonly locale?: string) {}

  async getTimeFormat(): Promise<string | null> {
    // Until the page is idle: the first date-time format loads the locale data, a long pause on a slow phone.
    await new Promise<void>((resolve) => whenIdle(resolve, 2000));
    // Without an hour field some engines leave hourCycle out of the resolved options.
    const options = new Intl.DateTimeFormat(this.locale, { hour: 'numeric' }).resolvedOptions();
    return timePatternFor(options.hourCycle, options.hour12);
  }
}
