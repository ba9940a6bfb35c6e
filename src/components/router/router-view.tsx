import { useCallback, useSyncExternalStore } from 'react';
import type { ComponentType } from 'react';
import type { AppDataRouter, RouteScreenComponent } from './app-data-router';
import { LocationProvider } from './app-location';
import type { Navigate } from './app-location';
import { useReleaseFirstFrame } from './use-release-first-frame';

/** Hands the screen its input; a new location of the same route builds the screen anew. */
function RouteScreen({ Screen, input, instance }: { Screen: RouteScreenComponent; input: unknown; instance: string }) {
  useReleaseFirstFrame();
  return <Screen key={instance} input={input} />;
}

/**
 * What the router shows: nothing until its first location has settled (the launch screen stays), then the
 * screen of the shown entry, or the error screen with what stopped it and the way to try it again.
 */
export function RouterView({ router, errorScreen: ErrorScreen }: { router: AppDataRouter; errorScreen: ComponentType<{ error: unknown; retry: () => void }> }) {
  const subscribe = useCallback((changed: () => void) => router.subscribe(changed), [router]);
  const state = useSyncExternalStore(subscribe, () => router.state);
  const navigate = useCallback<Navigate>((to, options) => router.navigate(to, options), [router]);
  // Opens the shown location once more, e.g. a screen whose code did not arrive while offline.
  const retry = useCallback(() => router.revalidate(), [router]);
  const { content, location } = state;
  if (content === undefined) return null;
  return (
    <LocationProvider location={location} navigate={navigate}>
      {content.kind === 'error' ? (
        <ErrorScreen error={content.error} retry={retry} />
      ) : (
        <RouteScreen Screen={content.Screen} input={content.input} instance={location.pathname + location.search} />
      )}
    </LocationProvider>
  );
}
