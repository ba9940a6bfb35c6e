import { packageName } from '../../data/session/register-session-services';
import { carriesUserInformation } from '../../shell/helpers/user-information';

/** The store's page of this app; the only address besides https that a version-service link may open. */
export const storeAppLink = `market://details?id=${packageName}`;

/**
 * Whether a link of the version service may be handed to the system: an https address without user
 * credentials, or the store's page of this app. Anything else (http, intents, javascript:, other apps'
 * store pages) could be used to send the user somewhere the maker never meant.
 */
export function isOpenableAddress(address: string): boolean {
  if (address === storeAppLink) return true;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === 'https:' && url.hostname !== '' && !carriesUserInformation(url);
}

export type AddressOpener = (address: string) => void;

/** Outside the app: the system browser or the store app. The Android web view hands such loads to the system. */
export const openInSystem: AddressOpener = (address) => {
  window.open(address, '_blank', 'noopener,noreferrer');
};

/** Opens an address that may be opened; any other is only logged. */
export function openExternalAddress(address: string, open: AddressOpener = openInSystem): void {
  if (!isOpenableAddress(address)) {
    console.warn(`Could not launch ${address}`);
    return;
  }
  open(address);
}
