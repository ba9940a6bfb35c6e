/**
 * The version service's address from the build setting: an absolute http(s) address as it is, a path
 * ("/api/version-service/app-version") on the page's own origin, and anything else (empty included) as
 * no address, which turns the version check off.
 */
export function versionServiceAddress(setting: string | undefined, pageAddress: string | undefined): string {
  const value = (setting ?? '').trim();
  if (value === '') return '';
  if (/^https?:\/\//i.test(value)) return value;
  if (value.startsWith('/') && !value.startsWith('//') && pageAddress !== undefined) {
    try {
      return new URL(value, pageAddress).href;
    } catch {
      return '';
    }
  }
  return '';
}
