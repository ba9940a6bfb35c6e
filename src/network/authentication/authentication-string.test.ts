// @vitest-environment node
import { createHash } from 'node:crypto';
import forge from 'node-forge';
import { beforeAll, describe, expect, it } from 'vitest';
import { LoginRequest } from '../bodies/session/login-request';
import {
  buildAuthenticationString,
  buildTokenAuthenticationString,
  buildWebAuthenticationString,
  qrLoginRequest,
} from './build-authentication-string';
import { encryptWithServerKey, oneBlockLimit, ServerKeyError } from './encrypt-with-server-key';
import type { ServerKey } from './encrypt-with-server-key';

interface TestKey {
  readonly serverKey: ServerKey;
  readonly decrypt: (hex: string) => Buffer;
}

function makeKey(bits: number): TestKey {
  const pair = forge.pki.rsa.generateKeyPair({ bits, e: 0x10001 });
  return {
    serverKey: { modulus: pair.publicKey.n.toString(10), exponent: pair.publicKey.e.toString(10) },
    decrypt: (hex) => Buffer.from(pair.privateKey.decrypt(forge.util.hexToBytes(hex), 'RSAES-PKCS1-V1_5'), 'binary'),
  };
}

// Node's own Base64, so that the client's encoding is checked against another implementation.
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

let key1024: TestKey;
let key2048: TestKey;

beforeAll(() => {
  key1024 = makeKey(1024);
  key2048 = makeKey(2048);
});

describe('encryptWithServerKey', () => {
  it('writes one block as 2k lowercase hexadecimal digits that the private key opens', async () => {
    const message = new Uint8Array([0, 1, 2, 250, 255]);
    const hex = await encryptWithServerKey(message, key1024.serverKey);
    expect(hex).toMatch(/^[0-9a-f]{256}$/);
    expect([...key1024.decrypt(hex)]).toEqual([...message]);
  });

  it('pads at random: the same message gives two different cipher texts', async () => {
    const message = new TextEncoder().encode('same');
    expect(await encryptWithServerKey(message, key1024.serverKey)).not.toBe(await encryptWithServerKey(message, key1024.serverKey));
  });

  it.each([
    ['1024', () => key1024, 117],
    ['2048', () => key2048, 245],
  ])('a %s-bit key holds at most %i bytes, and refuses one more instead of splitting', async (_bits, key, limit) => {
    const { serverKey, decrypt } = key();
    expect(oneBlockLimit(serverKey)).toBe(limit);
    const longest = new Uint8Array(limit).fill(0x41);
    expect(decrypt(await encryptWithServerKey(longest, serverKey)).length).toBe(limit);
    await expect(encryptWithServerKey(new Uint8Array(limit + 1), serverKey)).rejects.toThrow(ServerKeyError);
  });

  it.each([
    ['a modulus with letters', { modulus: '12ab', exponent: '65537' }],
    ['an empty modulus', { modulus: '', exponent: '65537' }],
    ['a zero modulus', { modulus: '0', exponent: '65537' }],
    ['a negative exponent', { modulus: '99', exponent: '-3' }],
    ['an exponent with blanks', { modulus: '99', exponent: ' 3' }],
    ['a key too short for any block', { modulus: '3233', exponent: '17' }],
  ])('refuses %s', async (_name, serverKey) => {
    await expect(encryptWithServerKey(new Uint8Array([1]), serverKey)).rejects.toThrow(ServerKeyError);
  });
});

describe('authentication strings', () => {
  const challenge = 'c-7f3a91';

  it.each([
    ['a Latin user name', 'demo', 'demo1234'],
    ['a Persian user name', 'زهرا احمدی', 'رمز۱۲۳'],
    ['an empty password (the TOTP login)', 'otp', ''],
  ])('password string, %s: challenge, user name and password in Base64 of UTF-8', async (_name, userName, password) => {
    const body = await buildAuthenticationString(password, { userName, challenge, serverKey: key1024.serverKey });
    expect(body.username).toBe(userName);
    expect(key1024.decrypt(body.authenticationString).toString('utf8')).toBe(`${challenge}\\${base64(userName)}\\${base64(password)}`);
    expect(Object.keys(LoginRequest.write(body))).toEqual(['authenticationString', 'username']);
  });

  it('an empty password leaves the plain text ending with the separator', async () => {
    const body = await buildAuthenticationString('', { userName: 'otp', challenge, serverKey: key1024.serverKey });
    expect(key1024.decrypt(body.authenticationString).toString('utf8').endsWith('\\')).toBe(true);
  });

  it('a password too long for one block of the key fails instead of being split', async () => {
    const context = { userName: 'demo', challenge, serverKey: key1024.serverKey };
    await expect(buildAuthenticationString('x'.repeat(90), context)).rejects.toThrow(ServerKeyError);
    await expect(buildAuthenticationString('x'.repeat(90), { ...context, serverKey: key2048.serverKey })).resolves.toBeDefined();
  });

  it('token string: the SHA-512 of challenge, user name and token, in UTF-8 and without Base64', async () => {
    const userName = 'زهرا';
    const token = 'tk-4d2f';
    const body = await buildTokenAuthenticationString({ userName, challenge, token, serverKey: key1024.serverKey });
    const expected = createHash('sha512').update(`${challenge}\\${userName}\\${token}`, 'utf8').digest();
    expect(key1024.decrypt(body.authenticationString)).toEqual(expected);
    expect(LoginRequest.write(body)).toEqual({ token, authenticationString: body.authenticationString, username: userName });
    expect(Object.keys(LoginRequest.write(body))[0]).toBe('token');
  });

  it('web string: built under the "rsaInfo" key and challenge, an empty user name when none is stored', async () => {
    const rsaInfo = { RSAModules: key1024.serverKey.modulus, RSAEncryptionParams: key1024.serverKey.exponent, RSAChallengeString: 'web-5' };
    const scanned = 'WEB-LOGIN:8f1c';
    expect(key1024.decrypt(await buildWebAuthenticationString(scanned, 'کاربر', rsaInfo)).toString('utf8')).toBe(
      `web-5\\${base64('کاربر')}\\${base64(scanned)}`,
    );
    const body = await qrLoginRequest(scanned, undefined, rsaInfo);
    expect(body.RsaChallenge).toBe('web-5');
    expect(key1024.decrypt(body.QrCode).toString('utf8')).toBe(`web-5\\\\${base64(scanned)}`);
  });
});
