import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { AssetIcon } from '../../components/controls/asset-icon';
import { openWithDevice } from '../../components/files/downloadable-file-card';
import { DownloadableFileStrip } from '../../components/files/downloadable-file-strip';
import { StateBuilderView } from '../../components/screen-kit/state-builder-view';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import type { ScreenProps } from '../../shell/routes/route-screens';
import { useHolderState } from '../../shell/state/use-state-holder';
import { DecisionPanel } from '../frame/decision-panel';
import { handOverNotice } from '../../shell/screen/handed-notice';
import { PassedFlowSheet } from '../frame/passed-flow-sheet';
import { RequestPageHeader } from '../frame/request-page-header';
import { pause } from '../frame/request-steps';
import { useLocation } from '../../components/router/app-location';
import { useKeptHolder } from '../../components/screen-kit/use-kept-holder';
import { selfServiceServices } from '../self-service-services';
import { demandDateText, leaveDetailTitle, leavePeriodText } from './leave-detail-rules';
import { LeaveDetailsStateHolder } from './leave-details-state-holder';
import { leaveDecisionFlow } from './leave-receivers';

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

function Details({ holder }: { holder: LeaveDetailsStateHolder }) {
  const { translate } = useLocalisation();
  const data = useHolderState(holder).data;
  const [historyOpen, setHistoryOpen] = useState(false);
  const detail = data.detail;
  if (detail === undefined) return null;
  const period = leavePeriodText(detail.DurationType, detail.StartDate, detail.EndDate, data, translate);
  const demand = demandDateText(detail.DemandDate, translate);
  const comments = detail.Comments ?? '';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
      <Paper variant="outlined" sx={{ m: 2, px: 2, py: 1 }}>
        <Row
          icon="organizer/ic_forgather_person.svg"
          label={translate('requester')}
          text={data.requester}
          trailing={
            <IconButton size="small" aria-label={translate('history')} onClick={() => setHistoryOpen(true)}>
              <AssetIcon path="history.svg" size={22} />
            </IconButton>
          }
        />
        <Row icon="ess/state.svg" label={translate('status')} text={data.stateTitle} />
        {period === '' ? null : <Row icon="clock.svg" label={translate('leave_duration')} text={period} />}
        {demand === undefined ? null : <Row icon="calendar_outline.svg" label={translate('demand_date')} text={demand} />}
        {comments === '' ? null : <Row icon="ic_note.svg" label={translate('add_descriptions')} text={comments} />}
        {(detail.Attachments ?? []).length === 0 ? null : (
          <DownloadableFileStrip files={detail.Attachments ?? []} label={translate('attachments')} onNotice={(text) => holder.noticeHolder.show(text)} />
        )}
      </Paper>
      <Box sx={{ flex: 1 }} />
      {data.canDecide ? (
        <DecisionPanel
          commands={data.panel.commands}
          selected={data.panel.selected}
          note={data.panel.note}
          showCommentBox={data.panel.showCommentBox}
          onSelect={(guid) => holder.selectCommand(guid)}
          onNote={(note) => holder.setNote(note)}
          onDecide={() => void holder.decide()}
        />
      ) : null}
      <PassedFlowSheet open={historyOpen} onClose={() => setHistoryOpen(false)} entries={detail.PassedFlow ?? []} />
    </Box>
  );
}

/** "/leaves/leaveDetail": one leave with its history, printable file and decision; closes with an item action. */
export function LeaveDetailsPage({ input }: ScreenProps<'leaveDetail'>) {
  const { translate } = useLocalisation();
  const services = selfServiceServices();
  const holder = useKeptHolder(
    `LeaveDetailsRoute:${useLocation().key}`,
    () => {
      const made: LeaveDetailsStateHolder = new LeaveDetailsStateHolder({
        route: input,
        api: services.leaveApi,
        repository: services.leaveRepository,
        access: services.personnelAccess(),
        notifications: services.notifications,
        clock: services.clock,
        downloads: services.downloads,
        openFile: (path) => openWithDevice(path, (text) => made.noticeHolder.show(text), translate),
      });
      return made;
    },
    { presentation: 'snackBar' },
  );
  const screen = useHolderState(holder);
  const data = screen.data;

  useEffect(() => {
    // Back hands markAsRead once the details are in, nothing before.
    services.screens.offerBackResult('LeaveDetailsRoute', () => (holder.loaded ? 'markAsRead' : undefined));
  }, [holder, services]);

  const handled = useRef(0);
  const closed = useRef(false);
  useEffect(() => {
    const close = () => {
      if (closed.current) return;
      closed.current = true;
      services.screens.closeRoute('LeaveDetailsRoute', 'refresh');
    };
    if (data.closeMark) {
      handOverNotice(holder);
      close();
      return;
    }
    const { answer, decision } = data;
    if (data.answerCount === handled.current || answer === undefined || decision === undefined) return;
    handled.current = data.answerCount;
    if (answer.completed) {
      handOverNotice(holder);
      close();
      return;
    }
    const flow = leaveDecisionFlow({ api: services.leaveApi, repository: services.leaveRepository, staffId: services.staffId }, decision, answer);
    void holder.children.track(services.screens.open<boolean>('leaveSelectReceivers', {}, flow)).then(async (sent) => {
      if (holder.isClosed || sent !== true) return;
      await pause(services.clock, 100);
      close();
    });
  }, [data, holder, services]);

  const title = leaveDetailTitle(data.leaveType, data.detail?.DurationType, translate);
  const printable = data.detail?.PrintableFile;
  return (
    <StateBuilderView
      holder={holder}
      pageMode
      fixedHeader={
        <RequestPageHeader
          title={title}
          actions={
            printable === undefined ? undefined : (
              <IconButton color="inherit" aria-label={translate('download_printable_file')} onClick={() => void holder.openPrintableFile()}>
                <AssetIcon path="ic_download.svg" size={22} tint="currentColor" />
              </IconButton>
            )
          }
        />
      }
      content={(own) => <Details holder={own} />}
    />
  );
}
