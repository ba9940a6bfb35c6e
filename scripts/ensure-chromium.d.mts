// Types of ensure-chromium.mjs for the TypeScript that imports it.

export function findOnPath(pathVar: string | undefined, names?: readonly string[]): string | undefined;

export type ChromiumDecision = `found ${string}` | 'install' | `stop ${string}`;

export function decideChromium(input: {
  env: Readonly<Record<string, string | undefined>>;
  onPath: string | undefined;
  uid: number | undefined;
  isDebian: boolean;
}): ChromiumDecision;

export function ensureChromium(): { path: string; message?: undefined } | { path?: undefined; message: string };
