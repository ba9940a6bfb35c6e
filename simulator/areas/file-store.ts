import sample from '../data/sample-files.json' with { type: 'json' };
import { defineSlot } from '../simulator-state';

/** A file the server holds, by its encrypted id. */
export interface StoredFile {
  readonly encFileId: string;
  readonly name: string;
  readonly mediaType: string;
  readonly bytes: Buffer;
  /** What the upload's chunks said about the file; none for the sample files. */
  readonly details?: Readonly<Record<string, unknown>>;
  readonly extensionToken?: string;
  readonly stored?: boolean;
}

/** The sample files and every file uploaded since the last reset. */
export const fileStoreSlot = defineSlot('file-store', () => {
  const files = new Map<string, StoredFile>();
  for (const file of sample.files) {
    files.set(file.encFileId, { encFileId: file.encFileId, name: file.name, mediaType: file.mediaType, bytes: Buffer.from(file.text, 'utf8') });
  }
  return files;
});
