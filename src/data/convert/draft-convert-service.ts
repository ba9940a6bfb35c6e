/*
 * Sends the server calls needed to turn a draft into another kind of letter, and keeps the last
 * chosen kind in the local store. The server methods each write their request body, pair it with
 * an endpoint and an answer reader, and hand the call to the shared caller, which reports failures
 * inside a ServerResult. The stored kind is separate from those calls: converting a draft does not
 * save it, so the caller must do that through storeKind.
 */
import { success } from '../../models/codec/codec-result';
import { SecretariatIndicators } from '../../models/correspondence/secretariat-indicators';
import { SecretariatList } from '../../models/correspondence/secretariat-list';
import type { ServerResult } from '../../network/api/server-result';
import { DraftConvertRequest } from '../../network/bodies/correspondence/draft-convert-request';
import { EncStaffIdRequest } from '../../network/bodies/correspondence/enc-staff-id-request';
import { ClientCacheKeys } from '../../network/clearing/client-cache-keys';
import { CorrespondenceEndpoint } from '../../network/endpoints/correspondence-endpoint';
import { bodyCall, jsonAnswer } from '../../network/http/server-call';
import { storedRead, storedValue, valueDecoders } from '../../network/storage/local-store';
import type { LocalStore } from '../../network/storage/local-store';
import { ServiceKey } from '../../shell/registry/service-registry';
import type { ServerCaller } from '../cache/cache-operations';

/**
 * This reader ignores the content it is given and succeeds with undefined, which gives
 * draftConvert its void result.
 */
const anyAnswer = jsonAnswer(() => success(undefined));
/**
 * Reading and writing must share this key, or a saved kind would not be found again.
 */
const storedKindKey = ClientCacheKeys.of('lastSelectedConvertType').key;

/** The calls of converting a draft, and the kind of the user's last conversion kept on the device. */
export class DraftConvertService {
  constructor(
    private readonly api: ServerCaller,
    private readonly store: LocalStore,
  ) {}

  getDraftIndicators(encStaffId: string): Promise<ServerResult<SecretariatIndicators>> {
    return this.api.result(bodyCall(CorrespondenceEndpoint.getDraftIndicators, EncStaffIdRequest.write({ encStaffId }), jsonAnswer(SecretariatIndicators.read)));
  }

  getAccessorSecretarial(encStaffId: string): Promise<ServerResult<SecretariatList>> {
    return this.api.result(bodyCall(CorrespondenceEndpoint.getAccessorSecretarial, EncStaffIdRequest.write({ encStaffId }), jsonAnswer(SecretariatList.read)));
  }

  draftConvert(request: DraftConvertRequest): Promise<ServerResult<void>> {
    return this.api.result(bodyCall(CorrespondenceEndpoint.draftConvert, DraftConvertRequest.write(request), anyAnswer));
  }

  /** The wire text of the last kind, stored as a JSON string; none when nothing (readable) is stored. */
  async storedKind(): Promise<string | undefined> {
    try {
      // The await keeps a rejected read inside this try; returning the bare promise would let the
      // rejection pass the catch.
      return await this.store.read(storedRead(storedKindKey, valueDecoders.text));
    } catch (error) {
      console.warn('The last conversion kind cannot be read', error);
      return undefined;
    }
  }

  /**
   * The text is written as given, without a check against the known codes, and a failed write
   * rejects to the caller.
   */
  storeKind(wireText: string): Promise<void> {
    return this.store.write(storedValue(storedKindKey, wireText));
  }
}

export const DraftConvertServiceKey = new ServiceKey<DraftConvertService>('DraftConvertService');
