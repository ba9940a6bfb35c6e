import { lazy, Suspense, useEffect } from 'react';
import type { ReactNode } from 'react';
import type { Localisation } from '../shell/localisation/localisation';
import type { AppUpdateStateHolder } from '../components/app-update/app-update-state-holder';
import { RootDialogHost } from '../components/app-update/root-dialog-host';
import { ThemeRoot } from '../shell/theme/theme-root';
import { LocalisationScope } from '../shell/localisation/localisation-scope';
import { DateFormatScope } from '../shell/date-format/date-format-scope';
import type { SystemTimeFormat } from '../platform/system-time-format/system-time-format';
import type { LifecycleEvents } from '../platform/lifecycle/lifecycle-events';
import { useHolderState } from '../shell/state/use-holder-state';

// Rarely shown, so its code loads only when an update is demanded.
const ForceUpdateNotice = lazy(() =>
  import('../components/app-update/force-update-notice').then((module) => ({ default: module.ForceUpdateNotice })),
);

export interface RootScreenProps {
  holder: AppUpdateStateHolder;
  localisation: Localisation;
  timeFormat: SystemTimeFormat;
  lifecycle: LifecycleEvents;
  /** The application proper, shown while the app is present. */
  children: ReactNode;
}

/**
 * The app's root: a fixed fa-IR localisation scope around everything, so the force-update notice and the
 * root's dialogs have their texts too, and the theme and date-format scope around the application proper.
 * It starts the holder's start-up notice check once.
 */
export function RootScreen({ holder, localisation, timeFormat, lifecycle, children }: RootScreenProps) {
  const state = useHolderState(holder);
  useEffect(() => holder.start(), [holder]);
  let content: ReactNode;
  switch (state.status) {
    case 'present':
      content = (
        <DateFormatScope systemTimeFormat={timeFormat} lifecycle={lifecycle}>
          {children}
        </DateFormatScope>
      );
      break;
    case 'forceUpdate':
      content = (
        <Suspense fallback={null}>
          <ForceUpdateNotice state={state} />
        </Suspense>
      );
      break;
    default:
      content = null;
  }
  return (
    <LocalisationScope instance={localisation}>
      <ThemeRoot>
        {content}
        <RootDialogHost dialogHolder={state.dialogHolder} />
      </ThemeRoot>
    </LocalisationScope>
  );
}
