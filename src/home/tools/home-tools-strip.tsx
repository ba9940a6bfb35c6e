import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ToolItem } from '../../shell/enums/tool-item';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { reloadsAfterShortcut } from '../../shell/routes/home-shortcuts';
import type { DashboardReload } from '../../shell/routes/home-shortcuts';
import type { ScreenNavigator } from '../../shell/routes/screen-navigator';
import { openTool } from '../openers/open-tool';
import type { ToolAccess } from './tool-access';
import { checkToolAccess } from './tool-access';
import { toolEntry } from './tool-catalogue';
import { ToolTile } from './tool-tile';

export interface HomeToolsStripProps {
  /** The commonly-used tools, as the home page loaded them. */
  tools: readonly ToolItem[];
  /** The rights the home page loaded, with the home page as their access listener. */
  access: ToolAccess;
  navigator: ScreenNavigator;
  /** Once the opened screen has closed: what the home page reloads (`refreshHomeWidgetAfterAction`). */
  onReload: (reloads: readonly DashboardReload[], tool: ToolItem, result: unknown) => void;
}

/**
 * The commonly-used tools of the home page, in a row that scrolls sideways. A tap asks the tap-time
 * check, opens the tool, waits for its screen and then tells the home page what the tool may have changed.
 */
export function HomeToolsStrip({ tools, access, navigator, onReload }: HomeToolsStripProps) {
  const { translate } = useLocalisation();
  if (tools.length === 0) {
    return (
      <Typography color="text.secondary" sx={{ height: 120, display: 'grid', placeItems: 'center', textAlign: 'center', px: 2 }}>
        {translate('default_empty_list_message')}
      </Typography>
    );
  }
  const tap = async (tool: ToolItem) => {
    if (!(await checkToolAccess(access, tool))) return;
    const result = await openTool(tool, navigator);
    onReload(reloadsAfterShortcut(tool, result), tool, result);
  };
  return (
    <Box
      role="list"
      aria-label={translate('commonly_used')}
      sx={{ display: 'flex', gap: '12px', px: '16px', overflowX: 'auto', overscrollBehaviorX: 'contain', scrollbarWidth: 'none' }}
    >
      {tools.map((tool) => {
        const entry = toolEntry(tool);
        return (
          <Box role="listitem" key={tool} sx={{ width: 110, height: 120, flexShrink: 0 }}>
            <ToolTile title={translate(entry.titleKey)} icon={entry.icon} iconSize={48} onTap={() => void tap(tool)} />
          </Box>
        );
      })}
    </Box>
  );
}
