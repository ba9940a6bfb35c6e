/*
 * Checks the upcoming meetings on the home page: where they are read from, what a card shows, and
 * what happens on a failure or a missing right. The organizer level, the failing call and the
 * right are set in the simulator before signing in, because the home page reads its data as soon
 * as it opens. `homeWithMeetingReads` then signs in and records which of the two meeting calls the
 * page makes.
 */
import { describe, expect, it } from 'vitest';
import faIR from '../assets/translations/fa-IR.json';
import type { Page } from 'playwright-core';
import { browserForFile, newWatchedPage, setScenario, shot } from './browser';
import { signIn } from './sign-in';
import { expectAccessible } from './axe';

const baseUrl = browserForFile();

/**
 * Changes the simulator, not a page, so it has to come before the sign-in whose reads it should
 * affect. A refused request throws, so a test does not go on with the wrong level.
 */
async function setOrganizerLevel(level: number | null): Promise<void> {
  const res = await fetch(new URL('/__simulator/organizer', baseUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ level }) });
  if (!res.ok) throw new Error(await res.text());
}

/** Signed in on a 412 by 915 phone, with the meeting reads the page makes. */
async function homeWithMeetingReads() {
  const watched = await newWatchedPage(baseUrl);
  const reads: string[] = [];
  // Listening starts before the sign-in; the first reads would otherwise be missed. Requests are
  // told apart by the end of the path, so a prefix or a query makes no difference.
  watched.page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('/VarnokWidget/Widget/GetIncomingForgathers')) reads.push('widget');
    if (path.endsWith('/Calendar/Calendar/GetEventsByRange')) reads.push('calendar');
  });
  await watched.page.setViewportSize({ width: 412, height: 915 });
  await signIn(watched.page, baseUrl);
  const section = watched.page.getByRole('region', { name: faIR.upcoming_forgathers });
  return { ...watched, reads, section, cards: section.getByRole('listitem') };
}

/**
 * The texts a role chip may carry. A card's text has to equal one of them as a whole, because
 * `toContain` on an array compares entire entries.
 */
const roleLabels = [faIR.member, faIR.secretary, faIR.inactive_member, faIR.owner, faIR.manager];

async function shoot(page: Page, section: ReturnType<Page['getByRole']>, name: string): Promise<void> {
  await section.scrollIntoViewIfNeeded();
  await shot(page, name);
}

describe('the upcoming meetings section', () => {
  it('at organizer level 2 and above shows the widget\'s meetings with the user\'s role on each card', async () => {
    await setOrganizerLevel(2);
    const { page, problems, reads, section, cards } = await homeWithMeetingReads();
    await cards.first().waitFor();
    await expectAccessible(page, 'the home meetings cards');
    const count = await cards.count();
    // Without this an empty section would pass, as the loop below would check nothing.
    expect(count).toBeGreaterThan(0);
    for (let index = 0; index < count; index += 1) {
      const role = await cards.nth(index).locator('[data-meeting-role]').textContent();
      expect(roleLabels).toContain(role);
    }
    // One entry exactly: the widget was read once and the calendar not at all. The test below
    // expects the opposite.
    expect(reads).toEqual(['widget']);
    await shoot(page, section, 'home-meetings-widget');
    expect(problems).toEqual([]);
  });

  it('below organizer level 2 reads the calendar of the coming week: at most five cards, no role', async () => {
    await setOrganizerLevel(1);
    const { page, problems, reads, section, cards } = await homeWithMeetingReads();
    await cards.first().waitFor();
    // The other test limits come from the first card being there, so between one and five cards
    // pass.
    expect(await cards.count()).toBeLessThanOrEqual(5);
    expect(await section.locator('[data-meeting-role]').count()).toBe(0);
    // Each card still has its availability chip and time.
    expect(await section.locator('[data-meeting-time]').count()).toBe(await cards.count());
    expect(reads).toEqual(['calendar']);
    await shoot(page, section, 'home-meetings-calendar');
    expect(problems).toEqual([]);
  });

  it('a failed widget call stays in the section with a retry that brings the cards', async () => {
    await setScenario(baseUrl, 'incoming-forgathers-fail');
    const { page, problems, section, cards } = await homeWithMeetingReads();
    const retry = section.getByRole('button', { name: faIR.retry });
    await retry.waitFor();
    await expectAccessible(page, 'the home meetings with a failed call');
    expect(await cards.count()).toBe(0);
    await shoot(page, section, 'home-meetings-failed');
    // The failure is switched off before the retry is pressed, since the same call would fail
    // again otherwise.
    await setScenario(baseUrl, 'incoming-forgathers-fail', false);
    await retry.click();
    await cards.first().waitFor();
    // `problems` stays empty although the widget call failed at first, so the page has to handle
    // that failure itself.
    expect(problems).toEqual([]);
  });

  it('shows the next meetings as cards; a card opens the meeting and back returns home', async () => {
    const { page, problems } = await newWatchedPage(baseUrl);
    await signIn(page, baseUrl);
    const section = page.getByRole('region', { name: faIR.upcoming_forgathers });
    const cards = section.getByRole('listitem');
    await cards.first().waitFor();
    expect(await cards.count()).toBeGreaterThan(0);
    await shot(page, 'home-meetings');

    await cards.first().getByRole('button').click();
    await page.waitForURL(/forgatherDetail/);
    await shot(page, 'home-meetings-detail');
    await page.goBack();
    // After going back the same locator is looked up afresh, so this waits for the cards of the
    // home page shown again.
    await cards.first().waitFor();
    expect(problems).toEqual([]);
  });

  it('without the right to see meeting details, a card tells the user so and opens nothing', async () => {
    // The right is taken away before the sign-in, so the session starts without it.
    await fetch(new URL('/__simulator/home/command', baseUrl), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ module: 'organizer', command: 3108003, granted: false }),
    });
    const { page, problems } = await newWatchedPage(baseUrl);
    await signIn(page, baseUrl);
    const cards = page.getByRole('region', { name: faIR.upcoming_forgathers }).getByRole('listitem');
    await cards.first().waitFor();
    await cards.first().getByRole('button').click();
    const alert = page.getByRole('dialog').filter({ hasText: faIR.command_access_alert });
    await alert.waitFor();
    await expectAccessible(page, 'the home meetings refusing a card');
    await shot(page, 'home-meetings-no-access');
    await alert.getByRole('button', { name: faIR.confirm }).click();
    // Checked after the alert has been confirmed: neither the card nor the confirm button may have
    // led away from home.
    expect(new URL(page.url()).pathname).toBe('/');
    expect(problems).toEqual([]);
  });
});
