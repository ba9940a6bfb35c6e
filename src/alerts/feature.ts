import type { Feature } from '../shell/feature/feature';

export const alertsFeature: Feature = {
  name: 'alerts',
  // The repository and the bell's count load after sign-in, out of the sign-in's bundle.
  loadServices: () =>
    Promise.all([import('../data/access/register-access-services'), import('../data/alerts/register-alert-data-services')]).then(
      ([access, alerts]) =>
        (registry) => {
          access.registerAccessServices(registry);
          alerts.registerAlertDataServices(registry);
        },
    ),
  // Push messages and notification taps, out of the first screen's code.
  afterFirstScreen: () => import('./push/start-alert-push').then((module) => (registry, kind) => void module.startAlertPush(registry, kind)),
  screens: {
    alerts: () => import('./alerts-page/alerts-page').then((module) => module.AlertsPage),
  },
};
