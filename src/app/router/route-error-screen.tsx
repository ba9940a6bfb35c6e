import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { AssetIcon } from '../../components/controls/asset-icon';
import { RootNavigationKey } from '../../components/router/root-navigation';
import { useReleaseFirstFrame } from '../../components/router/use-release-first-frame';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { PlatformKeys } from '../../shell/registry/platform-keys';
import { lookUp } from '../../shell/registry/service-registry';
import { appColors } from '../../shell/theme/app-colors';
import { RouteOpenError, routeErrorMessageKey } from './route-open-error';

/** Whether the device says it is offline; a device that cannot tell counts as online. */
function useOffline(watch: boolean, onBackOnline: () => void): boolean {
  const connectivity = watch ? lookUp(PlatformKeys.connectivity) : undefined;
  const [offline, setOffline] = useState(() => connectivity?.isOnline() === false);
  useEffect(() => {
    if (connectivity === undefined) return undefined;
    return connectivity.subscribe((online) => {
      setOffline(!online);
      if (online) onBackOnline();
    });
  }, [connectivity, onBackOnline]);
  return offline;
}

/**
 * The router's error screen: a location that cannot become a screen (unknown, a bad link, a screen not in
 * this version, a screen whose code did not load). The app keeps running; "back" leaves for the screen
 * underneath, or home when there is none. A screen whose code did not load opens by itself once the device
 * is back online, and while it is offline the screen says so.
 */
export function RouteErrorScreen({ error, retry }: { error: unknown; retry?: () => void }) {
  const { translate } = useLocalisation();
  useReleaseFirstFrame();
  const loadFailed = !(error instanceof RouteOpenError);
  const offline = useOffline(loadFailed && retry !== undefined, retry ?? noRetry);
  if (loadFailed && !offline) console.error('A screen failed to open', error);
  // A refused link's location says nothing to the user.
  const location = error instanceof RouteOpenError && error.failure.reason !== 'refusedLink' ? error.failure.location : undefined;

  return (
    <Box
      component="main"
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        px: 3,
        pt: 'env(safe-area-inset-top)',
        textAlign: 'center',
      }}
    >
      <AssetIcon path="ic_information_circle.svg" size={56} tint={appColors.outline} />
      <Typography variant="titleLarge" component="h1">
        {translate('route_error_title')}
      </Typography>
      <Typography variant="bodyMedium" color="text.secondary">
        {translate(offline ? 'route_offline' : routeErrorMessageKey(error))}
      </Typography>
      {location !== undefined && (
        <Typography variant="bodySmall" color="text.secondary" dir="ltr" sx={{ wordBreak: 'break-all' }}>
          {location}
        </Typography>
      )}
      <Button variant="contained" onClick={() => lookUp(RootNavigationKey).back()} sx={{ mt: 1, minWidth: 128 }}>
        {translate('back')}
      </Button>
    </Box>
  );
}

const noRetry = () => undefined;
