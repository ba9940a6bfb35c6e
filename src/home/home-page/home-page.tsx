import { useMemo, useRef } from 'react';
import { useLocation } from '../../components/router/app-location';
import Box from '@mui/material/Box';
import { assetImageUrl } from '../../components/controls/asset-icon';
import { PullToRefresh } from '../../components/pull-to-refresh/pull-to-refresh';
import { RootNavigationKey } from '../../components/router/root-navigation';
import { StateBuilderView } from '../../components/screen-kit/state-builder-view';
import { useKeptHolder } from '../../components/screen-kit/use-kept-holder';
import type { StaffPosition } from '../../models/session/staff-position';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { lookUp } from '../../shell/registry/service-registry';
import { trackedNavigator } from '../../shell/screen/open-children';
import { HomeDashboard } from '../dashboard/home-dashboard';
import { HomeStateHolderKey } from '../dashboard/home-state-holder';
import { useHomeReloads } from '../main/home-page-link';
import { AlertsAction } from './alerts-action';
import { PageHeader } from './page-header';

/** Clears the last content of the floating navigation bar. */
export const floatingBarClearance = 84;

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
  const holder = useKeptHolder(`home:${useLocation().key}`, () => lookUp(HomeStateHolderKey), { presentation: 'center', position: 'center' });
  const root = useRef<HTMLDivElement>(null);
  // Looked up when used: the root navigation exists once the router does.
  const navigator = () => trackedNavigator(lookUp(RootNavigationKey).screens, holder.children);
  const title = translate('varnok_super_application');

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
          titleView={<Box component="img" src={assetImageUrl('ic_app_logo.svg')} alt={title} sx={{ height: 36, width: 36 }} />}
          actions={<AlertsAction />}
        />
        <Box sx={{ height: 55, flexShrink: 0 }} />
        <StateBuilderView holder={holder} content={() => <HomeDashboard holder={holder} navigator={navigator} onEditHome={editHome} />} />
      </Box>
    </PullToRefresh>
  );
}
