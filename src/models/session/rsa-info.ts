import { record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** The key and challenge the signed-in app asks for before it signs a web page in by QR code. */
export const RsaInfo = record('RsaInfo', {
  RSAEncryptionParams: text(),
  RSAModules: text(),
  RSAChallengeString: text(),
});
export type RsaInfo = RecordType<typeof RsaInfo>;
