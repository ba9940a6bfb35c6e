// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { destinationLetterTypeLabelKeys, draftAttachmentTypeLabelKeys, positionLabelKey, searchFlagLabelKeys } from '../../shell/enums/enum-labels';
import { DestinationLetterType } from './destination-letter-type';
import { DraftAttachmentType } from './draft-attachment-type';
import { SearchFlag } from './search-flag';

// The label tables pick by declared position, so the order of the members here must match theirs.
describe('labels of the correspondence enumerations', () => {
  // `as const` keeps the member names as literal types instead of plain strings. Member, label and
  // wire text can differ in spelling: `dosNotHave` has the label `dos_not_have` but the wire text
  // `DosntHave`.
  it.each([
    ['automaticHasDoesntHave', 'automatic_has_doesnt_have', 'automaticHasDoesntHave'],
    ['automaticYesNo', 'automatic_yes_no', 'automaticYesNo'],
    ['has', 'has', 'Has'],
    ['dosNotHave', 'dos_not_have', 'DosntHave'],
    ['yes', 'yes', 'Yes'],
    ['no', 'no', 'No'],
  ] as const)('attachment statement %s: label %s, wire %s', (member, key, wire) => {
    // The label depends on the place of the member: `has` is declared third, so it needs the third
    // label. Reordering either side alone breaks this line, while the wire check below would still
    // pass.
    expect(positionLabelKey(DraftAttachmentType, member, draftAttachmentTypeLabelKeys)).toBe(key);
    expect(DraftAttachmentType.of(member).text).toBe(wire);
  });

  // The sign matters here: -32 and 32 are two different flags.
  it.each([
    ['nonTerminated', 'not_terminated', -32],
    ['terminated', 'terminated', 32],
    ['deleted', 'deleted', 16],
  ] as const)('search flag %s: label %s, wire %s', (member, key, code) => {
    expect(positionLabelKey(SearchFlag, member, searchFlagLabelKeys)).toBe(key);
    expect(SearchFlag.of(member).code).toBe(code);
  });

  it('labels every destination letter kind by name', () => {
    // Labels are looked up by name, but the expected list still follows the declared order.
    expect(DestinationLetterType.members.map((member) => destinationLetterTypeLabelKeys[member])).toEqual(['outgoing', 'internal']);
  });
});
