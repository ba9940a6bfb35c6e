import type { ScreenProps } from '../../shell/routes/route-screens';
import { moduleApi } from '../../network/api/module-api';
import { registry } from '../../shell/registry/service-registry';
import { KindCartablePage } from '../frame/request-cartable-page';
import { selfServiceServices } from '../self-service-services';
import { missionCartableKind } from './mission-kind';

/** "/missions": the mission cartable, its incoming and outgoing folders. */
export function MissionCartablePage(_props: ScreenProps<'missions'>) {
  return (
    <KindCartablePage
      routeName="MissionCartableRoute"
      parts={() => {
        const services = selfServiceServices();
        return {
          kind: missionCartableKind({ api: services.missionApi, personnelApi: moduleApi(registry, 'personnelSystem'), staffId: services.staffId, screens: services.screens }),
          access: services.personnelAccess(),
          staffId: services.staffId,
          clock: services.clock,
        };
      }}
    />
  );
}
