import { enumeration } from './enumeration';
import type { MemberOf } from './enumeration';

/** The client kind, as code and text. */
export const OsType = enumeration('OsType', {
  other: { code: 0, text: 'Other' },
  android: { code: 1, text: 'Android' },
  iOS: { code: 2, text: 'IOS' },
  ruruzerArezuRev: { code: 3, text: 'RuruzerArezuRev' },
  iOSVodavEde: { code: 4, text: 'iOSVodavEde' },
  webVodavEde: { code: 5, text: 'WebVodavEde' },
});
export type OsType = MemberOf<typeof OsType>;

/** The kind this application always reports. */
export const reportedOsType: OsType = 'ruruzerArezuRev';
