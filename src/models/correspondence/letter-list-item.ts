/*
 * Reads and writes the items of a letter list, with the static type derived from the same table.
 * The folder filter runs once, when the module loads, and its result narrows `FolderFlag`, so a
 * staff-base code that the full enumeration knows is still a read error here. `Deletable`,
 * `LetterNo` and `IsReplyable` are `checked`: a wrong type fails the read, but the value is
 * neither kept nor written back. One bad item fails the whole `readList`, so loosening a required
 * key affects complete lists.
 */
import { DocumentManagerFolderFlag } from '../../shell/enums/document-manager-folder-flag';
import { PriorityItem } from '../alerts/priority-item';
import { bool, checked, dateTime, enumOf, integer, listOf, optional, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';
import { LetterTag } from './letter-tag';
import { LetterType } from './letter-type';

/** The folders a letter list item can lie in: the staff-base kinds (130 to 132) are folder kinds only. */
export const letterListFolderFlags: readonly DocumentManagerFolderFlag[] = DocumentManagerFolderFlag.members.filter(
  (member) => !member.startsWith('staffBase'),
);

/** One letter of a letter list (the answer is a JSON array: `LetterListItem.readList`). */
export const LetterListItem = record('LetterListItem', {
  LetterInstanceId: optional(text()),
  LetterType: optional(enumOf(LetterType, 'code')),
  InstanceDate: dateTime(),
  Forwardable: optional(bool()),
  Terminatable: optional(bool()),
  Deletable: checked(optional(bool())),
  Deleted: optional(bool()),
  Terminated: optional(bool()),
  HasBeenForwarded: bool(),
  LetterNo: checked(optional(text())),
  LetterId: optional(text()),
  Subject: optional(text()),
  Receivers: optional(text()),
  HasBeenRead: bool(),
  SenderTitle: optional(text()),
  PriorityId: optional(integer()),
  FolderFlag: optional(enumOf(DocumentManagerFolderFlag, 'code', { only: letterListFolderFlags })),
  HasBodyFile: bool(),
  IsCC: bool(),
  HasAttachmentFile: bool(),
  Tags: optional(listOf(LetterTag)),
  IsReplyable: checked(optional(bool())),
  PlainLetterNo: optional(text()),
  Priority: optional(PriorityItem),
});
export type LetterListItem = RecordType<typeof LetterListItem>;
