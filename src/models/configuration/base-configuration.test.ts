// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { failureOf, valueOf } from '../codec/testing/codec-expect';
import { BaseConfiguration } from './base-configuration';
import { isSameSoftware } from './software-item';

/**
 * Builds one cache wrapper around the given data. The date has seven fraction digits and an
 * offset, which a JavaScript `Date` cannot hold, so a codec that parsed and reformatted it would
 * change the text. `FrequentlyCheck` is `false`, which also shows that a false flag counts as
 * present.
 */
function cached(Key: string, Data: unknown) {
  return { Header: { Key, CacheDate: '2024-03-05T10:07:09.1234567+03:30' }, FrequentlyCheck: false, Data };
}

// The server's order: softwares before groups.
const answer = {
  Staffs: cached('Staffs', [{ title: 'کارشناس حقوقی', encId: 'St1', isDefaultStaff: true }, { title: 'مسئول دبیرخانه', encId: 'St2', isDefaultStaff: false }]),
  Priorities: cached('Priorities', [{ title: 'عادی', color: '#43A047', Id: 1 }, { title: 'فوری', color: '#E53935', Id: 3 }]),
  HotKeys: cached('HotKeys', []),
  AvailableSoftwares: cached('Softwares', [{ guid: 'sw-1', title: 'مکاتبات' }]),
  StaffGroups: cached('StaffGroups', [{ encID: 'Sg1', Title: 'شورای معاونین' }]),
  FileTypeValidationInfo: cached('FileTypes', { ValidFileTypes: ['pdf', 'docx'], InvalidFileTypes: ['exe'] }),
};

describe('BaseConfiguration', () => {
  it('writes the groups before the softwares and keeps the cache date character for character', () => {
    // Takes three keys out so that `first` keeps staffs, priorities and hot keys in their order;
    // the expected literal then adds the groups ahead of the softwares.
    const { AvailableSoftwares, StaffGroups, FileTypeValidationInfo, ...first } = answer;
    const written = JSON.stringify(BaseConfiguration.write(valueOf(BaseConfiguration.read(answer))));
    // Compares texts, not objects, because `toEqual` ignores key order and would pass with the
    // softwares first.
    expect(written).toBe(JSON.stringify({ ...first, StaffGroups, AvailableSoftwares, FileTypeValidationInfo }));
    expect(written).toContain('"CacheDate":"2024-03-05T10:07:09.1234567+03:30"');
  });

  it('reads an empty hot key list as an empty list and what it wrote back as the same record', () => {
    const read = valueOf(BaseConfiguration.read(answer));
    expect(read.HotKeys.Data).toEqual([]);
    // Goes through JSON text, so the second read sees only what survives being stored as text.
    expect(valueOf(BaseConfiguration.read(JSON.parse(JSON.stringify(BaseConfiguration.write(read))) as unknown))).toEqual(read);
  });

  // The cases come from the keys of `answer`, so a section added there is tested as required too.
  it.each(Object.keys(answer))('fails without %s', (key) => {
    // The rest pattern makes a copy without the key, leaving `answer` whole for the other cases.
    const { [key as keyof typeof answer]: _dropped, ...rest } = answer;
    expect(failureOf(BaseConfiguration.read(rest))).toBe(`BaseConfiguration.${key}: missing or null`);
  });

  // Each row spoils one value in a copy of `answer`. The expected path starts at the outer record
  // and follows field names and list indexes: the number 1 in the hot keys is reported at
  // `HotKeys.Data[0]`, and the inner codec name `CachedHotKeys` does not appear.
  it.each([
    ['a header without its key', { ...answer, Staffs: { ...answer.Staffs, Header: { CacheDate: 'd' } } }, 'BaseConfiguration.Staffs.Header.Key: missing or null'],
    ['a header without its date', { ...answer, Staffs: { ...answer.Staffs, Header: { Key: 'k' } } }, 'BaseConfiguration.Staffs.Header.CacheDate: missing or null'],
    ['a hot key that is not a text', { ...answer, HotKeys: cached('HotKeys', [1]) }, 'BaseConfiguration.HotKeys.Data[0]: expected text, got number 1'],
    ['file rules that are a list', { ...answer, FileTypeValidationInfo: cached('FileTypes', []) }, 'BaseConfiguration.FileTypeValidationInfo.Data: expected a JSON object, got an array'],
    ['a list of staffs that is an object', { ...answer, Staffs: cached('Staffs', {}) }, 'BaseConfiguration.Staffs.Data: expected a list, got an object'],
    ['no check flag', { ...answer, Priorities: { ...answer.Priorities, FrequentlyCheck: null } }, 'BaseConfiguration.Priorities.FrequentlyCheck: missing or null'],
  ])('fails on %s', (_name, json, message) => {
    expect(failureOf(BaseConfiguration.read(json))).toBe(message);
  });
});

describe('SoftwareItem', () => {
  it('compares by guid only', () => {
    expect(isSameSoftware({ guid: 'a', title: 'مکاتبات' }, { guid: 'a', title: 'اتوماسیون' })).toBe(true);
    // Equal titles with different guids must not match.
    expect(isSameSoftware({ guid: 'a', title: 't' }, { guid: 'b', title: 't' })).toBe(false);
  });
});
