import { afterEach, describe, expect, it } from 'vitest';
import { AppDataRouter } from './app-data-router';
import type { RouteOutcome, RouteScreenComponent } from './app-data-router';
import { createBrowserHistory, createMemoryHistory } from './app-history';

const Home: RouteScreenComponent = () => null;
const Alerts: RouteScreenComponent = () => null;

interface Pending {
  readonly location: string;
  settle(outcome: RouteOutcome | Error): void;
}

/** A router whose every resolution waits until the test settles it. */
function routerOver(history = createMemoryHistory(['/'])) {
  const pending: Pending[] = [];
  const router = new AppDataRouter(
    history,
    (location) =>
      new Promise((resolve, reject) => {
        pending.push({ location, settle: (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome)) });
      }),
  );
  const screenOf = (Screen: RouteScreenComponent, input: unknown = {}): RouteOutcome => ({
    kind: 'screen',
    screen: () => Promise.resolve(Screen),
    input,
  });
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { router, history, pending, screenOf, settled };
}

describe('AppDataRouter', () => {
  it('shows nothing until the first location settles, then its screen with its input', async () => {
    const { router, pending, screenOf, settled } = routerOver();
    expect(router.state).toMatchObject({ initialized: false, content: undefined });
    pending[0]!.settle(screenOf(Home, { at: 'home' }));
    await settled();
    expect(router.state).toMatchObject({ initialized: true, content: { kind: 'screen', Screen: Home, input: { at: 'home' } } });
  });

  it('writes a push only once it has settled, and drops one under way for a newer navigation', async () => {
    const { router, history, pending, screenOf, settled } = routerOver();
    pending[0]!.settle(screenOf(Home));
    await settled();
    router.navigate('/alerts', { state: { entryKey: 'first' } });
    router.navigate('/alerts?from-notification=true', { state: { entryKey: 'second' } });
    expect(history.location.pathname).toBe('/');

    pending[2]!.settle(screenOf(Alerts, 'newer'));
    await settled();
    pending[1]!.settle(screenOf(Alerts, 'older'));
    await settled();
    expect(history.location).toMatchObject({ pathname: '/alerts', search: '?from-notification=true', state: { entryKey: 'second' } });
    expect(router.state).toMatchObject({ historyAction: 'PUSH', content: { input: 'newer' } });
  });

  it('puts a redirect in place of the shown entry, and shows a failure as the error content', async () => {
    const { router, history, pending, screenOf, settled } = routerOver(createMemoryHistory(['/before', '/login']));
    pending[0]!.settle({ kind: 'redirect', location: '/' });
    await settled();
    pending[1]!.settle(screenOf(Home));
    await settled();
    expect(router.state).toMatchObject({ historyAction: 'REPLACE', location: { pathname: '/' } });
    history.go(-1);
    expect(history.location.pathname).toBe('/before');

    const refused = new Error('no route');
    pending[2]!.settle(refused);
    await settled();
    expect(router.state).toMatchObject({ historyAction: 'POP', location: { pathname: '/before' }, content: { kind: 'error', error: refused } });
  });

  it('resolves the shown entry again on revalidate, keeping its key', async () => {
    const { router, pending, screenOf, settled } = routerOver();
    pending[0]!.settle(screenOf(Home, 1));
    await settled();
    const { key } = router.state.location;
    router.revalidate();
    pending[1]!.settle(screenOf(Home, 2));
    await settled();
    expect(router.state).toMatchObject({ location: { key }, content: { input: 2 } });
  });

  it('ignores what settles after it is disposed', async () => {
    const { router, pending, screenOf, settled } = routerOver();
    const seen: unknown[] = [];
    router.subscribe((state) => seen.push(state));
    router.dispose();
    pending[0]!.settle(screenOf(Home));
    await settled();
    expect([router.state.initialized, seen]).toEqual([false, []]);
  });
});

describe('the browser history', () => {
  let stop = () => undefined as unknown;
  afterEach(() => {
    stop();
    window.history.replaceState(null, '', '/');
  });

  it('keeps each entry its key and state, and reports them again on a step back', async () => {
    window.history.replaceState(null, '', '/start');
    const history = createBrowserHistory();
    const first = history.location;
    expect(first).toMatchObject({ pathname: '/start', search: '', state: undefined });
    expect(createBrowserHistory().location.key).toBe(first.key);

    history.push({ pathname: '/alerts', search: '?a=1', key: 'k2', state: { entryKey: 'e2' } });
    expect(window.location.pathname + window.location.search).toBe('/alerts?a=1');
    const popped = new Promise((resolve) => (stop = history.listen(resolve)));
    history.go(-1);
    expect(await popped).toEqual(first);
    expect(history.location).toEqual(first);
  });
});
