import type { LetterFile } from './letter-file-info';
import { fileExtension, viewerKindForFile } from './letter-file-info';

/** The app's folder of downloaded letter files, relative to its directory; removed when the session ends. */
export const downloadFolder = 'downloads';

/** Where a file of the given local name is kept, relative to the app's directory. */
export function downloadPathOf(localName: string): string {
  return `${downloadFolder}/${localName}`;
}

/** A local name must fit one file-system name (255 bytes); a little is left for the system's own suffixes. */
export const maxLocalNameBytes = 200;
const maxExtensionLength = 16;
const maxIdentifierLength = 64;

// C0 and C1 controls, and the direction marks and overrides that can make "cod.exe" look like "exe.doc".
const invisible = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/gu;
// Path separators and the characters no file system takes in a name.
const reserved = /[/\\:*?"<>|]/gu;

/**
 * A file name without its invisible characters: controls, and the direction marks, embeddings, overrides
 * and isolates that make "invoice\u202Efdp.exe" read as "invoiceexe.pdf". Every name the app shows, saves
 * or sends goes through it.
 */
export function withoutInvisibleCharacters(name: string): string {
  return name.replace(invisible, '');
}

/**
 * One piece of a local name made safe: invisible characters go, separators and reserved characters become
 * "_", runs of points shrink to one, and no piece starts with a point or ends with a point or a blank.
 */
export function cleanNamePart(text: string): string {
  return withoutInvisibleCharacters(text.normalize('NFC'))
    .replace(reserved, '_')
    .replace(/\.{2,}/gu, '.')
    .replace(/^[.\s]+/u, '')
    .replace(/[.\s]+$/u, '');
}

const utf8 = new TextEncoder();
const byteLength = (text: string): number => utf8.encode(text).length;

/** The longest start of the text (whole characters) that fits the byte budget. */
function cutToBytes(text: string, budget: number): string {
  let kept = '';
  let used = 0;
  for (const character of text) {
    const size = byteLength(character);
    if (used + size > budget) break;
    kept += character;
    used += size;
  }
  return kept;
}

/** FNV-1a over the UTF-16 units: a short, stable stand-in for an identifier too long to keep whole. */
function shortHash(text: string): string {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index++) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

function cleanIdentifier(id: string): string {
  const clean = cleanNamePart(id);
  if (clean.length <= maxIdentifierLength) return clean;
  return `${clean.slice(0, maxIdentifierLength - 9)}-${shortHash(id)}`;
}

/**
 * The local name of a letter file. Base name, identifier and extension come from the server, so each is
 * cleaned (`cleanNamePart`): the result is always one name inside the download folder, never a path.
 * `unique` adds "_" and the file's guid (its encID when the guid is empty), so that two files of one
 * name do not share a local file; a file fetched as its PDF rendering ends in ".pdf". The base name is
 * shortened when the whole would pass `maxLocalNameBytes`; identifier and extension are always kept.
 */
export function buildDownloadFileName(file: LetterFile, unique = false): string {
  const pieces = (file.fileName ?? '').split('.');
  let extension = '';
  if (pieces.length >= 2) {
    extension = cleanNamePart(fileExtension(file)).slice(0, maxExtensionLength);
    pieces.pop();
  }
  if (viewerKindForFile(file) === 'pdf') extension = 'pdf';
  const id = unique ? (file.guid !== undefined && file.guid !== '' ? file.guid : file.encID) : undefined;
  const suffix = id !== undefined && id !== '' ? `_${cleanIdentifier(id)}` : '';
  const tail = suffix + (extension === '' ? '' : `.${extension}`);
  let base = cleanNamePart(pieces.join('.'));
  // An empty name would be the folder itself.
  if (base === '' && suffix === '') base = 'file';
  return cutToBytes(base, maxLocalNameBytes - byteLength(tail)).replace(/[.\s]+$/u, '') + tail;
}
