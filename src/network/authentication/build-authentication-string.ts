import forge from 'node-forge';
import type { RsaInfo } from '../../models/session/rsa-info';
import type { LoginRequest } from '../bodies/session/login-request';
import type { QrLoginRequest } from '../bodies/session/qr-login-request';
import { encryptWithServerKey, serverKeyOf } from './encrypt-with-server-key';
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
  return forge.util.encode64(forge.util.binary.raw.encode(utf8.encode(text)));
}

/** challenge \ Base64(UTF-8(user name)) \ Base64(UTF-8(password)); an empty password ends with the separator. */
export function passwordPlainText(challenge: string, userName: string, password: string): string {
  return [challenge, base64OfText(userName), base64OfText(password)].join(separator);
}

/** SHA-512 of UTF-8(challenge \ user name \ token): the 64 bytes the token string enciphers. */
export function tokenDigest(challenge: string, userName: string, token: string): Uint8Array {
  const md = forge.md.sha512.create();
  md.update(forge.util.binary.raw.encode(utf8.encode([challenge, userName, token].join(separator))), 'raw');
  return forge.util.binary.raw.decode(md.digest().getBytes());
}

/** The password login's pair, ready to be the "loginByPassword" body. */
export function buildAuthenticationString(password: string, context: LoginKeyContext): LoginRequest {
  const plain = passwordPlainText(context.challenge, context.userName, password);
  return {
    authenticationString: encryptWithServerKey(utf8.encode(plain), context.serverKey),
    username: context.userName,
  };
}

/** The silent login's triple, ready to be the "loginByToken" body. */
export function buildTokenAuthenticationString(context: LoginKeyContext & { readonly token: string }): LoginRequest {
  return {
    token: context.token,
    authenticationString: encryptWithServerKey(tokenDigest(context.challenge, context.userName, context.token), context.serverKey),
    username: context.userName,
  };
}

/** The string that signs a web page in: its key and challenge come from the "rsaInfo" answer. */
export function buildWebAuthenticationString(scannedText: string, storedUserName: string | undefined, rsaInfo: RsaInfo): string {
  const plain = passwordPlainText(rsaInfo.RSAChallengeString, storedUserName ?? '', scannedText);
  return encryptWithServerKey(utf8.encode(plain), serverKeyOf(rsaInfo));
}

/** The "loginByQrCode" body for a scanned code. */
export function qrLoginRequest(scannedText: string, storedUserName: string | undefined, rsaInfo: RsaInfo): QrLoginRequest {
  return {
    QrCode: buildWebAuthenticationString(scannedText, storedUserName, rsaInfo),
    RsaChallenge: rsaInfo.RSAChallengeString,
  };
}
