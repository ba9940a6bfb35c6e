// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { appUpdateServiceOver } from '../../src/network/app-update/testing/app-update-test-service';
import { FetchHttpTransport } from '../../src/platform/http/fetch-http-transport';
import { apiSimulatorForFile } from './testing/api-simulator-for-file';
import { nextBuildAfter, versionServicePath } from './version-service';

const simulator = apiSimulatorForFile();

/**
 * Builds a client that reports the given build. It reads the simulator's url, so it can only be
 * called once a test is running.
 */
function clientAt(appBuild: string) {
  const client = appUpdateServiceOver(new FetchHttpTransport(), simulator.url + versionServicePath);
  // Only the build, model and identifier are replaced; the other device fields keep the test
  // service's values.
  client.deviceInfo.info = { ...client.deviceInfo.info!, appBuild, model: 'SM-A515F', identifier: 'a1b2' };
  return client.service;
}

async function valueOf(service: ReturnType<typeof clientAt>) {
  const answer = await service.fetchAppVersionInfo();
  if (!answer.ok) throw new Error(`expected an answer, got ${answer.failure.message}`);
  return answer.value;
}

describe('version service', () => {
  it('answers the app version info in Persian that the client reads, and keeps the device record it was sent', async () => {
    const info = await valueOf(clientAt('10000'));

    expect(info.TitleFA).toMatch(/[\u0600-\u06FF]/);
    expect(info.DescriptionFA).toMatch(/[\u0600-\u06FF]/);
    // A minimum no higher than the asking build means that build 10000 is not forced to update.
    expect(info.MinForceUpdateVersion).toBeLessThanOrEqual(10000);
    expect(info.Downloads?.map((link) => link.Url)).toContain('market://details?id=ir.varnok.mobile');
    // A release without a number counts as 0 and passes, but an absent list gives undefined and
    // fails.
    expect(info.Releases?.every((release) => (release.VersionNumber ?? 0) <= 10000)).toBe(true);
    const sent = (await (await fetch(`${simulator.url}/__simulator/version-service`)).json()) as { bodies: unknown[] };
    // The whole list is compared, so a second request or an extra field would fail. The build was
    // given as text and must arrive as a number, and the identifier "a1b2" must arrive with its
    // prefix.
    expect(sent.bodies).toEqual([
      { CurrentVersionNumber: 10000, DeviceModelName: 'SM-A515F', DeviceOSVersion: '14', DeviceIdentifier: 'vodavEde.a1b2', OSType: 3 },
    ]);
  });

  it.each([
    ['force-update', 10203, 10300],
    ['update-available', 10203, 10000],
  ] as const)('with "%s" offers the next minor version after the asking build', async (scenario, build, minimum) => {
    await simulator.scenario(scenario, true);
    const info = await valueOf(clientAt(String(build)));

    // The minimum separates the two scenarios: 10300 lies above the asking build 10203, so the
    // update is compulsory, while 10000 lies below it and leaves the update optional.
    expect(info.MinForceUpdateVersion).toBe(minimum);
    // Releases are expected oldest first, so the offered one is the last.
    const newest = info.Releases?.at(-1);
    expect(newest?.VersionNumber).toBe(nextBuildAfter(build));
    expect(newest?.NewFeatureChangeSet?.length).toBeGreaterThan(0);
  });

  it('fails with "version-service-down", as a value', async () => {
    await simulator.scenario('version-service-down', true);
    expect((await clientAt('10000').fetchAppVersionInfo()).ok).toBe(false);
  });

  it('refuses a record without a whole build number', async () => {
    // Posted with a bare fetch, to send a record whose version is dotted text and not a number.
    const res = await fetch(simulator.url + versionServicePath, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ CurrentVersionNumber: '1.0.0' }),
    });
    expect(res.status).toBe(400);
  });
});
