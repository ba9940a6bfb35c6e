import { text } from '../../models/codec/record-codec';
import type { ApiService } from '../../network/api/api-service';
import { moduleApi } from '../../network/api/module-api';
import { failed } from '../../network/api/server-result';
import type { ServerResult } from '../../network/api/server-result';
import { GeneralEndpoint } from '../../network/endpoints/general-endpoint';
import { failureOfError } from '../../network/failures/transport-failure';
import { answerOf, chunkUploadCall, encodedBodyCall, queryCall } from '../../network/http/server-call';
import { EmptyUploadFailure } from '../../network/transfer/transfer-failures';
import { ServiceKey } from '../../shell/registry/service-registry';
import type { ServiceRegistry } from '../../shell/registry/service-registry';
import type { CancelToken } from './cancel-token';

/** `upload` only sends the file; `uploadAndStore` sends it to "chunkUploadStore", which also stores it. */
export type UploadMode = 'upload' | 'uploadAndStore';

/** Where an upload belongs and what the server allowed for it. */
export interface UploadReference {
  readonly referenceGuid?: string;
  readonly softwareGuid?: string;
  /** The wire value ("fileTypeID") of the file's kind. */
  readonly fileTypeId?: number;
  /** The wire value ("referenceFlag"). */
  readonly referenceFlag?: number;
  readonly extensionToken?: string;
}

export interface UploadSource {
  readonly name: string;
  readonly mediaType: string;
  readonly bytes: Uint8Array;
}

/** The common module's file calls of an attachment field: begin, the chunks, and deletion. */
export class AttachmentUploadService {
  constructor(private readonly commonApi: ApiService) {}

  /** The stored file's server identifier. Everything runs under `token`: cancelling it ends the upload. */
  async upload(
    file: UploadSource,
    options: { readonly mode: UploadMode; readonly reference: UploadReference; readonly token: CancelToken; readonly onProgress: (sent: number, total: number) => void },
  ): Promise<ServerResult<string>> {
    // Nothing is sent for an empty file, not even the begin call.
    if (file.bytes.length === 0) return failed(new EmptyUploadFailure(`${file.name} is empty`));
    const { token, reference } = options;
    try {
      const begun = await token.wait(this.commonApi.result(queryCall(GeneralEndpoint.beginChunkUpload, {}, answerOf(text()))));
      if (!begun.ok) return begun;
      return await token.wait(
        this.commonApi.result(
          chunkUploadCall({
            file,
            randomFileName: begun.value,
            storeId: options.mode === 'uploadAndStore' ? 1 : 0,
            onProgress: (sent, total) => {
              if (!token.isCancelled) options.onProgress(sent, total);
            },
            signal: token.signal,
            ...reference,
          }),
        ),
      );
    } catch (error) {
      return failed(failureOfError(error));
    }
  }

  /** Deletes a stored file by its server identifier; the answer is the server's text. */
  deleteFile(serverId: string): Promise<ServerResult<string>> {
    return this.commonApi.result(encodedBodyCall(GeneralEndpoint.deleteFile, serverId, answerOf(text())));
  }
}

export const AttachmentUploadServiceKey = new ServiceKey<AttachmentUploadService>('AttachmentUploadService');

export function registerAttachmentServices(registry: ServiceRegistry): void {
  registry.registerFactory(AttachmentUploadServiceKey, () => new AttachmentUploadService(moduleApi(registry, 'common')));
}
