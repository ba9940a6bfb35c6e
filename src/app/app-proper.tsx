import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { NavigationObserverKey } from '../components/router/navigation-observer';
import { HandedNoticeHost } from '../components/screen-kit/notice-snack-bar';
import type { AppRestart } from '../shell/app/app-restart';
import { RootNavigationKey } from '../components/router/root-navigation';
import { MatomoTrackerKey } from '../shell/analytics/tracker-key';
import { useLocalisation } from '../shell/localisation/localisation-scope';
import { lookUp, registry } from '../shell/registry/service-registry';
import { RouteHistoryKey } from '../shell/routes/route-history';
import { LoginStateNotifierKey } from '../shell/session/login-state-notifier';
import { RouterView } from '../components/router/router-view';
import { RouteErrorScreen } from './router/route-error-screen';
import { createAppRouter } from './router/create-app-router';
import type { AppRouter } from './router/create-app-router';
import { useHolderState } from '../shell/state/use-holder-state';
import { LostSessionKeeperKey } from './lost-session';

export interface AppProperProps {
  /** Shown as the only page instead of the route table, without routes, observers or safe area. */
  screen?: ReactNode;
}

/**
 * The application view under the root screen's scopes: the router-driven app, kept clear of the system
 * insets at the sides and bottom. Pages draw under the status bar and add the top inset themselves.
 */
export function AppProper({ screen }: AppProperProps) {
  const { translate } = useLocalisation();
  useEffect(() => {
    document.title = translate('app_name');
  }, [translate]);
  if (screen !== undefined) return screen;
  return (
    <Box
      sx={{
        height: '100dvh',
        boxSizing: 'border-box',
        pl: 'env(safe-area-inset-left)',
        pr: 'env(safe-area-inset-right)',
        pb: 'env(safe-area-inset-bottom)',
        bgcolor: 'background.default',
      }}
    >
      <AppRouterView />
      <HandedNoticeHost />
    </Box>
  );
}

/**
 * The application view under the root's replaceable key: a restart (the settings page's reconfiguration)
 * builds it and everything below it anew, over the session that is still stored.
 */
export function RestartableApp({ restart }: { restart: AppRestart }) {
  const { generation } = useHolderState(restart);
  return <AppProper key={generation} />;
}

/** Builds the router once for the life of the view; a restarted app builds a new one at its first location. */
function AppRouterView() {
  const [app, setApp] = useState<AppRouter>();
  useEffect(() => {
    const running = createAppRouter({
      signedIn: lookUp(LoginStateNotifierKey),
      history: lookUp(RouteHistoryKey),
      navigation: lookUp(RootNavigationKey),
      observer: lookUp(NavigationObserverKey),
      pageViews: lookUp(MatomoTrackerKey),
      ...(registry.isRegistered(LostSessionKeeperKey) ? { lostSession: lookUp(LostSessionKeeperKey) } : {}),
    });
    setApp(running);
    return () => running.dispose();
  }, []);
  return app === undefined ? null : <RouterView router={app.router} errorScreen={RouteErrorScreen} />;
}
