import type { ScreenProps } from '../../shell/routes/route-screens';
import { TimeRequestCartablePage, TimeRequestCreatePage, TimeRequestDetailsPage } from '../time-request/time-request-pages';
import { forgottenLogKind } from './forgotten-log-kind';

/** "/forgottenLogCartable": the forgotten-log cartable. */
export function ForgottenLogCartablePage(_props: ScreenProps<'forgottenLogCartable'>) {
  return <TimeRequestCartablePage kind={forgottenLogKind} />;
}

/** "/forgottenLogCartable/forgottenLogCreate" and "/forgottenLogCreate": closes with true once a request was sent. */
export function ForgottenLogCreatePage(_props: ScreenProps<'forgottenLogCartableCreate'> | ScreenProps<'forgottenLogCreate'>) {
  return <TimeRequestCreatePage kind={forgottenLogKind} />;
}

/** "/forgottenLogCartable/forgottenLogDetail": one request with its history and decision; closes with refresh. */
export function ForgottenLogDetailsPage({ input }: ScreenProps<'forgottenLogDetail'>) {
  return <TimeRequestDetailsPage kind={forgottenLogKind} input={input} />;
}
