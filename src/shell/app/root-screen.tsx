import type { ReactNode } from 'react';
import type { i18n } from 'i18next';
import type { AppUpdateStateHolder } from '../../components/app-update/app-update-state-holder';
import { ForceUpdateNotice } from '../../components/app-update/force-update-notice';
import { useHolderState } from '../state/use-state-holder';
import { ThemeRoot } from '../theme/theme-root';
import { LocalisationScope } from '../localisation/localisation-scope';
import { DateFormatScope } from '../date-format/date-format-scope';
import type { SystemTimeFormat } from '../../platform/system-time-format/system-time-format';
import type { LifecycleEvents } from '../../platform/lifecycle/lifecycle-events';

export interface RootScreenProps {
  holder: AppUpdateStateHolder;
  localisation: i18n;
  timeFormat: SystemTimeFormat;
  lifecycle: LifecycleEvents;
  /** The application proper, shown while the app is present. */
  children: ReactNode;
}

/**
 * The app's root: a fixed fa-IR localisation scope around everything, so the force-update notice has its
 * texts too, and the theme and date-format scope around the application proper.
 */
export function RootScreen({ holder, localisation, timeFormat, lifecycle, children }: RootScreenProps) {
  const state = useHolderState(holder);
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
      content = <ForceUpdateNotice state={state} />;
      break;
    default:
      content = null;
  }
  return (
    <LocalisationScope instance={localisation}>
      <ThemeRoot>{content}</ThemeRoot>
    </LocalisationScope>
  );
}
