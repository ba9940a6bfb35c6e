import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import type { AccountInfo } from '../../models/session/account-info';
import { AccountInfoStoreKey } from '../../network/login/session-part-store';
import { lookUp } from '../../shell/registry/service-registry';

export interface ProfileValueViewProps<T> {
  /** The one value this view needs of the stored profile. */
  select: (profile: AccountInfo) => T | undefined;
  render: (value: T | undefined) => ReactNode;
}

/** Reads the stored user profile when first shown and keeps one value of it (none without a stored profile). */
export function ProfileValueView<T>({ select, render }: ProfileValueViewProps<T>) {
  const [value, setValue] = useState<T | undefined>(undefined);
  useEffect(() => {
    let live = true;
    lookUp(AccountInfoStoreKey)
      .read()
      .then(
        (profile) => live && setValue(profile === undefined ? undefined : select(profile)),
        (error: unknown) => console.warn('The stored profile cannot be read', error),
      );
    return () => {
      live = false;
    };
    // Read once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <>{render(value)}</>;
}
