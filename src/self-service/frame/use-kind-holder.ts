import { useLocation } from '../../components/router/app-location';
import { useKeptHolder } from '../../components/screen-kit/use-kept-holder';
import type { KeptHolder, KeptLoad } from '../../components/screen-kit/use-kept-holder';

/**
 * The holder of a kind's screen, kept for its history entry under the screen's route name so that two
 * kinds never share one. Every self-service kind screen gets its holder here.
 */
export function useKindHolder<H extends KeptHolder>(routeName: string, create: () => H, load: KeptLoad): H {
  return useKeptHolder(`${routeName}:${useLocation().key}`, create, load);
}
