import { installedAppVersion } from '../../data/releases/installed-app-version';
import type { AppRelease } from '../../models/releases/app-release';
import type { ServerResult } from '../../network/api/server-result';
import type { LocalSessionStore } from '../../network/clearing/local-session-store';
import type { DeviceAppInfoService } from '../../network/device/device-app-info-service';
import type { SignOutService } from '../../network/login/sign-out-service';
import type { UrlLauncher } from '../../platform/url-launcher/url-launcher';
import type { TextLookup } from '../../shell/failures/app-failure';
import { translate as shellTranslate } from '../../shell/localisation/localisation';
import { ServiceKey } from '../../shell/registry/service-registry';
import type { ItemActionResult } from '../../shell/routes/item-action-result';
import { locationOf } from '../../shell/routes/route-location';
import type { ScreenNavigator } from '../../shell/routes/screen-navigator';
import { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { showNotice, showNoticeBody } from '../../shell/screen/show-notice';
import type { SettingsLink } from './link-settings';
import { safeLinkAddress } from './link-settings';

export interface SettingsState {
  /** The app's version as the package information gives it; empty until loaded. */
  readonly version: string;
  /** The changes history holds a release newer than this build. */
  readonly newChanges: boolean;
  readonly links: readonly SettingsLink[];
}

export interface SettingsParts {
  readonly device: Pick<DeviceAppInfoService, 'appVersion' | 'deviceInfo'>;
  readonly releases: () => Promise<ServerResult<readonly AppRelease[]>>;
  readonly signOut: Pick<SignOutService, 'sendSignOutRequest'>;
  readonly clearing: Pick<LocalSessionStore, 'clearCaches'>;
  /** Builds the whole view anew over the stored session; nothing when the app root cannot. */
  readonly restartApplication: () => void;
  readonly webSignIn: (scannedText: string) => Promise<boolean>;
  readonly navigator: ScreenNavigator;
  readonly shareLogFile: () => Promise<void>;
  readonly urlLauncher: UrlLauncher;
  readonly links: readonly SettingsLink[];
  readonly translate?: TextLookup;
}

/**
 * Whether the version service lists a release newer than this build: its first release is compared with
 * the installed build number. Any failure (no service, no answer, no number) says no.
 */
export async function hasNewerRelease(parts: Pick<SettingsParts, 'device' | 'releases'>): Promise<boolean> {
  try {
    const installed = installedAppVersion(await parts.device.deviceInfo());
    const releases = await parts.releases();
    const first = releases.ok ? releases.value[0] : undefined;
    return first?.VersionNumber !== undefined && first.VersionNumber > installed;
  } catch (error) {
    console.warn('Whether a newer release exists could not be told', error);
    return false;
  }
}

/** The settings tab: the version line, the five actions and the three links. */
export class SettingsStateHolder extends ScreenStateHolder<SettingsState> {
  private readonly translate: TextLookup;

  constructor(private readonly parts: SettingsParts) {
    super({ initialStatus: 'value', data: { version: '', newChanges: false, links: parts.links } });
    this.translate = parts.translate ?? shellTranslate;
  }

  override async load(): Promise<void> {
    const version = await this.parts.device.appVersion().catch(() => '');
    this.setData({ ...this.data, version });
    const newChanges = await hasNewerRelease(this.parts);
    this.setData({ ...this.data, newChanges });
  }

  /**
   * Signs the server session out and drops the server's lists (the user's own choices stay), then starts
   * the app over on the stored session. A failed request skips the clearing; the restart comes in any case.
   */
  async reconfigure(): Promise<void> {
    await showNotice(
      this,
      async () => {
        await this.parts.signOut.sendSignOutRequest();
        await this.parts.clearing.clearCaches({ dropLastChoices: false });
      },
      { position: 'dialog' },
    );
    this.parts.restartApplication();
  }

  openChangesHistory(): void {
    this.parts.navigator.goTo(locationOf('changeHistory', {}));
  }

  /** The scanned code of a web page, signed in as the user; a closed scanner gives no text and nothing happens. */
  async authenticateWeb(scannedText: string | undefined): Promise<void> {
    if (scannedText === undefined) return;
    const answer = await showNoticeBody(this, () => this.parts.webSignIn(scannedText), { position: 'dialog' });
    if (answer === undefined) return;
    this.noticeHolder.show(this.translate(answer ? 'web_authentication_success' : 'web_authentication_not_success'));
  }

  /** The edit-home page; `onHomeEdited` only when it saved. */
  async editHomePage(onHomeEdited: () => void): Promise<void> {
    const result = await this.parts.navigator.open<ItemActionResult>('editHome', {});
    if (result === 'success') onHomeEdited();
  }

  shareLogs(): Promise<void> {
    return this.parts.shareLogFile();
  }

  /** Opens the link's address in another app; only an https address is ever handed on. */
  async openLink(link: SettingsLink): Promise<void> {
    const url = safeLinkAddress(link.url);
    if (url === undefined) return;
    try {
      await this.parts.urlLauncher.openUrl(url);
    } catch (error) {
      console.warn(`The address ${url} could not be opened`, error);
    }
  }
}

export const SettingsStateHolderKey = new ServiceKey<SettingsStateHolder>('SettingsStateHolder');
