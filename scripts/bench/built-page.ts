import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import type { Browser } from 'playwright-core';
import { findChromium } from '../../e2e/browser';
import { startSimulator } from '../../simulator/start-simulator';

/**
 * Builds a page into a folder of its own, serves it with the simulator and measures it in a fresh browser;
 * the folder, the server and the browser are gone afterwards, whatever the measure did.
 */
export async function onBuiltPage<T>(
  name: string,
  what: string,
  build: (outDir: string) => Promise<void>,
  measure: (browser: Browser, url: string) => Promise<T>,
): Promise<T> {
  const work = await mkdtemp(path.join(os.tmpdir(), `varnok-${name}-bench-`));
  try {
    console.log(`\nbuilding ${what} ...`);
    await build(work);
    const server = await startSimulator({ port: 0, mode: 'static', distDir: work });
    const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
    try {
      return await measure(browser, server.url);
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}
