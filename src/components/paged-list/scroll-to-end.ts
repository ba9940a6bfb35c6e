/** How long the list takes to bring its loading row into view. */
export const scrollToEndMs = 250;

const easeOut = (t: number) => 1 - (1 - t) ** 3;

function endOf(target: HTMLElement | Window): { from: number; to: number; set: (offset: number) => void } {
  if (target instanceof Window) {
    const element = document.scrollingElement ?? document.documentElement;
    return { from: target.scrollY, to: element.scrollHeight - target.innerHeight, set: (offset) => target.scrollTo(0, offset) };
  }
  return { from: target.scrollTop, to: target.scrollHeight - target.clientHeight, set: (offset) => (target.scrollTop = offset) };
}

/** Scrolls to the very end over 250 ms, easing out, after the next frame; gives the way to stop it. */
export function scrollToEnd(target: HTMLElement | Window, durationMs = scrollToEndMs): () => void {
  let frame = 0;
  let startedAt: number | undefined;
  let path: ReturnType<typeof endOf> | undefined;
  const step = (now: number) => {
    if (target instanceof HTMLElement && !target.isConnected) return;
    path ??= endOf(target);
    startedAt ??= now;
    const t = Math.min(1, (now - startedAt) / durationMs);
    path.set(path.from + (path.to - path.from) * easeOut(t));
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
