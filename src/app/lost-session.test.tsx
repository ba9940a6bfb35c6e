/*
 * Runs the real router, registry and keeper together to check that work typed before a lost
 * session comes back to the same account and to nobody else. typeIntoForm signs in and taps a form
 * page three times, loseSession reports the loss and signs out, and signIn sets an account before
 * raising the flag again. The tests then judge by the screen shown, the key of the router's entry
 * and the recorded holders. Services live in the process-wide registry, which is why it is reset
 * around each test.
 */
import { act, configure, render, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import faIR from '../../assets/translations/fa-IR.json';
import { NavigationObserverKey } from '../components/router/navigation-observer';
import { RootNavigationKey } from '../components/router/root-navigation';
import { RouterView } from '../components/router/router-view';
import { useLocation } from '../components/router/app-location';
import { createMemoryPlatform } from '../platform/create-memory-platform';
import { LocalisationScope } from '../shell/localisation/localisation-scope';
import { lookUp, registry } from '../shell/registry/service-registry';
import { RouteHistoryKey } from '../shell/routes/route-history';
import type { RouteScreens } from '../shell/routes/route-screens';
import { useScreenHolder } from '../shell/screen/use-screen-holder';
import { LoginStateNotifierKey } from '../shell/session/login-state-notifier';
import { EventStateHolder } from '../shell/state/state-holder';
import { ThemeRoot } from '../shell/theme/theme-root';
import { configureServices } from './configure-services';
import { LostSessionKeeper } from './lost-session';
import type { SessionAccount } from './lost-session';
import { RouteErrorScreen } from './router/route-error-screen';
import { createAppRouter } from './router/create-app-router';
import type { AppRouter } from './router/create-app-router';

// Gives the find and wait helpers five seconds instead of their usual one, as a screen shows only
// after the router and its promised component have settled.
configure({ asyncUtilTimeout: 5000 });

/** What a page holds of the user's typing: here, taps. */
class Typed extends EventStateHolder<{ taps: number }, 'tap'> {
  constructor() {
    super({ taps: 0 });
  }
  protected handle(): void {
    this.emit({ taps: this.state.taps + 1 });
  }
}

/**
 * Records each holder as it is created: a length of 1 after signing in again means the page found
 * its old holder, and isClosed tells whether a kept one was let go.
 */
const made: Typed[] = [];

/**
 * The holder is kept under the key of the history entry, so the same entry shown again finds it,
 * while a new entry for the same page would build its own.
 */
function FormProbe() {
  const [state, holder] = useScreenHolder(
    () => {
      const created = new Typed();
      made.push(created);
      return created;
    },
    { keptFor: `form:${useLocation().key}` },
  );
  return (
    <>
      <h1>form</h1>
      <button onClick={() => holder.add('tap')}>{`typed ${state.taps}`}</button>
    </>
  );
}

/**
 * The login has no screen here, so its route shows the "not available yet" text; the tests wait
 * for that text as the sign that the login is up.
 */
const screens: RouteScreens = {
  home: () => Promise.resolve(() => <h1>home screen</h1>),
  alerts: () => Promise.resolve(FormProbe),
};

let running: AppRouter | undefined;
afterEach(() => {
  running?.dispose();
  running = undefined;
  made.length = 0;
  registry.reset();
});

const demo: SessionAccount = { userName: 'demo', serverName: 'varnok.example' };

/** Signed in on the home screen, the form pushed over it and typed into three times. */
async function typeIntoForm() {
  registry.reset();
  configureServices(createMemoryPlatform(), registry);
  const notifier = lookUp(LoginStateNotifierKey);
  // Set before the router is built, so that the first location is the home screen and not a
  // redirect to the login.
  notifier.set(true);
  let account: SessionAccount | undefined = demo;
  const tell = vi.fn();
  // The keeper calls account at the loss and again at the sign-in, so changing the variable in
  // between plays another user. keepScreens is left out, which puts the real holder keeping under
  // test.
  const keeper = new LostSessionKeeper({ account: () => account, tell });
  const app = createAppRouter({
    signedIn: notifier,
    history: lookUp(RouteHistoryKey),
    navigation: lookUp(RootNavigationKey),
    observer: lookUp(NavigationObserverKey),
    screens,
    initialEntries: ['/'],
    lostSession: keeper,
  });
  running = app;
  render(
    <LocalisationScope>
      <ThemeRoot>
        <RouterView router={app.router} errorScreen={RouteErrorScreen} />
      </ThemeRoot>
    </LocalisationScope>,
  );
  await screen.findByRole('heading', { name: 'home screen' });
  await act(() => void lookUp(RootNavigationKey).screens.open('alerts', {}));
  // The label carries the count, so each click waits for the render of the one before: typed 0,
  // typed 1, typed 2, and then typed 3 below.
  for (let tap = 0; tap < 3; tap++) await userEvent.click(await screen.findByRole('button', { name: `typed ${tap}` }));
  await screen.findByRole('button', { name: 'typed 3' });
  const formKey = app.router.state.location.key;
  const signIn = async (as: SessionAccount | undefined) => {
    // The account must change before the flag does, because the keeper compares accounts while the
    // router answers the flag.
    account = as;
    await act(() => notifier.set(true));
  };
  return { app, notifier, keeper, tell, formKey, signIn };
}

/** The renewal failed: the keeper hears of it, then the user is signed out and sees the login. */
async function loseSession(parts: Awaited<ReturnType<typeof typeIntoForm>>) {
  // The loss has to be reported while the form still shows. After the sign-out the location would
  // be the login, and the keeper records no entry for that.
  parts.keeper.sessionLost();
  await act(() => parts.notifier.set(false));
  await screen.findByText(faIR.route_not_available_yet);
  // The form's view is gone for longer than any grace time a holder gets.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

describe('a session lost while a page held typed work', () => {
  it('says why once the login shows', async () => {
    const parts = await typeIntoForm();
    parts.keeper.sessionLost();
    // The notice waits for the router to reach the login, so nothing may be said while the form is
    // still on screen.
    expect(parts.tell).not.toHaveBeenCalled();
    await act(() => parts.notifier.set(false));
    await waitFor(() => expect(parts.tell).toHaveBeenCalledWith(faIR.session_lost_sign_in_again));
    expect(parts.tell).toHaveBeenCalledTimes(1);
  });

  // Names are compared trimmed and in lower case: ' DEMO ' becomes 'demo' and 'Varnok.example'
  // becomes 'varnok.example', so the second case is the same account.
  it.each([
    ['the same user', demo],
    ['the same user, written in capitals and with blanks', { userName: ' DEMO ', serverName: 'Varnok.example' }],
  ])('takes %s back to the page, on the same entry and with the same holder', async (_case, again) => {
    const parts = await typeIntoForm();
    await loseSession(parts);
    expect(made.filter((holder) => !holder.isClosed)).toHaveLength(1);

    await parts.signIn(again);
    await screen.findByRole('button', { name: 'typed 3' });
    // An equal key shows that the old entry was restored; opening the same page anew would give a
    // different key and a second holder.
    expect(parts.app.router.state.location.key).toBe(parts.formKey);
    expect(made).toHaveLength(1);
    expect(parts.keeper.isKeeping).toBe(false);
  });

  it.each([
    ['another user', { userName: 'limited', serverName: demo.serverName }],
    ['the same user on another server', { userName: 'demo', serverName: 'other.example' }],
    ['a sign-in with no account known', undefined],
  ])('gives %s the home screen and closes what was kept', async (_case, other) => {
    const parts = await typeIntoForm();
    await loseSession(parts);

    await parts.signIn(other);
    await screen.findByRole('heading', { name: 'home screen' });
    // Waits for the closing, which need not be done when the home heading appears.
    await waitFor(() => expect(made.every((holder) => holder.isClosed)).toBe(true));
    expect(screen.queryByRole('heading', { name: 'form' })).toBeNull();
    expect(parts.keeper.isKeeping).toBe(false);
  });

  it('keeps nothing when no account was signed in, and a later sign-in follows the redirect', async () => {
    const parts = await typeIntoForm();
    // The flag is already up; this call serves to clear the account, so the loss that follows
    // finds nobody to keep the page for.
    await parts.signIn(undefined);
    await loseSession(parts);
    expect(parts.keeper.isKeeping).toBe(false);
    await waitFor(() => expect(made.every((holder) => holder.isClosed)).toBe(true));
    await parts.signIn(demo);
    await screen.findByRole('heading', { name: 'home screen' });
  });

  it('keeps what the first loss kept when the session is reported lost again from the login', async () => {
    const parts = await typeIntoForm();
    await loseSession(parts);
    // By now the router stands at the login, so recording again would replace the form's entry
    // with none and the sign-in would end at home.
    parts.keeper.sessionLost();
    await parts.signIn(demo);
    await screen.findByRole('button', { name: 'typed 3' });
    expect(parts.app.router.state.location.key).toBe(parts.formKey);
  });

  it('takes back only once: a second sign-in after signing out again goes home', async () => {
    const parts = await typeIntoForm();
    await loseSession(parts);
    await parts.signIn(demo);
    await screen.findByRole('button', { name: 'typed 3' });

    // An ordinary sign-out this time: nothing was lost, nothing is kept.
    await act(() => parts.notifier.set(false));
    await screen.findByText(faIR.route_not_available_yet);
    // The first return cleared what was kept, so even the same account now gets the home screen.
    await parts.signIn(demo);
    await screen.findByRole('heading', { name: 'home screen' });
  });
});
