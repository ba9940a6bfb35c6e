import { ServiceKey } from '../../shell/registry/service-registry';
import type { AppFiles } from '../../platform/files/app-files';
import type { HttpResponse, HttpTransport } from '../../platform/http/http-transport';
import { isJsonObject, parseJson } from '../../models/codec/json-value';
import type { ServerModule } from '../modules/server-module';
import type { DeviceAppInfoService } from '../device/device-app-info-service';
import { requestErrorReport } from '../failures/error-report';
import type { ReportClient } from '../failures/error-report';
import { resolveErrorAnswer, statusTokenExpired } from '../failures/error-resolvers';
import type { ErrorResolverChooser } from '../failures/error-resolvers';
import { InternalServerFailure, isTokenExpired, tokenExpiredFailure } from '../failures/server-failure';
import { failureOfError } from '../failures/transport-failure';
import type { Exchange } from '../http/exchange';
import { defaultTimeouts } from '../http/request-options';
import type { Timeouts } from '../http/request-options';
import { sendCall } from '../http/sending-mode';
import type { SendContext, SendingMode } from '../http/sending-mode';
import type { ServerCall } from '../http/server-call';
import type { SessionIdStore } from '../session/session-id-store';
import type { ApiServiceDelegate } from './api-service-delegate';
import type { FailedRequestLog } from './request-log';
import { failed, succeeded } from './server-result';
import type { ServerResult } from './server-result';
import type { SilentLoginCoordinator } from './silent-login-coordinator';

export interface PipelineSettings {
  readonly timeouts: Timeouts;
  /** Successive 307 answers a call repeats itself for before it ends as `InternalServerFailure`. */
  readonly maxRepeats: number;
  /** How many times a module call waits for a running silent login (or starts again after one). */
  readonly maxRenewalWaits: number;
  /** The longest single wait; it ends earlier when the silent login does. */
  readonly renewalWaitMs: number;
  readonly now: () => Date;
}

export const defaultPipelineSettings: PipelineSettings = Object.freeze({
  timeouts: defaultTimeouts,
  maxRepeats: 3,
  maxRenewalWaits: 5,
  renewalWaitMs: 3000,
  now: () => new Date(),
});

/** What every API service is built from. */
export interface ApiServiceParts {
  readonly transport: HttpTransport;
  readonly chooser: ErrorResolverChooser;
  readonly delegate: ApiServiceDelegate;
  /** Where downloads are written. */
  readonly files: AppFiles;
  /** Device details for the request log. */
  readonly deviceInfo: DeviceAppInfoService;
  /** The request log's asynchronous look-up; entries are written once it is ready. */
  readonly requestLog?: Promise<FailedRequestLog | undefined>;
  readonly settings?: Partial<PipelineSettings>;
}

function errorBodyOf(response: HttpResponse): unknown {
  const parsed = parseJson(response.text());
  return parsed.ok ? parsed.value : response.text();
}

/**
 * The object through which every server call is made. Whatever the network or the server does, a call
 * ends in exactly one outcome: the decoded model or a failure kind. Only here are HTTP statuses read.
 */
export abstract class ApiService {
  readonly successStatuses: readonly number[] = [200];
  readonly repeatStatuses: readonly number[] = [307];
  protected readonly settings: PipelineSettings;
  private requestLog: FailedRequestLog | undefined;
  private readonly sending: SendContext;

  protected constructor(
    protected readonly parts: ApiServiceParts,
    readonly mode: SendingMode,
  ) {
    this.settings = { ...defaultPipelineSettings, ...parts.settings };
    this.sending = { transport: parts.transport, target: parts.delegate, files: parts.files, timeouts: this.settings.timeouts };
    parts.requestLog?.then(
      (log) => {
        this.requestLog = log;
      },
      // Without a log the calls still run; their failures are just not written down.
      () => undefined,
    );
  }

  /** The call's model; rejects with the failure kind. */
  async execute<T>(call: ServerCall<T>): Promise<T> {
    const result = await this.result(call);
    if (result.ok) return result.value;
    throw result.failure;
  }

  /** The same outcome as a value. */
  abstract result<T>(call: ServerCall<T>): Promise<ServerResult<T>>;

  /** One attempt of a call, with its 307 repeats. */
  protected async decodeAnswer<T>(call: ServerCall<T>): Promise<ServerResult<T>> {
    for (let repeats = 0; ; repeats++) {
      const exchange = await sendCall(this.mode, call, this.sending);
      if (exchange.kind === 'refused') return failed(exchange.failure);
      if (exchange.kind === 'failed') {
        this.noteFailedRequest(exchange);
        return failed(failureOfError(exchange.error));
      }
      const { response } = exchange;
      if (this.successStatuses.includes(response.status)) {
        const applied = await this.applyAnswerHeaders(response);
        if (!applied.ok) return applied;
        const decoded = call.decode(response);
        if (decoded.ok) return succeeded(decoded.value);
        return failed(new InternalServerFailure(`${exchange.url}: ${decoded.error.message}`));
      }
      this.noteFailedRequest(exchange);
      if (this.repeatStatuses.includes(response.status)) {
        if (repeats >= this.settings.maxRepeats) {
          return failed(new InternalServerFailure(`${exchange.url}: still ${response.status} after ${repeats} repeats`));
        }
        const applied = await this.applyAnswerHeaders(response);
        if (!applied.ok) return applied;
        continue;
      }
      if (response.status === statusTokenExpired) return failed(tokenExpiredFailure(response.status));
      try {
        return failed(await resolveErrorAnswer(response.status, errorBodyOf(response), this.parts.chooser));
      } catch (error) {
        return failed(failureOfError(error));
      }
    }
  }

  private async applyAnswerHeaders(response: HttpResponse): Promise<ServerResult<void>> {
    try {
      await this.parts.delegate.applyAnswerHeaders(response);
      return succeeded(undefined);
    } catch (error) {
      return failed(failureOfError(error));
    }
  }

  /**
   * Starts the log entry of a failed request and returns at once: the log is best effort, and the call's
   * outcome must not wait for a log write that is slow or never ends.
   */
  private noteFailedRequest(exchange: Exclude<Exchange, { kind: 'refused' }>): void {
    this.logFailedRequest(exchange).catch((error: unknown) => {
      console.warn('A failed request could not be written to the request log', error);
    });
  }

  private async logFailedRequest(exchange: Exclude<Exchange, { kind: 'refused' }>): Promise<void> {
    const log = this.requestLog;
    if (log === undefined) return;
    const response = exchange.kind === 'answer' ? exchange.response : undefined;
    const info = this.parts.deviceInfo;
    const client = await info.clientInfo().then(
      (found): ReportClient => ({ deviceModel: found.deviceName, osVersion: found.osVersion, userAgent: found.userAgent }),
      () => undefined,
    );
    const appVersion = await info.appVersion().catch(() => '-');
    const body = response === undefined ? undefined : errorBodyOf(response);
    await log.write(
      requestErrorReport({
        url: exchange.url,
        status: response?.status,
        answerBody: isJsonObject(body) ? body : (response?.text() ?? ''),
        client,
        appVersion,
        time: this.settings.now(),
      }),
    );
  }
}

/** The kernel, product and app-update services: an expired token reaches the caller. */
export class GeneralApiService extends ApiService {
  constructor(
    parts: ApiServiceParts,
    private readonly sessionIds?: SessionIdStore,
    /** The relayed service of the same area, for the login steps that need it. */
    readonly silentLoginApi?: SilentLoginApiService,
    mode: SendingMode = 'direct',
  ) {
    super(parts, mode);
  }

  async result<T>(call: ServerCall<T>): Promise<ServerResult<T>> {
    if (this.sessionIds !== undefined) {
      try {
        await this.sessionIds.ready();
      } catch (error) {
        return failed(failureOfError(error));
      }
    }
    return this.decodeAnswer(call);
  }
}

/** A module's calls through the server relay, as the silent login sends them. */
export class SilentLoginApiService extends GeneralApiService {
  constructor(parts: ApiServiceParts) {
    super(parts, undefined, undefined, 'relayed');
  }
}

/**
 * One server module's calls. An expired token runs one silent login (shared by every module service)
 * and repeats the call once; calls wait while a silent login runs. Waits and restarts are bounded.
 */
export class ModuleApiService extends ApiService {
  constructor(
    parts: ApiServiceParts,
    private readonly coordinator: SilentLoginCoordinator,
    private readonly sessionIds: SessionIdStore,
    /** The module's relayed service. */
    readonly silentLoginApi?: SilentLoginApiService,
  ) {
    super(parts, 'direct');
  }

  async result<T>(call: ServerCall<T>): Promise<ServerResult<T>> {
    const { maxRenewalWaits } = this.settings;
    let waits = 0;
    for (;;) {
      while (this.coordinator.isRunning) {
        if (waits++ >= maxRenewalWaits) return failed(new InternalServerFailure('the silent login did not finish in time'));
        await this.waitForRenewal();
      }
      const generation = this.coordinator.generation;
      const first = await this.attempt(call);
      if (first.ok || !isTokenExpired(first.failure)) return first;
      // Someone else's silent login runs or ran since this call was sent: start again instead of renewing twice.
      if (this.coordinator.isRunning || this.coordinator.generation !== generation) {
        if (waits++ >= maxRenewalWaits) return first;
        continue;
      }
      const renewal = await this.coordinator.silentLogin();
      if (!renewal.ok) return renewal;
      return this.attempt(call);
    }
  }

  private async attempt<T>(call: ServerCall<T>): Promise<ServerResult<T>> {
    try {
      await this.sessionIds.ready();
    } catch (error) {
      return failed(failureOfError(error));
    }
    return this.decodeAnswer(call);
  }

  private async waitForRenewal(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const pause = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, this.settings.renewalWaitMs);
    });
    try {
      await Promise.race([pause, this.coordinator.settled()]);
    } finally {
      clearTimeout(timer);
    }
  }
}

/** Every registration is named; "moduledApiService" takes the module as look-up parameter. */
export const ApiServiceKey = new ServiceKey<ApiService, ServerModule | undefined>('ApiService');
/** The module's relayed service (with the module), and the kernel's named "silentLoginApiService". */
export const SilentLoginApiServiceKey = new ServiceKey<SilentLoginApiService, ServerModule | undefined>('SilentLoginApiService');

export const apiServiceNames = {
  moduled: 'moduledApiService',
  general: 'generalApiService',
  kernel: 'kernelApiService',
  silentLogin: 'silentLoginApiService',
  common: 'commonApiService',
} as const;
