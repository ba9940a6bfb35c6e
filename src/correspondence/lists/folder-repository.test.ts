// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { fakeCacheParts } from '../../data/cache/testing/fake-server';
import { CorrespondenceEndpoint } from '../../network/endpoints/correspondence-endpoint';
import { FolderRepository } from './folder-repository';

/**
 * The identifier is derived from the flag, so folder(11, …) gets "f-11", and two folders with the
 * same flag would share one.
 */
const folder = (Flag: number, Title: string, SubFolders: unknown[] = []) => ({ encFolderID: `f-${Flag}`, Title, UnreadCount: 0, Flag, SubFolders });

/** One position's folders and the user's own folders, as the server sends them. */
const tree = (roots: unknown[], userFolders: unknown[] = []) => ({
  Staffs: [{ Title: 'کارشناس فناوری اطلاعات', SubFolders: roots, encStaffID: 'St1', IsStaffMigrated: false }],
  UserFolders: userFolders,
  IsUserMigrated: false,
});

/**
 * Runs the raw JSON through the real repository against a fake server. The console warning is
 * silenced and recorded, and just the first argument of each warning is kept as text.
 */
async function readTree(json: unknown) {
  const { server, parts } = fakeCacheParts();
  server.answer(CorrespondenceEndpoint.getAllFolders, { json });
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const read = await new FolderRepository(parts.api('documentManager')).fetchFolderTree();
  return { read, logged: warn.mock.calls.map(([message]) => String(message)) };
}

describe('the folder tree of the in-tray', () => {
  // Folders of a kind the page does not know are left out, each with a log line naming it and where it was.
  it.each([
    ['an unknown root', tree([folder(10, 'نامه‌ها', [folder(11, 'رسیده')]), folder(77, 'پوشه‌ی ویژه')]), ['letterRoot'], ['"پوشه‌ی ویژه" (77)', 'Staffs[0].SubFolders[1]']],
    ['an unknown sub-folder', tree([folder(10, 'نامه‌ها', [folder(11, 'رسیده'), folder(19, 'بایگانی ویژه')])]), ['letterRoot'], ['"بایگانی ویژه" (19)', 'Staffs[0].SubFolders[0].SubFolders[1]']],
    ['an unknown user folder', tree([folder(20, 'پیش‌نویس‌ها')], [folder(999, 'پوشه‌ی من')]), ['draftRoot'], ['"پوشه‌ی من" (999)', 'UserFolders[0]']],
  ])('%s is left out and logged', async (_case, json, roots, mentions) => {
    // The result is checked along with the log, as an unknown folder must not make the whole read
    // fail.
    const { read, logged } = await readTree(json);
    // A failed read turns the left side into false, so the comparison fails instead of throwing on
    // a missing value.
    expect(read.ok && read.value.Staffs[0]?.SubFolders.map((root) => root.Flag)).toEqual(roots);
    expect(logged).toHaveLength(1);
    // The index in the path counts places in the server's array: folder 77 is the second root, so
    // it is logged as SubFolders[1] although it is missing from the tree that was read.
    for (const mention of mentions) expect(logged[0]).toContain(mention);
  });

  // The message root is a known folder kind, even though message entries get no row in the mixed
  // list.
  it('logs nothing for a tree of known kinds, the message root among them', async () => {
    const { read, logged } = await readTree(tree([folder(10, 'نامه‌ها', [folder(11, 'رسیده')]), folder(110, 'پیام‌ها', [folder(111, 'رسیده')])]));
    expect(read.ok && read.value.Staffs[0]?.SubFolders.map((root) => root.Flag)).toEqual(['letterRoot', 'messageRoot']);
    expect(logged).toEqual([]);
  });
});
