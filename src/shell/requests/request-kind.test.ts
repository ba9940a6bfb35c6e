// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PersonnelSystemFolderFlag } from '../enums/personnel-system-folder-flag';
import { TimeKeeperFolderFlag } from '../enums/time-keeper-folder-flag';
import { RequestKind, isClosedFolder, isDraftRootFolder, isRootFolder, kindTitle } from './request-kind';
import type { RequestFolder } from './request-kind';

/**
 * Each row holds the kind, its text key, the folder list to test against, its one root folder and
 * its three closed folders. Leave, mission and extra work draw on the personnel folders, forgotten
 * log and remote work on the time keeper ones.
 */
const kinds: [RequestKind, string, readonly RequestFolder[], RequestFolder, string[]][] = [
  ['leave', 'leave', PersonnelSystemFolderFlag.members, 'leaveRoot', ['leaveForwarded', 'leaveExpired', 'leaveArchived']],
  ['mission', 'mission', PersonnelSystemFolderFlag.members, 'missionRoot', ['missionForwarded', 'missionExpired', 'missionArchived']],
  [
    'forgottenLog',
    'forgotten_log',
    TimeKeeperFolderFlag.members,
    'forgottenLogRoot',
    ['forgottenLogForwarded', 'forgottenLogExpired', 'forgottenLogArchived'],
  ],
  [
    'remoteWork',
    'remote_work',
    TimeKeeperFolderFlag.members,
    'remoteWorkRoot',
    ['remoteWorkForwarded', 'remoteWorkExpired', 'remoteWorkArchived'],
  ],
  [
    'extraWork',
    'extra_work',
    PersonnelSystemFolderFlag.members,
    'extraWorkRoot',
    ['extraWorkForwarded', 'extraWorkExpired', 'extraWorkArchived'],
  ],
];

describe('RequestKind', () => {
  it('declares the five kinds in order', () => {
    // Array equality includes the order, so adding or moving a kind fails here until the table
    // above follows.
    expect(RequestKind.members).toEqual(kinds.map(([kind]) => kind));
  });

  it.each(kinds)('%s: title %s; of all folders only its root is root and only its three are closed', (kind, title, folders, root, closed) => {
    expect(kindTitle(kind, (key) => `<${key}>`)).toBe(`<${title}>`);
    expect(RequestKind.of(kind).key).toBe(title);
    // Filtering the full folder list also catches a folder wrongly accepted as root, which
    // checking the root alone would miss.
    expect(folders.filter((folder) => isRootFolder(kind, folder))).toEqual([root]);
    // Both sides are sorted because only membership counts. The expected list is copied first,
    // since sort works in place and would reorder the shared table.
    expect(folders.filter((folder) => isClosedFolder(kind, folder)).sort()).toEqual([...closed].sort());
    // The root is neither closed nor an incoming or outgoing tab.
    expect(isClosedFolder(kind, root)).toBe(false);
    expect(root).toMatch(/Root$/);
  });

  it('treats another kind\'s folders as neither root nor closed', () => {
    // A mission root is a root folder, but not for leave: the answer depends on the pair of kind
    // and folder.
    expect(isRootFolder('leave', 'missionRoot')).toBe(false);
    expect(isClosedFolder('remoteWork', 'forgottenLogArchived')).toBe(false);
  });

  // The last two rows show that a name ending in Root is not enough to pass the draft rule.
  it.each([
    ['draftRoot', true],
    ['letterRoot', false],
    ['defaultRoot', false],
  ] as const)('draft cartable root rule: %s is %s', (folder, expected) => {
    expect(isDraftRootFolder(folder)).toBe(expected);
  });
});
