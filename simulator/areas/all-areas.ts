import type { Area } from '../route-table';
import { analyticsArea } from './analytics';
import { controlArea } from './control';
import { kernelArea } from './kernel';
import { loginArea } from './login';
import { fileDownloadArea } from './file-download';
import { fileUploadArea } from './file-upload';
import { pipelineControlArea } from './pipeline-session';
import { relayArea } from './relay';

/** Every area the simulator answers; each new server area adds itself here. */
export const allAreas: readonly Area[] = [controlArea, kernelArea, loginArea, analyticsArea, pipelineControlArea, fileUploadArea, fileDownloadArea, relayArea];
