import { rsaPkcs1Block } from './rsa-pkcs1-block';

/** The public key a login is enciphered with, as the server hands it out: decimal digits. */
export interface ServerKey {
  /** "RSAModules". */
  readonly modulus: string;
  /** "RSAEncryptionParams". */
  readonly exponent: string;
}

/** Bytes that one RSAES-PKCS1-v1_5 block takes besides the message: block type, padding, separator. */
const paddingBytes = 11;

/** A server key that cannot be used, or a message longer than one block. */
export class ServerKeyError extends Error {
  override readonly name = 'ServerKeyError';
}

export function serverKeyOf(params: { readonly RSAModules: string; readonly RSAEncryptionParams: string }): ServerKey {
  return { modulus: params.RSAModules, exponent: params.RSAEncryptionParams };
}

function positiveInteger(text: string, what: string): bigint {
  if (!/^[0-9]+$/.test(text)) throw new ServerKeyError(`the server key's ${what} is not a decimal number`);
  const value = BigInt(text);
  if (value <= 0n) throw new ServerKeyError(`the server key's ${what} is not positive`);
  return value;
}

/** Length of the key's modulus in bytes (k). */
export function modulusLength(key: ServerKey): number {
  return Math.ceil(positiveInteger(key.modulus, 'modulus').toString(2).length / 8);
}

/** The longest message one block of this key holds: k - 11 bytes (117 for a 1024-bit key). */
export function oneBlockLimit(key: ServerKey): number {
  return modulusLength(key) - paddingBytes;
}

/**
 * Enciphers the bytes as a single RSAES-PKCS1-v1_5 block (random non-zero padding) and writes the k
 * cipher bytes as lowercase hexadecimal. A longer message is refused, never split into several blocks.
 */
export function encryptWithServerKey(bytes: Uint8Array, key: ServerKey): Promise<string> {
  // A key or message that cannot be used rejects, as a cipher's callers expect.
  return Promise.resolve().then(() => {
    const exponent = positiveInteger(key.exponent, 'exponent');
    const k = modulusLength(key);
    const limit = k - paddingBytes;
    if (limit < 1) throw new ServerKeyError(`the server key is too short (${k} bytes) for one block`);
    if (bytes.length > limit) {
      throw new ServerKeyError(`the message is ${bytes.length} bytes; one block of this key holds at most ${limit}`);
    }
    return rsaPkcs1Block(bytes, positiveInteger(key.modulus, 'modulus'), exponent, k);
  });
}
