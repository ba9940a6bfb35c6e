import { useMemo, useRef } from 'react';
import { useLocation } from '../../components/router/app-location';
import Box from '@mui/material/Box';
import { ShapeIcon } from '../../components/controls/shape-icon';
import { OnFirstUse } from '../../platform/on-first-use';
import appLogo from '../../../assets/images/ic_app_logo.svg?shape';
import { PullToRefresh } from '../../components/pull-to-refresh/pull-to-refresh';
import { RootNavigationKey } from '../../components/router/root-navigation';
import { CenteredProgress, StateBuilderView } from '../../components/screen-kit/state-builder-view';
import type { StaffPosition } from '../../models/session/staff-position';
import { localisation } from '../../shell/localisation/localisation';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { lookUp } from '../../shell/registry/service-registry';
import { useMadeOnFirstUse } from '../../shell/state/use-made-on-first-use';
import { trackedNavigator } from '../../shell/screen/open-children';
import type { HomeDashboard } from '../dashboard/home-dashboard';
import { HomeStateHolderKey } from '../dashboard/home-state-holder';
import { useHomeReloads } from '../main/home-page-link';
import { AlertsAction } from './alerts-action';
import { PageHeader } from './page-header';
import { useScreenHolder } from '../../shell/screen/use-screen-holder';

/** Clears the last content of the floating navigation bar. */
export const floatingBarClearance = 84;

const dashboard = new OnFirstUse<typeof HomeDashboard>(() =>
  Promise.all([import('../dashboard/home-dashboard'), localisation.completeTexts().catch(() => undefined)]).then(
    ([module]) => module.HomeDashboard,
  ),
);

/**
 * The dashboard's code with the whole text table, as the first screen's texts no longer hold the
 * dashboard's. The sections show only after their data arrives, so neither weighs on the first frame. A
 * failed load (the app's own files unreachable) is tried again on the next call.
 */
export function loadHomeDashboard(): Promise<typeof HomeDashboard> {
  return dashboard.get();
}

/** At once, without animation: every scrolled box around the page back to its top. */
function scrollToTop(element: HTMLElement | null): void {
  for (let node = element; node !== null; node = node.parentElement) if (node.scrollTop > 0) node.scrollTop = 0;
}

/**
 * The home page: the header with the product logo, the maker's logo and the alerts action, in every state;
 * under it the dashboard sections the user chose, with progress during the first load and the failure with
 * a retry when it fails, inside a pull to refresh.
 */
export function HomePage() {
  const { translate } = useLocalisation();
  // Kept while a screen it opened is on top, so the sections are not loaded again on the way back and the
  // reloads their results ask for reach the page that is shown. The retry of a failed first load shows
  // progress too, not an empty page before the sections are known.
  const [, holder] = useScreenHolder(
    () => lookUp(HomeStateHolderKey),
    { keptFor: `home:${useLocation().key}`, load: { presentation: 'center', position: 'center' } },
  );
  const root = useRef<HTMLDivElement>(null);
  // Looked up when used: the root navigation exists once the router does.
  const navigator = () => trackedNavigator(lookUp(RootNavigationKey).screens, holder.children);
  const title = translate('varnok_super_application');
  // Asked for once the page is drawn, while the sections load.
  const Dashboard = useMadeOnFirstUse(dashboard, true, 'The home dashboard');

  const reloads = useMemo(
    () => ({
      reloadTools: () => void holder.reloadHomeTools(),
      reloadSections: () => void holder.reloadHomeSections(),
      switchStaff: (position: StaffPosition) => holder.switchStaff(position),
    }),
    [holder],
  );
  useHomeReloads(reloads);

  const editHome = () => {
    void navigator().open('editHome', {}).then(async (result) => {
      if (result !== 'success') return;
      await holder.reloadHomeSections();
      scrollToTop(root.current);
    });
  };

  return (
    <PullToRefresh
      label={translate('loading')}
      onRefresh={() => {
        void holder.refreshHomeSections();
        return Promise.resolve();
      }}
    >
      <Box ref={root} sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', pt: 'env(safe-area-inset-top)', pb: `${floatingBarClearance}px` }}>
        <PageHeader
          showMakerLogo
          titleSpacing={8}
          titleView={<ShapeIcon shape={appLogo} size={36} label={title} />}
          actions={<AlertsAction />}
        />
        <Box sx={{ height: 55, flexShrink: 0 }} />
        <StateBuilderView
          holder={holder}
          // Until its code is in, the progress of the first load stays.
          content={() => (Dashboard === undefined ? <CenteredProgress /> : <Dashboard holder={holder} navigator={navigator} onEditHome={editHome} />)}
        />
      </Box>
    </PullToRefresh>
  );
}
