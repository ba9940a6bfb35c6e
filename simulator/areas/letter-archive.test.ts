// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ArchiveRepository } from '../../src/data/archive/archive-repository';
import { ForwardRepository } from '../../src/data/forward/forward-repository';
import { loginTestRegistry } from '../../src/login/testing/login-test-registry';
import type { ArchiveSearchRequest } from '../../src/network/bodies/correspondence/archive-search-request';
import { moduleApi } from '../../src/network/api/module-api';
import { DocumentManagerErrors } from '../../src/network/failures/document-manager-errors';
import { isModuleError } from '../../src/network/failures/server-failure';
import { FetchHttpTransport } from '../../src/platform/http/fetch-http-transport';
import seeds from '../data/in-tray/in-tray.json';
import { archivePartitions } from './letter-archive';
import { apiSimulatorForFile } from './testing/api-simulator-for-file';
import { signInAs } from './testing/sign-in-as';

const simulator = apiSimulatorForFile();
const demo = 'c3RhZmYtMTAx';
/**
 * Builds the id expected for the letter at a seed index, so the tests can name letters by number.
 * Index 0 is the newest letter: the first test expects instance(0) at the head of page 1.
 */
const instance = (index: number) => Buffer.from(`${demo}:letter-instance:${index}`).toString('base64url');

/**
 * Signs in with the user name followed by 1234 as the password, so it suits accounts that keep
 * that pattern. Each call builds its own registry, which lets one test hold a full and a limited
 * account side by side.
 */
async function signedIn(userName = 'demo') {
  const { registry } = loginTestRegistry({ transport: new FetchHttpTransport(), settings: { renewalWaitMs: 50 } });
  await signInAs(registry, simulator.url, userName, `${userName}1234`);
  const api = moduleApi(registry, 'documentManager');
  return { archive: new ArchiveRepository(api), forwards: new ForwardRepository(api) };
}

/**
 * The filters are spread last, so a pageNo given by a test replaces the default 1.
 */
const search = (filters: Partial<ArchiveSearchRequest> = {}): ArchiveSearchRequest => ({ pageNo: 1, pageSize: 20, ...filters });

/**
 * Throws the failure instead of returning an empty list; otherwise a refused search would pass
 * wherever no letters are expected.
 */
async function found(archive: ArchiveRepository, filters: Partial<ArchiveSearchRequest>): Promise<string[]> {
  const page = await archive.fetchLetters(search(filters));
  if (!page.ok) throw page.failure;
  return page.value.map((letter) => letter.LetterInstanceId ?? '');
}

describe('the personal archive on the simulator', () => {
  it('pages the user letters by 20, newest first, with page 2 failing behind its switch', async () => {
    const { archive } = await signedIn();
    const pages = await Promise.all([1, 2, 3].map((pageNo) => archive.fetchLetters(search({ pageNo }))));
    // A failed page counts as -1, which keeps it apart from an empty one. The 20, 20 and 13 add up
    // to the 53 letters that the filter test below counts on.
    expect(pages.map((page) => (page.ok ? page.value.length : -1))).toEqual([20, 20, 13]);
    const first = pages[0]!.ok ? pages[0]!.value : [];
    expect(first[0]!.LetterInstanceId).toBe(instance(0));
    await simulator.scenario('archive-page-fail', true);
    expect((await archive.fetchLetters(search({ pageNo: 2 }))).ok).toBe(false);
    expect((await archive.fetchLetters(search({ pageNo: 1 }))).ok).toBe(true);
  });

  // The last entry of a row tells by seed index which letters must be found, so a change to the
  // seeded letters can break a row. For the deleted state it yields 5, 16, 27, 38 and 49 from the
  // remainder, plus 51 and 52.
  it.each<[string, Partial<ArchiveSearchRequest>, (index: number) => boolean]>([
    ['subject', { Subject: seeds.letterSubjects[1]! }, (index) => index !== 17 && index % seeds.letterSubjects.length === 1],
    ['letter number', { LetterNo: '1404-905' }, (index) => index === 25],
    ['incoming number (received letters only)', { IncomingNo: '1404-88' }, (index) => index < 10 && index % 4 === 0],
    // A sent letter that was deleted lies under the deleted letters.
    ['outgoing folder', { FolderFlag: 'letterOutgoing' }, (index) => index >= 45 && index < 51 && index % 11 !== 5],
    ['deleted state', { SearchFlag: 'deleted' }, (index) => index % 11 === 5 || index >= 51],
    ['terminated state', { SearchFlag: 'terminated' }, (index) => index % 9 === 3 || index % 11 === 5],
    // Every third letter carries the tags from its own offset in the tag list on.
    ['a tag', { TagIds: [seeds.tags[1]!.Id] }, (index) => index % 3 === 0 && index % 4 === 1],
    ['empty texts filter nothing', { Subject: '', SenderTitle: '', TagIds: [] }, () => true],
    ['this year\'s partition', { PartitionId: archivePartitions[0].encID }, () => true],
    ['an older partition', { PartitionId: archivePartitions[1].encID }, () => false],
  ])('filters by %s', async (_name, filters, expected) => {
    const { archive } = await signedIn();
    const all: string[] = [];
    // Three pages of 20 cover the 53 letters. A filter with few matches gets empty later pages,
    // which add nothing.
    for (let pageNo = 1; pageNo <= 3; pageNo++) all.push(...(await found(archive, { ...filters, pageNo })));
    const wanted = Array.from({ length: 53 }, (_, index) => index).filter(expected).map(instance);
    // Sets leave order and repeats out of the comparison; the paging test looks at the order.
    expect(new Set(all)).toEqual(new Set(wanted));
  });

  it('finds a letter under "terminated" once it is terminated; an account without the archive right is refused', async () => {
    const { archive, forwards } = await signedIn();
    // The newest letter would head the first page if it matched, so its absence there shows that
    // it is not yet terminated.
    expect(await found(archive, { SearchFlag: 'terminated', Subject: seeds.letterSubjects[0]! })).not.toContain(instance(0));
    expect((await forwards.terminate({ encLetterInstanceIDs: [instance(0)], comments: '', showPublic: false, terminateThread: false })).ok).toBe(true);
    expect(await found(archive, { SearchFlag: 'terminated', Subject: seeds.letterSubjects[0]! })).toContain(instance(0));
    // A second client on the same simulator, whose account lacks the right that both the search
    // and the tag tree ask for.
    const limited = await signedIn('limited');
    const refused = await limited.archive.fetchLetters(search());
    expect(!refused.ok && isModuleError(refused.failure, DocumentManagerErrors, 'noAccess')).toBe(true);
    expect((await limited.archive.getTagTree()).ok).toBe(false);
  });
});
