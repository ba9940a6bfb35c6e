import { lazy } from 'react';
import type { ComponentType } from 'react';
import { localisation } from './localisation';
import type { Localisation } from './localisation';

/**
 * A part of a first screen loaded on first use (a sheet, a tab), shown once the whole text table is there
 * too: the first bundle carries only the texts its own code names, so such a part would show keys until the
 * table came. A table that cannot be loaded does not hold the part back.
 */
export function lazyWithTexts<P extends object>(
  load: () => Promise<ComponentType<P>>,
  texts: Pick<Localisation, 'completeTexts'> = localisation,
) {
  return lazy(() =>
    Promise.all([load(), texts.completeTexts().catch(() => undefined)]).then(([component]) => ({ default: component })),
  );
}
