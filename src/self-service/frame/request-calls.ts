import type { JsonObject } from '../../models/codec/json-value';
import { success } from '../../models/codec/codec-result';
import type { ServerCaller } from '../../data/cache/cache-operations';
import type { ServerResult } from '../../network/api/server-result';
import { AlertIdRequest } from '../../network/bodies/home/alert-id-request';
import { GeneralEndpoint } from '../../network/endpoints/general-endpoint';
import { jsonAnswer, queryCall } from '../../network/http/server-call';

/** An answer whose success is all that counts. */
export const anyAnswer = jsonAnswer(() => success(undefined));

/** A written body sent as query values, key for key. */
export const asQuery = (body: JsonObject): JsonObject => body;

/** The calls of a request kind: its own module's, and the common module's for the alert that opened a request. */
export abstract class RequestApiClient {
  constructor(
    protected readonly api: ServerCaller,
    /** The common module, for the alert-opened call. */
    private readonly common: ServerCaller,
  ) {}

  /** Tells the server the alert a request was opened from has been read. */
  alertOpened(alertId: string): Promise<ServerResult<void>> {
    return this.common.result(queryCall(GeneralEndpoint.markAsRead, AlertIdRequest.write({ encAlertID: alertId }), anyAnswer));
  }
}
