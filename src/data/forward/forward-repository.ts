/*
 * Sends the forward and terminate calls for letters and reads the settings that go with them. For
 * a call, a typed request is written to a body, paired with an endpoint and an answer reader, and
 * handed to the caller, whose result comes back untouched. The settings have two sources: the
 * forward options run through a cached list, while priorities and quick texts come from the
 * injected configuration. A failed result is passed on as a value in both classes, so callers
 * check `ok` before reading.
 */
import type { PriorityItem } from '../../models/alerts/priority-item';
import { success } from '../../models/codec/codec-result';
import { LetterForwardOptions } from '../../models/correspondence/letter-forward-options';
import { LetterTrackingInfo } from '../../models/correspondence/letter-tracking-info';
import { ReceiverCheckResult } from '../../models/correspondence/receiver-check-result';
import { succeeded } from '../../network/api/server-result';
import type { ServerResult } from '../../network/api/server-result';
import { EncLetterInstanceIDRequest } from '../../network/bodies/correspondence/enc-letter-instance-i-d-request';
import { ForwardRequest } from '../../network/bodies/correspondence/forward-request';
import { ForwardValidateRequest } from '../../network/bodies/correspondence/forward-validate-request';
import { TerminateRequest } from '../../network/bodies/correspondence/terminate-request';
import { ServerCacheKeys } from '../../network/clearing/server-cache-keys';
import { CorrespondenceEndpoint } from '../../network/endpoints/correspondence-endpoint';
import { bodyCall, jsonAnswer, queryCall } from '../../network/http/server-call';
import { ServiceKey } from '../../shell/registry/service-registry';
import { cachedList } from '../cache/cached-list';
import { cacheOperations } from '../cache/cache-operations';
import type { CacheParts, ServerCaller } from '../cache/cache-operations';
import { unboxed } from '../cache/cached-value-box';

/**
 * Reads every answer as undefined, for calls where only success or failure counts; the content of
 * the answer does not reach the caller.
 */
const anyAnswer = jsonAnswer(() => success(undefined));

/** The letter configuration's forward rules: stored once read, written meanwhile. */
export const letterForwardOptionsList = cachedList({
  name: 'LetterForwardOptions',
  key: ServerCacheKeys.of('letterConfiguration').key,
  stored: unboxed(LetterForwardOptions),
  module: 'documentManager',
  // The query is empty because the options depend on no argument, which is why one entry under a
  // fixed key is enough.
  request: () => queryCall(CorrespondenceEndpoint.letterConfig, {}, jsonAnswer(LetterForwardOptions.read)),
  variations: { write: 'background' },
});

/** The calls of forwarding and terminating a letter instance. */
export class ForwardRepository {
  constructor(private readonly api: ServerCaller) {}

  /**
   * Wraps the bare id in the request shape the endpoint takes. The call goes straight to the
   * caller, with no cached list in between.
   */
  initialData(encLetterInstanceID: string): Promise<ServerResult<LetterTrackingInfo>> {
    return this.api.result(
      bodyCall(CorrespondenceEndpoint.letterForward, EncLetterInstanceIDRequest.write({ encLetterInstanceID }), jsonAnswer(LetterTrackingInfo.read)),
    );
  }

  /**
   * Success carries a ReceiverCheckResult for the caller to inspect, where `validate` below
   * reports success or failure alone.
   */
  checkStaffs(request: ForwardValidateRequest): Promise<ServerResult<ReceiverCheckResult>> {
    return this.api.result(bodyCall(CorrespondenceEndpoint.checkStaffs, ForwardValidateRequest.write(request), jsonAnswer(ReceiverCheckResult.read)));
  }

  /**
   * Takes the same request type as `forward` and writes it the same way, so one object can be
   * checked and then sent. `forward` does not call this itself; the order is up to the caller.
   */
  validate(request: ForwardRequest): Promise<ServerResult<void>> {
    return this.api.result(bodyCall(CorrespondenceEndpoint.letterForwardValidate, ForwardRequest.write(request), anyAnswer));
  }

  forward(request: ForwardRequest): Promise<ServerResult<void>> {
    return this.api.result(bodyCall(CorrespondenceEndpoint.letterForwardSingle, ForwardRequest.write(request), anyAnswer));
  }

  terminate(request: TerminateRequest): Promise<ServerResult<void>> {
    // Goes out with a body like the other calls here, although the endpoint's name begins with
    // "get".
    return this.api.result(bodyCall(CorrespondenceEndpoint.getLetterTerminate, TerminateRequest.write(request), anyAnswer));
  }
}

/** Where the configured priorities and quick texts come from (the cached base configuration). */
export interface ConfigurationParts {
  /**
   * A successful result may hold undefined for nothing configured; the repository below turns that
   * into an empty list, so an implementation need not.
   */
  priorities(): Promise<ServerResult<readonly PriorityItem[] | undefined>>;
  hotKeys(): Promise<ServerResult<readonly string[] | undefined>>;
}

/** The settings the forward screens read: priorities, quick texts and the forward options, cache first. */
export class ForwardSettingsRepository {
  /**
   * Carries no annotation: its type is inferred from the assignment in the constructor.
   */
  private readonly options;

  constructor(
    parts: CacheParts,
    private readonly configuration: ConfigurationParts,
  ) {
    // The operations work on the parts passed in, so two repositories over the same parts share
    // what is stored.
    this.options = cacheOperations(letterForwardOptionsList, parts);
  }

  /** The configured priorities; none counts as empty. */
  async readPriorityList(): Promise<ServerResult<readonly PriorityItem[]>> {
    const read = await this.configuration.priorities();
    // The default replaces a missing list only: an empty one stays as it is, and a failure is
    // returned without being given a value.
    return read.ok ? succeeded(read.value ?? []) : read;
  }

  async hotKeys(): Promise<ServerResult<readonly string[]>> {
    const read = await this.configuration.hotKeys();
    return read.ok ? succeeded(read.value ?? []) : read;
  }

  /**
   * Answers from the store when an entry is there and asks the server otherwise. The result can
   * arrive before the new entry is written.
   */
  readForwardOptions(): Promise<ServerResult<LetterForwardOptions>> {
    return this.options.readLetterForwardOptions();
  }
}

export const ForwardRepositoryKey = new ServiceKey<ForwardRepository>('ForwardRepository');
export const ForwardSettingsRepositoryKey = new ServiceKey<ForwardSettingsRepository>('ForwardSettingsRepository');
