/*
 * Walks through the personal letter archive in a phone-sized window: filtering, paging, failed
 * loads, terminated letters and picking a letter as a draft's reference. start signs in and opens
 * a page, and the small helpers then find the filter dialog, the chips and the result rows by
 * their Persian labels. What the page asks is checked beside what it shows: searches gathers the
 * posted bodies, and secondPage waits for an answer to page 2.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import faIR from '../assets/translations/fa-IR.json';
import seeds from '../simulator/data/in-tray/in-tray.json';
import { browserForFile, newWatchedPage, setScenario, shot } from './browser';
import { signIn } from './sign-in';
import { expectAccessible } from './axe';

const baseUrl = browserForFile();
/**
 * Forms the first part of the letter id that the termination test builds, so it has to agree with
 * the ids the simulator gives its letters.
 */
const demoPosition = 'c3RhZmYtMTAx';
const archivePath = '/cartable/personalLetterArchive';


/**
 * The path is opened with a full page load after signing in, so the session has to survive a fresh
 * start of the app. The caller gets the page together with its list of problems.
 */
async function start(path = archivePath) {
  const watched = await newWatchedPage(baseUrl);
  await watched.page.setViewportSize({ width: 412, height: 915 });
  await signIn(watched.page, baseUrl, 'demo', 'demo1234');
  await watched.page.goto(path);
  return watched;
}

/** The search bodies the page posts. */
function searches(page: Page): Record<string, unknown>[] {
  // The returned array stays live: the listener goes on adding to it, so sent.at(-1) is the newest
  // search at the moment it is read. Requests made before this call are not in it, so it has to be
  // called before the search under test.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/Folder/Letter/GetPersonalArchiveLetterItems')) bodies.push(request.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

/** The answer to the next request of page 2 with that status. */
const secondPage = (page: Page, status: number) =>
  page.waitForResponse(
    (response) =>
      response.url().endsWith('/Folder/Letter/GetPersonalArchiveLetterItems') && (response.request().postDataJSON() as { pageNo?: number }).pageNo === 2 && response.status() === status,
  );

/**
 * The filter page and the list of results carry the same name. Only the role, dialog or list,
 * tells them apart.
 */
const filterPage = (page: Page) => page.getByRole('dialog', { name: faIR.personal_letter_archive });
const applyFilters = (page: Page) => filterPage(page).getByRole('button', { name: faIR.apply_filters }).click();
/**
 * The first item of this list is the number of filters, not a filter. One filter therefore gives
 * two items and two give three; with no filter the number goes too and the count is 0.
 */
const chips = (page: Page) => page.getByRole('list', { name: faIR.filter }).getByRole('listitem');
const results = (page: Page) => page.getByRole('list', { name: faIR.personal_letter_archive });
const rows = (page: Page) => results(page).getByRole('listitem');
const removeChip = (page: Page, label: string) => page.getByRole('button', { name: `${faIR.remove} ${label}` }).click();

async function chooseCondition(page: Page, option: string) {
  // The pattern is tied to the start of the name only, so the button is found whatever text
  // follows its label.
  await filterPage(page).getByRole('button', { name: new RegExp(`^${faIR.conditions}`) }).click();
  await page.getByRole('dialog', { name: faIR.conditions }).getByRole('radio', { name: option, exact: true }).click();
  // The choice closes the dialog by itself. Waiting for it to go keeps the next click from landing
  // while it still covers the filters.
  await page.getByRole('dialog', { name: faIR.conditions }).waitFor({ state: 'detached' });
}

async function scrollDown(page: Page) {
  const box = await results(page).boundingBox();
  if (box === null) throw new Error('the list has no box');
  // A wheel event goes to whatever lies under the pointer, so the pointer is first moved to the
  // middle of the list. Without this the scroll could miss the list and page 2 would not be asked
  // for.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 4000);
}

describe('the personal letter archive', () => {
  it('opens on the filters; an untouched search shows one time-range chip; a removed chip reloads; page 2 fails and is asked again', async () => {
    const { page, problems } = await start();
    const sent = searches(page);
    await filterPage(page).getByRole('textbox', { name: faIR.subject }).waitFor();
    // Nothing was searched before the filters were shown.
    expect(sent).toEqual([]);
    await filterPage(page).getByText(faIR.end_date).waitFor();
    await expectAccessible(page, 'the archive filters');
    await shot(page, 'archive-filter');
    await applyFilters(page);
    await filterPage(page).waitFor({ state: 'detached' });
    // Polled, because the chips are drawn some time after the filter page has closed, and a single
    // read could come too early.
    await expect.poll(() => chips(page).allTextContents()).toEqual([`1 ${faIR.filter}`, faIR.archive_time_range]);
    await rows(page).first().waitFor();
    // The untouched filters already carry a time range, which is sent as PartitionId. At the end
    // of this test the chip is removed and the same field is gone from the body.
    expect(sent[0]).toMatchObject({ Subject: '', PartitionId: expect.any(String) as unknown, TagIds: [], pageNo: 1, pageSize: 20 });
    await rows(page).filter({ hasText: seeds.letterSubjects[0]! }).first().waitFor();
    await expectAccessible(page, 'the archive results');
    await shot(page, 'archive-list');

    await setScenario(baseUrl, 'archive-page-fail');
    // Created before the scroll and awaited after it, so an answer that comes at once is not
    // missed. The status is part of the match, which keeps this failure apart from the later
    // success for the same page.
    const failed = secondPage(page, 500);
    await scrollDown(page);
    await failed;
    await page.getByRole('alert').filter({ hasText: faIR.server_internal_error }).waitFor();
    await expectAccessible(page, 'the archive with a failed second page');
    await shot(page, 'archive-page-2-failed');
    await setScenario(baseUrl, 'archive-page-fail', false);
    // The list asks for the same page again on the next scroll, and keeps the first page meanwhile.
    const loaded = secondPage(page, 200);
    await scrollDown(page);
    await loaded;
    await rows(page).first().waitFor();

    await removeChip(page, faIR.archive_time_range);
    await expect.poll(() => chips(page).count()).toBe(0);
    // toEqual allows no further fields, so this shows that PartitionId was dropped and not sent
    // empty. The page number is back at 1, although page 2 had been loaded before.
    await expect.poll(() => sent.at(-1)).toEqual({ Subject: '', LetterNo: '', IncomingNo: '', SenderTitle: '', ReceiverTitle: '', TagIds: [], pageNo: 1, pageSize: 20 });
    await rows(page).first().waitFor();
    expect(problems).toEqual([]);
  });

  it('reopens the filters with the search in force; a search that finds nothing says so; "remove_filters" shows all', async () => {
    const { page } = await start();
    const sent = searches(page);
    await applyFilters(page);
    await rows(page).first().waitFor();
    await page.getByRole('banner').getByRole('button', { name: faIR.search }).click();
    await filterPage(page).getByRole('textbox', { name: faIR.subject }).fill('نامه‌ای که نیست');
    await applyFilters(page);
    // Three items for two filters: the number, the subject typed here and the time range that was
    // already in force.
    await expect.poll(() => chips(page).allTextContents()).toEqual([`2 ${faIR.filter}`, faIR.subject, faIR.archive_time_range]);
    await page.getByText(faIR.default_empty_list_message).waitFor();
    await expectAccessible(page, 'the archive finding nothing');
    await shot(page, 'archive-empty');
    await page.getByRole('banner').getByRole('button', { name: faIR.search }).click();
    expect(await filterPage(page).getByRole('textbox', { name: faIR.subject }).inputValue()).toBe('نامه‌ای که نیست');
    // Inside the filter page this button only empties the form. The search in force changes when
    // the filters are applied, so going back below leaves it as it was.
    await filterPage(page).getByRole('button', { name: faIR.remove_filters }).click();
    expect(await filterPage(page).getByRole('textbox', { name: faIR.subject }).inputValue()).toBe('');
    await page.goBack();
    await filterPage(page).waitFor({ state: 'detached' });
    // Closed with a back, the filters change nothing.
    await expect.poll(() => chips(page).count()).toBe(3);
    // The button of the same name in the page's header works on the search itself: it drops both
    // filters and asks again at once, with nothing but the paging fields in the body.
    await page.getByRole('banner').getByRole('button', { name: faIR.remove_filters }).click();
    await expect.poll(() => chips(page).count()).toBe(0);
    await expect.poll(() => sent.at(-1)).toEqual({ pageNo: 1, pageSize: 20 });
    await rows(page).first().waitFor();
  });

  it('opened from the in-tray, a row opens its letter; back on the archive the search is still there', async () => {
    const { page, problems } = await start('/cartable');
    await page.getByRole('button', { name: faIR.personal_letter_archive }).click();
    await applyFilters(page);
    const subject = seeds.letterSubjects[0]!;
    // The first call of first() picks one row among those containing the subject, the second picks
    // the first button in that row.
    await rows(page).filter({ hasText: subject }).first().getByRole('button').first().click();
    await page.getByRole('heading', { name: subject, level: 2 }).waitFor();
    await page.goBack();
    await expect.poll(() => chips(page).allTextContents()).toEqual([`1 ${faIR.filter}`, faIR.archive_time_range]);
    await rows(page).first().waitFor();
    // Coming back must restore the results without laying the filter page over them again, as a
    // first visit to the archive does.
    await expect.poll(() => filterPage(page).count()).toBe(0);
    expect(problems).toEqual([]);
  });

  it('a failed tag load shows the error with "retry"', async () => {
    // The steps of start are written out here because the failing route has to be in place before
    // the archive is opened for the first time.
    const watched = await newWatchedPage(baseUrl);
    const { page } = watched;
    await page.setViewportSize({ width: 412, height: 915 });
    await signIn(page, baseUrl, 'demo', 'demo1234');
    // The route handler reads this flag at each request. Setting it to false later lets the retry
    // through to the simulator without removing the route.
    let fail = true;
    await page.route('**/Tag/Tag/GetTagTree', (route) => (fail ? route.fulfill({ status: 500, body: '<html>500</html>', contentType: 'text/html' }) : route.continue()));
    await page.goto(archivePath);
    await page.getByRole('button', { name: faIR.retry }).waitFor();
    await expectAccessible(page, 'the archive filters failing to load');
    await shot(page, 'archive-error');
    fail = false;
    await page.getByRole('button', { name: faIR.retry }).click();
    await filterPage(page).getByRole('button', { name: faIR.apply_filters }).waitFor();
  });

  it('a terminated letter is found under the "terminated" condition', async () => {
    // The numbers follow the order of the sample letters: the one at index 0 is 1404-880, as the
    // reference test below checks, and the one at index 1 is 1404-881.
    const letterNo = '1404-881';
    const { page } = await start();
    const search = async () => {
      await filterPage(page).getByRole('textbox', { name: faIR['letter_number.'] }).fill(letterNo);
      await chooseCondition(page, faIR.terminated);
      await applyFilters(page);
      // Four items: the number of filters, the letter number, the condition and the time range
      // that is there from the start.
      await expect.poll(() => chips(page).count()).toBe(4);
    };
    // The first search has to find nothing. Only then does the hit after the termination prove
    // that the termination caused it.
    await search();
    await page.getByText(faIR.default_empty_list_message).waitFor();

    // The id is the position, the kind and the index 1 joined by colons. The base64url form has no
    // plus sign, slash or padding, so it fits into the query string without escaping.
    const id = Buffer.from(`${demoPosition}:letter-instance:1`).toString('base64url');
    await page.goto(`/cartable/letterDetail/terminate?enc-letter-instance-i-d=${id}`);
    await page.getByRole('heading', { name: faIR.letter_terminate_title, level: 1 }).waitFor();
    await expectAccessible(page, 'the terminate page');
    await page.getByRole('banner').getByRole('button', { name: faIR.confirm_page }).click();
    // The page closes itself once the termination is done. Loading the archive before that could
    // cut the request short and leave the letter as it was.
    await page.getByRole('heading', { name: faIR.letter_terminate_title, level: 1 }).waitFor({ state: 'detached' });

    await page.goto(archivePath);
    await search();
    await rows(page).filter({ hasText: seeds.letterSubjects[1]! }).first().waitFor();
    expect(await rows(page).count()).toBe(1);
  });
});

describe('picking a reference in the archive', () => {
  const subjectBox = (page: Page) => page.getByRole('textbox', { name: faIR.subject, exact: true });
  // Each card is counted by its one button named "not_selected", so a card that has been selected
  // would no longer be found by this locator.
  const referenceCards = (page: Page) => page.getByRole('region', { name: faIR.references }).getByRole('button', { name: faIR.not_selected });

  async function openCompose() {
    const watched = await start('/cartable');
    const { page } = watched;
    await page.getByRole('button', { name: faIR.draft, exact: true }).click();
    await page.getByRole('heading', { name: faIR.create_draft }).waitFor();
    // This text is the witness for the tests below: if the form were rebuilt on the way back from
    // the archive, the subject would be gone.
    await subjectBox(page).fill('پاسخ به استعلام');
    return watched;
  }

  it('a tapped row comes back as a reference card, the form kept', async () => {
    const { page, problems } = await openCompose();
    await page.getByRole('button', { name: faIR.add_reference }).click();
    await applyFilters(page);
    await rows(page).filter({ hasText: seeds.letterSubjects[0]! }).first().getByRole('button').first().click();
    // The same tap that opens a letter when the archive was reached from the in-tray leads back to
    // the draft here.
    await page.getByRole('heading', { name: faIR.create_draft }).waitFor();
    await expect.poll(() => referenceCards(page).count()).toBe(1);
    expect(await referenceCards(page).first().textContent()).toContain('1404-880');
    expect(await subjectBox(page).inputValue()).toBe('پاسخ به استعلام');
    await referenceCards(page).first().scrollIntoViewIfNeeded();
    await shot(page, 'archive-picked-reference');
    expect(problems).toEqual([]);
  });

  it.each([
    ['the filter page\'s back', async (page: Page) => filterPage(page).getByRole('button', { name: faIR.back }).click()],
    ['the system back', async (page: Page) => page.goBack()],
  ])('backing out before a search with %s leaves the form as it was', async (_name, back) => {
    const { page } = await openCompose();
    await page.getByRole('button', { name: faIR.add_reference }).click();
    // Waiting for the apply button makes sure the filters are fully shown, so that the way back
    // starts from the archive and not from the draft.
    await filterPage(page).getByRole('button', { name: faIR.apply_filters }).waitFor();
    await back(page);
    await page.getByRole('heading', { name: faIR.create_draft }).waitFor();
    await filterPage(page).waitFor({ state: 'detached' });
    expect(await subjectBox(page).inputValue()).toBe('پاسخ به استعلام');
    expect(await referenceCards(page).count()).toBe(0);
    // Still the compose page, not a page further back: the archive opens from it again.
    expect(new URL(page.url()).pathname).toBe('/createDraft');
    await page.getByRole('button', { name: faIR.add_reference }).click();
    await filterPage(page).getByRole('button', { name: faIR.apply_filters }).waitFor();
  });
});
