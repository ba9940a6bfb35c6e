import type { OpenChildren } from '../../shell/screen/open-children';
import type { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { useScreenHolder } from '../../shell/screen/use-screen-holder';
import type { ScreenLoad } from '../../shell/screen/use-screen-holder';

/** A page holder that knows which of the screens it opened are still on top of it. */
export interface KeptHolder extends ScreenStateHolder {
  readonly children: OpenChildren;
}

// Being replaced by useScreenHolder with `keptFor`; the self-service screens still call it.
export function useKeptHolder<H extends KeptHolder>(key: string, create: () => H, load: ScreenLoad = {}): H {
  return useScreenHolder<ScreenStateHolder>(create, { keptFor: key, load })[1] as H;
}
