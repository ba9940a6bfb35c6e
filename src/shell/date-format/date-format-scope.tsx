import { createContext, useContext, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import type { LifecycleEvents } from '../../platform/lifecycle/lifecycle-events';
import type { SystemTimeFormat } from '../../platform/system-time-format/system-time-format';
import {
  initialDateFormatSettings,
  readSystemTimeFormat,
  refreshedDateFormatSettings,
} from './date-format-settings';
import type { DateFormatSettings } from './date-format-settings';

const DateFormatContext = createContext<DateFormatSettings>(initialDateFormatSettings);

interface DateFormatScopeProps {
  systemTimeFormat: SystemTimeFormat;
  lifecycle: LifecycleEvents;
  initial?: DateFormatSettings;
  children: ReactNode;
}

/**
 * Holds the date and time format for everything below it and re-reads the device's time pattern at
 * start and whenever the app comes back to the foreground, so a 12/24-hour switch made meanwhile
 * shows without a restart.
 */
export function DateFormatScope({
  systemTimeFormat,
  lifecycle,
  initial = initialDateFormatSettings,
  children,
}: DateFormatScopeProps) {
  const [settings, setSettings] = useState(initial);

  useEffect(() => {
    let active = true;
    let latest = 0;
    const refresh = async () => {
      const ticket = ++latest;
      let read: string | undefined;
      try {
        read = await readSystemTimeFormat(systemTimeFormat);
      } catch (error) {
        // An unreadable pattern is treated as none: the current one stays.
        console.warn('Reading the system time format failed', error);
      }
      // A slower earlier read must not overwrite a newer one.
      if (!active || ticket !== latest) return;
      setSettings((current) => refreshedDateFormatSettings(current, read));
    };
    const unsubscribe = lifecycle.subscribe((notice) => {
      if (notice === 'resumed') void refresh();
    });
    void refresh();
    return () => {
      active = false;
      unsubscribe();
    };
  }, [systemTimeFormat, lifecycle]);

  return <DateFormatContext.Provider value={settings}>{children}</DateFormatContext.Provider>;
}

/** The current settings; the caller re-renders only when they change. Outside a scope: the initial value. */
export function useDateFormatSettings(): DateFormatSettings {
  return useContext(DateFormatContext);
}
