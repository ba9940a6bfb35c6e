import forge from 'node-forge';

// The only users of node-forge; loaded on demand, so its size never weighs on the app's first screen.

/** One RSAES-PKCS1-v1_5 block of the bytes under the decimal modulus and exponent, as lowercase hex. */
export function rsaPkcs1Block(bytes: Uint8Array, modulus: string, exponent: string): string {
  const publicKey = forge.pki.rsa.setPublicKey(new forge.jsbn.BigInteger(modulus, 10), new forge.jsbn.BigInteger(exponent, 10));
  const cipher = publicKey.encrypt(forge.util.binary.raw.encode(bytes), 'RSAES-PKCS1-V1_5');
  return forge.util.bytesToHex(cipher).toLowerCase();
}

/** SHA-512 of the bytes. */
export function sha512(bytes: Uint8Array): Uint8Array {
  const md = forge.md.sha512.create();
  md.update(forge.util.binary.raw.encode(bytes), 'raw');
  return forge.util.binary.raw.decode(md.digest().getBytes());
}
