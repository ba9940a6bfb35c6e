import { bool, checked, lazy, listOf, optional, record, text } from '../codec/record-codec';
import type { RecordCodec } from '../codec/record-codec';

/** A tag that can be put on letters; tags form a tree through "TagChilds", to any depth. */
export interface LetterTag {
  readonly Id: string;
  readonly Title?: string;
  /** True when the tag may no longer be chosen. */
  readonly Disable?: boolean;
  readonly TagChilds?: readonly LetterTag[];
}

export const LetterTag: RecordCodec<LetterTag> = record('LetterTag', {
  Id: text(),
  Title: optional(text()),
  Disable: optional(bool()),
  ParentTagId: checked(optional(text())),
  TagChilds: optional(listOf(lazy(() => LetterTag))),
});
