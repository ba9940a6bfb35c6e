/*
 * Draws the tools tab: a search field and group chips above sections of tool tiles with pin
 * buttons. The page takes its search and tools holders from one looked-up object, and the chips
 * and the sections each subscribe to the same tools holder. Typing, choosing a chip and tapping go
 * to that holder, and the data it sets redraws them; a pin tap also reports to the page's owner.
 * The page looks up a key that `toolsTab` registers, so that call belongs before the first render.
 */
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { AssetIcon } from '../../components/controls/asset-icon';
import { StateBuilderView } from '../../components/screen-kit/state-builder-view';
import type { ToolItem } from '../../shell/enums/tool-item';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { lookUp, registry } from '../../shell/registry/service-registry';
import { runScreenLoad } from '../../shell/screen/show-notice';
import { appColors } from '../../shell/theme/app-colors';
import { PageHeader } from '../home-page/page-header';
import { DashboardItemsStateHolderKey } from './dashboard-items-state-holder';
import { toolEntry, toolGroupKeys, toolGroups } from './tool-catalogue';
import type { ToolGroup } from './tool-catalogue';
import { ToolTile } from './tool-tile';
import { ensureToolsServices } from './register-tools-services';
import { isGroupEmpty, shownSections } from './tools-page-state';
import type { ToolsStateHolder } from './tools-state-holder';
import { useGridColumns } from './use-grid-columns';
import { useScreenHolder } from '../../shell/screen/use-screen-holder';
import { useHolderState } from '../../shell/state/use-holder-state';

/** Below the top inset: the header, the search field and the chips. */
const upperBlockHeight = 186;
/** Clears the floating navigation bar. */
const bottomClearance = 68;
/**
 * Goes into the column count only. The drawn columns share the row equally, so a tile is not held
 * to this width.
 */
const tileWidth = 120;
const tileHeight = 124;
/**
 * Used both for counting the columns and for the grid's own gap; the two must agree or the count
 * no longer fits the layout.
 */
const columnGap = 16;
const rowGap = 12;

// The holder lives as long as the page; React's development double mount must not load it twice.
const started = new WeakSet<ToolsStateHolder>();

export interface ToolsPageProps {
  /** After every pin tap, a refused one included: the home page reloads its strip. */
  onToolsChanged: () => void;
}

/** The tools tab, with its holders registered as its code loads. */
export function toolsTab(): typeof ToolsPage {
  // Runs before the component is handed out, because rendering it looks the holders up. Repeated
  // calls are harmless: registration returns early once done.
  ensureToolsServices(registry);
  return ToolsPage;
}

/** The tools tab: every offered tool by module, searchable, filtered by group, with the home pins. */
export function ToolsPage({ onToolsChanged }: ToolsPageProps) {
  const { translate } = useLocalisation();
  const [{ search, tools }] = useScreenHolder(() => lookUp(DashboardItemsStateHolderKey));
  const text = useHolderState(search.state.textController);

  useEffect(() => {
    // The holder is marked before its load starts, so a second run of the effect stops here even
    // while the first load is pending. A different holder is not in the set and gets its own load,
    // and the weak keys do not keep discarded holders in memory.
    if (started.has(tools)) return;
    started.add(tools);
    void runScreenLoad(tools, 'center');
  }, [tools]);


  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', pt: 'env(safe-area-inset-top)' }}>
      <Box sx={{ height: upperBlockHeight, flexShrink: 0, display: 'flex', flexDirection: 'column' }}>
        <PageHeader title={translate('tools_page')} titleSpacing={16} />
        <Box sx={{ px: '16px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
          <TextField
            value={text}
            onChange={(event) => {
              // The controller keeps the text exactly as typed, since the field shows its value;
              // the next call filters the tiles. Matching trims the text, so " pay " keeps its
              // spaces in the field but finds titles holding "pay", in that letter case.
              search.state.textController.text = event.target.value;
              tools.search(event.target.value);
            }}
            placeholder={translate('search')}
            fullWidth
            size="small"
            slotProps={{
              htmlInput: { 'aria-label': translate('search'), type: 'search' },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <AssetIcon path="tools_search.svg" size={20} />
                  </InputAdornment>
                ),
              },
            }}
            sx={{ '& .MuiOutlinedInput-root': { bgcolor: appColors.surfaceContainerLowest, borderRadius: '12px' } }}
          />
          <GroupChips tools={tools} />
        </Box>
      </Box>
      <StateBuilderView holder={tools} content={(holder) => <Sections holder={holder} onPin={(tool) => void holder.pinTap(tool, onToolsChanged)} />} />
    </Box>
  );
}

/**
 * The chips sit outside the state view and read the holder directly, so `all` is already selected
 * from the initial data before anything has loaded. Tapping the selected chip changes nothing,
 * because `chooseGroup` ignores the current group.
 */
function GroupChips({ tools }: { tools: ToolsStateHolder }) {
  const { translate } = useLocalisation();
  const { data } = useHolderState(tools);
  return (
    <Box role="radiogroup" aria-label={translate('tools_page')} sx={{ display: 'flex', gap: '4px', overflowX: 'auto', scrollbarWidth: 'none' }}>
      {toolGroups.map((group: ToolGroup) => {
        const selected = data.group === group;
        return (
          <Chip
            key={group}
            role="radio"
            aria-checked={selected}
            label={translate(toolGroupKeys[group])}
            onClick={() => tools.chooseGroup(group)}
            sx={{
              flexShrink: 0,
              border: 'none',
              fontWeight: selected ? 600 : 400,
              bgcolor: selected ? appColors.primary : undefined,
              color: selected ? appColors.onPrimary : '#000000',
              '&:hover': { bgcolor: selected ? appColors.primary : undefined },
            }}
          />
        );
      })}
    </Box>
  );
}

/**
 * Search and group narrow the page independently: a search replaces the module lists in the data,
 * while the group only decides here which of those lists are drawn. Switching chips therefore
 * keeps the search result.
 */
function Sections({ holder, onPin }: { holder: ToolsStateHolder; onPin: (tool: ToolItem) => void }) {
  const { translate } = useLocalisation();
  const { data } = useHolderState(holder);
  // True also when a search matches nothing in the chosen group, even if another group has
  // matches.
  if (isGroupEmpty(data)) {
    // The message is centred in what the upper block and the navigation bar leave: 186 + 68 = 254,
    // so an 800px viewport without an inset gives it 546px.
    return (
      <Typography
        color="text.secondary"
        sx={{
          minHeight: `calc(100dvh - ${upperBlockHeight + bottomClearance}px - env(safe-area-inset-top))`,
          display: 'grid',
          placeItems: 'center',
          textAlign: 'center',
          px: 2,
        }}
      >
        {translate('default_empty_list_message')}
      </Typography>
    );
  }
  const pinned = data.commonlyUsed.tools;
  return (
    <Box sx={{ px: '16px', pt: '8px', pb: `${bottomClearance}px` }}>
      {shownSections(data).map((section) => (
        <Box component="section" key={section.titleKey} aria-label={translate(section.titleKey)} sx={{ mb: '16px' }}>
          <Typography variant="titleMedium" component="h2" sx={{ mb: '8px' }}>
            {translate(section.titleKey)}
          </Typography>
          <ToolGrid>
            {section.tools.map((tool) => {
              const entry = toolEntry(tool);
              const title = translate(entry.titleKey);
              // This follows the holder's data, which a toggle replaces only after the stored list
              // is written, so the icon changes once the pin is saved and stays as it was when a
              // limit refuses it.
              const isPinned = pinned.includes(tool);
              return (
                <ToolTile
                  key={tool}
                  title={title}
                  icon={entry.icon}
                  iconSize={56}
                  topPadding={22}
                  onTap={() => void holder.tapTool(tool)}
                  corner={
                    <IconButton
                      aria-label={translate(isPinned ? 'tool_unpin_label' : 'tool_pin_label', title)}
                      aria-pressed={isPinned}
                      onClick={() => onPin(tool)}
                      sx={{ p: '4px' }}
                    >
                      <AssetIcon path={isPinned ? 'ic_tool_item_pinned.svg' : 'ic_tool_item_pin.svg'} size={20} />
                    </IconButton>
                  }
                />
              );
            })}
          </ToolGrid>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Each section has its own grid and column count. The zero minimum in the template lets columns
 * shrink below their content, so a long title cannot widen one: three columns in a 400px row get
 * (400 - 2 × 16) / 3, about 122.7px each.
 */
function ToolGrid({ children }: { children: ReactNode }) {
  const [ref, columns] = useGridColumns<HTMLDivElement>(tileWidth, columnGap);
  return (
    <Box
      ref={ref}
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gridAutoRows: `${tileHeight}px`,
        columnGap: `${columnGap}px`,
        rowGap: `${rowGap}px`,
      }}
    >
      {children}
    </Box>
  );
}
