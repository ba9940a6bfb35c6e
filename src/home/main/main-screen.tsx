import { useState } from 'react';
import Box from '@mui/material/Box';
import { useReleaseFirstFrame } from '../../components/router/use-release-first-frame';
import { HomePage } from '../home-page/home-page';
import { EmptyMainPage } from './empty-main-page';
import { MainNavigationBar } from './main-navigation-bar';
import { useMainTab } from './use-main-tab';

/**
 * Where a signed-in user lands: four pages built once and kept alive in a stack that shows only the
 * current one, so each keeps its state and scroll position, behind the floating navigation bar.
 */
export function MainScreen() {
  useReleaseFirstFrame();
  const [current, select] = useMainTab();
  const [pages] = useState(() => [
    <HomePage key="home" />,
    <EmptyMainPage key="tools" titleKey="tools_page" emptyKey="tools_page_empty" />,
    <EmptyMainPage key="settings" titleKey="settings_page" emptyKey="settings_page_empty" />,
    <EmptyMainPage key="profile" titleKey="profile_page" emptyKey="profile_page_empty" />,
  ]);

  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {pages.map((page, index) => (
        <Box
          key={page.key}
          inert={index !== current}
          sx={{
            position: 'absolute',
            inset: 0,
            overflowY: 'auto',
            overscrollBehavior: 'contain',
            visibility: index === current ? 'visible' : 'hidden',
          }}
        >
          {page}
        </Box>
      ))}
      <MainNavigationBar current={current} onTap={select} />
    </Box>
  );
}
