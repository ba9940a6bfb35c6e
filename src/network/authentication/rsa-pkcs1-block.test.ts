// @vitest-environment node
import forge from 'node-forge';
import { describe, expect, it } from 'vitest';
import { rsaPkcs1Block } from './rsa-pkcs1-block';

const pair = forge.pki.rsa.generateKeyPair({ bits: 1024, e: 0x10001 });
const modulus = BigInt(pair.publicKey.n.toString(10));
const exponent = BigInt(pair.publicKey.e.toString(10));
const privateExponent = BigInt(pair.privateKey.d.toString(10));
const k = 128;

/** The encoded block the private key recovers, byte by byte, before any padding is taken off. */
function openRaw(hex: string): Uint8Array {
  let value = 1n;
  let base = BigInt(`0x${hex}`);
  for (let e = privateExponent; e > 0n; e >>= 1n) {
    if (e & 1n) value = (value * base) % modulus;
    base = (base * base) % modulus;
  }
  return Uint8Array.from(Buffer.from(value.toString(16).padStart(2 * k, '0'), 'hex'));
}

describe('rsaPkcs1Block', () => {
  it.each([
    ['an empty message', new Uint8Array([])],
    ['one byte', new Uint8Array([7])],
    ['leading zero bytes', new Uint8Array([0, 0, 0, 9])],
    ['the longest message of one block', Uint8Array.from({ length: k - 11 }, (_, i) => (i * 37) % 256)],
  ])('%s: the private key opens it, and the block is 00 02, non-zero padding, 00, the message', (_what, message) => {
    const hex = rsaPkcs1Block(message, modulus, exponent, k);
    expect(hex).toMatch(new RegExp(`^[0-9a-f]{${2 * k}}$`));
    expect([...Buffer.from(pair.privateKey.decrypt(forge.util.hexToBytes(hex), 'RSAES-PKCS1-V1_5'), 'binary')]).toEqual([...message]);
    const block = openRaw(hex);
    const paddingLength = k - message.length - 3;
    expect(paddingLength).toBeGreaterThanOrEqual(8);
    expect([block[0], block[1]]).toEqual([0, 2]);
    expect(block.subarray(2, 2 + paddingLength).every((byte) => byte !== 0)).toBe(true);
    expect(block[2 + paddingLength]).toBe(0);
    expect([...block.subarray(3 + paddingLength)]).toEqual([...message]);
  });

  it('pads at random, so the same message never gives the same block twice', () => {
    const message = new TextEncoder().encode('same');
    const blocks = new Set(Array.from({ length: 5 }, () => rsaPkcs1Block(message, modulus, exponent, k)));
    expect(blocks.size).toBe(5);
  });
});
