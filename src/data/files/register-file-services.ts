/*
 * Teaches the registry how to build the letter-file services. Each registration hands over a
 * closure, and the lookups inside it run when that closure is called, not while registering. The
 * download service and the paths helper both draw on the paths service, and the state holder joins
 * the download service and the helper to one letter file.
 */
import type { LetterFile } from '../../models/files/letter-file-info';
import { moduleApi } from '../../network/api/module-api';
import { ModuleRegistryKey, UrlBuilderKey } from '../../network/api/network-service-keys';
import { DeviceAppInfoServiceKey } from '../../network/device/device-app-info-service';
import { CookieStoreKey } from '../../network/session/cookie-store';
import { PlatformKeys } from '../../shell/registry/platform-keys';
import type { ServiceRegistry } from '../../shell/registry/service-registry';
import { ExternalFileDownloadService, ExternalFileDownloadServiceKey } from './external-file-download';
import { FileDownloadService, FileDownloadServiceKey } from './file-download-service';
import { FileDownloadStateHolder, FileDownloadStateHolderKey } from './file-download-state';
import { FilePathsHelper, FilePathsHelperKey, FilePathsService, FilePathsServiceKey } from './file-paths';

/**
 * The parameter can arrive as undefined; this narrows its type and stops right at the lookup, so a
 * holder is not built without a file.
 */
function fileOf(file: LetterFile | undefined): LetterFile {
  if (file === undefined) throw new Error('a file holder was looked up without its file');
  return file;
}

/** The letter-file rows: paths, the download road, the external download and the per-file holders. */
export function registerFileServices(registry: ServiceRegistry): void {
  // The paths service is registered further down. The lookup sits inside the closure, so it has to
  // be there by the time the closure runs, not before.
  registry.registerFactory(
    FileDownloadServiceKey,
    () => new FileDownloadService(moduleApi(registry, 'common'), registry.lookUp(FilePathsServiceKey)),
  );
  registry.registerFactory(FilePathsServiceKey, () => new FilePathsService());
  registry.registerFactory(
    FilePathsHelperKey,
    () => new FilePathsHelper(registry.lookUp(FilePathsServiceKey), registry.lookUp(PlatformKeys.files)),
  );
  registry.registerFactory(
    ExternalFileDownloadServiceKey,
    () =>
      new ExternalFileDownloadService({
        urls: registry.lookUp(UrlBuilderKey),
        modules: registry.lookUp(ModuleRegistryKey),
        cookies: registry.lookUp(CookieStoreKey),
        device: registry.lookUp(DeviceAppInfoServiceKey),
        downloader: registry.lookUp(PlatformKeys.externalDownloader),
      }),
  );
  // A holder belongs to one file, which comes in as the lookup's parameter, while its two
  // collaborators come from the registry.
  registry.registerFactoryWithParams(
    FileDownloadStateHolderKey,
    (file) => new FileDownloadStateHolder(fileOf(file), registry.lookUp(FileDownloadServiceKey), registry.lookUp(FilePathsHelperKey)),
  );
}
