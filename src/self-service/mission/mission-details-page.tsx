import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AssetIcon } from '../../components/controls/asset-icon';
import { openWithDevice } from '../../components/files/downloadable-file-card';
import type { SignatureItem } from '../../models/correspondence/signature-item';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import type { ScreenProps } from '../../shell/routes/route-screens';
import { handOverNotice } from '../../shell/screen/handed-notice';
import { useHolderState } from '../../shell/state/use-holder-state';
import { selfServiceServices } from '../self-service-services';
import { missionDemandText, missionDetailTitle, missionPlacesText, missionTimeText, missionTypeRowText } from './mission-detail-rules';
import { MissionDetailsStateHolder } from './mission-details-state-holder';
import { VehicleChipRow } from './vehicle-chip';
import { configurationHotKeys } from '../frame/decision-panel-texts';
import { DecisionSignaturePicker } from '../frame/decision-panel';
import { useKindHolder } from '../frame/use-kind-holder';
import { RequestDetailsCard } from '../frame/request-details-card';
import { DetailRow } from '../frame/detail-row';
import { RequestDetailsScreen } from '../frame/request-screens';
import { missionKind } from './mission-kind';

function SignaturePicker({ holder }: { holder: MissionDetailsStateHolder }) {
  const { signatures, signature } = useHolderState(holder).data.panel;
  return (
    <DecisionSignaturePicker<SignatureItem>
      signatures={signatures}
      signature={signature}
      titleOf={(item) => item.title ?? ''}
      onSelect={(next) => holder.selectSignature(next)}
    />
  );
}

function Details({ holder }: { holder: MissionDetailsStateHolder }) {
  const { translate } = useLocalisation();
  const data = useHolderState(holder).data;
  const detail = data.detail;
  if (detail === undefined) return null;
  const time = missionTimeText(detail.MissionDurationType, detail.StartDate, detail.EndDate, translate);
  const places = missionPlacesText(data.sourcePlaceTitle, data.destinationPlaceTitle, detail.MissionPlaceDestination, translate);
  const typeText = missionTypeRowText(data.missionTypeTitle, detail.Accommodation, translate);
  const subject = detail.MissionSubject ?? '';
  const comments = detail.Comments ?? '';
  const demand = missionDemandText(detail.DemandDate, translate);
  return (
    <RequestDetailsCard
      holder={holder}
      requester={{ icon: 'organizer/ic_forgather_person.svg', label: translate('proposer'), text: `${translate('proposer')}: ${data.proposer ?? ''}` }}
      attachments={detail.Attachments ?? []}
      panel={data.canDecide ? data.panel : undefined}
      afterAttachments={
        data.vehicles.length === 0 ? null : (
          <Box role="region" aria-label={translate('vehicles')} sx={{ py: 1 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, pb: 1 }}>
              <AssetIcon path="ess/ic_mission_vehicle_type.svg" size={22} />
              <Typography variant="bodyMedium">{translate('vehicles')}</Typography>
            </Box>
            <VehicleChipRow vehicles={data.vehicles} />
          </Box>
        )
      }
      aboveDecision={data.panel.selected === undefined ? null : <SignaturePicker holder={holder} />}
      passedFlow={data.passedFlow}
    >
      {typeText.trim() === '' ? null : <DetailRow icon="organizer/ic_forgather_type.svg" label={translate('mission_type')} text={typeText} />}
      {data.stateTitle === '' ? null : <DetailRow icon="ess/state.svg" label={translate('status')} text={data.stateTitle} />}
      {time === '' ? null : <DetailRow icon="clock.svg" label={translate('mission_duration')} text={time} />}
      {subject === '' ? null : <DetailRow icon="ess/ic_mission_title.svg" label={translate('subject')} text={subject} />}
      {data.targetOrganizationTitle === undefined || data.targetOrganizationTitle === '' ? null : (
        <DetailRow icon="ess/ic_target_organization.svg" label={translate('target_organization')} text={data.targetOrganizationTitle} />
      )}
      {places === undefined ? null : <DetailRow icon="ess/ic_mission_place_source.svg" label={translate('destination')} text={places} />}
      {demand === undefined ? null : <DetailRow icon="calendar_outline.svg" label={translate('demand_date')} text={demand} />}
      {comments === '' ? null : <DetailRow icon="ic_note.svg" label={translate('add_descriptions')} text={comments} />}
    </RequestDetailsCard>
  );
}

/** "/missions/missionDetail": one mission with its history, printable file and decision; closes with an item action. */
export function MissionDetailsPage({ input }: ScreenProps<'missionDetail'>) {
  const { translate } = useLocalisation();
  const services = selfServiceServices();
  const holder = useKindHolder(
    missionKind.routes.details,
    () => {
      let closed = false;
      const made: MissionDetailsStateHolder = new MissionDetailsStateHolder({
        route: input,
        api: services.missionApi,
        repository: services.missionRepository,
        access: services.personnelAccess(),
        notifications: services.notifications,
        clock: services.clock,
        staffId: services.staffId,
        openReceivers: (flow) => services.screens.open<boolean>('leaveSelectReceivers', {}, flow),
        close: (result, handOver) => {
          if (closed) return;
          closed = true;
          if (handOver) handOverNotice(made);
          services.screens.closeRoute(missionKind.routes.details, result);
        },
        hotKeys: configurationHotKeys(),
        downloads: services.downloads,
        openFile: (path) => openWithDevice(path, (text) => made.noticeHolder.show(text), translate),
      });
      return made;
    },
    { presentation: 'center' },
  );
  const screen = useHolderState(holder);

  useEffect(() => {
    services.screens.offerBackResult(missionKind.routes.details, () => holder.backResult);
  }, [holder, services]);

  const printable = screen.data.detail?.PrintableFile;
  return (
    <RequestDetailsScreen
      holder={holder}
      title={missionDetailTitle(screen.data.detail?.MissionDurationType, translate)}
      onPrintable={printable === undefined ? undefined : () => void holder.openPrintableFile()}
      details={(own) => <Details holder={own} />}
    />
  );
}
