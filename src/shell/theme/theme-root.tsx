import { useLayoutEffect, useMemo } from 'react';
import type { ReactNode } from 'react';
import { CacheProvider } from '@emotion/react';
import type { EmotionCache } from '@emotion/cache';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import './fonts';
import { appTheme as sharedAppTheme } from './app-theme';
import { rtlCache } from './rtl-cache';

interface ThemeRootProps {
  children: ReactNode;
  theme?: Theme;
  cache?: EmotionCache;
}

/** Right to left from the root: the document, the theme's direction and the flipping style cache. */
export function ThemeRoot({ children, theme, cache = rtlCache }: ThemeRootProps) {
  const appTheme = useMemo(() => theme ?? sharedAppTheme(), [theme]);

  useLayoutEffect(() => {
    document.documentElement.dir = 'rtl';
    document.documentElement.lang = 'fa';
  }, []);

  return (
    <CacheProvider value={cache}>
      <ThemeProvider theme={appTheme}>
        <CssBaseline />
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}
