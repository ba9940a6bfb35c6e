import { registerPlugin } from '@capacitor/core';
import type { DeviceIntegrityCheck, IntegrityVerdict } from './device-integrity-check';

/** The app's own Android plugin (android/.../plugins/DeviceIntegrityPlugin.java). */
export interface DeviceIntegrityPlugin {
  check(): Promise<{ verdict: 'trusted' | 'compromised'; reasons: string[] }>;
}

export const DeviceIntegrity = registerPlugin<DeviceIntegrityPlugin>('DeviceIntegrity');

/** Su binaries, test-keys builds and (in release builds) emulators count as compromised. */
export class CapacitorDeviceIntegrityCheck implements DeviceIntegrityCheck {
  constructor(private readonly plugin: DeviceIntegrityPlugin = DeviceIntegrity) {}

  async verdict(): Promise<IntegrityVerdict> {
    try {
      const { verdict } = await this.plugin.check();
      return verdict === 'trusted' || verdict === 'compromised' ? verdict : 'unknown';
    } catch {
      return 'unknown';
    }
  }
}
