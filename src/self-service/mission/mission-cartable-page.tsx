import type { ScreenProps } from '../../shell/routes/route-screens';
import { PersonnelCartablePage } from '../frame/personnel-cartable-page';
import { missionKind } from './mission-kind';

/** "/missions": the mission cartable, its incoming and outgoing folders. */
export function MissionCartablePage(_props: ScreenProps<'missions'>) {
  return <PersonnelCartablePage kind={missionKind} />;
}
