import type { AppFiles } from '../files/app-files';
import { mediaTypeOf } from '../files/media-type';
import type { FileOpener, OpenFileResult } from './file-opener';
import { OpenFileResultType } from './file-opener';

/** The browser's "other app" is a new tab: the file's bytes open there under a blob URL. */
export class BrowserFileOpener implements FileOpener {
  constructor(
    private readonly files: AppFiles,
    private readonly win: Pick<Window, 'open'> = window,
  ) {}

  async open(path: string): Promise<OpenFileResult> {
    const directory = `${await this.files.directoryPath()}/`;
    if (!path.startsWith(directory)) {
      return { message: `Cannot open "${path}": not one of the app's files`, type: OpenFileResultType.permissionDenied };
    }
    const relative = path.slice(directory.length);
    const bytes = await this.files.read(relative);
    if (bytes === null) return { message: `File does not exist: ${path}`, type: OpenFileResultType.fileNotFound };
    const name = relative.split('/').pop() ?? relative;
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mediaTypeOf(name) }));
    const opened = this.win.open(url, '_blank');
    // The tab keeps its own copy once loaded; the URL is dropped later, never while it may still load.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    if (opened === null) return { message: 'The browser did not open a new tab', type: OpenFileResultType.noAppToOpen };
    opened.opener = null;
    return { message: 'done', type: OpenFileResultType.done };
  }
}
