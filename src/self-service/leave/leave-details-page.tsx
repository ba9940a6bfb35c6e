import { useEffect, useMemo } from 'react';
import { openWithDevice } from '../../components/files/downloadable-file-card';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import type { ScreenProps } from '../../shell/routes/route-screens';
import { useHolderState } from '../../shell/state/use-holder-state';
import { handOverNotice } from '../../shell/screen/handed-notice';
import { pause } from '../frame/request-steps';
import { selfServiceServices } from '../self-service-services';
import { demandDateText, leaveDetailTitle, leavePeriodText } from './leave-detail-rules';
import { LeaveDetailsStateHolder } from './leave-details-state-holder';
import { leaveDecisionFlow } from './leave-receivers';
import { configurationHotKeys } from '../frame/decision-panel-texts';
import { useKindHolder } from '../frame/use-kind-holder';
import { RequestDetailsCard } from '../frame/request-details-card';
import { DetailRow } from '../frame/detail-row';
import { RequestDetailsScreen } from '../frame/request-screens';
import { leaveKind } from './leave-kind';

function Details({ holder }: { holder: LeaveDetailsStateHolder }) {
  const { translate } = useLocalisation();
  const data = useHolderState(holder).data;
  const detail = data.detail;
  if (detail === undefined) return null;
  const period = leavePeriodText(detail.DurationType, detail.StartDate, detail.EndDate, data, translate);
  const demand = demandDateText(detail.DemandDate, translate);
  const comments = detail.Comments ?? '';
  return (
    <RequestDetailsCard
      holder={holder}
      requester={{ icon: 'organizer/ic_forgather_person.svg', label: translate('requester'), text: data.requester }}
      attachments={detail.Attachments ?? []}
      panel={data.canDecide ? data.panel : undefined}
      passedFlow={detail.PassedFlow ?? []}
    >
      <DetailRow icon="ess/state.svg" label={translate('status')} text={data.stateTitle} />
      {period === '' ? null : <DetailRow icon="clock.svg" label={translate('leave_duration')} text={period} />}
      {demand === undefined ? null : <DetailRow icon="calendar_outline.svg" label={translate('demand_date')} text={demand} />}
      {comments === '' ? null : <DetailRow icon="ic_note.svg" label={translate('add_descriptions')} text={comments} />}
    </RequestDetailsCard>
  );
}

/** "/leaves/leaveDetail": one leave with its history, printable file and decision; closes with an item action. */
export function LeaveDetailsPage({ input }: ScreenProps<'leaveDetail'>) {
  const { translate } = useLocalisation();
  const services = selfServiceServices();
  const holder = useKindHolder(
    leaveKind.routes.details,
    () => {
      const made: LeaveDetailsStateHolder = new LeaveDetailsStateHolder({
        route: input,
        api: services.leaveApi,
        repository: services.leaveRepository,
        access: services.personnelAccess(),
        notifications: services.notifications,
        clock: services.clock,
        hotKeys: configurationHotKeys(),
        downloads: services.downloads,
        openFile: (path) => openWithDevice(path, (text) => made.noticeHolder.show(text), translate),
      });
      return made;
    },
    // A details that cannot be read says so in its place, with retry; later failures come as notices.
    { presentation: 'center' },
  );
  const screen = useHolderState(holder);
  const data = screen.data;

  useEffect(() => {
    // Back hands markAsRead once the details are in, nothing before.
    services.screens.offerBackResult(leaveKind.routes.details, () => (holder.loaded ? 'markAsRead' : undefined));
  }, [holder, services]);

  // The marks live in the holder: a view that remounts follows nothing twice.
  const handled = useMemo(() => holder.handledMark('answer', 0), [holder]);
  const closed = useMemo(() => holder.handledMark('closed', false), [holder]);
  useEffect(() => {
    const close = () => {
      if (closed.current) return;
      closed.current = true;
      services.screens.closeRoute(leaveKind.routes.details, 'refresh');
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
  }, [data, holder, services, handled, closed]);

  const title = leaveDetailTitle(data.leaveType, data.detail?.DurationType, translate);
  const printable = data.detail?.PrintableFile;
  return (
    <RequestDetailsScreen
      holder={holder}
      title={title}
      onPrintable={printable === undefined ? undefined : () => void holder.openPrintableFile()}
      details={(own) => <Details holder={own} />}
    />
  );
}
