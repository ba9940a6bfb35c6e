import { checked, integer, real, record, text } from '../../models/codec/record-codec';
import { success } from '../../models/codec/codec-result';
import type { CodecResult } from '../../models/codec/codec-result';

/** One entry of the what's-new list that ships with the app; every key must be there, English ones too. */
export const WhatsNewEntry = record('WhatsNewEntry', {
  VersionNumber: integer(),
  TitleFA: text(),
  TitleEN: checked(text()),
  DescriptionFA: text(),
  DescriptionEN: checked(text()),
  Image: checked(text()),
  Priority: checked(real()),
});

export interface WhatsNewItem {
  /** The build number the entry came with. */
  readonly versionNumber: number;
  readonly title: string;
  readonly description: string;
}

/** Reads the list "assets/onboarding/onboarding.json"; one bad entry makes the whole list unreadable. */
export function readWhatsNewList(json: unknown): CodecResult<readonly WhatsNewItem[]> {
  const read = WhatsNewEntry.readList(json);
  if (!read.ok) return read;
  return success(read.value.map((entry) => ({ versionNumber: entry.VersionNumber, title: entry.TitleFA, description: entry.DescriptionFA })));
}

/**
 * The items of builds after the stored one, in list order. An item numbered above the installed build is
 * left out: "confirm" stores the installed build, so such an item would come back at every start.
 */
export function itemsAfter(items: readonly WhatsNewItem[], storedBuild: number, installedBuild: number): readonly WhatsNewItem[] {
  return items.filter((item) => item.versionNumber > storedBuild && item.versionNumber <= installedBuild);
}
