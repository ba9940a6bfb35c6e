import type { ScreenProps } from '../../shell/routes/route-screens';
import { moduleApi } from '../../network/api/module-api';
import { registry } from '../../shell/registry/service-registry';
import { RequestCartablePage } from '../frame/request-cartable-page';
import { RequestCartableStateHolder } from '../frame/request-cartable-state-holder';
import { useLocation } from 'react-router';
import { useKeptHolder } from '../../components/screen-kit/use-kept-holder';
import { selfServiceServices } from '../self-service-services';
import { leaveCartableKind } from './leave-kind';

/** "/leaves": the leave cartable. */
export function LeaveCartablePage(_props: ScreenProps<'leaves'>) {
  const services = selfServiceServices();
  const holder = useKeptHolder(
    `LeaveCartableRoute:${useLocation().key}`,
    () =>
      new RequestCartableStateHolder({
        kind: leaveCartableKind({
          api: services.leaveApi,
          personnelApi: moduleApi(registry, 'personnelSystem'),
          staffId: services.staffId,
          screens: services.screens,
        }),
        access: services.personnelAccess(),
        staffId: services.staffId,
        clock: services.clock,
      }),
    { presentation: 'center' },
  );
  return <RequestCartablePage holder={holder} />;
}
