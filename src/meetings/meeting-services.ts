import { RootNavigationKey } from '../components/router/root-navigation';
import { MeetingNavigator, MeetingNavigatorKey } from '../data/meetings/meeting-navigator';
import { registerMeetingServices } from '../data/meetings/register-meeting-services';
import { registry as appRegistry } from '../shell/registry/service-registry';
import type { ServiceRegistry } from '../shell/registry/service-registry';

/**
 * The registry with the meeting services in it. The screens of this feature call it when they build their
 * holders, which keeps the services' code in the screens' own chunks.
 */
export function meetingServices(registry: ServiceRegistry = appRegistry): ServiceRegistry {
  registerMeetingServices(registry);
  if (!registry.isRegistered(MeetingNavigatorKey)) {
    registry.registerFactory(MeetingNavigatorKey, () => new MeetingNavigator(registry.lookUp(RootNavigationKey).screens));
  }
  return registry;
}
