import { useEffect } from 'react';
import { useLocation } from '../../components/router/app-location';
import type { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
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

/**
 * Follows each answer the holder records once: `answerCount` tells a new one from one already followed.
 * The mark lives in the holder, so a view that remounts (back from the receivers screen) does not follow
 * the same answer again.
 */
export function useEachAnswer<A, Q>(
  holder: ScreenStateHolder<unknown>,
  answerCount: number,
  answer: A | undefined,
  request: Q | undefined,
  follow: (answer: A, request: Q) => void,
): void {
  useEffect(() => {
    if (answerCount === 0 || answer === undefined || request === undefined) return;
    if (!holder.take('answer', answerCount)) return;
    follow(answer, request);
  }, [holder, answerCount, answer, request, follow]);
}
