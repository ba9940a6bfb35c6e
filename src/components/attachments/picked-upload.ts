import type { PickedMedia } from '../../platform/media-picker/media-picker';
import { lastPathSegment } from '../../platform/media-picker/media-picker';
import { withoutInvisibleCharacters } from '../../models/files/download-file-name';

export type PickSource = 'camera' | 'media' | 'file' | 'voiceRecord';

/** A file picked on the device; its bytes are read only once it passed the checks. */
export interface PickedUpload {
  readonly name: string;
  readonly size: number;
  readonly bytes: () => Promise<Uint8Array>;
  readonly mime: string;
  readonly path: string;
}

/** The picker's type, else "audio/mp4" for a recording and "application/octet-stream" for anything else. */
export const defaultMimeOf = (source: PickSource, given: string): string =>
  given !== '' ? given : source === 'voiceRecord' ? 'audio/mp4' : 'application/octet-stream';

export function pickedUploadOf(media: PickedMedia, source: PickSource): PickedUpload {
  let read: Promise<Uint8Array> | undefined;
  return {
    name: withoutInvisibleCharacters(lastPathSegment(media.name === '' ? media.path : media.name)),
    size: media.size > 0 ? media.size : 0,
    // Read once and kept, so a retried upload does not read the device file again.
    bytes: () => (read ??= media.readBytes()),
    mime: defaultMimeOf(source, media.mimeType),
    path: media.path,
  };
}
