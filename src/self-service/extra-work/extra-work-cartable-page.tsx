/*
 * Binds the shared personnel cartable page to the extra-work kind; the route's props are accepted
 * but not read.
 */
import type { ScreenProps } from '../../shell/routes/route-screens';
import { PersonnelCartablePage } from '../frame/personnel-cartable-page';
import { extraWorkKind } from './extra-work-kind';

/** "/extraWorks": the extra-work cartable. */
export function ExtraWorkCartablePage(_props: ScreenProps<'extraWorks'>) {
  return <PersonnelCartablePage kind={extraWorkKind} />;
}
