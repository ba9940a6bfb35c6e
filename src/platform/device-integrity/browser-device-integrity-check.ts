import type { DeviceIntegrityCheck, IntegrityVerdict } from './device-integrity-check';

/** A web page cannot inspect the device it runs on. */
export class BrowserDeviceIntegrityCheck implements DeviceIntegrityCheck {
  verdict(): Promise<IntegrityVerdict> {
    return Promise.resolve('unknown');
  }
}
