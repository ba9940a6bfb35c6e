import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { AssetIcon } from '../../components/controls/asset-icon';
import { PagedListView } from '../../components/paged-list/paged-list-view';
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

function RequestTile<M extends string, I>({ holder, folder, item }: { holder: RequestCartableStateHolder<M, I>; folder: Folder<M>; item: I }) {
  const { translate } = useLocalisation();
  const { kind } = holder;
  const lines = tileLines(kind.tileOf(item), kind.roleOf(folder.Flag));
  return (
    <>
      <ButtonBase
        onClick={() => void holder.open(folder, item)}
        sx={{ display: 'flex', width: '100%', alignItems: 'flex-start', gap: 1.5, px: 2, py: 1.5, textAlign: 'start' }}
      >
        <AssetIcon path={kind.tileIcon} size={36} />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography noWrap variant="bodyLarge" sx={{ flex: 1, minWidth: 0, fontWeight: lines.bold ? 700 : 400 }}>
              {lines.title}
            </Typography>
            {lines.time === undefined ? null : (
              <Typography variant="bodySmall" color="text.secondary" sx={{ direction: 'ltr' }}>
                {lines.time}
              </Typography>
            )}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0, flexWrap: 'wrap' }}>
            {lines.second === undefined ? null : (
              <Typography noWrap variant="bodyMedium" color="text.secondary" sx={{ minWidth: 0, flexShrink: 1 }}>
                {`${translate(lines.second.labelKey)}: ${lines.second.value}`}
              </Typography>
            )}
            {lines.stateChip === undefined ? null : <Chip size="small" label={lines.stateChip} />}
          </Box>
        </Box>
      </ButtonBase>
      <Divider />
    </>
  );
}

function CartableContent<M extends string, I>({ holder }: { holder: RequestCartableStateHolder<M, I> }) {
  const { translate } = useLocalisation();
  const { folders, selected } = useHolderState(holder).data;
  const folder = folders[selected];
  if (folder === undefined) {
    return (
      <Typography role="status" color="text.secondary" sx={{ p: 4, textAlign: 'center' }}>
        {translate('default_empty_list_message')}
      </Typography>
    );
  }
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Tabs value={selected} onChange={(_event, index: number) => holder.select(index)} variant="fullWidth" aria-label={translate(holder.kind.titleKey)}>
        {folders.map((item) => (
          <Tab key={item.Flag} label={item.Title} />
        ))}
      </Tabs>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          key={folder.Flag}
          stateHolder={holder.listOf(folder)}
          label={folder.Title}
          placeholderRows={15}
          estimateRowHeight={76}
          trailingSpace={88}
          notices={holder.noticeHolder}
          itemBuilder={(item) => <RequestTile holder={holder} folder={folder} item={item} />}
        />
      </Box>
    </Box>
  );
}

/** The cartable page of a request kind: its folders as tabs, a paged list each, and the create button. */
export function RequestCartablePage<M extends string, I>({ holder }: { holder: RequestCartableStateHolder<M, I> }) {
  const { translate } = useLocalisation();
  const { canCreate } = useHolderState(holder).data;
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <RequestPageHeader title={translate(holder.kind.titleKey)} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <StateBuilderView holder={holder} content={(shown) => <CartableContent holder={shown} />} />
      </Box>
      {canCreate && <ExtendedCreateButton icon="floating_plus_button.svg" iconSize={12} label={translate('new_request')} onTap={() => void holder.create()} />}
    </Box>
  );
}

/**
 * A kind's cartable screen: its holder kept for the history entry while a request opened from it is on top,
 * named after the kind's route so that two kinds never share one.
 */
export function KindCartablePage<M extends string, I>({ routeName, parts }: { routeName: string; parts: () => RequestCartableParts<M, I> }) {
  const holder = useKindHolder(routeName, () => new RequestCartableStateHolder(parts()), { presentation: 'center' });
  return <RequestCartablePage holder={holder} />;
}
