import { bool } from '../../models/codec/record-codec';
import { RsaInfo } from '../../models/session/rsa-info';
import type { ApiService } from '../../network/api/api-service';
import { qrLoginRequest } from '../../network/authentication/build-authentication-string';
import { QrLoginRequest } from '../../network/bodies/session/qr-login-request';
import { AuthenticationEndpoint } from '../../network/endpoints/authentication-endpoint';
import { answerOf, bodyCall, jsonAnswer, queryCall } from '../../network/http/server-call';
import type { UserNameStore } from '../../network/login/session-part-store';

export const rsaInfoCall = queryCall(AuthenticationEndpoint.rsaInfo, {}, jsonAnswer(RsaInfo.read));

export interface WebSignInParts {
  /** "kernelApiService". */
  readonly api: ApiService;
  /** The login keeps the last user name under "username" in the encrypted store. */
  readonly userNames: Pick<UserNameStore, 'read'>;
}

/**
 * Signs the web page whose QR code was scanned in as the signed-in user: the server's key and challenge,
 * the stored user name (empty when there is none) and the scanned text, enciphered; the server's answer.
 * A failure rejects with the server's failure.
 */
export async function webSignIn(parts: WebSignInParts, scannedText: string): Promise<boolean> {
  const rsaInfo = await parts.api.execute(rsaInfoCall);
  const userName = (await parts.userNames.read()) ?? '';
  const body = await qrLoginRequest(scannedText, userName, rsaInfo);
  return parts.api.execute(bodyCall(AuthenticationEndpoint.loginByQrCode, QrLoginRequest.write(body), answerOf(bool())));
}
