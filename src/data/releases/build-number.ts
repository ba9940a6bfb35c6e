/**
 * The build number of a version text: major × 10000 + minor × 100 + patch ("3.1.5" gives 30105). Android's
 * versionCode, the browser build's build number and the version service's release numbers all follow it,
 * so minor and patch must stay below 100. A suffix after "-" or "+" ("1.2.0-beta.1") does not count.
 */
export function buildNumberOf(version: string): number {
  const match = /^(\d+)\.(\d+)\.(\d+)(?:[-+].*)?$/.exec(version.trim());
  if (match === null) throw new Error(`"${version}" is not a major.minor.patch version`);
  const [major, minor, patch] = match.slice(1, 4).map((part) => Number.parseInt(part, 10)) as [number, number, number];
  if (minor > 99 || patch > 99) throw new Error(`"${version}": minor and patch must stay below 100`);
  return major * 10000 + minor * 100 + patch;
}

/** The version text of a build number (30201 gives "3.2.1"); no number gives "-". */
export function versionText(build: number | undefined): string {
  if (build === undefined) return '-';
  return [Math.trunc(build / 10000) % 100, Math.trunc(build / 100) % 100, build % 100].join('.');
}
