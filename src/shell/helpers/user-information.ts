/**
 * Whether an address carries user information ("https://user:pw@host"): the part before "@" can make
 * the address read as another host than the one it opens, so no link from outside may carry it.
 */
export function carriesUserInformation(url: URL): boolean {
  return url.username !== '' || url.password !== '';
}
