// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import faIR from '../../../assets/translations/fa-IR.json';
import { MemoryClock } from '../../platform/clock/memory-clock';
import type { MemoryAnswer } from '../../platform/http/memory-http-transport';
import { MemoryHttpTransport } from '../../platform/http/memory-http-transport';
import { lastConfirmedBuildKey, ReleaseNotesStore } from '../../data/releases/release-notes-store';
import { DeviceAppInfoServiceKey } from '../../network/device/device-app-info-service';
import { appUpdateServiceOver } from '../../network/app-update/testing/app-update-test-service';
import { LocalStoreKey, sharedPreferences } from '../../network/storage/local-store';
import { AppUpdateStateHolder, startupNoticeDelayMs } from './app-update-state-holder';
import { storeAppLink } from './external-address';

/**
 * Build numbers hold the version as major times 10000, minor times 100, then patch: 30200 is shown
 * as 3.2.0 and 30105 as 3.1.5.
 */
const installedBuild = 30200;

/**
 * Makes one what's-new item. The Persian description is derived from the title, so the expected
 * dialog text can be read off the titles.
 */
const entry = (VersionNumber: number, TitleFA: string) => ({
  VersionNumber,
  TitleFA,
  TitleEN: 'Title',
  DescriptionFA: `شرح ${TitleFA}`,
  DescriptionEN: 'Description',
  Image: '',
  Priority: 1,
});
/**
 * One item for an older build, one between, one for the installed build. With 30100 stored as
 * confirmed, the last two are new to the user.
 */
const shippedItems = [entry(30100, 'کارتابل'), entry(30105, 'ضبط صدا'), entry(30200, 'تقویم جلسه‌ها')];

const json = (body: unknown): MemoryAnswer => ({ status: 200, body: JSON.stringify(body) });
/**
 * Two addresses that can be opened, one plain http address and one empty one. The last two must
 * never become buttons, which the label checks below rely on.
 */
const downloads = [
  { Url: 'https://dl.varnok.example/varnok.apk', ProviderFA: 'دریافت مستقیم' },
  { Url: storeAppLink, ProviderFA: 'بازار' },
  { Url: 'http://mirror.varnok.example/varnok.apk', ProviderFA: 'آینه' },
  { Url: '', ProviderFA: 'بدون نشانی' },
];
/**
 * An older release, the installed one and a newer one, so only 30300 may ever be announced. It
 * also lists its changes as language pairs, where the other two have plain Persian lines.
 */
const releases = [
  { VersionNumber: 30105, ChangeSetFA: ['نسخهٔ قدیمی‌تر'] },
  { VersionNumber: 30200, ChangeSetFA: ['همین نسخه'] },
  { VersionNumber: 30300, NewFeatureChangeSet: [{ FA: 'امضای دیجیتال', EN: 'Digital signature' }] },
];

/**
 * Leaving out the stored build means a first start; an empty address means there is no version
 * service to ask.
 */
interface Setup {
  readonly stored?: number;
  readonly answer?: () => MemoryAnswer | Promise<MemoryAnswer>;
  readonly address?: string;
}

/**
 * Builds a holder over in-memory parts without starting it, so a test can subscribe or close
 * before the timer runs.
 */
function setUp({ stored, answer = () => json({}), address }: Setup = {}) {
  // The answer function is called for each request, which lets a test hand in a promise and hold
  // the reply back.
  const transport = new MemoryHttpTransport(() => answer());
  const { service, registry, deviceInfo, preferenceStore } = appUpdateServiceOver(transport, address);
  // The device reports its build as text, so the holder's number has to be parsed from this
  // string.
  deviceInfo.info = { ...deviceInfo.info!, appVersion: '3.2.0', appBuild: String(installedBuild) };
  // Encoded twice like other stored text: 30100 becomes the text 30100, then the same in quotes.
  // The raw values expected below have that quoted form.
  if (stored !== undefined) void preferenceStore.set(lastConfirmedBuildKey, JSON.stringify(JSON.stringify(stored)));
  const notes = new ReleaseNotesStore(registry.lookUp(LocalStoreKey, sharedPreferences), registry.lookUp(DeviceAppInfoServiceKey));
  const clock = new MemoryClock();
  const opened: string[] = [];
  const holder = new AppUpdateStateHolder({
    service,
    notes,
    clock,
    whatsNewList: () => Promise.resolve(shippedItems),
    // Records each link instead of opening it, so tests can check the exact addresses and their
    // order.
    open: (link) => opened.push(link),
  });
  // Reads the raw entry at the time of the call; undefined means no build was ever stored.
  const storedBuild = () => preferenceStore.entries.get(lastConfirmedBuildKey);
  return { holder, clock, transport, opened, storedBuild };
}

/** Starts the holder and lets the one-second wait pass. */
async function started(setup: ReturnType<typeof setUp>) {
  setup.holder.start();
  // This passes only the initial wait. Reading the notes and asking the service go on afterwards,
  // so tests still wait for the dialog or for the check to end.
  await setup.clock.advanceAsync(startupNoticeDelayMs);
  return setup;
}

const dialogOf = (holder: AppUpdateStateHolder) => holder.dialogHolder.state;

describe('AppUpdateStateHolder', () => {
  describe("what's new", () => {
    it('on the first start stores the installed build, shows nothing and runs the update check', async () => {
      const { holder, transport, storedBuild } = await started(setUp());
      await holder.whenChecked();

      // With nothing stored there is no build to compare with, so the installed one is recorded as
      // the starting point and no old items are shown.
      expect(storedBuild()).toBe('"30200"');
      expect(dialogOf(holder)).toBeUndefined();
      expect(transport.requests).toHaveLength(1);
      expect(holder.state.status).toBe('present');
    });

    it('waits one second on the platform clock before anything is read or sent', async () => {
      const { holder, clock, transport, storedBuild } = setUp();
      // The second start must not set a second timer: in the end exactly one request may have gone
      // out.
      holder.start();
      holder.start();
      // One millisecond short of the delay, to pin the boundary; the single millisecond further
      // down then sets everything off.
      await clock.advanceAsync(startupNoticeDelayMs - 1);
      expect(storedBuild()).toBeUndefined();
      expect(transport.requests).toEqual([]);

      await clock.advanceAsync(1);
      await holder.whenChecked();
      expect(transport.requests).toHaveLength(1);
    });

    it('lists the items after the stored build in list order; "confirm" stores the installed build and closes it', async () => {
      const { holder, transport, storedBuild } = await started(setUp({ stored: 30100 }));
      // The notice opens after some asynchronous reads, so the test polls for it rather than
      // expecting it right after the clock moves.
      await vi.waitFor(() => expect(dialogOf(holder)).toBeDefined());

      const dialog = dialogOf(holder)!;
      expect(dialog.title).toBe(faIR.onboarding_alert_title);
      // The item for 30100 is left out because only builds strictly after the stored one count.
      // The others keep their list order, with a blank line between them.
      expect(dialog.message).toBe(
        `${faIR.version}: 3.1.5 - ضبط صدا\n\t- شرح ضبط صدا\n\n${faIR.version}: 3.2.0 - تقویم جلسه‌ها\n\t- شرح تقویم جلسه‌ها`,
      );
      expect(dialog.buttons.map((button) => button.label)).toEqual([faIR.confirm]);

      // Confirming is what writes the installed build; merely showing the notice writes nothing.
      dialog.buttons[0]!.action();
      await holder.whenChecked();

      expect(storedBuild()).toBe('"30200"');
      expect(dialogOf(holder)).toBeUndefined();
      // A start that shows what's new does not run the update check, before or after the notice.
      expect(transport.requests).toEqual([]);
    });

    it('shows nothing when no item is after the stored build', async () => {
      // The newest item is for 30200, which is not after the stored 30200, so no notice opens and
      // the start goes on to the update check.
      const { holder, transport } = await started(setUp({ stored: installedBuild }));
      await holder.whenChecked();
      expect(dialogOf(holder)).toBeUndefined();
      expect(transport.requests).toHaveLength(1);
    });

    it('dismissed without "confirm", keeps the stored build, so the items come again next start', async () => {
      const { holder, storedBuild } = await started(setUp({ stored: 30100 }));
      await vi.waitFor(() => expect(dialogOf(holder)).toBeDefined());
      // Clearing the dialog holder stands for closing the notice without its button, so the
      // confirm action never runs.
      holder.dialogHolder.clear();
      await holder.whenChecked();
      expect(storedBuild()).toBe('"30100"');
    });
  });

  describe('the update check', () => {
    it('below the minimum build replaces the app with the notice: openable links, notes of newer releases, the title', async () => {
      // Replaced both to keep the test output quiet and to check the message about the refused
      // link.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { holder, opened } = await started(
        setUp({ stored: installedBuild, answer: () => json({ TitleFA: 'ورنوک همراه', MinForceUpdateVersion: 30300, Downloads: downloads, Releases: releases }) }),
      );
      await holder.whenChecked();

      const { state } = holder;
      // The minimum 30300 is above the installed 30200, so the notice takes the app's place
      // instead of opening as a dialog.
      expect(state.status).toBe('forceUpdate');
      expect(state.title).toBe('ورنوک همراه');
      // Of the three releases only 30300 is newer than the installed build. Here the notes keep
      // their line breaks at both ends, which the dialog's message does not have.
      expect(state.releaseNotes).toBe(`\n${faIR.version}: 3.3.0\n\t- امضای دیجیتال\n`);
      // The links keep the order of the answer, without the http entry and the empty one.
      expect(state.links.map((link) => link.label)).toEqual(['دریافت مستقیم', 'بازار']);
      state.links.forEach((link) => link.action());
      expect(opened).toEqual(['https://dl.varnok.example/varnok.apk', storeAppLink]);
      expect(warn).toHaveBeenCalledWith('Could not launch http://mirror.varnok.example/varnok.apk');
    });

    it("does not run on a start that shows what's new; the next start runs it", async () => {
      const setup = await started(setUp({ stored: 30100, answer: () => json({ MinForceUpdateVersion: 30300, Downloads: downloads }) }));
      await vi.waitFor(() => expect(dialogOf(setup.holder)).toBeDefined());
      dialogOf(setup.holder)!.buttons[0]!.action();
      await setup.holder.whenChecked();
      // The prepared answer would have forced an update, so the present state shows that the
      // service was not asked at all.
      expect([setup.holder.state.status, setup.transport.requests.length]).toEqual(['present', 0]);

      // A fresh setup with the installed build already confirmed plays the part of the following
      // start.
      const next = await started(setUp({ stored: installedBuild, answer: () => json({ MinForceUpdateVersion: 30300, Downloads: downloads }) }));
      await next.holder.whenChecked();
      expect(next.holder.state.status).toBe('forceUpdate');
    });

    // None of these answers gives a reason to act. A minimum of 30200 equals the installed build
    // and is not above it, the first two releases (30105 and 30200) are not newer, and a title,
    // description or links alone open nothing.
    it.each([
      ['the minimum build is the installed one', { MinForceUpdateVersion: installedBuild, Releases: releases.slice(0, 2) }],
      ['the releases are all up to the installed build', { TitleFA: 'ورنوک همراه', DescriptionFA: 'نسخهٔ همراه', Releases: releases.slice(0, 2), Downloads: downloads }],
      ['the answer is empty', {}],
    ])('keeps the app and opens no dialog when %s', async (_name, body) => {
      const { holder } = await started(setUp({ stored: installedBuild, answer: () => json(body) }));
      await holder.whenChecked();
      expect(holder.state.status).toBe('present');
      expect(dialogOf(holder)).toBeUndefined();
    });

    it('opens a dialog with only the newer releases, the links and "cancel", which closes it', async () => {
      // With no minimum build in the answer the update is optional: the newer release 30300 opens
      // a dialog and the app stays usable.
      const { holder } = await started(
        setUp({ stored: installedBuild, answer: () => json({ TitleFA: 'ورنوک همراه', DescriptionFA: 'نسخهٔ تازه آماده است.', Downloads: downloads, Releases: releases }) }),
      );
      await holder.whenChecked();

      const dialog = dialogOf(holder)!;
      expect(dialog.title).toBe('ورنوک همراه');
      expect(dialog.message).toBe(`نسخهٔ تازه آماده است.\n\n${faIR.version}: 3.3.0\n\t- امضای دیجیتال`);
      // A link button asks for the dialog to be closed before its action runs. Cancel does not,
      // because its own action closes the dialog.
      expect(dialog.buttons.map((button) => [button.label, button.closeFirst])).toEqual([
        ['دریافت مستقیم', true],
        ['بازار', true],
        [faIR.cancel, false],
      ]);
      dialog.buttons[2]!.action();
      expect(dialogOf(holder)).toBeUndefined();
      expect(holder.state.status).toBe('present');
    });

    // A failed request and a 200 answer that cannot be decoded must end alike, as a version check
    // may not take the app away from the user.
    it.each([
      ['the service fails', () => ({ status: 500, body: '{"message":"down"}' })],
      ['the answer cannot be read', () => json({ Releases: [{ ReleaseDate: '1403/01/01' }] })],
    ])('logs it and leaves the app present when %s', async (_name, answer) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { holder } = await started(setUp({ stored: installedBuild, answer }));
      await holder.whenChecked();

      expect(holder.state.status).toBe('present');
      expect(dialogOf(holder)).toBeUndefined();
      expect(warn).toHaveBeenCalledWith('The version check failed:', expect.any(String));
    });

    it('sends nothing without a version service address', async () => {
      const { holder, transport } = await started(setUp({ stored: installedBuild, address: '' }));
      // The check must still come to an end without an address, or this wait would never return.
      await holder.whenChecked();
      expect(transport.requests).toEqual([]);
    });
  });

  describe('closing', () => {
    it('before the second has passed stops the timer: nothing is read or sent', async () => {
      const { holder, clock, transport, storedBuild } = setUp();
      holder.start();
      // Shows that the timer was really set, so the zero after closing means it was cancelled.
      expect(clock.pendingCount).toBe(1);
      holder.close();
      expect(clock.pendingCount).toBe(0);
      // Goes far past the delay, so a timer that survived the close would have fired by now.
      await clock.advanceAsync(10 * startupNoticeDelayMs);

      expect(transport.requests).toEqual([]);
      expect(storedBuild()).toBeUndefined();
    });

    it('while the check waits for the service: the answer changes nothing and nothing is emitted', async () => {
      // The promise below hands its resolver to this variable as soon as it is created; the empty
      // function only gives it a value until then.
      let release: (answer: MemoryAnswer) => void = () => undefined;
      const pending = new Promise<MemoryAnswer>((resolve) => (release = resolve));
      const setup = setUp({ stored: installedBuild, answer: () => pending });
      const { holder, transport } = setup;
      const emitted: unknown[] = [];
      // Both streams are watched from before the start, so any change of state or dialog during
      // the whole run would be recorded.
      holder.subscribe((state) => emitted.push(state));
      holder.dialogHolder.subscribe((model) => emitted.push(model));
      await started(setup);
      // Closing has to come after the request is out; closed earlier, the holder would only repeat
      // the timer case above.
      await vi.waitFor(() => expect(transport.requests).toHaveLength(1));

      holder.close();
      // A minimum of 99999 is far above the installed build, so this answer would force an update
      // if the closed holder still used it.
      release(json({ MinForceUpdateVersion: 99999, Releases: releases }));
      await holder.whenChecked();
      // A short real wait, not one on the memory clock, gives work still queued after the answer a
      // chance to run before the checks.
      await new Promise((resolve) => setTimeout(resolve, 10));

      expect(emitted).toEqual([]);
      expect(holder.state.status).toBe('present');
    });
  });
});
