import { PriorityItem } from '../alerts/priority-item';
import { failure, success } from '../codec/codec-result';
import { describeJson, isJsonObject } from '../codec/json-value';
import { bool, custom, dateTime, enumOf, integer, listOf, optional, readValue, record, text } from '../codec/record-codec';
import type { RecordCodec, RecordType } from '../codec/record-codec';
import { DraftExtraInfo } from './draft-extra-info';
import { LetterExtraInfo } from './letter-extra-info';
import { LetterTag } from './letter-tag';
import { LetterType } from './letter-type';
import { PriorityExtraInfo } from './priority-extra-info';
import { letterKindOf, ReferenceFlag } from './reference-flag';

/** The direction by its name; a name the client does not know is `other`, but a non-text still fails. */
const entityType = custom<LetterType>(
  'a letter direction name',
  (json, at) => {
    if (typeof json !== 'string') return failure(at.record, at.path, `expected text, got ${describeJson(json)}`);
    return success(LetterType.findBy('text', json) ?? 'other');
  },
  (member) => LetterType.of(member).text,
);

const Entry = record('ReferenceEntityItem', {
  ExtraInfo: optional(PriorityExtraInfo),
  Id: text(),
  /** The letter, draft, message or fax. */
  EntityGuid: text(),
  ReferenceFlag: enumOf(ReferenceFlag, 'code'),
  /** The `DocumentManagerFolderFlag` code, kept as the number. */
  FolderFlag: integer(),
  CategoryInfo: optional(text()),
  Tags: optional(listOf(LetterTag)),
  Date: dateTime(),
  Subject: optional(text()),
  ToReceivers: optional(text()),
  Sender: optional(text()),
  HasAttachmentFile: bool(),
  OwnerNote: optional(text()),
  HasBodyFile: bool(),
  HasBeenRead: bool(),
  HasAlert: bool(),
  Important: bool(),
  EntityType: optional(entityType),
  LetterNo: optional(text()),
  Comments: optional(text()),
  Flag: optional(integer()),
  Priority: optional(PriorityItem),
});

export type ReferenceExtraInfo = PriorityExtraInfo | DraftExtraInfo | LetterExtraInfo;

/** One entry of a folder's content: a letter, draft, message or fax. */
export type ReferenceEntityItem = Omit<RecordType<typeof Entry>, 'ExtraInfo'> & {
  readonly ExtraInfo?: ReferenceExtraInfo;
};

function extraInfoReader(flag: ReferenceFlag): RecordCodec<ReferenceExtraInfo> {
  const kind = letterKindOf(flag);
  if (kind === 'letter') return LetterExtraInfo;
  if (kind === 'draft') return DraftExtraInfo as RecordCodec<ReferenceExtraInfo>;
  return PriorityExtraInfo;
}

/** In a list the extra information is read again by what the entry points to. */
const listElement = custom<ReferenceEntityItem>(
  'ReferenceEntityItem',
  (json, at) => {
    const step = Entry.kind.read(json, at);
    if (!step.ok) return step;
    const item = step.value as RecordType<typeof Entry>;
    const extra = isJsonObject(json) ? json.ExtraInfo : undefined;
    if (!isJsonObject(extra)) return success(item);
    const again = extraInfoReader(item.ReferenceFlag).kind.read(extra, { record: at.record, path: `${at.path}.ExtraInfo` });
    if (!again.ok) return again;
    return success({ ...item, ExtraInfo: again.value });
  },
  (value) => Entry.write(value),
);

export const ReferenceEntityItem = {
  /** A single entry: its extra information is read as `PriorityExtraInfo` only. */
  read: (json: unknown) => Entry.read(json),
  /** A folder's content list, each entry with the extra information of its kind. */
  readList: (json: unknown) => readValue(listOf(listElement), json, 'ReferenceEntityItem'),
};

export function letterExtraInfoOf(item: ReferenceEntityItem): LetterExtraInfo | undefined {
  return letterKindOf(item.ReferenceFlag) === 'letter' ? item.ExtraInfo : undefined;
}

export function draftExtraInfoOf(item: ReferenceEntityItem): DraftExtraInfo | undefined {
  return letterKindOf(item.ReferenceFlag) === 'draft' ? (item.ExtraInfo as DraftExtraInfo | undefined) : undefined;
}
