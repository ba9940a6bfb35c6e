import type { RsaInfo } from '../../models/session/rsa-info';
import type { LoginRequest } from '../bodies/session/login-request';
import type { QrLoginRequest } from '../bodies/session/qr-login-request';
import { CredentialsTooLongFailure } from './credentials-too-long-failure';
import { encryptWithServerKey, oneBlockLimit, serverKeyOf } from './encrypt-with-server-key';
import type { ServerKey } from './encrypt-with-server-key';

/** What every authentication string of one login is built from (the login context). */
export interface LoginKeyContext {
  readonly userName: string;
  /** "RSAChallengeString" of the login-information answer. */
  readonly challenge: string;
  readonly serverKey: ServerKey;
}

const separator = '\\';

const utf8 = new TextEncoder();

function base64OfText(text: string): string {
  let binary = '';
  for (const byte of utf8.encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** challenge \ Base64(UTF-8(user name)) \ Base64(UTF-8(password)); an empty password ends with the separator. */
export function passwordPlainText(challenge: string, userName: string, password: string): string {
  return [challenge, base64OfText(userName), base64OfText(password)].join(separator);
}

/** SHA-512 of UTF-8(challenge \ user name \ token): the 64 bytes the token string enciphers. */
export async function tokenDigest(challenge: string, userName: string, token: string): Promise<Uint8Array> {
  return new Uint8Array(await crypto.subtle.digest('SHA-512', utf8.encode([challenge, userName, token].join(separator))));
}

/**
 * Fails with `CredentialsTooLongFailure` when the password string of these credentials would not fit one
 * block of the key, counting UTF-8 bytes after Base64. A key that holds no block at all is left to the
 * encryption to refuse.
 */
export function ensureCredentialsFit(password: string, context: LoginKeyContext): void {
  const bytes = utf8.encode(passwordPlainText(context.challenge, context.userName, password)).length;
  const limit = oneBlockLimit(context.serverKey);
  if (limit >= 1 && bytes > limit) throw new CredentialsTooLongFailure(bytes, limit);
}

/** The password login's pair, ready to be the "loginByPassword" body. */
export async function buildAuthenticationString(password: string, context: LoginKeyContext): Promise<LoginRequest> {
  const plain = passwordPlainText(context.challenge, context.userName, password);
  return {
    authenticationString: await encryptWithServerKey(utf8.encode(plain), context.serverKey),
    username: context.userName,
  };
}

/** The silent login's triple, ready to be the "loginByToken" body. */
export async function buildTokenAuthenticationString(
  context: LoginKeyContext & { readonly token: string },
): Promise<LoginRequest> {
  const digest = await tokenDigest(context.challenge, context.userName, context.token);
  return {
    token: context.token,
    authenticationString: await encryptWithServerKey(digest, context.serverKey),
    username: context.userName,
  };
}

/** The string that signs a web page in: its key and challenge come from the "rsaInfo" answer. */
export function buildWebAuthenticationString(
  scannedText: string,
  storedUserName: string | undefined,
  rsaInfo: RsaInfo,
): Promise<string> {
  const plain = passwordPlainText(rsaInfo.RSAChallengeString, storedUserName ?? '', scannedText);
  return encryptWithServerKey(utf8.encode(plain), serverKeyOf(rsaInfo));
}

/** The "loginByQrCode" body for a scanned code. */
export async function qrLoginRequest(
  scannedText: string,
  storedUserName: string | undefined,
  rsaInfo: RsaInfo,
): Promise<QrLoginRequest> {
  return {
    QrCode: await buildWebAuthenticationString(scannedText, storedUserName, rsaInfo),
    RsaChallenge: rsaInfo.RSAChallengeString,
  };
}
