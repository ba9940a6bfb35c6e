import { enumeration } from '../../shell/enums/enumeration';
import type { MemberOf } from '../../shell/enums/enumeration';
import { cacheKey } from './cache-key';

/**
 * The user's last choices and layout: removed by a session clearing and by a cache clearing unless it is
 * asked to keep them. The home screens keep the current staff position under a second key too.
 */
export const ClientCacheKeys = enumeration('ClientCacheKeys', {
  lastSelectedConvertType: cacheKey('ImRGqJLRXH'),
  currentStaff: cacheKey('kjADZWvJAz', 'uqQYFAyFGk'),
  latestVersion: cacheKey('pAa5gVlBxB'),
  lastSelectedWorkingPeriod: cacheKey('yynNojLG2M'),
  lastSelectedLeaveType: cacheKey('44OrdS6Yv6'),
  lastSelectedDurationLeaveType: cacheKey('B9Wt2zpIWA'),
  lastSelectedMissionState: cacheKey('SZBDALrnRf'),
  lastSelectedMissionType: cacheKey('zG2kVlriXX'),
  lastSelectedExtraWorkState: cacheKey('KLmNO4QRzT'),
  lastSelectedPlaceSource: cacheKey('iUHwFJT8yQ'),
  commonlyTools: cacheKey('KXI8PJtNOO'),
  syncMode: cacheKey('L8Vj5opRLK'),
  homeSections: cacheKey('8xdg9fYGd1'),
  calendarViewMode: cacheKey('uqQYFsMB9C'),
  lastSelectedDurationExtraWorkType: cacheKey('9oSuvWKHmM'),
});
export type ClientCacheKeys = MemberOf<typeof ClientCacheKeys>;
