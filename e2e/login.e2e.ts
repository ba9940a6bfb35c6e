/*
 * Walks the login flow in a browser against the simulator: the address step, the question about
 * plain HTTP, the choice of login method, the password, the one-time code and the session limit.
 * firstStep and password carry a test from one step to the next and check the path on the way, and
 * signedIn waits for the root path that ends a successful login. They have to be called in that
 * order, since the later steps depend on the first one. Tests that need something unusual, such as
 * a held answer or a refused connection, set it up around these helpers. Many also expect the
 * watched page to have gathered no problems.
 */
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import faIR from '../assets/translations/fa-IR.json';
import { newWatchedPage, browserForFile, openBrowser } from './browser';
import { expectAccessible } from './axe';

const baseUrl = browserForFile();
/**
 * Host and port without a scheme, so that the secure-connection switch decides between HTTP and
 * HTTPS.
 */
const serverHost = new URL(baseUrl).host;

const watchedPage = () => newWatchedPage(baseUrl);

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** The plain-HTTP question of the first step. */
const plainHttpQuestion = (page: Page) => page.getByRole('dialog').filter({ hasText: faIR.plain_http_confirm_title });

async function confirmPlainHttp(page: Page): Promise<void> {
  const question = plainHttpQuestion(page);
  await question.getByRole('button', { name: faIR.plain_http_confirm_continue }).click();
  // Waiting until the question is gone keeps its dialog from covering the controls used next.
  await question.waitFor({ state: 'detached' });
}

/**
 * The first step on a fresh page. The simulator speaks plain HTTP: the secure-connection switch, on at
 * first, is turned off, and the question that follows is answered "continue" unless told not to.
 */
async function firstStep(page: Page, userName: string, server = serverHost, answerPlainHttp = true): Promise<void> {
  // The root is opened on purpose: a signed-out user has to be sent to /login from there, which
  // the path check below confirms.
  await page.goto('/');
  const serverField = page.getByRole('textbox', { name: faIR.server_url });
  await serverField.waitFor();
  expect(pathOf(page)).toBe('/login');
  await serverField.fill(server);
  await page.getByRole('textbox', { name: faIR.username }).fill(userName);
  const secure = page.getByRole('switch', { name: faIR.secure_connection });
  expect(await secure.isChecked()).toBe(true);
  await secure.setChecked(false);
  await page.getByRole('button', { name: faIR.next }).click();
  if (answerPlainHttp) await confirmPlainHttp(page);
}

async function password(page: Page, text: string): Promise<void> {
  // Label matching accepts substrings by default; exact keeps other labels that contain this word
  // out of the match.
  const field = page.getByLabel(faIR.password, { exact: true });
  await field.waitFor();
  // The path is read once, which is sound only after the field of this step has appeared.
  expect(pathOf(page)).toBe('/login/secondStep');
  await field.fill(text);
  await page.getByRole('button', { name: faIR.login }).click();
}

/**
 * The wait ends at once if the page is already at the root, so call it after a login step has been
 * reached.
 */
const signedIn = (page: Page) => page.waitForURL((url) => url.pathname === '/');

/** Every value the page can read from its own storage. */
async function readableStorage(page: Page): Promise<string> {
  // The callback runs inside the page and sees what a script there would see; cookies marked
  // HttpOnly are absent from document.cookie.
  return page.evaluate(() => {
    const values: string[] = [document.cookie];
    for (const storage of [localStorage, sessionStorage]) {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i) ?? '';
        // Keys are gathered as well as values, so a secret used as a key would be found too.
        values.push(key, storage.getItem(key) ?? '');
      }
    }
    return values.join('\n');
  });
}

async function freePort(): Promise<number> {
  // Port 0 lets the system choose an unused port, which is read from the bound server.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // The listener is closed before the port is returned, so that a connection to it is refused
  // rather than accepted.
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

describe('signing in', () => {
  it('with a password lands signed in, stays signed in after a reload, and leaves no secret readable', async () => {
    const { page, problems } = await watchedPage();
    const secrets: string[] = [];
    // The body must be read before the reload below navigates away from it.
    const bodiesRead: Promise<unknown>[] = [];
    // Attached before the first step, so that the answer to the login request is not missed.
    page.on('response', (response) => {
      const sessionId = response.headers()['x-session-id'];
      if (sessionId !== undefined) secrets.push(sessionId);
      if (response.url().endsWith('/mobile/authentication/login')) {
        // The handler cannot be awaited by the event, so the pending reads are kept and awaited
        // together before the reload.
        bodiesRead.push(
          response.json().then((answer: { Token?: string }) => answer.Token !== undefined && secrets.push(answer.Token)),
        );
      }
    });
    await firstStep(page, 'demo');
    await password(page, 'demo1234');
    await signedIn(page);
    await Promise.all(bodiesRead);

    await page.reload();
    // Gives the restored session time to settle, so that a late redirect to the login step would
    // show in the checks below.
    await page.waitForLoadState('networkidle');
    expect(pathOf(page)).toBe('/');
    expect(await page.getByRole('textbox', { name: faIR.server_url }).count()).toBe(0);

    // Read through the browser context, which also returns the HttpOnly cookies that the page
    // cannot see.
    const cookies = (await page.context().cookies()).map((cookie) => cookie.value);
    // At least two secrets and one cookie must have been gathered; with empty lists the loop below
    // would pass without checking anything.
    expect(secrets.length).toBeGreaterThan(1);
    expect(cookies.length).toBeGreaterThan(0);
    const readable = await readableStorage(page);
    for (const secret of [...secrets, ...cookies]) expect(readable).not.toContain(secret);
    expect(problems).toEqual([]);
  });

  it('a wrong password shows the server message and stays on the step', async () => {
    const { page } = await watchedPage();
    await firstStep(page, 'demo');
    await password(page, 'wrong-password');
    await page.getByText(faIR.kernel_common_errors_1).waitFor();
    await expectAccessible(page, 'the password step with a server message');
    // Read after the message has appeared, so the refused sign-in has already had its effect.
    expect(pathOf(page)).toBe('/login/secondStep');
  });

  it('a server that refuses the connection says the server could not be reached, not to check the internet', async () => {
    const { page } = await watchedPage();
    // Nothing listens on this port any more, so the plain-HTTP question is answered first and the
    // connection then fails.
    await firstStep(page, 'demo', `127.0.0.1:${await freePort()}`);
    await page.getByText(faIR.server_unreachable_error).waitFor();
    await expectAccessible(page, 'the first login step with an unreachable server');
    // Checked after the right message is shown, when a wrong one would be visible as well.
    expect(await page.getByText(faIR.internet_connection_error).count()).toBe(0);
    expect(pathOf(page)).toBe('/login');
  });

  it('with a one-time code: a wrong code shows its message, the countdown ends in "send_again", the right code signs in', async () => {
    const { page, problems } = await watchedPage();
    // The clock has to be installed before the page loads, so that the countdown uses the
    // controlled timers. It keeps running normally until runFor moves it.
    await page.clock.install();
    await firstStep(page, 'otp');
    // The server offers several kinds: the chooser lists them in its order.
    const chooser = page.getByRole('dialog', { name: 'select login method' });
    await chooser.waitFor();
    await expectAccessible(page, 'the login-method chooser');
    // The texts are compared as an ordered list, so a missing, extra or moved method fails the
    // test.
    expect(await chooser.getByRole('button').allTextContents()).toEqual([
      faIR.login_method_password,
      faIR.login_method_totp,
      faIR.login_method_oauth,
    ]);
    await chooser.getByRole('button', { name: faIR.login_method_password }).click();
    await password(page, 'otp1234');

    const code = page.getByRole('textbox', { name: faIR.enter_sent_code });
    await code.waitFor();
    await expectAccessible(page, 'the one-time code step');
    expect(pathOf(page)).toBe('/login/otp');
    const timer = page.getByRole('timer');
    // The countdown starts from two minutes and some seconds may have gone by: 01:50 to 01:59 is
    // accepted, while 02:00 is polled past.
    await expect.poll(() => timer.textContent()).toMatch(/^01:5\d$/);
    const sendAgain = page.getByRole('button', { name: faIR.send_again });
    expect(await sendAgain.isDisabled()).toBe(true);

    // No button is pressed after this: filling in the seven digits is enough to send the code.
    await code.fill('7654321');
    await page.getByText(faIR.kernel_common_errors_26).waitFor();
    await expectAccessible(page, 'the one-time code step with a wrong code');

    // Every second's tick runs, as the two minutes would in the foreground.
    await page.clock.runFor('02:05');
    // The clock was moved by 125 seconds, five more than the two minutes, so this also shows that
    // the countdown stops at zero and does not run below it.
    await expect.poll(() => timer.textContent()).toBe('00:00');
    expect(await sendAgain.isEnabled()).toBe(true);
    await sendAgain.click();
    // Sending again locks the button and starts a new countdown from the top.
    await expect.poll(() => sendAgain.isDisabled()).toBe(true);
    await expect.poll(() => timer.textContent()).toMatch(/^01:5\d$/);

    // The right code is entered after the new one was requested, so the step still works after an
    // error and a resend.
    await code.fill('1234567');
    await signedIn(page);
    expect(problems).toEqual([]);
  });

  it('the login-method chooser, dismissed, stays on the first step and opens again on the next try', async () => {
    const { page, problems } = await watchedPage();
    await firstStep(page, 'otp');
    const chooser = page.getByRole('dialog', { name: 'select login method' });
    await chooser.waitFor();
    // Dismissing the chooser counts as no choice: it must not fall back to a method or move on.
    await page.keyboard.press('Escape');
    await chooser.waitFor({ state: 'detached' });
    expect(pathOf(page)).toBe('/login');

    // The plain-HTTP question is not answered here, because firstStep already agreed to this
    // address and the chooser comes straight away.
    await page.getByRole('button', { name: faIR.next }).click();
    await chooser.getByRole('button', { name: faIR.login_method_password }).click();
    await chooser.waitFor({ state: 'detached' });
    await page.getByLabel(faIR.password, { exact: true }).waitFor();
    // Path and problems are compared in one assertion, so a failure shows both.
    expect([pathOf(page), problems]).toEqual(['/login/secondStep', []]);
  });

  it('at the session limit, ending one session in the chooser signs in', async () => {
    const { page, problems } = await watchedPage();
    await firstStep(page, 'busy');
    await password(page, 'busy1234');
    const chooser = page.getByRole('dialog', { name: faIR.choose_session_for_logout_message });
    await chooser.waitFor();
    // Pressed before choosing: the chooser stays and says what is missing.
    await chooser.getByRole('button', { name: faIR.login }).click();
    await chooser.getByText(faIR.choose_session_error).waitFor();
    await expectAccessible(page, 'the session chooser');
    // The list is opened from the chooser, but its option is looked up on the whole page, since
    // the list need not be drawn inside the dialog.
    await chooser.getByRole('combobox', { name: faIR.active_session }).click();
    // Address and time are fixed, while the date is matched by its shape alone: four digits, two
    // and two, followed by a Persian comma.
    await page.getByRole('option', { name: /^10\.0\.4\.17 \(\d{4}\/\d{2}\/\d{2}، 17:42\)$/ }).click();
    // The same button as before now ends the chosen session and completes the sign-in, with no
    // second password entry.
    await chooser.getByRole('button', { name: faIR.login }).click();
    await signedIn(page);
    expect(problems).toEqual([]);
  });
});

describe('the address step', () => {
  it('with spaces around it and a capital "HTTP://" signs in; the field shows what was used', async () => {
    const { page, problems } = await watchedPage();
    await page.goto('/login');
    const serverField = page.getByRole('textbox', { name: faIR.server_url });
    await serverField.fill(`  HTTP://${serverHost}  `);
    await page.getByRole('textbox', { name: faIR.username }).fill('demo');
    // The scheme typed decides, whatever the switch says.
    expect(await page.getByRole('switch', { name: faIR.secure_connection }).isChecked()).toBe(true);
    await page.getByRole('button', { name: faIR.next }).click();
    // Declined once, to look at the fields behind the question; asked again on the next try.
    const question = plainHttpQuestion(page);
    await question.getByRole('button', { name: faIR.cancel }).click();
    await question.waitFor({ state: 'detached' });
    expect(await serverField.inputValue()).toBe(`http://${serverHost}`);
    // The switch started on and was not touched, so the typed scheme has turned it off.
    expect(await page.getByRole('switch', { name: faIR.secure_connection }).isChecked()).toBe(false);
    // Declining was not remembered as an answer, so confirmPlainHttp finds the question again.
    await page.getByRole('button', { name: faIR.next }).click();
    await confirmPlainHttp(page);
    await password(page, 'demo1234');
    await signedIn(page);
    expect(problems).toEqual([]);
  });

  it('that cannot be a URL gets its own message at once and nothing is sent', async () => {
    const { page } = await watchedPage();
    const sent: string[] = [];
    // Attached before the page is opened, so that a request to the API during loading would be
    // recorded too.
    page.on('request', (request) => request.url().includes('/api/') && sent.push(request.url()));
    await page.goto('/login');
    // The space is inside the host name, where trimming the ends cannot remove it.
    await page.getByRole('textbox', { name: faIR.server_url }).fill('varnok example.ir');
    await page.getByRole('textbox', { name: faIR.username }).fill('demo');
    await page.getByRole('button', { name: faIR.next }).click();
    await page.getByRole('alert').filter({ hasText: faIR.server_address_not_valid }).waitFor();
    await expectAccessible(page, 'the first login step with an invalid address');
    // The address is rejected before the plain-HTTP question, so there is neither a dialog nor a
    // request.
    expect([pathOf(page), await plainHttpQuestion(page).count(), sent]).toEqual(['/login', 0, []]);
  });
  it('draws the secure-connection switch mirrored: on, its thumb is at the left end; off, at the right', async () => {
    const { page } = await watchedPage();
    await page.goto('/login');
    const secure = page.getByRole('switch', { name: faIR.secure_connection });
    await secure.waitFor();
    await expectAccessible(page, 'the first login step');
    // The element with the switch role lies inside MUI's root span. The span is measured as the
    // full width of the switch, and the centre of the inner element serves as the centre of the
    // thumb.
    const track = secure.locator('xpath=ancestor::span[contains(@class, "MuiSwitch-root")]');
    // Where the thumb's centre sits along the switch, from 0 (left end) to 1 (right end).
    const thumbAt = async () => {
      const [thumb, whole] = await Promise.all([secure.boundingBox(), track.boundingBox()]);
      // For example, a box starting at the left end and 38 wide in a switch 58 wide gives 19 / 58,
      // about 0.33, which is the left half.
      return (thumb!.x + thumb!.width / 2 - whole!.x) / whole!.width;
    };
    // Polled, because the thumb may still be moving when it is first measured.
    await expect.poll(thumbAt).toBeLessThan(0.5);
    await secure.setChecked(false);
    await expect.poll(thumbAt).toBeGreaterThan(0.5);
  });
});

describe('the password step', () => {
  it('shows the first step\'s user name, read only, and its back arrow returns to the first step', async () => {
    const { page, problems } = await watchedPage();
    await firstStep(page, 'demo');
    const userName = page.getByRole('textbox', { name: faIR.username });
    await page.getByLabel(faIR.password, { exact: true }).waitFor();
    // The name is carried over from the first step, and isEditable is false for a read-only field.
    expect([pathOf(page), await userName.inputValue(), await userName.isEditable()]).toEqual(['/login/secondStep', 'demo', false]);

    await page.getByRole('button', { name: faIR.back }).click();
    const serverField = page.getByRole('textbox', { name: faIR.server_url });
    await serverField.waitFor();
    expect(pathOf(page)).toBe('/login');
    // Going back keeps what was typed, the address as well as the user name.
    expect([await serverField.inputValue(), await page.getByRole('textbox', { name: faIR.username }).inputValue()]).toEqual([serverHost, 'demo']);

    // The same address again in this run: it was agreed to a moment ago.
    await page.getByRole('textbox', { name: faIR.username }).fill('demo');
    // password follows directly, without confirmPlainHttp: a question at this point would cover
    // the step and the test would fail.
    await page.getByRole('button', { name: faIR.next }).click();
    await password(page, 'demo1234');
    await signedIn(page);
    expect(problems).toEqual([]);
  });

  it('a sign-in left by the back arrow while its answer was on the way never signs the user in', async () => {
    const { page, problems } = await watchedPage();
    await firstStep(page, 'demo');
    let release: () => void = () => undefined;
    // The promise callback runs at once, so release already holds the real resolver when this
    // statement ends; the empty function before it satisfies the type.
    const held = new Promise<void>((resolve) => (release = resolve));
    let answered: Promise<unknown> = Promise.resolve();
    // The route is added after the first step, just before the password is sent, and stops the
    // login request until release is called.
    await page.route('**/mobile/authentication/login', async (route) => {
      await held;
      // The request goes to the simulator only after the release, and its real answer is then
      // passed on to the page.
      answered = route.fetch().then((response) => route.fulfill({ response }));
      await answered;
    });
    await password(page, 'demo1234');
    await page.getByRole('button', { name: faIR.back }).click();
    await page.getByRole('textbox', { name: faIR.server_url }).waitFor();

    // The server takes the sign-in and answers only now, with the user back on the first step.
    release();
    await expect.poll(() => answered.then(() => true)).toBe(true);
    // That nothing happens cannot be waited for, so a fixed pause gives a late answer the time to
    // move the page before the path is read.
    await page.waitForTimeout(500);
    expect(pathOf(page)).toBe('/login');
    expect(await page.getByRole('button', { name: faIR.next }).isVisible()).toBe(true);

    // Nothing of that session was kept: a new start is still signed out.
    await page.reload();
    await page.getByRole('textbox', { name: faIR.server_url }).waitFor();
    expect(pathOf(page)).toBe('/login');
    expect(problems).toEqual([]);
  });

  it.each(['/login/secondStep', '/login/otp'])('reloaded, or opened as %s with no first step behind it, lands on the first step', async (location) => {
    const { page, problems } = await watchedPage();
    // The second step is reached properly and then reloaded, which drops what the first step had
    // set; the code step is opened straight from its address.
    if (location === '/login/secondStep') {
      await firstStep(page, 'demo');
      await page.getByLabel(faIR.password, { exact: true }).waitFor();
      await page.reload();
    } else {
      await page.goto(location);
    }
    await page.getByRole('textbox', { name: faIR.server_url }).waitFor();
    // The redirect may still be under way when the field appears, so the path is waited for
    // instead of read once.
    await page.waitForURL((url) => url.pathname === '/login');
    expect(await page.getByLabel(faIR.password, { exact: true }).count()).toBe(0);
    expect(problems).toEqual([]);
  });
});

describe('signing in over plain HTTP', () => {
  it('asks once per address: a fresh page with the same stored address does not ask again', async () => {
    const first = await watchedPage();
    await firstStep(first.page, 'demo');
    await password(first.page, 'demo1234');
    await signedIn(first.page);

    // The preferences the sign-in left, the server address among them, without the session: as after a sign-out.
    const { origins } = await first.page.context().storageState();
    // This context is made by hand, so it needs the base address for the relative goto below, and
    // the finally block has to close it even when a check fails.
    const context = await (await openBrowser()).newContext({
      baseURL: baseUrl,
      locale: 'fa-IR',
      viewport: { width: 390, height: 844 },
      storageState: { cookies: [], origins },
    });
    try {
      const page = await context.newPage();
      await page.goto('/');
      const serverField = page.getByRole('textbox', { name: faIR.server_url });
      await serverField.waitFor();
      expect(await serverField.inputValue()).toBe(serverHost);
      // The choice of plain HTTP was stored together with the address, so the switch does not
      // return to its initial position.
      expect(await page.getByRole('switch', { name: faIR.secure_connection }).isChecked()).toBe(false);
      await page.getByRole('textbox', { name: faIR.username }).fill('demo');
      await page.getByRole('button', { name: faIR.next }).click();
      // Reaching the password step without confirmPlainHttp already shows that no question stood
      // in the way; the count at the end confirms it.
      await password(page, 'demo1234');
      await signedIn(page);
      expect(await plainHttpQuestion(page).count()).toBe(0);
    } finally {
      await context.close();
    }
  });

  it('"cancel" leaves the user on the address step with nothing sent', async () => {
    const { page } = await watchedPage();
    const sent: string[] = [];
    page.on('request', (request) => request.url().includes('/api/') && sent.push(request.url()));
    // The last argument leaves the question open, so that this test can answer it with cancel.
    await firstStep(page, 'demo', serverHost, false);
    const question = plainHttpQuestion(page);
    await question.getByRole('button', { name: faIR.cancel }).click();
    await question.waitFor({ state: 'detached' });
    // The next button has to be enabled again, so that the user can change the address or retry
    // after cancelling.
    expect([pathOf(page), sent, await page.getByRole('button', { name: faIR.next }).isEnabled()]).toEqual(['/login', [], true]);
  });
});

