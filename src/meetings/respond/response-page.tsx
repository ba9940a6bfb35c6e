/*
 * Shows the page for answering an invitation: a header with the confirm button above a form with
 * the answers and the note. ResponsePage makes one state holder and shares it with the form, so
 * confirming in the header sends what the form last wrote. When the holder's state turns to 'pop',
 * an effect closes the page through the navigator.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { AssetIcon } from '../../components/controls/asset-icon';
import { StateBuilderView } from '../../components/screen-kit/state-builder-view';
import { MeetingNavigatorKey } from '../../data/meetings/meeting-navigator';
import { MeetingReplyServiceKey } from '../../data/meetings/meeting-reply-service';
import { ForgatherResponseStatus } from '../../shell/enums/forgather-response-status';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import type { ScreenProps } from '../../shell/routes/route-screens';
import { meetingServices } from '../meeting-services';
import { MeetingPageHeader } from '../meeting-page-header';
import { MeetingResponseStateHolder } from './meeting-response-state-holder';
import { replyChoices } from './response-rules';
import { useScreenHolder } from '../../shell/screen/use-screen-holder';
import { useHolderState } from '../../shell/state/use-holder-state';

function ResponseForm({ holder }: { holder: MeetingResponseStateHolder }) {
  const { translate } = useLocalisation();
  // Reads the live state of the holder, so the buttons and the note field show what choose and
  // setNote stored; the form keeps no copy.
  const { status, note } = useHolderState(holder).data;
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box role="group" aria-label={translate('invitation_reply')} sx={{ display: 'flex', gap: 1 }}>
        {replyChoices.map((choice) => {
          // With 'notResponding' no button is chosen, since replyChoices lacks it. The chosen
          // button gets no click handler, so an answer can be changed but not cleared.
          const chosen = choice === status;
          return (
            <Button
              key={choice}
              variant={chosen ? 'contained' : 'outlined'}
              aria-pressed={chosen}
              onClick={chosen ? undefined : () => holder.choose(choice)}
              sx={{ flex: 1 }}
            >
              {translate(ForgatherResponseStatus.of(choice).key)}
            </Button>
          );
        })}
      </Box>
      <TextField
        label={translate('reply_note_field')}
        placeholder={translate('add_note')}
        value={note}
        onChange={(event) => holder.setNote(event.target.value)}
        multiline
        minRows={4}
        fullWidth
      />
    </Box>
  );
}

/** The reply to an invitation with a note: one of the three answers, and the note that goes with it. */
export function ResponsePage({ input }: ScreenProps<'forgatherRespond'>) {
  const { translate } = useLocalisation();
  // The route input goes to the holder, which takes the first answer and note from it.
  const [screen, holder] = useScreenHolder(
    () => new MeetingResponseStateHolder({ route: input, reply: meetingServices().lookUp(MeetingReplyServiceKey) }),
    { load: true },
  );
  const { pageStatus } = screen.data;

  // The test of pageStatus must come first: take('closed') is then asked only when there is
  // something to close, and a second run of the effect stops there.
  useEffect(() => {
    // Closed once, whoever shows the holder's state.
    if (pageStatus !== 'pop' || !holder.take('closed')) return;
    meetingServices().lookUp(MeetingNavigatorKey).closeResponse(true);
  }, [pageStatus, holder]);

  // activeElement may be null or an element that is not HTML, so its type is tested before blur is
  // called.
  const confirm = () => {
    // The keyboard goes away before the checks speak.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Not awaited, because the outcome comes back through the holder's state and notices, not
    // through this promise.
    void holder.confirm();
  };

  return (
    <StateBuilderView
      holder={holder}
      pageMode
      fixedHeader={
        <MeetingPageHeader
          title={translate('invitation_reply')}
          actions={
            <Button color="inherit" onClick={confirm} startIcon={<AssetIcon path="done.svg" size={18} tint="currentColor" />}>
              {translate('confirm_page')}
            </Button>
          }
        />
      }
      content={(own) => <ResponseForm holder={own} />}
    />
  );
}
