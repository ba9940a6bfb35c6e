import { success } from '../../models/codec/codec-result';
import { bool } from '../../models/codec/record-codec';
import { LoginEncryptionParams } from '../../models/session/login-encryption-params';
import { LoginUserInfo } from '../../models/session/login-user-info';
import { ServerAvailability } from '../../models/session/server-availability';
import { ServiceKey } from '../../shell/registry/service-registry';
import type { ApiService } from '../api/api-service';
import { buildAuthenticationString, buildTokenAuthenticationString, ensureCredentialsFit } from '../authentication/build-authentication-string';
import { serverKeyOf } from '../authentication/encrypt-with-server-key';
import { deviceInfoRequest, DeviceInfoRequest } from '../bodies/session/device-info-request';
import { LoginRequest } from '../bodies/session/login-request';
import { LogoutSessionRequest } from '../bodies/session/logout-session-request';
import { OtpValidationRequest } from '../bodies/session/otp-validation-request';
import type { DeviceAppInfoService } from '../device/device-app-info-service';
import { AuthenticationEndpoint } from '../endpoints/authentication-endpoint';
import { InternalServerFailure, LoginErrorFailure } from '../failures/server-failure';
import { answerOf, bodyCall, jsonAnswer, queryCall } from '../http/server-call';
import type { ServerCall } from '../http/server-call';
import type { ModuleRegistry } from '../modules/module-registry';
import { sessionIdStoreKey } from '../session/session-id-store';
import type { SessionIdStore } from '../session/session-id-store';
import type { LocalStore } from '../storage/local-store';
import type { LoginCancellation, LoginContext } from './login-context';
import type { LoginMethod } from './login-method';
import { loginMethodsOf } from './login-method';
import type { LoginSession } from './login-session';

/** What the login requests need of an API service. */
export type CallSender = Pick<ApiService, 'execute'>;

export const nullDeviceInfoMessage = 'Null device info or package info';

/** The server step's first half: a clean start on the server, its kernel and common versions, the device check. */
export class SilentLoginAvailableService {
  constructor(
    private readonly device: DeviceAppInfoService,
    /** "generalApiService": the availability call has no module part. */
    private readonly api: CallSender,
    private readonly sessionIds: SessionIdStore,
    private readonly secureStore: LocalStore,
  ) {}

  /** Fills `modules` from nothing with the server's common and kernel modules; refuses a device that fails its check. */
  async prepare(modules: ModuleRegistry): Promise<void> {
    await this.secureStore.remove(sessionIdStoreKey);
    this.sessionIds.forget();
    modules.clear();
    const availability = await this.api.execute(
      queryCall(AuthenticationEndpoint.checkServerAvailable, {}, jsonAnswer(ServerAvailability.read)),
    );
    modules.registerCoreModules(availability.WebApiAvailableVersions);
    if (!(await this.device.isStandardDevice())) throw new LoginErrorFailure('deviceNotStandard');
  }
}

/** The login information: the server's key, this login's challenge and the kinds offered. */
export class SilentLoginInfoRepository {
  constructor(
    private readonly api: CallSender,
    private readonly device: DeviceAppInfoService,
  ) {}

  async loginInfo(userName: string): Promise<LoginEncryptionParams> {
    let body: DeviceInfoRequest;
    try {
      const [client, appVersion] = await Promise.all([this.device.clientInfo(), this.device.appVersion()]);
      body = deviceInfoRequest(userName, client, appVersion);
    } catch {
      throw new Error(nullDeviceInfoMessage);
    }
    return this.api.execute(
      bodyCall(AuthenticationEndpoint.loginInfo, DeviceInfoRequest.write(body), jsonAnswer(LoginEncryptionParams.read)),
    );
  }
}

/** The whole server step; it runs before every login, the silent one included. */
export class SilentLoginFirstStepService {
  constructor(
    private readonly available: SilentLoginAvailableService,
    private readonly info: SilentLoginInfoRepository,
    private readonly context: LoginContext,
  ) {}

  /** Renews the context's key and challenge; the kinds come in the server's order, the token kind included. */
  async fetchLoginMethods(modules: ModuleRegistry, cancellation: LoginCancellation = this.context.cancellation): Promise<LoginMethod[]> {
    const { context } = this;
    await cancellation.guard(this.available.prepare(modules));
    const params = await cancellation.guard(this.info.loginInfo(context.userName ?? ''));
    context.serverKey = serverKeyOf(params);
    context.challenge = params.RSAChallengeString;
    return loginMethodsOf(params.AuthenticationTypes);
  }
}

const loginAnswer = jsonAnswer(LoginUserInfo.read);

/** The logins that end with a session: password, ended session and token. */
export class LoginSecondStepService {
  constructor(
    private readonly api: CallSender,
    private readonly session: LoginSession,
    private readonly context: LoginContext,
    private readonly modules: ModuleRegistry,
  ) {}

  /** Sends the login, keeps the server address, then the session; all under the cancellation token. */
  async loginProcedure(
    call: ServerCall<LoginUserInfo>,
    modules: ModuleRegistry = this.modules,
    cancellation: LoginCancellation = this.context.cancellation,
  ): Promise<LoginUserInfo> {
    const answer = await cancellation.guard(this.api.execute(call));
    await cancellation.guard(this.session.saveServerAddress());
    await cancellation.guard(this.session.storeSession(answer, modules));
    return answer;
  }

  /** Credentials too long for the server's key are refused here, before anything is sent. */
  async loginByPassword(password: string, cancellation?: LoginCancellation): Promise<true> {
    const keyContext = this.context.keyContext();
    ensureCredentialsFit(password, keyContext);
    const body = await buildAuthenticationString(password, keyContext);
    await this.loginProcedure(bodyCall(AuthenticationEndpoint.loginByPassword, LoginRequest.write(body), loginAnswer), this.modules, cancellation);
    return true;
  }

  /** The silent login: the held token signs the user in again; the session's modules go into `modules`. */
  async loginByToken(modules: ModuleRegistry): Promise<void> {
    const { token } = this.context;
    if (token === undefined) throw new InternalServerFailure('no token to log in with');
    const body = await buildTokenAuthenticationString({ ...this.context.keyContext(), token });
    await this.loginProcedure(bodyCall(AuthenticationEndpoint.loginByToken, LoginRequest.write(body), loginAnswer), modules);
  }

  /** Ends one of the user's open sessions; the answer is this device's new session. */
  async logoutSession(sessionId: string, cancellation?: LoginCancellation): Promise<void> {
    const body = LogoutSessionRequest.write({ sessionID: sessionId });
    await this.loginProcedure(bodyCall(AuthenticationEndpoint.logoutSession, body, loginAnswer), this.modules, cancellation);
  }
}

/** The one-time-code requests. */
export class LoginOtpService {
  constructor(
    private readonly api: CallSender,
    private readonly session: LoginSession,
    private readonly context: LoginContext,
    private readonly modules: ModuleRegistry,
  ) {}

  /** Stores the session before the server address, the reverse of the other logins. */
  async validateOtp(code: string, cancellation: LoginCancellation = this.context.cancellation): Promise<true> {
    const call = bodyCall(AuthenticationEndpoint.validateOtp, OtpValidationRequest.write({ otpCode: code }), loginAnswer);
    const answer = await cancellation.guard(this.api.execute(call));
    await cancellation.guard(this.session.storeSession(answer, this.modules));
    await cancellation.guard(this.session.saveServerAddress());
    return true;
  }

  async sendOtp(cancellation: LoginCancellation = this.context.cancellation): Promise<true> {
    await cancellation.guard(this.api.execute(bodyCall(AuthenticationEndpoint.sendOtp, {}, answerOf(bool()))));
    return true;
  }
}

/** The user's own sign-out request; its answer carries nothing. */
export const signOutCall = queryCall(AuthenticationEndpoint.logout, {}, () => success(undefined));

export const SilentLoginAvailableServiceKey = new ServiceKey<SilentLoginAvailableService>('SilentLoginAvailableService');
export const SilentLoginInfoRepositoryKey = new ServiceKey<SilentLoginInfoRepository>('SilentLoginInfoRepository');
export const SilentLoginFirstStepServiceKey = new ServiceKey<SilentLoginFirstStepService>('SilentLoginFirstStepService');
export const LoginSecondStepServiceKey = new ServiceKey<LoginSecondStepService>('LoginSecondStepService');
export const LoginOtpServiceKey = new ServiceKey<LoginOtpService>('LoginOtpService');

/** The registry names of the silent login's own builds (beside the unnamed ones of the login screens). */
export const silentLoginNames = {
  info: 'silentLoginInfoRepository',
  available: 'silentLoginAvailableService',
  firstStep: 'silentLoginFirstStepService',
  secondStep: 'silentLoginSecondStepService',
} as const;
