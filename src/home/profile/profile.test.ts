// @vitest-environment node
import { describe, expect, it } from 'vitest';
import faIR from '../../../assets/translations/fa-IR.json';
import type { StoredProfile } from '../../data/profile/stored-profile';
import { CurrentStaffService, currentStaffStore } from '../../data/session/current-staff';
import type { AccountInfo } from '../../models/session/account-info';
import type { StaffPosition } from '../../models/session/staff-position';
import { succeeded } from '../../network/api/server-result';
import { LocalStore } from '../../network/storage/local-store';
import { MemoryKeyValueStore } from '../../platform/key-value-store/memory-key-value-store';
import { readStoredStaffPosition } from '../home-page/stored-preferences';
import { decodeProfilePhoto, ProfileStateHolder } from './profile-state-holder';

/**
 * Marked as the default position, which is why the first test expects it to be current when the
 * device has nothing stored.
 */
const expert: StaffPosition = { title: 'کارشناس فناوری اطلاعات', encId: 'st-101', isDefaultStaff: true };
const secretary: StaffPosition = { title: 'دبیر کمیته‌ی امنیت', encId: 'st-102', isDefaultStaff: false };
const account: AccountInfo = {
  displayName: 'زهرا احمدی',
  watermarkText: 'w',
  varnokServerVersion: '5',
  emailAddress: 'z.ahmadi@example.ir',
  avatar: 'data:image/png;base64,iVBORw0KGgo=',
};

/**
 * Whatever a test leaves out falls back to the successful case: the full account, the module
 * present, a number that arrives and a sign-out that resolves.
 */
interface ProfileOptions {
  readonly modules?: readonly string[];
  readonly account?: AccountInfo;
  readonly number?: () => Promise<string | undefined>;
  readonly signOut?: () => Promise<void>;
}

/**
 * Builds a real holder over a device, store and staff service made anew on each call, so no stored
 * position or current one leaks from one test into the next.
 */
function profile(options: ProfileOptions = {}) {
  const device = new MemoryKeyValueStore();
  const preferences = new LocalStore(() => device);
  const current = new CurrentStaffService();
  const asked: string[] = [];
  // The cast is needed because just the one method the holder calls is provided.
  const stored = { readStoredProfile: () => Promise.resolve(succeeded(options.account ?? account)) } as unknown as StoredProfile;
  const holder = new ProfileStateHolder({
    profile: stored,
    staffList: { staffPositions: () => Promise.resolve([expert, secretary]) },
    currentStaff: current,
    staffStore: currentStaffStore(preferences),
    modules: { isModuleAvailable: (module) => (options.modules ?? ['personnelSystem']).includes(module) },
    // The comma expression notes the request before the fetch starts, so a fetch that rejects
    // still leaves its mark in the list.
    personnelNumber: () => (asked.push('personnel number'), (options.number ?? (() => Promise.resolve('98123')))()),
    signOut: { signOut: options.signOut ?? (() => Promise.resolve()) },
    translate: (key) => faIR[key] ?? key,
  });
  return { holder, device, preferences, current, asked };
}

describe('the profile page', () => {
  it('shows the stored profile, the personnel number and the default position', async () => {
    const { holder, current } = profile();
    await holder.load();
    expect(holder.data).toMatchObject({ displayName: 'زهرا احمدی', email: 'z.ahmadi@example.ir', personnelNumber: '98123' });
    expect(holder.data.photo?.slice(0, 4)).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    // The list, the picker's selection and the shared service have to agree after loading.
    expect([holder.data.staff.items, holder.data.staff.selected, current.current]).toEqual([[expert, secretary], expert, expert]);
  });

  it.each([
    ['without the personnel-system module no number is asked for', [], 'none asked', undefined],
    ['a failing fetch leaves the number out', ['personnelSystem'], 'fails', undefined],
  ])('%s', async (_case, modules, how, expected) => {
    // Both rows get a fetch that would reject, so the number is undefined either way; the record
    // of requests tells them apart. With no modules the list stays empty, with the module it has
    // one entry and load still resolves.
    const { holder, asked } = profile({ modules, number: () => Promise.reject(new Error('offline')) });
    await holder.load();
    expect(holder.data.personnelNumber).toBe(expected);
    expect(asked).toEqual(how === 'none asked' ? [] : ['personnel number']);
  });

  it.each([
    ['a data URI drops its prefix', 'data:image/png;base64,AQID', [1, 2, 3]],
    ['plain base64', 'AQID', [1, 2, 3]],
    ['an empty text is no photo', '', undefined],
    ['text that is not base64 is no photo', 'not base64 at all!', undefined],
    ['no text', undefined, undefined],
  ])('photo: %s', (_case, text, bytes) => {
    const photo = decodeProfilePhoto(text);
    // Spread into a plain array because toEqual does not treat a Uint8Array and an array as equal.
    expect(photo === undefined ? undefined : [...photo]).toEqual(bytes);
  });

  it('choosing the position already current stores and emits nothing, but still tells the main screen', async () => {
    const { holder, device } = profile();
    await holder.load();
    const before = holder.state;
    const told: StaffPosition[] = [];
    // A copy rather than the same object, so the match has to come from sameStaff and not from
    // identity.
    await holder.onStaffChosen({ ...expert }, (position) => told.push(position));
    // The absent key shows that neither loading nor the repeated choice wrote a position, while
    // the callback still ran once.
    expect([holder.state, device.entries.has('kjADZWvJAz'), told]).toEqual([before, false, [expert]]);
  });

  it('choosing another position makes it current in memory and under one key, which every reader agrees on', async () => {
    const { holder, device, preferences, current } = profile();
    // Seeds a position under a different key before loading, so the test also covers a device that
    // already holds one there.
    device.entries.set('uqQYFAyFGk', JSON.stringify(expert));
    await holder.load();
    const told: StaffPosition[] = [];
    await holder.onStaffChosen(secretary, (position) => told.push(position));
    expect([current.current, holder.data.staff.selected, told]).toEqual([secretary, secretary, [secretary]]);
    // Listing all the keys makes a leftover of the seeded entry fail the test, not just a missing
    // new one.
    expect([...device.entries.keys()]).toEqual(['kjADZWvJAz']);
    expect(await currentStaffStore(preferences).read()).toEqual(secretary);
    // The home page has its own reader for the stored position, so both readers are checked
    // against the same entry.
    expect(await readStoredStaffPosition(preferences)).toEqual(secretary);
  });

  it('no choice at all does nothing', async () => {
    const { holder } = profile();
    await holder.load();
    let told = 0;
    // The holder returns on undefined before it compares or stores anything, so the callback must
    // not run.
    await holder.onStaffChosen(undefined, () => (told += 1));
    expect(told).toBe(0);
  });

  it('asks before signing out: "common_no" keeps the user, "common_yes" signs out', async () => {
    let signedOut = 0;
    // No load is needed here: the question uses only the translations and the dialog holder.
    const { holder: withSignOut } = profile({ signOut: () => ((signedOut += 1), Promise.resolve()) });
    withSignOut.askSignOut();
    const question = withSignOut.dialogHolder.state;
    expect([question?.message, question?.buttons.map((button) => button.label)]).toEqual([faIR.alert_logout, [faIR.common_no, faIR.common_yes]]);
    // Buttons are picked by position: index 0 is "common_no" and index 1 is "common_yes", the
    // order the labels were just checked in.
    question?.buttons[0]?.action();
    expect(signedOut).toBe(0);
    withSignOut.askSignOut();
    withSignOut.dialogHolder.state?.buttons[1]?.action();
    // The button's action discards the sign-out promise, so there is nothing to await; a zero
    // timer lets the pending promise steps run before the count is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(signedOut).toBe(1);
  });
});
