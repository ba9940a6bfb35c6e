import type { Area } from '../route-table';
import { alertsArea, alertsControlArea } from './alerts';
import { analyticsArea } from './analytics';
import { composeArea, composeControlArea } from './compose';
import { controlArea } from './control';
import { kernelArea } from './kernel';
import { letterActionsArea } from './letter-actions';
import { letterArchiveArea } from './letter-archive';
import { loginArea } from './login';
import { fileDownloadArea } from './file-download';
import { fileUploadArea } from './file-upload';
import { homeArea, homeControlArea } from './home';
import { homeDashboardArea, homeDashboardControlArea } from './home-dashboard';
import { inTrayArea, inTrayControlArea } from './in-tray';
import { organisationArea, organisationControlArea } from './organisation';
import { organizerArea, organizerControlArea } from './organizer';
import { organizerFormArea } from './organizer-form';
import { pipelineControlArea } from './pipeline-session';
import { receiversArea } from './receivers';
import { relayArea } from './relay';
import { traceArea } from './trace';
import { traceSmartFilesArea } from './trace-smart-files';
import { selfServiceLeaveArea } from './self-service-leave';
import { selfServiceMissionArea } from './self-service-mission';
import { versionServiceArea } from './version-service';

/** Every area the simulator answers; each new server area adds itself here. */
export const allAreas: readonly Area[] = [controlArea, kernelArea, loginArea, analyticsArea, pipelineControlArea, fileUploadArea, fileDownloadArea, relayArea, organisationArea, organisationControlArea, versionServiceArea, letterActionsArea, letterArchiveArea, inTrayArea, inTrayControlArea, composeArea, composeControlArea, receiversArea, homeArea, homeControlArea, homeDashboardArea, homeDashboardControlArea, organizerArea, organizerControlArea, organizerFormArea, alertsArea, alertsControlArea, selfServiceLeaveArea, selfServiceMissionArea, traceArea, traceSmartFilesArea];
