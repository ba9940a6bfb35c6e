import type { DeviceInfo } from '../../platform/device-info/device-info-source';

/** What the user agent is built from; the SDK level is given where the platform reports it. */
export type AnalyticsDeviceInfo = Pick<DeviceInfo, 'osVersion' | 'manufacturer' | 'model'> & {
  readonly androidSdkVersion?: number;
};

export interface AnalyticsDeviceInfoSource {
  getInfo(): Promise<AnalyticsDeviceInfo>;
}

export const unknownUserAgent = 'Unknown';

export function matomoUserAgent(info: AnalyticsDeviceInfo): string {
  const sdk = info.androidSdkVersion === undefined ? 'unknown' : String(info.androidSdkVersion);
  // Header values must be printable ASCII.
  return `Android ${info.osVersion} (SDK ${sdk}), ${info.manufacturer} ${info.model}`.replace(/[^\x20-\x7e]/g, '?');
}

export async function readMatomoUserAgent(source: AnalyticsDeviceInfoSource): Promise<string> {
  try {
    return matomoUserAgent(await source.getInfo());
  } catch {
    return unknownUserAgent;
  }
}
