/*
 * Tests terminating a letter, from the swipe shortcut in the list and from a direct link. start
 * signs in on a phone-sized page and opens the list; the tests then fill in the terminate page and
 * confirm it. One path succeeds and must take the letter off the list, one is refused because the
 * right was withdrawn on the server, and one meets a server fault and succeeds on a second try. In
 * both failures the page has to stay open with the note still in it.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import faIR from '../assets/translations/fa-IR.json';
import seeds from '../simulator/data/in-tray/in-tray.json';
import { browserForFile, newWatchedPage, setScenario, shot } from './browser';
import { signIn } from './sign-in';
import { expectAccessible } from './axe';

const baseUrl = browserForFile();
/**
 * The first part of the letter instance ids. A test joins it with ":letter-instance:" and an index
 * and encodes the whole as base64url, the form used in both the link and the request body.
 */
const demoPosition = 'c3RhZmYtMTAx';


const rows = (page: Page, label: string) => page.getByRole('list', { name: label }).getByRole('listitem');
const terminateHeading = (page: Page) => page.getByRole('heading', { name: faIR.letter_terminate_title, level: 1 });
/**
 * Looks in the banner, so a button of the same name elsewhere on the page is not taken.
 */
const confirmPage = (page: Page) => page.getByRole('banner').getByRole('button', { name: faIR.confirm_page }).click();

async function start() {
  const watched = await newWatchedPage(baseUrl);
  await watched.page.setViewportSize({ width: 412, height: 915 });
  await signIn(watched.page, baseUrl, 'demo', 'demo1234');
  await watched.page.goto('/cartable');
  return watched;
}

/** Drags a row toward the start side (rightwards in Persian), as a finger swipes it open. */
async function swipeOpen(page: Page, row: Locator): Promise<void> {
  // Playwright gives null for an element that is not visible, and the pointer positions below need
  // real coordinates.
  const box = await row.boundingBox();
  if (box === null) throw new Error('the row has no box');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.2, y);
  await page.mouse.down();
  // Eight small moves and not one jump, so the page sees a drag in progress. The pointer starts at
  // 20% of the row's width and goes through 28%, 36% and so on up to 0.2 + 8 * 0.08, which is 84%.
  for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + box.width * (0.2 + step * 0.08), y);
  await page.mouse.up();
}

/**
 * Takes one command from demo on the server, without telling the open page. The check of the
 * answer stops the test here if the right could not be withdrawn.
 */
async function revoke(command: number) {
  const answer = await fetch(new URL('/__simulator/home/command', baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userName: 'demo', module: 'documentManager', command, granted: false }),
  });
  expect(answer.ok).toBe(true);
}

/** The terminate request bodies the page posts. */
function posted(page: Page): Record<string, unknown>[] {
  // Returned while still empty and filled as requests go out, so posted has to be called before
  // the click it should record.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/letter/terminate')) bodies.push(request.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

describe('terminating a letter', () => {
  it('from the swipe shortcut, with a note and the thread: the letter leaves the incoming letters', async () => {
    const subject = seeds.letterSubjects[0]!;
    const { page, problems } = await start();
    const ofSubject = rows(page, faIR.letters_incoming).filter({ hasText: subject });
    await ofSubject.first().waitFor();
    // Several letters may share the subject, so the test compares counts and does not expect the
    // subject to vanish. ofSubject is a locator and is looked up again on each use, so the same
    // constant gives the new count later.
    const before = await ofSubject.count();
    await swipeOpen(page, ofSubject.first());
    await ofSubject.first().getByRole('button', { name: faIR.terminate_swipe_shortcuts }).click();
    await terminateHeading(page).waitFor();
    await page.getByRole('textbox', { name: faIR.terminate_note }).fill('  بایگانی شود ');
    await page.getByRole('checkbox', { name: faIR.thread_terminate }).check();
    // Awaited after the thread box is ticked but left unticked itself, which is why showPublic is
    // false in the expected body.
    await page.getByRole('checkbox', { name: faIR.show_public }).waitFor();
    await expectAccessible(page, 'the terminate page');
    await shot(page, 'terminate-filled');
    const sent = posted(page);
    await confirmPage(page);
    await terminateHeading(page).waitFor({ state: 'detached' });
    await page.getByRole('alert').filter({ hasText: faIR.operation_successful }).waitFor();
    // The note was typed with spaces around it and is expected without them. Comparing the whole
    // list also proves that one request was sent.
    expect(sent).toEqual([{ encLetterInstanceIDs: [Buffer.from(`${demoPosition}:letter-instance:0`).toString('base64url')], comments: 'بایگانی شود', showPublic: false, terminateThread: true }]);
    // The list reloads without it.
    await rows(page, faIR.letters_incoming).first().waitFor();
    await expect.poll(() => ofSubject.count()).toBe(before - 1);
    expect(problems).toEqual([]);
  });

  it('opened by link without the right on the server: the refusal shows and the page stays with its note', async () => {
    const { page } = await start();
    await rows(page, faIR.letters_incoming).first().waitFor();
    // Withdrawn after the list has loaded with the right still granted.
    await revoke(1101020);
    const id = Buffer.from(`${demoPosition}:letter-instance:1`).toString('base64url');
    await page.goto(`/cartable/letterDetail/terminate?enc-letter-instance-i-d=${id}`);
    await terminateHeading(page).waitFor();
    await page.getByRole('textbox', { name: faIR.terminate_note }).fill('پایان');
    await confirmPage(page);
    await page.getByRole('alert').filter({ hasText: faIR.document_manager_errors_29 }).waitFor();
    await expectAccessible(page, 'the terminate page refusing');
    await shot(page, 'terminate-refused');
    await terminateHeading(page).waitFor();
    // The refusal must not cost the user the text already typed.
    expect(await page.getByRole('textbox', { name: faIR.terminate_note }).inputValue()).toBe('پایان');
  });

  it('a server fault is told, the page keeps its note, and trying again terminates', async () => {
    const { page } = await start();
    const row = rows(page, faIR.letters_incoming).first();
    await row.waitFor();
    const id = Buffer.from(`${demoPosition}:letter-instance:1`).toString('base64url');
    await page.goto(`/cartable/letterDetail/terminate?enc-letter-instance-i-d=${id}`);
    await terminateHeading(page).waitFor();
    await page.getByRole('textbox', { name: faIR.terminate_note }).fill('پایان');
    // Set with the page loaded and filled in, so the fault meets the terminate call itself.
    await setScenario(baseUrl, 'terminate-fail');
    await confirmPage(page);
    await page.getByRole('alert').filter({ hasText: faIR.server_internal_error }).waitFor();
    await terminateHeading(page).waitFor();
    expect(await page.getByRole('textbox', { name: faIR.terminate_note }).inputValue()).toBe('پایان');
    await setScenario(baseUrl, 'terminate-fail', false);
    // The note is not typed again: the second try goes out from the same page, with what it kept.
    await confirmPage(page);
    await terminateHeading(page).waitFor({ state: 'detached' });
    await page.getByRole('alert').filter({ hasText: faIR.operation_successful }).waitFor();
  });
});
