/** What a detail page answers to the list row that opened it. */
export type ListResult = 'markAsRead' | 'markAsUnread' | 'remove' | 'refresh' | 'success';

export type ListRowEffect = 'read' | 'unread' | 'remove' | 'refresh';

/** The default handling of a result; anything else (or nothing) has no effect. */
export function listRowEffect(result: unknown): ListRowEffect | undefined {
  switch (result) {
    case 'markAsRead':
      return 'read';
    case 'markAsUnread':
      return 'unread';
    case 'remove':
      return 'remove';
    case 'refresh':
    case 'success':
      return 'refresh';
    default:
      return undefined;
  }
}
