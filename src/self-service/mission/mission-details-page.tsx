import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useLocation } from '../../components/router/app-location';
import { AssetIcon } from '../../components/controls/asset-icon';
import { openWithDevice } from '../../components/files/downloadable-file-card';
import { DownloadableFileStrip } from '../../components/files/downloadable-file-strip';
import { OptionPickerField } from '../../components/pickers/option-picker-field';
import { StateBuilderView } from '../../components/screen-kit/state-builder-view';
import { useKeptHolder } from '../../components/screen-kit/use-kept-holder';
import type { SignatureItem } from '../../models/correspondence/signature-item';
import { SelectionFieldController } from '../../shell/fields/selection-field-controller';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import type { ScreenProps } from '../../shell/routes/route-screens';
import { handOverNotice } from '../../shell/screen/handed-notice';
import { useHolderState } from '../../shell/state/use-state-holder';
import { DecisionPanel } from '../frame/decision-panel';
import { PassedFlowSheet } from '../frame/passed-flow-sheet';
import { RequestPageHeader } from '../frame/request-page-header';
import { selfServiceServices } from '../self-service-services';
import { missionDemandText, missionDetailTitle, missionPlacesText, missionTimeText, missionTypeRowText } from './mission-detail-rules';
import { MissionDetailsStateHolder } from './mission-details-state-holder';
import { IconTextRow } from './mission-form-rows';
import { VehicleChipRow } from './vehicle-chip';

function SignaturePicker({ holder }: { holder: MissionDetailsStateHolder }) {
  const { translate } = useLocalisation();
  const { signatures, signature } = useHolderState(holder).data.panel;
  const [field] = useState(() => new SelectionFieldController<SignatureItem>({ items: signatures }));
  useEffect(() => () => field.close(), [field]);
  if (signatures.length === 0) return null;
  return (
    <Box sx={{ px: 2, pb: 1 }}>
      <OptionPickerField
        controller={field}
        optionText={(item) => item.title ?? ''}
        label={translate('signature')}
        hint={translate('signature')}
        title={translate('signature')}
        emptyLabel={translate('not_selected')}
        presentation="sheet"
        mayChange={(next) => {
          if (next !== signature) holder.selectSignature(next);
          return true;
        }}
      />
    </Box>
  );
}

function Details({ holder }: { holder: MissionDetailsStateHolder }) {
  const { translate } = useLocalisation();
  const data = useHolderState(holder).data;
  const [historyOpen, setHistoryOpen] = useState(false);
  const detail = data.detail;
  if (detail === undefined) return null;
  const time = missionTimeText(detail.MissionDurationType, detail.StartDate, detail.EndDate, translate);
  const places = missionPlacesText(data.sourcePlaceTitle, data.destinationPlaceTitle, detail.MissionPlaceDestination, translate);
  const typeText = missionTypeRowText(data.missionTypeTitle, detail.Accommodation, translate);
  const subject = detail.MissionSubject ?? '';
  const comments = detail.Comments ?? '';
  const demand = missionDemandText(detail.DemandDate, translate);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
      <Paper variant="outlined" sx={{ m: 2, px: 2, py: 1 }}>
        <IconTextRow
          icon="organizer/ic_forgather_person.svg"
          label={translate('proposer')}
          text={`${translate('proposer')}: ${data.proposer ?? ''}`}
          trailing={
            <IconButton size="small" aria-label={translate('history')} onClick={() => setHistoryOpen(true)}>
              <AssetIcon path="history.svg" size={22} />
            </IconButton>
          }
        />
        {typeText.trim() === '' ? null : <IconTextRow icon="organizer/ic_forgather_type.svg" label={translate('mission_type')} text={typeText} />}
        {data.stateTitle === '' ? null : <IconTextRow icon="ess/state.svg" label={translate('status')} text={data.stateTitle} />}
        {time === '' ? null : <IconTextRow icon="clock.svg" label={translate('mission_duration')} text={time} />}
        {subject === '' ? null : <IconTextRow icon="ess/ic_mission_title.svg" label={translate('subject')} text={subject} />}
        {data.targetOrganizationTitle === undefined || data.targetOrganizationTitle === '' ? null : (
          <IconTextRow icon="ess/ic_target_organization.svg" label={translate('target_organization')} text={data.targetOrganizationTitle} />
        )}
        {places === undefined ? null : <IconTextRow icon="ess/ic_mission_place_source.svg" label={translate('destination')} text={places} />}
        {demand === undefined ? null : <IconTextRow icon="calendar_outline.svg" label={translate('demand_date')} text={demand} />}
        {comments === '' ? null : <IconTextRow icon="ic_note.svg" label={translate('add_descriptions')} text={comments} />}
        {(detail.Attachments ?? []).length === 0 ? null : (
          <DownloadableFileStrip files={detail.Attachments ?? []} label={translate('attachments')} onNotice={(text) => holder.noticeHolder.show(text)} />
        )}
        {data.vehicles.length === 0 ? null : (
          <Box role="region" aria-label={translate('vehicles')} sx={{ py: 1 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, pb: 1 }}>
              <AssetIcon path="ess/ic_mission_vehicle_type.svg" size={22} />
              <Typography variant="bodyMedium">{translate('vehicles')}</Typography>
            </Box>
            <VehicleChipRow vehicles={data.vehicles} />
          </Box>
        )}
      </Paper>
      <Box sx={{ flex: 1 }} />
      {data.canDecide ? (
        <Box>
          {data.panel.selected === undefined ? null : <SignaturePicker holder={holder} />}
          <DecisionPanel
            commands={data.panel.commands}
            selected={data.panel.selected}
            note={data.panel.note}
            showCommentBox={data.panel.showCommentBox}
            onSelect={(guid) => holder.selectCommand(guid)}
            onNote={(note) => holder.setNote(note)}
            onDecide={() => void holder.decide()}
          />
        </Box>
      ) : null}
      <PassedFlowSheet open={historyOpen} onClose={() => setHistoryOpen(false)} entries={data.passedFlow} />
    </Box>
  );
}

/** "/missions/missionDetail": one mission with its history, printable file and decision; closes with an item action. */
export function MissionDetailsPage({ input }: ScreenProps<'missionDetail'>) {
  const { translate } = useLocalisation();
  const services = selfServiceServices();
  const holder = useKeptHolder(
    `MissionDetailsRoute:${useLocation().key}`,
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
          services.screens.closeRoute('MissionDetailsRoute', result);
        },
        downloads: services.downloads,
        openFile: (path) => openWithDevice(path, (text) => made.noticeHolder.show(text), translate),
      });
      return made;
    },
    { presentation: 'center' },
  );
  const screen = useHolderState(holder);

  useEffect(() => {
    services.screens.offerBackResult('MissionDetailsRoute', () => holder.backResult);
  }, [holder, services]);

  const printable = screen.data.detail?.PrintableFile;
  return (
    <StateBuilderView
      holder={holder}
      pageMode
      fixedHeader={
        <RequestPageHeader
          title={missionDetailTitle(screen.data.detail?.MissionDurationType, translate)}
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
