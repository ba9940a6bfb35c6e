// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { failureOf, roundTrip, valueOf } from '../codec/testing/codec-expect';
import { AppReleaseInfo, releasesOf } from './app-release-info';

/**
 * The empty ImprovementChangeSet has to be written back as an empty array, not left out.
 * ChangeSetEN and the EN texts are there to be checked and then dropped.
 */
const release = {
  ReleaseDate: '2024-03-01T00:00:00.000',
  VersionNumber: 120,
  NewFeatureChangeSet: [{ FA: 'امکان ضبط صدا برای پیوست', EN: 'Voice attachments' }],
  BugFixChangeSet: [{ FA: 'رفع خطای نمایش تاریخ', EN: 'Date display fix' }],
  ChangeSetFA: ['بهبود سرعت بارگذاری کارتابل'],
  ChangeSetEN: ['Faster cartable'],
  ImprovementChangeSet: [],
};
/**
 * 120.0 and 120 are the same number in JavaScript, so the version is written back as 120.
 */
const answer = {
  TitleFA: 'ورنوک همراه',
  TitleEN: 'Varnok Mobile',
  DescriptionFA: 'نسخه همراه سامانه اتوماسیون اداری',
  DescriptionEN: 'Office automation on the go',
  MinForceUpdateVersion: 120.0,
  Downloads: [{ Url: 'https://example.ir/varnok.apk', ProviderFA: 'سایت سازنده', ProviderEN: 'Maker' }],
  Releases: [release],
};

describe('AppReleaseInfo', () => {
  it('keeps the Persian texts and writes back without the English ones', () => {
    // Both sides are JSON texts, so the order of the keys counts as well as their values, and a
    // leftover English key would show up as a difference.
    expect(roundTrip(AppReleaseInfo, answer)).toBe(
      JSON.stringify({
        TitleFA: 'ورنوک همراه',
        DescriptionFA: 'نسخه همراه سامانه اتوماسیون اداری',
        MinForceUpdateVersion: 120,
        Downloads: [{ Url: 'https://example.ir/varnok.apk', ProviderFA: 'سایت سازنده' }],
        Releases: [
          {
            ReleaseDate: '2024-03-01T00:00:00.000',
            VersionNumber: 120,
            NewFeatureChangeSet: [{ FA: 'امکان ضبط صدا برای پیوست' }],
            BugFixChangeSet: [{ FA: 'رفع خطای نمایش تاریخ' }],
            ChangeSetFA: ['بهبود سرعت بارگذاری کارتابل'],
            ImprovementChangeSet: [],
          },
        ],
      }),
    );
  });

  it('gives no releases, not a failure, when the answer has none', () => {
    // An answer with only a title is valid, as its other keys are optional; releasesOf then turns
    // the absent list into an empty one.
    expect(releasesOf(valueOf(AppReleaseInfo.read({ TitleFA: 'ورنوک' })))).toEqual([]);
    expect(releasesOf(valueOf(AppReleaseInfo.read(answer)))).toHaveLength(1);
  });

  // Each row spoils one key of an otherwise good release and names the path the failure must
  // report. List positions count from zero, so ChangeSetEN[1] points at the 3 that follows 'x'.
  it.each([
    ['a change note without its English text', { ...release, BugFixChangeSet: [{ FA: 'رفع خطا' }] }, 'Releases[0].BugFixChangeSet[0].EN: missing or null'],
    ['a change note without its Persian text', { ...release, NewFeatureChangeSet: [{ EN: 'x' }] }, 'Releases[0].NewFeatureChangeSet[0].FA: missing or null'],
    ['a release date that is no date', { ...release, ReleaseDate: '1402/12/11' }, 'Releases[0].ReleaseDate: expected an ISO-8601 date-time'],
    ['a number among the English changes', { ...release, ChangeSetEN: ['x', 3] }, 'Releases[0].ChangeSetEN[1]: expected text'],
  ])('fails on %s', (_name, changed, message) => {
    // The record's name comes first in the path, as in 'AppReleaseInfo.Releases[0].ReleaseDate'.
    // Only this part of the failure text is pinned.
    expect(failureOf(AppReleaseInfo.read({ ...answer, Releases: [changed] }))).toContain(`AppReleaseInfo.${message}`);
  });
});
