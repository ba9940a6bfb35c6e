import type { Clock } from '../../platform/clock/clock';
import type { ReleaseNotesStore } from '../../data/releases/release-notes-store';
import type { WhatsNewItem } from '../../data/releases/whats-new-list';
import type { AppReleaseInfo } from '../../models/releases/app-release-info';
import type { AppUpdateService } from '../../network/app-update/app-update-service';
import type { TextLookup } from '../../shell/failures/app-failure';
import { translate as shellTranslate } from '../../shell/localisation/localisation';
import type { DialogButton } from '../../shell/screen/dialog-holder';
import { DialogHolder } from '../../shell/screen/dialog-holder';
import { showActionDialog } from '../../shell/screen/show-action-dialog';
import { StateHolder } from '../../shell/state/state-holder';
import type { AddressOpener } from './external-address';
import { openInSystem } from './external-address';
import type * as NoticeTextsModule from './update-notice-texts';

// The check's texts and readers load when it runs, a second after start, not with the first screen.
type NoticeTexts = typeof NoticeTextsModule;
const noticeTexts = (): Promise<NoticeTexts> => import('./update-notice-texts');
const whatsNewReader = () => import('../../data/releases/whats-new-list');

/** What the root screen shows: the app itself, or the notice that makes the user update first. */
export type AppUpdateStatus = 'present' | 'forceUpdate';

export interface AppUpdateState {
  readonly status: AppUpdateStatus;
  /** The root's dialog channel, the same in every state. */
  readonly dialogHolder: DialogHolder;
  /** The download links of the update information. */
  readonly links: readonly DialogButton[];
  /** What the releases after the installed build change. */
  readonly releaseNotes: string;
  /** The update information's title; a later answer without one keeps it. */
  readonly title: string | undefined;
}

export interface AppUpdateParts {
  readonly service: AppUpdateService;
  readonly notes: ReleaseNotesStore;
  readonly clock: Clock;
  /** The what's-new list's JSON, read only when the check runs so that it stays out of the first screen. */
  readonly whatsNewList?: () => Promise<unknown>;
  readonly open?: AddressOpener;
  readonly translate?: TextLookup;
}

/** How long after the root screen opens the start-up notice check runs. */
export const startupNoticeDelayMs = 1000;

const shippedWhatsNewList = () => import('../../../assets/onboarding/onboarding.json').then((module) => module.default as unknown);

/**
 * The root state holder. It starts with the app present; once started it tells the user what is new since
 * the build they last confirmed, and then asks the version service whether an update is due. A failed
 * check is logged and leaves the app as it is.
 */
export class AppUpdateStateHolder extends StateHolder<AppUpdateState> {
  private started = false;
  private checkEnded: Promise<void> = Promise.resolve();
  private readonly translate: TextLookup;
  private readonly open: AddressOpener;

  constructor(
    private readonly parts: AppUpdateParts,
    readonly startText?: string,
  ) {
    const dialogHolder = new DialogHolder();
    super({ status: 'present', dialogHolder, links: [], releaseNotes: '', title: undefined });
    this.translate = parts.translate ?? shellTranslate;
    this.open = parts.open ?? openInSystem;
    this.onClose(() => dialogHolder.close());
  }

  get dialogHolder(): DialogHolder {
    return this.state.dialogHolder;
  }

  /** Runs the start-up notice check once, a moment after the root screen opened. */
  start(): void {
    if (this.started || this.isClosed) return;
    this.started = true;
    const { clock } = this.parts;
    let end = () => {};
    this.checkEnded = new Promise<void>((resolve) => (end = resolve));
    const run = () =>
      this.runStartupNoticeCheck()
        .catch((error: unknown) => console.warn('The start-up notice check failed:', error))
        .finally(end);
    const timer = clock.setTimeout(() => void run(), startupNoticeDelayMs);
    this.onClose(() => {
      clock.clearTimeout(timer);
      end();
    });
  }

  /** Resolves once the start-up check has ended, or the holder has closed. */
  whenChecked(): Promise<void> {
    return this.checkEnded;
  }

  /**
   * What's new, or else the update check: a start that tells what the installed build brought does not
   * also ask whether a newer one is out; the next start does.
   */
  private async runStartupNoticeCheck(): Promise<void> {
    const items = await this.newItems().catch((error: unknown): readonly WhatsNewItem[] => {
      console.warn("The what's-new list could not be read:", error);
      return [];
    });
    if (this.isClosed) return;
    const texts = await noticeTexts();
    if (this.isClosed) return;
    if (items.length > 0) await this.showWhatsNew(items, texts);
    else await this.runUpdateCheck(texts);
  }

  /** Nothing stored means a first start: it stores the installed build and has nothing new to tell. */
  private async newItems(): Promise<readonly WhatsNewItem[]> {
    const { notes } = this.parts;
    const stored = await notes.readStoredCount();
    if (stored === undefined) {
      if (!this.isClosed) await notes.storeInstalledVersion();
      return [];
    }
    const [reader, json, installed] = await Promise.all([
      whatsNewReader(),
      (this.parts.whatsNewList ?? shippedWhatsNewList)(),
      notes.installedAppVersion(),
    ]);
    const list = reader.readWhatsNewList(json);
    if (!list.ok) throw new Error(list.error.message);
    return reader.itemsAfter(list.value, stored, installed);
  }

  /** Resolves when the dialog is closed, by "confirm" or otherwise, or when this holder closes. */
  private showWhatsNew(items: readonly WhatsNewItem[], texts: NoticeTexts): Promise<void> {
    const { dialogHolder } = this;
    const closed = new Promise<void>((resolve) => {
      const stop = dialogHolder.subscribe((model) => {
        if (model !== undefined) return;
        stop();
        resolve();
      });
      this.onClose(resolve);
    });
    const confirm = async () => {
      try {
        await this.parts.notes.storeInstalledVersion();
      } catch (error) {
        console.warn('The confirmed build number could not be stored:', error);
      }
      dialogHolder.clear();
    };
    dialogHolder.show({
      title: this.translate('onboarding_alert_title'),
      // The texts start each entry on a fresh line; the dialog needs no empty first and last line.
      message: texts.versionHistoryText(items, this.translate).trim(),
      buttons: [{ label: this.translate('confirm'), closeFirst: false, action: () => void confirm() }],
      // The list grows with every version skipped.
      scrollableMessage: true,
    });
    return closed;
  }

  private async runUpdateCheck(texts: NoticeTexts): Promise<void> {
    const { service, notes } = this.parts;
    if (!service.isConfigured) return;
    const answer = await service.fetchAppVersionInfo();
    if (this.isClosed) return;
    if (!answer.ok) {
      console.warn('The version check failed:', answer.failure.message);
      return;
    }
    let installed: number;
    try {
      installed = await notes.installedAppVersion();
    } catch (error) {
      console.warn('The version check failed:', error);
      return;
    }
    if (!this.isClosed) this.applyAnswer(answer.value, installed, texts);
  }

  /**
   * Below the minimum build the notice replaces the app. Otherwise only releases after the installed
   * build are worth a dialog; an answer with none shows nothing.
   */
  private applyAnswer(info: AppReleaseInfo, installed: number, texts: NoticeTexts): void {
    const { releaseNoteItems, releaseNotesText, releasesAfter } = texts;
    const newer = releasesAfter(info.Releases ?? [], installed);
    const links = { open: this.open, translate: this.translate };
    const minimum = info.MinForceUpdateVersion;
    if (minimum !== undefined && installed < minimum) {
      this.dialogHolder.clear();
      this.emit({
        ...this.state,
        status: 'forceUpdate',
        links: releaseNoteItems(info.Downloads, { ...links, closeFirst: false }),
        releaseNotes: releaseNotesText(newer, this.translate),
        title: info.TitleFA ?? this.state.title,
      });
      return;
    }
    if (newer.length === 0) return;
    const message = [info.DescriptionFA ?? '', releaseNotesText(newer, this.translate)].join('\n').trim();
    showActionDialog(
      this.dialogHolder,
      { title: info.TitleFA, message, buttons: releaseNoteItems(info.Downloads, { ...links, closeFirst: true }), scrollableMessage: true },
      undefined,
      true,
      this.translate,
    );
  }
}
