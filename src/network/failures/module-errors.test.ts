// @vitest-environment node
import { describe, expect, it } from 'vitest';
import enUS from '../../../assets/translations/en-US.json';
import faIR from '../../../assets/translations/fa-IR.json';
import { DocumentManagerErrors } from './document-manager-errors';
import { KernelCommonErrors } from './kernel-common-errors';
import type { ModuleErrors } from './module-errors';
import { OrganizerErrors } from './organizer-errors';
import { PayrollErrors } from './payroll-errors';
import { StaticPersonnelSystemErrors } from './static-personnel-system-errors';
import { TimeKeeperErrors } from './time-keeper-errors';

/**
 * Both ends are included: `range(79, 106)` has 106 - 79 + 1 = 28 entries, from 79 to 106.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

// Codes in declared order, written out from the module tables.
const codeLists: [string, ModuleErrors, number[]][] = [
  ['KernelCommonErrors', KernelCommonErrors, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12, 14, 15, 17, 18, 19, 20, 21, 23, 24, 25, 26, 28, 30, 31, 32, 33, 34, 37, 38, 40, 41, 42, 44, 45]],
  ['DocumentManagerErrors', DocumentManagerErrors, [...range(1, 76), ...range(79, 106), 108, 109, 114]],
  ['OrganizerErrors', OrganizerErrors, [...range(1, 12), 14, 16, ...range(20, 25), 59, 60, 61, 94, 96, 98, 7002, 9007, 9008, 9009, 9019, 9021, 9024, 9025, 200000, 200001]],
  ['PayrollErrors', PayrollErrors, [9, 11, 12, 173]],
  ['TimeKeeperErrors', TimeKeeperErrors, [...range(1, 32), ...range(35, 41), 44]],
  ['StaticPersonnelSystemErrors', StaticPersonnelSystemErrors, [...range(1, 66), 76, 77, 101, 102, 90, 100, 115, 117, 118, 119, 120, 137, 146, 175, 176, 177, 337, 338, 367, 368]],
];

describe.each(codeLists)('%s', (_name, errors, codes) => {
  it('holds the codes in declared order, each once', () => {
    // Array equality here depends on order, so moving an entry in a module table fails even when
    // its code stays the same. The order is the declared one, not the numeric one: the personnel
    // list has 101 and 102 before 90.
    expect(errors.members.map((member) => errors.codeOf(member))).toEqual(codes);
    // A repeated code would shrink the set. Codes must be unique because `memberOf` returns the
    // first match, which would leave a later member with the same code unreachable.
    expect(new Set(codes).size).toBe(codes.length);
  });

  it('finds every member by its code', () => {
    // Goes from member to code and back, so two members sharing a code would fail on the second
    // one.
    for (const member of errors.members) expect(errors.memberOf(errors.codeOf(member))).toBe(member);
  });

  it('has no member for a code outside the list', () => {
    // The highest code in the lists is 200001, so 999999 matches nothing. The result has to be
    // `undefined`; `null` would fail.
    expect(errors.memberOf(999999)).toBeUndefined();
  });

  // The keys are put together at run time, so only this keeps them in the tables.
  it('has a text for every member in both tables', () => {
    // `in` asks only whether the key exists, so a blank text passes here. A key missing from just
    // one of the two tables is enough to be listed.
    const missing = errors.members.map((member) => errors.messageKey(member)).filter((key) => !(key in faIR) || !(key in enUS));
    expect(missing).toEqual([]);
  });
});

// Pins exact member spellings, capitals included, to their keys. The cast on the table widens the
// names to plain strings, so the compiler no longer checks them against the lists.
describe('member names and keys', () => {
  it.each([
    [KernelCommonErrors, 'tokenExpired', 'kernel_common_errors_23'],
    [KernelCommonErrors, 'session', 'kernel_common_errors_25'],
    [KernelCommonErrors, 'invalidQRCode', 'kernel_common_errors_37'],
    [DocumentManagerErrors, 'SomeLettersNotFound', 'document_manager_errors_14'],
    [DocumentManagerErrors, 'someLettersUnretrievable', 'document_manager_errors_76'],
    [DocumentManagerErrors, 'validateForwardError', 'document_manager_errors_88'],
    [DocumentManagerErrors, 'sendDraftJustForOneReceiver', 'document_manager_errors_114'],
    [OrganizerErrors, 'error_9007', 'organizer_errors_9007'],
    [PayrollErrors, 'noAccess', 'payroll_errors_173'],
    [TimeKeeperErrors, 'errorCode22', 'time_keeper_errors_22'],
    [TimeKeeperErrors, 'rejectedDueToBlockedDateForSubmittingOrModifying32', 'time_keeper_errors_32'],
    [TimeKeeperErrors, 'accessDeniedForDirectSubmitRequestWithoutWorkFLow', 'time_keeper_errors_35'],
    [TimeKeeperErrors, 'overlapsWithAnotherNotApprovedOrPendingRequest', 'time_keeper_errors_44'],
    [StaticPersonnelSystemErrors, 'error_90', 'personnel_system_errors_90'],
  ] as [ModuleErrors, string, string][])('%s.%s has the key %s', (errors, member, key) => {
    // Checked before the key because an unknown name has no code: `codeOf` would give `undefined`,
    // and the key would end in that word instead of a number.
    expect(errors.members).toContain(member);
    expect(errors.messageKey(member)).toBe(key);
  });
});
