/*
 * Ties each meeting key to a factory that builds its object from other registry lookups. The two
 * screen state holders sit on top: they draw on services and repositories, which draw on API
 * clients made over the organizer module. Lookups of the other objects sit inside the factory
 * closures, so a factory may name a key that is registered further down. Navigator, clock and
 * module registry are looked up here but not registered here, so they must be in the registry
 * before a factory needing them runs.
 */
import { moduleApi } from '../../network/api/module-api';
import { ModuleRegistryKey } from '../../network/api/network-service-keys';
import { LocalStoreKey, sharedPreferences } from '../../network/storage/local-store';
import { PlatformKeys } from '../../shell/registry/platform-keys';
import type { ServiceRegistry } from '../../shell/registry/service-registry';
import { ModuleServiceHandleKey, registerAccessServices } from '../access/register-access-services';
import { ForgatherFormRepository, ForgatherFormRepositoryKey } from './forgather-form-repository';
import { MeetingApiClient, MeetingApiClientKey } from './meeting-api-client';
import { MeetingBaseRepository, MeetingBaseRepositoryKey, MeetingBaseService, MeetingBaseServiceKey } from './meeting-base-service';
import { MeetingDetailService, MeetingDetailServiceKey } from './meeting-detail-service';
import { MeetingDetailStateHolder, MeetingDetailStateHolderKey } from './meeting-detail-state-holder';
import type { MeetingDetailInput } from './meeting-detail-state-holder';
import { MeetingEventsStateHolder, MeetingEventsStateHolderKey } from './meeting-events-state-holder';
import { MeetingNavigatorKey } from './meeting-navigator';
import { MeetingReplyService, MeetingReplyServiceKey } from './meeting-reply-service';
import { MeetingRepository, MeetingRepositoryKey } from './meeting-repository';
import { MeetingService, MeetingServiceKey } from './meeting-service';

/**
 * The meeting services, in their rows' order; the feature registers the navigator (over the root
 * navigation) beside them. Registered when the first meeting screen loads, so none of their code weighs on
 * the app's first screen; a second call changes nothing.
 */
export function registerMeetingServices(registry: ServiceRegistry): void {
  // This one key stands for the whole set, so it must stay among the keys registered below.
  if (registry.isRegistered(MeetingRepositoryKey)) return;
  registerAccessServices(registry);
  // Wrapped in a function so that the module's API is asked for only when one of the three
  // factories using it runs, not during registration.
  const organizer = () => moduleApi(registry, 'organizer');
  registry.registerFactory(
    MeetingServiceKey,
    () =>
      new MeetingService({
        api: registry.lookUp(MeetingApiClientKey),
        // Passed as a function, so the level is read when the service asks for it, not fixed at
        // construction.
        organizerLevel: () => registry.lookUp(ModuleRegistryKey).modules.versionLevel('organizer'),
      }),
  );
  // Takes the route from the caller at lookup, since it differs for each opened meeting; the rest
  // comes from the registry.
  registry.registerFactoryWithParams(
    MeetingDetailStateHolderKey,
    (route: MeetingDetailInput) =>
      new MeetingDetailStateHolder({
        route,
        detail: registry.lookUp(MeetingDetailServiceKey),
        reply: registry.lookUp(MeetingReplyServiceKey),
        meetings: registry.lookUp(MeetingServiceKey),
        access: registry.lookUp(ModuleServiceHandleKey, undefined, 'organizer'),
        navigator: registry.lookUp(MeetingNavigatorKey),
        clock: registry.lookUp(PlatformKeys.clock),
      }),
  );
  registry.registerFactory(
    MeetingEventsStateHolderKey,
    () =>
      new MeetingEventsStateHolder({
        repository: registry.lookUp(MeetingRepositoryKey),
        access: registry.lookUp(ModuleServiceHandleKey, undefined, 'organizer'),
        navigator: registry.lookUp(MeetingNavigatorKey),
        clock: registry.lookUp(PlatformKeys.clock),
      }),
  );
  registry.registerFactory(
    MeetingRepositoryKey,
    () =>
      new MeetingRepository({
        api: registry.lookUp(MeetingApiClientKey),
        preferences: registry.lookUp(LocalStoreKey, sharedPreferences),
        // Looks the clock up on each call rather than holding on to one instance.
        now: () => registry.lookUp(PlatformKeys.clock).now(),
      }),
  );
  registry.registerFactory(MeetingApiClientKey, () => new MeetingApiClient(organizer()));
  registry.registerFactory(
    MeetingDetailServiceKey,
    () => new MeetingDetailService(registry.lookUp(MeetingRepositoryKey), registry.lookUp(MeetingBaseServiceKey)),
  );
  registry.registerFactory(MeetingReplyServiceKey, () => new MeetingReplyService(registry.lookUp(MeetingApiClientKey)));
  // Builds its own client instead of looking up MeetingApiClientKey, so replacing that
  // registration does not change what this repository calls.
  registry.registerFactory(MeetingBaseRepositoryKey, () => new MeetingBaseRepository(new MeetingApiClient(organizer())));
  registry.registerFactory(MeetingBaseServiceKey, () => new MeetingBaseService(registry.lookUp(MeetingBaseRepositoryKey)));
  registry.registerFactory(ForgatherFormRepositoryKey, () => new ForgatherFormRepository(organizer()));
}
