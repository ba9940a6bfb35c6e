/*
 * Renders the shared personnel cartable with `leaveKind` as its only input; the route's props go
 * unused.
 */
import type { ScreenProps } from '../../shell/routes/route-screens';
import { PersonnelCartablePage } from '../frame/personnel-cartable-page';
import { leaveKind } from './leave-kind';

/** "/leaves": the leave cartable. */
export function LeaveCartablePage(_props: ScreenProps<'leaves'>) {
  return <PersonnelCartablePage kind={leaveKind} />;
}
