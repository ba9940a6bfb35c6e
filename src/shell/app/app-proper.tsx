import { useEffect, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { DeviceInfoSource } from '../../platform/device-info/device-info-source';
import type { SplashHold } from '../../platform/splash/splash-hold';
import { useLocalisation } from '../localisation/localisation-scope';

export interface AppProperProps {
  deviceInfo: DeviceInfoSource;
  splash: SplashHold;
}

/** The application inside the root screen's scopes. Its first render releases the held launch screen. */
export function AppProper({ deviceInfo, splash }: AppProperProps) {
  const { translate } = useLocalisation();
  const [version, setVersion] = useState<string>();

  useEffect(() => {
    void splash.release();
  }, [splash]);

  useEffect(() => {
    let live = true;
    deviceInfo.getInfo().then(
      (info) => live && setVersion(info.appVersion),
      (error: unknown) => console.warn('Device information is not available', error),
    );
    return () => {
      live = false;
    };
  }, [deviceInfo]);

  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar position="static" color="primary" elevation={0}>
        <Toolbar>
          <Typography variant="h6" component="h1">
            {translate('app_name')}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3 }}>
        {version !== undefined && (
          <Typography variant="body2" color="text.secondary">
            {`${translate('version')} ${version}`}
          </Typography>
        )}
      </Box>
    </Box>
  );
}
