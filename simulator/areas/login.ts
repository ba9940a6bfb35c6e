/*
 * Answers the kernel login requests of the simulator. A client first fetches the public key texts
 * and a challenge, then sends the challenge back encrypted with its credentials, or as a digest
 * over its token. Password, code and token logins all end in finishLogin, which signs the session
 * in; a login that still needs a one-time code or a free session slot is parked in the session's
 * pending field, where a later request picks it up. The handlers share sessions, tokens and
 * challenges through the simulator state.
 */
import type { Reply } from '../reply';
import type { Fields } from '../request-fields';
import type { HttpMethod, Route, RouteContext, RouteHandler } from '../route-table';
import type { Area } from '../route-table';
import type { SimulatorState } from '../simulator-state';
import { moduleRoute } from '../varnok-routes';
import { withCommonLevel } from './alerts';
import { availableVersionsFor } from './home-accounts';
import { withModuleOffers } from './home-dashboard';
import { signInWebPage } from './home';
import { withOrganizerLevel } from './organizer';
import { customer, defaultAuthenticationTypes, findAccount, serverVersion, userKey } from './login-accounts';
import type { SampleAccount } from './login-accounts';
import { decryptAuthenticationString, fromBase64Text, publicKeyTexts, splitPlainText, utf8Text } from './login-keys';
import {
  announceSession,
  endOpenSession,
  findServerSession,
  isAtSessionLimit,
  isLiveChallenge,
  issueChallenge,
  kernelCode,
  liveLoginChallenges,
  loginSlot,
  newServerSession,
  openSessionsOf,
  requireSession,
  signIn,
  signOut,
  tokenDigest,
  tokenOwner,
} from './login-sessions';
import type { ServerSession } from './login-sessions';

/** Login refusals are answered with this status and the kernel's error body. */
const refusalStatus = 400;

/**
 * referenceCode tells the client why it was refused. returnValue carries what it needs to go on:
 * the names of wrong fields, the shape of a one-time code, or the list of open sessions.
 */
function refuse(reply: Reply, referenceCode: number, returnValue?: unknown): void {
  reply.serverError(refusalStatus, { referenceCode, returnValue });
}

/** The names of the fields that are not texts; the refusal names them. */
function notTexts(fields: Fields, names: readonly string[]): string[] {
  // A missing field counts as not a text, just like a number or null, but an empty string passes.
  // For { username: '', deviceId: 5 } and both names, the result is ['deviceId'].
  return names.filter((name) => typeof fields[name] !== 'string');
}

/**
 * A failed opening carries only the kernel code, so a caller can hand it straight to refuse. The
 * texts can be read only after ok has been tested.
 */
type Opened =
  | { readonly ok: true; readonly challenge: string; readonly userName: string; readonly secret: string }
  | { readonly ok: false; readonly code: number };

/** Opens challenge \ Base64(user name) \ Base64(password or scanned text) and checks the challenge. */
function openPlainString(state: SimulatorState, hex: string, purpose: 'login' | 'web'): Opened {
  // A step that yields nothing skips the ones after it, so a failed decryption and a text that
  // does not split into its parts give the same loginError.
  const bytes = decryptAuthenticationString(hex);
  const plain = bytes && utf8Text(bytes);
  const parts = plain === undefined ? undefined : splitPlainText(plain);
  if (!parts) return { ok: false, code: kernelCode.loginError };
  const [challenge, encodedUser, encodedSecret] = parts;
  const userName = fromBase64Text(encodedUser);
  const secret = fromBase64Text(encodedSecret);
  if (userName === undefined || secret === undefined) return { ok: false, code: kernelCode.loginError };
  // The challenge is checked last: a malformed text is a loginError whatever its challenge, while
  // a well-formed one with a dead challenge is expiredValidLoginData. The purpose is passed on
  // because loginInfo issues 'login' challenges and rsaInfo issues 'web' ones.
  if (!isLiveChallenge(state, challenge, purpose)) return { ok: false, code: kernelCode.expiredValidLoginData };
  return { ok: true, challenge, userName, secret };
}

/**
 * The available versions start from the account's own list and pass through the organizer, common
 * and module-offer steps in that order, each working on the result of the one before. A missing
 * e-mail address or avatar is sent as null, so its key stays in the answer.
 */
function loginUserInfo(account: SampleAccount, token: string, state: SimulatorState): Record<string, unknown> {
  return {
    Token: token,
    DisplayName: account.displayName,
    VarnokVersion: serverVersion,
    WatermarkText: account.watermarkText,
    WebApiAvailableVersions: withModuleOffers(state, account.userName, withCommonLevel(state, withOrganizerLevel(availableVersionsFor(account.userName), state))),
    EmailAddress: account.emailAddress ?? null,
    CustomerName: customer.name,
    CustomerGuid: customer.guid,
    Avatar: account.avatar ?? null,
  };
}

/** The last gate of every login: the session limit, then the session and its token. */
function finishLogin(context: RouteContext, session: ServerSession, account: SampleAccount): void {
  const { state, reply } = context;
  // At the limit no token is made. The proven login is parked so that logoutSession can end one of
  // the listed sessions and come back here, where the limit is checked again. Writing pending also
  // replaces a waiting 'otp' entry, so from then on validateOtp refuses this session. otpSentAt is
  // 0 because the age of a 'session-limit' login is not checked.
  if (isAtSessionLimit(state, account, session)) {
    session.pending = { kind: 'session-limit', userName: account.userName, otpSentAt: 0 };
    refuse(reply, kernelCode.session, openSessionsOf(state, account.userName, session));
    return;
  }
  const { token } = signIn(context, session, account);
  announceSession(reply, session).json(loginUserInfo(account, token, state));
}

const deviceTextFields = ['username', 'deviceId', 'deviceName', 'varnokVersion', 'osVersion'] as const;

const loginInfo: RouteHandler = (context) => {
  const { state, reply, fields } = context;
  const wrong = notTexts(fields, deviceTextFields);
  // osType is the one device field that must be a whole number, so 1.5 and the text '3' are both
  // refused. The push goes to the array that filter made and leaves deviceTextFields as it is.
  if (typeof fields['osType'] !== 'number' || !Number.isInteger(fields['osType'])) wrong.push('osType');
  // An empty username is a text, so it needs its own test. It is named only when nothing else is
  // wrong: with deviceId missing as well, the answer lists just ['deviceId'].
  if (wrong.length > 0 || fields['username'] === '') {
    refuse(reply, kernelCode.incompleteInformation, wrong.length > 0 ? wrong : ['username']);
    return;
  }
  // The server step forgot its session identifier, so every login starts a session of its own.
  const session = newServerSession(state);
  // An unknown user is not refused here. The answer has the usual shape with the default
  // authentication types, and the refusal comes at the password step.
  const account = findAccount(fields['username'] as string);
  announceSession(reply, session).json({
    RSAEncryptionParams: publicKeyTexts.RSAEncryptionParams,
    RSAModules: publicKeyTexts.RSAModules,
    RSAChallengeString: issueChallenge(state, 'login'),
    AuthenticationTypes: account?.authenticationTypes ?? defaultAuthenticationTypes,
  });
};

const loginByPassword: RouteHandler = (context) => {
  const { state, reply, fields } = context;
  const wrong = notTexts(fields, ['authenticationString', 'username']);
  // The mere presence of a token key refuses the request, even with the value null; token logins
  // belong to loginByToken.
  if (wrong.length > 0 || 'token' in fields) {
    refuse(reply, kernelCode.incompleteInformation, wrong.length > 0 ? wrong : ['token']);
    return;
  }
  const opened = openPlainString(state, fields['authenticationString'] as string, 'login');
  if (!opened.ok) return refuse(reply, opened.code);
  // The name inside the encrypted text must equal the plain field exactly, whereas loginByToken
  // compares names through userKey.
  if (opened.userName !== fields['username']) return refuse(reply, kernelCode.loginError);

  // A request without a known session gets a new one, because both a pending proof and a finished
  // login need a session to be kept on.
  const session = findServerSession(context) ?? newServerSession(state);
  const account = findAccount(opened.userName);
  const password = opened.secret;
  if (!account) return refuse(reply, kernelCode.invalidUsernameAndPassword);
  if (account.otp) {
    // A one-time-code user may also come with an empty password (the TOTP kind); the code proves it then.
    if (password !== '' && password !== account.password) return refuse(reply, kernelCode.invalidUsernameAndPassword);
    // The lifetime of the code counts from here. With expirationSeconds at 120, validateOtp
    // accepts the code up to 120,000 ms after this moment. The refusal that follows is also the
    // client's cue to ask for the code.
    session.pending = { kind: 'otp', userName: account.userName, otpSentAt: Date.now() };
    refuse(reply, kernelCode.otp, { DigitCount: account.otp.digitCount, ExpirationTime: account.otp.expirationSeconds });
    return;
  }
  if (password !== account.password) return refuse(reply, kernelCode.invalidUsernameAndPassword);
  finishLogin(context, session, account);
};

/** The login waiting for a second proof of this kind, with its account. */
function pendingOf(context: RouteContext, kind: 'otp' | 'session-limit'): { session: ServerSession; account: SampleAccount } | undefined {
  const session = findServerSession(context);
  const pending = session?.pending;
  // The kind must match, so a one-time code cannot finish a login that waits for a free session,
  // nor the other way round. No session, nothing pending and an unknown account all give
  // undefined.
  const account = pending?.kind === kind ? findAccount(pending.userName) : undefined;
  return session && account ? { session, account } : undefined;
}

const validateOtp: RouteHandler = (context) => {
  const { reply, fields } = context;
  if (notTexts(fields, ['otpCode']).length > 0) return refuse(reply, kernelCode.incompleteInformation, ['otpCode']);
  const waiting = pendingOf(context, 'otp');
  const otp = waiting?.account.otp;
  // The fallback 0 does not decide anything when no login is waiting, since the next test stops at
  // !waiting before it looks at the time.
  const sentAt = waiting?.session.pending?.otpSentAt ?? 0;
  if (!waiting || !otp || Date.now() - sentAt > otp.expirationSeconds * 1000) {
    return refuse(reply, kernelCode.expiredValidLoginData);
  }
  // A wrong code leaves the pending login in place, so another try is possible until the time runs
  // out.
  if (fields['otpCode'] !== otp.code) return refuse(reply, kernelCode.invalidOTP);
  finishLogin(context, waiting.session, waiting.account);
};

const sendOtp: RouteHandler = (context) => {
  const waiting = pendingOf(context, 'otp');
  // The age of the pending login is not checked, so a login whose code has run out can be revived
  // here without entering the password again.
  if (!waiting?.session.pending) return refuse(context.reply, kernelCode.expiredValidLoginData);
  // A new code, valid for the full time again.
  waiting.session.pending.otpSentAt = Date.now();
  context.reply.json(true);
};

const logoutSession: RouteHandler = (context) => {
  const { state, reply, fields } = context;
  if (notTexts(fields, ['sessionID']).length > 0) return refuse(reply, kernelCode.incompleteInformation, ['sessionID']);
  const waiting = pendingOf(context, 'session-limit');
  if (!waiting) return refuse(reply, kernelCode.expiredValidLoginData);
  // A session identifier that cannot be ended for this user is reported as a wrong field. The
  // login stays parked, so the client can name another session.
  if (!endOpenSession(state, waiting.account.userName, fields['sessionID'] as string)) {
    return refuse(reply, kernelCode.incompleteInformation, ['sessionID']);
  }
  finishLogin(context, waiting.session, waiting.account);
};

const loginByToken: RouteHandler = (context) => {
  const { state, reply, fields } = context;
  const wrong = notTexts(fields, ['token', 'authenticationString', 'username']);
  if (wrong.length > 0) return refuse(reply, kernelCode.incompleteInformation, wrong);
  const token = fields['token'] as string;
  const userName = fields['username'] as string;
  const owner = tokenOwner(state, token);
  if (!owner || userKey(owner.userName) !== userKey(userName)) return refuse(reply, kernelCode.tokenExpired);

  const digest = decryptAuthenticationString(fields['authenticationString'] as string);
  // A digest that cannot be decrypted or is not 64 bytes long is a loginError. One of the right
  // length that fits no live challenge is answered as expired instead.
  if (!digest || digest.length !== 64) return refuse(reply, kernelCode.loginError);
  // The request does not say which challenge its digest was made with, so the digest is computed
  // anew for each live login challenge until one is equal.
  const matches = liveLoginChallenges(state).some((challenge) => tokenDigest(challenge, userName, token).equals(digest));
  if (!matches) return refuse(reply, kernelCode.expiredValidLoginData);

  // The token is spent: the session it belonged to ends and the new login gets a token of its own.
  const { sessions, tokens } = state.get(loginSlot);
  // The old session ends before finishLogin checks the limit, so a renewed login does not compete
  // with itself for a place. If the limit is reached all the same, the token is already spent and
  // the login goes on through logoutSession.
  for (const held of sessions.values()) if (held.signedIn?.token === token) signOut(state, held);
  tokens.delete(token);
  finishLogin(context, findServerSession(context) ?? newServerSession(state), owner);
};

/** The kernel's "server error" code, answered while 'logout-fails' is on. */
const serverErrorCode = 7;

/**
 * Only the sign-in and any pending proof are dropped. The session object stays, and the token map
 * is not touched.
 */
function endSession(session: ServerSession): void {
  delete session.signedIn;
  delete session.pending;
}

const logout: RouteHandler = (context) => {
  // This comes before the session is looked up, so a failed log-out leaves the user signed in.
  if (context.state.scenarios.isOn('logout-fails')) {
    context.reply.serverError(500, { referenceCode: serverErrorCode });
    return;
  }
  const session = findServerSession(context);
  // The session ends; its token stays good for the silent login until it is used or expires, which is what
  // lets a reconfiguration go on with the stored session.
  if (session) endSession(session);
  // The answer carries nothing.
  context.reply.setStatus(200);
};

const rsaInfo: RouteHandler = (context) => {
  const user = requireSession(context);
  if (!user) return;
  // The challenge is issued under the signed-in user's name, which loginByQrCode reads back to
  // find out whose it is.
  context.reply.json({
    RSAEncryptionParams: publicKeyTexts.RSAEncryptionParams,
    RSAModules: publicKeyTexts.RSAModules,
    RSAChallengeString: issueChallenge(context.state, 'web', user.account.userName),
  });
};

const loginByQrCode: RouteHandler = (context) => {
  const { state, reply } = context;
  const user = requireSession(context);
  if (!user) return;
  const { fields } = context;
  const wrong = notTexts(fields, ['QrCode', 'RsaChallenge']);
  if (wrong.length > 0) return refuse(reply, kernelCode.incompleteInformation, wrong);
  const opened = openPlainString(state, fields['QrCode'] as string, 'web');
  // Whatever went wrong while opening, the client sees invalidQRCode; the more exact code in
  // opened is not passed on.
  if (!opened.ok || opened.challenge !== fields['RsaChallenge']) return refuse(reply, kernelCode.invalidQRCode);
  const challenges = state.get(loginSlot).challenges;
  // The owner is read before the delete because the entry holds the name. The challenge is used up
  // before the outcome is known, so an attempt with the wrong user name spends it too.
  const owner = challenges.get(opened.challenge)?.userName;
  challenges.delete(opened.challenge);
  // The web page is signed in for the user whose app scanned it, and only with a code it showed, once.
  reply.json(owner !== undefined && userKey(owner) === userKey(opened.userName) && signInWebPage(state, opened.secret, owner));
};

/**
 * Makes one route per method with the same handler: ['POST', 'GET'] gives two routes to one
 * endpoint.
 */
function kernelRoutes(methods: readonly HttpMethod[], endpoint: string, handler: RouteHandler): Route[] {
  return methods.map((method) => moduleRoute('kernel', method, endpoint, handler));
}

/** The login steps, open sessions, log-out and the web sign-in of the kernel module. */
export const loginArea: Area = {
  name: 'login',
  routes: [
    ...kernelRoutes(['POST'], '/mobile/authentication/loginInfo', loginInfo),
    ...kernelRoutes(['POST'], '/mobile/authentication/login', loginByPassword),
    ...kernelRoutes(['POST'], '/mobile/authentication/loginByToken', loginByToken),
    ...kernelRoutes(['POST', 'GET'], '/mobile/authentication/sendOtp', sendOtp),
    ...kernelRoutes(['POST'], '/mobile/authentication/validateOtp', validateOtp),
    ...kernelRoutes(['POST'], '/mobile/authentication/logoutSession', logoutSession),
    ...kernelRoutes(['POST', 'GET'], '/mobile/authentication/logout', logout),
    ...kernelRoutes(['GET', 'POST'], '/mobile/Authentication/GetRSAInfo', rsaInfo),
    ...kernelRoutes(['POST'], '/mobile/Authentication/LoginByQrCode', loginByQrCode),
  ],
};
