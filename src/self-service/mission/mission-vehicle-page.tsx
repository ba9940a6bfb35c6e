/*
 * Lets the user enter one vehicle for a mission and hands it back as the result of closing the
 * route. The page owns the state holder and the confirm button; the form inside only shows the
 * holder's data and passes changes to it. The type picker keeps its own state, which the page
 * watches separately to know whether confirm may be pressed.
 */
import Box from '@mui/material/Box';
import { OptionPickerField } from '../../components/pickers/option-picker-field';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import type { ScreenProps } from '../../shell/routes/route-screens';
import { useHolderState } from '../../shell/state/use-holder-state';
import { selfServiceServices } from '../self-service-services';
import { IconTextField, SwitchRow } from './mission-form-rows';
import { MissionVehicleStateHolder } from './mission-vehicle-state-holder';
import { useKindHolder } from '../frame/use-kind-holder';
import { RequestFormScreen } from '../frame/request-screens';

function VehicleForm({ holder }: { holder: MissionVehicleStateHolder }) {
  const { translate } = useLocalisation();
  // The distance shown is the holder's text, not the raw input, so characters the holder drops
  // never stay in the field.
  const data = useHolderState(holder).data;
  // The picker is keyed by the number of types, so it is mounted afresh when the list goes from
  // empty to loaded. A change that leaves the number the same does not remount it.
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <OptionPickerField
        key={data.typeField.items.length}
        controller={data.typeField}
        optionText={(kind) => kind.Title}
        label={translate('vehicle')}
        hint={translate('vehicle')}
        title={translate('vehicle')}
        presentation="sheet"
        leadingIcon="ess/ic_mission_vehicle_type.svg"
      />
      <SwitchRow icon="ess/ic_has_cost.svg" label={translate('vehicle_has_cost')} checked={data.hasCost} onChange={(value) => holder.setHasCost(value)} />
      <IconTextField icon="ess/ic_distance.svg" label={translate('distance_kilometers')} value={data.distance} onChange={(text) => holder.typeDistance(text)} numeric />
    </Box>
  );
}

/** "/missionCreate/missionCreateVehicle": one vehicle, handed back on confirm; back hands nothing. */
export function MissionVehiclePage(_props: ScreenProps<'missionCreateVehicle'>) {
  const services = selfServiceServices();
  const { translate } = useLocalisation();
  const holder = useKindHolder('MissionCreateVehicleRoute', () => new MissionVehicleStateHolder(services.missionRepository), {
    presentation: 'center',
  });
  const screen = useHolderState(holder);
  // The picker's choice lives in its own controller, so it is subscribed to here as well; the
  // confirm button follows this value.
  const selected = useHolderState(screen.data.typeField).selected;
  // Confirm is hidden only during the central loading. With an empty list afterwards it is shown
  // but stays disabled, since nothing is selected.
  const ready = screen.status !== 'centerLoading';
  // An undefined vehicle leaves the page open; otherwise the route is closed by name with the
  // vehicle as its result.
  const confirm = () => {
    const vehicle = holder.vehicle();
    if (vehicle !== undefined) services.screens.closeRoute('MissionCreateVehicleRoute', vehicle);
  };
  return (
    <RequestFormScreen
      holder={holder}
      title={translate('select_vehicle')}
      showConfirm={ready}
      confirmDisabled={selected === undefined}
      onConfirm={confirm}
      form={(own) => <VehicleForm holder={own} />}
    />
  );
}
