import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { RootNavigationKey } from '../../components/router/root-navigation';
import { lookUp } from '../../shell/registry/service-registry';
import type { NavigationName } from '../../shell/routes/route-table';

export interface BackResultScopeProps {
  readonly routeName: NavigationName;
  /** Asked when the user goes back: what the screen hands its opener. Nothing when left out. */
  readonly resultCallback?: () => unknown;
  readonly children: ReactNode;
}

/** A screen that answers its opener on a system back as well, with the value of its result callback at that moment. */
export function BackResultScope({ routeName, resultCallback, children }: BackResultScopeProps) {
  const callback = useRef(resultCallback);
  useEffect(() => {
    callback.current = resultCallback;
  });
  useEffect(() => {
    lookUp(RootNavigationKey).screens.offerBackResult(routeName, () => callback.current?.());
  }, [routeName]);
  return <>{children}</>;
}
