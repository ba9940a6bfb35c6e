import { downloadFolder, downloadPathOf } from '../../models/files/download-file-name';
import type { AppFiles } from '../../platform/files/app-files';
import { ServiceKey } from '../../shell/registry/service-registry';

/** Where the app keeps downloaded letter files: one folder, one local name per file. */
export class FilePathsService {
  readonly downloadFolder = downloadFolder;

  /** The relative path of a local name (a name from `buildDownloadFileName`, never a server text). */
  downloadPathOf(localName: string): string {
    return downloadPathOf(localName);
  }
}

/** The download folder on the device: what is there, and the absolute paths other apps are handed. */
export class FilePathsHelper {
  constructor(
    private readonly paths: FilePathsService,
    private readonly files: AppFiles,
  ) {}

  /** The relative path of the earlier download of that local name; none when there is none. */
  async findDownloaded(localName: string): Promise<string | undefined> {
    const path = this.paths.downloadPathOf(localName);
    try {
      return (await this.files.size(path)) === null ? undefined : path;
    } catch {
      return undefined;
    }
  }

  /** For the device's opener, which takes absolute paths. */
  async absolutePathOf(relativePath: string): Promise<string> {
    return `${await this.files.directoryPath()}/${relativePath}`;
  }

  read(relativePath: string): Promise<Uint8Array | null> {
    return this.files.read(relativePath);
  }
}

export const FilePathsServiceKey = new ServiceKey<FilePathsService>('FilePathsService');
export const FilePathsHelperKey = new ServiceKey<FilePathsHelper>('FilePathsHelper');
