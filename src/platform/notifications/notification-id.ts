/**
 * The notification number of an item's identifier: the text's 32-bit hash (as Java's String.hashCode,
 * so the app's Android messaging service gives the same number), shifted right by one bit and made
 * non-negative. Equal texts give equal numbers; every number fits the 32-bit range.
 */
export function notificationIdOfText(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index++) hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  return Math.abs(hash >> 1);
}
