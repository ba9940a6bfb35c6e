import { enumeration } from '../enums/enumeration';
import type { MemberOf } from '../enums/enumeration';

/** What the dispatch client does with a bulk request, decided before every send. */
export const MatomoDispatchPolicy = enumeration('MatomoDispatchPolicy', {
  send: { code: 0 },
  hold: { code: 1 },
  drop: { code: 2 },
});
export type MatomoDispatchPolicy = MemberOf<typeof MatomoDispatchPolicy>;

// Test and pre-release servers must not pollute the production figures.
const prereleaseHost = /(^|[^a-z0-9])(varnokmobile|pre-?release)\d*($|[^a-z0-9])/;
const releaseCandidateLabel = /(^|[^a-z0-9])rc\d*($|[^a-z0-9])/;

/** The host of the server address as the user typed it; the text itself when it does not parse as a URL. */
export function serverHostOf(address: string): string {
  const withScheme = address.includes('://') ? address : `https://${address}`;
  try {
    return new URL(withScheme).hostname || address;
  } catch {
    return address;
  }
}

/**
 * Holds events until a server address is known, drops them for the maker's test servers, sends otherwise.
 * An empty `makerDomainSuffix` means no host counts as the maker's own.
 */
export function matomoDispatchPolicyFor(serverAddress: string | undefined, makerDomainSuffix: string): MatomoDispatchPolicy {
  const address = serverAddress ?? '';
  if (address === '') return 'hold';
  const host = serverHostOf(address);
  if (prereleaseHost.test(host)) return 'drop';
  if (makerDomainSuffix !== '' && host.endsWith(makerDomainSuffix) && releaseCandidateLabel.test(host)) return 'drop';
  return 'send';
}
