import type { AccountInfo } from '../../models/session/account-info';
import { failed, succeeded } from '../../network/api/server-result';
import type { ServerResult } from '../../network/api/server-result';
import { asServerFailure } from '../../network/failures/server-failure';
import type { AccountInfoStore } from '../../network/login/session-part-store';
import { ServiceKey } from '../../shell/registry/service-registry';

/** The signed-in user's profile: the account record the session stores at login, read as it is. */
export type UserProfile = AccountInfo;

/** Screens read the profile from the device, never from the server; the login is its only writer. */
export class StoredProfile {
  constructor(private readonly accounts: AccountInfoStore) {}

  /** None when no profile is stored or the stored one no longer reads. */
  async readStoredProfile(): Promise<ServerResult<UserProfile | undefined>> {
    try {
      return succeeded(await this.accounts.read());
    } catch (error) {
      return failed(asServerFailure(error));
    }
  }

  /** The line drawn over viewed letter files; "" without a readable profile. */
  async watermarkText(): Promise<string> {
    const profile = await this.readStoredProfile();
    return profile.ok ? (profile.value?.watermarkText ?? '') : '';
  }
}

/** A factory over the `AccountInfoStore`. */
export const StoredProfileKey = new ServiceKey<StoredProfile>('StoredProfile');
