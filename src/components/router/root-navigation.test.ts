// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RouteHistory } from '../../shell/routes/route-history';
import { RootNavigation } from './root-navigation';
import type { AppRouterHandle } from './root-navigation';

function recordingRouter(calls: string[]): AppRouterHandle {
  return {
    push: (location) => calls.push(`push ${location}`),
    remove: (entryKey) => calls.push(`remove ${entryKey}`),
    pop: () => calls.push('pop'),
    replace: (location) => calls.push(`replace ${location}`),
    back: () => calls.push('back'),
  };
}

describe('RootNavigation', () => {
  it('keeps what is asked before a router exists and runs it, in order, once one is attached', () => {
    const navigation = new RootNavigation(new RouteHistory());
    navigation.openLink('/alerts?from-notification=true');
    navigation.back();
    const calls: string[] = [];
    navigation.attach(recordingRouter(calls));
    expect(calls).toEqual(['push /alerts?from-notification=true', 'back']);
  });

  it('stops handing work to a router once it is detached', () => {
    const navigation = new RootNavigation(new RouteHistory());
    const first: string[] = [];
    const detach = navigation.attach(recordingRouter(first));
    detach();
    navigation.back();
    const second: string[] = [];
    navigation.attach(recordingRouter(second));
    expect([first, second]).toEqual([[], ['back']]);
  });

  it.each([
    ['a whole link', 'varnok://app/cartable/letterDetail?id=L1&from-notification=true', '/cartable/letterDetail?id=L1&from-notification=true'],
    ['a location', '/leaves/leaveDetail?id=7', '/leaves/leaveDetail?id=7'],
    ['a location without its leading "/"', 'alerts?from-notification=true', '/alerts?from-notification=true'],
    ['a link to no path', 'https://host', '/'],
  ])('opens %s by its path and query', (_case, link, location) => {
    const navigation = new RootNavigation(new RouteHistory());
    const calls: string[] = [];
    navigation.attach(recordingRouter(calls));
    navigation.openLink(link);
    expect(calls).toEqual([`push ${location}`]);
  });
});
