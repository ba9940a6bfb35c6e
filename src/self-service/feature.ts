/*
 * Maps screen names to loaders, so the shell can open a self-service screen without its code being
 * loaded beforehand. A loader runs a dynamic import when it is called and resolves to the one page
 * component picked from that module. The feature import is type-only, so this table itself pulls
 * in no page code. Some names share a module or even a page, which then loads once and is reused.
 */
import type { Feature } from '../shell/feature/feature';

/**
 * Employee self-service: the five request kinds (leave, mission, extra work, forgotten log, remote work),
 * each with its cartable, form, receivers and details, and the pay slips, decrees, personnel archive and
 * daily statistics. The services come with the screens' own chunks; the remembered choices are client keys that every clearing already removes.
 */
export const selfServiceFeature: Feature = {
  name: 'self-service',
  screens: {
    leaves: () => import('./leave/leave-cartable-page').then((module) => module.LeaveCartablePage),
    leaveDetail: () => import('./leave/leave-details-page').then((module) => module.LeaveDetailsPage),
    // Two screen names lead to the same create page; both entries must change together if the page
    // moves or is renamed.
    leavesCreate: () => import('./leave/leave-create-page').then((module) => module.LeaveCreatePage),
    leaveCreate: () => import('./leave/leave-create-page').then((module) => module.LeaveCreatePage),
    missions: () => import('./mission/mission-cartable-page').then((module) => module.MissionCartablePage),
    missionDetail: () => import('./mission/mission-details-page').then((module) => module.MissionDetailsPage),
    missionCreate: () => import('./mission/mission-create-page').then((module) => module.MissionCreatePage),
    missionCreateVehicle: () => import('./mission/mission-vehicle-page').then((module) => module.MissionVehiclePage),
    // This receivers page comes from the shared frame folder, while extra work has its own page
    // under extraWorkSelectReceivers.
    leaveSelectReceivers: () => import('./frame/receivers-page').then((module) => module.ReceiversPage),
    // The forgotten-log pages sit in one module, so opening the cartable also loads the create and
    // details pages, and moving on to those needs no further download.
    forgottenLogCartable: () => import('./forgotten-log/forgotten-log-pages').then((module) => module.ForgottenLogCartablePage),
    // The forgotten-log cartable opens its create screen by this name; forgottenLogCreate is a
    // second name for the same page.
    forgottenLogCartableCreate: () => import('./forgotten-log/forgotten-log-pages').then((module) => module.ForgottenLogCreatePage),
    forgottenLogCreate: () => import('./forgotten-log/forgotten-log-pages').then((module) => module.ForgottenLogCreatePage),
    forgottenLogDetail: () => import('./forgotten-log/forgotten-log-pages').then((module) => module.ForgottenLogDetailsPage),
    // Remote work follows the same pattern: one module for cartable, create and details, with two
    // names for create.
    remoteWorkCartable: () => import('./remote-work/remote-work-pages').then((module) => module.RemoteWorkCartablePage),
    remoteWorkCartableCreate: () => import('./remote-work/remote-work-pages').then((module) => module.RemoteWorkCreatePage),
    remoteWorkCreate: () => import('./remote-work/remote-work-pages').then((module) => module.RemoteWorkCreatePage),
    remoteWorkDetail: () => import('./remote-work/remote-work-pages').then((module) => module.RemoteWorkDetailsPage),
    paySlipsArchiveList: () => import('./pay-slips/pay-slips-archive-page').then((module) => module.PaySlipsArchivePage),
    payrollDetail: () => import('./pay-slips/pay-slip-detail-page').then((module) => module.PaySlipDetailPage),
    decreeList: () => import('./decrees/decree-archive-page').then((module) => module.DecreeArchivePage),
    decreeDetail: () => import('./decrees/decree-details-page').then((module) => module.DecreeDetailsPage),
    extraWorks: () => import('./extra-work/extra-work-cartable-page').then((module) => module.ExtraWorkCartablePage),
    // As with leave, both create names resolve to one component, so they cannot drift apart in
    // behaviour.
    extraWorksCreate: () => import('./extra-work/extra-work-create-page').then((module) => module.ExtraWorkCreatePage),
    extraWorkCreate: () => import('./extra-work/extra-work-create-page').then((module) => module.ExtraWorkCreatePage),
    extraWorkDetails: () => import('./extra-work/extra-work-details-page').then((module) => module.ExtraWorkDetailsPage),
    extraWorkSelectReceivers: () => import('./extra-work/extra-work-receivers-page').then((module) => module.ExtraWorkReceiversPage),
    attachmentsInPersonnelArchive: () =>
      import('./personnel-archive/personnel-archive-page').then((module) => module.PersonnelArchivePage),
    report: () => import('./daily-statistics/daily-statistics-page').then((module) => module.DailyStatisticsPage),
  },
};
