import { readFileSync } from 'node:fs';
import sample from '../data/sample-files.json' with { type: 'json' };
import letterFiles from '../data/files/files.json' with { type: 'json' };
import { defineSlot } from '../simulator-state';

/** A file the server holds, by its encrypted id. */
export interface StoredFile {
  readonly encFileId: string;
  readonly name: string;
  readonly mediaType: string;
  readonly bytes: Buffer;
  /** What "downloadPdfFile" answers for a file that is not a PDF itself (Word and TIFF body files). */
  readonly pdfRendering?: Buffer;
  /** What the upload's chunks said about the file; none for the sample files. */
  readonly details?: Readonly<Record<string, unknown>>;
  readonly extensionToken?: string;
  readonly stored?: boolean;
}

const sampleBytes = new Map<string, Buffer>();
/** The committed sample files of simulator/data/files/, read once per run. */
export function sampleFileBytes(file: string): Buffer {
  let bytes = sampleBytes.get(file);
  if (bytes === undefined) {
    bytes = readFileSync(new URL(`../data/files/${file}`, import.meta.url));
    sampleBytes.set(file, bytes);
  }
  return bytes;
}

/** The letter whose files the development gallery shows: body files, attachments and viewer samples. */
export const sampleLetterFiles = letterFiles.sampleLetter;

/**
 * One in-tray letter carries these, so the app's viewer meets a Word, an image, a PDF and a TIFF body file,
 * and a PDF that does not decode.
 */
export const fileKindsLetterFiles = letterFiles.fileKindsLetter;

/** The sample files and every file uploaded since the last reset. */
export const fileStoreSlot = defineSlot('file-store', () => {
  const files = new Map<string, StoredFile>();
  for (const file of sample.files) {
    files.set(file.encFileId, { encFileId: file.encFileId, name: file.name, mediaType: file.mediaType, bytes: Buffer.from(file.text, 'utf8') });
  }
  for (const file of letterFiles.files) {
    const rendering = 'pdfRendering' in file ? file.pdfRendering : undefined;
    files.set(file.encFileId, {
      encFileId: file.encFileId,
      name: file.name,
      mediaType: file.mediaType,
      bytes: sampleFileBytes(file.file),
      ...(rendering === undefined ? {} : { pdfRendering: sampleFileBytes(rendering) }),
    });
  }
  return files;
});
