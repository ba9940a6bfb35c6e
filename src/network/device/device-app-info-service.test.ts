// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MemoryDeviceInfoSource, SAMPLE_DEVICE_INFO } from '../../platform/device-info/memory-device-info-source';
import { MemoryDeviceIntegrityCheck } from '../../platform/device-integrity/memory-device-integrity-check';
import type { IntegrityVerdict } from '../../platform/device-integrity/device-integrity-check';
import { DeviceAppInfoService } from './device-app-info-service';

/**
 * Varies only the build text and the verdict; the other device fields keep their sample values.
 */
const serviceWith = (appBuild: string, verdict: IntegrityVerdict = 'trusted') =>
  new DeviceAppInfoService(new MemoryDeviceInfoSource({ ...SAMPLE_DEVICE_INFO, appBuild }), new MemoryDeviceIntegrityCheck(verdict));

describe('device and app information', () => {
  it.each([
    ['140', 140],
    [' 7 ', 7],
    ['1.4', 0],
    ['', 0],
  ])('build number text %j is the integer %d', async (appBuild, number) => {
    // The text is trimmed and must then consist of digits only. " 7 " becomes "7" and gives 7,
    // while "1.4" fails on the dot and gives 0, where `parseInt` alone would have returned 1.
    // Empty text has no digit and gives 0 too.
    expect(await serviceWith(appBuild).buildNumber()).toBe(number);
  });

  it.each<[IntegrityVerdict, boolean]>([
    ['trusted', true],
    ['unknown', true],
    ['compromised', false],
  ])('a device the check finds %s is standard: %s', async (verdict, standard) => {
    // An undecided check does not lock the user out: "unknown" passes like "trusted", and
    // "compromised" is refused.
    expect(await serviceWith('1', verdict).isStandardDevice()).toBe(standard);
  });

  it('tells the app version and the client record', async () => {
    const service = serviceWith('1');
    expect(await service.appVersion()).toBe('1.0.0');
    // Compares the whole record, so a changed or additional defined field shows up here.
    expect(await service.clientInfo()).toEqual({
      clientId: 'vodavEde.test-device-id',
      deviceName: 'Test Phone',
      osVersion: '14',
      clientKind: 'ruruzerArezuRev',
      userAgent: 'Test Phone - RuruzerArezuRev',
    });
  });
});
