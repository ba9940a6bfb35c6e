/*
 * Draws the user's coming meetings as a sideways scrolling row of cards inside a dashboard
 * section. The loader's state decides what shows: `LoaderContent` receives the placeholder row and
 * a function that turns loaded meetings into either an empty text or the card list. Each card
 * derives its time text from the meeting, the current time and the language, and hands its meeting
 * back through `openMeeting` on a tap. The section holds no state of its own; opening a meeting or
 * the calendar is left to the callbacks.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { appColors } from '../../shell/theme/app-colors';
import type { SectionLoader } from '../../data/home/section-loader';
import { meetingTimeText } from '../../data/home/upcoming-meetings';
import type { UpcomingForgather } from '../../models/home/upcoming-forgather';
import type { ForgatherRole } from '../../models/meetings/forgather-member';
import { AssetIcon } from '../../components/controls/asset-icon';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { Block, LoaderContent, SectionFrame } from './section-frame';
import type { TextKey } from '../../shell/localisation/localisation';

export interface UpcomingMeetingsSectionProps {
  loader: SectionLoader<readonly UpcomingForgather[]>;
  first: boolean;
  openMeeting: (meeting: UpcomingForgather) => void;
  openCalendar: () => void;
  /** For the relative day names; the device clock unless a test gives one. */
  now?: () => Date;
}

/**
 * Two responses share one icon. The `Record` type makes a new response value a type error here
 * until it is given an icon.
 */
const responseIcon: Record<UpcomingForgather['response'], string> = {
  accept: 'event_accept.svg',
  tentative: 'event_tentative.svg',
  notResponding: 'event_not_responding.svg',
  decline: 'event_not_responding.svg',
};

/**
 * Maps a role to its translation key; `deActiveMember` is the one whose key differs from its own
 * name.
 */
const roleKey: Record<ForgatherRole, TextKey> = {
  member: 'member',
  secretary: 'secretary',
  deActiveMember: 'inactive_member',
  owner: 'owner',
  manager: 'manager',
};

// Made once, not on every render. The card's fill is the theme's hover tint.
const Card = styled(Paper)({ width: 250, flexShrink: 0, borderRadius: '12px', backgroundColor: 'rgba(0, 0, 0, 0.04)', overflow: 'hidden', display: 'flex' });
/**
 * The whole card is one button, so further controls inside it would nest interactive elements.
 */
const CardButton = styled(ButtonBase)({ width: '100%', alignItems: 'flex-start', textAlign: 'start', padding: '12px', display: 'block' });
const TopRow = styled('div')({ display: 'flex', alignItems: 'center', gap: '8px' });
const IconCorner = styled('div')({ position: 'relative', width: 32, height: 32, flexShrink: 0 });
/**
 * Placed against `IconCorner`, whose `position: relative` anchors it. `insetInlineEnd` follows the
 * writing direction, so the badge sits at the left in Persian and at the right in a left-to-right
 * language.
 */
const ResponseBadge = styled('div')({ position: 'absolute', bottom: -2, insetInlineEnd: -2 });
const Chips = styled('div')({ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', gap: '4px', flexWrap: 'wrap' });
const TitleRow = styled('div')({ display: 'flex', alignItems: 'center', marginTop: 8 });
/**
 * The `-webkit-box` display, the line clamp and the hidden overflow work together to cut a long
 * title after two lines; dropping one of them breaks the cut.
 */
const Title = styled(Typography)({
  fontWeight: 700,
  fontSize: 14,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textDecoration: 'none',
  textDecorationThickness: 2,
  '&[data-cancelled]': { textDecoration: 'line-through', textDecorationThickness: 2 },
});
const OnlineMark = styled('div')({ marginLeft: 4, marginRight: 4, display: 'flex' });
const DetailRow = styled('div')({ display: 'flex', alignItems: 'center', gap: '4px', marginTop: 12 });
const Detail = styled(Typography)({ fontSize: 12, color: appColors.outline });
/**
 * The side padding is inside the row because the section frame is given `padding={0}`. Cards can
 * thus scroll up to the section's edge while the first one still starts 16 px in.
 */
const CardRow = styled('div')({ display: 'flex', gap: '8px', paddingLeft: 16, paddingRight: 16 });
const PlaceholderRow = styled(CardRow)({ overflow: 'hidden' });
const CardList = styled(CardRow)({ overflowX: 'auto', scrollbarWidth: 'none' });
/**
 * Without this the flex row would squeeze its placeholders to fit the screen instead of letting
 * them run past the edge.
 */
const Unshrunk = styled('div')({ flexShrink: 0 });
const Empty = styled('div')({ height: 150, paddingLeft: 16, paddingRight: 16, display: 'flex', alignItems: 'center', justifyContent: 'center' });
const EmptyText = styled(Typography)({ textAlign: 'center', color: appColors.outline });

function MeetingCard({ meeting, now, openMeeting }: { meeting: UpcomingForgather; now: Date; openMeeting: (meeting: UpcomingForgather) => void }) {
  const { translate, language } = useLocalisation();
  // Gives `undefined` when the meeting has no start or no end, and the clock row is then left out.
  const time = meetingTimeText(meeting, now, language, translate);
  return (
    <Card elevation={0} role="listitem">
      <CardButton onClick={() => openMeeting(meeting)}>
        <TopRow>
          <IconCorner>
            <AssetIcon path="calendar.svg" size={32} />
            <ResponseBadge>
              <AssetIcon path={responseIcon[meeting.response]} size={14} />
            </ResponseBadge>
          </IconCorner>
          <Chips>
            <Chip size="small" label={translate(meeting.showAs)} />
            {meeting.role !== undefined && <Chip size="small" color="primary" variant="outlined" data-meeting-role label={translate(roleKey[meeting.role])} />}
          </Chips>
        </TopRow>
        <TitleRow>
          <Title data-meeting-title data-cancelled={meeting.status === 'cancel' ? '' : undefined}>
            {meeting.title}
          </Title>
          {meeting.online && (
            <OnlineMark>
              <AssetIcon path="organizer/ic_online_meeting.svg" size={16} />
            </OnlineMark>
          )}
        </TitleRow>
        <DetailRow>
          <AssetIcon path="location.svg" size={16} />
          <Detail noWrap>{meeting.location === '' ? translate('unknown') : meeting.location}</Detail>
        </DetailRow>
        {time !== undefined && (
          <DetailRow>
            <AssetIcon path="clock.svg" size={16} />
            <Detail noWrap data-meeting-time>
              {time}
            </Detail>
          </DetailRow>
        )}
      </CardButton>
    </Card>
  );
}

/** The user's next meetings as a row of cards; the action opens the calendar. */
export function UpcomingMeetingsSection({ loader, first, openMeeting, openCalendar, now = () => new Date() }: UpcomingMeetingsSectionProps) {
  const { translate } = useLocalisation();
  // Five blocks of 250 px with four 8 px gaps take 1282 px, and `PlaceholderRow` hides what runs
  // past the edge. The size follows the cards' width, so the two should change together.
  const placeholder = (
    <PlaceholderRow>
      {[0, 1, 2, 3, 4].map((index) => (
        <Unshrunk key={index}>
          <Block width={250} height={130} />
        </Unshrunk>
      ))}
    </PlaceholderRow>
  );
  // The list key joins the id, the occurrence or else the start time, and the index. A meeting
  // with id `e` and neither date at index 4 gets `e--4`. The index keeps keys distinct even when
  // id and time repeat, at the price that a card changing position is mounted anew. `now()` is
  // read during rendering, so day names move on only when the section renders again.
  return (
    <SectionFrame title={translate('upcoming_forgathers')} first={first} padding={0} headerPadding={16} actionLabel={translate('events_calendar')} onAction={openCalendar}>
      <LoaderContent loader={loader} placeholder={placeholder}>
        {(meetings) =>
          meetings === undefined || meetings.length === 0 ? (
            <Empty>
              <EmptyText>{translate('no_upcoming_event')}</EmptyText>
            </Empty>
          ) : (
            <CardList role="list" aria-label={translate('upcoming_forgathers')}>
              {meetings.map((meeting, index) => (
                <MeetingCard key={`${meeting.encGuid}-${meeting.occurrence?.getTime() ?? meeting.start?.getTime() ?? ''}-${index}`} meeting={meeting} now={now()} openMeeting={openMeeting} />
              ))}
            </CardList>
          )
        }
      </LoaderContent>
    </SectionFrame>
  );
}
