import { useEffect } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { ShapeIcon } from '../../components/controls/shape-icon';
import bell from '../../../assets/images/ic_notification_free.svg?shape';
import { RootNavigationKey } from '../../components/router/root-navigation';
import { AlertCountHolderKey } from '../../data/alerts/alert-count-holder';
import type { AlertCountHolder } from '../../data/alerts/alert-count-holder';
import { unreadBadgeColour, unreadBadgeText } from '../../data/alerts/unread-badge-text';
import type { ItemActionResult } from '../../shell/routes/item-action-result';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { lookUp, registry } from '../../shell/registry/service-registry';
import { appColors } from '../../shell/theme/app-colors';
import { useHolderState } from '../../shell/state/use-holder-state';

/** Pushes the alerts screen; resolves when it closes. */
export function openAlertsScreen(): Promise<ItemActionResult | undefined> {
  return lookUp(RootNavigationKey).screens.open<ItemActionResult>('alerts', {});
}

function UnreadBadge({ text }: { text: string }) {
  return (
    <Box
      component="span"
      data-unread-badge
      sx={{
        position: 'absolute',
        top: 0,
        insetInlineEnd: 0,
        minWidth: 22,
        height: 22,
        px: '4px',
        borderRadius: '11px',
        bgcolor: unreadBadgeColour,
        color: '#fff',
        fontSize: 10,
        fontWeight: 700,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
      }}
    >
      {text}
    </Box>
  );
}

function BellButton({ badge, onOpen }: { badge?: string | undefined; onOpen: () => void }) {
  const { translate } = useLocalisation();
  // The spoken name holds the number shown, so that it can be said by what is on screen.
  const name = badge === undefined ? translate('alerts') : translate('alerts_unread', badge);
  return (
    <IconButton aria-label={name} onClick={onOpen} sx={{ position: 'relative' }}>
      <ShapeIcon shape={bell} size={32} tint={appColors.onSurfaceVariant} />
      {badge !== undefined && <UnreadBadge text={badge} />}
    </IconButton>
  );
}

function CountingBell({ counter, onOpen }: { counter: AlertCountHolder; onOpen: () => void }) {
  const { count, countingOn } = useHolderState(counter);
  useEffect(() => void counter.reload(), [counter]);
  return <BellButton badge={countingOn ? unreadBadgeText(count) : undefined} onOpen={onOpen} />;
}

/** The bell at the end of the home page header; a tap opens the alerts screen, and the count follows it. */
export function AlertsAction() {
  // Without the alerts feature (a test of the home page alone) the bell has no count.
  const counter = registry.isRegistered(AlertCountHolderKey) ? lookUp(AlertCountHolderKey) : undefined;
  const open = async () => {
    await openAlertsScreen();
    await counter?.refreshIfEnabled();
  };
  const onOpen = () => void open();
  return counter === undefined ? <BellButton onOpen={onOpen} /> : <CountingBell counter={counter} onOpen={onOpen} />;
}
