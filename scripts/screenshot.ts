// Development aid: screenshots of the built app against the simulator (npx tsx scripts/screenshot.ts /path out.png).
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/browser';
import { startSimulator } from '../simulator/start-simulator';

const [path = '/', out = 'screenshot.png'] = process.argv.slice(2);
const simulator = await startSimulator({ port: 0, mode: 'static', distDir: 'dist' });
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'fa-IR', deviceScaleFactor: 2 });
await page.goto(simulator.url + path);
await page.waitForTimeout(1500);
await page.screenshot({ path: out });
await browser.close();
await simulator.close();
