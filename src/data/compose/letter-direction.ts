import type { IndicatorItem } from '../../models/correspondence/indicator-item';
import { allowedConversions } from '../correspondence-detail/detail-flags';
import type { DraftConversion } from '../correspondence-detail/detail-flags';

/** The wire code of each direction a draft may become: its bit written in base 2. */
export const directionCodes: Readonly<Record<DraftConversion, string>> = { internal: '100', outgoing: '10000', pending: '100000' };

/** A stored direction: "100" internal, "10000" outgoing, anything else pending. */
export function directionOfCode(code: string | undefined): DraftConversion {
  if (code === directionCodes.internal) return 'internal';
  if (code === directionCodes.outgoing) return 'outgoing';
  return 'pending';
}

/** The remembered direction when it is allowed, else the first allowed one, else pending. */
export function startDirection(stored: string | undefined, allowedMask: number): DraftConversion {
  const allowed = allowedConversions(allowedMask);
  const remembered = stored === undefined ? undefined : directionOfCode(stored);
  if (remembered !== undefined && allowed.includes(remembered)) return remembered;
  return allowed[0] ?? 'pending';
}

const indicatorTypes: Readonly<Record<DraftConversion, number | undefined>> = { internal: 1, outgoing: 2, pending: undefined };

/** The indicators a direction offers: internal type 1, outgoing type 2, pending every one. */
export function indicatorsFor(direction: DraftConversion, indicators: readonly IndicatorItem[]): IndicatorItem[] {
  const type = indicatorTypes[direction];
  return type === undefined ? [...indicators] : indicators.filter((indicator) => indicator.type === type);
}
