/**
 * What the common module's web-API level offers: from level 1 the unread count on the home page's bell,
 * from level 2 the alerts page's read filter and its count. No level offers neither.
 */
export function countsOnBell(level: number | undefined): boolean {
  return level !== undefined && level >= 1;
}

export function offersReadFilter(level: number | undefined): boolean {
  return level !== undefined && level >= 2;
}
