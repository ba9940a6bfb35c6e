/*
 * Checks the release history in two layers: the state holder with fake services, and a single
 * release rendered on its own. The holder tests wait on settled() before they read the state,
 * since loading is asynchronous. The row tests compare with the fa-IR translation file, so a
 * changed text there does not break them.
 */
import { render, screen, within } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import faIR from '../../../assets/translations/fa-IR.json';
import type { AppRelease } from '../../models/releases/app-release';
import { failed, succeeded } from '../../network/api/server-result';
import { ConnectionFailure } from '../../network/failures/server-failure';
import { MemoryClock } from '../../platform/clock/memory-clock';
import { SAMPLE_DEVICE_INFO } from '../../platform/device-info/memory-device-info-source';
import { LocalisationScope } from '../../shell/localisation/localisation-scope';
import { ChangesHistoryStateHolder, isNewRelease } from './changes-history-state-holder';
import type { ChangesHistoryParts } from './changes-history-state-holder';
import { ReleaseItem } from './release-item';

/**
 * ReleaseItem shows the FA text alone, so EN is left undefined and cast to satisfy the type.
 */
const note = (text: string) => ({ FA: text, EN: undefined as never });
/**
 * The fields are spread last, so an explicit ReleaseDate: undefined replaces the default date.
 * Month 2 is March, as months count from 0.
 */
const release = (VersionNumber: number | undefined, fields: Partial<AppRelease> = {}): AppRelease => ({
  VersionNumber,
  ReleaseDate: new Date(2025, 2, 1, 9),
  NewFeatureChangeSet: [],
  BugFixChangeSet: [],
  ImprovementChangeSet: [],
  ...fields,
});

/**
 * Builds a holder on a fake device and a fake version service; a test overrides just the part it
 * is about.
 */
function holderWith(parts: Partial<ChangesHistoryParts> & { build?: string }) {
  // Gets one entry per fetch, so [1] means a single call. The 1 is a mark, not a page number.
  const asked: number[] = [];
  const releases: ChangesHistoryParts['releases'] = parts.releases ?? {
    isConfigured: true,
    fetchReleases: () => {
      asked.push(1);
      return Promise.resolve(succeeded([release(30204), release(30205), release(30206)]));
    },
  };
  const holder = new ChangesHistoryStateHolder({
    releases,
    device: parts.device ?? { deviceInfo: () => Promise.resolve({ ...SAMPLE_DEVICE_INFO, appBuild: parts.build ?? '30205' }) },
    clock: new MemoryClock(),
  });
  return { holder, asked };
}

describe('changes history', () => {
  // The comparison is strict, so an equal build is not new: 30205 < 30205 is false, while 30205 <
  // 30206 is true.
  it.each<[string, number, number | undefined, boolean]>([
    ['an older release', 30205, 30204, false],
    ['the installed release', 30205, 30205, false],
    ['a newer release', 30205, 30206, true],
    ['a release without a number counts as 0', 30205, undefined, false],
    ['before the build is known, every numbered release is new', 0, 100, true],
  ])('%s', (_case, installed, number, isNew) => {
    expect(isNewRelease(installed, release(number))).toBe(isNew);
  });

  it('asks once, in the server\u2019s order, knowing the installed build with the page', async () => {
    const { holder, asked } = holderWith({});
    await holder.settled();
    expect(holder.state.items.map((item) => item.VersionNumber)).toEqual([30204, 30205, 30206]);
    expect(holder.installedVersion).toBe(30205);
    // Row by row against build 30205: 30204 and 30205 are not above it, 30206 is.
    expect(holder.state.items.map((item) => holder.isNew(item))).toEqual([false, false, true]);
    // For any page but 1 the holder returns an empty list before it reaches the device or the
    // service, so the fetch mark stays single and the three items remain.
    holder.add({ kind: 'nextPageRequested' });
    await holder.settled();
    expect(asked).toEqual([1]);
    expect(holder.state.items).toHaveLength(3);
  });

  // An unconfigured service must not be called at all, so its fetch rejects to expose a call. The
  // rejected device read is caught in the holder and becomes a failure, which is why it ends as
  // listFailed rather than as an unhandled rejection.
  it.each<[string, Partial<ChangesHistoryParts>, string]>([
    ['no version service: an empty history, not a failure', { releases: { isConfigured: false, fetchReleases: () => Promise.reject(new Error('asked')) } }, 'listLoaded'],
    ['no device information', { device: { deviceInfo: () => Promise.reject(new Error('none')) } }, 'listFailed'],
    ['the service fails', { releases: { isConfigured: true, fetchReleases: () => Promise.resolve(failed(new ConnectionFailure('offline'))) } }, 'listFailed'],
  ])('%s', async (_case, parts, status) => {
    const { holder } = holderWith(parts);
    await holder.settled();
    expect([holder.state.status, holder.state.items]).toEqual([status, []]);
  });
});

describe('a release on the page', () => {
  const shown = (item: AppRelease, isNew = false) =>
    render(
      <LocalisationScope>
        <ReleaseItem release={item} isNew={isNew} />
      </LocalisationScope>,
    );

  // The improvement notes are passed first, yet the new features come first on screen, because the
  // order comes from releaseSections. The empty bug fix group yields no region.
  it('shows only the groups that have notes, in their order, and bold lines while new', () => {
    shown(release(30206, { ImprovementChangeSet: [note('سریع‌تر')], NewFeatureChangeSet: [note('کارتابل')] }), true);
    const article = screen.getByRole('article', { name: `${faIR.version} 3.2.6` });
    expect(within(article).getAllByRole('region').map((region) => region.getAttribute('aria-label'))).toEqual([faIR.new_feature, faIR.improvment]);
    expect(within(article).getByText(`(${faIR.new_version})`)).toBeInTheDocument();
    expect(within(article).getByText('• کارتابل')).toHaveStyle({ fontWeight: '700' });
  });

  // Build 100 reads as 0.1.0 and 30206 as 3.2.6. The queries used here return an empty result
  // instead of throwing, which lets the test assert absence.
  it('an old release with no notes and no date shows its version alone', () => {
    shown(release(100, { ReleaseDate: undefined }));
    const article = screen.getByRole('article', { name: `${faIR.version} 0.1.0` });
    expect(within(article).queryAllByRole('region')).toEqual([]);
    expect(within(article).queryByText(new RegExp(faIR.release_date))).toBeNull();
    expect(within(article).queryByText(`(${faIR.new_version})`)).toBeNull();
  });
});
