// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ExtraWorkReceiver } from '../../models/correspondence/extra-work-receiver';
import { LeaveReceiver } from '../../models/correspondence/leave-receiver';
import { MissionReceiver } from '../../models/correspondence/mission-receiver';
import { RequestReceiver } from '../../models/correspondence/request-receiver';
import { RequestReceiver2 } from '../../models/correspondence/request-receiver-2';
import { buildReceiverList, candidatesForType, missingToReceiver, receiverTypeAllowed, receiverWriters } from './receiver-rules';
import { stepAnswerOf } from './step-answer';

/**
 * Builds a leave record with every field except the role filled, so the writer test can show which
 * fields survive. Leaving out `allowed` gives a record with no bitmask key.
 */
const leave = (title: string, allowed?: number): LeaveReceiver => ({
  StaffGuid: `g-${title}`,
  EncStaffId: `e-${title}`,
  StaffTitle: title,
  ...(allowed === undefined ? {} : { AvailableForReceiverStaffTypes: allowed }),
  AvailableForStandardLeaveTypeAndDurationType: 9,
  Comments: 'c',
});

describe('sorting candidates into the pickers', () => {
  // The masks are sums of 1 for to, 2 for cc and 4 for bcc: 3 gives to and cc, 5 gives to and bcc,
  // 7 gives all three. The record without a mask must turn up in no list.
  const candidates = [leave('three', 3), leave('five', 5), leave('seven', 7), leave('none')];
  it.each([
    ['to', ['three', 'five', 'seven']],
    ['cc', ['three', 'seven']],
    ['bcc', ['five', 'seven']],
  ] as const)('%s offers %o, in the order received', (role, titles) => {
    expect(candidatesForType(candidates, role).map((candidate) => candidate.StaffTitle)).toEqual(titles);
  });

  // A missing type and 0 behave alike and offer nothing. A type of 6 is 2 + 4, so it offers cc and
  // bcc but not to.
  it.each([
    [undefined, [false, false, false]],
    [0, [false, false, false]],
    [1, [true, false, false]],
    [6, [false, true, true]],
    [7, [true, true, true]],
  ])('"ReceiversType" %s offers to, cc, bcc: %o', (type, offered) => {
    expect((['to', 'cc', 'bcc'] as const).map((role) => receiverTypeAllowed(type, role))).toEqual(offered);
  });
});

describe('the confirm rule and the list sent', () => {
  const a = leave('a', 7);
  const b = leave('b', 7);
  // Only the to bit makes a to receiver compulsory. Type 7 with nobody chosen is refused because
  // it contains 1, while 6 and 0 let an empty choice through.
  it.each([
    [1, [], true],
    [7, [], true],
    [1, [a], false],
    [6, [], false],
    [0, [], false],
  ])('ReceiversType %s with %o in "to": refused %s', (type, to, refused) => {
    expect(missingToReceiver({ to, cc: [], bcc: [] }, type)).toBe(refused);
  });

  // The outer loop runs over the roles and the inner one over the picks, so cc keeps its picking
  // order b, a. Nothing removes duplicates: a person chosen under two roles yields two records
  // that differ in their role.
  it('sends "to", then "cc", then "bcc", the same person once per role', () => {
    const list = buildReceiverList({ to: [a], cc: [b, a], bcc: [b] }, receiverWriters.leave);
    expect(list.map((receiver) => [receiver.StaffTitle, receiver.ReceiverStaffType])).toEqual([
      ['a', 'to'],
      ['b', 'cc'],
      ['a', 'cc'],
      ['b', 'bcc'],
    ]);
  });
});

// Each test passes the writer's record through its model's `write` and mostly compares the JSON
// text, which pins the key order as well as the values. Whether a writer stores the role by name
// or by number, it goes out as 1, 2 or 4.
describe('the five writers', () => {
  // The mask stays 3 although cc was chosen, since the writer changes nothing but the role. The
  // role is spread in last yet comes before `Comments` in the text, so the order is set by
  // `LeaveReceiver.write`.
  it('leave keeps every field and sets the role', () => {
    expect(JSON.stringify(LeaveReceiver.write(receiverWriters.leave(leave('a', 3), 'cc')))).toBe(
      '{"StaffGuid":"g-a","EncStaffId":"e-a","StaffTitle":"a","AvailableForReceiverStaffTypes":3,"AvailableForStandardLeaveTypeAndDurationType":9,"ReceiverStaffType":2,"Comments":"c"}',
    );
  });

  it('mission keeps every field and sets the role', () => {
    const mission: MissionReceiver = { encStaffID: 'm', StaffTitle: 'M', AvailableForReceiverStaffTypes: 7, AvailableForStandardMissionTypeAndDurationType: 1, Comments: 'x' };
    expect(JSON.stringify(MissionReceiver.write(receiverWriters.mission(mission, 'bcc')))).toBe(
      '{"encStaffID":"m","StaffTitle":"M","AvailableForReceiverStaffTypes":7,"AvailableForStandardMissionTypeAndDurationType":1,"ReceiverStaffType":4,"Comments":"x"}',
    );
  });

  // The record arrives with a role of 0, which must be overwritten; this works because the writer
  // sets the role after spreading the record. The absent comment goes out as null.
  it('extra work stores the role as its number', () => {
    const extra: ExtraWorkReceiver = { StaffGuid: 'x', StaffTitle: 'X', AvailableForReceiverStaffTypes: 7, ReceiverStaffType: 0 };
    expect(JSON.stringify(ExtraWorkReceiver.write(receiverWriters.extraWork(extra, 'to')))).toBe(
      '{"StaffGuid":"x","StaffTitle":"X","AvailableForReceiverStaffTypes":7,"ReceiverStaffType":1,"Comments":null}',
    );
  });

  // The mask 7 and the comment "drop" are given on purpose: neither may reach the output, unlike
  // with the other four writers.
  it('forgotten log sends the identity and the role alone, with nulls', () => {
    const log: RequestReceiver = { encStaffID: 'f', StaffTitle: 'F', AvailableForReceiverStaffTypes: 7, Comments: 'drop' };
    expect(JSON.stringify(RequestReceiver.write(receiverWriters.forgottenLog(log, 'cc')))).toBe(
      '{"encStaffID":"f","StaffTitle":"F","AvailableForReceiverStaffTypes":null,"ReceiverStaffType":2,"Comments":null}',
    );
  });

  // The value 3 is the code of no single role (those are 1, 2 and 4), so reading must accept the
  // plain number. The writer then replaces it with 2 for cc.
  it('remote work reads a role 3 and keeps it until a role is chosen', () => {
    const read = RequestReceiver2.read({ encStaffID: 'r', StaffTitle: 'R', AvailableForReceiverStaffTypes: 3, ReceiverStaffType: 3 });
    expect(read.ok && read.value.ReceiverStaffType).toBe(3);
    // Narrows the type for the next line; a failed read has already failed the expectation above,
    // so this return hides nothing.
    if (!read.ok) return;
    expect(RequestReceiver2.write(receiverWriters.remoteWork(read.value, 'cc'))['ReceiverStaffType']).toBe(2);
  });
});

// Absent fields turn into an empty list, false, an empty string or 0, so the receivers page can
// read the answer without checks. The empty list is what sends its state holder to the fallback,
// and 0 offers no role.
describe('a step answer', () => {
  it.each([
    [undefined, { receivers: [], completed: false, recordGuid: '', receiversType: 0 }],
    [{}, { receivers: [], completed: false, recordGuid: '', receiversType: 0 }],
    [{ Completed: true, RecordGuid: 'r', ReceiversType: 7 }, { receivers: [], completed: true, recordGuid: 'r', receiversType: 7 }],
    // Without "Completed" the request is not done: the receivers open, never a success.
    [{ RecordGuid: 'r' }, { receivers: [], completed: false, recordGuid: 'r', receiversType: 0 }],
  ])('%o keeps %o', (answer, kept) => {
    expect(stepAnswerOf(answer)).toEqual(kept);
  });
});
