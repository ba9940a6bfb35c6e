/*
 * Shows the form for a new mission and connects it to the state holder that owns its data and
 * rules. MissionCreatePage builds the holder from the self-service services, giving it ways to
 * open the receivers screen and to close the route, and passes it to the form frame. MissionForm
 * draws whatever the holder's state contains and sends changes back through holder methods or the
 * field controllers kept in that state. A vehicle is chosen on a separate screen, and its result
 * is added to the holder when that screen answers.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { AttachmentField } from '../../components/attachments/attachment-field';
import { AssetIcon } from '../../components/controls/asset-icon';
import { OptionPickerField } from '../../components/pickers/option-picker-field';
import { QuickTextField } from '../../components/pickers/quick-text-field';
import type { MissionVehicleType } from '../../models/self-service/mission-vehicle-type';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import type { ScreenProps } from '../../shell/routes/route-screens';
import { handOverNotice } from '../../shell/screen/handed-notice';
import { useHolderState } from '../../shell/state/use-holder-state';
import { selfServiceServices } from '../self-service-services';
import { MissionCreateStateHolder } from './mission-create-state-holder';
import { missionPeriodLabels, missionTypeText } from './mission-form-rules';
import { SwitchRow, TypedIconTextField } from './mission-form-rows';
import { vehicleRowTitle } from './mission-vehicles';
import { VehicleChipRow } from './vehicle-chip';
import { DurationRow, PeriodDateField, QuickDescriptionField, StatusPickerField } from '../frame/request-form-fields';
import { RequestFormScreen } from '../frame/request-screens';
import { configurationHotKeys } from '../frame/decision-panel-texts';
import { useKindHolder } from '../frame/use-kind-holder';
import { attachmentPickerOf } from '../frame/request-holder-steps';
import { missionKind } from './mission-kind';

/** The form's body; exported for its component test. */
export function MissionForm({ holder, onAddVehicle }: { holder: MissionCreateStateHolder; onAddVehicle: () => void }) {
  const { translate } = useLocalisation();
  // Reads the holder's current state through the hook, so the form is drawn again when the holder
  // changes. The controllers used below come from this state and are not created here.
  const data = useHolderState(holder).data;
  // The strict comparison makes missing settings or a missing flag count as false, so the form
  // then shows one free-text destination instead of the source and destination pickers.
  const placeMode = data.settings?.SelectMissionPlaceFromMissionGroupDefinition === true;
  // The picker kind steers several parts at once: these labels, the mode of both date fields, and
  // the accommodation switch, which appears only for "date".
  const labels = missionPeriodLabels(data.pickerKind);
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <OptionPickerField
        controller={data.typeField}
        optionText={missionTypeText}
        label={translate('mission_type')}
        hint={translate('mission_type')}
        title={translate('mission_type')}
        leadingIcon="organizer/ic_forgather_type.svg"
        mayChange={(next) => {
          // The holder applies the new type itself, and false tells the picker not to take the
          // choice on its own. Returning true would let the picker change its value besides the
          // holder's handling.
          holder.changeMissionType(next);
          return false;
        }}
      />
      {data.pickerKind === 'date' ? (
        <SwitchRow icon="ess/ic_accommodation.svg" label={translate('accommodation')} checked={data.accommodation} onChange={(value) => holder.setAccommodation(value)} />
      ) : null}
      <QuickTextField controller={data.subjectField} label={translate('subject')} leadingIcon="ess/ic_mission_title.svg" />
      {data.organizationField.items.length === 0 ? null : (
        <OptionPickerField
          controller={data.organizationField}
          optionText={(organization) => organization.Title}
          label={translate('target_organization')}
          hint={translate('target_organization')}
          title={translate('target_organization')}
          emptyLabel={translate('not_selected')}
          presentation="sheet"
          leadingIcon="ess/ic_target_organization.svg"
          mayChange={(next) => {
            // As with the mission type, the choice goes through the holder and the picker is told
            // not to apply it. The whole field is left out while there are no organisations to
            // choose from.
            holder.chooseOrganization(next);
            return false;
          }}
        />
      )}
      {placeMode ? (
        <>
          <OptionPickerField
            controller={data.sourceField}
            optionText={(place) => place.Title}
            label={translate('source')}
            hint={translate('source')}
            title={translate('source')}
            emptyLabel={translate('not_selected')}
            leadingIcon="ess/ic_mission_place_source.svg"
          />
          <OptionPickerField
            controller={data.destinationField}
            optionText={(place) => place.Title}
            label={translate('destination')}
            hint={translate('destination')}
            title={translate('destination')}
            emptyLabel={translate('not_selected')}
            leadingIcon="ess/ic_mission_destination.svg"
          />
        </>
      ) : (
        <TypedIconTextField icon="ess/ic_mission_destination.svg" label={translate('add_destination')} text={data.destinationText} />
      )}
      <Box role="region" aria-label={translate('vehicle')}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <AssetIcon path="ess/ic_mission_vehicle_type.svg" size={22} />
          <Typography variant="bodyMedium" sx={{ flex: 1 }}>
            {vehicleRowTitle(data.vehicles.length, translate)}
          </Typography>
          <IconButton aria-label={translate('select_vehicle')} onClick={onAddVehicle}>
            <AssetIcon path="token_add.svg" size={22} />
          </IconButton>
        </Box>
        <VehicleChipRow vehicles={data.vehicles} onRemove={(index) => holder.removeVehicle(index)} />
      </Box>
      <PeriodDateField end="start" labelKey={labels.start} controller={data.startField} pickerMode={data.pickerKind} onPick={(value) => holder.changeStart(value)} />
      <PeriodDateField end="end" labelKey={labels.end} controller={data.endField} pickerMode={data.pickerKind} onPick={(value) => holder.changeEnd(value)} />
      <DurationRow label="mission_duration" text={data.durationText} />
      <QuickDescriptionField controller={data.descriptionField} />
      <StatusPickerField controller={data.stateField} optionText={(state) => state.Title} />
      {data.attachments === undefined ? null : <AttachmentField controller={data.attachments} />}
    </Box>
  );
}

/** "/missionCreate": the mission form; closes with `success` once the request was accepted. */
export function MissionCreatePage(_props: ScreenProps<'missionCreate'>) {
  const { translate } = useLocalisation();
  const services = selfServiceServices();
  // The holder is tied to the create route, and the function below builds it from the services.
  const holder = useKindHolder(
    missionKind.routes.create,
    () => {
      // The constant refers to itself inside close, which works because close runs later. The
      // constructor must not call close with a handover before it returns, since made has no value
      // until then. The written type also spares TypeScript from inferring it out of its own
      // initialiser.
      const made: MissionCreateStateHolder = new MissionCreateStateHolder({
        api: services.missionApi,
        repository: services.missionRepository,
        staffId: services.staffId,
        clock: services.clock,
        // Missions use the same receivers screen as leaves. The flow is passed on as it is, and
        // the screen's answer is typed as a boolean for the holder.
        openReceivers: (flow) => services.screens.open<boolean>('leaveSelectReceivers', {}, flow),
        close: (handOver) => {
          // With a handover, the holder's notice is passed on before the route closes. The route
          // closes with "success" either way, so the holder should call close only once the
          // request has been accepted.
          if (handOver) handOverNotice(made);
          services.screens.closeRoute(missionKind.routes.create, 'success');
        },
        attachments: attachmentPickerOf(services.uploads),
        hotKeys: configurationHotKeys(),
      });
      return made;
    },
    { presentation: 'center' },
  );
  // Subscribes the page itself as well as the form, because the confirm button depends on the
  // initialisation held in this state.
  const screen = useHolderState(holder);
  const addVehicle = () => {
    // The opened screen is tracked among the holder's children, so it is tied to this form and not
    // left on its own. Nothing waits for the promise here; the vehicle is handled whenever the
    // screen answers.
    void holder.children.track(services.screens.open<MissionVehicleType>('missionCreateVehicle', {})).then((vehicle) => {
      // An undefined answer means there is no vehicle to add. The form may also have been closed
      // while the vehicle screen was open, so the holder is checked again before it is changed.
      if (vehicle !== undefined && !holder.isClosed) holder.addVehicle(vehicle);
    });
  };
  // Confirming stays disabled until the initialisation is present, so a request cannot be sent
  // from a form whose base data has not arrived. The submit promise is not awaited here; its
  // outcome shows through the holder's state or through close.
  return (
    <RequestFormScreen
      holder={holder}
      title={translate('create_mission')}
      canConfirm={screen.data.initialization !== undefined}
      onConfirm={() => void holder.submit()}
      form={(own) => <MissionForm holder={own} onAddVehicle={addVehicle} />}
    />
  );
}
