import { useId, useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { DialogButton, DialogHolder, DialogModel } from '../../shell/screen/dialog-holder';
import { useHolderState } from '../../shell/state/use-holder-state';
import { tapLandsOnConfirm } from './confirm-action';

/**
 * Shows the page's dialog channel. What is shown always mirrors the channel: a tap outside clears the
 * channel, and clearing the channel closes only this dialog, so a close request with nothing open does
 * nothing (it never goes back a page).
 */
export function ScreenDialogHost({ dialogHolder }: { dialogHolder: DialogHolder }) {
  const model = useHolderState(dialogHolder);
  // The last model stays drawn while the dialog fades out.
  const [drawn, setDrawn] = useState<DialogModel | undefined>(model);
  const titleId = useId();
  const messageId = useId();
  if (model !== undefined && model !== drawn) setDrawn(model);

  const press = (button: DialogButton) => {
    if (button.closeFirst) dialogHolder.clear();
    button.action();
  };

  const title = drawn?.title;
  const titled = title !== undefined && title !== '';
  return (
    <Dialog
      open={model !== undefined}
      onClose={(event, reason) => {
        // A second tap on the confirm button that asked leaves the question open.
        if (reason === 'backdropClick' && tapLandsOnConfirm(event)) return;
        dialogHolder.clear();
      }}
      // A dialog without a title is named by its message, so that a screen reader says what it is about.
      aria-labelledby={titled ? titleId : messageId}
      {...(titled ? { 'aria-describedby': messageId } : {})}
      scroll="paper"
      fullWidth
      maxWidth="xs"
    >
      {titled && <DialogTitle id={titleId}>{title}</DialogTitle>}
      <DialogContent dividers={drawn?.scrollableMessage === true} {...(drawn?.scrollableMessage === true ? { tabIndex: 0 } : {})} sx={drawn?.scrollableMessage === true ? undefined : { overflowY: 'visible' }}>
        <Typography id={messageId} sx={{ whiteSpace: 'pre-line' }}>
          {drawn?.message}
        </Typography>
      </DialogContent>
      {drawn !== undefined && drawn.buttons.length > 0 && (
        <DialogActions>
          {drawn.buttons.map((button, index) => (
            <Button key={index} onClick={() => press(button)}>
              {button.label}
            </Button>
          ))}
        </DialogActions>
      )}
    </Dialog>
  );
}
