/** The unread badge's text: the count, or "+99" from 100 on. */
export function unreadBadgeText(count: number): string {
  return count >= 100 ? '+99' : String(count);
}

/** The badge's red (244, 67, 54). */
export const unreadBadgeColour = 'rgb(244, 67, 54)';
