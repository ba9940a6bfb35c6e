import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { useLayerBack } from '../../components/pickers/use-layer-back';
import { useLocalisation } from '../../shell/localisation/localisation-scope';

/**
 * While `held`, the system's back does nothing: each back takes the layer's own history entry and a new
 * one is put in its place, so neither the dialog nor the screen under it closes. A history back of the
 * app's own is taken the same way, so the owner closes the dialog before it navigates.
 */
function useBackHeld(held: boolean): void {
  const [armed, setArmed] = useState(true);
  useLayerBack(held && armed, () => setArmed(false));
  useEffect(() => {
    if (!armed) setArmed(true);
  }, [armed]);
}

/** A blocking "please wait": neither the system's back nor a tap outside closes it. */
export function WaitingDialog({ open }: { open: boolean }) {
  const { translate } = useLocalisation();
  useBackHeld(open);
  return (
    <Dialog open={open} slotProps={{ paper: { 'aria-label': translate('please_wait') } }}>
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px' }}>
        <CircularProgress />
        <Typography variant="bodyMedium" sx={{ textAlign: 'center' }}>
          {translate('please_wait')}
        </Typography>
      </Box>
    </Dialog>
  );
}
