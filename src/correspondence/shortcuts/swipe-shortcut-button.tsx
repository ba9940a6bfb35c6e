import { AssetIcon } from '../../components/controls/asset-icon';
import { SwipeButton, SwipeLabel } from '../../components/paged-list/swipe-action';
import type { SwipeShortcut } from './swipe-shortcuts';

/** One shortcut of a swiped row: its icon over its label in its colours; a disabled one is dimmed and does nothing. */
export function SwipeShortcutButton({ shortcut }: { shortcut: SwipeShortcut }) {
  return (
    <SwipeButton
      disabled={!shortcut.enabled}
      onClick={() => void shortcut.action()}
      style={{ backgroundColor: shortcut.background, color: shortcut.foreground }}
    >
      <AssetIcon path={shortcut.icon} size={24} tint={shortcut.foreground} />
      <SwipeLabel variant="labelMedium" noWrap>
        {shortcut.label}
      </SwipeLabel>
    </SwipeButton>
  );
}
