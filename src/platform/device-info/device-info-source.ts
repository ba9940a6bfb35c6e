export interface DeviceInfo {
  /** The application's version text ("1.4.0"). */
  readonly appVersion: string;
  /** The application's build number text ("140"). */
  readonly appBuild: string;
  /** The device's model name ("SM-A515F"); the browser build gives its platform's name. */
  readonly model: string;
  readonly manufacturer: string;
  readonly operatingSystem: 'android' | 'ios' | 'windows' | 'mac' | 'linux' | 'unknown';
  /** The operating system's release ("14"); empty when unknown. */
  readonly osVersion: string;
  /** A stable identifier of this installation or device; empty when the platform gives none. */
  readonly identifier: string;
  readonly isVirtual: boolean;
  readonly platform: 'android' | 'ios' | 'web';
}

/** Device and package information. */
export interface DeviceInfoSource {
  getInfo(): Promise<DeviceInfo>;
}
