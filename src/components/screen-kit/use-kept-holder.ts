import { useEffect, useState } from 'react';
import type { OpenChildren } from '../../shell/screen/open-children';
import type { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { showNotice } from '../../shell/screen/show-notice';
import type { FailurePresentation, ProgressPosition } from '../../shell/screen/show-notice';

/** A page holder that knows which of the screens it opened are still on top of it. */
export interface KeptHolder extends ScreenStateHolder {
  readonly children: OpenChildren;
}

/** How long a page whose screens have all closed waits to be shown again before its holder closes. */
export const keptHolderGraceMs = 2000;

interface Kept {
  readonly holder: KeptHolder;
  mounts: number;
  closeTimer: ReturnType<typeof setTimeout> | undefined;
  stopWatching: () => void;
}

const kept = new Map<string, Kept>();

function closeLater(key: string, entry: Kept, ms: number): void {
  if (entry.closeTimer !== undefined) clearTimeout(entry.closeTimer);
  entry.closeTimer = setTimeout(() => {
    entry.closeTimer = undefined;
    if (entry.mounts > 0 || entry.holder.children.count > 0) return;
    entry.stopWatching();
    if (kept.get(key) === entry) kept.delete(key);
    entry.holder.close();
  }, ms);
}

export interface KeptLoad {
  readonly presentation?: FailurePresentation;
  readonly position?: ProgressPosition;
}

/**
 * The page's holder for its history entry (`key` names the page and the entry), loaded once. The app shows
 * one location at a time, so a page goes away while a screen it opened is on top; its holder, with its rows
 * and the results it waits for, stays until that screen closes and the page is shown again. A page left
 * any other way closes its holder.
 */
export function useKeptHolder<H extends KeptHolder>(key: string, create: () => H, load: KeptLoad = {}): H {
  const [entry] = useState<Kept>(() => {
    const found = kept.get(key);
    if (found !== undefined && !found.holder.isClosed) return found;
    const holder = create();
    const made: Kept = { holder, mounts: 0, closeTimer: undefined, stopWatching: () => undefined };
    made.stopWatching = holder.children.onChange((open) => {
      if (open === 0 && made.mounts === 0) closeLater(key, made, keptHolderGraceMs);
    });
    kept.set(key, made);
    // A page whose failure takes its place shows progress while it loads, the retry too.
    const presentation = load.presentation ?? 'snackBar';
    void showNotice(holder, () => holder.load(), { presentation, position: load.position ?? (presentation === 'center' ? 'center' : 'none') });
    return made;
  });

  useEffect(() => {
    entry.mounts += 1;
    if (entry.closeTimer !== undefined) {
      clearTimeout(entry.closeTimer);
      entry.closeTimer = undefined;
    }
    return () => {
      entry.mounts -= 1;
      // One task, so that React's development double mount keeps the holder.
      if (entry.holder.children.count === 0) closeLater(key, entry, 0);
    };
  }, [entry, key]);

  return entry.holder as H;
}
