import { failure, success } from '../codec/codec-result';
import { custom, integer, listOf, optional, readValue, record, text } from '../codec/record-codec';
import type { RecordCodec, RecordType } from '../codec/record-codec';
import { LetterFileKind } from './letter-file-kind';

function fileFields(name: string) {
  return record(name, {
    /** Version number of the file on the server. */
    age: optional(integer()),
    /** Used to download the file. */
    encID: optional(text()),
    /** With its extension. */
    fileName: optional(text()),
    guid: optional(text()),
    /** In bytes. */
    fileSize: optional(integer()),
  });
}

export type LetterFileFields = RecordType<ReturnType<typeof fileFields>>;

/** A file of a letter, draft, request or trace entry; the kind comes from the list it was read from. */
export interface LetterFile extends LetterFileFields {
  readonly kind: LetterFileKind;
}

export interface LetterFileInfo extends LetterFileFields {
  readonly kind: 'attachment';
}

export interface LetterBodyFileInfo extends LetterFileFields {
  readonly kind: 'bodyFile';
}

function fileCodec<K extends LetterFileKind>(name: string, kind: K): RecordCodec<LetterFileFields & { readonly kind: K }> {
  type T = LetterFileFields & { readonly kind: K };
  const fields = fileFields(name);
  const element = custom<T>(
    name,
    (json, at) => {
      const step = fields.kind.read(json, at);
      if (!step.ok) return step;
      return step.value === undefined ? failure(name, at.path, fields.kind.missing) : success({ ...step.value, kind });
    },
    (value) => fields.write(value),
  );
  return {
    ...element,
    name,
    read: (json) => readValue(element, json, name),
    readList: (json) => readValue(listOf(element), json, name),
    write: (value) => fields.write(value),
    writeList: (values) => values.map((value) => fields.write(value)),
  };
}

/** An attachment: the element of every "attachments"/"Attachments" list and of "PrintableFile". */
export const LetterFileInfo: RecordCodec<LetterFileInfo> = fileCodec('LetterFileInfo', 'attachment');

/** A body file: the element of every "bodyFiles" list. */
export const LetterBodyFileInfo: RecordCodec<LetterBodyFileInfo> = fileCodec('LetterBodyFileInfo', 'bodyFile');

const bodyFileKinds: readonly LetterFileKind[] = ['bodyFile', 'bodyFileForDigitalSign', 'bodyTiffFile', 'bodyConvertedJpegFile'];
const smartFileKinds: readonly LetterFileKind[] = [
  'smartHTMLDetailFile',
  'smartHTMLMasterFile',
  'smartHtmlDetailImageFile',
  'smartWordDetailFile',
  'smartWordMasterFile',
];

export function isLetterBodyFile(file: { readonly kind: LetterFileKind }): boolean {
  return bodyFileKinds.includes(file.kind);
}

export function isSmartHtmlFile(file: { readonly kind: LetterFileKind }): boolean {
  return smartFileKinds.includes(file.kind);
}

/** The text after the last point of the name, in lower case; empty when there is none. */
export function fileExtensionOf(fileName: string | undefined): string {
  const name = fileName ?? '';
  const point = name.lastIndexOf('.');
  return point < 0 ? '' : name.slice(point + 1).toLowerCase();
}

/** The text after the last "." of the file's name, lower-cased; the whole name lower-cased without one. */
export function fileExtension(file: { readonly fileName?: string | undefined }): string {
  const name = file.fileName ?? '';
  const point = name.lastIndexOf('.');
  return (point < 0 ? name : name.slice(point + 1)).toLowerCase();
}

export type FileViewerKind = 'pdf' | 'file';

const convertedExtensions = ['docx', 'doc', 'tif', 'tiff'];

/** Body files in Word or TIFF form are opened as the server's PDF conversion; everything else as itself. */
export function viewerKindForFile(file: LetterFile): FileViewerKind {
  return isLetterBodyFile(file) && convertedExtensions.includes(fileExtension(file)) ? 'pdf' : 'file';
}

/** What the file viewer is handed when an attachment is opened; used inside the application only. */
export interface AttachmentDescriptor {
  readonly isBodyFile: boolean;
  readonly isSmartFile: boolean;
  readonly age: number | null;
  readonly encID: string | null;
  readonly fileName: string | null;
  readonly fileSize: number | null;
  readonly guid: string | null;
  readonly downloadType: FileViewerKind;
  readonly fileModel: LetterFile;
  readonly fileType: number;
}

export function attachmentDescriptorOf(file: LetterFile): AttachmentDescriptor {
  return {
    isBodyFile: isLetterBodyFile(file),
    isSmartFile: isSmartHtmlFile(file),
    age: file.age ?? null,
    encID: file.encID ?? null,
    fileName: file.fileName ?? null,
    fileSize: file.fileSize ?? null,
    guid: file.guid ?? null,
    // The descriptor reads the extension after the last point only: a name without one is never converted.
    downloadType: isLetterBodyFile(file) && convertedExtensions.includes(fileExtensionOf(file.fileName)) ? 'pdf' : 'file',
    fileModel: file,
    fileType: LetterFileKind.of('attachment').code,
  };
}
