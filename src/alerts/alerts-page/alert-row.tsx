import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { AssetIcon } from '../../components/controls/asset-icon';
import type { AlertItem } from '../../models/alerts/alert-item';
import { appColors } from '../../shell/theme/app-colors';
import { alertIconFor, priorityBarColour } from './alert-rules';

function timeOf(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

// Styled once at load, not per row; unread and read differ by the row's data-unread mark alone.
const Row = styled(ButtonBase)({
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  paddingLeft: 16,
  paddingRight: 16,
  paddingTop: 10,
  paddingBottom: 10,
  textAlign: 'start',
  justifyContent: 'flex-start',
});
// The theme's corner is 12px; the bar's is twice that.
const Bar = styled('div')({ width: 4, height: 36, borderRadius: 24, flexShrink: 0 });
const Icon = styled('div')({ display: 'flex', flexShrink: 0 });
const Texts = styled('div')({ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 });
const weight = { fontWeight: 400, '[data-unread="true"] &': { fontWeight: 700 } };
const Title = styled(Typography)({ ...weight, color: appColors.onSurface });
const Sender = styled(Typography)({ ...weight, color: appColors.outline });
const Time = styled(Typography)({ flexShrink: 0, color: appColors.outline, direction: 'ltr' });

/** One alert: the priority bar, the kind's icon, title and sender (bold while unread) and the time. */
export function AlertRow({ alert, onOpen }: { alert: AlertItem; onOpen: (alert: AlertItem) => void }) {
  const unread = alert.Unread === true;
  return (
    <>
      <Row onClick={() => onOpen(alert)} data-unread={unread}>
        <Bar aria-hidden style={{ backgroundColor: priorityBarColour(alert.Priority) }} />
        <Icon role="img" aria-label="Incoming Letter">
          <AssetIcon path={`alerts/${alertIconFor(alert.IconTypeName)}.svg`} size={32} />
        </Icon>
        <Texts>
          <Title data-row-title variant="bodyLarge" noWrap>
            {alert.Title ?? ''}
          </Title>
          <Sender variant="bodyMedium" noWrap>
            {alert.SenderTitle ?? ''}
          </Sender>
        </Texts>
        <Time variant="bodySmall">{timeOf(alert.AlertDate)}</Time>
      </Row>
      <Divider />
    </>
  );
}
