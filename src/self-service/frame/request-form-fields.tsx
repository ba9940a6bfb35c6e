import type { TextKey } from '../../shell/localisation/localisation';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { AssetIcon } from '../../components/controls/asset-icon';
import { DetailRow } from '../../components/controls/detail-row';
import { QuickTextField } from '../../components/pickers/quick-text-field';
import type { TextEditingController } from '../../shell/fields/text-editing-controller';
import type { TextFieldController } from '../../shell/fields/text-field-controller';
import type { PickerMode } from '../../components/pickers/date-picker-field';
import { LazyDatePickerField } from '../../components/pickers/lazy-date-picker-field';
import { OptionPickerField } from '../../components/pickers/option-picker-field';
import type { OptionPresentation } from '../../components/pickers/option-picker-field';
import type { DateFieldController } from '../../shell/screen/date-field-controller';
import type { SelectionFieldController } from '../../shell/fields/selection-field-controller';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { useHolderState } from '../../shell/state/use-holder-state';

/** The period's length as the form works it out, read out as one group under its label. */
export function DurationRow({ label, text }: { label: TextKey; text: string }) {
  const { translate } = useLocalisation();
  return (
    <Box role="group" aria-label={translate(label)}>
      <DetailRow icon="ic_duration.svg" title={translate(label)} value={text} />
    </Box>
  );
}

/** The request's description with the user's quick texts; the text stays in its controller. */
export function QuickDescriptionField({ controller }: { controller: TextFieldController }) {
  const { translate } = useLocalisation();
  return <QuickTextField controller={controller} label={translate('add_descriptions')} leadingIcon="ic_summery.svg" minLines={2} maxLines={6} />;
}

/**
 * The request's description, bound to its own text so that a keystroke re-renders this field alone; a
 * leading icon when the kind shows one.
 */
export function DescriptionField({ text, icon }: { text: TextEditingController; icon?: string }) {
  const { translate } = useLocalisation();
  const value = useHolderState(text);
  return (
    <TextField
      label={translate('add_descriptions')}
      value={value}
      onChange={(event) => {
        text.text = event.target.value;
      }}
      multiline
      minRows={2}
      fullWidth
      slotProps={
        icon === undefined
          ? undefined
          : {
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <AssetIcon path={icon} size={22} />
                  </InputAdornment>
                ),
              },
            }
      }
    />
  );
}

/** The state (or command) the new request goes with. */
export function StatusPickerField<T>({
  controller,
  optionText,
  presentation,
}: {
  controller: SelectionFieldController<T>;
  optionText: (item: T) => string;
  presentation?: OptionPresentation;
}) {
  const { translate } = useLocalisation();
  return (
    <OptionPickerField<T>
      controller={controller}
      optionText={optionText}
      label={translate('status')}
      hint={translate('status')}
      title={translate('status')}
      leadingIcon="status.svg"
      presentation={presentation}
    />
  );
}

/** One end of the request's period, re-made when the picker's mode changes. */
export function PeriodDateField({
  end,
  labelKey,
  controller,
  pickerMode,
  onPick,
}: {
  end: 'start' | 'end';
  labelKey: TextKey;
  controller: DateFieldController;
  pickerMode: PickerMode;
  onPick: (value: Date) => unknown;
}) {
  const { translate } = useLocalisation();
  return (
    <LazyDatePickerField
      key={`${end}-${pickerMode}`}
      label={translate(labelKey)}
      hint={translate(labelKey)}
      controller={controller}
      pickerMode={pickerMode}
      onChanged={(value) => {
        if (value !== undefined) void onPick(value);
      }}
    />
  );
}
