import { randomBytes } from 'node:crypto';
import type { Area, RouteContext, RouteHandler } from '../route-table';
import { defineSlot } from '../simulator-state';
import type { SimulatorState } from '../simulator-state';
import { moduleRoute } from '../varnok-routes';
import { controlBasePath } from './control';
import { personnelNumberOf } from './home-accounts';
import { inTraySlot, trayOf } from './in-tray-data';
import type { InTray } from './in-tray-data';
import { userKey } from './login-accounts';
import { requireSession } from './login-sessions';

/** A web page waiting for its QR code to be scanned, and whom it was signed in for. */
interface WebPage {
  signedInAs: string | undefined;
}

const webPagesSlot = defineSlot('web-pages', () => new Map<string, WebPage>());

/** Hands out the code a web page would show in its QR code. */
export function openWebPage(state: SimulatorState): string {
  const code = `WEB-LOGIN:${randomBytes(8).toString('hex')}`;
  state.get(webPagesSlot).set(code, { signedInAs: undefined });
  return code;
}

/** Signs the page of a handed-out code in, once; an unknown or used code signs nothing in. */
export function signInWebPage(state: SimulatorState, code: string, userName: string): boolean {
  const page = state.get(webPagesSlot).get(code);
  if (page === undefined || page.signedInAs !== undefined) return false;
  page.signedInAs = userKey(userName);
  return true;
}

const personnelNumber: RouteHandler = (context) => {
  const user = requireSession(context);
  if (!user) return;
  context.reply.json(personnelNumberOf(user.account.userName) ?? null);
};

const day = 24 * 3_600_000;

/**
 * The caller's in-tray of the body's "staffId", or nothing after answering: the in-tray's "counts" failure
 * switch fails the dashboard counts too, and a position of another account is refused.
 */
function countsTray(context: RouteContext): InTray | undefined {
  const user = requireSession(context);
  if (!user) return undefined;
  if (context.state.get(inTraySlot).failing.has('counts')) {
    context.reply.failurePage();
    return undefined;
  }
  const body = (typeof context.body === 'object' && context.body !== null ? context.body : {}) as Record<string, unknown>;
  const staffId = typeof body['staffId'] === 'string' ? body['staffId'] : undefined;
  if (staffId === undefined || !user.account.staffPositions.some((position) => position.encId === staffId)) {
    context.reply.serverError(400, { referenceCode: 3 });
    return undefined;
  }
  return trayOf(context.state, staffId);
}

/** Incoming letters not yet acted on, by deadline: passed, within two days, later, none. */
const lettersStatus: RouteHandler = (context) => {
  const tray = countsTray(context);
  if (tray === undefined) return;
  const now = Date.now();
  const open = tray.letters.filter((letter) => letter.box === 'incoming' && !letter.forwarded && !letter.terminated);
  const deadlines = open.map((letter) => letter.deadline?.getTime());
  context.reply.json({
    ExpiredInstances: deadlines.filter((deadline) => deadline !== undefined && deadline < now).length,
    ExpiringInstances: deadlines.filter((deadline) => deadline !== undefined && deadline >= now && deadline < now + 2 * day).length,
    NotExpiredInstances: deadlines.filter((deadline) => deadline !== undefined && deadline >= now + 2 * day).length,
    WithOutDeadLineInstances: deadlines.filter((deadline) => deadline === undefined).length,
  });
};

/** Incoming drafts by age, each in the one bucket of its age. */
const draftsStatus: RouteHandler = (context) => {
  const tray = countsTray(context);
  if (tray === undefined) return;
  const now = Date.now();
  const ages = tray.drafts.filter((draft) => draft.box === 'incoming').map((draft) => now - draft.date.getTime());
  context.reply.json({
    LastDay: ages.filter((age) => age <= day).length,
    LastWeek: ages.filter((age) => age > day && age <= 7 * day).length,
    LastMonth: ages.filter((age) => age > 7 * day && age <= 30 * day).length,
    OlderThanLastMonth: ages.filter((age) => age > 30 * day).length,
  });
};

/** The personnel number of the profile page and the dashboard's counts. */
export const homeArea: Area = {
  name: 'home',
  routes: [
    moduleRoute('personnelSystem', 'GET', '/Personnel/Personnel/GetPersonnelNo', personnelNumber),
    moduleRoute('documentManager', 'POST', '/Dashboard/Dashboard/GetUnProcessedLetterInstancesCount', lettersStatus),
    moduleRoute('documentManager', 'POST', '/Dashboard/Dashboard/GetUnProcessedDraftInstancesCount', draftsStatus),
  ],
};

export const webSignInControlPath = `${controlBasePath}/web-sign-in`;

/** Test-only: the web application's side of the QR sign-in. */
export const homeControlArea: Area = {
  name: 'home-control',
  routes: [
    {
      // A new web page showing a QR code: {"code"}.
      method: 'POST',
      path: `${webSignInControlPath}/pages`,
      handler: ({ state, reply }) => {
        reply.json({ code: openWebPage(state) });
      },
    },
    {
      // Whether the page of ?code= is signed in, and for whom.
      method: 'GET',
      path: `${webSignInControlPath}/pages`,
      handler: ({ state, query, reply }) => {
        const page = state.get(webPagesSlot).get(query.get('code') ?? '');
        if (page === undefined) {
          reply.json({ error: 'no web page has this code' }, 404);
          return;
        }
        reply.json({ signedIn: page.signedInAs !== undefined, userName: page.signedInAs ?? null });
      },
    },
  ],
};
