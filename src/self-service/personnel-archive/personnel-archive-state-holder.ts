import type { FilePreviewImage } from '../../components/files/file-card-preview';
import type { DownloadedFile, FileDownloadService } from '../../data/files/file-download-service';
import type { BodyFileViewerData } from '../../models/files/body-file-viewer-data';
import type { PersonnelArchiveFile } from '../../models/files/personnel-archive-file';
import type { Clock } from '../../platform/clock/clock';
import { OpenChildren } from '../../shell/screen/open-children';
import { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { showNotice, showNoticeBody } from '../../shell/screen/show-notice';
import { pause, valueOf } from '../frame/request-steps';
import type { PersonnelArchiveApiClient } from './personnel-archive-api-client';
import { archiveOpeningOf, decodePreviewText, downloadableOf, filterArchiveFiles } from './personnel-archive-rules';

export interface PersonnelArchiveData {
  /** The server's list, in its order; empty before the first answer. */
  readonly all: readonly PersonnelArchiveFile[];
  readonly shown: readonly PersonnelArchiveFile[];
  readonly search: string;
}

export interface PersonnelArchiveParts {
  readonly api: Pick<PersonnelArchiveApiClient, 'fetchFiles' | 'fetchThumbnail'>;
  /** Whether the server's common module gives previews; asked at each preview. */
  readonly offersPreviews: () => boolean;
  readonly downloads: () => Pick<FileDownloadService, 'download'>;
  readonly clock: Clock;
  readonly openViewer: (data: BodyFileViewerData) => Promise<unknown>;
  /** Hands a saved file to the device's own app for its kind. */
  readonly openWithDevice: (path: string) => Promise<void>;
}

/** The viewer opens this long after the download's dialog has gone. */
export const viewerDelayMs = 500;

/** The personnel archive: the list loaded once per opening, filtered by name, previews and opening. */
export class PersonnelArchiveStateHolder extends ScreenStateHolder<PersonnelArchiveData> {
  /** The viewer while it is on top. */
  readonly children = new OpenChildren();

  constructor(private readonly parts: PersonnelArchiveParts) {
    super({ initialStatus: 'centerLoading', data: { all: [], shown: [], search: '' } });
  }

  override async load(): Promise<void> {
    const all = valueOf(await this.parts.api.fetchFiles());
    if (this.isClosed) return;
    this.setData({ all, shown: filterArchiveFiles(all, this.data.search), search: this.data.search });
  }

  /** Pull to refresh: no indicator of its own, a failure as a snack bar over the grid. */
  refresh(): Promise<void> {
    return showNotice(this, () => this.load(), { position: 'none' });
  }

  filter(search: string): void {
    this.setData({ ...this.data, search, shown: filterArchiveFiles(this.data.all, search) });
  }

  /** A card's preview, or none; every failure on the way is silent. */
  async loadPreview(guid: string | undefined): Promise<FilePreviewImage | undefined> {
    if (guid === undefined || guid === '' || !this.parts.offersPreviews()) return undefined;
    try {
      const answer = await this.parts.api.fetchThumbnail(guid);
      const bytes = answer.ok ? decodePreviewText(answer.value) : undefined;
      return bytes === undefined ? undefined : { bytes };
    } catch {
      return undefined;
    }
  }

  /** Downloads the file under the progress dialog, then opens it in the viewer or with the device's app. */
  async open(file: PersonnelArchiveFile): Promise<void> {
    const downloadable = downloadableOf(file);
    if (downloadable === undefined) return;
    const saved: DownloadedFile | undefined = await showNoticeBody(this, async () => valueOf(await this.parts.downloads().download(downloadable)), {
      position: 'dialog',
    });
    if (saved === undefined || this.isClosed) return;
    if (archiveOpeningOf(file.FileName) === 'viewer') {
      await pause(this.parts.clock, viewerDelayMs);
      if (this.isClosed) return;
      await this.children.track(
        this.parts.openViewer({ fileName: file.FileName ?? '', path: saved.path, ...(saved.bytes === undefined ? {} : { bytes: saved.bytes }) }),
      );
      return;
    }
    if (saved.path !== '') await this.parts.openWithDevice(saved.path);
  }
}
