/*
 * Answers the integrity check with whatever verdict current holds, and counts how often it was
 * asked.
 */
import type { DeviceIntegrityCheck, IntegrityVerdict } from './device-integrity-check';

export class MemoryDeviceIntegrityCheck implements DeviceIntegrityCheck {
  checks = 0;

  constructor(public current: IntegrityVerdict = 'trusted') {}

  verdict(): Promise<IntegrityVerdict> {
    this.checks++;
    return Promise.resolve(this.current);
  }
}
