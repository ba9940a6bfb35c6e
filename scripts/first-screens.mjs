import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// The screens a start can open first: the size budget weighs them, and their texts go in the first bundle.
export const firstScreens = {
  'signed out (login screen)': 'src/login/login-first-step-screen.tsx',
  'signed in (main screen)': 'src/home/main/main-screen.tsx',
};

// What a start runs beside its first screen: the services the features load before it shows (each
// feature's `loadServices`), and those the home dashboard registers right after. Their chunks are
// preloaded with everything they import and compiled while they stream in.
export const startServices = [
  'src/correspondence/register-cartable-services.ts',
  'src/data/access/register-access-services.ts',
  'src/data/alerts/register-alert-data-services.ts',
  'src/data/receivers/register-receiver-services.ts',
  'src/data/register-file-and-upload-services.ts',
  'src/home/register-home-services.ts',
  'src/data/forward/register-forward-services.ts',
  'src/data/meetings/register-meeting-services.ts',
];

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The absolute paths of the start's modules; a listed file that is gone fails the build, never start-up. */
export function startModules() {
  const listed = [...Object.values(firstScreens), ...startServices];
  const missing = listed.filter((file) => !existsSync(path.join(root, file)));
  if (missing.length > 0) throw new Error(`start modules that are not there: ${missing.join(', ')} (scripts/first-screens.mjs)`);
  return new Set(listed.map((file) => path.join(root, file)));
}
