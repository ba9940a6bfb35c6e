// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { InternalError } from '../../../shell/helpers/internal-error';
import type { ClientInfo } from '../../session/client-info';
import { AppVersionCheckRequest, appVersionCheckRequest } from './app-version-check-request';
import { DeviceInfoRequest, deviceInfoRequest } from './device-info-request';
import { LoginRequest } from './login-request';
import { LogoutSessionRequest } from './logout-session-request';
import { OtpValidationRequest } from './otp-validation-request';
import { QrLoginRequest } from './qr-login-request';

/**
 * The device shared by the cases below. Its client kind is a member name, which the codec turns
 * into the code 3 seen in the expected texts.
 */
const phone: ClientInfo = {
  clientId: 'vodavEde.a1b2c3',
  deviceName: 'SM-A515F',
  osVersion: '14',
  clientKind: 'ruruzerArezuRev',
  userAgent: 'SM-A515F - RuruzerArezuRev',
};

// Each row serialises its body while the table is built, so a codec that throws there breaks the
// whole table rather than one case.
describe('session bodies are written exactly as the server expects', () => {
  it.each([
    [
      'password login: two keys, no token',
      JSON.stringify(LoginRequest.write({ authenticationString: '0a1b', username: 'demo' })),
      '{"authenticationString":"0a1b","username":"demo"}',
    ],
    [
      'token login: the token first',
      JSON.stringify(LoginRequest.write({ token: 'tk-9', authenticationString: '0a1b', username: 'زهرا' })),
      '{"token":"tk-9","authenticationString":"0a1b","username":"زهرا"}',
    ],
    [
      'QR login',
      JSON.stringify(QrLoginRequest.write({ QrCode: 'ff00', RsaChallenge: 'web-1' })),
      '{"QrCode":"ff00","RsaChallenge":"web-1"}',
    ],
    [
      'login information: the Android app reports OS kind 3',
      JSON.stringify(DeviceInfoRequest.write(deviceInfoRequest('demo', phone, '1.4.0'))),
      '{"username":"demo","deviceId":"vodavEde.a1b2c3","deviceName":"SM-A515F","varnokVersion":"1.4.0","osVersion":"14","osType":3}',
    ],
    [
      'version check: the build number as an integer',
      JSON.stringify(AppVersionCheckRequest.write(appVersionCheckRequest('140', phone))),
      '{"CurrentVersionNumber":140,"DeviceModelName":"SM-A515F","DeviceOSVersion":"14","DeviceIdentifier":"vodavEde.a1b2c3","OSType":3}',
    ],
    [
      'one-time code',
      JSON.stringify(OtpValidationRequest.write({ otpCode: '1234567' })),
      '{"otpCode":"1234567"}',
    ],
    [
      'ending an open session',
      JSON.stringify(LogoutSessionRequest.write({ sessionID: 's-2' })),
      '{"sessionID":"s-2"}',
    ],
  ])('%s', (_name, written, expected) => {
    // Comparing text instead of objects also pins the key order, the exact spelling of the keys,
    // and that an absent token leaves no key behind.
    expect(written).toBe(expected);
  });
});

describe('appVersionCheckRequest', () => {
  it('sends the build number as a JSON number, leading zeros dropped', () => {
    // "0042" passes the digits-only check and is parsed in base 10, giving 42.
    const body = AppVersionCheckRequest.write(appVersionCheckRequest('0042', phone));
    expect(body['CurrentVersionNumber']).toBe(42);
    expect(typeof body['CurrentVersionNumber']).toBe('number');
  });

  // Parsing alone would let most of these through: "1.4.0" would become 1, "140a" 140 and "1e3" 1.
  // The digits-only pattern has to run before the parse.
  it.each(['1.4.0', '', ' 140', '140a', '-3', '1e3'])('refuses the version text %j: no check is sent', (text) => {
    expect(() => appVersionCheckRequest(text, phone)).toThrow();
  });

  // The build number is valid here, so the missing device is the only possible cause of the error.
  it('fails with "Device info is null" without device information', () => {
    expect(() => appVersionCheckRequest('140', undefined)).toThrow('Device info is null');
  });

  it('refuses an OS kind that has no wire value', () => {
    // The builder copies the kind without checking it, so the refusal comes from the codec on
    // writing. The cast is needed to get an unknown kind past the type.
    const request = { ...appVersionCheckRequest('140', phone), OSType: 'symbian' as never };
    expect(() => AppVersionCheckRequest.write(request)).toThrow(InternalError);
  });
});
