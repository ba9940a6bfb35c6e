// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HomeSectionsRepository, HomeSectionsService } from '../../data/home/dashboard-sections';
import { LocalStore } from '../../network/storage/local-store';
import { MemoryKeyValueStore } from '../../platform/key-value-store/memory-key-value-store';
import { EditHomeStateHolder } from './edit-home-state-holder';

/**
 * Uses the real service and repository over an in-memory store, so the tests check what is
 * actually written. The access stub resolves to an empty function because the holder keeps the
 * result as its way to unsubscribe.
 */
function setUp() {
  const texts = new MemoryKeyValueStore();
  const holder = new EditHomeStateHolder({
    access: { loadModuleAccessLists: () => Promise.resolve(() => undefined) },
    // Only the tools, the recent letters and the loans are offered.
    availability: { holdsCommand: (item) => item.code === 1101000 || item.code === 2315032, documentManagerApiLevel: () => 1, isModuleAvailable: () => true },
    sections: new HomeSectionsService(new HomeSectionsRepository(new LocalStore(() => texts))),
  });
  // Reads the raw stored text, bypassing the service, so that its own filtering cannot hide a
  // wrong write.
  const stored = async () => JSON.parse((await texts.get('8xdg9fYGd1')) ?? 'null') as { type: string; isSelected: boolean }[];
  return { holder, stored };
}

describe('EditHomeStateHolder', () => {
  it('shows the offered kinds, stores them at once without the others, and refuses to apply with nothing selected', async () => {
    const { holder, stored } = setUp();
    await holder.load();
    expect(holder.data.map((entry) => entry.type)).toEqual(['staffEntityUnreadCountsStatus', 'toolItems', 'recentLetters', 'loan']);
    // No `apply` has run yet: loading by itself has already written the offered list.
    expect((await stored()).map((entry) => entry.type)).toEqual(['staffEntityUnreadCountsStatus', 'toolItems', 'recentLetters', 'loan']);
    // Every entry starts selected, so one toggle each leaves none. The refused apply must then
    // leave the stored selection as it was.
    for (let index = 0; index < holder.data.length; index++) holder.toggle(index);
    expect(await holder.apply()).toBe(false);
    expect((await stored()).every((entry) => entry.isSelected)).toBe(true);
  });

  it('applies a move and a toggle', async () => {
    const { holder, stored } = setUp();
    await holder.load();
    holder.move(3, 0);
    // Indexes refer to the list after the move. With `loan` now at 0, index 1 is
    // `staffEntityUnreadCountsStatus`, not `toolItems`.
    holder.toggle(1);
    expect(await holder.apply()).toBe(true);
    expect((await stored()).map((entry) => [entry.type, entry.isSelected])).toEqual([
      ['loan', true],
      ['staffEntityUnreadCountsStatus', false],
      ['toolItems', true],
      ['recentLetters', true],
    ]);
  });
});
