/**
 * Splits a "Set-Cookie" value that a platform joined with ", " back into one text per cookie. A comma
 * starts a new cookie only when a "name=" follows it, so the comma inside "Expires=Wed, 21 Oct 2026 ..."
 * stays where it is.
 */
export function splitSetCookieHeader(joined: string): string[] {
  const cookies: string[] = [];
  let start = 0;
  let comma = joined.indexOf(',');
  while (comma !== -1) {
    let next = comma + 1;
    while (joined[next] === ' ' || joined[next] === '\t') next++;
    let end = next;
    while (end < joined.length && !'=;, \t'.includes(joined[end] ?? '')) end++;
    if (end > next && joined[end] === '=') {
      cookies.push(joined.slice(start, comma));
      start = next;
    }
    comma = joined.indexOf(',', comma + 1);
  }
  cookies.push(joined.slice(start));
  return cookies.map((cookie) => cookie.trim()).filter((cookie) => cookie.length > 0);
}
