import type { ScreenState } from '../../shell/screen/screen-state';
import type { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import type { FailurePresentation } from '../../shell/screen/show-notice';
import { useScreenHolder } from '../../shell/screen/use-screen-holder';

// Being replaced by useScreenHolder with `load`; the self-service receivers screen still calls it.
export function useScreenStateHolder<H extends ScreenStateHolder>(create: () => H, presentation: FailurePresentation = 'snackBar'): [ScreenState, H] {
  const [state, holder] = useScreenHolder<ScreenStateHolder>(create, { load: { presentation, position: 'none' } });
  return [state, holder as H];
}
