import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import { useLocalisation } from '../../shell/localisation/localisation-scope';

/** The blocking progress dialog: modal, and neither a tap outside nor the back key closes it. */
export function ProgressDialog({ open }: { open: boolean }) {
  const { translate } = useLocalisation();
  const label = translate('please_wait');
  return (
    <Dialog open={open} slotProps={{ paper: { 'aria-label': label } }}>
      <DialogContent sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
        <CircularProgress aria-label={label} />
      </DialogContent>
    </Dialog>
  );
}
