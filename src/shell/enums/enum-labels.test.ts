// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { InternalError } from '../helpers/internal-error';
import { AlertReadFilter } from './alert-read-filter';
import { DocumentManagerFolderFlag } from './document-manager-folder-flag';
import {
  documentManagerFolderKey,
  documentManagerFolderLabel,
  draftAttachmentTypeLabelKeys,
  forgatherRoleLabelKeys,
  labelOf,
  nameLabel,
  personnelSystemFolderKey,
  personnelSystemFolderLabel,
  positionLabel,
  shortLabelOf,
  timeKeeperFolderKey,
  timeKeeperFolderLabel,
} from './enum-labels';
import type { Translate } from './enum-labels';
import { enumeration } from './enumeration';
import { PersonnelSystemFolderFlag } from './personnel-system-folder-flag';
import { RecurrenceWeekDay } from './recurrence-week-day';
import { TimeKeeperFolderFlag } from './time-keeper-folder-flag';
import { ToolItem } from './tool-item';

/**
 * Puts the key in brackets, so an expected value such as `[outgoing]` proves both which key was
 * chosen and that the result went through the lookup. A label function that returned the bare key
 * would fail.
 */
const translate: Translate = (key) => `[${key}]`;

describe('document-manager folder labels', () => {
  it.each([
    ['letterIncoming', 'letters_incoming'],
    ['letterOutgoing', 'letters_outgoing'],
    ['letterForwarded', 'letter_forwarded'],
    ['letterDeleted', 'letter_deleted'],
    ['draftIncoming', 'drafts_incoming'],
    ['draftOutgoing', 'drafts_outgoing'],
    ['draftDeleted', 'draft_deleted'],
    ['draftRegistered', 'draft_registered'],
    ['messageRoot', 'message_root'],
    ['staffBaseAllOutgoing', 'staff_base_all_outgoing'],
  ] as const)('%s is labelled %s', (folder, key) => {
    // The key and the label are checked separately: the first pins the table entry, the second
    // that the label function passes that entry to the lookup.
    expect(documentManagerFolderKey(folder)).toBe(key);
    expect(documentManagerFolderLabel(folder, translate)).toBe(`[${key}]`);
  });

  it('labels every folder but defaultRoot, which raises an internal error without text', () => {
    // Keeps the folders whose lookup throws. The expectations in the catch block run just for
    // those, so the comparison after the filter is what proves that a throw happened at all.
    const unlabelled = DocumentManagerFolderFlag.members.filter((folder) => {
      try {
        documentManagerFolderKey(folder);
        return false;
      } catch (error) {
        expect(error).toBeInstanceOf(InternalError);
        expect((error as Error).message).toBe('');
        return true;
      }
    });
    // An exact list, so a folder added to the enumeration without a label key fails here, as does
    // giving defaultRoot a key.
    expect(unlabelled).toEqual(['defaultRoot']);
  });
});

// Both folder enumerations share one test body. The casts widen the key functions to take a plain
// string, because their real parameter types differ. The first column is also the start of the
// expected error message.
describe.each([
  [
    'PersonnelSystemFolderFlag',
    PersonnelSystemFolderFlag.members,
    personnelSystemFolderKey as (folder: string) => string,
    ['leaveIncoming', 'leaveOutgoing', 'missionIncoming', 'missionOutgoing', 'extraWorkIncoming', 'extraWorkOutgoing'],
  ],
  [
    'TimeKeeperFolderFlag',
    TimeKeeperFolderFlag.members,
    timeKeeperFolderKey as (folder: string) => string,
    ['forgottenLogIncoming', 'forgottenLogOutgoing', 'remoteWorkIncoming', 'remoteWorkOutgoing'],
  ],
])('%s labels', (table, members, keyOf, labelled) => {
  // Runs over the enumeration's own members, so a new folder is tested without a new row and is
  // expected to throw until it is added to the labelled list.
  it.each(members)('%s: incoming and outgoing tabs only, an internal error otherwise', (folder) => {
    if (labelled.includes(folder)) {
      // The name's ending decides the expected key: 'leaveIncoming' gives 'incoming', and a
      // labelled name with another ending is expected to give 'outgoing'.
      expect(keyOf(folder)).toBe(folder.endsWith('Incoming') ? 'incoming' : 'outgoing');
    } else {
      expect(() => keyOf(folder)).toThrow(new InternalError(`${table} title`));
    }
  });
});

describe('label functions translate at each call', () => {
  // The second column holds functions, so the translation runs inside the test rather than while
  // the table is being built.
  it.each([
    ['folder of the personnel system', () => personnelSystemFolderLabel('missionOutgoing', translate), '[outgoing]'],
    ['folder of the time keeper', () => timeKeeperFolderLabel('remoteWorkIncoming', translate), '[incoming]'],
    ['own key of a member', () => labelOf(ToolItem, 'sendDraft', translate), '[create_draft]'],
    ['read filter key', () => labelOf(AlertReadFilter, 'unread', translate), '[unread]'],
    ['second key of a member', () => shortLabelOf(RecurrenceWeekDay, 'sat', translate), '[short_weekday_saturday]'],
    ['inactive member', () => nameLabel(forgatherRoleLabelKeys, 'deActiveMember', translate), '[inactive_member]'],
  ])('%s', (_rule, label, expected) => {
    expect(label()).toBe(expected);
  });

  it('follows a change of the lookup', () => {
    let texts: Record<string, string> = { all: 'All' };
    // Reads `texts` when called, so reassigning the variable below acts like a change of locale. A
    // label kept from the first call would still be 'All' and fail the second expectation.
    const lookUp: Translate = (key) => texts[key] ?? key;
    expect(labelOf(AlertReadFilter, 'all', lookUp)).toBe('All');
    texts = { all: 'همه' };
    expect(labelOf(AlertReadFilter, 'all', lookUp)).toBe('همه');
  });
});

describe('labels by position', () => {
  // Declares seven members against the six entries of draftAttachmentTypeLabelKeys. Positions 0 to
  // 5 line up with the keys, and 'later' at position 6 has none.
  const DraftAttachmentType = enumeration('DraftAttachmentType', {
    automaticHasDoesntHave: { text: 'automaticHasDoesntHave' },
    automaticYesNo: { text: 'automaticYesNo' },
    has: { text: 'Has' },
    dosNotHave: { text: 'DosntHave' },
    yes: { text: 'Yes' },
    no: { text: 'No' },
    later: { text: 'Later' },
  });

  it.each([
    ['automaticHasDoesntHave', '[automatic_has_doesnt_have]'],
    ['has', '[has]'],
    ['dosNotHave', '[dos_not_have]'],
    ['no', '[no]'],
  ] as const)('%s is labelled %s', (member, expected) => {
    // The position picks the key, not the member's text: 'dosNotHave' is at index 3, which gives
    // 'dos_not_have', although its text is 'DosntHave'.
    expect(positionLabel(DraftAttachmentType, member, draftAttachmentTypeLabelKeys, translate)).toBe(expected);
  });

  it('raises an internal error for a member past the table', () => {
    // Index 6 reads undefined from the key table, which must raise an error naming the member
    // instead of passing undefined to the lookup.
    expect(() => positionLabel(DraftAttachmentType, 'later', draftAttachmentTypeLabelKeys, translate)).toThrow(
      new InternalError('DraftAttachmentType.later has no label'),
    );
  });
});
