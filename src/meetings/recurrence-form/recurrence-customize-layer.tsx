/*
 * Shows the full-screen page on which a recurrence rule is customised: interval, daily or weekly,
 * week days and end. Opening it copies the rule into a draft of plain field values, and the
 * controls edit that draft through one merging setter. Confirming runs the checks from the rules
 * module; a refusal opens a dialog over the page, and otherwise a new rule is built from the draft
 * and handed to the caller. The caller's rule object is never changed here, and the caller decides
 * when the page closes by passing no rule.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { formatCalendarDate } from '../../components/calendar/format-calendar-date';
import { AssetIcon } from '../../components/controls/asset-icon';
import { FullScreenLayer } from '../../components/pickers/full-screen-layer';
import { takeFocusAway } from '../../components/pickers/take-focus-away';
import { usePickerDialogs } from '../../components/pickers/use-picker-dialogs';
import type { RecurrenceRule } from '../../models/meetings/meeting-recurrence';
import { RecurrenceWeekDay } from '../../shell/enums/recurrence-week-day';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { customizedRule, customizeRefusal, customizeStart, numberInput, toggleDay } from './recurrence-customize-rules';
import type { CustomizeState, RecurrenceEndOption } from './recurrence-customize-rules';
import type { TextKey } from '../../shell/localisation/localisation';

/**
 * Shared by the interval and count boxes. The const assertion keeps values such as "center" as
 * literal types, which the sx prop requires; as plain strings they wouldn't type-check.
 */
const numberBox = { width: 54, '& input': { textAlign: 'center', height: 48, boxSizing: 'border-box' } } as const;

/**
 * Kept apart from the exported layer so that its state lives only as long as a rule is being
 * customised.
 */
function CustomizeBody({ rule, onBack, onConfirm }: { rule: RecurrenceRule; onBack: () => void; onConfirm: (rule: RecurrenceRule) => void }) {
  const { translate } = useLocalisation();
  // The initialiser runs on mount alone. If another rule came in while the page is open, the
  // fields would keep the draft, although confirm would take the start date and times from the new
  // rule.
  const [state, setState] = useState<CustomizeState>(() => customizeStart(rule));
  // Holds the translation key of the failed check; having one is what keeps the dialog open.
  // Closing it clears the key and leaves the draft as typed, so the user can correct it.
  const [refusal, setRefusal] = useState<TextKey | undefined>(undefined);
  const pickers = usePickerDialogs();
  // Merges into the latest state rather than the one captured at render. This matters for the date
  // picker, which answers after an await: edits made in the meantime would otherwise be
  // overwritten.
  const change = (next: Partial<CustomizeState>) => setState((current) => ({ ...current, ...next }));
  const confirm = () => {
    takeFocusAway();
    // The opened rule is passed too, since an end date is compared with its start date. For
    // example, an emptied interval field gives the interval message and onConfirm isn't called.
    const refused = customizeRefusal(state, rule);
    if (refused !== undefined) setRefusal(refused);
    else onConfirm(customizedRule(state, rule));
  };
  // Opens on the end date already chosen, or on today when there is none. A picker that returns
  // undefined leaves the earlier date in place.
  const pickEnd = async () => {
    if (state.endOption !== 'onDate') return;
    const picked = await pickers.pickDate({ initial: state.endDate ?? new Date() });
    if (picked !== undefined) change({ endDate: picked });
  };
  // The date button and the count box are enabled just for their own end option, but their values
  // stay in the draft when another option is picked, so switching back restores them.
  // customizedRule writes only the value that belongs to the chosen option. Likewise, switching to
  // daily hides the week days without clearing them.
  return (
    <FullScreenLayer
      open
      title={translate('customize_recurrence')}
      onBack={onBack}
      actions={
        <Button color="inherit" onClick={confirm} startIcon={<AssetIcon path="done.svg" size={18} tint="currentColor" />}>
          {translate('confirm_page')}
        </Button>
      }
    >
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography>{translate('recurrence_repeat_in_each')}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <TextField
            value={state.interval}
            onChange={(event) => change({ interval: numberInput(event.target.value) })}
            slotProps={{ htmlInput: { inputMode: 'numeric', 'aria-label': translate('recurrence_repeat_in_each') } }}
            sx={numberBox}
          />
          <TextField
            select
            label={translate('forgather_recurrence')}
            value={state.frequency}
            onChange={(event) => change({ frequency: event.target.value === 'weekly' ? 'weekly' : 'daily' })}
            sx={{ width: 110 }}
          >
            <MenuItem value="daily">{translate('day')}</MenuItem>
            <MenuItem value="weekly">{translate('week')}</MenuItem>
          </TextField>
          <Typography>{translate('recurrence_once')}</Typography>
        </Box>
        {state.frequency === 'weekly' && (
          <>
            <Typography>{translate('recurrence_repeat_in_day_days')}</Typography>
            <Box role="group" aria-label={translate('recurrence_repeat_in_day_days')} sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
              {RecurrenceWeekDay.members.map((member) => {
                // The circle shows the short name, while the full name goes to assistive
                // technology as the label.
                const { day, key, shortKey } = RecurrenceWeekDay.of(member);
                // The draft stores day numbers, not enum members. Tapping day 7 with [4] selected
                // gives [4, 7], and tapping it again gives [4]; the order of taps doesn't matter,
                // because customizedRule sorts the days when confirming.
                const selected = state.weekDays.includes(day);
                return (
                  <ButtonBase
                    key={member}
                    aria-pressed={selected}
                    aria-label={translate(key)}
                    onClick={() => change({ weekDays: toggleDay(state.weekDays, day) })}
                    sx={{ width: 48, height: 48, borderRadius: '50%', border: 1, borderColor: 'primary.main', bgcolor: selected ? 'primary.main' : 'transparent', color: selected ? 'primary.contrastText' : 'text.primary', fontSize: 12 }}
                  >
                    {translate(shortKey)}
                  </ButtonBase>
                );
              })}
            </Box>
          </>
        )}
        <Typography variant="titleSmall">{translate('recurrence_end')}</Typography>
        <RadioGroup value={state.endOption} onChange={(event) => change({ endOption: (event.target.value || 'noEnd') as RecurrenceEndOption })}>
          <FormControlLabel value="noEnd" control={<Radio />} label={translate('recurrence_no_end')} />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <FormControlLabel value="onDate" control={<Radio />} label={translate('recurrence_in')} />
            <Button variant="outlined" disabled={state.endOption !== 'onDate'} onClick={() => void pickEnd()} sx={{ width: 160, height: 48 }}>
              {state.endDate === undefined ? translate('recurrence_desired_date') : formatCalendarDate(state.endDate, false, false, false, translate)}
            </Button>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <FormControlLabel value="endAfter" control={<Radio />} label={translate('recurrence_end_after')} />
            <TextField
              value={state.count}
              disabled={state.endOption !== 'endAfter'}
              onChange={(event) => change({ count: numberInput(event.target.value) })}
              slotProps={{ htmlInput: { inputMode: 'numeric', 'aria-label': translate('recurrence_end_after') } }}
              sx={numberBox}
            />
            <Typography>{translate('recurrence_repetition')}</Typography>
          </Box>
        </RadioGroup>
      </Box>
      {pickers.element}
      <Dialog open={refusal !== undefined} onClose={() => setRefusal(undefined)}>
        <DialogContent>
          <Typography>{refusal === undefined ? '' : translate(refusal)}</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setRefusal(undefined)}>{translate('confirm')}</Button>
        </DialogActions>
      </Dialog>
    </FullScreenLayer>
  );
}

/** The customise page over the form: back leaves the form's rule as it was, confirm hands the new one. */
export function RecurrenceCustomizeLayer({ rule, onBack, onConfirm }: { rule: RecurrenceRule | undefined; onBack: () => void; onConfirm: (rule: RecurrenceRule) => void }) {
  // Rendering nothing unmounts the body and drops its draft, so the next opening starts afresh
  // from the rule passed then.
  return rule === undefined ? null : <CustomizeBody rule={rule} onBack={onBack} onConfirm={onConfirm} />;
}
