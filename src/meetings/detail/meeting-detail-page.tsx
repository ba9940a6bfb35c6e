/*
 * Draws one meeting as a scrolling column of icon rows under a fixed header. The page component
 * gets a state holder for the route input, StateBuilderView hands it on, and the body reads the
 * loaded meeting from it. Editing, cancelling, replying and opening an agenda item go back to the
 * holder; joining, copying the description and opening a map are handled in the body, which tells
 * the user the outcome through notices. The information sheet and the place dialog hang on local
 * state of the body, so opening them leaves the holder alone.
 */
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { AssetIcon } from '../../components/controls/asset-icon';
import { InfoRow } from '../../components/controls/info-row';
import { StateBuilderView } from '../../components/screen-kit/state-builder-view';
import { MeetingDetailStateHolderKey } from '../../data/meetings/meeting-detail-state-holder';
import type { MeetingDetailStateHolder } from '../../data/meetings/meeting-detail-state-holder';
import { MeetingNavigatorKey } from '../../data/meetings/meeting-navigator';
import { categoryChipColorOf } from '../../models/meetings/meeting-colors';
import type { MeetingDetail } from '../../models/meetings/meeting-detail';
import { placeHasDetails } from '../../models/meetings/meeting-place';
import type { MeetingPlace } from '../../models/meetings/meeting-place';
import { reminderText } from '../../models/meetings/reminder-text';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { PlatformKeys } from '../../shell/registry/platform-keys';
import type { ScreenProps } from '../../shell/routes/route-screens';
import { sendNotice } from '../../shell/screen/send-notice';
import { appColors } from '../../shell/theme/app-colors';
import { safeMeetingLink } from '../links/meeting-links';
import { openExternalUrl } from '../links/open-external-url';
import { meetingServices } from '../meeting-services';
import { MeetingPageHeader } from '../meeting-page-header';
import { useLocation } from '../../components/router/app-location';
import { joinDecision, meetingTimeText } from './detail-texts';
import { AgendaCards, InformationSheet, MeetingFiles } from './meeting-detail-parts';
import { ParticipantList } from './participants';
import { MeetingPlaceDialog } from './place-dialog';
import { ReplyBar } from './reply-bar';
import { useScreenHolder } from '../../shell/screen/use-screen-holder';
import { useHolderState } from '../../shell/state/use-holder-state';

const rowGap = 16;

/**
 * The three trailing props are spread in together or not at all, so InfoRow can't receive an icon
 * without its label and handler.
 */
function Row({ icon, children, trailing }: { icon: string; children: ReactNode; trailing?: { icon: string; label: string; onTap: () => void } }) {
  return (
    <InfoRow
      icon={icon}
      gap={rowGap}
      content={children}
      align="flex-start"
      {...(trailing === undefined ? {} : { trailingIcon: trailing.icon, trailingLabel: trailing.label, onTrailingTap: trailing.onTap })}
    />
  );
}

/**
 * There is no address to follow, just a handler, so the link is rendered as a real button that the
 * keyboard can reach. type="button" keeps it from submitting a surrounding form, and the inherited
 * font replaces the browser's own button font.
 */
function TextLink({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <Link component="button" type="button" onClick={onTap} sx={{ font: 'inherit', textAlign: 'start' }}>
      {text}
    </Link>
  );
}

/**
 * A place wins over the holding manner: an online meeting that also has a place shows the place.
 * Without a place, an online meeting gets a fixed text and any other meeting gets no row. The
 * title becomes tappable when placeHasDetails accepts the place; otherwise it is plain text.
 */
function PlaceRow({ meeting, onOpenPlace }: { meeting: MeetingDetail; onOpenPlace: (place: MeetingPlace) => void }) {
  const { translate } = useLocalisation();
  const { place } = meeting;
  if (place === undefined) {
    return meeting.holdingManner === 'online' ? <Row icon="organizer/ic_forgather_location.svg">{translate('online_meeting')}</Row> : null;
  }
  return (
    <Row icon="organizer/ic_forgather_location.svg">
      {placeHasDetails(place) ? <TextLink text={place.title} onTap={() => onOpenPlace(place)} /> : <Typography>{place.title}</Typography>}
    </Row>
  );
}

function CategoryChips({ meeting }: { meeting: MeetingDetail }) {
  if (meeting.categories.length === 0) return null;
  return (
    <Row icon="organizer/ic_forgather_category.svg">
      <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', scrollbarWidth: 'none' }}>
        {meeting.categories.map((category, index) => {
          // One colour serves both parts of the chip: the label takes it as it is, the background
          // takes it mixed half and half with transparent, so the two stay in the same hue. The
          // chips don't shrink, so a long set scrolls sideways. The index in the key keeps two
          // categories with the same id apart.
          const color = categoryChipColorOf(category.hexColor, appColors.primary);
          return (
            <Chip
              key={`${category.id}-${index}`}
              label={category.title}
              size="small"
              sx={{ color, bgcolor: `color-mix(in srgb, ${color} 50%, transparent)`, flexShrink: 0 }}
            />
          );
        })}
      </Box>
    </Row>
  );
}

function DetailBody({ holder }: { holder: MeetingDetailStateHolder }) {
  const { translate } = useLocalisation();
  const state = useHolderState(holder).data;
  const [sheetOpen, setSheetOpen] = useState(false);
  // Doubles as the open flag of the place dialog: a place opens it, undefined closes it.
  const [place, setPlace] = useState<MeetingPlace | undefined>(undefined);
  const meeting = state.meeting;
  // Hooks have to stay above this return, because React needs the same hooks in the same order on
  // each render, with or without a meeting. Below it, the closures can rely on the meeting being
  // there.
  if (meeting === undefined) return null;
  const notice = (text: string) => sendNotice(holder, text);
  // The occurrence date comes from the route, not from the loaded meeting. When no time text
  // results from the two, the clock row is left out.
  const { occurrenceDate } = holder.route;
  const timeText = meetingTimeText(meeting, occurrenceDate, translate);

  // The clock is read at the tap, not at render. A page drawn at 9:55 and tapped at 10:05 is
  // therefore judged by 10:05.
  const join = async () => {
    const decision = joinDecision(meeting, meetingServices().lookUp(PlatformKeys.clock).now(), safeMeetingLink);
    // An expired or refused link ends in its own notice, and 'none' ends silently. For 'open' the
    // result of the opener is awaited, so the failure notice appears when it reports false.
    switch (decision.kind) {
      case 'none':
        return;
      case 'expired':
        notice(translate('meeting_attendance_time_expired'));
        return;
      case 'refused':
        notice(translate('meeting_link_refused'));
        return;
      case 'open':
        if (!(await openExternalUrl(decision.url))) notice(translate('meeting_link_open_failed'));
    }
  };
  // The confirmation waits for the clipboard write. A rejected write jumps to the catch, so the
  // user is never told that a failed copy worked.
  const copyDescription = async () => {
    try {
      await meetingServices().lookUp(PlatformKeys.clipboard).writeText(meeting.description);
      notice(translate('forgather_description_copy_feedback'));
    } catch (error) {
      console.warn('The description could not be copied', error);
    }
  };

  // The direct children may not shrink: in a flex column of limited height they would be squeezed
  // together instead of overflowing, and the column would have nothing to scroll. The agenda
  // heading adds its count in brackets, such as "(3)" for three items; with none, the trim removes
  // the space left behind.
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2, '& > *': { flexShrink: 0 } }}>
      <Row icon="organizer/ic_forgather_title.svg" trailing={{ icon: 'ic_information_circle.svg', label: translate('info'), onTap: () => setSheetOpen(true) }}>
        <Typography variant="titleMedium" component="h2" sx={{ wordBreak: 'break-word' }}>
          {meeting.title}
        </Typography>
      </Row>
      {timeText !== undefined && (
        <Row icon="organizer/ic_forgather_clock.svg">
          <Typography sx={{ whiteSpace: 'pre-line' }} data-time-text>
            {timeText}
          </Typography>
        </Row>
      )}
      <PlaceRow meeting={meeting} onOpenPlace={setPlace} />
      {meeting.roomUrlLink !== undefined && (
        <Row icon="organizer/ic_room_url.svg">
          <TextLink text={translate('meeting_join_link')} onTap={() => void join()} />
        </Row>
      )}
      <Row icon="organizer/ic_forgather_notification.svg">
        <Typography>{reminderText(meeting.alertTime, translate)}</Typography>
      </Row>
      {meeting.description !== '' && (
        <Row icon="organizer/ic_forgather_description.svg" trailing={{ icon: 'ic_copy.svg', label: translate('copy'), onTap: () => void copyDescription() }}>
          <Typography sx={{ whiteSpace: 'pre-line', wordBreak: 'break-word' }}>{meeting.description}</Typography>
        </Row>
      )}
      {meeting.number !== '' && (
        <Row icon="organizer/ic_forgather_calendar.svg">
          <Typography>{meeting.number}</Typography>
        </Row>
      )}
      {meeting.forgatherTypeTitle !== '' && (
        <Row icon="organizer/ic_forgather_calendar_circle.svg">
          <Typography>{meeting.forgatherTypeTitle}</Typography>
        </Row>
      )}
      <CategoryChips meeting={meeting} />
      {meeting.viewerOwnerTitle !== '' && (
        <Row icon="organizer/ic_forgather_calendar_event.svg">
          <Typography>{meeting.viewerOwnerTitle}</Typography>
        </Row>
      )}
      <Row icon="organizer/ic_agenda.svg">
        <Typography variant="titleSmall" component="h3">
          {`${translate('agenda')} ${meeting.agendas.length > 0 ? `(${meeting.agendas.length})` : ''}`.trim()}
        </Typography>
      </Row>
      <AgendaCards items={meeting.agendas} onOpen={(index) => void holder.openAgendaItem(index)} />
      <Row icon="organizer/ic_forgather_member.svg">
        <Typography variant="titleSmall" component="h3">{`${meeting.members.length} ${translate('invitee')}`}</Typography>
      </Row>
      <ParticipantList members={meeting.members} />
      <MeetingFiles files={meeting.attachments} onNotice={notice} />
      {state.canRespond && (
        <ReplyBar
          status={meeting.viewerResponseStatus}
          onReply={(status) => void holder.quickReply(status)}
          onAddNote={() => void holder.addNote()}
          onInfo={() => setSheetOpen(true)}
        />
      )}
      <InformationSheet meeting={meeting} open={sheetOpen} onClose={() => setSheetOpen(false)} />
      <MeetingPlaceDialog
        place={place}
        onClose={() => setPlace(undefined)}
        onOpenMap={(link) => void openExternalUrl(link).then((opened) => opened || notice(translate('meeting_link_open_failed')))}
      />
    </Box>
  );
}

/** One meeting with its time, place, agenda, participants and files, and the user's answer. */
export function MeetingDetailPage({ input }: ScreenProps<'forgatherDetail'>) {
  const { translate } = useLocalisation();
  // The location key is part of the keptFor name, so two history entries showing the same meeting
  // go by different names. useLocation sits inside the options object but still runs on each
  // render, as a hook must.
  const [{ data: state }, holder] = useScreenHolder(
    () => meetingServices().lookUp(MeetingDetailStateHolderKey, undefined, input),
    { keptFor: `forgatherDetail:${useLocation().key}`, load: { presentation: 'center' } },
  );
  // The lazy initialiser looks the navigator up on the first render and keeps that instance, so
  // the effects below don't run again because of a new navigator.
  const [navigator] = useState(() => meetingServices().lookUp(MeetingNavigatorKey));

  // A function is offered, not a value, so the result is worked out when the navigator asks. A
  // meeting that arrives after this effect ran still yields 'markAsRead'; if none has loaded by
  // then, the result is undefined.
  useEffect(() => {
    navigator.offerDetailBackResult(() => (holder.data.meeting === undefined ? undefined : 'markAsRead'));
  }, [navigator, holder]);

  // Closed once: a second close would take the screen under it away too.
  useEffect(() => {
    // The order of the two tests matters: 'closed' is taken from the holder once the status is
    // 'pop', not on an earlier run. The mark lives in the holder, so it doesn't depend on how
    // often this effect runs.
    if (state.status !== 'pop' || !holder.take('closed')) return;
    navigator.closeDetail();
  }, [navigator, state.status, holder]);

  // The page is exactly as tall as the visible viewport and hides its overflow, so the header
  // stays put. Inside, the absolutely placed box takes its size from its parent and not from its
  // content, which makes a long meeting scroll within the body instead of stretching the page.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <StateBuilderView
        holder={holder}
        pageMode
        fixedHeader={
          <MeetingPageHeader
            title={translate('forgather_detail_title')}
            actions={
              <>
                {state.canEdit && (
                  <IconButton color="inherit" aria-label={translate('forgather_edit')} onClick={() => void holder.edit()}>
                    <AssetIcon path="organizer/edit_forgather.svg" size={22} tint="currentColor" />
                  </IconButton>
                )}
                {state.canCancel && (
                  <IconButton color="inherit" aria-label={translate('cancel_forgather')} onClick={() => void holder.askCancel()}>
                    <AssetIcon path="organizer/cancel_forgather.svg" size={22} tint="currentColor" />
                  </IconButton>
                )}
              </>
            }
          />
        }
        content={(own) => (
          <Box sx={{ flex: 1, position: 'relative' }}>
            <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
              <DetailBody holder={own} />
            </Box>
          </Box>
        )}
      />
    </Box>
  );
}
