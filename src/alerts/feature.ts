import type { Feature } from '../shell/feature/feature';

/**
 * Alerts: the alerts page, and the push handling that runs for the whole run once the first screen is up
 * (foreground refreshes, background notifications and their deep links). Its read filters are client keys
 * that every clearing already removes.
 */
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
