import { useLocation } from '../../components/router/app-location';
import type { StateHolder } from '../../shell/state/state-holder';
import { useScreenHolder } from '../../shell/screen/use-screen-holder';
import type { ScreenLoad, StateOf } from '../../shell/screen/use-screen-holder';

/**
 * The holder of a kind's screen, kept for its history entry under the screen's route name so that two
 * kinds never share one. Every self-service kind screen gets its holder here.
 */
export function useKindHolder<H extends StateHolder<StateOf<H>>>(routeName: string, create: () => H, load: ScreenLoad): H {
  const [, holder] = useScreenHolder<H>(create, { keptFor: `${routeName}:${useLocation().key}`, load });
  return holder;
}
