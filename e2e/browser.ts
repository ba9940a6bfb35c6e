import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, inject } from 'vitest';
import faIR from '../assets/translations/fa-IR.json';
import type { ScenarioName } from '../simulator/scenarios';
import { findOnPath } from '../scripts/ensure-chromium.mjs';
import { startSimulator } from '../simulator/start-simulator';
import type { RunningSimulator } from '../simulator/start-simulator';

/** The system's Chromium: CHROMIUM_PATH, else `chromium` or `chromium-browser` on PATH. */
export function findChromium(): string {
  const configured = process.env['CHROMIUM_PATH'];
  if (configured !== undefined && configured !== '') return configured;
  const found = findOnPath(process.env['PATH']);
  if (found !== undefined) return found;
  throw new Error('no Chromium found: `node scripts/ensure-chromium.mjs` says how to get one; or set CHROMIUM_PATH');
}

let browser: Browser | undefined;
const contexts = new Set<BrowserContext>();

/** Starts the headless browser of this test file, once. */
export async function openBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // Without these Chromium keeps reaching out to the network at start.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

/** A fresh page on a phone in Tehran with Persian settings; every page gets its own storage. */
export async function newPage(baseUrl: string): Promise<Page> {
  const context = await (await openBrowser()).newContext({
    baseURL: baseUrl,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  contexts.add(context);
  context.once('close', () => contexts.delete(context));
  return context.newPage();
}

/** A page with the errors it throws, so that a test can expect none. */
export interface WatchedPage {
  page: Page;
  problems: string[];
}

export async function newWatchedPage(baseUrl: string): Promise<WatchedPage> {
  const page = await newPage(baseUrl);
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  return { page, problems };
}

export async function closeBrowser(): Promise<void> {
  await Promise.all([...contexts].map((c) => c.close()));
  await browser?.close();
  browser = undefined;
}

async function control(baseUrl: string, path: string, body?: unknown): Promise<void> {
  const res = await fetch(new URL(path, baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`simulator control ${path} failed: ${res.status} ${await res.text()}`);
}

/** Back to the sample data with every scenario off; call before each test. */
export function resetSimulator(baseUrl: string): Promise<void> {
  return control(baseUrl, '/__simulator/reset');
}

export function setScenario(baseUrl: string, name: ScenarioName, on = true): Promise<void> {
  return control(baseUrl, '/__simulator/scenario', { name, on });
}

/**
 * One browser for the test file, closed after it, against a simulator of the file's own, which is back to
 * its sample data before each test; gives the simulator's address. Files run side by side in workers: each
 * worker serves on its own port, so a file's address is known before its simulator starts.
 */
export function browserForFile(): string {
  const ports = inject('simulatorPorts');
  const worker = Number(process.env['VITEST_POOL_ID'] ?? '1');
  const port = ports[(worker - 1) % ports.length];
  if (port === undefined) throw new Error('no simulator port for this worker');
  const baseUrl = `http://127.0.0.1:${port}`;
  let simulator: RunningSimulator | undefined;
  beforeAll(async () => {
    simulator = await startSimulator({ port, host: '127.0.0.1', mode: 'static', distDir: inject('distDir') });
    await openBrowser();
  });
  afterAll(async () => {
    await closeBrowser();
    await simulator?.close();
  });
  beforeEach(() => resetSimulator(baseUrl));
  return baseUrl;
}

/** Words with underscores: a text key shown where its text should be. */
export const textKeyPattern = /\b[a-z]+(?:_[a-z]+)+\b/;

/**
 * Holds the app's whole Persian text table back until `release`; `asked` tells whether the app has asked
 * for it yet (it does once its first screen is up and the page is idle).
 */
export async function holdTextTable(page: Page): Promise<{ readonly release: () => void; readonly asked: () => boolean }> {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  await page.route(/\/assets\/fa-IR-[^/]*\.js$/, async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  return { release: () => release(), asked: () => asked };
}

/** The app goes to the background or comes back, as the browser tells a page. */
export async function setInBackground(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((hide) => {
    if (hide) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    } else {
      delete (document as { visibilityState?: unknown }).visibilityState;
      delete (document as { hidden?: unknown }).hidden;
    }
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The home page's bell, named "alerts" alone or, while it shows a count, with that count. */
export const alertsBell = (page: Page) =>
  page.getByRole('button', { name: new RegExp(`^(?:${escaped(faIR.alerts)}|${escaped(faIR.alerts_unread).replace('%s', '.+')})$`) });

/** Saves a screenshot of the page as `name`.png under E2E_SHOTS when it names a folder; nothing otherwise. */
export async function shot(page: Page, name: string, options: { readonly fullPage?: boolean; readonly animations?: 'disabled' } = {}): Promise<void> {
  const folder = process.env['E2E_SHOTS'];
  if (folder !== undefined) await page.screenshot({ ...options, path: `${folder}/${name}.png` });
}
