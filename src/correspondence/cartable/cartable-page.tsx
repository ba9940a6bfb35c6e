/*
 * Draws the in-tray screen from one CartableFoldersStateHolder, which CartablePage obtains and
 * hands to the parts below it. The header and the content subscribe to that holder separately, so
 * a tab tap travels to holder.showRoot and returns as a new selectedRoot from which both redraw.
 * The content resolves that flag to a tab, and the tab's kind decides which list view shows its
 * rows. Row events go back to the holder through a memoised set of hooks. Leaving by the back
 * arrow or by a back navigation answers the opener with holder.pageResult().
 */
import { useEffect, useMemo } from 'react';
import { useLocation } from '../../components/router/app-location';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { AssetIcon } from '../../components/controls/asset-icon';
import { BackArrowIcon } from '../../components/controls/back-arrow-icon';
import { StateBuilderView } from '../../components/screen-kit/state-builder-view';
import type { DraftInTrayItem } from '../../models/correspondence/draft-in-tray-item';
import type { LetterInTrayItem } from '../../models/correspondence/letter-in-tray-item';
import type { ReferenceEntityItem } from '../../models/correspondence/reference-entity-item';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { lookUp } from '../../shell/registry/service-registry';
import type { ScreenProps } from '../../shell/routes/route-screens';
import { appColors } from '../../shell/theme/app-colors';
import type { CartableListHolder } from '../lists/cartable-list-holder';
import { CorrespondenceNavigatorKey } from '../navigation/correspondence-navigators';
import { CartableEntityListView, cartablePageListSettings, DraftListView, LetterListView } from '../row-builders/cartable-list-views';
import type { CartableListHooks } from '../row-builders/cartable-list-views';
import { CartableFoldersStateHolderKey } from './cartable-folders-state-holder';
import type { CartableFoldersStateHolder, RootTab } from './cartable-folders-state-holder';
import { badgeText, unreadBadgeCount } from './cartable-rules';
import { folderLabel } from './folder-label';
import { FilterChips, SubFolderChips } from './sub-folder-chips';
import { ExtendedCreateButton } from '../../components/controls/plus-button';
import { useScreenHolder } from '../../shell/screen/use-screen-holder';
import { useHolderState } from '../../shell/state/use-holder-state';
import { MoreMenu } from '../../components/shared-elements/more-menu';

/**
 * Both the back arrow's close and the offered back result are filed under this name, so the two
 * calls have to keep sharing it.
 */
export const cartableRouteName = 'CorrespondenceCartablePageRoute';

/**
 * Takes the badge as finished text: badgeText has already turned counts below 1 into undefined, so
 * the check here is for undefined and not for zero. The badge is lifted by a negative top margin,
 * and the top padding set on the Tab leaves room for it.
 */
function TabLabel({ title, badge }: { title: string; badge: string | undefined }) {
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '6px' }}>
      {title}
      {badge !== undefined && (
        <Box
          component="span"
          data-badge
          sx={{
            minWidth: 20,
            height: 20,
            px: '6px',
            borderRadius: '10px',
            bgcolor: appColors.error,
            color: appColors.onError,
            fontSize: 12,
            lineHeight: '20px',
            textAlign: 'center',
            mt: '-12px',
          }}
        >
          {badge}
        </Box>
      )}
    </Box>
  );
}

/**
 * Stands outside the StateBuilderView, so the back arrow stays on screen whatever that view is
 * showing. The tabs wait until there is at least one root.
 */
function CartableHeader({ holder }: { holder: CartableFoldersStateHolder }) {
  const { translate } = useLocalisation();
  const { data } = useHolderState(holder);
  const { roots, selectedRoot, folderState } = data;
  // findIndex gives -1 while no root is selected or the selected one is not among the roots, and
  // Tabs has no tab for -1. With letterRoot and draftRoot shown, draftRoot gives 1 and undefined
  // is raised from -1 to 0.
  const selectedIndex = Math.max(
    0,
    roots.findIndex((root) => root.Flag === selectedRoot),
  );
  // pageResult is read at the click and not during render, so the opener gets the holder's state
  // as it is on leaving.
  const close = () => lookUp(CorrespondenceNavigatorKey).close(cartableRouteName, holder.pageResult());
  return (
    <AppBar position="static" color="inherit" elevation={0} sx={{ bgcolor: 'background.default', pt: 'env(safe-area-inset-top)' }}>
      <Toolbar sx={{ gap: 1, px: 1 }}>
        <IconButton aria-label={translate('back')} onClick={close}>
          <BackArrowIcon />
        </IconButton>
        <Typography component="h1" variant="titleLarge" sx={{ flex: 1 }}>
          {translate('cartable_title')}
        </Typography>
        {folderState.showPersonalArchive && (
          <IconButton aria-label={translate('personal_letter_archive')} onClick={() => void holder.openPersonalArchive()}>
            <AssetIcon path="assets/images/correspondence/archive.svg" size={24} />
          </IconButton>
        )}
        <MoreMenu />
      </Toolbar>
      {roots.length > 0 && (
        <Tabs
          value={selectedIndex}
          onChange={(_event, index: number) => {
            // The tabs carry no value of their own, so MUI reports their position. That position
            // is valid for this same roots array, and the holder is then told the flag, which does
            // not depend on order.
            const root = roots[index];
            if (root !== undefined) holder.showRoot(root.Flag);
          }}
          variant="scrollable"
          scrollButtons={false}
          aria-label={translate('cartable_title')}
        >
          {roots.map((root) => (
            <Tab
              key={root.Flag}
              sx={{ pt: '18px' }}
              label={<TabLabel title={folderLabel(root, translate)} badge={badgeText(unreadBadgeCount(folderState, root.Flag))} />}
            />
          ))}
        </Tabs>
      )}
    </AppBar>
  );
}

/**
 * Chooses the list view for one root tab and wires its row events to the holder.
 */
function TabList({ tab, holder }: { tab: RootTab; holder: CartableFoldersStateHolder }) {
  const { translate } = useLocalisation();
  // Kept across renders: the list's row builders close over them, and new ones would re-render every row.
  const hooks = useMemo<CartableListHooks>(
    () => ({
      // These closures may capture the holder and nothing else from the render: the memo is
      // rebuilt for a new holder alone, so a captured tab or folder would go stale.
      onChanged: () => holder.listChanged(),
      onRowResult: (result) => holder.rowResult(result),
      onCounts: () => void holder.reloadUnreadCounts(),
    }),
    [holder],
  );
  const { list, selected } = tab;
  // This return has to stay below useLocalisation and useMemo, because React needs the same hooks
  // to run in the same order on each render.
  if (list === undefined) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography variant="bodyMedium" color="text.secondary">
          {translate('default_empty_list_message')}
        </Typography>
      </Box>
    );
  }
  // Without a selected sub-folder both folder and label are undefined, so the list view has to
  // cope with a root that has no sub-folders.
  const common = {
    folder: selected,
    services: holder.listServices,
    hooks,
    settings: cartablePageListSettings,
    label: selected === undefined ? undefined : folderLabel(selected, translate),
  };
  // The casts below rest on the holder pairing kind with the right list, since the compiler cannot
  // check it. A new kind needs its own case here as well as in rootKindOf.
  switch (tab.kind) {
    case 'letters':
      // A changed keyOfList makes React mount a new view, so view state belonging to one list is
      // not carried over to another.
      return <LetterListView key={list.keyOfList} holder={list as CartableListHolder<LetterInTrayItem>} {...common} />;
    case 'drafts':
      return <DraftListView key={list.keyOfList} holder={list as CartableListHolder<DraftInTrayItem>} {...common} />;
    case 'allItems':
      return <CartableEntityListView key={list.keyOfList} holder={list as CartableListHolder<ReferenceEntityItem>} {...common} />;
  }
}

function CartableContent({ holder }: { holder: CartableFoldersStateHolder }) {
  const { data } = useHolderState(holder);
  const { translate } = useLocalisation();
  // The tabs are looked up by root flag. No selected root and a root without a tab both end in the
  // empty message below.
  const tab = data.selectedRoot === undefined ? undefined : data.tabs.get(data.selectedRoot);
  if (tab === undefined) {
    // A position with no cartable the user may see.
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', px: 2 }}>
        <Typography variant="bodyMedium" color="text.secondary">
          {translate('default_empty_list_message')}
        </Typography>
      </Box>
    );
  }
  // minHeight 0 on this box and the one around the list lets them shrink below their content.
  // Without it a long list would stretch the column past the page, whose overflow is hidden, and
  // its end would be cut off.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', px: 2, py: 1 }}>
      <SubFolderChips tab={tab} onChoose={(folder) => holder.chooseSubFolder(tab.root.Flag, folder)} />
      <FilterChips tab={tab} onClear={() => holder.clearFilter(tab.root.Flag)} />
      <Box sx={{ height: 4, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <TabList tab={tab} holder={holder} />
      </Box>
    </Box>
  );
}

/** The in-tray: root tabs with unread badges, the sub-folders of the chosen root and its list. */
export function CartablePage({ input }: ScreenProps<'cartable'>) {
  const { translate } = useLocalisation();
  const { key } = useLocation();
  // The location key is part of the name the holder is kept under, so two openings of the page
  // with different keys do not share folders, filters or selection.
  const [{ data }, holder] = useScreenHolder(
    () => lookUp(CartableFoldersStateHolderKey, undefined, input),
    { keptFor: `cartable:${key}`, load: { presentation: 'center', position: 'center' } },
  );

  // Left by a back, the page answers its opener as its own back arrow does.
  useEffect(() => {
    // Hands over a function and not a value, so the result can be worked out when it is asked for;
    // a value taken here would be the one from mounting. The effect runs again if the holder is
    // replaced.
    lookUp(CorrespondenceNavigatorKey).offerBackResult(cartableRouteName, () => holder.pageResult());
  }, [holder]);

  // The create button depends on the holder's folderState and sits beside the StateBuilderView, so
  // like the header it is not tied to what that view shows.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <CartableHeader holder={holder} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <StateBuilderView holder={holder} content={(shown) => <CartableContent holder={shown} />} />
      </Box>
      {data.folderState.canCreateDraft && <ExtendedCreateButton icon="assets/images/correspondence/cartable/create_draft.svg" iconSize={16} label={translate('draft')} onTap={() => void holder.openCreateDraft()} />}
    </Box>
  );
}
