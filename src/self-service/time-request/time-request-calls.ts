import type { JsonObject } from '../../models/codec/json-value';
import type { Endpoint } from '../../network/endpoints/endpoint';
import { bodyCall, queryCall } from '../../network/http/server-call';
import type { AnswerDecoder } from '../../network/http/server-call';

/**
 * The time-request steps and the verb of each, the only place that names them: lists, reads and the
 * terminate step go as GET; the check, resume, save, date check, reply and final decision as POST.
 */
export const timeRequestVerbs = {
  validate: 'POST',
  resume: 'POST',
  save: 'POST',
  dateCheck: 'POST',
  reply: 'POST',
  finalDecide: 'POST',
  receiverList: 'GET',
  detailsByNode: 'GET',
  detailsByRecord: 'GET',
  terminate: 'GET',
} as const;

export type Verb = 'GET' | 'POST';

/** One call by its verb: GET carries the body's keys as query values, POST the body as JSON. */
export function callWith<T>(verb: Verb, endpoint: Endpoint, body: JsonObject, decode: AnswerDecoder<T>) {
  return verb === 'GET' ? queryCall(endpoint, body, decode) : bodyCall(endpoint, body, decode);
}
