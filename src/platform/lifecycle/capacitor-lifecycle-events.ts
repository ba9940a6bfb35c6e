import { App } from '@capacitor/app';
import { ListenerSet } from '../listeners/listener-set';
import type { LifecycleEvents, LifecycleNotice } from './lifecycle-events';

/**
 * Android lifecycle from @capacitor/app. The activity's onPause ('pause': still visible, for instance under a
 * permission prompt) is 'inactive'; its onStop (appStateChange inactive: no longer visible) is 'paused';
 * its onResume ('resume') is 'resumed'. appStateChange's own "active" is left out: 'resume' already tells it.
 */
export class CapacitorLifecycleEvents implements LifecycleEvents {
  private readonly listeners = new ListenerSet<LifecycleNotice>();
  private attached = false;

  subscribe(listener: (notice: LifecycleNotice) => void): () => void {
    this.attach();
    return this.listeners.add(listener);
  }

  private attach(): void {
    if (this.attached) return;
    this.attached = true;
    // Kept for the whole run: there is one app and one set of listeners.
    void App.addListener('pause', () => this.listeners.emit('inactive'));
    void App.addListener('appStateChange', ({ isActive }) => {
      if (!isActive) this.listeners.emit('paused');
    });
    void App.addListener('resume', () => this.listeners.emit('resumed'));
  }
}
