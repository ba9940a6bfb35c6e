import { SignatureItem, SignatureList } from '../../models/correspondence/signature-item';
import { ServerCacheKeys } from '../../network/clearing/server-cache-keys';
import { GeneralEndpoint } from '../../network/endpoints/general-endpoint';
import { jsonAnswer, queryCall } from '../../network/http/server-call';
import { cachedList } from './cached-list';
import { boxOf } from './cached-value-box';

/**
 * The user's signatures. The server answers them in its cache envelope and the list is its "Data". The read
 * never stores: the draft conversion writes the list it settled on back with `cacheSignatures`.
 */
export const signaturesList = cachedList({
  name: 'Signatures',
  key: ServerCacheKeys.of('signatures').key,
  stored: boxOf(SignatureItem),
  module: 'common',
  request: () =>
    queryCall(
      GeneralEndpoint.signature,
      {},
      jsonAnswer((json) => {
        const envelope = SignatureList.read(json);
        return envelope.ok ? { ok: true, value: envelope.value.Data } : envelope;
      }),
    ),
  variations: { write: 'never' },
});
