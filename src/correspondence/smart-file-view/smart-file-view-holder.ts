import type { SmartFileRef, SmartFileService } from '../../data/smart-files/smart-file-service';
import { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { showNotice } from '../../shell/screen/show-notice';

/** The smart file as the viewer shows it: the server's PDF rendering, and the watermark when the profile has one. */
export interface SmartFileViewData {
  readonly bytes: Uint8Array | undefined;
  readonly watermarkText: string | undefined;
}

export interface SmartFileViewParts {
  readonly service: Pick<SmartFileService, 'pdfRendering'>;
  readonly ref: SmartFileRef;
  /** The stored profile's watermark; "" when it has none. */
  readonly watermark: () => Promise<string>;
}

/**
 * One opened smart file. The file is an HTML document on the server, which the viewer cannot show, so the
 * view shows the server's PDF rendering of it under the user's watermark.
 */
export class SmartFileViewHolder extends ScreenStateHolder<SmartFileViewData> {
  constructor(private readonly parts: SmartFileViewParts) {
    super({ initialStatus: 'centerLoading', data: { bytes: undefined, watermarkText: undefined } });
  }

  start(): Promise<void> {
    return showNotice(this, () => this.load(), { presentation: 'center', position: 'center' });
  }

  /** After an edit: the file again, under the progress dialog; a failure is told and the old pages stay. */
  reload(): Promise<void> {
    return showNotice(this, () => this.load(), { position: 'dialog' });
  }

  override async load(): Promise<void> {
    const watermark = await this.parts.watermark().catch(() => '');
    const rendering = await this.parts.service.pdfRendering(this.parts.ref.fileId);
    if (!rendering.ok) throw rendering.failure;
    if (!this.isClosed) this.setData({ bytes: rendering.value, watermarkText: watermark === '' ? undefined : watermark });
  }
}
