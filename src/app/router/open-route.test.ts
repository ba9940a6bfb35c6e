// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { refusedLinkLocation } from '../../shell/routes/app-link';
import { RouteHistory } from '../../shell/routes/route-history';
import { LoginStateNotifier } from '../../shell/session/login-state-notifier';
import { openRoute } from './open-route';
import type { OpenRouteContext } from './open-route';
import { RouteOpenError } from './route-open-error';
import type { RouteFailure } from '../../shell/routes/route-location';
import type { RouteScreens } from '../../shell/routes/route-screens';

const anyScreen = () => Promise.resolve(() => null);
// Every location below has a screen except "/login" and "/cartable/draftDetail".
const screens: RouteScreens = {
  home: anyScreen,
  loginOtp: anyScreen,
  letterDetail: anyScreen,
  forgatherDetail: anyScreen,
  forgatherRespond: anyScreen,
  bodyFileViewer: anyScreen,
};

function contextWith(signedIn: boolean | undefined, history = new RouteHistory()): OpenRouteContext {
  const notifier = new LoginStateNotifier();
  if (signedIn !== undefined) notifier.set(signedIn);
  return { signedIn: notifier, history, screens };
}

async function outcomeOf(location: string, context: OpenRouteContext) {
  try {
    const opened = await openRoute(location, context);
    return opened.kind === 'redirect' ? { redirect: opened.location } : { input: opened.input };
  } catch (error) {
    if (!(error instanceof RouteOpenError)) throw error;
    return { failure: error.failure.reason, message: error.failure.message };
  }
}

describe('openRoute', () => {
  it.each([
    ['a notification link while signed out', false, '/cartable/letterDetail?id=L1&from-notification=true', '/login'],
    ['an unknown location while signed out', false, '/nowhere', '/login'],
    ['the refused-link location while signed out', false, refusedLinkLocation, '/login'],
    ['the one-time-password step while signed in', true, '/login/otp', '/'],
    ['the login location while signed in', true, '/login', '/'],
  ])('redirects %s, replacing the location', async (_case, signedIn, location, target) => {
    expect(await outcomeOf(location, contextWith(signedIn))).toEqual({ redirect: target });
  });

  it.each([
    ['the login location while signed out', false, '/login', 'notBuilt'],
    ['a login location that does not exist', false, '/login/nowhere', 'unknownPath'],
    ['an unknown location while signed in', true, '/nowhere', 'unknownPath'],
    ['a path written in other capitals', true, '/Cartable', 'unknownPath'],
    ['a bool that is not "true" or "false"', true, '/alerts?from-notification=yes', 'badValue'],
    ['a required enum text that names no member', true, '/forgatherDetail/respond?enc-forgather-i-d=F&forgather-type=regular&self-status=maybe&self-description=x', 'badValue'],
    ['a meeting link with neither identifier', true, '/forgatherDetail?from-notification=true', 'screenCheck'],
    ['a store route with nothing in the store', true, '/forgatherDetail/agendaDetail', 'screenCheck'],
    ['a valid link whose screen is not built', true, '/cartable/draftDetail?id=D1', 'notBuilt'],
    ['the refused-link location while signed in', true, refusedLinkLocation, 'refusedLink'],
  ])('fails %s', async (_case, signedIn, location, reason) => {
    expect(await outcomeOf(location, contextWith(signedIn))).toMatchObject({ failure: reason });
  });

  it('gives the bool failure its message', async () => {
    expect(await outcomeOf('/alerts?from-notification=yes', contextWith(true))).toMatchObject({
      message: 'Cannot convert "yes" into a bool.',
    });
  });

  it.each([
    ['a notification deep link', '/cartable/letterDetail?id=L1&from-notification=true', { letterInstanceId: 'L1', fromNotification: true, fromReference: false }],
    ['a meeting link with the alert id alone', '/forgatherDetail?alert-id=A7', { alertId: 'A7', fromNotification: false }],
    ['home', '/', {}],
  ])('builds the screen input of %s', async (_case, location, input) => {
    expect(await outcomeOf(location, contextWith(true))).toEqual({ input });
  });

  it('reads a store route argument when the route opens, so the latest push wins', async () => {
    const history = new RouteHistory();
    history.record('BodyFileViewerRoute', { files: ['first.pdf'] });
    history.record('BodyFileViewerRoute', { files: ['second.pdf'] });
    expect(await outcomeOf('/bodyFileViewer', contextWith(true, history))).toEqual({ input: { argument: { files: ['second.pdf'] } } });
  });

  it('waits for start-up to set the signed-in flag before it decides', async () => {
    const context = contextWith(undefined);
    let settled: unknown;
    const opening = outcomeOf('/', context).then((outcome) => (settled = outcome));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(settled).toBeUndefined();
    context.signedIn.set(false);
    await opening;
    expect(settled).toEqual({ redirect: '/login' });
  });

  it('keeps the parser failure for the error screen', async () => {
    const failure = await openRoute('/nowhere', contextWith(true)).catch((error: unknown) => (error as RouteOpenError).failure);
    expect(failure).toEqual<RouteFailure>({ ok: false, reason: 'unknownPath', location: '/nowhere', message: 'No route for the location "/nowhere".' });
  });
});
