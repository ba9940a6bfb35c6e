import type { Area, RouteHandler } from '../route-table';
import type { SimulatorState } from '../simulator-state';
import { moduleRoute } from '../varnok-routes';
import { controlBasePath } from './control';
import { userKey } from './login-accounts';
import { requireSession } from './login-sessions';
import { alertDateText, alertJson, alertPage, alertsSlot, makeAlert, parseLastAlertDate, sampleAlerts, simAlertKinds, softwareOfKind } from './alerts-data';
import type { AlertsOfUser, SimAlert, SimAlertKind } from './alerts-data';
import { moduleOf } from '../server-modules';
import { textOf } from '../request-fields';

/** The account's alerts, made from the sample on first use. */
export function alertsOf(state: SimulatorState, userName: string): AlertsOfUser {
  const users = state.get(alertsSlot).users;
  const key = userKey(userName);
  let found = users.get(key);
  if (found === undefined) {
    found = { alerts: sampleAlerts(key), extraUnread: 0 };
    users.set(key, found);
  }
  return found;
}

const pagedAlerts: RouteHandler = (context) => {
  const user = requireSession(context);
  if (!user) return;
  if (context.state.scenarios.isOn('alerts-page-fails')) {
    context.reply.failurePage();
    return;
  }
  if (context.state.scenarios.isOn('alerts-page-empty')) {
    context.reply.json({});
    return;
  }
  const { fields } = context;
  const filter = Number(fields['AlertReadFilter'] ?? 2);
  const lastAlertDateText = textOf(fields, 'LastAlertDate');
  const { page, more } = alertPage(alertsOf(context.state, user.account.userName).alerts, {
    pageSize: Number(fields['PageSize'] ?? 20) || 20,
    softwareGuid: textOf(fields, 'ReferenceSoftwareGuid'),
    lastGuid: textOf(fields, 'LastGuid'),
    lastAlertDate: lastAlertDateText === undefined ? undefined : parseLastAlertDate(lastAlertDateText),
    readFilter: (filter === 0 || filter === 1 ? filter : 2),
  });
  context.reply.json({ Alerts: page.map(alertJson), ThereAreMoreAlerts: more });
};

const unreadCounts: RouteHandler = (context) => {
  const user = requireSession(context);
  if (!user) return;
  if (context.state.scenarios.isOn('alert-counts-fail')) {
    context.reply.failurePage();
    return;
  }
  const { alerts, extraUnread } = alertsOf(context.state, user.account.userName);
  const counts = new Map<string, number>();
  for (const alert of alerts) counts.set(alert.ReferenceSoftwareGuid, (counts.get(alert.ReferenceSoftwareGuid) ?? 0) + (alert.Unread ? 1 : 0));
  const letters = moduleOf('documentManager').guid;
  counts.set(letters, (counts.get(letters) ?? 0) + extraUnread);
  context.reply.json([...counts].map(([SoftwareGuid, UnreadAlertCount]) => ({ UserGuid: user.account.userName, SoftwareGuid, UnreadAlertCount })));
};

/** Reads the alert the server handed out under this id; its change goes to the devices. */
export function readAlert(state: SimulatorState, userName: string, alertId: string): SimAlert | undefined {
  const alert = alertsOf(state, userName).alerts.find((candidate) => candidate.ID === alertId || candidate.Guid === alertId);
  if (alert === undefined || !alert.Unread) return alert;
  alert.Unread = false;
  sendChangePush(state, alert, { Unread: false });
  return alert;
}

/** Reading a letter or draft elsewhere reads every alert that points to it. */
export function readAlertsOfReference(state: SimulatorState, userName: string, referenceId: string): void {
  for (const alert of alertsOf(state, userName).alerts) {
    if (alert.ReferenceId === referenceId && alert.Unread) readAlert(state, userName, alert.ID);
  }
}

const markAsRead: RouteHandler = (context) => {
  const user = requireSession(context);
  if (!user) return;
  const id = textOf(context.fields, 'encAlertID');
  if (id === undefined) {
    context.reply.missing('encAlertID');
    return;
  }
  readAlert(context.state, user.account.userName, id);
  context.reply.json(true);
};

function pushOf(state: SimulatorState, data: Record<string, unknown>, isBackground: boolean): void {
  const world = state.get(alertsSlot);
  const index = world.pushes.length + 1;
  world.pushes.push({
    index,
    messageId: `0:sim-${index}`,
    data: { extraData: JSON.stringify({ Data: JSON.stringify(data), IsBackground: isBackground }) },
  });
}

/** The new-alert message: the alert, and the texts the notification shows. */
export function sendNewAlertPush(state: SimulatorState, alert: SimAlert, isSecured = false): void {
  pushOf(
    state,
    {
      Plain: JSON.stringify(alertJson(alert)),
      SecureV3: JSON.stringify({ Title: alert.Title, SenderTitle: alert.SenderTitle, IsSecured: isSecured }),
    },
    false,
  );
}

export function sendChangePush(state: SimulatorState, alert: SimAlert, change: { Unread?: boolean; Removed?: boolean }): void {
  pushOf(state, { Plain: JSON.stringify({ Guid: alert.Guid, AlertDate: alertDateText(alert.AlertDate), ...change }) }, true);
}

/** The common module's versions the client speaks, oldest first: a server offering the N-th alone negotiates level N. */
const commonVersions = ['v20250121', 'v20260419', 'v20260421', 'v20260712', 'v20260926'];

/** The login answer's version map with the common module held at the level a test asked for. */
export function withCommonLevel(state: SimulatorState, versions: Record<string, string[]>): Record<string, string[]> {
  const level = state.get(alertsSlot).commonLevel;
  if (level === undefined) return versions;
  const guid = moduleOf('common').guid;
  return { ...versions, [guid]: [commonVersions[level] ?? commonVersions[0]!] };
}

/** The alerts of the common module. */
export const alertsArea: Area = {
  name: 'alerts',
  routes: [
    moduleRoute('common', 'POST', '/alert/alert/GetPagedAlerts', pagedAlerts),
    moduleRoute('common', 'GET', '/alert/alert/GetPagedAlerts', pagedAlerts),
    moduleRoute('common', 'GET', '/alert/alert/GetCurrentUserUnreadAlertCount', unreadCounts),
    moduleRoute('common', 'GET', '/alert/alert/markasread', markAsRead),
    moduleRoute('common', 'POST', '/alert/alert/markasread', markAsRead),
  ],
};

export const alertsControlPath = `${controlBasePath}/alerts`;
export const pushStandInPath = `${controlBasePath}/push/messages`;

function isKind(value: unknown): value is SimAlertKind {
  return typeof value === 'string' && (simAlertKinds as readonly string[]).includes(value);
}

/** Test-only: new alerts and their messages, large counts, the common module's level; the push stand-in. */
export const alertsControlArea: Area = {
  name: 'alerts-control',
  routes: [
    {
      // {"userName", "kind"?, "title"?, "senderTitle"?, "referenceId"?, "push"?, "isSecured"?}: the new alert.
      method: 'POST',
      path: `${alertsControlPath}/create`,
      handler: ({ state, fields, reply }) => {
        const userName = typeof fields['userName'] === 'string' ? fields['userName'] : 'demo';
        const kind = isKind(fields['kind']) ? fields['kind'] : 'Letter';
        const world = state.get(alertsSlot);
        world.created += 1;
        const alert = makeAlert(`created-${world.created}-${Date.now()}`, kind, new Date(), world.created, true);
        if (typeof fields['title'] === 'string') alert.Title = fields['title'];
        if (typeof fields['senderTitle'] === 'string') alert.SenderTitle = fields['senderTitle'];
        if (typeof fields['referenceId'] === 'string') alert.ReferenceId = fields['referenceId'];
        alert.ReferenceSoftwareGuid = moduleOf(softwareOfKind(kind)).guid;
        alertsOf(state, userName).alerts.unshift(alert);
        if (fields['push'] !== false) sendNewAlertPush(state, alert, fields['isSecured'] === true);
        reply.json(alertJson(alert));
      },
    },
    {
      // {"userName", "guid", "removed"?}: the alert is read (or removed) elsewhere; the change goes out.
      method: 'POST',
      path: `${alertsControlPath}/read`,
      handler: ({ state, fields, reply }) => {
        const userName = typeof fields['userName'] === 'string' ? fields['userName'] : 'demo';
        const guid = typeof fields['guid'] === 'string' ? fields['guid'] : '';
        const alerts = alertsOf(state, userName).alerts;
        const alert = alerts.find((candidate) => candidate.Guid === guid);
        if (alert === undefined) {
          reply.json({ error: 'no such alert' }, 404);
          return;
        }
        if (fields['removed'] === true) {
          alerts.splice(alerts.indexOf(alert), 1);
          sendChangePush(state, alert, { Removed: true });
        } else {
          alert.Unread = false;
          sendChangePush(state, alert, { Unread: false });
        }
        reply.json({ done: true });
      },
    },
    {
      // {"userName", "extra"}: unread alerts beyond the listed ones.
      method: 'POST',
      path: `${alertsControlPath}/extra-unread`,
      handler: ({ state, fields, reply }) => {
        const userName = typeof fields['userName'] === 'string' ? fields['userName'] : 'demo';
        alertsOf(state, userName).extraUnread = typeof fields['extra'] === 'number' ? fields['extra'] : 0;
        reply.json({ done: true });
      },
    },
    {
      // {"level": 0 | 1 | 2 | null}: the common module's level in later logins.
      method: 'POST',
      path: `${alertsControlPath}/common-level`,
      handler: ({ state, fields, reply }) => {
        const level = fields['level'];
        state.get(alertsSlot).commonLevel = typeof level === 'number' ? level : undefined;
        reply.json({ level: state.get(alertsSlot).commonLevel ?? null });
      },
    },
    {
      // The push stand-in of the browser build: the number of the newest message, and the messages after
      // ?after= (none without it: a page that starts gets only what comes later).
      method: 'GET',
      path: pushStandInPath,
      handler: ({ state, query, reply }) => {
        const { pushes } = state.get(alertsSlot);
        const last = pushes.at(-1)?.index ?? 0;
        const after = query.has('after') ? Number(query.get('after')) || 0 : last;
        reply.json({ last, messages: pushes.filter((message) => message.index > after) });
      },
    },
  ],
};
