import type { ScreenProps } from '../../shell/routes/route-screens';
import { TimeRequestCartablePage, TimeRequestCreatePage, TimeRequestDetailsPage } from '../time-request/time-request-pages';
import { remoteWorkKind } from './remote-work-kind';

/** "/remoteWorkCartable": the remote-work cartable. */
export function RemoteWorkCartablePage(_props: ScreenProps<'remoteWorkCartable'>) {
  return <TimeRequestCartablePage kind={remoteWorkKind} />;
}

/** "/remoteWorkCartable/remoteWorkCreate" and "/remoteWorkCreate": no receivers; closes with true once complete. */
export function RemoteWorkCreatePage(_props: ScreenProps<'remoteWorkCartableCreate'> | ScreenProps<'remoteWorkCreate'>) {
  return <TimeRequestCreatePage kind={remoteWorkKind} />;
}

/** "/remoteWorkCartable/remoteWorkDetail": under its own name, so closing it never closes the cartable. */
export function RemoteWorkDetailsPage({ input }: ScreenProps<'remoteWorkDetail'>) {
  return <TimeRequestDetailsPage kind={remoteWorkKind} input={input} />;
}
