import type { DeviceInfo } from '../../platform/device-info/device-info-source';
import type { AppRelease } from '../../models/releases/app-release';
import { AppReleaseInfo, releasesOf } from '../../models/releases/app-release-info';
import { ServiceKey } from '../../shell/registry/service-registry';
import type { ApiService } from '../api/api-service';
import { failed, succeeded } from '../api/server-result';
import type { ServerResult } from '../api/server-result';
import { AppVersionCheckRequest, appVersionCheckRequest } from '../bodies/session/app-version-check-request';
import type { DeviceAppInfoService } from '../device/device-app-info-service';
import { endpointGroup } from '../endpoints/endpoint';
import { InternalServerFailure } from '../failures/server-failure';
import { bodyCall, jsonAnswer } from '../http/server-call';
import { clientInfoOf } from '../session/client-info';

/** The version service has one operation at its configured address; the path here is never composed. */
export const AppUpdateEndpoint = endpointGroup('AppUpdateEndpoint', { appVersionInfo: '/' });

/**
 * Asks the maker's version service which releases exist, which build is the oldest still allowed and
 * where the app can be downloaded. Without a configured address nothing is ever sent.
 */
export class AppUpdateService {
  constructor(
    private readonly api: ApiService,
    private readonly device: DeviceAppInfoService,
    private readonly address: string,
  ) {}

  get isConfigured(): boolean {
    return this.address !== '';
  }

  /** The whole answer; fails with "Device info is null" when the platform gives no device information. */
  async fetchAppVersionInfo(): Promise<ServerResult<AppReleaseInfo>> {
    if (!this.isConfigured) return failed(new InternalServerFailure('no version service address is configured'));
    const info = await this.device.deviceInfo().catch((): DeviceInfo | undefined => undefined);
    let body: AppVersionCheckRequest;
    try {
      body = appVersionCheckRequest(info?.appBuild ?? '', info === undefined ? undefined : clientInfoOf(info));
    } catch (error) {
      return failed(new InternalServerFailure(error instanceof Error ? error.message : String(error)));
    }
    return this.api.result(bodyCall(AppUpdateEndpoint.appVersionInfo, AppVersionCheckRequest.write(body), jsonAnswer(AppReleaseInfo.read)));
  }

  /** The releases of the answer; an answer without them gives none. */
  async fetchReleases(): Promise<ServerResult<readonly AppRelease[]>> {
    const answer = await this.fetchAppVersionInfo();
    return answer.ok ? succeeded(releasesOf(answer.value)) : answer;
  }
}

export const AppUpdateServiceKey = new ServiceKey<AppUpdateService>('AppUpdateService');
