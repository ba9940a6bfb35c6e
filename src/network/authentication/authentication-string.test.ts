// @vitest-environment node
import { createHash } from 'node:crypto';
import forge from 'node-forge';
import { beforeAll, describe, expect, it } from 'vitest';
import { LoginRequest } from '../bodies/session/login-request';
import faIR from '../../../assets/translations/fa-IR.json';
import {
  buildAuthenticationString,
  buildTokenAuthenticationString,
  buildWebAuthenticationString,
  ensureCredentialsFit,
  qrLoginRequest,
} from './build-authentication-string';
import { CredentialsTooLongFailure } from './credentials-too-long-failure';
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

describe('credentials and one block of the key', () => {
  // The plain text is challenge \ Base64(user name) \ Base64(password); a 1024-bit key holds 117 bytes.
  // "demo" is 8 Base64 characters, 75 ASCII letters 100, and 38 Persian letters (76 UTF-8 bytes) 104.
  // The byte count of each row is checked first, so a wrong row cannot pass for the rule.
  it.each<[string, string, string, string, number]>([
    ['at the limit', 'c-7f3a9', 'demo', 'x'.repeat(75), 117],
    ['one byte over, by the challenge', 'c-7f3a91', 'demo', 'x'.repeat(75), 118],
    ['over by the password', 'c', 'demo', 'x'.repeat(80), 119],
    ['an ASCII password of 38 letters fits', 'c-7f3a9', 'demo', 'x'.repeat(38), 69],
    ['a Persian password of 38 letters counts 76 bytes and does not', 'c-7f3a9', 'demo', 'ر'.repeat(38), 121],
    ['a Persian user name counts its UTF-8 bytes (19): at the limit', 'c-7', 'زهرا احمدی', 'x'.repeat(63), 117],
    ['a Persian user name counts its UTF-8 bytes (23): over', 'c-7', 'زهرا احمدیان', 'x'.repeat(63), 121],
  ])('%s (%#)', async (_case, challenge, userName, password, bytes) => {
    const context = { userName, challenge, serverKey: key1024.serverKey };
    expect(new TextEncoder().encode(`${challenge}\\${base64(userName)}\\${base64(password)}`).length).toBe(bytes);
    if (bytes <= 117) {
      expect(() => ensureCredentialsFit(password, context)).not.toThrow();
      const body = await buildAuthenticationString(password, context);
      expect(key1024.decrypt(body.authenticationString).length).toBe(bytes);
    } else {
      let failure: unknown;
      try {
        ensureCredentialsFit(password, context);
      } catch (error) {
        failure = error;
      }
      expect(failure).toBeInstanceOf(CredentialsTooLongFailure);
      expect([(failure as CredentialsTooLongFailure).bytes, (failure as CredentialsTooLongFailure).limit]).toEqual([bytes, 117]);
      expect((failure as CredentialsTooLongFailure).localisedMessage((key) => (faIR as Record<string, string>)[key] ?? key)).toBe(faIR.credentials_too_long);
    }
  });

  it('a larger key holds what a smaller one refuses', () => {
    const context = { userName: 'demo', challenge: 'c', serverKey: key2048.serverKey };
    expect(() => ensureCredentialsFit('ر'.repeat(38), context)).not.toThrow();
  });

  it('a key too short for any block is left to the encryption to refuse', () => {
    expect(() => ensureCredentialsFit('x', { userName: 'demo', challenge: 'c', serverKey: { modulus: '3233', exponent: '17' } })).not.toThrow();
  });
});

