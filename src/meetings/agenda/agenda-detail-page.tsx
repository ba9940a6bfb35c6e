/*
 * Shows one agenda item from the argument the route hands over, without loading anything itself.
 * The page checks the argument, or falls back to an empty item, and puts it into a state holder.
 * The header takes the number from that holder and the body draws the item, its files and its
 * outputs. Messages from the file lists go back through the same holder as notices.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { InfoRow } from '../../components/controls/info-row';
import { StateBuilderView } from '../../components/screen-kit/state-builder-view';
import type { AgendaDetailArgument } from '../../data/meetings/meeting-navigator';
import { agendaItemOf } from '../../models/meetings/agenda-item';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import type { ScreenProps } from '../../shell/routes/route-screens';
import { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { sendNotice } from '../../shell/screen/send-notice';
import { MeetingFiles } from '../detail/meeting-detail-parts';
import { MeetingPageHeader } from '../meeting-page-header';
import { useScreenHolder } from '../../shell/screen/use-screen-holder';
import { useHolderState } from '../../shell/state/use-holder-state';

/** The agenda item and its number, as the meeting handed them over. */
export class AgendaDetailStateHolder extends ScreenStateHolder<AgendaDetailArgument> {
  constructor(argument: AgendaDetailArgument) {
    // The data is complete when the holder is made, so it starts in the 'value' status with the
    // argument as it came.
    super({ initialStatus: 'value', data: argument });
  }
}

/**
 * A shallow check: it proves that there is an item object and a number, not that the item's own
 * fields are right. { item: {}, number: 3 } passes, so callers should hand over an item made by
 * agendaItemOf.
 */
export function isAgendaDetailArgument(value: unknown): value is AgendaDetailArgument {
  // typeof null is 'object', so null needs its own test; destructuring it on the next line would
  // throw.
  if (typeof value !== 'object' || value === null) return false;
  const { item, number } = value as Partial<AgendaDetailArgument>;
  return typeof number === 'number' && typeof item === 'object' && item !== null;
}

/**
 * The time row is drawn even for 0 minutes, while the suggester row is left out when its title is
 * empty. Outputs are numbered from 1 in the order of the list. The index serves as the key because
 * nothing on this page adds, removes or reorders outputs.
 */
function AgendaBody({ holder }: { holder: AgendaDetailStateHolder }) {
  const { translate } = useLocalisation();
  const { item } = useHolderState(holder).data;
  // The main files and the files of each output share this callback, so their messages all appear
  // on this page's holder.
  const notice = (text: string) => sendNotice(holder, text);
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <InfoRow icon="organizer/ic_forgather_description.svg" gap={16} align="flex-start" text={item.description} />
      <InfoRow icon="ic_duration.svg" gap={16} caption={translate('during')} text={`${item.time} ${translate('minute')}`} />
      {item.suggesterTitle !== '' && (
        <InfoRow icon="organizer/ic_forgather_person.svg" gap={16} caption={translate('suggester_title')} text={item.suggesterTitle} />
      )}
      <MeetingFiles files={item.attachments} onNotice={notice} />
      {item.outputs.map((output, index) => (
        <Box key={index} component="section" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Typography variant="titleSmall" component="h2">{`${translate('output')} ${index + 1}`}</Typography>
          <InfoRow icon="organizer/ic_output.svg" gap={16} align="flex-start" text={output.description} />
          <MeetingFiles files={output.attachments} onNotice={notice} />
        </Box>
      ))}
    </Box>
  );
}

/** One agenda item of a meeting, read-only: its text, time, suggester, files and numbered outputs. */
export function AgendaDetailPage({ input }: ScreenProps<'agendaDetail'>) {
  const { translate } = useLocalisation();
  const argument = input.argument;
  // The route refuses to open without its argument; anything else shows an empty item.
  const [, holder] = useScreenHolder(
    () => new AgendaDetailStateHolder(isAgendaDetailArgument(argument) ? argument : { item: agendaItemOf({}), number: 1 }),
    { load: true },
  );
  // Read straight from the holder, not through a subscription: nothing here replaces the argument
  // after the holder is made, so the title has no change to follow.
  const { number } = holder.data;
  return (
    <StateBuilderView
      holder={holder}
      pageMode
      fixedHeader={<MeetingPageHeader title={`${translate('agenda')} ${number}`} />}
      content={(own) => <AgendaBody holder={own} />}
    />
  );
}
