import type { ScreenProps } from '../../shell/routes/route-screens';
import { moduleApi } from '../../network/api/module-api';
import { registry } from '../../shell/registry/service-registry';
import { KindCartablePage } from '../frame/request-cartable-page';
import { selfServiceServices } from '../self-service-services';
import { extraWorkCartableKind } from './extra-work-kind';
import { extraWorkServices } from './extra-work-services';

/** "/extraWorks": the extra-work cartable. */
export function ExtraWorkCartablePage(_props: ScreenProps<'extraWorks'>) {
  return (
    <KindCartablePage
      routeName="ExtraWorkCartableRoute"
      parts={() => {
        const services = selfServiceServices();
        return {
          kind: extraWorkCartableKind({ api: extraWorkServices().api, personnelApi: moduleApi(registry, 'personnelSystem'), staffId: services.staffId, screens: services.screens }),
          access: services.personnelAccess(),
          staffId: services.staffId,
          clock: services.clock,
        };
      }}
    />
  );
}
