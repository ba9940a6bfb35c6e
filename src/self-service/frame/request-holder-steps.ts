import type { TextKey } from '../../shell/localisation/localisation';
import { AttachmentPickerController } from '../../components/attachments/attachment-picker-controller';
import type { AttachmentUploadService } from '../../data/attachments/attachment-upload-service';
import type { FileDownloadService } from '../../data/files/file-download-service';
import type { TextLookup } from '../../shell/failures/app-failure';
import type { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { DateFieldController } from '../../shell/screen/date-field-controller';
import { showNotice } from '../../shell/screen/show-notice';
import { valueOf } from './request-steps';

/** Every attached file is on the server; otherwise the dialog says so and the flow stops. */
export function attachmentsUploaded(holder: ScreenStateHolder, attachments: AttachmentPickerController | undefined, translate: TextLookup): boolean {
  const items = attachments?.state.items ?? [];
  if (items.every((item) => item.state.status === 'success')) return true;
  holder.dialogHolder.show({
    message: translate('files_did_not_uploaded'),
    buttons: [{ label: translate('confirm'), closeFirst: true, action: () => undefined }],
  });
  return false;
}

/** A local check's error told as a notice, then the files: whether the form may go on to the server's checks. */
export function formReady(holder: ScreenStateHolder, error: TextKey | undefined, attachments: AttachmentPickerController | undefined, translate: TextLookup): boolean {
  if (error !== undefined) {
    holder.noticeHolder.show(translate(error));
    return false;
  }
  return attachmentsUploaded(holder, attachments, translate);
}

/** The request's printable file, downloaded under the progress dialog and handed to the device's opener. */
export async function openPrintable(
  holder: ScreenStateHolder,
  file: Parameters<FileDownloadService['download']>[0] | undefined,
  downloads: (() => Pick<FileDownloadService, 'download'>) | undefined,
  openFile: ((path: string) => Promise<void>) | undefined,
): Promise<void> {
  if (file === undefined || downloads === undefined || openFile === undefined) return;
  await showNotice(
    holder,
    async () => {
      const downloaded = valueOf(await downloads().download(file));
      if (downloaded.path !== '') await openFile(downloaded.path);
    },
    { position: 'dialog' },
  );
}

/** The two fixed date fields of a new request's period, both at now. */
export function periodFieldsAt(now: Date): { startField: DateFieldController; endField: DateFieldController; start: Date; end: Date } {
  return {
    startField: new DateFieldController({ initialValue: now, fixed: true }),
    endField: new DateFieldController({ initialValue: now, fixed: true }),
    start: now,
    end: now,
  };
}

/** The decision panel with the command chosen; undefined when nothing changes. */
export function panelWithCommand<P extends { readonly selected: string | undefined }>(panel: P | undefined, guid: string): P | undefined {
  return panel === undefined || guid === panel.selected ? undefined : { ...panel, selected: guid };
}

/** The decision panel with its note. */
export function panelWithNote<P extends { readonly note: string }>(panel: P | undefined, note: string): P | undefined {
  return panel === undefined ? undefined : { ...panel, note };
}

/** The attachment field of a new request, uploading through the device's service. */
export function attachmentPickerOf(uploads: () => AttachmentUploadService): (form: ScreenStateHolder) => AttachmentPickerController {
  return (form) => new AttachmentPickerController(uploads(), { formHolder: form });
}
