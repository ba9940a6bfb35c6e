/*
 * Lets the user search for a time when the invitees are free and hands the chosen slot back to the
 * form. `FreeTimeLayer` mounts `SearchBody` only while there are search arguments. `SearchBody`
 * keeps the range, duration and priority in state and the picked people in two picker controllers,
 * and joins both when a search starts. `freeTimeRequest` either refuses that combination, which
 * ends in a message, or gives the request that goes to the holder. Found slots open `ResultsLayer`
 * on top, and its choice leaves through `onDone` together with the current filters.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Snackbar from '@mui/material/Snackbar';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { formatCalendarDate, formatTimeOfDay } from '../../components/calendar/format-calendar-date';
import { AssetIcon } from '../../components/controls/asset-icon';
import { FullScreenLayer } from '../../components/pickers/full-screen-layer';
import { takeFocusAway } from '../../components/pickers/take-focus-away';
import { TokenField } from '../../components/pickers/token-field';
import { usePickerDialogs } from '../../components/pickers/use-picker-dialogs';
import { formatDigits } from '../../shell/helpers/display-digits';
import { ResolutionValues } from '../../shell/enums/resolution-values';
import { SearchablePickerController } from '../../shell/fields/searchable-picker-controller';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import type { ForgatherEditStateHolder } from '../create/forgather-edit-state-holder';
import { inviteeKindIcon, minutesOf } from '../create/forgather-form-rules';
import type { DayMinutes, ForgatherInvitee } from '../create/forgather-form-rules';
import { acceptsFromDate, acceptsFromTime, acceptsToDate, acceptsToTime, attendancePriorities, freeTimeRequest, freeTimeStart, priorityLabelKeys, slotsByDay } from './free-time-rules';
import type { AttendancePriority, FreeTimeFilters, FreeTimeSearchArgs, FreeTimeSearchOutcome, FreeTimeSlot } from './free-time-rules';
import type { TextKey } from '../../shell/localisation/localisation';

/**
 * The date only carries the time to the formatter, so its day has no meaning: 510 minutes become
 * hour 8 and minute 30.
 */
const timeText = (time: DayMinutes) => formatTimeOfDay(new Date(2000, 0, 1, Math.floor(time / 60), time % 60));
const boxSx = { width: 128, height: 56, border: 1, borderColor: 'divider', borderRadius: '12px' } as const;

/**
 * Needs at least one slot, because confirm reads `slots[selected]` with a non-null assertion.
 * `SearchBody` mounts it only for a list that is not empty, so index 0 exists from the start.
 */
function ResultsLayer({ slots, onBack, onChoose }: { slots: readonly FreeTimeSlot[]; onBack: () => void; onChoose: (slot: FreeTimeSlot) => void }) {
  const { translate } = useLocalisation();
  const digits = formatDigits;
  // An index into `slots` as received, not a position within a day. The preselected slot can
  // therefore stand below others on the screen: if the first slot received is on 4 March and
  // another is on 3 March, the 3 March section is drawn first while the 4 March slot is ticked.
  const [selected, setSelected] = useState(0);
  const days = slotsByDay(slots);
  return (
    <FullScreenLayer
      open
      title={translate('mutual_free_time')}
      onBack={onBack}
      actions={
        <Button color="inherit" onClick={() => onChoose(slots[selected]!)} startIcon={<AssetIcon path="done.svg" size={18} tint="currentColor" />}>
          {translate('confirm_page')}
        </Button>
      }
    >
      <RadioGroup value={String(selected)} onChange={(event) => setSelected(Number(event.target.value))} sx={{ p: 2, gap: 1 }}>
        {days.map(({ day, slots: daySlots }) => (
          <Box key={day.getTime()} component="section" aria-label={formatCalendarDate(day, false, false, true, translate)} sx={{ display: 'flex', flexDirection: 'column' }}>
            <Typography variant="titleSmall" component="h2">
              {formatCalendarDate(day, false, false, true, translate)}
            </Typography>
            {daySlots.map((slot) => {
              // Finds the slot by reference, which works because `slotsByDay` puts the same
              // objects into its day lists. Copying slots while grouping would give -1 for each of
              // them and break both the radio values and the confirm button.
              const index = slots.indexOf(slot);
              const label = digits(`${translate('hour')} ${timeText(minutesOf(slot.start))} ${translate('time_to')} ${timeText(minutesOf(slot.end))}`);
              return <FormControlLabel key={index} value={String(index)} control={<Radio />} label={label} />;
            })}
          </Box>
        ))}
      </RadioGroup>
    </FullScreenLayer>
  );
}

/**
 * Holds everything the user changes until the layer is unmounted. The filters and the picker
 * options are read from `args` on the first render only, while `search` passes the current `args`
 * to the request.
 */
function SearchBody({ holder, args, onBack, onDone }: { holder: ForgatherEditStateHolder; args: FreeTimeSearchArgs; onBack: () => void; onDone: (outcome: FreeTimeSearchOutcome) => void }) {
  const { translate } = useLocalisation();
  const digits = formatDigits;
  // The function form runs `freeTimeStart` once on mount, so a later render does not put the
  // starting values back over the user's changes.
  const [filters, setFilters] = useState<FreeTimeFilters>(() => freeTimeStart(args));
  // State without a setter keeps the same two controllers for the life of the component. They are
  // seeded from the filters and from then on own the picked people: `filters.just` and
  // `filters.except` stay at their starting values, so read the selection through
  // `selectedItems()`.
  const [pickers] = useState(() => ({
    just: new SearchablePickerController<ForgatherInvitee>({ options: args.invitees, selected: filters.just }),
    except: new SearchablePickerController<ForgatherInvitee>({ options: args.invitees, selected: filters.except }),
  }));
  // The controllers belong to this component, as the token fields are told not to dispose of them.
  // They are closed here on unmount.
  useEffect(() => () => {
    pickers.just.close();
    pickers.except.close();
  }, [pickers]);
  // Undefined until a search succeeds, and again after going back from the results, which reveals
  // the search page with its filters unchanged.
  const [slots, setSlots] = useState<readonly FreeTimeSlot[] | undefined>(undefined);
  const dialogs = usePickerDialogs();
  // Told over the search page itself: the form's own notices would sit under this layer.
  const [message, setMessage] = useState<string | undefined>(undefined);
  // One message serves all four range checks, for dates as well as times.
  const refuse = () => setMessage(translate('forgather_create_end_time_after_start_time_error'));
  // Merges into the latest state rather than the state of the render that opened a dialog, so a
  // pick that resolves late does not undo another change.
  const change = (next: Partial<FreeTimeFilters>) => setFilters((current) => ({ ...current, ...next }));

  // Checks the picked day against the other end before storing it, so the range in state never
  // runs backwards. With both ends on 2 March, picking 3 March as the start is refused; the end
  // has to be moved first.
  const pickDate = async (which: 'from' | 'to') => {
    const picked = await dialogs.pickDate({ initial: which === 'from' ? filters.fromDate : filters.toDate });
    // Without a picked date the range stays as it was and no message is shown.
    if (picked === undefined) return;
    if (which === 'from' ? acceptsFromDate(filters, picked) : acceptsToDate(filters, picked)) change(which === 'from' ? { fromDate: picked } : { toDate: picked });
    else refuse();
  };
  // The dialog works in hours and minutes, the filters in minutes since midnight, so the value is
  // split on the way in and joined on the way out. 1020 opens the dialog at 17:00, and picking
  // 17:30 gives 17 * 60 + 30 = 1050. As with dates, a refused time leaves the filters untouched.
  const pickTime = async (which: 'from' | 'to') => {
    const current = which === 'from' ? filters.fromTime : filters.toTime;
    const picked = await dialogs.pickTime({ initial: { hours: Math.floor(current / 60), minutes: current % 60 }, entryMode: 'input' });
    if (picked === undefined) return;
    const time = picked.hours * 60 + picked.minutes;
    if (which === 'from' ? acceptsFromTime(filters, time) : acceptsToTime(filters, time)) change(which === 'from' ? { fromTime: time } : { toTime: time });
    else refuse();
  };
  // Collects, checks, then asks: a refused combination returns before the holder is called, so no
  // search is made for it.
  const search = async () => {
    takeFocusAway();
    // The spread brings the starting people lists along, so the controllers' selections must come
    // after it to replace them.
    const current = { ...filters, just: pickers.just.selectedItems(), except: pickers.except.selectedItems() };
    const request = freeTimeRequest(args, current);
    if ('refused' in request) {
      setMessage(translate(request.refused));
      return;
    }
    const found = await holder.searchFreeTime(request);
    // The holder answers with either a message or slots. A message is shown over the search page
    // and leaves the filters in place for another try.
    if ('message' in found) setMessage(found.message);
    else setSlots(found.slots);
  };
  // The box shows only its value, so the accessible name joins the label with it to tell the range
  // boxes apart.
  const box = (text: string, label: string, onTap: () => void) => (
    <ButtonBase aria-label={`${label}: ${text}`} onClick={onTap} sx={boxSx}>
      {digits(text)}
    </ButtonBase>
  );
  // Used for both people lists, which stay on the page whatever the priority. The list of a
  // priority that is not selected is dimmed and disabled but keeps its people, so switching to
  // another priority and back loses nothing.
  const peoplePicker = (priority: AttendancePriority, controller: SearchablePickerController<ForgatherInvitee>, note: TextKey) => (
    <Box sx={{ paddingInlineStart: 4, opacity: filters.priority === priority ? 1 : 0.5 }}>
      <Typography variant="bodySmall" color="text.secondary">
        {translate(note)}
      </Typography>
      <TokenField<ForgatherInvitee>
        controller={controller}
        label={`${translate('persons_you_are_looking_for')} (${translate(priorityLabelKeys[priority])})`}
        hint={translate('persons_you_are_looking_for')}
        enabled={filters.priority === priority}
        minSearchLength={1}
        optionIcon={(invitee) => inviteeKindIcon(invitee.kind)}
        disposeController={false}
      />
    </Box>
  );

  return (
    <FullScreenLayer open title={translate('mutual_free_time')} onBack={onBack}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography variant="titleSmall" component="h2">
          {translate('search_free_time')}
        </Typography>
        <Box sx={{ display: 'grid', gridTemplateColumns: 'auto 1fr', alignItems: 'center', columnGap: 2, rowGap: 1.5 }}>
          <Typography>{translate('from_date')}</Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            {box(formatCalendarDate(filters.fromDate, false, false, false, translate), translate('from_date'), () => void pickDate('from'))}
            <Typography>{translate('time_to')}</Typography>
            {box(formatCalendarDate(filters.toDate, false, false, false, translate), translate('time_to'), () => void pickDate('to'))}
          </Box>
          <Typography>{translate('time_range')}</Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            {box(timeText(filters.fromTime), translate('time_range'), () => void pickTime('from'))}
            <Typography>{translate('time_to')}</Typography>
            {box(timeText(filters.toTime), `${translate('time_range')} ${translate('time_to')}`, () => void pickTime('to'))}
          </Box>
          <Typography>{translate('during')}</Typography>
          <TextField select value={filters.duration} onChange={(event) => change({ duration: event.target.value as ResolutionValues })} slotProps={{ htmlInput: { 'aria-label': translate('during') } }} sx={{ width: 200 }}>
            {ResolutionValues.members.map((member) => (
              <MenuItem key={member} value={member}>
                {translate(ResolutionValues.of(member).key)}
              </MenuItem>
            ))}
          </TextField>
        </Box>
        <Typography variant="titleSmall" component="h2">
          {translate('attendance_priority')}
        </Typography>
        <RadioGroup value={filters.priority} onChange={(event) => change({ priority: (event.target.value || 'allInvitees') as AttendancePriority })} sx={{ gap: 1 }}>
          {attendancePriorities.map((priority) => (
            <Box key={priority}>
              <FormControlLabel value={priority} control={<Radio />} label={translate(priorityLabelKeys[priority])} />
              {priority === 'just' && peoplePicker('just', pickers.just, 'attendance_priority_just')}
              {priority === 'allExcept' && peoplePicker('allExcept', pickers.except, 'attendance_priority_for_everyone_except')}
            </Box>
          ))}
        </RadioGroup>
        <Button variant="contained" fullWidth onClick={() => void search()}>
          {translate('search')}
        </Button>
      </Box>
      {dialogs.element}
      <Snackbar open={message !== undefined} autoHideDuration={4000} onClose={() => setMessage(undefined)} message={message} slotProps={{ content: { role: 'alert' } }} />
      {slots !== undefined && slots.length > 0 && (
        <ResultsLayer
          slots={slots}
          onBack={() => setSlots(undefined)}
          onChoose={(slot) => onDone({ priority: filters.priority, just: pickers.just.selectedItems(), except: pickers.except.selectedItems(), duration: filters.duration, slot })}
        />
      )}
    </FullScreenLayer>
  );
}

/** The free-time search over the form; a chosen slot comes back as the outcome, back changes nothing. */
export function FreeTimeLayer({ holder, args, onBack, onDone }: { holder: ForgatherEditStateHolder; args: FreeTimeSearchArgs | undefined; onBack: () => void; onDone: (outcome: FreeTimeSearchOutcome) => void }) {
  // Clearing `args` unmounts the search and drops its state. The next opening starts afresh from
  // its arguments, including the previous outcome if the form passes one.
  return args === undefined ? null : <SearchBody holder={holder} args={args} onBack={onBack} onDone={onDone} />;
}
