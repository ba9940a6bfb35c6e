import { PlatformKeys } from '../../shell/registry/platform-keys';
import { registry } from '../../shell/registry/service-registry';

/**
 * Hands a checked link (an https meeting link, a map link with coordinates) to the app of the device that
 * opens it, outside this app; false when none took it.
 */
export async function openExternalUrl(url: string): Promise<boolean> {
  try {
    await registry.lookUp(PlatformKeys.urlLauncher).openUrl(url);
    return true;
  } catch (error) {
    console.warn(`Could not launch ${url}`, error);
    return false;
  }
}
