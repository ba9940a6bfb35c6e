import type { Area } from '../route-table';
import { controlArea } from './control';
import { kernelArea } from './kernel';

/** Every area the simulator answers; each new server area adds itself here. */
export const allAreas: readonly Area[] = [controlArea, kernelArea];
