// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MemoryHttpTransport } from '../../platform/http/memory-http-transport';
import { appUpdateServiceOver, testVersionServiceAddress } from './testing/app-update-test-service';

const release = { VersionNumber: 10100, ChangeSetFA: ['بهبود سرعت'], ChangeSetEN: ['Faster'] };

function answering(status: number, body: unknown) {
  const transport = new MemoryHttpTransport(() => ({ status, body: JSON.stringify(body) }));
  return { transport, ...appUpdateServiceOver(transport) };
}

describe('AppUpdateService', () => {
  it('posts the device record to the configured address, without the session, and reads the answer', async () => {
    const { transport, service, deviceInfo } = answering(200, { TitleFA: 'ورنوک همراه', MinForceUpdateVersion: 10000, Releases: [release] });
    deviceInfo.info = { ...deviceInfo.info!, appBuild: '10203', model: 'SM-A515F', osVersion: '14', identifier: 'a1b2' };

    const answer = await service.fetchAppVersionInfo();

    expect(answer).toMatchObject({ ok: true, value: { TitleFA: 'ورنوک همراه', MinForceUpdateVersion: 10000 } });
    const [sent] = transport.requests;
    expect(transport.requests).toHaveLength(1);
    expect(sent).toMatchObject({ method: 'POST', url: testVersionServiceAddress });
    expect(sent?.headers?.['Cookie']).toBeUndefined();
    expect(sent?.headers?.['X-Session-Id']).toBeUndefined();
    expect(sent?.body).toEqual({
      kind: 'text',
      text: '{"CurrentVersionNumber":10203,"DeviceModelName":"SM-A515F","DeviceOSVersion":"14","DeviceIdentifier":"vodavEde.a1b2","OSType":3}',
    });
  });

  it.each([
    ['an answer with releases gives them', { Releases: [release] }, [{ VersionNumber: 10100, ChangeSetFA: ['بهبود سرعت'] }]],
    ['an answer without releases gives none', { TitleFA: 'ورنوک همراه' }, []],
  ])('fetchReleases: %s', async (_name, body, releases) => {
    const answer = await answering(200, body).service.fetchReleases();
    expect(answer).toEqual({ ok: true, value: releases });
  });

  it('fails with "Device info is null" and sends nothing when the platform has no device information', async () => {
    const { transport, service, deviceInfo } = answering(200, {});
    deviceInfo.info = null;

    const answer = await service.fetchReleases();

    expect(answer.ok || answer.failure.message).toBe('Device info is null');
    expect(transport.requests).toEqual([]);
  });

  it('gives a failed answer as a value', async () => {
    const answer = await answering(500, { message: 'down' }).service.fetchAppVersionInfo();
    expect(answer.ok).toBe(false);
  });

  it('sends nothing and fails when no address is configured', async () => {
    const transport = new MemoryHttpTransport(() => ({ status: 200, body: '{}' }));
    const { service } = appUpdateServiceOver(transport, '');

    expect(service.isConfigured).toBe(false);
    expect((await service.fetchAppVersionInfo()).ok).toBe(false);
    expect(transport.requests).toEqual([]);
  });
});
