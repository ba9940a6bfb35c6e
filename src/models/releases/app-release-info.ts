import { checked, integer, listOf, optional, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';
import { AppRelease } from './app-release';
import { DownloadSource } from './download-source';

/** The version service's answer: the releases, the oldest version still allowed and where to get the app. */
export const AppReleaseInfo = record('AppReleaseInfo', {
  TitleFA: optional(text()),
  TitleEN: checked(optional(text())),
  DescriptionFA: optional(text()),
  DescriptionEN: checked(optional(text())),
  /** The installed version number is compared with it for the force-update notice. */
  MinForceUpdateVersion: optional(integer()),
  Downloads: optional(listOf(DownloadSource)),
  Releases: optional(listOf(AppRelease)),
});
export type AppReleaseInfo = RecordType<typeof AppReleaseInfo>;

/** The releases of an answer; an answer without them has none. */
export function releasesOf(info: AppReleaseInfo): readonly AppRelease[] {
  return info.Releases ?? [];
}
