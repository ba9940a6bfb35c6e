// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AccessibleSecretariats } from './accessible-secretariats';
import { EncIdFullTitle } from './enc-id-full-title';
import { LetterForwardOptions } from './letter-forward-options';
import { Partition } from './partition';
import { SecretariatList } from './secretariat-list';
import { SignatureList } from './signature-item';
import { SmartTemplate } from '../templates/smart-template';
import { StaffGroupMembers } from './staff-group-members';
import { failureOf, roundTrip, valueOf } from '../codec/testing/codec-expect';

describe('records kept on the device', () => {
  // The keys of each sample stand in the order its codec writes them, so reordering a sample
  // breaks the test. The nulls matter as well: an optional field that came as null must be written
  // back as null, as with the title of the second accessor staff. `CacheDate` has seven fraction
  // digits and an offset, and must come back unchanged.
  it.each([
    ['AccessibleSecretariats', AccessibleSecretariats, { accessorStaffs: [{ title: 'دبیرخانه مرکزی', encID: 'As1', encSecretarialID: 'Sec1' }, { title: null, encID: 'As2', encSecretarialID: null }] }],
    ['StaffGroupMembers', StaffGroupMembers, { members: [{ encID: 'M1', FullTitle: 'فاطمه نوری - کارشناس' }] }],
    ['Partition', Partition, { encID: 'P1', title: 'امروز', IsTodayPartition: true }],
    ['LetterForwardOptions', LetterForwardOptions, { isRequiredComments: true, checkReceiversInSingleMode: false, bccIsAllowedInLetterForward: null }],
    [
      'SignatureList',
      SignatureList,
      {
        Header: { Key: 'Signatures', CacheDate: '2024-03-05T10:07:09.1234567+03:30' },
        FrequentlyCheck: false,
        Data: [{ encSignID: 'Sg1', EncSignGuid: 'sg-guid-1', title: 'امضای مدیرکل' }],
      },
    ],
  ] as const)('%s round-trips in key order', (_name, codec, json) => {
    // The rows hold codecs of different types, so the cast picks one to satisfy the compiler and
    // changes nothing at run time. Strings are compared because `toEqual` would ignore the order
    // of keys.
    expect(roundTrip(codec as typeof StaffGroupMembers, json)).toBe(JSON.stringify(json));
  });

  it('writes the signature keys in their order whatever order they came in', () => {
    // The keys are shuffled at all three places: in the wrapper, in `Header` and in the signature
    // entry.
    const json = { Header: { CacheDate: 'd', Key: 'k' }, Data: [{ title: 't', EncSignGuid: 'g', encSignID: 'i' }], FrequentlyCheck: true };
    expect(roundTrip(SignatureList, json)).toBe(
      '{"Header":{"Key":"k","CacheDate":"d"},"FrequentlyCheck":true,"Data":[{"encSignID":"i","EncSignGuid":"g","title":"t"}]}',
    );
  });

  it('reads a signature the server sent without a title or id, so one such entry does not lose the list', () => {
    // The first entry has only a guid and the second has everything but the guid, so between them
    // each of the three texts is missing once.
    const list = valueOf(SignatureList.read({ Header: { Key: 'k', CacheDate: 'd' }, FrequentlyCheck: true, Data: [{ EncSignGuid: 'g' }, { encSignID: 'i', title: 't' }] }));
    // The first entry yields its guid "g"; the second has none and falls back to its title "t".
    // Getting both proves that neither entry was dropped.
    expect(list.Data.map((item) => item.EncSignGuid ?? item.title)).toEqual(['g', 't']);
  });

  it('fails a signature list whose data is not an array', () => {
    // Only the path up to the colon is fixed, so the wording of the reason may change without
    // breaking this test.
    expect(failureOf(SignatureList.read({ Header: { Key: 'k', CacheDate: 'd' }, FrequentlyCheck: true, Data: {} }))).toMatch(/^SignatureList\.Data: /);
  });

  // The reads run while this table is built, before the tests start; the tests only look at the
  // results. Each row lacks one required key.
  it.each([
    ['an accessor staff without its id', AccessibleSecretariats.read({ accessorStaffs: [{ title: 'x' }] })],
    ['a member without a title', StaffGroupMembers.read({ members: [{ encID: 'M1' }] })],
    ['a partition without its flag', Partition.readList([{ encID: 'P1', title: 'امروز' }])],
    ['a staff entry without its id', EncIdFullTitle.readList([{ FullTitle: 'x' }])],
  ])('fails on %s', (_name, result) => {
    expect(result.ok).toBe(false);
  });
});

describe('list answers', () => {
  it('reads partitions and staff entries in array order', () => {
    expect(valueOf(Partition.readList([{ encID: 'P1', title: 'امروز', IsTodayPartition: true }, { encID: 'P2', title: 'هفته گذشته', IsTodayPartition: false }])).map((p) => p.encID)).toEqual(['P1', 'P2']);
    // An empty array is a successful read with no entries, not a failure.
    expect(valueOf(EncIdFullTitle.readList([]))).toEqual([]);
  });

  it('holds the secretariats of an array answer as one record', () => {
    expect(valueOf(SecretariatList.read([{ title: 'دبیرخانه شعبه تبریز', encID: 'As3', encSecretarialID: 'Sec3' }]))).toEqual({
      secretariats: [{ title: 'دبیرخانه شعبه تبریز', encID: 'As3', encSecretarialID: 'Sec3' }],
    });
    // `read` takes the bare array only. The record it returns has a different shape and cannot be
    // passed to `read` again.
    expect(SecretariatList.read({ secretariats: [] }).ok).toBe(false);
  });

  it('keeps only the title and file of a smart template but checks every key', () => {
    const template = { Code: 12, ID: 'Tm1', Title: 'قالب نامه اداری', FileID: 'Fl1', Global: true };
    // `Code`, `ID` and `Global` are required in the input yet carry no value in the result.
    expect(valueOf(SmartTemplate.readList([template]))).toEqual([{ Title: 'قالب نامه اداری', FileID: 'Fl1' }]);
    // Null counts as a failure even though the value of `Global` would not be kept.
    expect(SmartTemplate.readList([{ ...template, Global: null }]).ok).toBe(false);
    // The text "12" is not converted to the integer 12.
    expect(SmartTemplate.readList([{ ...template, Code: '12' }]).ok).toBe(false);
  });
});
