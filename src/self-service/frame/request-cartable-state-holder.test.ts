// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ModuleServiceHandle } from '../../data/access/module-service-handle';
import { personnelSystemPermission } from '../../data/access/permission-item';
import type { Folder } from '../../models/correspondence/folder-tree';
import { succeeded } from '../../network/api/server-result';
import { MemoryClock } from '../../platform/clock/memory-clock';
import { PersonnelSystemCommands } from '../../shell/enums/personnel-system-commands';
import type { PersonnelSystemFolderFlag } from '../../shell/enums/personnel-system-folder-flag';
import type { ItemActionResult } from '../../shell/routes/item-action-result';
import { RequestCartableStateHolder } from './request-cartable-state-holder';
import type { CartableKind } from './request-cartable-state-holder';

type Flag = PersonnelSystemFolderFlag;
const folders: Folder<Flag>[] = [
  { encFolderID: 'in', Title: 'دریافتی', Flag: 'leaveIncoming', SubFolders: [] },
  { encFolderID: 'out', Title: 'ارسالی', Flag: 'leaveOutgoing', SubFolders: [] },
];

function cartableWith(rights: readonly PersonnelSystemCommands[], details: ItemActionResult | undefined = 'markAsRead') {
  const pages: string[] = [];
  const opened: string[] = [];
  const kind: CartableKind<Flag, string> = {
    titleKey: 'leave',
    tileIcon: 'ess/leave_cartable_icon.svg',
    rights: {
      viewDetail: personnelSystemPermission('viewLeaveDetail'),
      send: [personnelSystemPermission('sendLeaveRequestManual'), personnelSystemPermission('sendLeaveRequestAutomatic')],
    },
    loadFolders: () => Promise.resolve(folders),
    fetchPage: ({ folder, staffId, pageNo, pageSize }) => {
      pages.push(`${folder.encFolderID}:${staffId}:${pageNo}:${pageSize}`);
      return Promise.resolve(succeeded([`${folder.encFolderID}-item`]));
    },
    roleOf: () => 'incoming',
    tileOf: () => ({ viewed: true }),
    itemKey: (item) => item,
    openDetails: (item) => {
      opened.push(item);
      return Promise.resolve(details);
    },
    openCreate: () => (opened.push('create'), Promise.resolve(true)),
  };
  const access = new ModuleServiceHandle('personnelSystem', { isModuleAvailable: () => true }, () => () =>
    Promise.resolve(succeeded(rights.map((name) => ({ Id: PersonnelSystemCommands.of(name).code, Key: name })))),
  );
  const clock = new MemoryClock();
  const holder = new RequestCartableStateHolder({ kind, access, staffId: () => Promise.resolve('staff-1'), clock, translate: (key) => key });
  return { holder, pages, opened, clock };
}

describe('a request cartable', () => {
  it.each([
    [['viewLeaveDetail', 'sendLeaveRequestManual'] as const, true],
    [['viewLeaveDetail', 'sendLeaveRequestAutomatic'] as const, true],
    [['viewLeaveDetail'] as const, false],
  ])('with %o offers the create button: %s', async (rights, offered) => {
    const { holder } = cartableWith(rights);
    await holder.load();
    expect(holder.data.folders.map((folder) => folder.Title)).toEqual(['دریافتی', 'ارسالی']);
    expect(holder.data.canCreate).toBe(offered);
  });

  it('asks a folder from page 1, 20 to a page, for the current position', async () => {
    const { holder, pages } = cartableWith(['viewLeaveDetail']);
    await holder.load();
    const list = holder.listOf(folders[0]!);
    await list.settled();
    expect(pages).toEqual(['in:staff-1:1:20']);
    expect(holder.listOf(folders[0]!)).toBe(list);
  });

  it.each([['refresh' as const], [undefined]])('after the details close with %s, reloads quietly from page 1 100 ms later', async (result) => {
    const { holder, pages, clock } = cartableWith(['viewLeaveDetail'], result);
    await holder.load();
    const list = holder.listOf(folders[0]!);
    await list.settled();
    await holder.open(folders[0]!, 'in-item');
    await clock.advanceAsync(99);
    expect(pages).toHaveLength(1);
    await clock.advanceAsync(1);
    await list.settled();
    expect(pages).toEqual(['in:staff-1:1:20', 'in:staff-1:1:20']);
    expect(list.state.status).not.toBe('listLoading');
  });

  it('opens no details without the right', async () => {
    const { holder, opened } = cartableWith([]);
    await holder.load();
    await holder.open(folders[0]!, 'in-item');
    expect(opened).toEqual([]);
  });
});
