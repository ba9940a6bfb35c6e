import { useCallback, useEffect } from 'react';
import { useLocation } from '../../components/router/app-location';
import { useKeptHolder } from '../../components/screen-kit/use-kept-holder';
import type { RequestReceiver } from '../../models/correspondence/request-receiver';
import type { ForgottenLogRequestRecord } from '../../models/self-service/forgotten-log-request-record';
import type { ForgottenLogDecisionRequest } from '../../network/bodies/self-service/forgotten-log-decision-request';
import type { ForgottenLogRequest } from '../../network/bodies/self-service/forgotten-log-request';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import type { ScreenProps } from '../../shell/routes/route-screens';
import { KindCartablePage } from '../frame/request-cartable-page';
import type { ForgottenLogFormData } from './forgotten-log-api-client';
import { forgottenLogCartableKind, forgottenLogDecisionFlow, forgottenLogDetailKind, forgottenLogFormKind, forgottenLogSaveFlow } from './forgotten-log-kind';
import { forgottenLogServices } from './forgotten-log-services';
import { TimeRequestDetailsStateHolder } from '../time-request/time-request-details-state-holder';
import type { TimeRequestDetailsData } from '../time-request/time-request-details-state-holder';
import { TimeRequestFormStateHolder } from '../time-request/time-request-form-state-holder';
import type { TimeRequestFormData } from '../time-request/time-request-form-state-holder';
import { TimeRequestCreateScreen, TimeRequestDetailsScreen, useCreateAnswer, useDetailsAnswer } from '../time-request/time-request-pages';

/** "/forgottenLogCartable": the forgotten-log cartable. */
export function ForgottenLogCartablePage(_props: ScreenProps<'forgottenLogCartable'>) {
  return (
    <KindCartablePage
      routeName="ForgottenLogPageRoute"
      parts={() => {
        const services = forgottenLogServices();
        const { base } = services;
        return { kind: forgottenLogCartableKind(services, base.staffId, base.screens), access: services.timeKeeperAccess(), staffId: base.staffId, clock: base.clock };
      }}
    />
  );
}

type Form = TimeRequestFormStateHolder<ForgottenLogFormData, ForgottenLogRequest, RequestReceiver>;

/** "/forgottenLogCartable/forgottenLogCreate" and "/forgottenLogCreate": closes with true once a request was sent. */
export function ForgottenLogCreatePage(_props: ScreenProps<'forgottenLogCartableCreate'> | ScreenProps<'forgottenLogCreate'>) {
  const { translate } = useLocalisation();
  const services = forgottenLogServices();
  const { base } = services;
  const holder: Form = useKeptHolder(
    `ForgottenLogCreateRoute:${useLocation().key}`,
    () => new TimeRequestFormStateHolder({ kind: forgottenLogFormKind(services), clock: base.clock }),
    { presentation: 'center' },
  );
  const close = useCallback(() => base.screens.closeRoute('ForgottenLogCreateRoute', true), [base]);
  const openReceivers = useCallback(
    (submission: ForgottenLogRequest, data: TimeRequestFormData<ForgottenLogFormData, ForgottenLogRequest, RequestReceiver>) =>
      base.screens.open<boolean>('leaveSelectReceivers', {}, forgottenLogSaveFlow(services, base.staffId, submission, data.answer!, data.receiversNamed)),
    [base, services],
  );
  useCreateAnswer(holder, close, openReceivers);
  return <TimeRequestCreateScreen holder={holder} title={translate('create_forgotten_log')} />;
}

type Details = TimeRequestDetailsStateHolder<ForgottenLogRequestRecord, ForgottenLogDecisionRequest, RequestReceiver>;

/** "/forgottenLogCartable/forgottenLogDetail": one request with its history and decision; closes with refresh. */
export function ForgottenLogDetailsPage({ input }: ScreenProps<'forgottenLogDetail'>) {
  const { translate } = useLocalisation();
  const services = forgottenLogServices();
  const { base } = services;
  const holder: Details = useKeptHolder(
    `ForgottenLogDetailRoute:${useLocation().key}`,
    () =>
      new TimeRequestDetailsStateHolder({
        kind: forgottenLogDetailKind(services),
        route: input,
        access: services.timeKeeperAccess(),
        notifications: base.notifications,
        clock: base.clock,
      }),
    { presentation: 'snackBar' },
  );
  useEffect(() => {
    base.screens.offerBackResult('ForgottenLogDetailRoute', () => (holder.handsBackRead ? 'markAsRead' : undefined));
  }, [holder, base]);
  const close = useCallback(() => base.screens.closeRoute('ForgottenLogDetailRoute', 'refresh'), [base]);
  const openReceivers = useCallback(
    (decision: ForgottenLogDecisionRequest, data: TimeRequestDetailsData<ForgottenLogRequestRecord, ForgottenLogDecisionRequest, RequestReceiver>) =>
      base.screens.open<boolean>('leaveSelectReceivers', {}, forgottenLogDecisionFlow(services, base.staffId, decision, data.answer!, data.receiversNamed)),
    [base, services],
  );
  useDetailsAnswer(holder, close, openReceivers);
  return <TimeRequestDetailsScreen holder={holder} title={translate('forgotten_log_request')} />;
}
