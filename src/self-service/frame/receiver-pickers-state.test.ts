// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SearchablePickerController } from '../../shell/fields/searchable-picker-controller';
import type { PickableItem } from '../../shell/fields/searchable-picker-controller';
import { buildReceiverPickersState, copyReceiverPickersState, offeredPickers } from './receiver-pickers-state';
import type { ReceiverPickersState } from './receiver-pickers-state';
import type { ReceiverCandidate } from './receiver-rules';

/**
 * Adds an `id` to the bare candidate so the expected lists below can name people by one short
 * string.
 */
type Candidate = ReceiverCandidate & { readonly id: string };
/**
 * Without `allowed` the bitmask key is left out altogether, which is how the row about a missing
 * bitmask gets its record.
 */
const candidate = (id: string, allowed?: number): Candidate => ({ id, StaffTitle: id, ...(allowed === undefined ? {} : { AvailableForReceiverStaffTypes: allowed }) });
/**
 * The role is ignored and nothing limits the choice, so these tests cover only which candidates
 * reach each picker. The option id equals the candidate id, so picker options and candidate lists
 * can be compared with the same expected arrays.
 */
const picker = (_role: string, offered: readonly Candidate[]) => new SearchablePickerController<PickableItem>({ options: offered.map(({ id }) => ({ id, title: id })) });
const ids = (list: readonly Candidate[]) => list.map((item) => item.id);

describe('building the receiver pickers', () => {
  // Each row holds the candidates, the request's allowed types, the expected ids for to, cc and
  // bcc, and the expected offered flags. The bits are 1, 2 and 4, so allowed types of 6 (2 + 4)
  // give false, true, true. The two masks work apart: with undefined allowed types the lists are
  // still filled, yet no role is offered.
  it.each<[string, Candidate[], number | undefined, string[][], boolean[]]>([
    ['a bitmask of 3 is in to and cc, not bcc', [candidate('a', 3)], 7, [['a'], ['a'], []], [true, true, true]],
    ['each bit sorts on its own', [candidate('t', 1), candidate('c', 2), candidate('b', 4), candidate('all', 7)], 6, [['t', 'all'], ['c', 'all'], ['b', 'all']], [false, true, true]],
    ['a missing bitmask counts as 0', [candidate('none')], 1, [[], [], []], [true, false, false]],
    ['no allowed types offers no role', [candidate('a', 7)], undefined, [['a'], ['a'], ['a']], [false, false, false]],
    ['an empty answer gives three empty lists, loaded', [], 4, [[], [], []], [false, false, true]],
  ])('%s', (_rule, candidates, allowed, lists, flags) => {
    const state = buildReceiverPickersState(candidates, allowed, picker);
    expect([ids(state.toCandidates), ids(state.ccCandidates), ids(state.bccCandidates)]).toEqual(lists);
    expect([state.toAllowed, state.ccAllowed, state.bccAllowed]).toEqual(flags);
    expect(state.status).toBe('loaded');
    // Each picker offers its own list with nothing chosen.
    expect([state.toPicker, state.ccPicker, state.bccPicker].map((controller) => controller.options.map((option) => option.id))).toEqual(lists);
    expect([state.toPicker, state.ccPicker, state.bccPicker].every((controller) => controller.selectedItems().length === 0)).toBe(true);
    // Filtering the role tuple by the flag at the same index also pins the order: flags false,
    // true, true must give cc, then bcc.
    expect(offeredPickers(state).map((offered) => offered.role)).toEqual((['to', 'cc', 'bcc'] as const).filter((_role, index) => flags[index]));
  });
});

describe('copying the receiver pickers state', () => {
  // Both masks are 7, so every flag is true and the status is loaded. That lets the rows below use
  // false and "loading" as values that differ from the base.
  const base = buildReceiverPickersState([candidate('a', 7)], 7, picker);
  const other = picker('x', [candidate('x', 1)]);
  it.each<[keyof ReceiverPickersState<Candidate, PickableItem>, unknown]>([
    ['toCandidates', [candidate('n', 1)]],
    ['ccCandidates', []],
    ['bccCandidates', [candidate('m', 4)]],
    ['toPicker', other],
    ['ccPicker', other],
    ['bccPicker', other],
    ['toAllowed', false],
    ['ccAllowed', false],
    ['bccAllowed', false],
    ['status', 'loading'],
  ])('replaces %s and keeps every other field', (field, value) => {
    const copy = copyReceiverPickersState(base, { [field]: value });
    expect(copy[field]).toBe(value);
    // `toBe` compares by identity, so the copy must share the untouched lists and pickers with the
    // base rather than clone them.
    for (const key of Object.keys(base) as (keyof typeof base)[]) if (key !== field) expect(copy[key]).toBe(base[key]);
    // Proves that the base was not changed in place, and that the row's value really differs from
    // what the base held.
    expect(base[field]).not.toBe(value);
  });

  it('keeps everything when nothing is named', () => {
    expect(copyReceiverPickersState(base, {})).toEqual(base);
  });
});
