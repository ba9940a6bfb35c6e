/**
 * 'unknown': the platform cannot check (the browser build) or the check itself failed.
 * Only 'compromised' refuses the login, see `passesIntegrityCheck`.
 */
export type IntegrityVerdict = 'trusted' | 'compromised' | 'unknown';

/** The platform's root/jailbreak check that guards the login. */
export interface DeviceIntegrityCheck {
  verdict(): Promise<IntegrityVerdict>;
}

/** A device passes unless the check found it compromised; a browser cannot be checked and is let in. */
export const passesIntegrityCheck = (verdict: IntegrityVerdict): boolean => verdict !== 'compromised';
