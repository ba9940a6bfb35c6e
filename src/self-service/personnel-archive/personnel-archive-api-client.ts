import { text } from '../../models/codec/record-codec';
import { PersonnelArchiveFile } from '../../models/files/personnel-archive-file';
import type { ServerResult } from '../../network/api/server-result';
import { FileContentRequest } from '../../network/bodies/self-service/single-key-request';
import { GeneralEndpoint } from '../../network/endpoints/general-endpoint';
import { PersonnelRequestEndpoint } from '../../network/endpoints/personnel-request-endpoint';
import { answerOf, jsonAnswer, queryCall } from '../../network/http/server-call';
import type { ServerCaller } from '../../data/cache/cache-operations';
import { moduleApi } from '../../network/api/module-api';
import { registry as appRegistry, ServiceKey } from '../../shell/registry/service-registry';
import type { ServiceRegistry } from '../../shell/registry/service-registry';

/**
 * The personnel archive's calls: the file list of the personnel system and a file's preview from the
 * common module, both GET.
 */
export class PersonnelArchiveApiClient {
  constructor(
    private readonly personnel: ServerCaller,
    private readonly common: ServerCaller,
  ) {}

  fetchFiles(): Promise<ServerResult<readonly PersonnelArchiveFile[]>> {
    return this.personnel.result(
      queryCall(PersonnelRequestEndpoint.getAttachmentsInPersonnelArchive, {}, jsonAnswer(PersonnelArchiveFile.readList)),
    );
  }

  /** The preview as the server wrote it: base64, possibly behind a data-URI prefix. */
  fetchThumbnail(fileGuid: string): Promise<ServerResult<string>> {
    return this.common.result(queryCall(GeneralEndpoint.fileThumbnail, FileContentRequest.write({ fileGuid }), answerOf(text())));
  }
}

export const PersonnelArchiveApiClientKey = new ServiceKey<PersonnelArchiveApiClient>('PersonnelArchiveApiClient');

/** A new client per look-up, registered with the screen's chunk on its first opening. */
export function personnelArchiveApi(registry: ServiceRegistry = appRegistry): PersonnelArchiveApiClient {
  if (!registry.isRegistered(PersonnelArchiveApiClientKey)) {
    registry.registerFactory(
      PersonnelArchiveApiClientKey,
      () => new PersonnelArchiveApiClient(moduleApi(registry, 'personnelSystem'), moduleApi(registry, 'common')),
    );
  }
  return registry.lookUp(PersonnelArchiveApiClientKey);
}
