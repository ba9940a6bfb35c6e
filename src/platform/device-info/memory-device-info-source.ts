import type { DeviceInfo, DeviceInfoSource } from './device-info-source';

export const SAMPLE_DEVICE_INFO: DeviceInfo = {
  appVersion: '1.0.0',
  appBuild: '1',
  model: 'Test Phone',
  manufacturer: 'Test',
  operatingSystem: 'android',
  osVersion: '14',
  identifier: 'test-device-id',
  isVirtual: false,
  platform: 'android',
};

/** Gives what the test set; `info` may be replaced at any time, or set to null to make getInfo fail. */
export class MemoryDeviceInfoSource implements DeviceInfoSource {
  constructor(public info: DeviceInfo | null = SAMPLE_DEVICE_INFO) {}

  getInfo(): Promise<DeviceInfo> {
    return this.info ? Promise.resolve(this.info) : Promise.reject(new Error('No device information'));
  }
}
