// @vitest-environment node
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LetterType } from '../../models/correspondence/letter-type';
import type { ReferenceEntityItem } from '../../models/correspondence/reference-entity-item';
import type { DraftCartableItem, LetterCartableItem } from './row-models';
import {
  attachmentMarkPath,
  bodyFileMarkPath,
  draftIconPath,
  draftRowTexts,
  faxIconPath,
  faxRowTexts,
  letterIconPath,
  letterRowTexts,
  letterStateMark,
  priorityColour,
} from './row-rules';

/**
 * Three levels above this folder; the icon paths start with "assets/", so joining them to this
 * root gives real files on disk.
 */
const repoRoot = join(import.meta.dirname, '../../..');

/**
 * A letter with its flags off and its optional fields absent. The spread comes last, so the fields
 * a case names win over these defaults.
 */
const letter = (fields: Partial<LetterCartableItem> = {}): LetterCartableItem => ({
  HasAttachmentFile: false,
  HasBodyFile: false,
  IsCC: false,
  HasBeenRead: false,
  HasBeenForwarded: false,
  ...fields,
});
const draft = (fields: Partial<DraftCartableItem> = {}): DraftCartableItem => ({
  HasAttachmentFile: false,
  HasBodyFile: false,
  ActiveActions: 0,
  HasBeenRead: false,
  ...fields,
});

describe('letter icons and marks', () => {
  // The name parts have a fixed order: type, "_forwarded", "_old" or "_new", then "_cc". The first
  // case also sets Terminated, which must leave this path alone because the state is drawn as a
  // separate mark.
  it.each([
    [
      'outgoing, read, forwarded, not cc',
      letter({ LetterType: 'outgoing', HasBeenForwarded: true, Terminated: true, Deleted: false }),
      true,
      'assets/images/correspondence/cartable/letter_outgoing_forwarded_old.svg',
    ],
    ['incoming, unread, cc', letter({ LetterType: 'incoming', IsCC: true }), false, 'assets/images/correspondence/cartable/letter_incoming_new_cc.svg'],
    ['internal, read', letter({ LetterType: 'internal' }), true, 'assets/images/correspondence/cartable/letter_internal_old.svg'],
    ['of type other, whatever its flags', letter({ LetterType: 'other', IsCC: true, HasBeenForwarded: true }), false, 'assets/images/ic_incoming_letter.svg'],
    ['of no type', letter(), true, 'assets/images/ic_incoming_letter.svg'],
  ])('%s', (_case, item, read, path) => {
    // The read state is its own argument; HasBeenRead stays false in these letters, even where the
    // "_old" icon is expected.
    expect(letterIconPath(item, read)).toBe(path);
  });

  it.each([
    [true, true, 'assets/images/ic_terminated_deleted.svg'],
    [true, false, 'assets/images/event_accept.svg'],
    [false, true, 'assets/images/ic_deleted.svg'],
    [false, false, undefined],
    [undefined, undefined, undefined],
  ])('terminated %s, deleted %s: mark %s', (Terminated, Deleted, mark) => {
    // Undefined values are left out of the object instead of being set, so the last case covers a
    // letter that lacks both fields.
    expect(letterStateMark(letter({ ...(Terminated === undefined ? {} : { Terminated }), ...(Deleted === undefined ? {} : { Deleted }) }))).toBe(mark);
  });
});

describe('draft icons', () => {
  // 7 to 11 give the same icons as 1 to 5; 0, 6, 12 and undefined all reach the default branch.
  it.each([
    [undefined, 'draft'],
    [0, 'draft'],
    [6, 'draft'],
    [1, 'draft_relapsed_reply'],
    [7, 'draft_relapsed_reply'],
    [2, 'draft_relapsed_forward'],
    [8, 'draft_relapsed_forward'],
    [3, 'draft_relapsed'],
    [9, 'draft_relapsed'],
    [4, 'draft_reply'],
    [10, 'draft_reply'],
    [5, 'draft_forward'],
    [11, 'draft_forward'],
    [12, 'draft'],
  ])('"Icon" %s: %s', (icon, name) => {
    expect(draftIconPath(icon)).toBe(`assets/images/correspondence/cartable/${name}.svg`);
  });
});

describe('every path a row can draw is an icon of the app', () => {
  // A set, because many combinations share a path: letters of type "other" give one icon whatever
  // their flags. Each distinct path then becomes one test. The loops run while the tests are being
  // collected, so the set is full before it.each reads it.
  const paths = new Set<string>([faxIconPath, attachmentMarkPath, bodyFileMarkPath]);
  // The leading undefined adds the letter without a type, which the member list cannot supply.
  for (const type of [undefined, ...LetterType.members]) {
    for (const forwarded of [false, true]) {
      for (const cc of [false, true]) {
        for (const read of [false, true]) {
          const item = letter({ HasBeenForwarded: forwarded, IsCC: cc, ...(type === undefined ? {} : { LetterType: type }) });
          paths.add(letterIconPath(item, read));
          // A letter that is neither terminated nor deleted has no mark; the fax icon is already
          // in the set, so falling back to it adds nothing.
          for (const Terminated of [false, true]) for (const Deleted of [false, true]) paths.add(letterStateMark({ ...item, Terminated, Deleted }) ?? faxIconPath);
        }
      }
    }
  }
  // Runs one step past 0 and 12 on both sides, so numbers with no case of their own are covered
  // too.
  for (let icon = -1; icon <= 13; icon++) paths.add(draftIconPath(icon));
  paths.add(draftIconPath(undefined));

  it.each([...paths])('%s', (path) => {
    expect(existsSync(join(repoRoot, path))).toBe(true);
  });
});

describe('priority colours', () => {
  // "#43A047" splits into the bytes 43, A0 and 47, which are 67, 160 and 71. "#" alone leaves no
  // digits and must be rejected before parsing: parseInt would give NaN, whose shifted bytes are
  // 0, and the bar would turn black instead of transparent.
  it.each([
    ['pure red', '#FF0000', 'rgb(255, 0, 0)'],
    ['a configured green', '#43A047', 'rgb(67, 160, 71)'],
    ['without the hash sign', '8E24AA', 'rgb(142, 36, 170)'],
    ['not hexadecimal text: transparent', 'red', 'transparent'],
    ['empty: transparent', '#', 'transparent'],
  ])('%s', (_case, color, expected) => {
    expect(priorityColour({ title: 'فوری', color, Id: 2 })).toBe(expected);
  });

  it('no priority: a transparent bar that keeps its width', () => {
    expect(priorityColour(undefined)).toBe('transparent');
  });
});

describe('row texts', () => {
  // Months count from zero, so this is 5 March at 09:05 local time; the single-digit hour and
  // minute also test the zero padding.
  const sent = new Date(2024, 2, 5, 9, 5);
  const forwarded = new Date(2024, 2, 6, 14, 30);

  it('a received letter shows its sender, the same letter elsewhere its receivers', () => {
    // The spaces around the subject and the sender are deliberate: the expected texts have them
    // trimmed.
    const item = letter({ Subject: '  درخواست  ', SenderTitle: ' شرکت پارس ', Receivers: 'علی رضایی', InstanceDate: sent });
    expect(letterRowTexts(item, 'letterIncoming')).toMatchObject({ title: 'درخواست', time: '09:05', secondLine: 'شرکت پارس' });
    expect(letterRowTexts(item, 'letterForwarded').secondLine).toBe('علی رضایی');
  });

  it('a letter shows the time of its forward first, and no time without dates', () => {
    // ForwardDate wins over InstanceDate even in the received folder, so 14:30 is shown and not
    // 09:05.
    expect(letterRowTexts(letter({ InstanceDate: sent, ForwardDate: forwarded }), 'letterIncoming').time).toBe('14:30');
    expect(letterRowTexts(letter(), 'letterIncoming')).toMatchObject({ title: '', time: '', secondLine: '' });
  });

  it('a received draft shows its sender, like a received letter; other drafts their receivers', () => {
    const item = draft({ Sender: 'زهرا احمدی', Receivers: 'سعید قاسمی', Date: sent });
    expect(draftRowTexts(item, 'draftIncoming').secondLine).toBe('زهرا احمدی');
    expect(draftRowTexts(item, 'draftRegistered').secondLine).toBe('سعید قاسمی');
    expect(draftRowTexts(draft(), 'draftIncoming')).toMatchObject({ time: '', title: '' });
  });

  it('a fax without texts shows "-", and the labels of the marks are the rows\' own', () => {
    // The cast allows a fax with just the three fields that faxRowTexts reads, and a missing
    // sender. The subject of one space trims to nothing, so it gets the dash as well.
    const fax = { Subject: ' ', Sender: undefined, Date: sent } as unknown as ReferenceEntityItem;
    // Compares the whole object, which also fixes that a fax carries the draft labels.
    expect(faxRowTexts(fax)).toEqual({ title: '-', time: '09:05', secondLine: '-', attachmentLabel: 'Draft Attachment', bodyFileLabel: 'Draft Body File' });
    expect(letterRowTexts(letter(), undefined)).toMatchObject({ attachmentLabel: 'Letter Attachment', bodyFileLabel: 'Letter Body File' });
  });
});
