import type { DeviceConnectivity } from './device-connectivity';

/**
 * `navigator.onLine` with its "online" and "offline" events. Android's web view keeps them in step with
 * the system's network state, so the browser build and the app read it the same way.
 */
export class NavigatorConnectivity implements DeviceConnectivity {
  constructor(
    private readonly nav: Pick<Navigator, 'onLine'> | undefined = globalThis.navigator,
    private readonly events: Pick<EventTarget, 'addEventListener' | 'removeEventListener'> | undefined = globalThis.window,
  ) {}

  isOnline(): boolean | undefined {
    const online = this.nav?.onLine;
    return typeof online === 'boolean' ? online : undefined;
  }

  subscribe(listener: (online: boolean) => void): () => void {
    const events = this.events;
    if (events === undefined) return () => undefined;
    const online = () => listener(true);
    const offline = () => listener(false);
    events.addEventListener('online', online);
    events.addEventListener('offline', offline);
    return () => {
      events.removeEventListener('online', online);
      events.removeEventListener('offline', offline);
    };
  }
}
