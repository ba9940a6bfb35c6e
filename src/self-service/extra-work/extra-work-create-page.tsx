/*
 * Draws the form for a new extra-work request and wires its state holder to the services. The page
 * obtains the holder under the create route, and the form subscribes to the holder's data, so a
 * pick goes into the holder and comes back as new labels, dates and duration text. Confirming runs
 * in the holder, which calls back into the page to open the receivers and, after their send, to
 * close the route.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { AttachmentField } from '../../components/attachments/attachment-field';
import { AssetIcon } from '../../components/controls/asset-icon';
import { OptionPickerField } from '../../components/pickers/option-picker-field';
import type { ExtraWorkDurationType } from '../../models/self-service/extra-work-request-record';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import type { ScreenProps } from '../../shell/routes/route-screens';
import { useHolderState } from '../../shell/state/use-holder-state';
import { selfServiceServices } from '../self-service-services';
import { extraWorkServices } from './extra-work-services';
import { ExtraWorkFormStateHolder } from './extra-work-form-state-holder';
import { extraWorkReceiversFlow } from './extra-work-receivers';
import { extraWorkPeriodLabels } from './extra-work-rules';
import { DurationRow, PeriodDateField, QuickDescriptionField, StatusPickerField } from '../frame/request-form-fields';
import { RequestFormScreen } from '../frame/request-screens';
import { configurationHotKeys } from '../frame/decision-panel-texts';
import { useKindHolder } from '../frame/use-kind-holder';
import { attachmentPickerOf } from '../frame/request-holder-steps';
import { extraWorkKind } from './extra-work-kind';

/**
 * The zero minimum width on both boxes lets a long field shrink inside the flex row; without it
 * the content's own width would push the row past the form.
 */
function WithIcon({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, minWidth: 0 }}>
      <AssetIcon path={icon} size={22} />
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
    </Box>
  );
}

/**
 * The controllers are taken from the current data at each render and must not be kept: the
 * holder's load replaces the type, command and date fields, and its reset replaces the date fields
 * again.
 */
function ExtraWorkForm({ holder }: { holder: ExtraWorkFormStateHolder }) {
  const { translate } = useLocalisation();
  const data = useHolderState(holder).data;
  const labels = extraWorkPeriodLabels(data.pickerMode);
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <OptionPickerField<ExtraWorkDurationType>
        controller={data.typeField}
        optionText={(type) => translate(type)}
        label={translate('extra_work_duration')}
        hint={translate('extra_work_duration')}
        title={translate('extra_work_duration')}
        leadingIcon="organizer/ic_forgather_type.svg"
        mayChange={(next) => {
          // The holder selects the type itself, so that picker mode and duration text change with
          // it: hourly gives date and time, daily the date alone. The result is therefore false
          // even for a choice that was taken.
          if (next !== undefined) holder.chooseDurationType(next);
          return false;
        }}
      />
      <WithIcon icon="organizer/ic_start_time.svg">
        <PeriodDateField end="start" labelKey={labels.start} controller={data.startField} pickerMode={data.pickerMode} onPick={(value) => holder.pickStart(value)} />
      </WithIcon>
      <WithIcon icon="organizer/ic_end_time.svg">
        <PeriodDateField end="end" labelKey={labels.end} controller={data.endField} pickerMode={data.pickerMode} onPick={(value) => holder.pickEnd(value)} />
      </WithIcon>
      <DurationRow label="extra_work_duration" text={data.durationText} />
      <QuickDescriptionField controller={data.descriptionField} />
      {data.attachments === undefined ? null : <AttachmentField controller={data.attachments} />}
      <StatusPickerField controller={data.commandField} optionText={(command) => command.Title ?? ''} />
    </Box>
  );
}

/** "/extraWorks/extraWorkCreate" and "/extraWorkCreate": the extra-work form; closes with true once a request was sent. */
export function ExtraWorkCreatePage(_props: ScreenProps<'extraWorksCreate'> | ScreenProps<'extraWorkCreate'>) {
  const { translate } = useLocalisation();
  const services = selfServiceServices();
  const own = extraWorkServices();
  const holder = useKindHolder(
    extraWorkKind.routes.create,
    () =>
      new ExtraWorkFormStateHolder({
        api: own.api,
        repository: services.extraWorkRepository,
        // A new request has no decision and no owner yet, so the flow gets undefined and an empty
        // id. The request passed in already carries the record of the resume answer. Only a result
        // of true makes the holder close the form.
        openReceivers: (answer, request) =>
          services.screens.open<boolean>(
            'extraWorkSelectReceivers',
            { id: '' },
            extraWorkReceiversFlow({ api: own.api, repository: services.extraWorkRepository }, { decision: undefined, answer, request, ownerId: '' }),
          ),
        // Reached only after the receivers were sent, so true needs no check here. A request
        // completed at once resets the form and leaves the screen open.
        close: () => services.screens.closeRoute(extraWorkKind.routes.create, true),
        clock: services.clock,
        attachments: attachmentPickerOf(services.uploads),
        hotKeys: configurationHotKeys(),
      }),
    { presentation: 'center' },
  );
  return (
    <RequestFormScreen holder={holder} title={translate('create_extra_work')} onConfirm={() => void holder.confirm()} form={(form) => <ExtraWorkForm holder={form} />} />
  );
}
