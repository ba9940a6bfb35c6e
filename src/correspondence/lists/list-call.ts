import type { ListRequest } from '../../network/bodies/correspondence/in-tray-list-requests';
import { bodyCall, jsonAnswer } from '../../network/http/server-call';
import type { BodyCall } from '../../network/http/server-call';

/** A list request as the server call that sends its body and reads its JSON array. */
export function listCall<T>(request: ListRequest<T>): BodyCall<readonly T[]> {
  return bodyCall(request.endpoint, request.body, jsonAnswer(request.read));
}
