import type { Feature } from '../shell/feature/feature';

/**
 * The events calendar, meeting detail, agenda item, reply page and the meeting form. The view mode is kept under a client
 * key that every clearing already removes, so the feature stores nothing of its own.
 */
export const meetingsFeature: Feature = {
  name: 'meetings',
  screens: {
    eventsList: () => import('./calendar/events-page').then((module) => module.EventsPage),
    forgatherDetail: () => import('./detail/meeting-detail-page').then((module) => module.MeetingDetailPage),
    agendaDetail: () => import('./agenda/agenda-detail-page').then((module) => module.AgendaDetailPage),
    forgatherRespond: () => import('./respond/response-page').then((module) => module.ResponsePage),
    createOrEditForgather: () => import('./create/forgather-edit-page').then((module) => module.ForgatherEditPage),
    createForgather: () => import('./create/forgather-edit-page').then((module) => module.ForgatherEditPage),
    createOrEditAgenda: () => import('./agenda-edit/agenda-edit-page').then((module) => module.AgendaEditPage),
    inviteeEdit: () => import('./invitees/invitee-edit-page').then((module) => module.InviteeEditPage),
  },
};
