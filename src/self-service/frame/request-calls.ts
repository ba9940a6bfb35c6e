import { success } from '../../models/codec/codec-result';
import { jsonAnswer } from '../../network/http/server-call';

/** An answer whose success is all that counts. */
export const anyAnswer = jsonAnswer(() => success(undefined));
