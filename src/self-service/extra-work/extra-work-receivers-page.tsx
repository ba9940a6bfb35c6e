import type { ScreenProps } from '../../shell/routes/route-screens';
import { ReceiversPage } from '../frame/receivers-page';

/** "extraWorkSelectReceivers": the frame's receivers page over the flow the form or the details handed over. */
export function ExtraWorkReceiversPage({ input }: ScreenProps<'extraWorkSelectReceivers'>) {
  return <ReceiversPage input={{ argument: input.argument }} />;
}
