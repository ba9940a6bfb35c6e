import { ServerFailure } from '../failures/server-failure';

/** A file of 0 bytes has no chunk to send; it is refused instead of reporting an upload that sent nothing. */
export class EmptyUploadFailure extends ServerFailure {
  readonly messageKey = 'upload_empty_file';
}

/** A downloaded file could not be written on the device. */
export class FileSaveFailure extends ServerFailure {
  readonly messageKey = 'file_save_failed';
}
