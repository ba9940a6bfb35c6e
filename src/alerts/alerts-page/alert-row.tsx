import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { AssetIcon } from '../../components/controls/asset-icon';
import type { AlertItem } from '../../models/alerts/alert-item';
import { alertIconFor, priorityBarColour } from './alert-rules';

function timeOf(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** One alert: the priority bar, the kind's icon, title and sender (bold while unread) and the time. */
export function AlertRow({ alert, onOpen }: { alert: AlertItem; onOpen: (alert: AlertItem) => void }) {
  const unread = alert.Unread === true;
  const weight = unread ? 700 : 400;
  return (
    <>
      <ButtonBase
        onClick={() => onOpen(alert)}
        data-unread={unread}
        sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.25, textAlign: 'start', justifyContent: 'flex-start' }}
      >
        <Box aria-hidden sx={{ width: 4, height: 36, borderRadius: 2, flexShrink: 0, bgcolor: priorityBarColour(alert.Priority) }} />
        <Box role="img" aria-label="Incoming Letter" sx={{ display: 'flex', flexShrink: 0 }}>
          <AssetIcon path={`alerts/${alertIconFor(alert.IconTypeName)}.svg`} size={32} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.25 }}>
          <Typography data-row-title variant="bodyLarge" noWrap sx={{ fontWeight: weight, color: 'text.primary' }}>
            {alert.Title ?? ''}
          </Typography>
          <Typography variant="bodyMedium" noWrap sx={{ fontWeight: weight, color: 'text.secondary' }}>
            {alert.SenderTitle ?? ''}
          </Typography>
        </Box>
        <Typography variant="bodySmall" sx={{ flexShrink: 0, color: 'text.secondary', direction: 'ltr' }}>
          {timeOf(alert.AlertDate)}
        </Typography>
      </ButtonBase>
      <Divider />
    </>
  );
}
