// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ModuleServiceHandle } from '../../data/access/module-service-handle';
import type { ModuleCommandItem } from '../../data/cache/module-commands-list';
import { succeeded } from '../../network/api/server-result';
import type { ServerModule } from '../../network/modules/server-module';
import { PagedListStateHolder } from '../../data/paged-list/paged-list-state-holder';
import { MemoryClock } from '../../platform/clock/memory-clock';
import { ReferenceEntityItem } from '../../models/correspondence/reference-entity-item';
import { translate } from '../../shell/localisation/localisation';
import type { ScreenNavigator } from '../../shell/routes/screen-navigator';
import type { DraftNavigator, LetterNavigator } from '../navigation/correspondence-navigators';
import type { DraftCartableItem, LetterCartableItem } from '../rows/row-models';
import { draftShortcuts, forwardDraft, forwardLetter, letterShortcuts, terminateLetter } from '../shortcuts/swipe-shortcuts';
import type { ShortcutParts } from '../shortcuts/swipe-shortcuts';
import { draftItemOfEntry, letterItemOfEntry } from './mixed-entries';
import { draftTap, letterTap, selfServiceTap, selfServiceTaps, showDraftDetails, showLetterDetails } from './row-taps';

/** A handle whose list holds the given codes, loaded, or never loaded when none are given. */
async function handleHolding(module: ServerModule, ...codes: number[]): Promise<ModuleServiceHandle> {
  // Each code becomes one command; the codes come from the permission items themselves, so the
  // tests don't repeat the numbers.
  const commands: ModuleCommandItem[] = codes.map((Id) => ({ Id, Key: String(Id) }));
  const handle = new ModuleServiceHandle(module, { isModuleAvailable: () => true }, () => () => Promise.resolve(succeeded(commands)));
  // Awaited so that the rights are in place before a test's first access check.
  await handle.loadPermissionList();
  return handle;
}

/**
 * The load is not called here, so a check meets the handle as it is before any list has arrived.
 */
const unloaded = (module: ServerModule = 'documentManager') =>
  new ModuleServiceHandle(module, { isModuleAvailable: () => true }, () => () => Promise.resolve(succeeded([])));

/** Navigators that write down what they open and answer as told. */
function navigators(answer?: 'success' | 'refresh' | 'markAsRead') {
  // One log for both navigators, so a test sees the order of openings across letters and drafts.
  const opened: string[] = [];
  const open = (what: string) => {
    opened.push(what);
    return Promise.resolve(answer);
  };
  // Just the methods that taps and shortcuts call; the cast hides the rest, so code that starts
  // using another one fails here at run time.
  const letters = {
    openLetterDetail: (id: string) => open(`letter ${id}`),
    openLetterForward: (id: string) => open(`forward ${id}`),
    openLetterTerminate: (id: string) => open(`terminate ${id}`),
  } as unknown as LetterNavigator;
  const drafts = {
    openDraftDetail: (id: string) => open(`draft ${id}`),
    openConvertDraft: (id: string, actions: number) => open(`convert ${id} ${actions}`),
    openDraftForward: (draftId: string, id: string) => open(`draft forward ${draftId} ${id}`),
  } as unknown as DraftNavigator;
  return { opened, letters, drafts };
}

/**
 * Goes through the real reader, so the builders get parsed values: 'Incoming' arrives as
 * 'incoming' and date strings as dates. The given fields are spread last and win over the
 * defaults.
 */
const entry = (json: Record<string, unknown>) => {
  const read = ReferenceEntityItem.readList([
    {
      Id: 'instance-1',
      EntityGuid: 'guid-1',
      FolderFlag: 131,
      Date: '2024-03-05T10:00:00.000',
      HasAttachmentFile: true,
      HasBodyFile: false,
      HasBeenRead: false,
      HasAlert: false,
      Important: false,
      Subject: 'موضوع',
      Sender: 'فرستنده',
      ToReceivers: 'گیرنده',
      LetterNo: '1402-1',
      ...json,
    },
  ]);
  // Stops with the reader's own message when the sample no longer parses, and narrows the result
  // for the next line.
  if (!read.ok) throw new Error(read.error.message);
  return read.value[0]!;
};

describe('the mixed list', () => {
  it('turns a letter entry into a letter row model; "IsCC" and "HasBeenForwarded" default to false', () => {
    const letter = letterItemOfEntry(
      entry({ ReferenceFlag: 2, EntityType: 'Incoming', ExtraInfo: { PriorityId: 3, LetterId: 'letter-1', Forwardable: true, ForwardDate: '2024-03-06T08:00:00.000' } }),
    );
    // Matches the listed fields alone. `IsCC` and `HasBeenForwarded` are absent from the sample's
    // extra info, so the false values come from the builder.
    expect(letter).toMatchObject({
      LetterId: 'letter-1',
      LetterInstanceId: 'instance-1',
      SenderTitle: 'فرستنده',
      Subject: 'موضوع',
      PriorityId: 3,
      HasAttachmentFile: true,
      Receivers: 'گیرنده',
      LetterType: 'incoming',
      IsCC: false,
      HasBeenForwarded: false,
      Forwardable: true,
      PlainLetterNo: '1402-1',
    });
    // An absent `Terminatable` must stay undefined and not turn into false; `Priority` is a field
    // the builder doesn't set.
    expect(letter.Terminatable).toBeUndefined();
    expect(letter.Priority).toBeUndefined();
    // Months count from 0, so 2 is March. The string has no zone and is read as local time, as
    // this constructor does, so the test holds in any time zone.
    expect(letter.ForwardDate).toEqual(new Date(2024, 2, 6, 8, 0));
  });

  it('turns a draft entry into a draft row model with its icon and actions', () => {
    expect(draftItemOfEntry(entry({ ReferenceFlag: 29, ExtraInfo: { DraftId: 'd1', Icon: 8, ActiveActions: 52 } }))).toMatchObject({
      DraftId: 'd1',
      DraftInstanceId: 'instance-1',
      Icon: 8,
      ActiveActions: 52,
      Sender: 'فرستنده',
    });
    // With no actions in the extra info the model gets 0 and not undefined, since the shortcuts
    // test its bits.
    expect(draftItemOfEntry(entry({ ReferenceFlag: 29, ExtraInfo: { DraftId: 'd1' } })).ActiveActions).toBe(0);
  });
});

describe('swipe shortcuts', () => {
  // The codes given are the rights held. The fetch answers with no items, so the constant item key
  // can't make two rows collide.
  async function parts(holds: readonly number[]): Promise<ShortcutParts & { opened: string[]; list: PagedListStateHolder<unknown> }> {
    const { opened, letters, drafts } = navigators();
    const list = new PagedListStateHolder<unknown>({ clock: new MemoryClock(), itemKey: () => 1, fetchPage: () => Promise.resolve(succeeded([])) });
    return { access: await handleHolding('documentManager', ...holds), letters, drafts, list, translate, opened };
  }
  const draft = (ActiveActions: number): DraftCartableItem => ({
    DraftId: 'd1',
    DraftInstanceId: 'di1',
    ActiveActions,
    HasAttachmentFile: false,
    HasBodyFile: false,
    HasBeenRead: true,
  });
  // `Terminatable` and `Forwardable` are left out of the defaults, so a case that doesn't name
  // them tests their absence.
  const letter = (fields: Partial<LetterCartableItem>): LetterCartableItem => ({
    LetterInstanceId: 'li1',
    LetterId: 'l1',
    HasAttachmentFile: false,
    HasBodyFile: false,
    IsCC: false,
    HasBeenRead: true,
    HasBeenForwarded: false,
    ...fields,
  });
  // Keeps the shortcuts' order: convert then forward for a draft, terminate then forward for a
  // letter.
  const enabled = (shortcuts: readonly { enabled: boolean }[]) => shortcuts.map((shortcut) => shortcut.enabled);

  // The number is a set of bits: 2 allows forward, and any of 4, 16 or 32 allows convert. So 54 =
  // 32 + 16 + 4 + 2 turns both on, while 8 shares no bit with them.
  it.each([
    ['"ActiveActions" 2: forward only', 2, [false, true]],
    ['8 holds none of the bits: both off', 8, [false, false]],
    ['4 converts to internal', 4, [true, false]],
    ['16 converts to outgoing', 16, [true, false]],
    ['32 converts to pending', 32, [true, false]],
    ['54 allows all', 54, [true, true]],
  ])('a draft with %s', async (_case, actions, expected) => {
    // The forward right is held in every case, so the bits alone decide; convert turns on without
    // a right of its own.
    expect(enabled(draftShortcuts(draft(actions), await parts([forwardDraft.code])))).toEqual(expected);
  });

  it('draft forward needs the right as well', async () => {
    // Bit 2 is set, so forward is off for want of the right; convert is off because its bits are
    // missing.
    expect(enabled(draftShortcuts(draft(2), await parts([])))).toEqual([false, false]);
  });

  it.each([
    ['terminatable and forwardable', { Terminatable: true, Forwardable: true }, [true, true]],
    ['"Terminatable" absent: terminate off whatever the rights', { Forwardable: true }, [false, true]],
    ['not forwardable', { Terminatable: true, Forwardable: false }, [true, false]],
  ])('a letter %s', async (_case, fields, expected) => {
    // Both rights are held, so the letter's own fields decide. The last argument is true as in the
    // letter folder's list; the mixed list passes false.
    const shortcuts = letterShortcuts(letter(fields), await parts([terminateLetter.code, forwardLetter.code]), true);
    expect(shortcuts.map((shortcut) => shortcut.label)).toEqual([translate('terminate_swipe_shortcuts'), translate('forward')]);
    expect(enabled(shortcuts)).toEqual(expected);
  });

  it('a letter without the rights has both off; colours, icons and order are the table\'s', async () => {
    // Both fields allow their action here, so the missing rights are what turns the shortcuts off.
    const shortcuts = letterShortcuts(letter({ Terminatable: true, Forwardable: true }), await parts([]), true);
    expect(enabled(shortcuts)).toEqual([false, false]);
    expect(shortcuts.map(({ background, foreground, icon }) => [background, foreground, icon])).toEqual([
      ['#00A96F', '#00341F', 'assets/images/correspondence/ic_terminate.svg'],
      ['#6789FF', '#FFFFFF', 'assets/images/correspondence/forward.svg'],
    ]);
    const [convert] = draftShortcuts(draft(54), await parts([]));
    expect([convert?.background, convert?.foreground, convert?.icon]).toEqual(['#6789FF', '#FFFFFF', 'assets/images/ic_convert_draft.svg']);
  });

  it('convert opens its page without a check here; a refused forward opens nothing', async () => {
    const given = await parts([]);
    // 54 sets the bits of both shortcuts, which leaves the missing right as the only obstacle to
    // forward.
    const [convert, forward] = draftShortcuts(draft(54), given);
    await convert!.action();
    // Called directly although the shortcut is disabled: the action has to refuse by itself, not
    // rely on the button.
    await forward!.action();
    // Convert passes on the instance id, not the draft id, and the whole actions number.
    expect(given.opened).toEqual(['convert di1 54']);
  });
});

describe('row taps', () => {
  const letter: LetterCartableItem = {
    LetterInstanceId: 'li1',
    LetterId: 'l1',
    HasAttachmentFile: false,
    HasBodyFile: false,
    IsCC: false,
    HasBeenRead: false,
    HasBeenForwarded: false,
  };
  const draft: DraftCartableItem = { DraftInstanceId: 'di1', DraftId: 'd1', ActiveActions: 0, HasAttachmentFile: false, HasBodyFile: false, HasBeenRead: false };

  it('with the right, a letter opens by its instance id and answers what its page answered', async () => {
    const { opened, letters } = navigators('markAsRead');
    expect(await letterTap(letter, await handleHolding('documentManager', showLetterDetails.code), letters)).toBe('markAsRead');
    // `li1` is the instance id; `l1` must be present for the tap to work but isn't what opens the
    // page.
    expect(opened).toEqual(['letter li1']);
  });

  // The cases are functions, so each handle is built inside its own test. The second list is
  // loaded but holds the draft right, which must not open a letter.
  it.each([
    ['an unloaded list refuses: nothing opens', () => Promise.resolve(unloaded())],
    ['a list without the right refuses: nothing opens', () => handleHolding('documentManager', showDraftDetails.code)],
  ])('%s', async (_case, access) => {
    const { opened, letters } = navigators('success');
    const told: string[] = [];
    const handle = await access();
    // Set before the tap, or the refusal would go unheard. Both cases must report the right as
    // missing, even the unloaded list.
    handle.setAccessListener({ accessMissing: (item) => told.push(item.name), accessUnavailable: () => undefined });
    expect(await letterTap(letter, handle, letters)).toBeUndefined();
    expect(opened).toEqual([]);
    expect(told).toEqual(['showLetterDetails']);
  });

  it('a row without both ids ignores the tap', async () => {
    const { opened, letters, drafts } = navigators('success');
    // Both rights are held, so a missing id is the only thing that can stop a tap here.
    const handle = await handleHolding('documentManager', showLetterDetails.code, showDraftDetails.code);
    expect(await letterTap({ ...letter, LetterId: undefined }, handle, letters)).toBeUndefined();
    expect(await draftTap({ ...draft, DraftId: undefined }, handle, drafts)).toBeUndefined();
    expect(await draftTap(draft, handle, drafts)).toBe('success');
    // The three taps share one log, so the single entry shows that the first two opened nothing.
    expect(opened).toEqual(['draft di1']);
  });

  // `as const` keeps the names as literal types, which indexing `selfServiceTaps` and passing the
  // module need.
  it.each([
    ['extraWork', 'personnelSystem', 231041, 'extraWorkDetails'],
    ['leave', 'personnelSystem', 2301009, 'leaveDetail'],
    ['mission', 'personnelSystem', 2301014, 'missionDetail'],
    ['forgottenLog', 'timeKeeper', 3301008, 'forgottenLogDetail'],
    ['remoteWork', 'timeKeeper', 3301009, 'remoteWorkDetail'],
  ] as const)('the %s cartable asks for %s %i and opens %s', async (cartable, module, code, route) => {
    const tap = selfServiceTaps[cartable];
    expect([tap.permission.module, tap.permission.code]).toEqual([module, code]);
    const routes: unknown[] = [];
    // The comma expression records the arguments, then yields the promise as the answer.
    const screens = { open: (...args: unknown[]) => (routes.push(args), Promise.resolve('refresh')) } as unknown as ScreenNavigator;
    expect(await selfServiceTap(cartable, 'R1', await handleHolding(module, code), screens)).toBe('refresh');
    // Here the right is missing, so the tap ends before the absent id could become an empty
    // string.
    expect(await selfServiceTap(cartable, undefined, await handleHolding(module), screens)).toBeUndefined();
    // One recorded opening for two taps: the refused one left no trace.
    expect(routes).toEqual([[route, { id: 'R1' }]]);
  });
});
