/*
 * Binds folder names to numeric codes in a frozen table, read by name through `of(name).code` and
 * searched the other way through `findBy('code', n)`, which turns 111 into messageIncoming.
 */
import { enumeration } from './enumeration';
import type { MemberOf } from './enumeration';

/** Document-manager folder codes sent to the server. */
export const DocumentManagerFolderFlag = enumeration('DocumentManagerFolderFlag', {
  defaultRoot: { code: -1 },
  messageRoot: { code: 110 },
  messageIncoming: { code: 111 },
  messageOutgoing: { code: 112 },
  messageDeleted: { code: 113 },
  letterRoot: { code: 10 },
  letterIncoming: { code: 11 },
  letterOutgoing: { code: 12 },
  letterForwarded: { code: 13 },
  letterDeleted: { code: 14 },
  draftRoot: { code: 20 },
  draftIncoming: { code: 21 },
  draftOutgoing: { code: 22 },
  draftRegistered: { code: 23 },
  draftDeleted: { code: 24 },
  staffBaseAllRoot: { code: 130 },
  staffBaseAllIncoming: { code: 131 },
  staffBaseAllOutgoing: { code: 132 },
});
/**
 * A value of this type is a member name such as 'letterRoot', not its number.
 */
export type DocumentManagerFolderFlag = MemberOf<typeof DocumentManagerFolderFlag>;
