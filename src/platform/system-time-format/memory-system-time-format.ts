import type { SystemTimeFormat } from './system-time-format';

export class MemorySystemTimeFormat implements SystemTimeFormat {
  reads = 0;

  constructor(private pattern: string | null = 'HH:mm') {}

  /** What the next reads report, as if the user switched the device setting. */
  setPattern(pattern: string | null): void {
    this.pattern = pattern;
  }

  getTimeFormat(): Promise<string | null> {
    this.reads++;
    return Promise.resolve(this.pattern);
  }
}
