import signatures from '../data/correspondence/signatures.json' with { type: 'json' };
import type { Area, RouteContext, RouteHandler } from '../route-table';
import { stringOf } from '../request-fields';
import { moduleRoute } from '../varnok-routes';
import { controlBasePath } from './control';
import { requireSession } from './login-sessions';
import type { CurrentUser } from './login-sessions';
import { configurationAnswer, membersOf, newCacheDate, organisationSlot } from './organisation-data';
import { answeredGroupMembersFailure } from './receivers';

/** How long the configuration waits while 'configuration-slow' is on. */
export const slowConfigurationMs = 400;

/** The kernel's "server error" code, answered while 'configuration-error' is on. */
const serverErrorCode = 7;

/** Holds the answer for as long as the switch stays on, like a server that accepted the call and went quiet. */
function whileOn(state: RouteContext['state'], name: 'configuration-hangs'): Promise<void> {
  return new Promise((resolve) => {
    const poll = setInterval(() => {
      if (state.scenarios.isOn(name)) return;
      clearInterval(poll);
      resolve();
    }, 50);
  });
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The signed-in caller, with the organisation's "CacheTime" on the answer; nothing after an 802. */
function signedIn(context: RouteContext): CurrentUser | undefined {
  const user = requireSession(context);
  const { cacheTime } = context.state.get(organisationSlot);
  if (user && cacheTime !== undefined) context.reply.header('CacheTime', cacheTime);
  return user;
}

const configuration: RouteHandler = async (context) => {
  const { state, reply } = context;
  if (state.scenarios.isOn('configuration-slow')) await delay(slowConfigurationMs);
  if (state.scenarios.isOn('configuration-hangs')) await whileOn(state, 'configuration-hangs');
  const user = signedIn(context);
  if (!user) return;
  if (state.scenarios.isOn('configuration-error')) {
    reply.serverError(400, { referenceCode: serverErrorCode });
    return;
  }
  // The detail screens' side parts failing takes the configured priorities with them.
  if (state.scenarios.isOn('configuration-500') || state.scenarios.isOn('detail-side-parts-fail')) {
    reply.failurePage();
    return;
  }
  reply.json(configurationAnswer(state.get(organisationSlot), user.account.userName));
};

const groupMembers: RouteHandler = (context) => {
  const { fields, state, reply } = context;
  if (!signedIn(context)) return;
  const groupId = stringOf(fields, 'encStaffGroupID');
  if (groupId === undefined) {
    reply.missing('encStaffGroupID');
    return;
  }
  if (answeredGroupMembersFailure(context, groupId)) return;
  const organisation = state.get(organisationSlot);
  const group = organisation.staffGroups.find((candidate) => candidate.encID === groupId);
  reply.json({ members: group === undefined ? [] : membersOf(organisation, group) });
};

/** The organisation's base data: the base configuration and the members of its staff groups. */
export const organisationArea: Area = {
  name: 'organisation',
  routes: [
    moduleRoute('common', 'GET', '/configuration/configuration/configuration', configuration),
    moduleRoute('common', 'POST', '/staffGroup/staffGroup/getMembers', groupMembers),
    moduleRoute('common', 'GET', '/configuration/configuration/signature', (context) => {
      if (!signedIn(context)) return;
      if (context.state.scenarios.isOn('signatures-fail')) context.reply.failurePage();
      else context.reply.json(signatures);
    }),
  ],
};

export const organisationControlPath = `${controlBasePath}/organisation`;

function textField(body: unknown, name: string): string | undefined {
  const value = (body as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** Test-only controls that change the organisation the server answers from; the app never calls these. */
export const organisationControlArea: Area = {
  name: 'organisation-control',
  routes: [
    {
      method: 'GET',
      path: organisationControlPath,
      handler: ({ state, reply }) => {
        reply.json(state.get(organisationSlot));
      },
    },
    {
      // Renames a post or the person in it: {"encId", "post"?, "person"?}.
      method: 'POST',
      path: `${organisationControlPath}/staff`,
      handler: ({ body, state, reply }) => {
        const organisation = state.get(organisationSlot);
        const encId = textField(body, 'encId');
        const post = textField(body, 'post');
        const person = textField(body, 'person');
        const staff = organisation.staff.find((candidate) => candidate.encId === encId);
        if (staff === undefined || (post === undefined && person === undefined)) {
          reply.json({ error: 'expected {"encId": a known post, "post"?: text, "person"?: text}' }, 400);
          return;
        }
        if (post !== undefined) staff.post = post;
        if (person !== undefined) staff.person = person;
        // The staff lists the server hands out carry the change, so their cache date moves on.
        organisation.cacheDates.Staffs = newCacheDate();
        organisation.cacheDates.StaffGroups = newCacheDate();
        reply.json(staff);
      },
    },
    {
      // The "CacheTime" the organisation's answers carry: {"value": text or null}.
      method: 'POST',
      path: `${organisationControlPath}/cache-time`,
      handler: ({ body, state, reply }) => {
        const value = (body as { value?: unknown } | undefined)?.value;
        if (value !== null && typeof value !== 'string') {
          reply.json({ error: 'expected {"value": text or null}' }, 400);
          return;
        }
        state.get(organisationSlot).cacheTime = value ?? undefined;
        reply.json({ cacheTime: value });
      },
    },
  ],
};
