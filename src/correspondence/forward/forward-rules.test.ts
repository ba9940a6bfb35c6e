// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { groupOption, staffOption } from '../../data/receivers/receiver-option';
import type { ReceiverOption } from '../../data/receivers/receiver-option';
import type { ForwardReceiverEntry } from '../../models/correspondence/forward-receiver-entry';
import type { ReceiverStaffFlag } from '../../models/correspondence/receiver-staff-flag';
import { ForwardRequest } from '../../network/bodies/correspondence/forward-request';
import { checkWarningText, entryRowTexts, oldReceiverLines, oldReceiverRowTexts, otherEntryLines, requestReceivers, withEntry } from './forward-rules';
import type { ForwardFormData } from './forward-rules';

/**
 * The spaces inside these texts matter: the first joins a member's name to the group's title, the
 * second goes before a title. An unlisted key is returned as it is.
 */
const texts: Record<string, string> = { repetitive_receivers_in_group: ' در گروه ', repetitive_receivers_group_prefix: 'گروه ' };
const translate = (key: string) => texts[key] ?? key;

const ali = staffOption('ali', 'علی');
const sara = staffOption('sara', 'سارا');
const reza = staffOption('reza', 'رضا');
/**
 * Council and board share Ali and Reza but list them in opposite order, and only board has Sara.
 * The order of the reported lines therefore shows which group was walked through.
 */
const council = groupOption('g1', 'شورا', [ali, reza]);
const board = groupOption('g2', 'هیئت', [reza, ali, sara]);
const normal = { title: 'عادی', color: '#43A047', Id: 1 };

/**
 * Kinds not named stay undefined, as in an entry from the form. The extra values are spread last
 * and can replace anything, the priority included.
 */
const entry = (id: string, lists: Partial<Record<ReceiverStaffFlag, ReceiverOption[]>>, extra: Partial<ForwardFormData> = {}): ForwardFormData => ({
  id,
  priority: normal,
  to: lists.to?.map((item) => ({ item, kind: 'to' })),
  cc: lists.cc?.map((item) => ({ item, kind: 'cc' })),
  bcc: lists.bcc?.map((item) => ({ item, kind: 'bcc' })),
  ...extra,
});

const picked = (name: string) => ({ name, size: 3, bytes: () => Promise.resolve(new Uint8Array([1, 2, 3])), mime: 'application/pdf', path: name });
const upload = (name: string, serverId: string) => ({ file: picked(name), serverId });

/**
 * Priority 2 differs from the id 1 of the normal priority, so the two can't be mistaken for one
 * another.
 */
const old = (id: string, title: string, flag: ReceiverStaffFlag): ForwardReceiverEntry => ({ encStaffID: id, title, flag, priorityID: 2 });

describe('the receivers of the forward request', () => {
  // Months count from zero in this constructor, so 11 is December; the time is local midnight.
  const deadline = new Date(2026, 11, 30, 0, 0, 0);
  it('takes each entry in order, to then cc then bcc, and splits staff from groups with the entry values', () => {
    // The first entry mixes staff and a group, and the second puts a group before a staff member
    // in one kind. Splitting must keep the order within each of the two lists: Ali, Sara, Reza and
    // council, board.
    const lists = requestReceivers([
      entry('1', { to: [ali], cc: [council], bcc: [sara] }, { comment: 'پیگیری', deadline, uploadedFiles: [upload('a.pdf', 'f1')] }),
      entry('2', { to: [board, reza] }, { priority: { ...normal, Id: 3 } }),
    ]);
    expect(lists.receivers.map((receiver) => [receiver.encStaffID, receiver.flag, receiver.priorityID])).toEqual([
      ['ali', 'to', 1],
      ['sara', 'bcc', 1],
      ['reza', 'to', 3],
    ]);
    // The second group comes from an entry without a comment, so its value is undefined here; null
    // appears only when the request body is written.
    expect(lists.StaffGroupReceivers.map((receiver) => [receiver.encStaffGroupID, receiver.flag, receiver.comments])).toEqual([
      ['g1', 'cc', 'پیگیری'],
      ['g2', 'to', undefined],
    ]);
    // Of an uploaded file only its server id goes into the request.
    expect(lists.receivers[0]).toMatchObject({ title: 'علی', comments: 'پیگیری', deadlineDate: deadline, uploadedFilesInfo: ['f1'] });
  });

  it('sends each entry its own uploads, on its staff and its groups alike, and none for an entry without files', () => {
    // Goes through the written body to cover both steps. An entry with an empty file list and one
    // with no list at all must both end as null.
    const body = ForwardRequest.write({
      encLetterInstanceID: 'L',
      ...requestReceivers([
        entry('1', { to: [ali], cc: [council] }, { uploadedFiles: [upload('نامه.pdf', 'srv-1'), upload('جدول.xlsx', 'srv-2')] }),
        entry('2', { to: [sara] }),
        entry('3', { bcc: [reza] }, { uploadedFiles: [] }),
      ]),
    });
    expect((body['receivers'] as Record<string, unknown>[]).map((receiver) => [receiver['encStaffID'], receiver['uploadedFilesInfo']])).toEqual([
      ['ali', ['srv-1', 'srv-2']],
      ['sara', null],
      ['reza', null],
    ]);
    expect((body['StaffGroupReceivers'] as Record<string, unknown>[])[0]!['uploadedFilesInfo']).toEqual(['srv-1', 'srv-2']);
  });

  it('gives an empty staff list when an entry holds only groups', () => {
    // The list must be an empty array and not undefined, even though no staff member was chosen.
    expect(requestReceivers([entry('1', { to: [council] })]).receivers).toEqual([]);
  });

  it('writes a cleared comment and deadline as null, and leaves out a tracking status nobody chose', () => {
    // The tracking status differs from the other empty values: undefined removes its key, while an
    // empty comment, deadline or file list is written as null.
    const body = ForwardRequest.write({ encLetterInstanceID: 'L', ...requestReceivers([entry('1', { to: [ali], cc: [council] })]), trackingStatusID: undefined });
    expect(body).not.toHaveProperty('trackingStatusID');
    // The written flag is a number: 1 for "to" here and 2 for "cc" in the group below.
    expect(body['receivers']).toEqual([
      { encStaffID: 'ali', title: 'علی', flag: 1, comments: null, priorityID: 1, deadlineDate: null, uploadedFilesInfo: null },
    ]);
    // Unlike a staff receiver, a group is written without its title.
    expect(body['StaffGroupReceivers']).toEqual([{ encStaffGroupID: 'g1', flag: 2, comments: null, priorityID: 1, deadlineDate: null, uploadedFilesInfo: null }]);
    const tracked = ForwardRequest.write({ encLetterInstanceID: 'L', receivers: [], StaffGroupReceivers: [], trackingStatusID: 2 });
    expect(tracked['trackingStatusID']).toBe(2);
  });
});

describe('the receiver check warning', () => {
  // The ids of the answer set the order of the lines: Sara comes before Ali although Ali is in the
  // first entry. Ali is in both entries and still gets one line. An unknown id adds nothing, so
  // the message and its blank lines remain alone.
  it.each<[string, readonly string[], readonly string[], string]>([
    ['names each concerned receiver once, the first match of all entries', ['sara', 'ali'], [], 'پیام \n \n -سارا\n-علی\n'],
    ['adds no line for an id no entry holds', ['nobody'], [], 'پیام \n \n '],
    ['adds group members after the receivers', ['ali'], ['مریم'], 'پیام \n \n -علی\n-مریم\n'],
  ])('%s', (_rule, ids, members, text) => {
    const entries = [entry('1', { to: [ali] }), entry('2', { cc: [sara, ali] })];
    const answer = { CheckReceiverResult: 'letterExistenceInIncomingLetterFolder' as const, encReceiverIDs: ids, staffsInStaffGroups: members.map((StaffTitle) => ({ StaffTitle })) };
    expect(checkWarningText('پیام', answer, entries)).toBe(text);
  });
});

describe('the old receivers check', () => {
  // In the group row the lines follow the old receivers, Reza then Ali, and not the group's own
  // order. Sara was reached too but is no member of council, so she gets no line. The kind has to
  // match for groups as it does for single staff.
  it.each<[string, ForwardFormData, ForwardReceiverEntry[], string]>([
    ['a staff already reached with the same kind', entry('n', { to: [ali] }), [old('ali', 'علی', 'to')], 'علی\n'],
    ['the same staff with another kind is not reported', entry('n', { cc: [ali] }), [old('ali', 'علی', 'to')], ''],
    [
      'a group whose members were reached gives a line per old receiver',
      entry('n', { to: [council] }),
      [old('reza', 'رضا', 'to'), old('ali', 'علی', 'to'), old('sara', 'سارا', 'to')],
      'رضا در گروه شورا\nعلی در گروه شورا\n',
    ],
    ['a group of another kind is not', entry('n', { cc: [council] }), [old('ali', 'علی', 'to')], ''],
  ])('%s', (_rule, fresh, oldReceivers, lines) => {
    expect(oldReceiverLines(fresh, oldReceivers, translate)).toBe(lines);
  });
});

describe('the other entries check', () => {
  // The letters name the ways two entries can overlap. A staff member found inside an existing
  // group is told by name alone, while a member of the new group is told with that group's title.
  // In row d the order is Ali, Reza as in council, although board lists Reza first. In the row
  // after it Ali matches through the group in one entry and directly in the other, yet gets a
  // single line.
  it.each<[string, ForwardFormData, ForwardFormData[], string]>([
    ['a) the same staff and kind', entry('n', { to: [ali] }), [entry('o', { to: [ali] })], 'علی\n'],
    ['a) the same group is told with its prefix', entry('n', { cc: [council] }), [entry('o', { cc: [council] })], 'گروه شورا\n'],
    ['kinds are never crossed', entry('n', { to: [ali] }), [entry('o', { cc: [ali], bcc: [council] })], ''],
    ['b) a new group holding an existing receiver', entry('n', { to: [council] }), [entry('o', { to: [sara, reza] })], 'رضا در گروه شورا\n'],
    ['c) an existing group holding the new receiver', entry('n', { to: [ali] }), [entry('o', { to: [council] })], 'علی\n'],
    ['d) two groups sharing two members give two lines', entry('n', { to: [council] }), [entry('o', { to: [board] })], 'علی در گروه شورا\nرضا در گروه شورا\n'],
    ['one report per receiver, the first rule that applies', entry('n', { to: [ali] }), [entry('o', { to: [council] }), entry('p', { to: [ali] })], 'علی\n'],
    ['no other entries, nothing to tell', entry('n', { to: [ali] }), [], ''],
  ])('%s', (_rule, fresh, others, lines) => {
    expect(otherEntryLines(fresh, others, translate)).toBe(lines);
  });

  it('leaves an edited entry out of its own check (the page passes the others only)', () => {
    const first = entry('1', { to: [ali] });
    const second = entry('2', { to: [sara] });
    const entries = [first, second];
    // The edited copy keeps the id 1 and its receiver Ali. Compared with the stored entry it would
    // repeat Ali, which is why the filter by id comes first.
    const edited = { ...first, cc: [{ item: reza, kind: 'cc' as const }] };
    expect(otherEntryLines(edited, entries.filter((kept) => kept.id !== edited.id), translate)).toBe('');
    // A known id is replaced in its place, and an unknown one goes to the end, so editing never
    // moves a row.
    expect(withEntry(entries, edited)).toEqual([edited, second]);
    expect(withEntry(entries, entry('3', { to: [reza] })).map((kept) => kept.id)).toEqual(['1', '2', '3']);
  });
});

describe('rows', () => {
  it('joins titles per kind and file names, and shows comment and priority', () => {
    // The titles and file names are joined with the Persian comma and a space. A kind without
    // receivers gives an empty text, not undefined.
    expect(entryRowTexts(entry('1', { to: [ali, council], bcc: [sara] }, { comment: 'پیگیری', uploadedFiles: [upload('الف.pdf', 's1'), upload('ب.png', 's2')] }))).toEqual({
      to: 'علی، شورا',
      cc: '',
      bcc: 'سارا',
      comment: 'پیگیری',
      priority: 'عادی',
      files: 'الف.pdf، ب.png',
    });
    expect(entryRowTexts(entry('2', { to: [ali] })).files).toBe('');
  });

  // The expected objects are partial, so each row checks the fields that matter to it. The last
  // one uses priority 9, which the list passed in does not hold, and the priority text must then
  // be empty.
  it.each<[ReceiverStaffFlag, number, Partial<ReturnType<typeof oldReceiverRowTexts>>]>([
    ['to', 1, { to: 'علی', cc: '', priority: 'عادی' }],
    ['cc', 1, { to: '', cc: 'علی' }],
    ['bcc', 9, { bcc: 'علی', priority: '' }],
  ])('an old %s receiver with priority %i', (flag, priorityID, expected) => {
    // The priority is resolved by id against this list: 1 finds the normal one and gives its
    // title.
    expect(oldReceiverRowTexts({ ...old('ali', 'علی', flag), priorityID }, [normal])).toMatchObject(expected);
  });
});
