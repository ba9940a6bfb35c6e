// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import faIR from '../../../assets/translations/fa-IR.json';
import { destinationReceiverOption } from '../../data/receivers/destination-receiver-search';
import type { LetterReceiver } from '../../models/correspondence/letter-receiver';
import type { ReceiveType } from '../../models/correspondence/receive-type';
import { succeeded } from '../../network/api/server-result';
import { FinalReceiverEntryHolder } from './final-receiver-entry-holder';
import type { FinalReceiverEntryArguments } from './final-receiver-entry-holder';
import { repeatedReceiverLines, withReturnedEntry } from './final-receiver-group';
import type { FinalReceiverGroup } from './final-receiver-group';

/**
 * The default title is built from the id, so the rows that compare printed lines pass a title of
 * their own to get a known text.
 */
const receiver = (id: string, kind: ReceiveType, title = `گیرنده ${id}`): LetterReceiver => ({ ID: id, FullTitle: title, ReceiveType: kind, Type: 'staff' });
/**
 * A kind left out of lists becomes an undefined key, not an empty array. The empty default comment
 * is the value the form returns for an untouched comment field, so a group built here can be
 * compared with a confirmed entry directly.
 */
const group = (id: string, lists: Partial<Record<ReceiveType, LetterReceiver[]>>, comments = ''): FinalReceiverGroup => ({
  to: lists.to,
  cc: lists.cc,
  bcc: lists.bcc,
  comments,
  id,
});

describe('repetition check', () => {
  // Reza stands under "to" and Maryam under "cc", so the rows below can repeat a receiver in the
  // same kind or move him to another kind.
  const earlier = group('e1', { to: [receiver('reza', 'to', 'رضا حسینی')], cc: [receiver('maryam', 'cc', 'مریم احمدی')] });
  // The last column is the exact text: a newline ends every reported title, and an empty string
  // means no repetition. The third row passes the same group as the entry and as the list, so both
  // share the id e1 and nothing is reported. The last row puts a group without receivers first,
  // which must add no line.
  it.each<[string, FinalReceiverGroup, FinalReceiverGroup[], string]>([
    ['the same id and kind is reported', group('new', { to: [receiver('reza', 'to', 'رضا حسینی')] }), [earlier], 'رضا حسینی\n'],
    ['to in one entry and cc in another is not', group('new', { cc: [receiver('reza', 'cc')] }), [earlier], ''],
    ['an edited entry is left out of its own check', earlier, [earlier], ''],
    [
      'every repetition gets its line, to before cc before bcc',
      group('new', { to: [receiver('reza', 'to', 'رضا حسینی')], cc: [receiver('maryam', 'cc', 'مریم احمدی')] }),
      [group('x', {}), earlier],
      'رضا حسینی\nمریم احمدی\n',
    ],
  ])('%s', (_rule, entry, entries, lines) => {
    expect(repeatedReceiverLines(entry, entries)).toBe(lines);
  });
});

describe('the list after the entry form', () => {
  const first = group('a', { to: [receiver('1', 'to')] });
  const second = group('b', { cc: [receiver('2', 'cc')] });
  // The boolean tells whether the form was editing. False appends the returned entry. True
  // replaces by id, so an entry with the unknown id z is dropped instead of appended.
  it.each<[string, FinalReceiverGroup, boolean, string[]]>([
    ['a new entry is appended', group('c', {}), false, ['a', 'b', 'c']],
    ['an edited entry replaces the one with its id', { ...second, comments: 'فوری' }, true, ['a', 'b:فوری']],
    ['an edited entry nobody has changes nothing', group('z', {}), true, ['a', 'b']],
  ])('%s', (_rule, returned, editing, expected) => {
    const list = withReturnedEntry([first, second], returned, editing);
    // Flattening an entry to its id, plus its comment when there is one, checks order and content
    // in one comparison: "b:فوری" appears only if the returned object took the old one's place.
    expect(list.map((entry) => (entry.comments === '' ? entry.id : `${entry.id}:${entry.comments}`))).toEqual(expected);
  });
});

describe('the entry form', () => {
  // Some tests switch to the fake clock; without this reset the next test would start with timers
  // that do not move by themselves.
  afterEach(() => vi.useRealTimers());

  const reza = destinationReceiverOption('reza', 'رضا حسینی', 'staff');
  const council = destinationReceiverOption('council', 'شورای معاونین', 'staffGroup');

  // The overrides are spread last, so a test names just what it changes. The search stub answers
  // every query with both options, and the fixed id makes a new entry comparable as a whole.
  function form(args: Partial<FinalReceiverEntryArguments> = {}) {
    const search = vi.fn(() => Promise.resolve(succeeded([reza, council])));
    const holder = new FinalReceiverEntryHolder(
      { destinationSenderStaffId: 'signatory', entry: undefined, entries: [], bccAllowed: true, ...args },
      { search, newId: () => 'fresh-id' },
    );
    return { holder, search };
  }

  // Confirms and proves the delay from both sides: still pending at 99 ms, settled at 100 ms. The
  // fake clock must be installed before confirm runs, or the wait would be set on the real one.
  async function confirmed(holder: FinalReceiverEntryHolder) {
    vi.useFakeTimers();
    const result = holder.confirm();
    await vi.advanceTimersByTimeAsync(99);
    let settled = false;
    // The callback sets the flag in a microtask, so one more turn is awaited before the flag is
    // read; otherwise an early result could go unnoticed.
    void result.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    return result;
  }

  it('with nothing chosen tells so and returns nothing', async () => {
    const { holder } = form();
    const notices: (string | undefined)[] = [];
    // A cleared notice would be recorded as undefined, so the one-element expectation also rules
    // out any second change during confirm.
    holder.noticeHolder.subscribe((notice) => notices.push(notice?.message));
    expect(await holder.confirm()).toBeUndefined();
    expect(notices).toEqual([faIR.letter_forward_empty_receivers_error]);
  });

  it('returns a new entry after 100 ms, with a fresh id and the comment as typed ("" when empty)', async () => {
    const { holder } = form();
    holder.data.to.selectItem(reza);
    holder.data.cc.selectItem(council);
    const entry = await confirmed(holder);
    // ReceiveType comes from the picker an option was chosen in, while Type is carried over from
    // the option itself.
    expect(entry).toEqual({
      to: [{ ID: 'reza', FullTitle: 'رضا حسینی', ReceiveType: 'to', Type: 'staff' }],
      cc: [{ ID: 'council', FullTitle: 'شورای معاونین', ReceiveType: 'cc', Type: 'staffGroup' }],
      bcc: undefined,
      comments: '',
      id: 'fresh-id',
    });
  });

  it('an edited entry keeps its id, its receivers and its comment', async () => {
    const edited = group('kept-id', { to: [receiver('reza', 'to', 'رضا حسینی')] }, 'جهت اقدام');
    // The edited entry is also in the list of entries, so this confirms only if the repetition
    // check skips its id.
    const { holder } = form({ entry: edited, entries: [edited] });
    expect(holder.data.to.selectedItems()).toEqual([reza]);
    expect(holder.data.comments.text).toBe('جهت اقدام');
    expect(await confirmed(holder)).toEqual(edited);
  });

  it('a repeated receiver opens a dialog that offers only "cancel", and returns nothing', async () => {
    const earlier = group('e1', { to: [receiver('reza', 'to', 'رضا حسینی')] });
    const { holder } = form({ entries: [earlier] });
    holder.data.to.selectItem(reza);
    // The result arrives while the dialog is still open: nothing dismisses it here, and its state
    // is read afterwards.
    expect(await holder.confirm()).toBeUndefined();
    const dialog = holder.dialogHolder.state;
    expect(dialog?.message).toBe(`${faIR.repetitive_new_receivers_message}\n\nرضا حسینی\n`);
    expect(dialog?.title).toBe('');
    expect(dialog?.scrollableMessage).toBe(true);
    expect(dialog?.buttons.map((button) => button.label)).toEqual([faIR.cancel]);
  });

  it('without bcc allowed the entry carries no bcc receivers', async () => {
    // Maryam under "to" keeps the form from being empty once the bcc receiver is dropped, so
    // confirm reaches a result.
    const withBcc = group('e', { bcc: [receiver('reza', 'bcc')], to: [receiver('maryam', 'to')] });
    const { holder } = form({ entry: withBcc, entries: [withBcc], bccAllowed: false });
    expect((await confirmed(holder))?.bcc).toBeUndefined();
  });

  it('searches the destination sender\'s receivers on the server, and disposes its pickers with itself', async () => {
    const { holder, search } = form();
    // The fake clock comes before the search, whose answer is awaited after 500 ms have been
    // advanced.
    vi.useFakeTimers();
    const found = holder.data.to.search('شورا');
    await vi.advanceTimersByTimeAsync(500);
    expect(await found).toEqual({ kind: 'items', items: [reza, council] });
    expect(search).toHaveBeenCalledWith('signatory', 'شورا');
    holder.close();
    expect([holder.data.to, holder.data.cc, holder.data.bcc].every((picker) => picker.isDisposed)).toBe(true);
  });
});
