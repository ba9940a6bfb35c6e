import { Suspense, useEffect, useRef, useState } from 'react';
import { lazyWithTexts } from '../../shell/localisation/lazy-with-texts';
import { styled } from '@mui/material/styles';
import { useReleaseFirstFrame } from '../../components/router/use-release-first-frame';
import type { StaffPosition } from '../../models/session/staff-position';
import { whenIdle } from '../../platform/when-idle';
import { registry } from '../../shell/registry/service-registry';
import { HomePage, loadHomeDashboard } from '../home-page/home-page';
import { ensureHomeServices } from '../register-home-services';
import { HomePageLink, HomePageLinkContext } from './home-page-link';
import { MainNavigationBar } from './main-navigation-bar';
import { homeTab } from './main-tabs';
import type { MainTabIndex } from './main-tabs';
import { useMainTab } from './use-main-tab';

// Not shown at first, so their code and their holders' services load after the main screen's own.
const ToolsPage = lazyWithTexts(() => import('../tools/tools-page').then((module) => module.toolsTab()));
const SettingsPage = lazyWithTexts(() => import('../settings/settings-page').then((module) => module.settingsTab()));
const ProfilePage = lazyWithTexts(() => import('../profile/profile-page').then((module) => module.profileTab()));

/** The main screen, with the services of its pages registered as its code loads. */
export function mainScreen(): typeof MainScreen {
  ensureHomeServices(registry);
  // The dashboard's code and texts start loading with the screen's, not once the screen is drawn.
  loadHomeDashboard().catch(() => undefined);
  return MainScreen;
}

/** How many of the pages may be built: one more in each idle slice after the first frame, up to `count`. */
function useBuiltInSlices(count: number): number {
  const [built, setBuilt] = useState(1);
  useEffect(() => (built < count ? whenIdle(() => setBuilt(built + 1), 1000) : undefined), [built, count]);
  return built;
}

// Made once, not on every render; the page shown is marked by an attribute.
const Stack = styled('div')({ position: 'relative', height: '100%', overflow: 'hidden' });
const Page = styled('div')({
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  visibility: 'hidden',
  '&[data-shown]': { visibility: 'visible' },
});

/**
 * Where a signed-in user lands: four pages, each built once and kept alive in a stack that shows only the
 * current one, so each keeps its state and scroll position, behind the floating navigation bar. The other
 * pages reach the home page through its link.
 */
export function MainScreen() {
  useReleaseFirstFrame();
  const [current, select] = useMainTab();
  const [link] = useState(() => new HomePageLink());
  const homeScroll = useRef<HTMLDivElement>(null);
  // A page first shown by a tap is built after the frame that marks its tab, so the tap is answered at once.
  const visited = useRef(new Set<MainTabIndex>([current]));
  const [, setVisits] = useState(0);
  useEffect(() => {
    if (visited.current.has(current)) return;
    visited.current.add(current);
    setVisits((visits) => visits + 1);
  }, [current]);
  // The pages are built once; what they call must still reach the tab handler of the latest render.
  const selectNow = useRef<(index: MainTabIndex) => void>(select);
  useEffect(() => {
    selectNow.current = select;
  }, [select]);

  const [pages] = useState(() => {
    // At once, without animation.
    const scrollHomeToTop = () => {
      if (homeScroll.current !== null) homeScroll.current.scrollTop = 0;
    };
    const onToolsChanged = () => link.current?.reloadTools();
    const onHomeEdited = () => {
      link.current?.reloadSections();
      scrollHomeToTop();
    };
    const onStaffChanged = (position: StaffPosition) => {
      link.current?.switchStaff(position);
      scrollHomeToTop();
      selectNow.current(homeTab);
    };
    return [
      <HomePage key="home" />,
      <Suspense key="tools" fallback={null}>
        <ToolsPage onToolsChanged={onToolsChanged} />
      </Suspense>,
      <Suspense key="settings" fallback={null}>
        <SettingsPage onHomeEdited={onHomeEdited} />
      </Suspense>,
      <Suspense key="profile" fallback={null}>
        <ProfilePage onStaffChanged={onStaffChanged} />
      </Suspense>,
    ];
  });

  // A page not shown yet is built once the page is idle, one page a slice (or when it is first shown), so
  // the first taps on the bar do not wait behind the other pages' loading.
  const othersBuilt = useBuiltInSlices(pages.length);

  return (
    <HomePageLinkContext.Provider value={link}>
      <Stack>
        {pages.map((page, index) => (
          <Page key={page.key} ref={index === homeTab ? homeScroll : undefined} inert={index !== current} data-shown={index === current ? '' : undefined}>
            {(index < othersBuilt || visited.current.has(index as MainTabIndex)) && page}
          </Page>
        ))}
        <MainNavigationBar current={current} onTap={select} />
      </Stack>
    </HomePageLinkContext.Provider>
  );
}
