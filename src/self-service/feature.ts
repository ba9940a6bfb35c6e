import type { Feature } from '../shell/feature/feature';

/**
 * Employee self-service: the leave cartable, form, receivers and details. The services come with the
 * screens' own chunks; the remembered choices are client keys that every clearing already removes.
 */
export const selfServiceFeature: Feature = {
  name: 'self-service',
  screens: {
    leaves: () => import('./leave/leave-cartable-page').then((module) => module.LeaveCartablePage),
    leaveDetail: () => import('./leave/leave-details-page').then((module) => module.LeaveDetailsPage),
    leavesCreate: () => import('./leave/leave-create-page').then((module) => module.LeaveCreatePage),
    leaveCreate: () => import('./leave/leave-create-page').then((module) => module.LeaveCreatePage),
    leaveSelectReceivers: () => import('./frame/receivers-page').then((module) => module.ReceiversPage),
  },
};
