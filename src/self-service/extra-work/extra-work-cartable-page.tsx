import { useLocation } from 'react-router';
import { useKeptHolder } from '../../components/screen-kit/use-kept-holder';
import { moduleApi } from '../../network/api/module-api';
import { registry } from '../../shell/registry/service-registry';
import type { ScreenProps } from '../../shell/routes/route-screens';
import { RequestCartablePage } from '../frame/request-cartable-page';
import { RequestCartableStateHolder } from '../frame/request-cartable-state-holder';
import { selfServiceServices } from '../self-service-services';
import { extraWorkCartableKind } from './extra-work-kind';
import { extraWorkServices } from './extra-work-services';

/** "/extraWorks": the extra-work cartable. */
export function ExtraWorkCartablePage(_props: ScreenProps<'extraWorks'>) {
  const services = selfServiceServices();
  const own = extraWorkServices();
  const holder = useKeptHolder(
    `ExtraWorkCartableRoute:${useLocation().key}`,
    () =>
      new RequestCartableStateHolder({
        kind: extraWorkCartableKind({
          api: own.api,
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
