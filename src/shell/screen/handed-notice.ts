import type { ScreenStateHolder } from './screen-state-holder';

type Listener = (message: string) => void;

const listeners = new Set<Listener>();
let waiting: string | undefined;

/**
 * A screen that closes right after its notice ("operation_successful", "decide_canceled") hands the notice
 * on, so that it is said over the screen shown next instead of going with the closed one.
 */
export function handOverNotice(holder: ScreenStateHolder): void {
  const shown = holder.noticeHolder.state;
  if (shown === undefined) return;
  // Said once: the closing page's own snack bar goes while the next screen says it.
  holder.noticeHolder.hide();
  handNotice(shown.message);
}

/** Says a notice above whatever screen is shown; kept for the first listener when there is none yet. */
export function handNotice(message: string): void {
  if (listeners.size === 0) {
    waiting = message;
    return;
  }
  for (const listener of [...listeners]) listener(message);
}

/** Listens for handed notices, a waiting one first; gives the way to stop. */
export function onHandedNotice(listener: Listener): () => void {
  listeners.add(listener);
  if (waiting !== undefined) {
    const message = waiting;
    waiting = undefined;
    listener(message);
  }
  return () => listeners.delete(listener);
}
