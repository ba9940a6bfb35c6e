import type { AppFiles } from '../files/app-files';
import type { ShareOutcome, ShareRequest, ShareSheet } from './share-sheet';

/**
 * The Web Share API where the browser has it; otherwise shared files are downloaded and a text or link
 * goes to the clipboard. Files are read from the app's files by their path under its directory.
 */
export class BrowserShareSheet implements ShareSheet {
  constructor(
    private readonly files: AppFiles,
    private readonly nav: Navigator = navigator,
    private readonly doc: Document = document,
  ) {}

  async share(request: ShareRequest): Promise<ShareOutcome> {
    const files = await this.loadFiles(request.files ?? []);
    const data: ShareData = { title: request.title, text: request.text, url: request.url };
    if (files.length > 0) data.files = files;
    if (typeof this.nav.share === 'function' && (!this.nav.canShare || this.nav.canShare(data))) {
      try {
        await this.nav.share(data);
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        throw error;
      }
    }
    if (files.length > 0) {
      for (const file of files) this.download(file);
      return 'shared';
    }
    const text = request.url ?? request.text;
    if (text && this.nav.clipboard) {
      await this.nav.clipboard.writeText(text);
      return 'shared';
    }
    return 'unavailable';
  }

  private async loadFiles(paths: readonly string[]): Promise<File[]> {
    const directory = `${await this.files.directoryPath()}/`;
    const loaded: File[] = [];
    for (const path of paths) {
      if (!path.startsWith(directory)) throw new Error(`Cannot share "${path}": not one of the app's files`);
      const relative = path.slice(directory.length);
      const bytes = await this.files.read(relative);
      if (!bytes) throw new Error(`Cannot share "${path}": no such file`);
      const name = relative.split('/').pop() ?? relative;
      loaded.push(new File([bytes as Uint8Array<ArrayBuffer>], name, { type: mediaTypeOf(name) }));
    }
    return loaded;
  }

  private download(file: File): void {
    const url = URL.createObjectURL(file);
    const link = this.doc.createElement('a');
    link.href = url;
    link.download = file.name;
    link.rel = 'noopener';
    this.doc.body.appendChild(link);
    link.click();
    link.remove();
    // Revoked later: some browsers start the download only after the click handler returns.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}

const MEDIA_TYPES: Readonly<Record<string, string>> = {
  txt: 'text/plain',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  m4a: 'audio/mp4',
};

const mediaTypeOf = (name: string): string =>
  MEDIA_TYPES[name.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream';
