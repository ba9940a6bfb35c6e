import { useEffect, useRef } from 'react';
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

/**
 * Follows each answer the holder records once: `answerCount` tells a new one from one already followed,
 * `follow` gets it with the request it belongs to.
 */
export function useEachAnswer<A, Q>(answerCount: number, answer: A | undefined, request: Q | undefined, follow: (answer: A, request: Q) => void): void {
  const handled = useRef(0);
  useEffect(() => {
    if (answerCount === handled.current || answer === undefined || request === undefined) return;
    handled.current = answerCount;
    follow(answer, request);
  }, [answerCount, answer, request, follow]);
}
