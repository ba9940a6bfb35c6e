/*
 * Draws the form that creates or edits a meeting and connects it to its state holder.
 * ForgatherEditPage gets the holder, built by createHolder from either a stored edit argument or
 * the start and end times of the route, and puts a header with the submit button above
 * ForgatherForm. The form reads the holder's data and sends each change back as a method call, so
 * the meeting's values live in the holder and the form itself keeps just which overlay is open.
 * Submitting also goes through the holder: once its status becomes 'pop', an effect closes the
 * route with the result true.
 */
import type { TextEditingController } from '../../shell/fields/text-editing-controller';
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Radio from '@mui/material/Radio';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { confirmActionProps } from '../../components/screen-kit/confirm-action';
import { useLocation } from '../../components/router/app-location';
import { AttachmentField } from '../../components/attachments/attachment-field';
import { formatCalendarDate, formatTimeOfDay } from '../../components/calendar/format-calendar-date';
import { AssetIcon } from '../../components/controls/asset-icon';
import { RootNavigationKey } from '../../components/router/root-navigation';
import { BottomSheet } from '../../components/pickers/selection-sheet';
import { takeFocusAway } from '../../components/pickers/take-focus-away';
import { TokenField } from '../../components/pickers/token-field';
import { usePickerDialogs } from '../../components/pickers/use-picker-dialogs';
import { StateBuilderView } from '../../components/screen-kit/state-builder-view';
import { AttachmentUploadServiceKey, registerAttachmentServices } from '../../data/attachments/attachment-upload-service';
import { ForgatherFormRepositoryKey } from '../../data/meetings/forgather-form-repository';
import { MeetingRepositoryKey } from '../../data/meetings/meeting-repository';
import type { ForgatherEditArgument } from '../../data/meetings/meeting-navigator';
import type { ForgatherHoldingManner } from '../../models/meetings/calendar-event';
import type { ForgatherAgendaItem } from '../../models/meetings/forgather-agenda-item';
import { formatDuration } from '../../models/meetings/format-duration';
import { meetingPlaceOf, placeHasDetails } from '../../models/meetings/meeting-place';
import type { MeetingPlace } from '../../models/meetings/meeting-place';
import type { RecurrenceRule } from '../../models/meetings/meeting-recurrence';
import { ModuleRegistryKey } from '../../network/api/network-service-keys';
import { RecurrenceOption } from '../../shell/enums/recurrence-option';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { PlatformKeys } from '../../shell/registry/platform-keys';
import { RouteHistoryKey } from '../../shell/routes/route-history';
import type { ScreenProps } from '../../shell/routes/route-screens';
import { sendNotice } from '../../shell/screen/send-notice';
import { openExternalUrl } from '../links/open-external-url';
import { MeetingPlaceDialog } from '../detail/place-dialog';
import { meetingServices } from '../meeting-services';
import { MeetingPageHeader } from '../meeting-page-header';
import { isOnline, showsFreeTime } from './forgather-edit-state-holder';
import { FreeTimeLayer } from '../free-time/free-time-layer';
import type { FreeTimeSearchArgs } from '../free-time/free-time-rules';
import { ForgatherEditStateHolder } from './forgather-edit-state-holder';
import type { ForgatherRef } from './forgather-edit-state-holder';
import { inviteeKindIcon } from './forgather-form-rules';
import type { DayMinutes, ForgatherInvitee } from './forgather-form-rules';
import { RecurrenceCustomizeLayer } from '../recurrence-form/recurrence-customize-layer';
import { recurrenceSentence } from '../recurrence-form/recurrence-sentence';
import { useScreenHolder } from '../../shell/screen/use-screen-holder';
import { useHolderState } from '../../shell/state/use-holder-state';
import { formatDigits } from '../../shell/helpers/display-digits';

/**
 * Sets the order of the choices in the sheet. Each value doubles as its own translation key, so a
 * new manner needs a text under the same name.
 */
const holdingManners: readonly ForgatherHoldingManner[] = ['both', 'physical', 'online'];

/**
 * Turns minutes since midnight into a Date, because formatTimeOfDay takes one; the day itself is a
 * placeholder. 570 gives hour 9 (570 / 60 rounded down) and minute 30 (the remainder), so 09:30.
 * 1440 gives hour 24, which Date rolls over to midnight of the next day.
 */
const timeDate = (time: DayMinutes) => new Date(2000, 0, 1, Math.floor(time / 60), time % 60);

/**
 * The common line of the form: an icon, content that takes the remaining width, and an optional
 * control at the end. The minWidth of 0 lets long content shrink instead of pushing the trailing
 * control out.
 */
function Row({ icon, children, trailing }: { icon: string; children: ReactNode; trailing?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, minHeight: 48 }}>
      <AssetIcon path={icon} size={24} />
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
      {trailing}
    </Box>
  );
}

/** A row that shows its value and opens a picker. */
function PickRow({ icon, label, value, onTap }: { icon: string; label: string; value: string; onTap: () => void }) {
  // The aria-label replaces the button's inner text for screen readers, so it has to carry the
  // value as well as the label.
  return (
    <ButtonBase
      onClick={() => {
        // Focus leaves the current field before the picker is asked to open, not after, so the
        // picker's own focus is left alone.
        takeFocusAway();
        onTap();
      }}
      aria-label={`${label}: ${value}`}
      sx={{ width: '100%', justifyContent: 'stretch', textAlign: 'start', borderRadius: 1 }}
    >
      <Row icon={icon}>
        <Typography variant="bodySmall" color="text.secondary">
          {label}
        </Typography>
        <Typography variant="bodyLarge">{value}</Typography>
      </Row>
    </ButtonBase>
  );
}

/** One choice out of a few, in a bottom sheet. */
function ChoiceRow<T>({ icon, label, options, selected, text, shown, trailing, onChoose }: { icon: string; label: string; options: readonly T[]; selected: T | undefined; text: (option: T) => string; shown?: string; trailing?: ReactNode; onChoose: (option: T) => void }) {
  // Options are compared with `selected` by identity, so for object options, such as the meeting
  // types, the selected one must be the very object in the list; an equal copy would leave no
  // radio checked.
  const [open, setOpen] = useState(false);
  // `shown` overrides the text of the selected option. It is tested with ??, so an empty string
  // counts as given and leaves the value blank, which the recurrence row uses when its sentence
  // stands below.
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <PickRow icon={icon} label={label} value={shown ?? (selected === undefined ? '' : text(selected))} onTap={() => setOpen(true)} />
        {trailing}
      </Box>
      <BottomSheet open={open} title={label} onClose={() => setOpen(false)}>
        <List sx={{ overflowY: 'auto', pb: 2 }}>
          {options.map((option, index) => (
            <ListItemButton
              key={index}
              selected={option === selected}
              onClick={() => {
                // The sheet is told to close before the choice is reported. chooseRecurrence
                // relies on this closing being under way when it starts waiting for the sheet's
                // back step.
                setOpen(false);
                // Runs on a tap of the option already selected too, so onChoose must cope with an
                // unchanged value.
                onChoose(option);
              }}
            >
              <Radio checked={option === selected} tabIndex={-1} size="small" />
              <Typography>{text(option)}</Typography>
            </ListItemButton>
          ))}
        </List>
      </BottomSheet>
    </>
  );
}

/** A text field bound to its own text, so a keystroke re-renders it and not the form. */
function TypedField({ text, label, multiline = false }: { text: TextEditingController; label: string; multiline?: boolean }) {
  // Subscribes this field to its controller, which is the single owner of the text; there is no
  // second copy in component state to fall out of step.
  const value = useHolderState(text);
  return (
    <TextField
      label={label}
      value={value}
      onChange={(event) => {
        // Writing to the controller is the whole update: its change re-renders the field through
        // the subscription above, and the holder reads the same controller.
        text.text = event.target.value;
      }}
      {...(multiline ? { multiline: true, minRows: 2 } : {})}
      fullWidth
    />
  );
}

/**
 * The body of the page. Simple inputs call the holder directly; dates, times and recurrence pass
 * through the small functions below, which wait for a picker or a sheet first. The overlays sit at
 * the end of the tree, each driven by one local state that is undefined while it is closed.
 */
function ForgatherForm({ holder }: { holder: ForgatherEditStateHolder }) {
  const { translate } = useLocalisation();
  // Applied to finished strings, after translation and assembly, so that the numbers inside them
  // are covered too, as in the agenda heading with its count.
  const digits = formatDigits;
  const data = useHolderState(holder).data;
  const pickers = usePickerDialogs();
  // The place whose details are on display. It is set from the chosen location when the info
  // button is tapped, and later changes to the location do not alter it.
  const [place, setPlace] = useState<MeetingPlace | undefined>(undefined);
  // The rule handed to the customise layer for editing. It stays separate from data.rule until the
  // layer confirms, so going back leaves the meeting's recurrence as it was.
  const [customizing, setCustomizing] = useState<RecurrenceRule | undefined>(undefined);
  // The search arguments as they stood when the free-time row was tapped.
  const [freeTime, setFreeTime] = useState<FreeTimeSearchArgs | undefined>(undefined);
  // Tells a delayed callback whether the form is still mounted. It is a ref because the callback
  // must read the value at the moment it fires, not the one from the render that created it.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount, not just by the initial value: React's strict mode runs the cleanup and
    // then the effect once more on the same ref, which would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // The hooks stand above this return because React needs the same hooks in the same order on each
  // render. Below it the type is narrowed to states that carry the form's values; 'pop' passes the
  // check as well.
  if (data.status === 'loading') return null;
  // An online meeting shows a fixed line of text in place of the location field.
  const online = isOnline(data);
  // Worked out from the holder's location on each render, so the info button appears and
  // disappears with the chosen place. It needs both a location and details to show.
  const chosenPlace = data.location === undefined ? undefined : meetingPlaceOf(data.location);

  // A dismissed picker gives undefined and changes nothing. A picked date is stored only when
  // checkDate accepts it, so a refused one leaves the old date on the row.
  const pickDate = async () => {
    const picked = await pickers.pickDate({ initial: data.date });
    if (picked !== undefined && holder.checkDate(picked)) holder.onDateChanged(picked);
  };
  // Handles both time rows, converting between the holder's minutes since midnight and the
  // picker's hours and minutes.
  const pickTime = async (which: 'start' | 'end') => {
    const current = which === 'start' ? data.start : data.end;
    // 885 minutes open the picker at hour 14 (885 / 60 rounded down) and minute 45 (the
    // remainder).
    const picked = await pickers.pickTime({ initial: { hours: Math.floor(current / 60), minutes: current % 60 }, entryMode: 'input' });
    // Compared with undefined rather than tested for truth, as undefined is what a dismissed
    // picker returns.
    if (picked === undefined) return;
    // The reverse of the split above: 14 hours and 45 minutes make 14 * 60 + 45 = 885. Midnight
    // gives 0, a valid time, so the result must not be tested for truth.
    const minutes = picked.hours * 60 + picked.minutes;
    // A start goes straight to the holder. An end must first pass checkEndTime, and when it is
    // refused the row keeps the earlier end.
    if (which === 'start') holder.onStartTimeChanged(minutes);
    else if (holder.checkEndTime(minutes)) holder.onEndTimeChanged(minutes);
  };
  // Ready-made options, 'noRepetition' among them, apply at once. The custom option changes
  // nothing yet: it only arranges for the customise layer to open, and the rule is set when that
  // layer confirms.
  const chooseRecurrence = (option: RecurrenceOption) => {
    if (option !== 'customizeRecurrence') {
      holder.applyRecurrenceOption(option);
      return;
    }
    // The page opens a moment after the sheet has taken its history entry off (else that back would close
    // the page at once), and only while the form is still shown.
    let opened = false;
    // Called from two sides, the back event of the closing sheet and the fallback timer, and acts
    // on whichever comes first.
    const open = () => {
      // The fallback timer is not cancelled when the back event wins, so it still fires later.
      // Without this guard it would open the layer a second time, even after the user had already
      // left it.
      if (opened) return;
      opened = true;
      // Stops listening after the first run, so a later back step in the app cannot trigger this
      // again. `afterBack` is declared further down, which works because `open` runs only after
      // both are set up.
      window.removeEventListener('popstate', afterBack);
      // A delay this short merely moves the work into a new task, after the other popstate
      // listeners have handled the current event.
      setTimeout(() => {
        // Both the mounted flag and the rule are read when the timer fires, so the layer starts
        // from the holder's state at that moment.
        if (shown.current) setCustomizing(holder.customRuleToEdit());
      }, 0.1);
    };
    // Kept under a name because removeEventListener needs the same function that was added.
    const afterBack = () => open();
    // Added during the click that closes the sheet. React applies that state change after the
    // click handler ends, so the listener is in place before the sheet goes.
    window.addEventListener('popstate', afterBack);
    // The fallback for when no back event arrives within 400 ms. It also removes the listener, so
    // none is left behind if the form goes away meanwhile.
    setTimeout(open, 400);
  };

  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Row icon="organizer/ic_calendar_event.svg">
        <TypedField text={holder.subject} label={translate('forgather_title')} />
      </Row>
      <TokenField<ForgatherInvitee>
        controller={holder.invitees}
        label={translate('invitees')}
        hint={translate('invitees')}
        leadingIcon="organizer/ic_invitees.svg"
        minSearchLength={3}
        optionIcon={(invitee) => inviteeKindIcon(invitee.kind)}
        canSelect={(invitee) => holder.mayAddInvitee(invitee)}
        onTokenTapped={(invitee) => void holder.editInvitee(invitee)}
        onTokenRemoved={(invitee) => holder.onInviteeRemoved(invitee)}
        disposeController={false}
      />
      <Card variant="outlined" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}>
        <AssetIcon path="organizer/invitee_edit_hint.svg" size={22} />
        <Typography variant="bodySmall">{translate('edit_invitee_hint')}</Typography>
      </Card>
      <Row
        icon="organizer/ic_forgather_calendar_circle.svg"
        trailing={<Switch checked={data.allDay} onChange={(event) => holder.onAllDayChanged(event.target.checked)} slotProps={{ input: { 'aria-label': translate('all_day_event') } }} />}
      >
        <Typography>{translate('all_day_event')}</Typography>
      </Row>
      {showsFreeTime(data) && (
        <ButtonBase
          onClick={() => {
            takeFocusAway();
            // The holder builds the arguments at the tap, from the form as it is now; storing them
            // is what opens the layer.
            setFreeTime(holder.freeTimeArgs());
          }}
          sx={{ width: '100%', justifyContent: 'stretch', textAlign: 'start', borderRadius: 1 }}
        >
          <Row icon="organizer/ic_free_time.svg" trailing={<AssetIcon path="picker_chevron.svg" size={20} />}>
            <Typography>{translate('mutual_free_time')}</Typography>
          </Row>
        </ButtonBase>
      )}
      <PickRow icon="organizer/ic_calendar.svg" label={translate('forgather_date')} value={formatCalendarDate(data.date, false, false, false, translate)} onTap={() => void pickDate()} />
      {!data.allDay && (
        <>
          <PickRow icon="organizer/ic_start_time.svg" label={translate('start_time')} value={digits(formatTimeOfDay(timeDate(data.start)))} onTap={() => void pickTime('start')} />
          <PickRow icon="organizer/ic_end_time.svg" label={translate('end_time')} value={digits(formatTimeOfDay(timeDate(data.end)))} onTap={() => void pickTime('end')} />
          <Row icon="ic_duration.svg">
            <Typography variant="bodySmall" color="text.secondary">
              {translate('meeting_duration')}
            </Typography>
            <Typography aria-label={translate('meeting_duration')}>{digits(formatDuration(data.duration, translate))}</Typography>
          </Row>
        </>
      )}
      {data.recurrenceOptions !== undefined && (
        <>
          <ChoiceRow<RecurrenceOption>
            icon="organizer/recurrence.svg"
            label={translate('forgather_recurrence')}
            options={data.recurrenceOptions}
            selected={data.recurrenceOption}
            text={(option) => translate(RecurrenceOption.of(option).key)}
            // With a rule set the sentence below says what it is.
            shown={data.rule === undefined ? translate('no_repetition') : ''}
            trailing={
              data.rule !== undefined && data.mode === 'create' ? (
                <IconButton aria-label={translate('no_repetition')} onClick={() => holder.applyRecurrenceOption('noRepetition')}>
                  <AssetIcon path="date_picker_remove.svg" size={22} />
                </IconButton>
              ) : undefined
            }
            onChoose={chooseRecurrence}
          />
          {data.rule !== undefined && (
            <Typography role="note" variant="bodySmall" color="text.secondary" sx={{ paddingInlineStart: 5 }}>
              {digits(recurrenceSentence(data.rule, data.allDay, translate))}
            </Typography>
          )}
        </>
      )}
      {online ? (
        <Row icon="organizer/ic_create_forgather_location.svg">
          <Typography>{translate('online_meeting')}</Typography>
        </Row>
      ) : (
        <TokenField
          controller={holder.locationPicker}
          label={translate('location')}
          hint={translate('location')}
          leadingIcon="organizer/ic_create_forgather_location.svg"
          minSearchLength={3}
          maxCount={1}
          disposeController={false}
          trailing={
            chosenPlace !== undefined && placeHasDetails(chosenPlace) ? (
              <IconButton aria-label={translate('location_info')} onClick={() => setPlace(chosenPlace)}>
                <AssetIcon path="organizer/ic_location_info.svg" size={22} />
              </IconButton>
            ) : undefined
          }
        />
      )}
      <ChoiceRow
        icon="organizer/ic_forgather_type.svg"
        label={translate('forgather_type')}
        options={data.types}
        selected={data.type}
        text={(type) => type.Title}
        onChoose={(type) => holder.onTypeChanged(type)}
      />
      <ChoiceRow<ForgatherHoldingManner>
        icon="organizer/ic_holding_manner.svg"
        label={translate('holding_manner')}
        options={holdingManners}
        selected={data.holdingManner}
        text={(manner) => translate(manner)}
        onChoose={(manner) => holder.onHoldingMannerChanged(manner)}
      />
      <Row icon="organizer/ic_forgather_description.svg">
        <TypedField text={holder.description} label={translate('description')} multiline />
      </Row>
      <AttachmentField controller={holder.attachments} />
      <Row
        icon="organizer/ic_agenda.svg"
        trailing={
          <IconButton aria-label={translate('create_agenda_title')} onClick={() => void holder.editAgendaItem()}>
            <AssetIcon path="token_add.svg" size={24} />
          </IconButton>
        }
      >
        <Typography variant="titleSmall">{data.agendaItems.length === 0 ? translate('agenda') : digits(`${translate('agenda')} (${data.agendaItems.length})`)}</Typography>
      </Row>
      {data.agendaItems.length > 0 && (
        <Box role="list" aria-label={translate('agenda')} sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 1 }}>
          {data.agendaItems.map((item, index) => (
            <Card key={`${item.EncGuid ?? 'new'}-${index}`} role="listitem" variant="outlined" sx={{ flex: '0 0 auto', width: 220, p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
              <Typography sx={{ overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>{item.Description ?? ''}</Typography>
              <Typography variant="bodySmall" color="text.secondary">
                {digits(`${item.Time ?? 0} ${translate('minute')}`)}
              </Typography>
              <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
                <IconButton size="small" aria-label={translate('update_agenda_title')} onClick={() => void holder.editAgendaItem(index)}>
                  <AssetIcon path="organizer/edit_forgather.svg" size={20} />
                </IconButton>
                <IconButton size="small" aria-label={translate('remove_agenda_item')} onClick={() => holder.removeAgendaItem(index)}>
                  <AssetIcon path="organizer/cancel_forgather.svg" size={20} />
                </IconButton>
              </Box>
            </Card>
          ))}
        </Box>
      )}
      {pickers.element}
      <FreeTimeLayer
        holder={holder}
        args={freeTime}
        onBack={() => setFreeTime(undefined)}
        onDone={(outcome) => {
          // The layer is closed whatever the outcome was, and the holder alone decides what the
          // outcome changes in the form.
          setFreeTime(undefined);
          holder.applyFreeTimeOutcome(outcome);
        }}
      />
      <RecurrenceCustomizeLayer
        rule={customizing}
        onBack={() => setCustomizing(undefined)}
        onConfirm={(rule) => {
          // Clearing the edited rule closes the layer; the confirmed rule then goes to the holder,
          // and the sentence under the recurrence row follows from data.rule.
          setCustomizing(undefined);
          holder.setCustomRecurrence(rule);
        }}
      />
      {place !== undefined && (
        <MeetingPlaceDialog
          place={place}
          onClose={() => setPlace(undefined)}
          onOpenMap={(link) => void openExternalUrl(link).then((opened) => opened || sendNotice(holder, translate('meeting_link_open_failed')))}
        />
      )}
    </Box>
  );
}

/**
 * Decides between editing and creating: a value whose `meeting` is an object counts as an edit
 * argument, and anything else gives undefined. So undefined, a string and { meeting: null } all
 * lead to a new meeting. The value comes back as the same object, not a copy.
 */
function editArgumentOf(value: unknown): ForgatherEditArgument | undefined {
  // null needs its own test because typeof null is 'object', and taking `meeting` out of null on
  // the next line would throw.
  if (typeof value !== 'object' || value === null) return undefined;
  // Partial keeps `meeting` possibly undefined in the types, so the check below cannot be dropped
  // by mistake.
  const { meeting } = value as Partial<ForgatherEditArgument>;
  return typeof meeting === 'object' && meeting !== null ? (value as ForgatherEditArgument) : undefined;
}

/**
 * Gathers the holder's dependencies from the service registry, so the holder gets its
 * repositories, clock and screen openers passed in and can be built with others.
 */
function createHolder(ref: ForgatherRef): ForgatherEditStateHolder {
  const registry = meetingServices();
  // The attachment services are registered on first need. This must come before the upload service
  // is looked up below, and the check keeps a second form from registering them again.
  if (!registry.isRegistered(AttachmentUploadServiceKey)) registerAttachmentServices(registry);
  const screens = registry.lookUp(RootNavigationKey).screens;
  return new ForgatherEditStateHolder({
    ref,
    form: registry.lookUp(ForgatherFormRepositoryKey),
    meetings: registry.lookUp(MeetingRepositoryKey),
    uploads: registry.lookUp(AttachmentUploadServiceKey),
    // A function rather than a value, so the level is looked up each time the holder asks and not
    // fixed at construction.
    organizerLevel: () => registry.lookUp(ModuleRegistryKey).modules.versionLevel('organizer'),
    clock: registry.lookUp(PlatformKeys.clock),
    // The holder awaits the result of the screen without knowing the route. The invitee being
    // edited travels as the screen's argument, and the edited one comes back as its result.
    openInviteeEdit: (invitee) => screens.open<ForgatherInvitee>('inviteeEdit', {}, invitee),
    openAgendaEdit: (args) => screens.open<ForgatherAgendaItem>('createOrEditAgenda', {}, args),
  });
}

/** The meeting form, for a new meeting or the one the detail handed over; closes with true once sent. */
export function ForgatherEditPage({ input }: ScreenProps<'createOrEditForgather'> | ScreenProps<'createForgather'>) {
  const { translate } = useLocalisation();
  // Part of the name the holder is kept under, so history entries with different keys do not share
  // a half-filled form.
  const locationKey = useLocation().key;
  const [{ data: state }, holder] = useScreenHolder(
    () => {
      // Read inside the factory, so the stored argument is consulted when a holder is created and
      // not on each render.
      const stored = meetingServices().lookUp(RouteHistoryKey).argumentOf('ForgatherCreateOrEditRoute');
      const edit = editArgumentOf(stored);
      // An edit argument wins: the start and end times of the route are passed on only when there
      // is none.
      return createHolder(edit === undefined ? { startTime: input.startTime, endTime: input.endTime } : { edit });
    },
    { keptFor: `forgatherEdit:${locationKey}`, load: { presentation: 'center' } },
  );

  // Closed once: the mark is the holder's, so a form mounted again over it does not close a second time.
  useEffect(() => {
    // The status is tested first so that the 'closed' mark is taken only when there is something
    // to close; taking it earlier would use it up and the page would stay open.
    if (state.status !== 'pop' || !holder.take('closed')) return;
    // Closes by route name and passes true, which tells the opener that the meeting was sent.
    meetingServices().lookUp(RootNavigationKey).screens.closeRoute('ForgatherCreateOrEditRoute', true);
  }, [state.status, holder]);

  // The header's buttons wait for this, so nothing can be submitted or finalised while the form is
  // loading or closing. The title does not depend on it.
  const loaded = state.status === 'loaded';
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <StateBuilderView
        holder={holder}
        pageMode
        fixedHeader={
          <MeetingPageHeader
            title={translate(holder.isEdit ? 'forgather_edit' : 'forgather_registration')}
            actions={
              loaded && (
                <>
                  {state.canFinalize && (
                    <IconButton color="inherit" aria-label={translate('finalize_meeting')} onClick={() => holder.askFinalize()}>
                      <AssetIcon path="organizer/finalize_forgather.svg" size={22} tint="currentColor" />
                    </IconButton>
                  )}
                  <Button
                    color="inherit"
                    onClick={() => {
                      // Focus leaves the field being typed in before the submit starts.
                      takeFocusAway();
                      // The promise is not awaited because the outcome comes back through the
                      // holder's state: on 'pop' the effect above closes the page.
                      void holder.submit(false);
                    }}
                    startIcon={<AssetIcon path="done.svg" size={18} tint="currentColor" />}
                    {...confirmActionProps}
                  >
                    {translate('confirm_page')}
                  </Button>
                </>
              )
            }
          />
        }
        content={(own) => (
          <Box sx={{ flex: 1, overflowY: 'auto' }}>
            <ForgatherForm holder={own} />
          </Box>
        )}
      />
    </Box>
  );
}
