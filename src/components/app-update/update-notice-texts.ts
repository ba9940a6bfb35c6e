import type { WhatsNewItem } from '../../data/releases/whats-new-list';
import { versionText } from '../../data/releases/build-number';
import type { AppRelease } from '../../models/releases/app-release';
import type { DownloadSource } from '../../models/releases/download-source';
import type { TextLookup } from '../../shell/failures/app-failure';
import type { DialogButton } from '../../shell/screen/dialog-holder';
import type { AddressOpener } from './external-address';
import { isOpenableAddress, openExternalAddress } from './external-address';

/** The what's-new dialog's message: each item's version, title and description, in list order. */
export function versionHistoryText(items: readonly WhatsNewItem[], translate: TextLookup): string {
  let text = '';
  for (const item of items) {
    text += `\n${translate('version')}: ${versionText(item.versionNumber)} - ${item.title}\n`;
    text += `\t- ${item.description}\n`;
  }
  return text;
}

/** What changed in a release, Persian lines only: new features, improvements, fixes, then further lines. */
export function releaseLines(release: AppRelease): readonly string[] {
  const notes = [...(release.NewFeatureChangeSet ?? []), ...(release.ImprovementChangeSet ?? []), ...(release.BugFixChangeSet ?? [])];
  return [...notes.map((note) => note.FA), ...(release.ChangeSetFA ?? [])];
}

/** The release notes of update releases: each one's version and its lines. */
export function releaseNotesText(releases: readonly AppRelease[], translate: TextLookup): string {
  let text = '';
  for (const release of releases) {
    text += `\n${translate('version')}: ${versionText(release.VersionNumber)}\n`;
    for (const line of releaseLines(release)) text += `\t- ${line}\n`;
  }
  return text;
}

/** The releases after the installed build, in the answer's order; releases without a number are not newer. */
export function releasesAfter(releases: readonly AppRelease[], installedBuild: number): readonly AppRelease[] {
  return releases.filter((release) => release.VersionNumber !== undefined && release.VersionNumber > installedBuild);
}

export interface LinkButtonOptions {
  readonly open: AddressOpener;
  readonly translate: TextLookup;
  /** In a dialog the link closes it first; on the force-update notice there is nothing to close. */
  readonly closeFirst: boolean;
}

/**
 * One button per download link that may be opened. A link without an address has no button; a link to
 * anything but https or the store's page of this app is logged and has none either.
 */
export function releaseNoteItems(links: readonly DownloadSource[] | undefined, options: LinkButtonOptions): readonly DialogButton[] {
  const buttons: DialogButton[] = [];
  for (const link of links ?? []) {
    const address = link.Url ?? '';
    if (address === '') continue;
    if (!isOpenableAddress(address)) {
      console.warn(`Could not launch ${address}`);
      continue;
    }
    const label = link.ProviderFA === undefined || link.ProviderFA === '' ? options.translate('update_download') : link.ProviderFA;
    buttons.push({ label, closeFirst: options.closeFirst, action: () => openExternalAddress(address, options.open) });
  }
  return buttons;
}
