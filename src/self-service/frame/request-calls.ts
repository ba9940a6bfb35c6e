import type { JsonObject } from '../../models/codec/json-value';
import { success } from '../../models/codec/codec-result';
import { jsonAnswer } from '../../network/http/server-call';

/** An answer whose success is all that counts. */
export const anyAnswer = jsonAnswer(() => success(undefined));

/** A written body sent as query values, key for key. */
export const asQuery = (body: JsonObject): JsonObject => body;
