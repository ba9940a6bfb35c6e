// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TransportError } from '../../platform/http/http-transport';
import type { TransportErrorKind } from '../../platform/http/http-transport';
import { LoginErrorFailure, asServerFailure, isTokenExpired, tokenExpiredFailure } from './server-failure';
import { failureOfError, transportFailureOf } from './transport-failure';

/**
 * Marks the key with angle brackets, so an expected `<time_out_error>` shows that the text came
 * through the lookup passed in, without depending on a translation table.
 */
const lookup = (key: string) => `<${key}>`;

describe('transport errors', () => {
  it.each<[TransportErrorKind, string, string]>([
    ['timeout', 'TimeoutFailure', 'time_out_error'],
    ['network', 'ConnectionFailure', 'internet_connection_error'],
    ['certificate', 'BadCertificateFailure', 'server_internal_error'],
    ['cancelled', 'UnknownTransportFailure', 'server_internal_error'],
  ])('%s ends as %s with %s', (kind, failureName, key) => {
    const failure = transportFailureOf(new TransportError(kind, `GET x: ${kind}`));
    // The class is checked as well as the text because the certificate and cancelled kinds share
    // one key and could not be told apart by what is shown.
    expect(failure.constructor.name).toBe(failureName);
    expect(failure.localisedMessage(lookup)).toBe(`<${key}>`);
    // The transport's own message stays on the failure, separate from the localised text.
    expect(failure.message).toBe(`GET x: ${kind}`);
  });

  it('whatever a send throws becomes a failure kind', () => {
    const kept = tokenExpiredFailure();
    // `toBe` asks for the same object: wrapping a failure again would lose its member, code and
    // status.
    expect(failureOfError(kept)).toBe(kept);
    expect(failureOfError(new TransportError('network', 'refused')).constructor.name).toBe('ConnectionFailure');
    const other = failureOfError(new TypeError('bad URL'));
    expect(other.constructor.name).toBe('InternalServerFailure');
    expect(other.message).toBe('bad URL');
    // A thrown string is not an `Error` and has no `message`, so this takes the `String(error)`
    // branch.
    expect(failureOfError('odd').localisedMessage(lookup)).toBe('<server_internal_error>');
  });
});

describe('other failure kinds', () => {
  it('the login refusal uses its member name as key', () => {
    expect(new LoginErrorFailure('deviceNotStandard').localisedMessage(lookup)).toBe('<deviceNotStandard>');
  });

  it('the expired-token signal is recognised', () => {
    // The status is only carried along; recognition compares the error list and the member, so a
    // failure built without 802 is recognised too.
    expect(isTokenExpired(tokenExpiredFailure(802))).toBe(true);
    // The plain error becomes an `InternalServerFailure`, which is not a module error, so the
    // check ends at `instanceof`.
    expect(isTokenExpired(asServerFailure(new Error('x')))).toBe(false);
  });

  it('anything thrown that is no failure shows the generic error', () => {
    expect(asServerFailure(new TypeError('decoder')).localisedMessage(lookup)).toBe('<server_internal_error>');
    const kept = tokenExpiredFailure();
    expect(asServerFailure(kept)).toBe(kept);
  });
});
