/*
 * Offers the possible answers to an invitation as a row of buttons, next to a way to add a note
 * and one to see more information. The bar keeps no answer itself: a tap goes to the caller, and
 * the filled button moves when a new status comes in.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import { AssetIcon } from '../../components/controls/asset-icon';
import { ForgatherResponseStatus } from '../../shell/enums/forgather-response-status';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { replyChoices } from '../respond/response-rules';

export interface ReplyBarProps {
  /** The user's own answer so far. */
  readonly status: ForgatherResponseStatus;
  /**
   * Called with a choice that differs from the current status.
   */
  readonly onReply: (status: ForgatherResponseStatus) => void;
  readonly onAddNote: () => void;
  readonly onInfo: () => void;
}

/**
 * The answers to an invitation: the one already given is filled and does nothing; the others answer at
 * once; "add note" opens the reply page.
 */
export function ReplyBar({ status, onReply, onAddNote, onInfo }: ReplyBarProps) {
  const { translate } = useLocalisation();
  return (
    <Card variant="outlined" sx={{ p: 1.5, display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box role="group" aria-label={translate('invitation_reply')} sx={{ display: 'flex', flexWrap: 'wrap', gap: '4px', flex: 1 }}>
        {replyChoices.map((choice) => {
          // The current answer has no click handler, so tapping it can't send the same reply
          // twice. A status that is not among replyChoices leaves all the choices outlined and
          // tappable.
          const current = choice === status;
          return (
            <Button
              key={choice}
              size="small"
              variant={current ? 'contained' : 'outlined'}
              aria-pressed={current}
              onClick={current ? undefined : () => onReply(choice)}
            >
              {translate(ForgatherResponseStatus.of(choice).key)}
            </Button>
          );
        })}
        <Button size="small" variant="outlined" onClick={onAddNote}>
          {translate('add_note')}
        </Button>
      </Box>
      <IconButton aria-label={translate('info')} onClick={onInfo} sx={{ border: 1, borderColor: 'divider' }}>
        <AssetIcon path="ic_information_circle.svg" size={22} />
      </IconButton>
    </Card>
  );
}
