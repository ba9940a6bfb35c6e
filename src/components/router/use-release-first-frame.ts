import { useEffect } from 'react';
import { PlatformKeys } from '../../shell/registry/platform-keys';
import { lookUp } from '../../shell/registry/service-registry';

/** The first screen that appears takes the launch screen away; releasing again does nothing. */
export function useReleaseFirstFrame(): void {
  useEffect(() => {
    lookUp(PlatformKeys.splash)
      .release()
      .catch((error: unknown) => console.warn('The launch screen could not be released', error));
  }, []);
}
