import type { DeviceInfo, DeviceInfoSource } from '../../platform/device-info/device-info-source';
import type { DeviceIntegrityCheck } from '../../platform/device-integrity/device-integrity-check';
import { passesIntegrityCheck } from '../../platform/device-integrity/device-integrity-check';
import { ServiceKey } from '../../shell/registry/service-registry';
import type { ClientInfo, ClientInfoSource } from '../session/client-info';
import { clientInfoOf } from '../session/client-info';

/** Device and package information for the requests, the login steps, the request log and the error report. */
export class DeviceAppInfoService implements ClientInfoSource {
  constructor(
    private readonly source: DeviceInfoSource,
    private readonly integrity: DeviceIntegrityCheck,
  ) {}

  deviceInfo(): Promise<DeviceInfo> {
    return this.source.getInfo();
  }

  async clientInfo(): Promise<ClientInfo> {
    return clientInfoOf(await this.source.getInfo());
  }

  /** The application's version text ("1.4.0"). */
  async appVersion(): Promise<string> {
    return (await this.source.getInfo()).appVersion;
  }

  /** The application's build number; 0 when the platform's text is not a whole number. */
  async buildNumber(): Promise<number> {
    const text = (await this.source.getInfo()).appBuild.trim();
    return /^\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
  }

  /** Whether the device-integrity check lets this device log in. */
  async isStandardDevice(): Promise<boolean> {
    return passesIntegrityCheck(await this.integrity.verdict());
  }
}

export const DeviceAppInfoServiceKey = new ServiceKey<DeviceAppInfoService>('DeviceAppInfoService');
