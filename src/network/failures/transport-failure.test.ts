// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ModuleErrorResolverChooser } from './error-resolvers';
import { LoginErrorFailure, asServerFailure, isTokenExpired, tokenExpiredFailure } from './server-failure';
import { resolveTransportError, transportFailureOf } from './transport-failure';
import type { TransportError } from './transport-failure';

const lookup = (key: string) => `<${key}>`;

describe('transport errors', () => {
  it.each<[TransportError, string, string]>([
    [{ kind: 'connectTimeout' }, 'TimeoutFailure', 'time_out_error'],
    [{ kind: 'sendTimeout' }, 'TimeoutFailure', 'time_out_error'],
    [{ kind: 'receiveTimeout' }, 'TimeoutFailure', 'time_out_error'],
    [{ kind: 'connectionError' }, 'ConnectionFailure', 'internet_connection_error'],
    [{ kind: 'badCertificate' }, 'BadCertificateFailure', 'server_internal_error'],
    [{ kind: 'cancel' }, 'UnknownTransportFailure', 'server_internal_error'],
    [{ kind: 'unknown' }, 'UnknownTransportFailure', 'server_internal_error'],
    [{ kind: 'badResponse', status: 500 }, 'UnknownTransportFailure', 'server_internal_error'],
    [{ kind: 'badResponse', status: 500, body: '<html>' }, 'InternalServerFailure', 'server_internal_error'],
    [
      {
        kind: 'badResponse',
        status: 400,
        body: { referenceSoftwareGuid: '0e80338a-135f-4f89-b9ae-85b2ee582656', referenceCode: 12, type: 1 },
      },
      'ModuleErrorFailure',
      'time_keeper_errors_12',
    ],
  ])('%o ends as %s with %s', async (error, kind, key) => {
    const failure = await resolveTransportError(error, new ModuleErrorResolverChooser());
    expect(failure.constructor.name).toBe(kind);
    expect(failure.localisedMessage(lookup)).toBe(`<${key}>`);
  });

  it('a bad status with a readable body is an error-body failure before it is resolved', () => {
    const body = { referenceSoftwareGuid: 'g', referenceCode: 1, type: 0 };
    expect(transportFailureOf({ kind: 'badResponse', status: 403, body })).toMatchObject({
      status: 403,
      body: { referenceSoftwareGuid: 'g', referenceCode: 1 },
    });
  });
});

describe('other failure kinds', () => {
  it('the login refusal uses its member name as key', () => {
    expect(new LoginErrorFailure('deviceNotStandard').localisedMessage(lookup)).toBe('<deviceNotStandard>');
  });

  it('the expired-token signal is recognised', () => {
    expect(isTokenExpired(tokenExpiredFailure(802))).toBe(true);
    expect(isTokenExpired(asServerFailure(new Error('x')))).toBe(false);
  });

  it('anything thrown that is no failure shows the generic error', () => {
    expect(asServerFailure(new TypeError('decoder')).localisedMessage(lookup)).toBe('<server_internal_error>');
    const kept = tokenExpiredFailure();
    expect(asServerFailure(kept)).toBe(kept);
  });
});
