import { useEffect, useState } from 'react';
import Snackbar from '@mui/material/Snackbar';
import type { SnackbarCloseReason } from '@mui/material/Snackbar';
import type { Notice, NoticeHolder } from '../../shell/screen/notice-holder';
import { onHandedNotice } from '../../shell/screen/handed-notice';

/** How long a notice stays, in milliseconds. */
export const noticeSnackBarDuration = 4000;

interface NoticeSnackBarProps {
  notice: Notice;
  open: boolean;
  onClose: () => void;
  /** In the middle of the screen rather than at its foot. */
  centred?: boolean;
}

// The snack bar has no middle anchor: its bottom anchor is moved to the centre, at every width.
const centredPlacement = { top: '50%', bottom: 'auto', translate: '0 -50%', '@media (min-width: 600px)': { top: '50%', bottom: 'auto' } } as const;

/** One notice as a snack bar, hidden after four seconds. */
export function NoticeSnackBar({ notice, open, onClose, centred = false }: NoticeSnackBarProps) {
  const close = (_event: unknown, reason?: SnackbarCloseReason) => {
    // A tap elsewhere on the page must not swallow the notice.
    if (reason !== 'clickaway') onClose();
  };
  return (
    <Snackbar
      open={open}
      message={notice.message}
      autoHideDuration={noticeSnackBarDuration}
      onClose={close}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      {...(centred ? { sx: centredPlacement, 'data-placement': 'centre' } : {})}
    />
  );
}

/** Shows every notice of the page's notice channel; each new value first hides the current notice. */
export function ScreenNoticeListener({ noticeHolder, centred = false }: { noticeHolder: NoticeHolder; centred?: boolean }) {
  const [shown, setShown] = useState<{ notice: Notice; id: number; open: boolean } | undefined>(undefined);

  useEffect(() => {
    let id = 0;
    return noticeHolder.subscribe((notice) => {
      id += 1;
      const next = id;
      setShown(notice === undefined ? undefined : { notice, id: next, open: true });
    });
  }, [noticeHolder]);

  if (shown === undefined) return null;
  return (
    <NoticeSnackBar
      key={shown.id}
      notice={shown.notice}
      open={shown.open}
      centred={centred}
      onClose={() => setShown((current) => (current?.id === shown.id ? { ...current, open: false } : current))}
    />
  );
}

/**
 * The notices that closing screens hand on, said above whatever screen comes next: a page that saves and
 * closes (and the detail that closes after it) would otherwise take its "operation_successful" along.
 */
export function HandedNoticeHost() {
  const [shown, setShown] = useState<{ notice: Notice; id: number; open: boolean } | undefined>(undefined);

  useEffect(() => {
    let id = 0;
    return onHandedNotice((message) => {
      id += 1;
      setShown({ notice: { message }, id, open: true });
    });
  }, []);

  if (shown === undefined) return null;
  return (
    <NoticeSnackBar
      key={shown.id}
      notice={shown.notice}
      open={shown.open}
      onClose={() => setShown((current) => (current?.id === shown.id ? { ...current, open: false } : current))}
    />
  );
}
