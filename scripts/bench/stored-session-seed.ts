import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import type { Rolldown } from 'vite';
import type { StoredSession } from '../../src/models/session/stored-session';

const here = path.dirname(fileURLToPath(import.meta.url));
const globalName = 'VarnokSessionSeed';

/** A session as a password login leaves it on the device. */
export const sampleSession: StoredSession = {
  accountInfo: {
    displayName: 'مریم احمدی',
    watermarkText: 'مریم احمدی - ۱۴۰۳',
    varnokServerVersion: '5.2.0',
    customerName: 'شرکت نمونه',
  },
  serverVersionInfo: { webApiAvailableVersions: {} },
  tokenInfo: { token: 'sample-session-token', userName: 'm.ahmadi', varnokVersion: '5.2.0' },
};

/** The app's store code, bundled into one script that defines `VarnokSessionSeed.seedStoredSession`. */
export async function buildSessionSeedScript(): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: { entry: path.join(here, 'session-seed-entry.ts'), formats: ['iife'], name: globalName },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const chunk = outputs.flatMap((output) => output.output).find((item) => item.type === 'chunk');
  if (chunk === undefined || chunk.type !== 'chunk') throw new Error('The session seed script was not built');
  return chunk.code;
}

/**
 * Leaves a stored session in the page's origin, without running the app: the page is first put on a file
 * the server does not have, so only the origin's stores are touched.
 */
export async function seedSession(page: Page, script: string, session: StoredSession = sampleSession): Promise<void> {
  await page.goto('/seed-session.txt');
  await page.addScriptTag({ content: script });
  await page.evaluate(
    async ({ stored, name }) => {
      const seed = (window as unknown as Record<string, { seedStoredSession(session: unknown): Promise<void> } | undefined>)[name];
      if (seed === undefined) throw new Error('The session seed script is not loaded');
      await seed.seedStoredSession(stored);
    },
    { stored: session, name: globalName },
  );
}
