import { ServerFailure } from '../network/failures/server-failure';

/**
 * The server step got no answer although the device is not known to be offline: the address, or the
 * secure-connection choice, is most likely wrong, which "check your internet connection" would hide.
 */
export class ServerUnreachableFailure extends ServerFailure {
  readonly messageKey = 'server_unreachable_error';
}
