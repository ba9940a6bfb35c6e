import { useMemo } from 'react';
import { NoticeSnackBar } from '../screen-kit/notice-snack-bar';

/** A picker's own short notice (a failed search, a refused pick), shown as the pages show theirs. */
export function PickerNotice({ message, onClose }: { message: string | undefined; onClose: () => void }) {
  // A new object for every new message, so the same text twice is shown twice.
  const notice = useMemo(() => ({ message: message ?? '' }), [message]);
  return <NoticeSnackBar notice={notice} open={message !== undefined} onClose={onClose} />;
}
