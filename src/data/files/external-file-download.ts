import { buildDownloadFileName } from '../../models/files/download-file-name';
import { viewerKindForFile } from '../../models/files/letter-file-info';
import type { LetterFile } from '../../models/files/letter-file-info';
import type { ExternalDownloader, ExternalDownloadRequest } from '../../platform/external-downloader/external-downloader';
import { failed, succeeded } from '../../network/api/server-result';
import type { ServerResult } from '../../network/api/server-result';
import type { DeviceAppInfoService } from '../../network/device/device-app-info-service';
import { fileDownloadUrl } from '../../network/endpoints/compose-url';
import type { UrlBuilder } from '../../network/endpoints/url-builder';
import { asServerFailure, InternalServerFailure, ServerFailure } from '../../network/failures/server-failure';
import type { ModuleRegistry } from '../../network/modules/module-registry';
import type { CookieStore } from '../../network/session/cookie-store';
import { ServiceKey } from '../../shell/registry/service-registry';

/** The device's download manager refused to start. */
export class DownloadStartFailure extends ServerFailure {
  readonly messageKey = 'download_start_failed';
}

export interface ExternalFileDownloadParts {
  readonly urls: UrlBuilder;
  readonly modules: ModuleRegistry;
  readonly cookies: CookieStore;
  readonly device: DeviceAppInfoService;
  readonly downloader: ExternalDownloader;
}

/**
 * Hands a letter file to the device's download manager, under the session: the address is always built
 * on the configured server (never from a server text), with the id percent-encoded; the cookies are the
 * run's own jar, which holds only that server's; the saved name is the file's cleaned plain name.
 */
export class ExternalFileDownloadService {
  constructor(private readonly parts: ExternalFileDownloadParts) {}

  async requestFor(file: LetterFile): Promise<ServerResult<ExternalDownloadRequest>> {
    const { urls, modules, cookies, device } = this.parts;
    const address = fileDownloadUrl({ address: urls.serverAddress, modules: modules.modules }, viewerKindForFile(file), file.encID ?? '');
    if (!address.ok) return failed(new InternalServerFailure(address.error.message));
    if (address.url === '' || file.encID === undefined || file.encID === '') {
      return failed(new InternalServerFailure('no server address or no file id'));
    }
    const userAgent = await device.clientInfo().then(
      (info) => info.userAgent,
      () => '',
    );
    return succeeded({ url: address.url, userAgent, cookie: await cookies.cookieText(), fileName: buildDownloadFileName(file) });
  }

  /** A start the platform refuses is logged and given back, so that the screen can say so. */
  async start(file: LetterFile): Promise<ServerResult<void>> {
    const request = await this.requestFor(file).catch((error: unknown) => failed(asServerFailure(error)));
    if (!request.ok) return request;
    try {
      await this.parts.downloader.startDownload(request.value);
      return succeeded(undefined);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      console.warn(`Failed to start download: ${message}`);
      return failed(new DownloadStartFailure(message));
    }
  }
}

export const ExternalFileDownloadServiceKey = new ServiceKey<ExternalFileDownloadService>('ExternalFileDownloadService');
