import type { Clock } from '../../platform/clock/clock';
import type { OpenChildren } from '../../shell/screen/open-children';
import { receiversSent } from '../frame/request-steps';
import { closeAfterReceiversMs } from './time-request-rules';

/** A time-request screen's holder: the receivers page it keeps open, and its handled marks. */
interface FollowingHolder {
  readonly children: OpenChildren;
  readonly isClosed: boolean;
  take(name: string): boolean;
}

/** Closes the screen once; the mark lives in the holder's state with its other handled marks. */
export function closeOnce(holder: FollowingHolder, close: (handOver: boolean) => void, handOver: boolean): void {
  if (holder.take('closed')) close(handOver);
}

/**
 * What a recorded answer does. Complete, the screen closes handing its notice on; one that wants receivers
 * opens them (when the kind has them), and the screen closes 100 ms after they were sent, the receivers page
 * having told its own success; left without sending, the screen stays as it was.
 */
export async function followAnswer(
  holder: FollowingHolder,
  completed: boolean,
  openReceivers: (() => Promise<boolean | undefined>) | undefined,
  clock: Clock,
  close: (handOver: boolean) => void,
): Promise<void> {
  if (completed) {
    closeOnce(holder, close, true);
    return;
  }
  if (openReceivers === undefined) return;
  if (await receiversSent(holder, openReceivers(), clock, closeAfterReceiversMs)) closeOnce(holder, close, false);
}
