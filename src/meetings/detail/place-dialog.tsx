/*
 * Shows the details of a meeting place in a dialog and offers its map when a link can be made from
 * the place. It holds no state: the caller opens it by passing a place and closes it by clearing
 * that place in onClose.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { geoLinkOf } from '../../models/meetings/meeting-place';
import type { MeetingPlace } from '../../models/meetings/meeting-place';
import { useLocalisation } from '../../shell/localisation/localisation-scope';

export interface MeetingPlaceDialogProps {
  /**
   * The dialog is open exactly while this is defined.
   */
  readonly place: MeetingPlace | undefined;
  readonly onClose: () => void;
  /** Opens the map link outside the app; the dialog stays. */
  readonly onOpenMap: (link: string) => void;
}

/** A meeting place: its title and address, and its map when it has coordinates. */
export function MeetingPlaceDialog({ place, onClose, onOpenMap }: MeetingPlaceDialogProps) {
  const { translate } = useLocalisation();
  // Without a link there is nothing to choose, so a single confirm button closes the dialog. With
  // one, cancel closes it and the other button passes the link to onOpenMap.
  const link = place === undefined ? undefined : geoLinkOf(place);
  return (
    <Dialog open={place !== undefined} onClose={onClose} fullWidth maxWidth="xs" scroll="paper">
      <DialogTitle>{place?.title}</DialogTitle>
      <DialogContent dividers>
        <Typography sx={{ whiteSpace: 'pre-line' }}>{place?.address}</Typography>
      </DialogContent>
      <DialogActions>
        {link === undefined ? (
          <Button onClick={onClose}>{translate('confirm')}</Button>
        ) : (
          <>
            <Button onClick={onClose}>{translate('cancel')}</Button>
            <Button onClick={() => onOpenMap(link)}>{translate('view_on_map')}</Button>
          </>
        )}
      </DialogActions>
    </Dialog>
  );
}
