import { createHash, randomBytes, randomUUID } from 'node:crypto';
import type { Reply } from '../reply';
import type { RouteContext } from '../route-table';
import { defineSlot } from '../simulator-state';
import type { SimulatorState } from '../simulator-state';
import { findAccount, lifetimes, sampleAccounts, userKey } from './login-accounts';
import type { OpenSessionData, SampleAccount } from './login-accounts';
import { randomText } from './login-keys';

/** Kernel codes the login answers use. */
export const kernelCode = {
  invalidUsernameAndPassword: 1,
  loginError: 4,
  incompleteInformation: 5,
  expiredValidLoginData: 17,
  tokenExpired: 23,
  otp: 24,
  session: 25,
  invalidOTP: 26,
  invalidQRCode: 37,
} as const;

/** The status every call that needs a session answers when the session has expired. */
export const expiredTokenStatus = 802;

/** The server's session cookie; the app sends it back with every call, beside "X-Session-Id". */
export const sessionCookie = 'ASP.NET_SessionId';
const ticketCookie = '.VarnokAuth';

const minute = 60_000;

export interface SignedIn {
  readonly userName: string;
  readonly token: string;
  /** Login order, to tell sessions made before the 'expired-token' scenario from later ones. */
  readonly loginNumber: number;
  /** The "sessionID" other devices see in a session-limit answer. */
  readonly publicId: string;
  readonly loginIPAddress: string;
  readonly loginDateTime: string;
}

/** A login waiting for its second proof: a one-time code, or the choice of a session to end. */
export interface PendingLogin {
  readonly kind: 'otp' | 'session-limit';
  readonly userName: string;
  otpSentAt: number;
}

/** One server-side session, known by its identifier ("X-Session-Id" and the session cookie). */
export interface ServerSession {
  readonly id: string;
  /** The session cookie's value, another text than the identifier. */
  readonly cookie: string;
  lastSeenAt: number;
  signedIn?: SignedIn;
  pending?: PendingLogin;
}

interface Challenge {
  readonly purpose: 'login' | 'web';
  readonly issuedAt: number;
  /** The web sign-in's challenge belongs to the signed-in user who asked for it. */
  readonly userName?: string;
}

interface Token {
  readonly userName: string;
  readonly issuedAt: number;
}

export interface LoginState {
  readonly sessions: Map<string, ServerSession>;
  readonly challenges: Map<string, Challenge>;
  readonly tokens: Map<string, Token>;
  /** Per user key, the sample sessions still open on other devices. */
  readonly otherDevices: Map<string, OpenSessionData[]>;
  logins: number;
  /** The login number current when the 'expired-token' scenario was first seen on; sessions up to it expire. */
  expiredUpTo: number | undefined;
}

export const loginSlot = defineSlot<LoginState>('login', () => ({
  sessions: new Map(),
  challenges: new Map(),
  tokens: new Map(),
  otherDevices: new Map(sampleAccounts.map((account) => [userKey(account.userName), [...(account.openSessions ?? [])]])),
  logins: 0,
  expiredUpTo: undefined,
}));

function headerValue(context: RouteContext, name: string): string | undefined {
  const value = context.headers[name.toLowerCase()];
  const first = Array.isArray(value) ? value[0] : value;
  return first === undefined || first === '' ? undefined : first;
}

/** The caller's server session: "X-Session-Id" first, the session cookie when the header names none we know. */
export function findServerSession(context: RouteContext): ServerSession | undefined {
  const { sessions } = context.state.get(loginSlot);
  const id = headerValue(context, 'X-Session-Id');
  const byId = id === undefined ? undefined : sessions.get(id);
  if (byId) return byId;
  const cookie = context.cookies.get(sessionCookie);
  return cookie === undefined || cookie === '' ? undefined : [...sessions.values()].find((session) => session.cookie === cookie);
}

export function newServerSession(state: SimulatorState): ServerSession {
  const session: ServerSession = { id: randomText(), cookie: randomText(12), lastSeenAt: Date.now() };
  state.get(loginSlot).sessions.set(session.id, session);
  return session;
}

/** The headers by which the server hands a session to the app. */
export function announceSession(reply: Reply, session: ServerSession): Reply {
  // The authentication ticket is base64 with its padding, as the real server's is.
  const ticket = randomBytes(16).toString('base64');
  return reply
    .setCookie(sessionCookie, session.cookie, { path: '/', httpOnly: true, sameSite: 'Lax' })
    .appendHeader('Set-Cookie', `${ticketCookie}=${ticket}; Path=/; Max-Age=3600; HttpOnly`)
    .header('X-Session-Id', session.id);
}

export function issueChallenge(state: SimulatorState, purpose: Challenge['purpose'], userName?: string): string {
  const challenge = randomText();
  state.get(loginSlot).challenges.set(challenge, { purpose, issuedAt: Date.now(), ...(userName === undefined ? {} : { userName }) });
  return challenge;
}

function isFresh(issuedAt: number, minutes: number): boolean {
  return Date.now() - issuedAt <= minutes * minute;
}

/** Whether the challenge was handed out for this purpose and has not run out. */
export function isLiveChallenge(state: SimulatorState, challenge: string, purpose: Challenge['purpose']): boolean {
  const found = state.get(loginSlot).challenges.get(challenge);
  return found !== undefined && found.purpose === purpose && isFresh(found.issuedAt, lifetimes.challengeMinutes);
}

/** Login challenges that can still be used, for the token string, whose challenge is hashed in. */
export function liveLoginChallenges(state: SimulatorState): string[] {
  return [...state.get(loginSlot).challenges.keys()].filter((challenge) => isLiveChallenge(state, challenge, 'login'));
}

export function tokenDigest(challenge: string, userName: string, token: string): Buffer {
  return createHash('sha512').update(`${challenge}\\${userName}\\${token}`, 'utf8').digest();
}

/** The account the token was handed to, when it is known and not too old. */
export function tokenOwner(state: SimulatorState, token: string): SampleAccount | undefined {
  const found = state.get(loginSlot).tokens.get(token);
  if (!found || Date.now() - found.issuedAt > lifetimes.tokenDays * 24 * 60 * minute) return undefined;
  return findAccount(found.userName);
}

function localDateTimeText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** The user's sessions on this server that have not been idle for too long. */
function signedInSessionsOf(state: SimulatorState, userName: string): ServerSession[] {
  const key = userKey(userName);
  return [...state.get(loginSlot).sessions.values()].filter(
    (session) =>
      session.signedIn !== undefined &&
      userKey(session.signedIn.userName) === key &&
      isFresh(session.lastSeenAt, lifetimes.sessionIdleMinutes),
  );
}

/** The user's open sessions, other devices' first, as the session-limit answer lists them. */
export function openSessionsOf(state: SimulatorState, userName: string, except?: ServerSession): OpenSessionData[] {
  const others = state.get(loginSlot).otherDevices.get(userKey(userName)) ?? [];
  const live = signedInSessionsOf(state, userName)
    .filter((session) => session !== except)
    .map(({ signedIn }) => ({
      sessionID: signedIn?.publicId ?? '',
      loginIPAddress: signedIn?.loginIPAddress ?? '',
      loginDateTime: signedIn?.loginDateTime ?? '',
    }));
  return [...others, ...live];
}

/** Ends one of the user's open sessions by the "sessionID" the list showed; false when there is none such. */
export function endOpenSession(state: SimulatorState, userName: string, sessionID: string): boolean {
  const others = state.get(loginSlot).otherDevices.get(userKey(userName)) ?? [];
  const at = others.findIndex((session) => session.sessionID === sessionID);
  if (at >= 0) {
    others.splice(at, 1);
    return true;
  }
  const live = signedInSessionsOf(state, userName).find((session) => session.signedIn?.publicId === sessionID);
  if (!live) return false;
  signOut(state, live);
  return true;
}

export function isAtSessionLimit(state: SimulatorState, account: SampleAccount, session: ServerSession): boolean {
  return account.sessionLimit !== undefined && openSessionsOf(state, account.userName, session).length >= account.sessionLimit;
}

/** Ends the session's login and withdraws its token, so a silent login with it fails too. */
export function signOut(state: SimulatorState, session: ServerSession): void {
  if (session.signedIn) state.get(loginSlot).tokens.delete(session.signedIn.token);
  delete session.signedIn;
  delete session.pending;
}

/**
 * Follows the 'expired-token' scenario: the first time it is seen on, every login made so far expires;
 * logins after that (the app's silent re-login among them) are good again.
 */
function followExpiredTokenScenario(simulator: SimulatorState): void {
  const state = simulator.get(loginSlot);
  if (simulator.scenarios.isOn('expired-token')) state.expiredUpTo ??= state.logins;
  else state.expiredUpTo = undefined;
}

/** Signs the session in with a new token. */
export function signIn(context: RouteContext, session: ServerSession, account: SampleAccount): SignedIn {
  followExpiredTokenScenario(context.state);
  const state = context.state.get(loginSlot);
  if (session.signedIn) signOut(context.state, session);
  delete session.pending;
  const token = randomText(24);
  state.tokens.set(token, { userName: account.userName, issuedAt: Date.now() });
  const signedIn: SignedIn = {
    userName: account.userName,
    token,
    loginNumber: ++state.logins,
    publicId: randomUUID(),
    loginIPAddress: headerValue(context, 'X-Forwarded-For')?.split(',')[0]?.trim() ?? '127.0.0.1',
    loginDateTime: localDateTimeText(new Date()),
  };
  session.signedIn = signedIn;
  session.lastSeenAt = Date.now();
  return signedIn;
}

export interface CurrentUser {
  readonly session: ServerSession;
  readonly signedIn: SignedIn;
  readonly account: SampleAccount;
}

/** The signed-in caller, without answering anything; nothing when the session is missing or has expired. */
export function currentUser(context: RouteContext): CurrentUser | undefined {
  followExpiredTokenScenario(context.state);
  const state = context.state.get(loginSlot);
  const session = findServerSession(context);
  const signedIn = session?.signedIn;
  if (!session || !signedIn) return undefined;
  if (state.expiredUpTo !== undefined && signedIn.loginNumber <= state.expiredUpTo) return undefined;
  if (!isFresh(session.lastSeenAt, lifetimes.sessionIdleMinutes)) return undefined;
  const account = findAccount(signedIn.userName);
  if (!account) return undefined;
  session.lastSeenAt = Date.now();
  return { session, signedIn, account };
}

/**
 * For every call that needs a signed-in user: the user, or nothing after answering 802, the expired-token
 * status by which the app knows to log in again silently with its token.
 */
export function requireSession(context: RouteContext): CurrentUser | undefined {
  const user = currentUser(context);
  if (!user) context.reply.serverError(expiredTokenStatus, { referenceCode: kernelCode.tokenExpired });
  return user;
}
