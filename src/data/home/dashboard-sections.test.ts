// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DashboardSectionType } from '../../models/home/dashboard-section-type';
import type { HomeSectionSetting } from '../../models/home/home-section-setting';
import { ModuleList } from '../../network/modules/module-list';
import { ServerModule } from '../../network/modules/server-module';
import { LocalStore } from '../../network/storage/local-store';
import { MemoryKeyValueStore } from '../../platform/key-value-store/memory-key-value-store';
import { ModuleAccessGate } from '../access/module-access-gate';
import type { PermissionItem } from '../access/permission-item';
import { HomeSectionsRepository, HomeSectionsService, isSectionAvailable, sectionAvailability } from './dashboard-sections';
import type { SectionAvailability } from './dashboard-sections';

/**
 * The entry the fixture seeds and reads back. It has to equal the key HomeSectionsRepository takes
 * from ClientCacheKeys, or a seeded list would go unseen.
 */
const key = '8xdg9fYGd1';
/**
 * Kind order, which is also the order in which missing kinds are appended.
 */
const all = DashboardSectionType.members;

/**
 * By default everything is offered: all rights held, level 5 and welfare present. A case names
 * only what it changes.
 */
function availability({ lacking = [] as number[], level = 5, welfare = true } = {}): SectionAvailability {
  return {
    // Rights are matched by their numeric code, so `lacking` lists the codes held back.
    holdsCommand: (item: PermissionItem) => !lacking.includes(item.code),
    documentManagerApiLevel: () => level,
    isModuleAvailable: (module: ServerModule) => module !== 'welfare' || welfare,
  };
}

/**
 * Puts the real service and repository over an in-memory store, so the tests can check the JSON
 * that was written. Leaving `stored` out means no entry at all, which is not the same as an entry
 * with an empty list.
 */
function setUp(stored?: unknown) {
  const texts = new MemoryKeyValueStore();
  if (stored !== undefined) void texts.set(key, JSON.stringify(stored));
  const service = new HomeSectionsService(new HomeSectionsRepository(new LocalStore(() => texts)));
  // The 'null' text keeps JSON.parse working when there is no entry; the result is then null.
  const storedNow = async () => JSON.parse((await texts.get(key)) ?? 'null') as HomeSectionSetting[];
  return { service, storedNow };
}

const entries = (types: readonly string[], selected = true) => types.map((type) => ({ type, isSelected: selected }));

describe('the section list', () => {
  // In the second row, five entries are short of the seven kinds, so completeSectionList walks the
  // kinds in order and pushes the absent ones: upcomingEvents, then staffEntityUnreadCountsStatus.
  it.each([
    ['nothing stored: every kind in kind order, selected', undefined, all],
    ['five entries: the two missing appended after them', entries(['loan', 'toolItems', 'recentLetters', 'lettersStatus', 'draftsStatus']), ['loan', 'toolItems', 'recentLetters', 'lettersStatus', 'draftsStatus', 'upcomingEvents', 'staffEntityUnreadCountsStatus']],
    ['an entry without "isSelected" or with null reads as selected', [{ type: 'loan' }, { type: 'toolItems', isSelected: null }], ['loan', 'toolItems', ...all.filter((type) => type !== 'loan' && type !== 'toolItems')]],
  ] as const)('%s', async (_case, stored, expected) => {
    const { service, storedNow } = setUp(stored);
    const list = await service.loadDashboardSections(availability());
    expect(list.map((entry) => entry.type)).toEqual(expected);
    expect(list.every((entry) => entry.isSelected)).toBe(true);
    // Loading also writes: the completed list is stored just as it is returned.
    expect((await storedNow()).map((entry) => entry.type)).toEqual(expected);
  });

  it('drops an entry of a kind it does not know, keeps the rest in order and stores the cleaned list', async () => {
    // Two of the five entries have to go: 'weather' is no known kind, and the bare string is not
    // an object. Three remain, and the four missing kinds bring the list to seven.
    const stored = [...entries(['toolItems', 'weather', 'loan']), 'not an entry', ...entries(['recentLetters'], false)];
    const { service, storedNow } = setUp(stored);
    const list = await service.loadDashboardSections(availability());
    // The first places show that order and switches survive the cleaning; recentLetters stays off
    // because completion adds absent kinds and leaves present ones alone.
    expect(list.slice(0, 3)).toEqual([
      { type: 'toolItems', isSelected: true },
      { type: 'loan', isSelected: true },
      { type: 'recentLetters', isSelected: false },
    ]);
    expect(list).toHaveLength(7);
    expect(JSON.stringify(await storedNow())).not.toContain('weather');
  });

  it('removes an unavailable kind from the stored list; when it is available again it comes back at the end, selected', async () => {
    // The loan entry starts switched off, so its later return as selected cannot be mistaken for
    // the old setting being kept.
    const seven = [...entries(['loan'], false), ...entries(all.filter((type) => type !== 'loan'))];
    const { service, storedNow } = setUp(seven);
    // Lacking this code makes loan unavailable. The filtered list is what gets written, so the
    // entry's switch is lost along with its place.
    const without = await service.loadDashboardSections(availability({ lacking: [2315032] }));
    const others = all.filter((type) => type !== 'loan');
    expect(without.map((entry) => entry.type)).toEqual(others);
    expect((await storedNow()).map((entry) => entry.type)).toEqual(others);

    const back = await service.loadDashboardSections(availability());
    // Six entries are stored by now, so loan counts as missing and is pushed after the others.
    expect(back.map((entry) => entry.type)).toEqual([...others, 'loan']);
    expect(back.at(-1)).toEqual({ type: 'loan', isSelected: true });
    expect(await storedNow()).toEqual(back);
    // This runs the whole load again, including its write; only the returned list is narrowed to
    // the selected entries.
    expect(await service.loadSelectedDashboardSections(availability())).toContainEqual({ type: 'loan', isSelected: true });
  });

  it('saves the edited list in its order', async () => {
    const { service, storedNow } = setUp();
    const list = await service.loadDashboardSections(availability());
    // Reversing moves the entries and index 0 is switched off, so both order and selection have to
    // come through the save.
    const edited = [...list].reverse().map((entry, index) => ({ ...entry, isSelected: index !== 0 }));
    await service.saveDashboardSections(edited, availability());
    // With every kind available, each stored entry gives its place to the next edited one and the
    // queue ends empty, which leaves exactly the edited list.
    expect(await storedNow()).toEqual(edited);
  });
});

describe('section availability', () => {
  // staffEntityUnreadCountsStatus needs either of two rights, so it falls only when 1101000 and
  // 1101023 are both lacking. The level limits are tried on both sides: 3 against 2 for
  // lettersStatus, 5 against 4 for draftsStatus.
  it.each([
    ['upcomingEvents', {}, true],
    ['upcomingEvents', { lacking: [3108000] }, false],
    ['staffEntityUnreadCountsStatus', { lacking: [1101000] }, true],
    ['staffEntityUnreadCountsStatus', { lacking: [1101000, 1101023] }, false],
    ['lettersStatus', { level: 3 }, true],
    ['lettersStatus', { level: 2 }, false],
    ['lettersStatus', { lacking: [1101000] }, false],
    ['toolItems', { lacking: [1101000, 1101023, 3108000, 2315032], welfare: false }, true],
    ['recentLetters', { lacking: [1101023] }, true],
    ['recentLetters', { lacking: [1101000] }, false],
    ['draftsStatus', { level: 5 }, true],
    ['draftsStatus', { level: 4 }, false],
    ['draftsStatus', { lacking: [1101023] }, false],
    ['loan', {}, true],
    ['loan', { welfare: false }, false],
    ['loan', { lacking: [2315032] }, false],
  ] as const)('%s with %o: %s', (kind, parts, expected) => {
    // The rows are readonly through `as const`, and some have no `lacking`; the copy gives the
    // helper the mutable array it expects.
    expect(isSectionAvailable(kind, availability({ ...parts, lacking: [...((parts as { lacking?: readonly number[] }).lacking ?? [])] }))).toBe(expected);
  });
});

describe('the document-manager level the sections read', () => {
  const documentManager = ServerModule.of('documentManager');
  // A real gate over a module list that offers the given versions, so the level comes from the
  // gate's own reading and not from a fixed number.
  const gateOver = (offered: readonly string[]) => new ModuleAccessGate(ModuleList.empty.withAvailableVersions({ [documentManager.guid]: offered }));

  it('every version the client speaks has an API level, so a negotiated document manager never reads as level 0', () => {
    // isSectionAvailable reads an undefined level as 0, which would hide both count sections
    // without an error. The version goes in as the message, so a failure names it.
    for (const version of documentManager.supportedVersions) {
      expect(gateOver([version]).documentManagerApiLevel(), version).toBeGreaterThanOrEqual(1);
    }
  });

  it.each([
    ['the version the client speaks: both count sections', ['v20180507', 'v20231029'], true],
    ['only versions the client does not speak: no document manager, neither section', ['v20180507'], false],
  ])('%s', (_case, offered, shown) => {
    // Every right is granted, so the outcome hangs on the level alone. draftsStatus showing means
    // the level is at least 5; with no version in common, both limits are missed.
    const parts = sectionAvailability(() => true, gateOver(offered));
    expect([isSectionAvailable('lettersStatus', parts), isSectionAvailable('draftsStatus', parts)]).toEqual([shown, shown]);
  });
});
