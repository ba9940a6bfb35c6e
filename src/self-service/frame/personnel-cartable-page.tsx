/*
 * Turns a personnel kind's declaration into the shared cartable page, passing its route name and a
 * function that looks up the services and builds the cartable's parts only when called.
 */
import { selfServiceServices } from '../self-service-services';
import type { PersonnelRequestKind } from './personnel-request-kind';
import { KindCartablePage } from './request-cartable-page';

/** A personnel-system kind's cartable, built from its declaration. */
export function PersonnelCartablePage<I>({ kind }: { kind: PersonnelRequestKind<I> }) {
  return (
    <KindCartablePage
      routeName={kind.routes.cartable}
      parts={() => {
        const services = selfServiceServices();
        return { kind: kind.cartable(services), access: services.personnelAccess(), staffId: services.staffId, clock: services.clock };
      }}
    />
  );
}
