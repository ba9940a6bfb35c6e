import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import faIR from '../assets/translations/fa-IR.json';
import { groupDecisionTexts } from '../dev/gallery/group-decision/group-decision-texts';
import { startSimulator } from '../simulator/start-simulator';
import type { RunningSimulator } from '../simulator/start-simulator';
import { closeBrowser, newWatchedPage, openBrowser } from './browser';
import { expectAccessible } from './axe';

// The group decision page is a development page, so this file runs its own simulator with Vite in front.
let simulator: RunningSimulator;
const shots = process.env.E2E_SHOTS;

beforeAll(async () => {
  simulator = await startSimulator({ port: 0, mode: 'dev' });
  await openBrowser();
});
afterAll(async () => {
  await closeBrowser();
  await simulator.close();
});

async function openGallery(query = '') {
  const watched = await newWatchedPage(simulator.url);
  await watched.page.setViewportSize({ width: 412, height: 915 });
  await watched.page.goto(`/dev/gallery/group-decision/${query}`);
  await watched.page.getByRole('list', { name: groupDecisionTexts.list }).getByRole('listitem').first().waitFor({ timeout: 30_000 });
  return watched;
}

const bar = (page: Page) => page.getByRole('toolbar', { name: faIR.multi_select_actions });

describe('the group decision page', () => {
  it('asks for a selection first, then opens the sheet with the count and answers its signature', async () => {
    const { page, problems } = await openGallery();
    await page.getByRole('button', { name: groupDecisionTexts.select }).click();
    await bar(page).getByRole('button', { name: faIR.multi_select_action_confirm }).click();
    const empty = page.getByRole('dialog').filter({ hasText: faIR.multi_select_error_empty_selection });
    await empty.waitFor();
    await empty.getByRole('button', { name: faIR.cancel }).click();
    await empty.waitFor({ state: 'detached' });

    for (const name of ['مرخصی مریم احمدی', 'مرخصی علی رضایی', 'مرخصی زهرا کریمی']) await page.getByRole('checkbox', { name }).click();
    await bar(page).getByRole('button', { name: faIR.multi_select_action_confirm }).click();
    const sheet = page.getByRole('dialog', { name: faIR.group_decide_title_accept });
    const confirm = sheet.getByRole('button', { name: faIR.group_decide_action_title_accept.replace('%s', '3') });
    await confirm.waitFor();
    await expectAccessible(page, 'the group decision sheet');
    if (shots !== undefined) await page.screenshot({ path: `${shots}/group-decision-loading.png` });
    await sheet.getByRole('button', { name: 'پاراف' }).click();
    if (shots !== undefined) await page.screenshot({ path: `${shots}/group-decision-sheet.png` });
    await confirm.click();
    await page.getByRole('status').filter({ hasText: groupDecisionTexts.answered('accept', 3, 'پاراف') }).waitFor();
    expect(problems).toEqual([]);
  });

  it('confirms without a signature when the signatures cannot be read', async () => {
    const { page } = await openGallery('?signatures=fail');
    await page.getByRole('button', { name: groupDecisionTexts.select }).click();
    await page.getByRole('checkbox', { name: 'مرخصی مریم احمدی' }).click();
    await bar(page).getByRole('button', { name: faIR.multi_select_action_reject }).click();
    const sheet = page.getByRole('dialog', { name: faIR.group_decide_title_deny });
    await sheet.getByRole('alert').waitFor();
    await expectAccessible(page, 'the group decision sheet without signatures');
    await sheet.getByRole('button', { name: faIR.group_decide_action_title_deny.replace('%s', '1') }).click();
    await page.getByRole('status').filter({ hasText: groupDecisionTexts.answered('deny', 1, '-') }).waitFor();
  });
});
