import type { ScreenProps } from '../../shell/routes/route-screens';
import { moduleApi } from '../../network/api/module-api';
import { registry } from '../../shell/registry/service-registry';
import { KindCartablePage } from '../frame/request-cartable-page';
import { selfServiceServices } from '../self-service-services';
import { leaveCartableKind } from './leave-kind';

/** "/leaves": the leave cartable. */
export function LeaveCartablePage(_props: ScreenProps<'leaves'>) {
  return (
    <KindCartablePage
      routeName="LeaveCartableRoute"
      parts={() => {
        const services = selfServiceServices();
        return {
          kind: leaveCartableKind({ api: services.leaveApi, personnelApi: moduleApi(registry, 'personnelSystem'), staffId: services.staffId, screens: services.screens }),
          access: services.personnelAccess(),
          staffId: services.staffId,
          clock: services.clock,
        };
      }}
    />
  );
}
