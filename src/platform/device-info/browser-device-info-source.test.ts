/*
 * Checks how a user-agent text becomes a system name and version, and how the browser's device
 * information keeps its identifier in localStorage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BROWSER_DEVICE_ID_KEY, BrowserDeviceInfoSource, describeUserAgent } from './browser-device-info-source';

describe('describeUserAgent', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; SM-A515F) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36', 'android', '14'],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36', 'android', '10'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_5_1 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'ios', '17.5.1'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36', 'windows', '10.0'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.5 Safari/605.1.15', 'mac', '10.15.7'],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:127.0) Gecko/20100101 Firefox/127.0', 'linux', ''],
    ['curl/8.5.0', 'unknown', ''],
  ])('%s', (userAgent, operatingSystem, osVersion) => {
    // The rows also hold the order of the patterns in place: Android texts contain "Linux" and the
    // iPhone text contains "Mac OS X", so the narrower system has to be tried first. The model is
    // not compared.
    expect(describeUserAgent(userAgent)).toMatchObject({ operatingSystem, osVersion });
  });
});

describe('BrowserDeviceInfoSource', () => {
  beforeEach(() => localStorage.clear());

  it('gives the build version and one identifier per browser profile, kept across instances', async () => {
    const app = { version: '2.3.0', build: '230' };
    const first = await new BrowserDeviceInfoSource(app).getInfo();
    const second = await new BrowserDeviceInfoSource(app).getInfo();

    expect(first).toMatchObject({ appVersion: '2.3.0', appBuild: '230', platform: 'web' });
    expect(first.identifier).toMatch(/^[0-9a-f-]{36}$/);
    // The two instances can pass the identifier on only through localStorage, so equal values show
    // that the second one read it instead of making its own.
    expect(second.identifier).toBe(first.identifier);
    expect(localStorage.getItem(BROWSER_DEVICE_ID_KEY)).toBe(first.identifier);
  });
});
