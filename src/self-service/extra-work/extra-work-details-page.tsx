import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { AssetIcon } from '../../components/controls/asset-icon';
import { DownloadableFileStrip } from '../../components/files/downloadable-file-strip';
import { StateBuilderView } from '../../components/screen-kit/state-builder-view';
import { useKeptHolder } from '../../components/screen-kit/use-kept-holder';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import type { ScreenProps } from '../../shell/routes/route-screens';
import { handOverNotice } from '../../shell/screen/handed-notice';
import { useHolderState } from '../../shell/state/use-state-holder';
import { useLocation } from '../../components/router/app-location';
import { DecisionPanel } from '../frame/decision-panel';
import { PassedFlowSheet } from '../frame/passed-flow-sheet';
import { RequestPageHeader } from '../frame/request-page-header';
import { selfServiceServices } from '../self-service-services';
import { ExtraWorkDetailsStateHolder } from './extra-work-details-state-holder';
import { extraWorkReceiversFlow } from './extra-work-receivers';
import { extraWorkDemandText, extraWorkDetailTitle, extraWorkPeriodText } from './extra-work-rules';
import { extraWorkServices } from './extra-work-services';

function Row({ icon, label, text, trailing }: { icon: string; label: string; text: string; trailing?: ReactNode }) {
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5, py: 1 }}>
      <AssetIcon path={icon} size={22} />
      <Typography variant="bodyMedium" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {text}
      </Typography>
      {trailing}
    </Box>
  );
}

function Details({ holder }: { holder: ExtraWorkDetailsStateHolder }) {
  const { translate } = useLocalisation();
  const data = useHolderState(holder).data;
  const [historyOpen, setHistoryOpen] = useState(false);
  const detail = data.detail;
  if (detail === undefined) return null;
  const period = extraWorkPeriodText(detail.DurationType, detail.StartDate, detail.EndDate, translate);
  const demand = extraWorkDemandText(detail.DemandDate, translate);
  const panel = data.panel;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
      <Paper variant="outlined" sx={{ m: 2, px: 2, py: 1 }}>
        <Row
          icon="organizer/ic_forgather_person.svg"
          label={translate('requester')}
          text={detail.PersonnelFullName ?? ''}
          trailing={
            <IconButton size="small" aria-label={translate('history')} onClick={() => setHistoryOpen(true)}>
              <AssetIcon path="history.svg" size={22} />
            </IconButton>
          }
        />
        <Row icon="ess/type.svg" label={translate('extra_work_duration')} text={translate(detail.DurationType)} />
        <Row icon="ess/state.svg" label={translate('status')} text={data.stateTitle} />
        <Row icon="clock.svg" label={translate('extra_work_period')} text={period} />
        {demand === undefined ? null : <Row icon="calendar_outline.svg" label={translate('demand_date')} text={demand} />}
        <Row icon="ic_note.svg" label={translate('add_descriptions')} text={detail.Comments ?? ''} />
        {(detail.Attachments ?? []).length === 0 ? null : (
          <DownloadableFileStrip files={detail.Attachments ?? []} label={translate('attachments')} onNotice={(text) => holder.noticeHolder.show(text)} />
        )}
      </Paper>
      <Box sx={{ flex: 1 }} />
      {panel === undefined ? null : (
        <DecisionPanel
          commands={panel.commands}
          selected={panel.selected}
          note={panel.note}
          showCommentBox={panel.showCommentBox}
          onSelect={(guid) => holder.selectCommand(guid)}
          onNote={(note) => holder.setNote(note)}
          onDecide={() => void holder.decide()}
        />
      )}
      <PassedFlowSheet open={historyOpen} onClose={() => setHistoryOpen(false)} entries={detail.PassedFlow ?? []} />
    </Box>
  );
}

/** "/extraWorks/extraWorkDetails": one extra-work request with its history and decision; closes with refresh. */
export function ExtraWorkDetailsPage({ input }: ScreenProps<'extraWorkDetails'>) {
  const { translate } = useLocalisation();
  const services = selfServiceServices();
  const own = extraWorkServices();
  const holder = useKeptHolder(
    `ExtraWorkDetailsRoute:${useLocation().key}`,
    () => {
      let closed = false;
      const made: ExtraWorkDetailsStateHolder = new ExtraWorkDetailsStateHolder({
        route: input,
        api: own.api,
        repository: services.extraWorkRepository,
        access: services.personnelAccess(),
        notifications: services.notifications,
        clock: services.clock,
        openReceivers: (route) =>
          services.screens.open<boolean>(
            'extraWorkSelectReceivers',
            { id: route.ownerId },
            extraWorkReceiversFlow({ api: own.api, repository: services.extraWorkRepository }, route),
          ),
        close: (handOver) => {
          if (closed) return;
          closed = true;
          if (handOver) handOverNotice(made);
          services.screens.closeRoute('ExtraWorkDetailsRoute', 'refresh');
        },
      });
      return made;
    },
    { presentation: 'snackBar' },
  );
  const data = useHolderState(holder).data;

  useEffect(() => {
    services.screens.offerBackResult('ExtraWorkDetailsRoute', () => holder.backResult);
  }, [holder, services]);

  return (
    <StateBuilderView
      holder={holder}
      pageMode
      fixedHeader={<RequestPageHeader title={extraWorkDetailTitle(data.detail?.DurationType, translate)} />}
      content={(own) => <Details holder={own} />}
    />
  );
}
