/*
 * Form controls that put an icon beside a switch or a text field. The switch row and the plain
 * field keep no state: the caller passes the value and receives each change. The typed field wraps
 * the plain one and takes its value from a text controller, so its owner need not hold the text in
 * its own state.
 */
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import InputAdornment from '@mui/material/InputAdornment';
import { AssetIcon } from '../../components/controls/asset-icon';
import type { TextEditingController } from '../../shell/fields/text-editing-controller';
import { useHolderState } from '../../shell/state/use-holder-state';

/** A switch with its icon and label on one row. */
export function SwitchRow({ icon, label, checked, onChange }: { icon: string; label: string; checked: boolean; onChange: (value: boolean) => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <AssetIcon path={icon} size={22} />
      <FormControlLabel
        sx={{ flex: 1, mx: 0, justifyContent: 'space-between' }}
        labelPlacement="start"
        label={label}
        control={<Switch checked={checked} onChange={(event) => onChange(event.target.checked)} />}
      />
    </Box>
  );
}

/** A text field with its leading icon. */
export function IconTextField({
  icon,
  label,
  value,
  onChange,
  multiline = false,
  numeric = false,
}: {
  icon: string;
  label: string;
  value: string;
  onChange: (text: string) => void;
  multiline?: boolean;
  /**
   * Asks for a numeric keyboard and sets a digits pattern, but filters nothing: letters that are
   * typed or pasted still reach onChange.
   */
  numeric?: boolean;
}) {
  return (
    <TextField
      label={label}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      multiline={multiline}
      minRows={multiline ? 2 : undefined}
      fullWidth
      slotProps={{
        htmlInput: numeric ? { inputMode: 'numeric', pattern: '[0-9]*' } : undefined,
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <AssetIcon path={icon} size={20} />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/** An icon text field bound to its own text: a keystroke re-renders this field, not the form around it. */
export function TypedIconTextField({ text, ...shown }: { text: TextEditingController; icon: string; label: string }) {
  // Subscribes this component alone to the controller, which keeps the re-render local.
  const value = useHolderState(text);
  return (
    <IconTextField
      {...shown}
      value={value}
      onChange={(typed) => {
        // Writes the keystroke to the controller; the new value comes back through the
        // subscription above.
        text.text = typed;
      }}
    />
  );
}
