/** How the viewer takes a file by the lower-cased text after the last "." of its name (the whole name without one). */
export type ViewerFileKind = 'image' | 'document' | 'other';

export function viewerFileKindOf(fileName: string): ViewerFileKind {
  const point = fileName.lastIndexOf('.');
  const kind = (point < 0 ? fileName : fileName.slice(point + 1)).toLowerCase();
  // The image test comes first.
  if (['png', 'jpg', 'jpeg', 'gif'].includes(kind)) return 'image';
  if (['pdf', 'doc', 'docx', 'tif', 'tiff'].includes(kind)) return 'document';
  return 'other';
}

/** The renderer a document needs. */
export type DocumentRenderer = 'pdf' | 'tiff';

const startsWith = (bytes: Uint8Array, ...prefix: number[]) => prefix.every((value, index) => bytes[index] === value);

/**
 * A document's renderer by its content, not its name: a Word or TIFF body file arrives as its PDF
 * rendering under its own name. A Word file proper has none here; it is offered to another app.
 */
export function documentRendererOf(bytes: Uint8Array): DocumentRenderer | undefined {
  // "%PDF", which may follow a little junk at the start; readers look in the first kilobyte.
  const head = new TextDecoder('latin1').decode(bytes.subarray(0, 1024));
  if (head.includes('%PDF-')) return 'pdf';
  if (startsWith(bytes, 0x49, 0x49, 0x2a, 0x00) || startsWith(bytes, 0x4d, 0x4d, 0x00, 0x2a)) return 'tiff';
  return undefined;
}
