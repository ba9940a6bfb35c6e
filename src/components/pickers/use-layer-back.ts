import { useEffect, useRef } from 'react';

const markKey = 'pickerLayer';
let lastMark = 0;

interface LayerEntry {
  readonly mark: number;
  /** Taking the entry off waits one task, so that React's development remount keeps it. */
  pendingBack?: ReturnType<typeof setTimeout>;
}

const markOf = (state: unknown): unknown =>
  typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[markKey] : undefined;

/**
 * While `open`, the system's back (Android's back turns into the web view's history back) closes this
 * layer, a sheet or a full-screen page, and not the screen under it. The layer pushes a copy of the current
 * history entry, so the router sees the same location; going back from it calls `onBack`. Closed any other
 * way, the layer takes its entry off again. Nested layers close from the top.
 */
export function useLayerBack(open: boolean, onBack: () => void): void {
  const onBackRef = useRef(onBack);
  const entryRef = useRef<LayerEntry | undefined>(undefined);

  useEffect(() => {
    onBackRef.current = onBack;
  });

  useEffect(() => {
    if (!open) return;
    let entry = entryRef.current;
    if (entry?.pendingBack !== undefined) {
      clearTimeout(entry.pendingBack);
      entry.pendingBack = undefined;
    } else {
      lastMark += 1;
      entry = { mark: lastMark };
      entryRef.current = entry;
      const current: unknown = window.history.state;
      const base = typeof current === 'object' && current !== null ? current : {};
      window.history.pushState({ ...base, [markKey]: entry.mark }, '');
    }
    const shown = entry;
    const popped = () => {
      const now = markOf(window.history.state);
      // Still this layer's entry, or one of a layer opened above it.
      if (typeof now === 'number' && now >= shown.mark) return;
      entryRef.current = undefined;
      onBackRef.current();
    };
    window.addEventListener('popstate', popped);
    return () => {
      window.removeEventListener('popstate', popped);
      if (entryRef.current !== shown) return;
      shown.pendingBack = setTimeout(() => {
        entryRef.current = undefined;
        if (markOf(window.history.state) === shown.mark) window.history.back();
      }, 0);
    };
  }, [open]);
}
