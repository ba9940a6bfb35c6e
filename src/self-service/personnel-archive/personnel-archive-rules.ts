import { fileTypeIconFor } from '../../components/files/file-type-icon';
import type { LetterFile } from '../../models/files/letter-file-info';
import type { PersonnelArchiveFile } from '../../models/files/personnel-archive-file';
import { base64ToBytes } from '../../platform/bytes/bytes';

/**
 * The files whose name holds the text, ignoring case and the blanks around it; an empty text keeps
 * every file. A file without a name counts as one named "".
 */
export function filterArchiveFiles(files: readonly PersonnelArchiveFile[], search: string): readonly PersonnelArchiveFile[] {
  const wanted = search.trim().toLowerCase();
  if (wanted === '') return files;
  return files.filter((file) => (file.FileName ?? '').toLowerCase().includes(wanted));
}

/** The card's icon, by the extension exactly as the server wrote it. */
export function archiveFileIcon(file: Pick<PersonnelArchiveFile, 'FileExtension'>): string {
  return fileTypeIconFor(file.FileExtension ?? '');
}

/** The extension that decides the opening: lower case, after the last "."; the whole name without one. */
export function openingExtensionOf(fileName: string | undefined): string {
  if (fileName === undefined) return '';
  const point = fileName.lastIndexOf('.');
  return (point < 0 ? fileName : fileName.slice(point + 1)).toLowerCase();
}

// What the app's viewer draws: images, PDF and TIFF. A Word file it cannot draw (only letter bodies come
// as the server's PDF rendering), so Word files go to the device's own app with everything else.
const viewerExtensions: readonly string[] = ['pdf', 'tif', 'tiff', 'png', 'jpg', 'jpeg', 'gif'];

export type ArchiveOpening = 'viewer' | 'device';

export function archiveOpeningOf(fileName: string | undefined): ArchiveOpening {
  return viewerExtensions.includes(openingExtensionOf(fileName)) ? 'viewer' : 'device';
}

/** The preview's image bytes: the base64 after the first comma when there is one; none when empty or broken. */
export function decodePreviewText(answer: string | undefined): Uint8Array | undefined {
  if (answer === undefined) return undefined;
  const comma = answer.indexOf(',');
  const base64 = comma < 0 ? answer : answer.slice(comma + 1);
  if (base64.trim() === '') return undefined;
  try {
    const bytes = base64ToBytes(base64);
    return bytes.length === 0 ? undefined : bytes;
  } catch {
    return undefined;
  }
}

/** Previews are asked for from the common module's level 1 on; an older module, or none, keeps the icons. */
export function offersFilePreviews(commonLevel: number | undefined): boolean {
  return commonLevel !== undefined && commonLevel >= 1;
}

/** The archive file as the download road takes it: its id, name and size. */
export function downloadableOf(file: PersonnelArchiveFile): LetterFile | undefined {
  if (file.ID === undefined || file.ID === '') return undefined;
  return {
    kind: 'attachment',
    encID: file.ID,
    ...(file.FileName === undefined ? {} : { fileName: file.FileName }),
    ...(file.Size === undefined ? {} : { fileSize: file.Size }),
    ...(file.Guid === undefined ? {} : { guid: file.Guid }),
  };
}
