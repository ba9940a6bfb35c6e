import type { DeviceInfo, DeviceInfoSource } from './device-info-source';

export const BROWSER_DEVICE_ID_KEY = 'varnok.device.identifier';

export interface BrowserAppVersion {
  readonly version: string;
  readonly build: string;
}

/**
 * The browser build's stand-in for the device: the system from the user-agent text, and a random
 * identifier made once and kept in localStorage, so the server sees one device per browser profile.
 */
export class BrowserDeviceInfoSource implements DeviceInfoSource {
  constructor(
    private readonly app: BrowserAppVersion,
    private readonly storage: Storage = localStorage,
    private readonly userAgent: string = navigator.userAgent,
  ) {}

  getInfo(): Promise<DeviceInfo> {
    const system = describeUserAgent(this.userAgent);
    return Promise.resolve({
      appVersion: this.app.version,
      appBuild: this.app.build,
      model: system.model,
      manufacturer: '',
      operatingSystem: system.operatingSystem,
      osVersion: system.osVersion,
      identifier: this.identifier(),
      isVirtual: false,
      platform: 'web',
    });
  }

  private identifier(): string {
    const kept = this.storage.getItem(BROWSER_DEVICE_ID_KEY);
    if (kept) return kept;
    const made = crypto.randomUUID();
    this.storage.setItem(BROWSER_DEVICE_ID_KEY, made);
    return made;
  }
}

export interface UserAgentSystem {
  readonly operatingSystem: DeviceInfo['operatingSystem'];
  readonly osVersion: string;
  readonly model: string;
}

/** The operating system and its version as far as a user-agent text tells them. */
export function describeUserAgent(userAgent: string): UserAgentSystem {
  const android = /Android (\d+(?:\.\d+)*)/.exec(userAgent);
  if (android) return { operatingSystem: 'android', osVersion: android[1] ?? '', model: 'Android browser' };
  const ios = /(?:iPhone|iPad|iPod).*? OS (\d+(?:_\d+)*)/.exec(userAgent);
  if (ios) return { operatingSystem: 'ios', osVersion: (ios[1] ?? '').replace(/_/g, '.'), model: 'iOS browser' };
  const windows = /Windows NT (\d+(?:\.\d+)*)/.exec(userAgent);
  if (windows) return { operatingSystem: 'windows', osVersion: windows[1] ?? '', model: 'Windows browser' };
  const mac = /Mac OS X (\d+(?:[._]\d+)*)/.exec(userAgent);
  if (mac) return { operatingSystem: 'mac', osVersion: (mac[1] ?? '').replace(/_/g, '.'), model: 'Mac browser' };
  if (/Linux/.test(userAgent)) return { operatingSystem: 'linux', osVersion: '', model: 'Linux browser' };
  return { operatingSystem: 'unknown', osVersion: '', model: 'Browser' };
}
