import { success } from '../../models/codec/codec-result';
import { ExtraWorkReceiver } from '../../models/correspondence/extra-work-receiver';
import { ExtraWorkDurationType } from '../../models/self-service/extra-work-request-record';
import { WorkflowCommand } from '../../models/workflow/workflow-command';
import type { ServerResult } from '../../network/api/server-result';
import { ExtraWorkTypeQuery } from '../../network/bodies/self-service/extra-work-type-query';
import { ClientCacheKeys } from '../../network/clearing/client-cache-keys';
import { ServerCacheKeys } from '../../network/clearing/server-cache-keys';
import { PersonnelRequestEndpoint as ExtraWork } from '../../network/endpoints/personnel-request-endpoint';
import { jsonAnswer, queryCall } from '../../network/http/server-call';
import { storedRead, storedValue, valueDecoders } from '../../network/storage/local-store';
import type { LocalStore } from '../../network/storage/local-store';
import { cacheOperations } from '../cache/cache-operations';
import type { CacheLog, CacheParts } from '../cache/cache-operations';
import { cachedList } from '../cache/cached-list';
import { boxOf } from '../cache/cached-value-box';
import { readCacheFirstStoringNonEmpty } from './store-non-empty';

// An empty answer is not stored, so the form is not left without a command until the caches are cleared.
const extraWorkCommandsList = cachedList({
  name: 'ExtraWorkCommands',
  key: ServerCacheKeys.of('extraWorkStates').key,
  stored: boxOf(WorkflowCommand),
  module: 'personnelSystem',
  request: () => queryCall(ExtraWork.extraWorkStates, {}, jsonAnswer(WorkflowCommand.readList)),
  variations: { write: 'never', emptyCountsAsMissing: true },
});

/** Written after every fallback query and never read back. */
const extraWorkReceiversList = cachedList({
  name: 'ExtraWorkReceivers',
  key: ServerCacheKeys.of('extraWorkReceivers').key,
  stored: boxOf(ExtraWorkReceiver),
  module: 'personnelSystem',
  request: (query: ExtraWorkTypeQuery) =>
    // A receiver list: its body's keys go as query values.
    queryCall(
      ExtraWork.extraWorkReceivers,
      ExtraWorkTypeQuery.write(query),
      jsonAnswer((json) => (json === null ? success(undefined) : ExtraWorkReceiver.readList(json))),
    ),
  variations: { write: 'never', answerMayBeEmpty: true },
});

const durationTypeKey = ClientCacheKeys.of('lastSelectedDurationExtraWorkType').key;

/**
 * The extra-work commands kept on the device (cache first), the fallback receivers and the remembered
 * duration kind. The detail, cartable and create screens all take this one build.
 */
export class ExtraWorkRepository {
  private readonly commands;
  private readonly receivers;
  private readonly log: CacheLog;

  constructor(
    private readonly parts: CacheParts,
    private readonly preferences: LocalStore = parts.preferences,
  ) {
    this.log = parts.log ?? ((message, error) => console.warn(message, error));
    this.commands = cacheOperations(extraWorkCommandsList, parts);
    this.receivers = cacheOperations(extraWorkReceiversList, parts);
  }

  loadWorkflowCommands(): Promise<ServerResult<readonly WorkflowCommand[]>> {
    const commands = this.commands;
    return readCacheFirstStoringNonEmpty(
      {
        readCached: () => commands.readCachedExtraWorkCommands(),
        fetch: () => commands.fetchExtraWorkCommands(),
        cache: (value) => commands.cacheExtraWorkCommands(value),
      },
      this.parts.generation,
      this.log,
      'extra-work commands',
    );
  }

  /** Always asks the server; no answer is an empty list. The copy is stored before the list is answered. */
  async loadExtraWorkReceivers(query: ExtraWorkTypeQuery): Promise<ServerResult<readonly ExtraWorkReceiver[]>> {
    const started = this.parts.generation.current;
    const fetched = await this.receivers.fetchExtraWorkReceivers(query);
    if (!fetched.ok) return fetched;
    const receivers = fetched.value ?? [];
    if (this.parts.generation.current === started) {
      const written = await this.receivers.cacheExtraWorkReceivers(query, receivers);
      if (!written.ok) this.log('The extra-work receivers could not be stored', written.failure);
    }
    return { ok: true, value: receivers };
  }

  /** The kind last used for an accepted request; daily when none is stored or it matches none. */
  async readLastDurationType(): Promise<ExtraWorkDurationType> {
    let code: number | undefined;
    try {
      code = await this.preferences.read(storedRead(durationTypeKey, valueDecoders.integer));
    } catch {
      code = undefined;
    }
    return ExtraWorkDurationType.members.find((member) => ExtraWorkDurationType.of(member).code === code) ?? 'daily';
  }

  /** Called only once the server accepted the request. */
  async storeLastDurationType(type: ExtraWorkDurationType): Promise<void> {
    try {
      await this.preferences.write(storedValue(durationTypeKey, ExtraWorkDurationType.of(type).code));
    } catch (error) {
      this.log('The last extra-work kind could not be stored', error);
    }
  }
}

/** The same build, looked up by the details, cartable and create screens under their own names. */
export type ExtraWorkDetailRepository = ExtraWorkRepository;
export type ExtraWorkCartableRepository = ExtraWorkRepository;
export type ExtraWorkCreateRepository = ExtraWorkRepository;
