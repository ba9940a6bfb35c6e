import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { RouterProvider } from 'react-router';
import { NavigationObserverKey } from '../../components/router/navigation-observer';
import { RootNavigationKey } from '../../components/router/root-navigation';
import { useLocalisation } from '../localisation/localisation-scope';
import { lookUp } from '../registry/service-registry';
import { RouteHistoryKey } from '../routes/route-history';
import { LoginStateNotifierKey } from '../session/login-state-notifier';
import { createAppRouter } from './router/create-app-router';
import type { AppRouter } from './router/create-app-router';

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
    </Box>
  );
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
    });
    setApp(running);
    return () => running.dispose();
  }, []);
  return app === undefined ? null : <RouterProvider router={app.router} />;
}
