import { CurrentStaffServiceKey } from '../../data/session/current-staff';
import { currentStaffStore } from '../../data/session/current-staff';
import { restoreStoredStaff } from '../../data/session/restore-current-staff';
import { StaffListSourceKey } from '../../data/session/staff-list-source';
import type { ServerAddress } from '../../models/session/server-address';
import { ModuleRegistryKey, UrlBuilderKey } from '../../network/api/network-service-keys';
import { DeviceAppInfoServiceKey } from '../../network/device/device-app-info-service';
import type { UrlBuilder } from '../../network/endpoints/url-builder';
import type { LoginContext } from '../../network/login/login-context';
import { LoginContextKey } from '../../network/login/login-context';
import { LoginSessionKey } from '../../network/login/login-session';
import type { ServerAddressStore, UserNameStore } from '../../network/login/session-part-store';
import { ServerAddressStoreKey, UserNameStoreKey } from '../../network/login/session-part-store';
import type { SessionStore } from '../../network/login/session-store';
import { SessionStoreKey } from '../../network/login/session-store';
import type { ModuleRegistry } from '../../network/modules/module-registry';
import type { SessionIdStore } from '../../network/session/session-id-store';
import { SessionIdStoreKey } from '../../network/session/session-id-store';
import { SignOutServiceKey } from '../../network/login/sign-out-service';
import { LocalStoreKey, sharedPreferences } from '../../network/storage/local-store';
import type { AnalyticsContext } from '../../shell/analytics/tracker-key';
import { MatomoTrackerKey } from '../../shell/analytics/tracker-key';
import { appVersionDimension } from '../../shell/analytics/analytics-user-id';
import type { ServiceRegistry } from '../../shell/registry/service-registry';
import type { LoginStateNotifier } from '../../shell/session/login-state-notifier';
import { LoginStateNotifierKey } from '../../shell/session/login-state-notifier';

/** What start-up asks of the tracker. */
export interface StartupAnalytics {
  initialiseTracker(context: AnalyticsContext): Promise<void>;
  trackDimensions(dimensions: Readonly<Record<string, string>>): void;
  setVisitorUserId(userId: string): void;
}

/** The holders start-up fills and the services it runs. */
export interface StartupParts {
  readonly analytics: StartupAnalytics;
  readonly appVersion: () => Promise<string>;
  readonly sessions: SessionStore;
  readonly loginState: LoginStateNotifier;
  readonly serverAddresses: ServerAddressStore;
  /** The server-address holder of the run. */
  readonly urls: UrlBuilder;
  /** The token and user-name holder. */
  readonly context: LoginContext;
  readonly userNames: UserNameStore;
  readonly modules: ModuleRegistry;
  readonly sessionIds: SessionIdStore;
  /**
   * The current staff position of a signed-in user from what is stored; never fails and never waits for
   * the server (the staff list is asked for after it, and answers later).
   */
  readonly restoreStaff: () => Promise<unknown>;
  readonly analyticsUserId: () => Promise<string>;
  /**
   * Finishes a sign-out that could not clear the device, before the session is read; false while the
   * old session is still stored, and start-up then stays signed out. Missing: nothing is ever pending.
   */
  readonly finishPendingSignOut?: () => Promise<boolean>;
}

const noServerAddress: ServerAddress = { serverName: '', ssl: false };

async function orWarn(step: string, work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch (error) {
    // Analytics, and a stored value that cannot be read, never keep the app from starting.
    console.warn(`Start-up: ${step} failed`, error);
  }
}

/**
 * From a cold start to a known sign-in state: analytics first, then the signed-in flag, then the four
 * restores side by side, then, for a signed-in user, the stored staff position and the analytics user id.
 * Resolves with the flag without waiting for any server call. Nothing stored is no failure: each holder
 * keeps its default.
 */
export async function runStartupSequence(parts: StartupParts): Promise<boolean> {
  const { analytics, sessions, context, modules } = parts;
  await orWarn('starting analytics', () =>
    analytics.initialiseTracker({ serverAddress: async () => (await parts.serverAddresses.read())?.serverName }),
  );
  await orWarn('the app version dimension', async () => analytics.trackDimensions(appVersionDimension(await parts.appVersion())));

  // A session a sign-out could not remove is never resumed, not even when finishing it fails again.
  const deviceCleared = await (parts.finishPendingSignOut?.() ?? Promise.resolve(true)).catch((error: unknown) => {
    console.warn('Start-up: the pending sign-out could not be finished', error);
    return false;
  });
  const signedIn = deviceCleared && (await sessions.loadHomeSessionData()) !== undefined;
  parts.loginState.set(signedIn);

  await Promise.all([
    (async () => parts.urls.setServerAddress((await parts.serverAddresses.read()) ?? noServerAddress))(),
    (async () => {
      const stored = await sessions.loadHomeSessionData();
      context.userName = (await parts.userNames.read()) ?? stored?.tokenInfo.userName;
      if (stored !== undefined && signedIn) context.token = stored.tokenInfo.token;
    })(),
    (async () => {
      const versions = await sessions.readServerVersionInfo();
      if (versions !== undefined) modules.addAvailableVersions(versions.webApiAvailableVersions);
    })(),
    orWarn('reading the session id', async () => void (await parts.sessionIds.ready())),
  ]);

  if (signedIn) {
    await parts.restoreStaff();
    await orWarn('the analytics user id', async () => analytics.setVisitorUserId(await parts.analyticsUserId()));
  }
  return signedIn;
}

/** The parts as the registry holds them. */
export function startupPartsOf(registry: ServiceRegistry): StartupParts {
  const preferences = registry.lookUp(LocalStoreKey, sharedPreferences);
  return {
    analytics: registry.lookUp(MatomoTrackerKey),
    appVersion: () => registry.lookUp(DeviceAppInfoServiceKey).appVersion(),
    sessions: registry.lookUp(SessionStoreKey),
    loginState: registry.lookUp(LoginStateNotifierKey),
    serverAddresses: registry.lookUp(ServerAddressStoreKey),
    urls: registry.lookUp(UrlBuilderKey),
    context: registry.lookUp(LoginContextKey),
    userNames: registry.lookUp(UserNameStoreKey),
    modules: registry.lookUp(ModuleRegistryKey),
    sessionIds: registry.lookUp(SessionIdStoreKey),
    restoreStaff: () =>
      restoreStoredStaff({
        store: currentStaffStore(preferences),
        staffList: registry.lookUp(StaffListSourceKey),
        current: registry.lookUp(CurrentStaffServiceKey),
      }),
    analyticsUserId: () => registry.lookUp(LoginSessionKey).analyticsUserId(),
    finishPendingSignOut: () => registry.lookUp(SignOutServiceKey).finishPendingSignOut(),
  };
}

/** Start-up of this execution context, once the registry is filled. */
export function startUp(registry: ServiceRegistry): Promise<boolean> {
  return runStartupSequence(startupPartsOf(registry));
}
