/*
 * Draws the cartable of one request kind from a RequestCartableStateHolder: a header with the
 * group-decision action, and below it folder tabs over the selected folder's paged list. The
 * holder owns the folders, the selected index, the rights and the lists; the components here read
 * them through useHolderState and hand user actions back. A tile tap goes to open, a tab press
 * travels through the page's filter callback to select, and a confirmed decision sheet ends in
 * decideGroup. The holder has to be loaded before a folder can show, and until then the header
 * action draws nothing.
 */
import { useCallback } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { AssetIcon } from '../../components/controls/asset-icon';
import { GroupDecisionSheet } from '../../components/group-decision/group-decision-sheet';
import { MultiSelectDecisionPage } from '../../components/group-decision/multi-select-decision-page';
import { SignatureServiceKey } from '../../data/base-info/signature-list-holder';
import { leaveSelectionMode } from '../../data/paged-list/selection-mode';
import { lookUp } from '../../shell/registry/service-registry';
import { StateBuilderView } from '../../components/screen-kit/state-builder-view';
import type { Folder } from '../../models/correspondence/folder-tree';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { useHolderState } from '../../shell/state/use-holder-state';
import { RequestPageHeader } from './request-page-header';
import { RequestCartableStateHolder } from './request-cartable-state-holder';
import type { RequestCartableParts } from './request-cartable-state-holder';
import { tileLines } from './request-rules';
import { ExtendedCreateButton } from '../../components/controls/plus-button';
import { useKindHolder } from './use-kind-holder';

// Styled once at load, not per row.
const TileButton = styled(ButtonBase)({
  display: 'flex',
  width: '100%',
  alignItems: 'flex-start',
  gap: 12,
  paddingLeft: 16,
  paddingRight: 16,
  paddingTop: 12,
  paddingBottom: 12,
  textAlign: 'start',
});
/**
 * A flex child does not shrink below its content by default; minWidth 0 lifts that, so a long
 * title is cut off instead of pushing the row wider than the screen.
 */
const TileTexts = styled('div')({ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 });
const TitleLine = styled('div')({ display: 'flex', alignItems: 'center', gap: 8 });
/**
 * Wrapping lets the state chip drop to a line of its own when the labelled value leaves no room
 * beside it.
 */
const SecondLine = styled('div')({ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0, flexWrap: 'wrap' });
/**
 * The bold flag picks a style variant and is held back from Typography, which would otherwise pass
 * an unknown attribute down to the DOM. The false case sets 400 explicitly, so the weight does not
 * depend on the typography variant in use.
 */
const TileTitle = styled(Typography, { shouldForwardProp: (prop) => prop !== 'bold' })<{ bold: boolean }>({
  flex: 1,
  minWidth: 0,
  variants: [
    { props: { bold: true }, style: { fontWeight: 700 } },
    { props: { bold: false }, style: { fontWeight: 400 } },
  ],
});
/**
 * Keeps the parts of a time in left-to-right order when the page itself runs right to left.
 */
const TileTime = styled(Typography)({ direction: 'ltr' });
const TileSecond = styled(Typography)({ minWidth: 0, flexShrink: 1 });

/**
 * The tap is not guarded here: open checks the view right itself and returns without opening
 * anything when it is refused.
 */
function RequestTile<M extends string, I>({ holder, folder, item }: { holder: RequestCartableStateHolder<M, I>; folder: Folder<M>; item: I }) {
  const { translate } = useLocalisation();
  const { kind } = holder;
  // The lines depend on the folder's role as well as on the item, which is why the tile needs its
  // folder. A time, second line or chip that comes back undefined leaves its element out.
  const lines = tileLines(kind.tileOf(item), kind.roleOf(folder.Flag));
  return (
    <>
      <TileButton onClick={() => void holder.open(folder, item)}>
        <AssetIcon path={kind.tileIcon} size={36} />
        <TileTexts>
          <TitleLine>
            <TileTitle noWrap variant="bodyLarge" bold={lines.bold}>
              {lines.title}
            </TileTitle>
            {lines.time === undefined ? null : (
              <TileTime variant="bodySmall" color="text.secondary">
                {lines.time}
              </TileTime>
            )}
          </TitleLine>
          <SecondLine>
            {lines.second === undefined ? null : (
              <TileSecond noWrap variant="bodyMedium" color="text.secondary">
                {`${translate(lines.second.labelKey)}: ${lines.second.value}`}
              </TileSecond>
            )}
            {lines.stateChip === undefined ? null : <Chip size="small" label={lines.stateChip} />}
          </SecondLine>
        </TileTexts>
      </TileButton>
      <Divider />
    </>
  );
}

function CartableContent<M extends string, I>({ holder }: { holder: RequestCartableStateHolder<M, I> }) {
  const { translate } = useLocalisation();
  const { folders, selected, canCreate } = useHolderState(holder).data;
  // On load the holder clamps the index to the folders it got: with index 2 kept and two folders
  // returned, min(2, 1) selects 1. An empty list gives index 0 and an undefined folder.
  const folder = folders[selected];
  // One builder per folder: the rows are memoised on their items and keep it.
  const tile = useCallback((item: I) => (folder === undefined ? null : <RequestTile holder={holder} folder={folder} item={item} />), [holder, folder]);
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and the folder can go from undefined to defined after a load.
  if (folder === undefined) {
    return (
      <Typography role="status" color="text.secondary" sx={{ p: 4, textAlign: 'center' }}>
        {translate('default_empty_list_message')}
      </Typography>
    );
  }
  // A flag that matches no folder falls back to the shown one, so callers always get a folder.
  // Flags must be unique within a kind, since find takes the first match and the holder keys its
  // lists by flag.
  const folderOf = (flag: M) => folders.find((item) => item.Flag === flag) ?? folder;
  const signs = holder.kind.groupDecision?.signs === true;
  return (
    <MultiSelectDecisionPage<I, M>
      filters={folders.map((item) => ({ value: item.Flag, label: item.Title }))}
      filter={folder.Flag}
      listOf={(flag) => holder.listOf(folderOf(flag))}
      onFilterChanged={(flag) => {
        const next = folderOf(flag);
        // Only a folder that decides in a group keeps selecting.
        if (!holder.decidesInGroup(next)) {
          // Both lists leave selection mode, the one being opened and the one being left. Going
          // from an incoming folder to an outgoing one would otherwise keep a selection alive in
          // the list behind.
          leaveSelectionMode(holder.listOf(next));
          leaveSelectionMode(holder.listOf(folder));
        }
        // indexOf compares by reference, which works because folderOf returns an element of this
        // same array.
        holder.select(folders.indexOf(next));
      }}
      filterSelector={(choose) => (
        <Tabs
          value={selected}
          onChange={(_event, index: number) => {
            // The tabs carry no value, so MUI reports their position. It is turned into a flag for
            // the page's filter and back into an index in onFilterChanged.
            const next = folders[index];
            if (next !== undefined) choose(next.Flag);
          }}
          variant="fullWidth"
          aria-label={translate(holder.kind.titleKey)}
        >
          {folders.map((item) => (
            <Tab key={item.Flag} label={item.Title} />
          ))}
        </Tabs>
      )}
      listLabel={folder.Title}
      listSettings={{ placeholderRows: 15, estimateRowHeight: 76, notices: holder.noticeHolder }}
      trailingSpace={88}
      itemBuilder={tile}
      dialogHolder={holder.dialogHolder}
      floatingAction={canCreate ? <ExtendedCreateButton icon="floating_plus_button.svg" iconSize={12} label={translate('new_request')} onTap={() => void holder.create()} /> : undefined}
      decisionSheet={({ decision, selected: items, close }) => (
        <GroupDecisionSheet
          decision={decision}
          count={items.length}
          {...(signs ? { signatures: lookUp(SignatureServiceKey) } : {})}
          onCancel={close}
          onConfirm={(answer) => {
            // The sheet closes before the answer is sent, so a failure is told through the holder
            // and not inside the sheet. In that case decideGroup returns before it ends selection
            // mode or reloads a list.
            close();
            void holder.decideGroup(folder, decision, items, answer);
          }}
        />
      )}
    />
  );
}

/** The header's way into selection mode, on a folder that decides in a group while it is not selecting. */
function GroupDecisionAction<M extends string, I>({ holder }: { holder: RequestCartableStateHolder<M, I> }) {
  // The header sits outside StateBuilderView, so this also runs while the folders are still
  // loading; the empty array then gives no folder and no button.
  const { folders, selected } = useHolderState(holder).data;
  const folder = folders[selected];
  if (folder === undefined || !holder.decidesInGroup(folder)) return null;
  return <GroupDecisionStart holder={holder} folder={folder} />;
}

/**
 * A component of its own because it subscribes to the folder's list, and a hook cannot be called
 * only when a folder exists.
 */
function GroupDecisionStart<M extends string, I>({ holder, folder }: { holder: RequestCartableStateHolder<M, I>; folder: Folder<M> }) {
  const { translate } = useLocalisation();
  // listOf makes the list on the first call and returns the same one afterwards, so later renders
  // stay subscribed to one holder.
  const list = useHolderState(holder.listOf(folder));
  if (list.selectionMode) return null;
  return (
    <Button color="inherit" disabled={list.status !== 'listLoaded'} onClick={() => holder.startGroupSelection(folder)}>
      {translate('group_decide')}
    </Button>
  );
}

/** The cartable page of a request kind: its folders as tabs, a paged list each, the create button and group decisions. */
export function RequestCartablePage<M extends string, I>({ holder }: { holder: RequestCartableStateHolder<M, I> }) {
  // The page is as tall as the viewport, and minHeight 0 lets the main area shrink to the space
  // under the header instead of growing with its content.
  const { translate } = useLocalisation();
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <RequestPageHeader title={translate(holder.kind.titleKey)} actions={<GroupDecisionAction holder={holder} />} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <StateBuilderView holder={holder} content={(shown) => <CartableContent holder={shown} />} />
      </Box>
    </Box>
  );
}

/**
 * A kind's cartable screen: its holder kept for the history entry while a request opened from it is on top,
 * named after the kind's route so that two kinds never share one.
 */
export function KindCartablePage<M extends string, I>({ routeName, parts }: { routeName: string; parts: () => RequestCartableParts<M, I> }) {
  // The parts come as a function and are built inside the factory, so a render that does not run
  // the factory builds none.
  const holder = useKindHolder(routeName, () => new RequestCartableStateHolder(parts()), { presentation: 'center' });
  return <RequestCartablePage holder={holder} />;
}
