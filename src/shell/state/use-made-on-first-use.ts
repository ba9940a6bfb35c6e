import { useEffect, useState } from 'react';
import type { OnFirstUse } from '../../platform/on-first-use';

/**
 * What `code` makes, once it is wanted and made; at once when it was made before. Kept from then on, so
 * what it draws can still fade out when it is no longer wanted. A failed load is logged and tried again
 * the next time it is wanted.
 */
export function useMadeOnFirstUse<T>(code: OnFirstUse<T>, wanted: boolean, what: string): T | undefined {
  const [made, setMade] = useState(() => code.current);
  useEffect(() => {
    if (!wanted || made !== undefined) return;
    let live = true;
    code.get().then(
      // As a function: what is made may itself be a function (a component).
      (value) => live && setMade(() => value),
      (error: unknown) => console.warn(`${what} could not be loaded`, error),
    );
    return () => {
      live = false;
    };
  }, [code, wanted, made, what]);
  return made ?? (wanted ? code.current : undefined);
}
