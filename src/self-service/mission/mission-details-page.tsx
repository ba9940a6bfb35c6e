/*
 * Renders the details screen of one mission request by filling in the shared personnel details
 * page. It supplies a factory for the state holder, a title, and a card builder that turns the
 * loaded record and its derived rows into display text. Detail rows without text are left out, so
 * the card shows only what the request carries. No decision logic lives here: the holder that the
 * factory creates gets the mission services and runs it.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AssetIcon } from '../../components/controls/asset-icon';
import type { ScreenProps } from '../../shell/routes/route-screens';
import { selfServiceServices } from '../self-service-services';
import { missionDemandText, missionDetailTitle, missionPlacesText, missionTimeText, missionTypeRowText } from './mission-detail-rules';
import { MissionDetailsStateHolder } from './mission-details-state-holder';
import { VehicleChipRow } from './vehicle-chip';
import { DetailRow } from '../frame/detail-row';
import { PersonnelDetailsPage } from '../frame/personnel-details-page';
import { missionKind } from './mission-kind';

/** "/missions/missionDetail": one mission with its history, printable file and decision; closes with an item action. */
export function MissionDetailsPage({ input }: ScreenProps<'missionDetail'>) {
  const services = selfServiceServices();
  return (
    <PersonnelDetailsPage
      routeName={missionKind.routes.details}
      input={input}
      presentation="center"
      signs
      create={(common) =>
        new MissionDetailsStateHolder({
          ...common,
          api: services.missionApi,
          repository: services.missionRepository,
          staffId: services.staffId,
          // The receivers screen takes an empty input; what it needs travels in the flow. Its
          // boolean result goes back to the state holder, where true means the request was sent
          // on.
          openReceivers: (flow) => services.screens.open<boolean>('leaveSelectReceivers', {}, flow),
        })
      }
      title={(data, translate) => missionDetailTitle(data.detail?.MissionDurationType, translate)}
      card={(detail, data, translate) => {
        // The helpers signal "nothing to show" in different ways: the time text is empty, while
        // places and demand date are undefined. The row checks below must keep matching the helper
        // they belong to.
        const time = missionTimeText(detail.MissionDurationType, detail.StartDate, detail.EndDate, translate);
        const places = missionPlacesText(data.sourcePlaceTitle, data.destinationPlaceTitle, detail.MissionPlaceDestination, translate);
        const typeText = missionTypeRowText(data.missionTypeTitle, detail.Accommodation, translate);
        // A missing subject or comment becomes an empty string, so one comparison covers both
        // absent and empty. Text of spaces alone still gets a row here, unlike the type text,
        // which is trimmed before its check.
        const subject = detail.MissionSubject ?? '';
        const comments = detail.Comments ?? '';
        const demand = missionDemandText(detail.DemandDate, translate);
        // The proposer is undefined when the record has no usable name, and the fallback keeps the
        // word "undefined" out of the requester text. With no vehicles the whole region is null,
        // so no heading stands above an empty list.
        return {
          requester: { icon: 'organizer/ic_forgather_person.svg', label: translate('proposer'), text: `${translate('proposer')}: ${data.proposer ?? ''}` },
          afterAttachments:
            data.vehicles.length === 0 ? null : (
              <Box role="region" aria-label={translate('vehicles')} sx={{ py: 1 }}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, pb: 1 }}>
                  <AssetIcon path="ess/ic_mission_vehicle_type.svg" size={22} />
                  <Typography variant="bodyMedium">{translate('vehicles')}</Typography>
                </Box>
                <VehicleChipRow vehicles={data.vehicles} />
              </Box>
            ),
          passedFlow: data.passedFlow,
          rows: (
            <>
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
            </>
          ),
        };
      }}
    />
  );
}
