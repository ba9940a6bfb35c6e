import { useCallback, useEffect } from 'react';
import { useLocation } from '../../components/router/app-location';
import { useKeptHolder } from '../../components/screen-kit/use-kept-holder';
import type { RequestReceiver2 } from '../../models/correspondence/request-receiver-2';
import type { RemoteWorkRequestRecord } from '../../models/self-service/remote-work-request-record';
import type { RemoteWorkDecisionRequest } from '../../network/bodies/self-service/remote-work-decision-request';
import type { RemoteWorkRequest } from '../../network/bodies/self-service/remote-work-request';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import type { ScreenProps } from '../../shell/routes/route-screens';
import { KindCartablePage } from '../frame/request-cartable-page';
import { remoteWorkServices } from './remote-work-services';
import { TimeRequestDetailsStateHolder } from '../time-request/time-request-details-state-holder';
import { TimeRequestFormStateHolder } from '../time-request/time-request-form-state-holder';
import { TimeRequestCreateScreen, TimeRequestDetailsScreen, useCreateAnswer, useDetailsAnswer } from '../time-request/time-request-pages';
import type { RemoteWorkFormData } from './remote-work-api-client';
import { remoteWorkCartableKind, remoteWorkDetailKind, remoteWorkFormKind } from './remote-work-kind';

/** "/remoteWorkCartable": the remote-work cartable. */
export function RemoteWorkCartablePage(_props: ScreenProps<'remoteWorkCartable'>) {
  return (
    <KindCartablePage
      routeName="RemoteWorkPageRoute"
      parts={() => {
        const services = remoteWorkServices();
        const { base } = services;
        return { kind: remoteWorkCartableKind(services, base.staffId, base.screens), access: services.timeKeeperAccess(), staffId: base.staffId, clock: base.clock };
      }}
    />
  );
}

/** "/remoteWorkCartable/remoteWorkCreate" and "/remoteWorkCreate": no receivers; closes with true once complete. */
export function RemoteWorkCreatePage(_props: ScreenProps<'remoteWorkCartableCreate'> | ScreenProps<'remoteWorkCreate'>) {
  const { translate } = useLocalisation();
  const services = remoteWorkServices();
  const { base } = services;
  const holder: TimeRequestFormStateHolder<RemoteWorkFormData, RemoteWorkRequest, RequestReceiver2> = useKeptHolder(
    `RemoteWorkCreateRoute:${useLocation().key}`,
    () => new TimeRequestFormStateHolder({ kind: remoteWorkFormKind(services), clock: base.clock }),
    { presentation: 'center' },
  );
  const close = useCallback(() => base.screens.closeRoute('RemoteWorkCreateRoute', true), [base]);
  useCreateAnswer(holder, close, undefined);
  return <TimeRequestCreateScreen holder={holder} title={translate('remote_work_request')} />;
}

/** "/remoteWorkCartable/remoteWorkDetail": under its own name, so closing it never closes the cartable. */
export function RemoteWorkDetailsPage({ input }: ScreenProps<'remoteWorkDetail'>) {
  const { translate } = useLocalisation();
  const services = remoteWorkServices();
  const { base } = services;
  const holder: TimeRequestDetailsStateHolder<RemoteWorkRequestRecord, RemoteWorkDecisionRequest, RequestReceiver2> = useKeptHolder(
    `RemoteWorkDetailRoute:${useLocation().key}`,
    () =>
      new TimeRequestDetailsStateHolder({
        kind: remoteWorkDetailKind(services),
        route: input,
        access: services.timeKeeperAccess(),
        notifications: base.notifications,
        clock: base.clock,
      }),
    { presentation: 'snackBar' },
  );
  useEffect(() => {
    base.screens.offerBackResult('RemoteWorkDetailRoute', () => (holder.handsBackRead ? 'markAsRead' : undefined));
  }, [holder, base]);
  const close = useCallback(() => base.screens.closeRoute('RemoteWorkDetailRoute', 'refresh'), [base]);
  useDetailsAnswer(holder, close, undefined);
  return <TimeRequestDetailsScreen holder={holder} title={translate('remote_work_request')} />;
}
