/*
 * Shows the form for a new leave request and wires its state holder to the leave services. The
 * holder owns the form's data: fields render what it holds and report input back through its
 * methods, and the next render follows from its new state. Confirming runs in the holder, which
 * opens the receivers page through one callback and closes the route through another. The only
 * state kept in React is whether the balance sheet is open.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { AttachmentField } from '../../components/attachments/attachment-field';
import { AssetIcon } from '../../components/controls/asset-icon';
import { DetailRow } from '../../components/controls/detail-row';
import { OptionPickerField } from '../../components/pickers/option-picker-field';
import { BottomSheet } from '../../components/pickers/selection-sheet';
import type { DurationType } from '../../models/self-service/leave-request-record';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import type { ScreenProps } from '../../shell/routes/route-screens';
import { useHolderState } from '../../shell/state/use-holder-state';
import { handOverNotice } from '../../shell/screen/handed-notice';
import { selfServiceServices } from '../self-service-services';
import { LeaveFormStateHolder } from './leave-form-state-holder';
import type { LeaveFormData } from './leave-form-state-holder';
import { leaveSaveFlow } from './leave-receivers';
import { DescriptionField, DurationRow, PeriodDateField, StatusPickerField } from '../frame/request-form-fields';
import { RequestFormScreen } from '../frame/request-screens';
import { useKindHolder } from '../frame/use-kind-holder';
import { attachmentPickerOf } from '../frame/request-holder-steps';
import { leaveKind } from './leave-kind';

/**
 * Shows the three balance figures of the chosen type. While `balanceTexts` is undefined the rows
 * stay in place with empty values, so the sheet can be opened before a balance has been read.
 */
function BalanceSheet({ open, onClose, data }: { open: boolean; onClose: () => void; data: LeaveFormData }) {
  const { translate } = useLocalisation();
  const texts = data.balanceTexts;
  return (
    <BottomSheet open={open} title={translate('remaining_leave_information')} onClose={onClose}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <AssetIcon path="ic_additional_info.svg" size={24} />
          <Typography variant="titleMedium">{translate('remaining_leave_information')}</Typography>
        </Box>
        <DetailRow icon="calendar_outline.svg" title={translate('usable')} value={texts?.usable ?? ''} />
        <DetailRow icon="calendar_outline.svg" title={translate('saved')} value={texts?.saved ?? ''} />
        <DetailRow icon="calendar_outline.svg" title={translate('next_year_usable')} value={texts?.nextYearUsable ?? ''} />
      </Box>
    </BottomSheet>
  );
}

/** The form's body; exported for its component test. */
export function LeaveForm({ holder }: { holder: LeaveFormStateHolder }) {
  const { translate } = useLocalisation();
  const data = useHolderState(holder).data;
  const [balanceOpen, setBalanceOpen] = useState(false);
  // Built ahead of the branches because two of them show it: the full form, and the reduced one
  // for a type without a time type.
  const typeField = (
    <OptionPickerField
      controller={data.typeField}
      optionText={(type) => type.Title ?? ''}
      label={translate('leave_type')}
      hint={translate('leave_type')}
      title={translate('leave_type')}
      leadingIcon="organizer/ic_forgather_type.svg"
      mayChange={(next) => {
        // The holder makes the change, so the picker is told false and does not apply the choice
        // itself. Applying it here as well would move the selection without the holder's own steps
        // for a new type. A cleared choice (undefined) is ignored.
        if (next !== undefined) void holder.chooseType(next);
        return false;
      }}
    />
  );
  // `empty` holds the text key of the reason why there is no form to fill in; undefined means the
  // form can be shown.
  if (data.empty !== undefined) {
    const status = (
      <Typography role="status" variant="bodyLarge" color="text.secondary" sx={{ p: 4, textAlign: 'center' }}>
        {translate(data.empty)}
      </Typography>
    );
    // For any other reason the text replaces the whole form, the type field included.
    if (data.empty !== 'no_leave_kind_available') return status;
    // Only this type lacks a time type: another may still be chosen, so the form must not lock.
    return (
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {typeField}
        {status}
      </Box>
    );
  }
  // The kind decides how the period ends: 'shift' asks for a number of shifts, any other value,
  // undefined included, for an end date. The kind picker below is keyed by its options, for
  // example `kind-daily,hourly`, so a type that allows other kinds mounts a fresh picker instead
  // of reusing one built for the old list.
  const kind = data.kindField.selected;
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      {typeField}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <DetailRow icon="calendar_outline.svg" title={translate('usable')} value={data.balanceTexts?.usable ?? ''} />
        </Box>
        <IconButton aria-label={translate('remaining_leave_information')} onClick={() => setBalanceOpen(true)}>
          <AssetIcon path="ic_information_circle.svg" size={22} />
        </IconButton>
      </Box>
      <OptionPickerField<DurationType>
        key={`kind-${data.kindField.items.join()}`}
        controller={data.kindField}
        optionText={(option) => translate(option)}
        label={translate('leave_time_type')}
        hint={translate('leave_time_type')}
        title={translate('leave_time_type')}
        leadingIcon="leave/ic_duration_type.svg"
        mayChange={(next) => {
          // As with the type, the holder applies the choice and the picker's own change is
          // refused.
          if (next !== undefined) void holder.chooseKind(next);
          return false;
        }}
      />
      <PeriodDateField end="start" labelKey="select_start_date" controller={data.startField} pickerMode={data.pickerMode} onPick={(value) => holder.pickStart(value)} />
      {kind === 'shift' ? (
        <TextField
          label={translate('shift_count')}
          value={data.shiftCount}
          onChange={(event) => holder.typeShiftCount(event.target.value)}
          slotProps={{ htmlInput: { inputMode: 'numeric' } }}
          fullWidth
        />
      ) : (
        <PeriodDateField end="end" labelKey="select_end_date" controller={data.endField} pickerMode={data.pickerMode} onPick={(value) => holder.pickEnd(value)} />
      )}
      <DurationRow label="leave_duration" text={data.durationText} />
      <DescriptionField text={data.descriptionField.state.textController} />
      <StatusPickerField controller={data.commandField} optionText={(command) => command.Title ?? ''} />
      {data.attachments === undefined ? null : <AttachmentField controller={data.attachments} />}
      <BalanceSheet open={balanceOpen} onClose={() => setBalanceOpen(false)} data={data} />
    </Box>
  );
}

/** "/leaves/leaveCreate" and "/leaveCreate": the leave form; closes with true once a request was sent. */
export function LeaveCreatePage(_props: ScreenProps<'leavesCreate'> | ScreenProps<'leaveCreate'>) {
  const { translate } = useLocalisation();
  const services = selfServiceServices();
  // Both routes to this page use the one create route name; the history entry's key, added in
  // `useKindHolder`, keeps two openings apart.
  const holder = useKindHolder(
    leaveKind.routes.create,
    () => {
      // The written type is needed because the initialiser mentions `made` itself, inside `close`.
      // That callback may only run after the constructor has returned; reading `made` earlier
      // would throw.
      const made: LeaveFormStateHolder = new LeaveFormStateHolder({
        api: services.leaveApi,
        repository: services.leaveRepository,
        // The request and the resume answer travel inside the flow object, not as route
        // parameters, which stay empty. The promise settles with the page's boolean result.
        openReceivers: (request, answer) =>
          services.screens.open<boolean>(
            'leaveSelectReceivers',
            {},
            leaveSaveFlow({ api: services.leaveApi, repository: services.leaveRepository, staffId: services.staffId }, request, answer),
          ),
        // The notice is handed over before the route is closed, while this screen is still the one
        // that holds it. The result is true in either case, since `handOver` only says whether a
        // notice goes along.
        close: (handOver) => {
          if (handOver) handOverNotice(made);
          services.screens.closeRoute(leaveKind.routes.create, true);
        },
        clock: services.clock,
        attachments: attachmentPickerOf(services.uploads),
      });
      return made;
    },
    { presentation: 'center' },
  );
  // Subscribes the page to the holder, so `canConfirm` follows `empty`: confirming is off while a
  // reason is set and comes back once another type clears it.
  const screen = useHolderState(holder);
  const data = screen.data;

  return (
    <RequestFormScreen
      holder={holder}
      title={translate('create_leave')}
      canConfirm={data.empty === undefined}
      onConfirm={() => void holder.confirm()}
      form={(own) => <LeaveForm holder={own} />}
    />
  );
}
