import { useEffect } from 'react';
import type { ScreenState } from '../../shell/screen/screen-state';
import type { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { runScreenLoad } from '../../shell/screen/show-notice';
import type { FailurePresentation } from '../../shell/screen/show-notice';
import { useStateHolder } from '../../shell/state/use-state-holder';

// React's development double mount must not load a page twice.
const started = new WeakSet<ScreenStateHolder>();

/**
 * Creates the page's holder once, runs its load action when the page opens (with no indicator of its
 * own: the holder's initial status shows meanwhile) and closes the holder when the page goes away.
 */
export function useScreenStateHolder<H extends ScreenStateHolder>(
  create: () => H,
  presentation: FailurePresentation = 'snackBar',
): [ScreenState, H] {
  const [state, created] = useStateHolder<ScreenStateHolder>(create);
  const holder = created as H;
  useEffect(() => {
    if (started.has(holder)) return;
    started.add(holder);
    void runScreenLoad(holder, presentation);
  }, [holder, presentation]);
  return [state, holder];
}
