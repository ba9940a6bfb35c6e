import { requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';

/** Body of "loginByQrCode": signs a web page in from the signed-in app. */
export const QrLoginRequest = requestRecord('QrLoginRequest', {
  /** The web authentication string built from the scanned text. */
  QrCode: text(),
  /** The challenge of the "rsaInfo" answer the string was built with. */
  RsaChallenge: text(),
});
export type QrLoginRequest = RecordType<typeof QrLoginRequest>;
