import { useEffect } from 'react';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import type { ScreenProps } from '../../shell/routes/route-screens';
import { handOverNotice } from '../../shell/screen/handed-notice';
import { useHolderState } from '../../shell/state/use-holder-state';
import { selfServiceServices } from '../self-service-services';
import { ExtraWorkDetailsStateHolder } from './extra-work-details-state-holder';
import { extraWorkReceiversFlow } from './extra-work-receivers';
import { extraWorkDemandText, extraWorkDetailTitle, extraWorkPeriodText } from './extra-work-rules';
import { extraWorkServices } from './extra-work-services';
import { configurationHotKeys } from '../frame/decision-panel-texts';
import { useKindHolder } from '../frame/use-kind-holder';
import { RequestDetailsCard } from '../frame/request-details-card';
import { DetailRow } from '../frame/detail-row';
import { RequestDetailsScreen } from '../frame/request-screens';
import { extraWorkKind } from './extra-work-kind';

function Details({ holder }: { holder: ExtraWorkDetailsStateHolder }) {
  const { translate } = useLocalisation();
  const data = useHolderState(holder).data;
  const detail = data.detail;
  if (detail === undefined) return null;
  const period = extraWorkPeriodText(detail.DurationType, detail.StartDate, detail.EndDate, translate);
  const demand = extraWorkDemandText(detail.DemandDate, translate);
  return (
    <RequestDetailsCard
      holder={holder}
      requester={{ icon: 'organizer/ic_forgather_person.svg', label: translate('requester'), text: detail.PersonnelFullName ?? '' }}
      attachments={detail.Attachments ?? []}
      panel={data.panel}
      passedFlow={detail.PassedFlow ?? []}
    >
      <DetailRow icon="ess/type.svg" label={translate('extra_work_duration')} text={translate(detail.DurationType)} />
      <DetailRow icon="ess/state.svg" label={translate('status')} text={data.stateTitle} />
      <DetailRow icon="clock.svg" label={translate('extra_work_period')} text={period} />
      {demand === undefined ? null : <DetailRow icon="calendar_outline.svg" label={translate('demand_date')} text={demand} />}
      <DetailRow icon="ic_note.svg" label={translate('add_descriptions')} text={detail.Comments ?? ''} />
    </RequestDetailsCard>
  );
}

/** "/extraWorks/extraWorkDetails": one extra-work request with its history and decision; closes with refresh. */
export function ExtraWorkDetailsPage({ input }: ScreenProps<'extraWorkDetails'>) {
  const { translate } = useLocalisation();
  const services = selfServiceServices();
  const own = extraWorkServices();
  const holder = useKindHolder(
    extraWorkKind.routes.details,
    () => {
      let closed = false;
      const made: ExtraWorkDetailsStateHolder = new ExtraWorkDetailsStateHolder({
        route: input,
        api: own.api,
        repository: services.extraWorkRepository,
        access: services.personnelAccess(),
        notifications: services.notifications,
        hotKeys: configurationHotKeys(),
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
          services.screens.closeRoute(extraWorkKind.routes.details, 'refresh');
        },
      });
      return made;
    },
    { presentation: 'snackBar' },
  );
  const data = useHolderState(holder).data;

  useEffect(() => {
    services.screens.offerBackResult(extraWorkKind.routes.details, () => holder.backResult);
  }, [holder, services]);

  return (
    <RequestDetailsScreen holder={holder} title={extraWorkDetailTitle(data.detail?.DurationType, translate)} details={(own) => <Details holder={own} />} />
  );
}
