/** The only thing that names the user to analytics: the customer's GUID, ":" and the user name. */
export function analyticsUserId(customerGuid: string | undefined, userName: string | undefined): string {
  return `${customerGuid ?? ''}:${userName ?? ''}`;
}

/** The dimensions sent after a login: the customer name only when the account has one. */
export function loginDimensions(customerName: string | undefined, serverVersion: string): Record<string, string> {
  return customerName === undefined ? { dimension3: serverVersion } : { dimension1: customerName, dimension3: serverVersion };
}

/** Sent once at start-up. */
export const appVersionDimension = (appVersion: string): Record<string, string> => ({ dimension4: appVersion });
