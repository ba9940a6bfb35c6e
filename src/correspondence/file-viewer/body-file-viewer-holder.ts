import { bodyFileViewerDataOf } from '../../models/files/body-file-viewer-data';
import type { AppFiles } from '../../platform/files/app-files';
import { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { documentRendererOf, viewerFileKindOf } from '../../components/files/viewer-file-kind';

/** What the viewer shows: the file's content by its kind, or "file_cannot_open". */
export interface ViewerContent {
  readonly fileName: string;
  /** 'cannotOpen' for an unknown kind, a Word file, a file that does not decode, or no file at all. */
  readonly kind: 'image' | 'pdf' | 'tiff' | 'cannotOpen';
  readonly bytes?: Uint8Array;
  /** For the device's opener, the way out when the app cannot show the file. */
  readonly path?: string;
  /** No layer without one; "" still lays it. */
  readonly watermarkText?: string;
}

/**
 * The viewer's one state. The route argument is checked here, so a reload or a typed link (no argument)
 * shows "file_cannot_open" like a file the app cannot show.
 */
export class BodyFileViewerHolder extends ScreenStateHolder<ViewerContent> {
  constructor(
    private readonly argument: unknown,
    private readonly files: Pick<AppFiles, 'read'>,
  ) {
    super({ initialStatus: 'centerLoading', data: { fileName: '', kind: 'cannotOpen' } });
  }

  override async load(): Promise<void> {
    const data = bodyFileViewerDataOf(this.argument);
    if (data === undefined) {
      this.update({ status: 'value', data: { fileName: '', kind: 'cannotOpen' } });
      return;
    }
    const kind = viewerFileKindOf(data.fileName);
    const base: ViewerContent = {
      fileName: data.fileName,
      kind: kind === 'other' ? 'cannotOpen' : 'image',
      ...(data.path === undefined ? {} : { path: data.path }),
      ...(data.watermarkText === undefined ? {} : { watermarkText: data.watermarkText }),
    };
    if (base.kind === 'cannotOpen') {
      this.update({ status: 'value', data: base });
      return;
    }
    let bytes = data.bytes;
    if (bytes === undefined && data.path !== undefined) bytes = (await this.files.read(data.path).catch(() => null)) ?? undefined;
    if (bytes === undefined || bytes.length === 0) {
      this.update({ status: 'value', data: { ...base, kind: 'cannotOpen' } });
      return;
    }
    const shownAs = kind === 'image' ? 'image' : (documentRendererOf(bytes) ?? 'cannotOpen');
    this.update({ status: 'value', data: { ...base, kind: shownAs, bytes } });
  }

  /** The view could not decode the file. */
  decodeFailed(error: unknown): void {
    console.warn('The file could not be shown', error);
    this.update({ data: { ...this.data, kind: 'cannotOpen' } });
  }
}
