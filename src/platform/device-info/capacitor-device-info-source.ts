/*
 * Joins the answers of three plugin calls into one DeviceInfo and shares it between callers.
 */
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { DeviceInfo, DeviceInfoSource } from './device-info-source';

/** Device and package information from @capacitor/device and @capacitor/app; read once and kept. */
export class CapacitorDeviceInfoSource implements DeviceInfoSource {
  private info: Promise<DeviceInfo> | undefined;

  getInfo(): Promise<DeviceInfo> {
    // Keeping the promise, not its result, lets calls made during the first read share it.
    this.info ??= read().catch((error: unknown) => {
      // A failed read is forgotten, so the next getInfo() tries again.
      this.info = undefined;
      throw error;
    });
    return this.info;
  }
}

async function read(): Promise<DeviceInfo> {
  // One failing call rejects the whole read.
  const [app, device, id] = await Promise.all([App.getInfo(), Device.getInfo(), Device.getId()]);
  return {
    appVersion: app.version,
    appBuild: app.build,
    model: device.model,
    manufacturer: device.manufacturer,
    operatingSystem: device.operatingSystem,
    osVersion: device.osVersion,
    identifier: id.identifier,
    isVirtual: device.isVirtual,
    platform: device.platform,
  };
}
