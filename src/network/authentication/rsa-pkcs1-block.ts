/** b^e mod m by squaring and multiplying; the exponents a server hands out are small (65537). */
function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let b = base % modulus;
  for (let e = exponent; e > 0n; e >>= 1n) {
    if (e & 1n) result = (result * b) % modulus;
    b = (b * b) % modulus;
  }
  return result;
}

/** Fills the bytes with random non-zero values, as the block's padding string must be. */
function nonZeroRandom(length: number): Uint8Array {
  const padding = new Uint8Array(length);
  crypto.getRandomValues(padding);
  const one = new Uint8Array(1);
  for (let i = 0; i < length; i += 1) {
    while (padding[i] === 0) {
      crypto.getRandomValues(one);
      padding[i] = one[0] ?? 0;
    }
  }
  return padding;
}

/**
 * One RSAES-PKCS1-v1_5 block of the message: 00 02, at least eight random non-zero bytes, 00, the message,
 * raised to the exponent modulo the modulus, as the k bytes of the modulus in lowercase hex. The caller
 * has checked that the message fits (at most k - 11 bytes).
 */
export function rsaPkcs1Block(message: Uint8Array, modulus: bigint, exponent: bigint, k: number): string {
  const padding = nonZeroRandom(k - message.length - 3);
  let encoded = 2n; // the leading 00 adds nothing to the number
  for (const byte of padding) encoded = (encoded << 8n) | BigInt(byte);
  encoded <<= 8n;
  for (const byte of message) encoded = (encoded << 8n) | BigInt(byte);
  return modPow(encoded, exponent, modulus).toString(16).padStart(2 * k, '0');
}
