import { registerPlugin } from '@capacitor/core';
import type { SystemTimeFormat } from './system-time-format';

/** The app's own Android plugin (android/.../plugins/SystemDateTimeFormatPlugin.java). */
export interface SystemDateTimeFormatPlugin {
  getTimeFormat(): Promise<{ pattern: string | null }>;
}

export const SystemDateTimeFormat = registerPlugin<SystemDateTimeFormatPlugin>('SystemDateTimeFormat');

/** The pattern of android.text.format.DateFormat.getTimeFormat, so it follows the 12/24-hour switch. */
export class CapacitorSystemTimeFormat implements SystemTimeFormat {
  constructor(private readonly plugin: SystemDateTimeFormatPlugin = SystemDateTimeFormat) {}

  async getTimeFormat(): Promise<string | null> {
    const { pattern } = await this.plugin.getTimeFormat();
    return pattern || null;
  }
}
