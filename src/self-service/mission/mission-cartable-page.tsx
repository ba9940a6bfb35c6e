import type { ScreenProps } from '../../shell/routes/route-screens';
import { moduleApi } from '../../network/api/module-api';
import { registry } from '../../shell/registry/service-registry';
import { RequestCartablePage } from '../frame/request-cartable-page';
import { RequestCartableStateHolder } from '../frame/request-cartable-state-holder';
import { useLocation } from 'react-router';
import { useKeptHolder } from '../../components/screen-kit/use-kept-holder';
import { selfServiceServices } from '../self-service-services';
import { missionCartableKind } from './mission-kind';

/** "/missions": the mission cartable, its incoming and outgoing folders. */
export function MissionCartablePage(_props: ScreenProps<'missions'>) {
  const services = selfServiceServices();
  const holder = useKeptHolder(
    `MissionCartableRoute:${useLocation().key}`,
    () =>
      new RequestCartableStateHolder({
        kind: missionCartableKind({
          api: services.missionApi,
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
