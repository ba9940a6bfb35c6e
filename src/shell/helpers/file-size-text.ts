const units = ['b', 'kb', 'mb', 'gb', 'tb'] as const;

/**
 * Human-readable size: a unit steps up only from 2048 of the one below (2047 bytes stay "2047b"), and the
 * value is divided by 1024 per step. Steps are found by comparing with exact powers of 2048, so no rounding
 * of logarithms can move a boundary. Beyond "tb" it stays "tb".
 */
export function fileSizeText(bytes: number): string {
  if (!(bytes >= 1)) return '0 B';
  let index = 0;
  let threshold = 2048;
  while (index < units.length - 1 && bytes >= threshold) {
    index += 1;
    threshold *= 2048;
  }
  return `${Math.round(bytes / 1024 ** index)}${units[index]}`;
}
