// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../platform/key-value-store/memory-key-value-store';
import type { StaffPosition } from '../../models/session/staff-position';
import { ConnectionFailure } from '../../network/failures/server-failure';
import { LocalStore } from '../../network/storage/local-store';
import { chooseCurrentStaff, CurrentStaffService, currentStaffStore } from './current-staff';
import { refreshSessionSelection, restoreCurrentStaff, restoreStoredStaff } from './restore-current-staff';

/**
 * `expert` is no default while `head` and `deputy` both are, so a list with the two shows that
 * order decides. `retired` appears in no list below and stands for a post the user has lost.
 */
const expert: StaffPosition = { title: 'کارشناس فناوری اطلاعات', encId: 'st-101', isDefaultStaff: false };
const head: StaffPosition = { title: 'سرپرست دبیرخانه', encId: 'st-102', isDefaultStaff: true };
const deputy: StaffPosition = { title: 'معاون اداری', encId: 'st-103', isDefaultStaff: true };
const retired: StaffPosition = { title: 'کارمند بازنشسته', encId: 'st-900', isDefaultStaff: false };

describe('the current staff position at start-up', () => {
  // Columns are the rule's name, the stored position, the list and the expected choice. In the
  // third row `retired` (st-900) is not listed, `expert` is passed over as no default, and `head`
  // wins because it precedes `deputy`. The second row matches on st-101 alone and keeps the stored
  // title.
  it.each<[string, StaffPosition | undefined, readonly StaffPosition[] | undefined, StaffPosition | undefined]>([
    ['the stored position stays while the list holds it', expert, [head, expert], expert],
    ['the same post under another title still counts as held', { ...expert, title: 'عنوان تازه' }, [head, expert], { ...expert, title: 'عنوان تازه' }],
    ['a position no longer in the list gives way to the first default one', retired, [expert, head, deputy], head],
    ['no default in the list: no position', retired, [expert], undefined],
    ['no list available: the stored position is kept', retired, undefined, retired],
    ['nothing stored: the first default one', undefined, [expert, deputy], deputy],
    ['nothing stored and no list: none', undefined, undefined, undefined],
  ])('%s', (_rule, stored, list, current) => {
    expect(chooseCurrentStaff(stored, list)).toEqual(current);
  });

  // Gives each test its own in-memory store. The list is a function, so a test can let it reject,
  // stay silent or answer late.
  async function partsWith(stored: StaffPosition | undefined, list: () => Promise<readonly StaffPosition[] | undefined>) {
    const store = currentStaffStore(new LocalStore(() => new MemoryKeyValueStore()));
    if (stored !== undefined) await store.write(stored);
    return { store, staffList: { staffPositions: list }, current: new CurrentStaffService() };
  }

  // The rejection is caught and the choice is made without a list, so the result and the service
  // must both hold `retired`.
  it('a list that cannot be fetched (offline) keeps the stored position and does not fail', async () => {
    const parts = await partsWith(retired, () => Promise.reject(new ConnectionFailure('offline')));
    expect(await restoreCurrentStaff(parts)).toEqual(retired);
    expect(parts.current.current).toEqual(retired);
  });

  it('never fails with nothing stored', async () => {
    const parts = await partsWith(undefined, () => Promise.resolve(undefined));
    expect(await restoreCurrentStaff(parts)).toBeUndefined();
  });

  // Here the rejection leaves the method before the service is set.
  it('the refresh passes a failed fetch on to its caller', async () => {
    const parts = await partsWith(retired, () => Promise.reject(new ConnectionFailure('offline')));
    await expect(refreshSessionSelection(parts)).rejects.toBeInstanceOf(ConnectionFailure);
  });

  describe('at start-up, without waiting for the server', () => {
    // This list never settles, so the test would time out if `restoreStoredStaff` waited for it.
    it('shows the stored position at once, while the list has not answered', async () => {
      const parts = await partsWith(expert, () => new Promise(() => {}));
      await restoreStoredStaff(parts);
      expect(parts.current.current).toEqual(expert);
    });

    it.each<[string, StaffPosition | undefined, readonly StaffPosition[] | undefined, StaffPosition | undefined]>([
      ['a list without the stored position replaces it with the default one', retired, [expert, head], head],
      ['nothing stored: the default one arrives with the list', undefined, [expert, deputy], deputy],
      ['a list that holds it keeps it', expert, [head, expert], expert],
    ])('%s', async (_rule, stored, list, after) => {
      const parts = await partsWith(stored, () => Promise.resolve(list));
      const seen: (StaffPosition | undefined)[] = [];
      parts.current.subscribe((position) => seen.push(position));
      // `refreshed` comes wrapped in an object because an async function that returned the bare
      // promise would make its caller wait for the server too.
      const { refreshed } = await restoreStoredStaff(parts);
      expect(await refreshed).toEqual(after);
      expect(parts.current.current).toEqual(after);
      // Only the last notice counts: the stored position is set first, so `retired` may be seen
      // before `head`.
      expect(seen.at(-1)).toEqual(after);
    });

    it('a failed list keeps the stored position; a position chosen meanwhile is not overruled', async () => {
      const failing = await partsWith(retired, () => Promise.reject(new ConnectionFailure('offline')));
      // The inner await ends once the stored position is current, the outer one once the failed
      // list has been dealt with.
      expect(await (await restoreStoredStaff(failing)).refreshed).toEqual(retired);

      // The empty function is only a start value. `restoreStoredStaff` asks for the list before it
      // returns, so by then `answer` is the promise's real resolver.
      let answer: (list: readonly StaffPosition[]) => void = () => {};
      const late = await partsWith(retired, () => new Promise((resolve) => (answer = resolve)));
      const { refreshed } = await restoreStoredStaff(late);
      // The current position is now another object than the stored one, so the late list with
      // `head` is ignored and `deputy` stays.
      late.current.set(deputy);
      answer([head]);
      expect(await refreshed).toEqual(deputy);
    });
  });
});
