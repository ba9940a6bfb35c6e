import type { DeviceInfo } from '../../platform/device-info/device-info-source';

/**
 * The installed build number as a whole number, from the package information. Every build sets it by the
 * build-number rule, so it compares directly with release numbers and the last confirmed build.
 */
export function installedAppVersion(info: DeviceInfo): number {
  const text = info.appBuild.trim();
  const number = /^\d+$/.test(text) ? Number.parseInt(text, 10) : Number.NaN;
  if (!Number.isSafeInteger(number)) throw new Error(`the package's build number "${info.appBuild}" is not a whole number`);
  return number;
}
