import { InternalError } from '../helpers/internal-error';
import type { DocumentManagerFolderFlag } from './document-manager-folder-flag';
import type { Enumeration, MemberTable } from './enumeration';
import type { PersonnelSystemFolderFlag } from './personnel-system-folder-flag';
import type { TimeKeeperFolderFlag } from './time-keeper-folder-flag';
import type { TextKey } from '../localisation/localisation';

/** The localised text lookup: a snake_case key in, the text of the locale in use out. */
export type Translate = (key: TextKey) => string;

type Name<T extends MemberTable> = Extract<keyof T, string>;

/** Label of a member that carries its own label key in `key`. */
export function labelOf<T extends MemberTable & Readonly<Record<string, { readonly key: TextKey }>>>(
  enumeration: Enumeration<T>,
  member: Name<T>,
  translate: Translate,
): string {
  return translate(enumeration.of(member).key);
}

/** Label of a member's second key field, `shortKey` (the short week-day labels). */
export function shortLabelOf<T extends MemberTable & Readonly<Record<string, { readonly shortKey: TextKey }>>>(
  enumeration: Enumeration<T>,
  member: Name<T>,
  translate: Translate,
): string {
  return translate(enumeration.of(member).shortKey);
}

/** For tables that pick the key by the member's declared position. */
export function positionLabelKey<T extends MemberTable>(
  enumeration: Enumeration<T>,
  member: Name<T>,
  keys: readonly TextKey[],
): TextKey {
  const key = keys[enumeration.indexOf(member)];
  if (key === undefined) throw new InternalError(`${enumeration.textOf(member)} has no label`);
  return key;
}

const documentManagerFolderKeys: Partial<Record<DocumentManagerFolderFlag, TextKey>> = {
  messageRoot: 'message_root',
  messageIncoming: 'message_incoming',
  messageOutgoing: 'message_outgoing',
  messageDeleted: 'message_deleted',
  letterRoot: 'letter_root',
  // Plural for incoming and outgoing, singular for forwarded and deleted: the keys as the tables have them.
  letterIncoming: 'letters_incoming',
  letterForwarded: 'letter_forwarded',
  letterDeleted: 'letter_deleted',
  letterOutgoing: 'letters_outgoing',
  draftRoot: 'draft_root',
  draftIncoming: 'drafts_incoming',
  draftOutgoing: 'drafts_outgoing',
  draftDeleted: 'draft_deleted',
  draftRegistered: 'draft_registered',
  staffBaseAllRoot: 'staff_base_all_root',
  staffBaseAllIncoming: 'staff_base_all_incoming',
  staffBaseAllOutgoing: 'staff_base_all_outgoing',
};

const personnelSystemFolderKeys: Partial<Record<PersonnelSystemFolderFlag, TextKey>> = {
  leaveIncoming: 'incoming',
  missionIncoming: 'incoming',
  extraWorkIncoming: 'incoming',
  leaveOutgoing: 'outgoing',
  missionOutgoing: 'outgoing',
  extraWorkOutgoing: 'outgoing',
};

const timeKeeperFolderKeys: Partial<Record<TimeKeeperFolderFlag, TextKey>> = {
  forgottenLogIncoming: 'incoming',
  remoteWorkIncoming: 'incoming',
  forgottenLogOutgoing: 'outgoing',
  remoteWorkOutgoing: 'outgoing',
};

/** Only folders shown as tabs have labels; asking for another one is a programming error. */
export function documentManagerFolderKey(folder: DocumentManagerFolderFlag): TextKey {
  const key = documentManagerFolderKeys[folder];
  if (key === undefined) throw new InternalError();
  return key;
}

export function personnelSystemFolderKey(folder: PersonnelSystemFolderFlag): TextKey {
  const key = personnelSystemFolderKeys[folder];
  if (key === undefined) throw new InternalError('PersonnelSystemFolderFlag title');
  return key;
}

export function timeKeeperFolderKey(folder: TimeKeeperFolderFlag): TextKey {
  const key = timeKeeperFolderKeys[folder];
  if (key === undefined) throw new InternalError('TimeKeeperFolderFlag title');
  return key;
}

export function documentManagerFolderLabel(folder: DocumentManagerFolderFlag, translate: Translate): string {
  return translate(documentManagerFolderKey(folder));
}

export function personnelSystemFolderLabel(folder: PersonnelSystemFolderFlag, translate: Translate): string {
  return translate(personnelSystemFolderKey(folder));
}

export function timeKeeperFolderLabel(folder: TimeKeeperFolderFlag, translate: Translate): string {
  return translate(timeKeeperFolderKey(folder));
}

// Tables picked by position, for enumerations declared with their records.

/** `DraftAttachmentType`: automaticHasDoesntHave, automaticYesNo, has, dosNotHave, yes, no. */
export const draftAttachmentTypeLabelKeys = [
  'automatic_has_doesnt_have',
  'automatic_yes_no',
  'has',
  'dos_not_have',
  'yes',
  'no',
] as const;

/** `SearchFlag`: nonTerminated, terminated, deleted. */
export const searchFlagLabelKeys = ['not_terminated', 'terminated', 'deleted'] as const;

/** `PresenceType`: mandatory, optional, forAwareness, substitute. */
export const presenceTypeLabelKeys = ['mandatory', 'optional', 'for_awareness', 'substitute'] as const;

/** The two sections of an item list. */
export const itemListSectionLabelKeys = ['items', 'other_specifications'] as const;

// Tables picked by member name.

export const destinationLetterTypeLabelKeys = { outgoing: 'outgoing', internal: 'internal' } as const;

/** Period of a request. */
export const requestPeriodLabelKeys = { daily: 'daily', hourly: 'hourly' } as const;

export const workTimeKindLabelKeys = { daily: 'daily', hourly: 'hourly', shift: 'shift' } as const;

export const forgatherRoleLabelKeys = {
  member: 'member',
  secretary: 'secretary',
  deActiveMember: 'inactive_member',
  owner: 'owner',
  manager: 'manager',
} as const;

export const forgatherHoldingMannerLabelKeys = { both: 'both', physical: 'physical', online: 'online' } as const;

/** Label from a by-name table: `nameLabel(forgatherRoleLabelKeys, 'deActiveMember', translate)`. */
export function nameLabel<K extends string>(keys: Readonly<Record<K, TextKey>>, member: K, translate: Translate): string {
  return translate(keys[member]);
}

export function positionLabel<T extends MemberTable>(
  enumeration: Enumeration<T>,
  member: Name<T>,
  keys: readonly TextKey[],
  translate: Translate,
): string {
  return translate(positionLabelKey(enumeration, member, keys));
}
