/** Extensions whose icon is "ic_" and the extension itself. */
const ownIcons = ['gif', 'mp3', 'pdf', 'png', 'txt', 'vector'];

const sharedIcons: Readonly<Record<string, string>> = {
  html: 'ic_html.svg',
  htm: 'ic_html.svg',
  ppt: 'ic_ppt.svg',
  pptx: 'ic_ppt.svg',
  xls: 'ic_xls.svg',
  xlsx: 'ic_xls.svg',
  doc: 'ic_word.svg',
  docx: 'ic_word.svg',
  jpg: 'ic_jpg.svg',
  jpeg: 'ic_jpg.svg',
  m4a: 'ic_voice_record.svg',
  webm: 'ic_voice_record.svg',
};

/**
 * The icon of a file's extension, under "assets/images/". The extension is compared exactly: callers pass
 * it in lower case ("PDF" is not found and gets the icon of other files).
 */
export function fileTypeIconFor(extension: string): string {
  if (ownIcons.includes(extension)) return `assets/images/ic_${extension}.svg`;
  return `assets/images/${Object.hasOwn(sharedIcons, extension) ? sharedIcons[extension] : 'ic_other.svg'}`;
}

const units = ['b', 'kb', 'mb', 'gb', 'tb'] as const;

/**
 * The size text of file cards and rows: the largest unit of powers of 1024 that the size reaches (up to
 * "tb"), the value rounded to a whole number and the unit after it: 1536 bytes give "2kb". The unit is
 * found by comparing whole numbers, so no rounded logarithm moves a boundary; 0 bytes give "0b".
 */
export function fileSizeText(bytes: number): string {
  const size = Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
  let index = 0;
  while (index < units.length - 1 && size >= 1024 ** (index + 1)) index += 1;
  return `${Math.round(size / 1024 ** index)}${units[index]}`;
}
