import { enumeration } from './enumeration';
import type { MemberOf } from './enumeration';

/** Length of a meeting time slot in minutes. */
export const ResolutionValues = enumeration('ResolutionValues', {
  thirtyMin: { minutes: 30, key: 'thirty_minutes' },
  oneHour: { minutes: 60, key: 'one_hour' },
  oneAndHalf: { minutes: 90, key: 'one_and_half_hours' },
  twoHours: { minutes: 120, key: 'two_hours' },
  twoAndHalf: { minutes: 150, key: 'two_and_half_hours' },
  threeHours: { minutes: 180, key: 'three_hours' },
  threeAndHalf: { minutes: 210, key: 'three_and_half_hours' },
  fourHours: { minutes: 240, key: 'four_hours' },
});
export type ResolutionValues = MemberOf<typeof ResolutionValues>;
