import sample from '../data/accounts/accounts.json' with { type: 'json' };
import inTrayAccounts from '../data/in-tray/accounts.json' with { type: 'json' };

export interface StaffPositionData {
  readonly title: string;
  readonly encId: string;
  readonly isDefaultStaff: boolean;
}

/** An open session of the sample data, on some other device. */
export interface OpenSessionData {
  readonly sessionID: string;
  readonly loginIPAddress: string;
  readonly loginDateTime: string;
}

export interface OtpData {
  readonly code: string;
  readonly digitCount: number;
  readonly expirationSeconds: number;
}

export interface SampleAccount {
  readonly userName: string;
  readonly password: string;
  readonly displayName: string;
  readonly watermarkText: string;
  readonly emailAddress?: string;
  readonly avatar?: string;
  /** The login kinds the login information offers this user, in the server's order. */
  readonly authenticationTypes: readonly string[];
  /** Present when a password alone is not enough. */
  readonly otp?: OtpData;
  /** How many sessions the user may hold at once; no limit when absent. */
  readonly sessionLimit?: number;
  readonly openSessions?: readonly OpenSessionData[];
  readonly staffPositions: readonly StaffPositionData[];
}

export const serverVersion: string = sample.serverVersion;
export const customer: { readonly name: string; readonly guid: string } = sample.customer;
export const lifetimes: { readonly challengeMinutes: number; readonly sessionIdleMinutes: number; readonly tokenDays: number } =
  sample.lifetimes;
// The in-tray adds an account with fewer rights and one whose position is migrated.
export const sampleAccounts: readonly SampleAccount[] = [...sample.accounts, ...inTrayAccounts.accounts];

/** What loginInfo offers a name the server does not know: nothing that tells it apart from a real one. */
export const defaultAuthenticationTypes: readonly string[] = ['Varnok', 'Token'];

/** User names are compared without regard to case, as the server does; Persian has none. */
export function userKey(userName: string): string {
  return userName.trim().toLowerCase();
}

export function findAccount(userName: string): SampleAccount | undefined {
  const key = userKey(userName);
  return sampleAccounts.find((account) => userKey(account.userName) === key);
}
