// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { GeneralEndpoint } from '../../network/endpoints/general-endpoint';
import { ConnectionFailure } from '../../network/failures/server-failure';
import { BaseInfoRepository } from '../base-info/base-info-repository';
import { FeatureCache } from '../base-info/feature-cache';
import { fakeCacheParts } from '../cache/testing/fake-server';
import type { FakeAnswer } from '../cache/testing/fake-server';
import { BaseConfigurationStaffList } from './staff-list-source';

/**
 * Runs the real cache and repository over a fake server, so the tests cover the path from the
 * configuration answer to the staff list. The answer must be set before the first read.
 */
function staffListAnswering(answer: FakeAnswer): BaseConfigurationStaffList {
  const { server, parts, generation } = fakeCacheParts();
  server.answer(GeneralEndpoint.configuration, answer);
  return new BaseConfigurationStaffList(() => new FeatureCache(() => new BaseInfoRepository(parts), generation, () => undefined));
}

describe('the staff list start-up restores the position from', () => {
  // Wraps a part of the configuration in its cache envelope. The capital in `Data` matters: the
  // shorthand turns the parameter's name into the property's name.
  const cached = (Data: unknown) => ({ Header: { Key: 'k', CacheDate: 'd' }, FrequentlyCheck: false, Data });
  const positions = [
    { title: 'مدیر امور مالی', encId: 'c3RhZmYtMjAx', isDefaultStaff: true },
    { title: 'عضو شورای معاونین', encId: 'c3RhZmYtMjAy', isDefaultStaff: false },
  ];
  // The assertion looks only at `Staffs`; the other parts are present but empty.
  const configuration = {
    Staffs: cached(positions),
    Priorities: cached([]),
    HotKeys: cached([]),
    AvailableSoftwares: cached([]),
    StaffGroups: cached([]),
    FileTypeValidationInfo: cached({ ValidFileTypes: [], InvalidFileTypes: [] }),
  };

  it('is the configured one', async () => {
    expect(await staffListAnswering({ json: configuration }).staffPositions()).toEqual(positions);
  });

  // An absent configuration is a successful read without a value, so the promise resolves instead
  // of rejecting.
  it('is none when the server has no configuration', async () => {
    expect(await staffListAnswering({ json: undefined }).staffPositions()).toBeUndefined();
  });

  // `toBe` compares identity: wrapping the failure in a new error would break this test.
  it('rejects with the failure itself, which start-up tells apart from no list', async () => {
    const offline = new ConnectionFailure('offline');
    await expect(staffListAnswering({ failure: offline }).staffPositions()).rejects.toBe(offline);
  });
});
