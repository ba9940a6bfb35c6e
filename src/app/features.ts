import { alertsFeature } from '../alerts/feature';
import { correspondenceFeature } from '../correspondence/feature';
import { homeFeature } from '../home/feature';
import { loginFeature } from '../login/feature';
import { meetingsFeature } from '../meetings/feature';
import { attachmentsStorage } from '../data/attachments/attachments-storage';
import { receiverListsFeature } from '../data/receivers/receiver-lists-feature';
import { selfServiceFeature } from '../self-service/feature';
import type { Feature } from '../shell/feature/feature';

/** The file and upload services that screens of several features share; they have no screens of their own. */
const fileServices: Feature = {
  name: 'files',
  screens: {},
  stored: attachmentsStorage,
  loadServices: () => import('../data/register-file-and-upload-services').then((module) => module.registerFileAndUploadServices),
};

/** Every feature of the app; adding one is a line here. */
export const features: readonly Feature[] = [loginFeature, homeFeature, fileServices, correspondenceFeature, receiverListsFeature, meetingsFeature, alertsFeature, selfServiceFeature];
