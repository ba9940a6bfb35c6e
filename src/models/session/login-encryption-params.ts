import { listOf, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** The login-information answer: the server's RSA key, the challenge of this login and the login kinds offered. */
export const LoginEncryptionParams = record('LoginEncryptionParams', {
  /** Public exponent of the server's key, in decimal digits. */
  RSAEncryptionParams: text(),
  /** Modulus of the server's key, in decimal digits. */
  RSAModules: text(),
  /** Every authentication string of this login starts with it. */
  RSAChallengeString: text(),
  /** Server texts such as "Varnok", "OAuth", "Token", "TOTP", in the server's order. */
  AuthenticationTypes: listOf(text()),
});
export type LoginEncryptionParams = RecordType<typeof LoginEncryptionParams>;
