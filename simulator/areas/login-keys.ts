import forge from 'node-forge';
import { randomBytes } from 'node:crypto';

/**
 * The server's RSA key pair, made once when the simulator starts and kept across resets, as a real
 * server keeps its key. 1024 bits: one PKCS#1 v1.5 block then holds 117 bytes, which every sample
 * account's authentication string fits.
 */
const keyPair = forge.pki.rsa.generateKeyPair({ bits: 1024, e: 0x10001 });

/** The public key as "loginInfo" and "rsaInfo" hand it out: decimal digits. */
export const publicKeyTexts = {
  RSAModules: keyPair.publicKey.n.toString(10),
  RSAEncryptionParams: keyPair.publicKey.e.toString(10),
} as const;

const modulusBytes = Math.ceil(keyPair.publicKey.n.bitLength() / 8);

/**
 * Opens an authentication string: exactly 2k lowercase hexadecimal digits of one RSAES-PKCS1-v1_5
 * block. Nothing when the text is not such a block or its padding is wrong.
 */
export function decryptAuthenticationString(hex: string): Buffer | undefined {
  if (hex.length !== 2 * modulusBytes || !/^[0-9a-f]+$/.test(hex)) return undefined;
  try {
    return Buffer.from(keyPair.privateKey.decrypt(forge.util.hexToBytes(hex), 'RSAES-PKCS1-V1_5'), 'binary');
  } catch {
    return undefined;
  }
}

/** A fresh random text for challenges, tokens and session identifiers. */
export function randomText(bytes = 16): string {
  return randomBytes(bytes).toString('hex');
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** UTF-8 text of the bytes; nothing when they are not valid UTF-8. */
export function utf8Text(bytes: Uint8Array): string | undefined {
  try {
    return strictUtf8.decode(bytes);
  } catch {
    return undefined;
  }
}

/** The text behind standard Base64 with padding; nothing for any other form or for bytes that are not UTF-8. */
export function fromBase64Text(encoded: string): string | undefined {
  if (!/^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/.test(encoded)) return undefined;
  return utf8Text(Buffer.from(encoded, 'base64'));
}

/** The three parts of challenge \ part \ part; nothing when there are not exactly three. */
export function splitPlainText(plain: string): readonly [string, string, string] | undefined {
  const parts = plain.split('\\');
  return parts.length === 3 ? (parts as [string, string, string]) : undefined;
}
