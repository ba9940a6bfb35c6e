import { ServerFailure } from '../failures/server-failure';

/**
 * The user name and password do not fit one block of the server's key together. Found before the login is
 * sent, so the user is told what to change instead of meeting the generic server error.
 */
export class CredentialsTooLongFailure extends ServerFailure {
  readonly messageKey = 'credentials_too_long';

  constructor(
    readonly bytes: number,
    readonly limit: number,
  ) {
    super(`the credentials take ${bytes} bytes; one block of the server key holds ${limit}`);
  }
}
