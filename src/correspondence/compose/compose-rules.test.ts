/*
 * Pins down the pure rules behind the compose form: who may sign, which choices the form starts
 * with, how final receivers are grouped, how references are kept and what the send body looks
 * like. The functions take plain values and return new ones, so the cases need no screen or
 * server. Ids and the current time are passed in wherever a result depends on them, which keeps
 * the expected values fixed. The last block also runs the body through `DraftSendRequest.write`,
 * so it checks the written wire form and not just the object.
 */
import { describe, expect, it } from 'vitest';
import { destinationReceiverOption } from '../../data/receivers/destination-receiver-search';
import { groupOption, staffOption } from '../../data/receivers/receiver-option';
import { DraftSendRequest } from '../../network/bodies/correspondence/draft-send-request';
import type { FinalReceiverGroup } from '../final-receivers/final-receiver-group';
import {
  addFinalReceiver,
  addReference,
  flattenedReceivers,
  groupsOfForwardData,
  initialLetterType,
  initialSender,
  joinedReceivers,
  removeFinalReceiver,
  removeReference,
  sendBodyOf,
  setReferenceType,
  signAllowed,
  signOffered,
} from './compose-rules';
import type { SendBodyInput, SignAllowedInput, SignOfferedInput } from './compose-rules';

/**
 * A counter standing in for random ids. Every call of `ids()` starts a new count, and the step
 * comes before the read, so the first id is "id-1". Tests that expect "id-2" must pass the same
 * returned function to both calls.
 */
const ids = () => {
  let next = 0;
  return () => `id-${++next}`;
};

describe('signing', () => {
  // The one combination in which every condition holds. Each row below overrides a single field,
  // so a false result can be traced to that field alone.
  const allowedBase: SignAllowedInput = { action: 'forward', holdsSignRight: true, signatureCount: 1, senderChosen: true, settings: { AllowDraftSignOnForwardAndReply: true } };
  it.each<[string, Partial<SignAllowedInput>, boolean]>([
    ['a forward with right, signature, sender and the setting', {}, true],
    ['a reply the same', { action: 'reply' }, true],
    ['a new draft never', { action: 'send' }, false],
    ['without the sign right', { holdsSignRight: false }, false],
    ['without a signature', { signatureCount: 0 }, false],
    ['without a sender', { senderChosen: false }, false],
    ['the setting missing', { settings: {} }, false],
    ['the setting false', { settings: { AllowDraftSignOnForwardAndReply: false } }, false],
  ])('allowed: %s', (_name, change, expected) => {
    // The row's change is spread last so that it wins over the base. The row with `settings: {}`
    // replaces the whole settings object, which is how the missing setting is reached.
    expect(signAllowed({ ...allowedBase, ...change })).toBe(expected);
  });

  // With `onlyForDestinationSender` false, the differing sender and signatory ids do not matter.
  // They start out different so that the rows that turn the flag on fail until `signatoryId` is
  // made equal to "S1".
  const offeredBase: SignOfferedInput = { allowed: true, bodyFileNames: ['نامه.docx'], onlyForDestinationSender: false, senderId: 'S1', signatoryId: 'S2' };
  it.each<[string, Partial<SignOfferedInput>, boolean]>([
    ['a docx body', {}, true],
    ['a doc body', { bodyFileNames: ['a.doc'] }, true],
    ['DOCX in capitals does not count', { bodyFileNames: ['a.DOCX'] }, false],
    ['a pdf body', { bodyFileNames: ['a.pdf'] }, false],
    ['a name that is only "docx"', { bodyFileNames: ['docx'] }, false],
    ['no body file', { bodyFileNames: [] }, false],
    ['one docx among others', { bodyFileNames: ['a.pdf', 'b.docx'] }, true],
    ['not allowed', { allowed: false }, false],
    ['only for the signatory, another sender', { onlyForDestinationSender: true }, false],
    ['only for the signatory, the sender is the signatory', { onlyForDestinationSender: true, signatoryId: 'S1' }, true],
    ['only for the signatory, none chosen', { onlyForDestinationSender: true, signatoryId: undefined }, false],
  ])('offered: %s', (_name, change, expected) => {
    // The body file check looks at every name and needs one match: "a.pdf" with "b.docx" passes.
    // The bare name "docx" fails because a name must contain a dot before its extension counts.
    expect(signOffered({ ...offeredBase, ...change })).toBe(expected);
  });
});

describe('starting choices', () => {
  const staffs = [
    { ID: 'A', Title: 'a', FullTitle: 'A a' },
    { ID: 'B', Title: 'b', FullTitle: 'B b' },
  ];
  // Columns are the settings' sender, the user's own position and the expected id. In the middle
  // row "X" matches nobody, so "B" is taken from the user's position; in the last row neither id
  // matches and the first staff, "A", is used.
  it.each([
    ['the settings’ sender', 'B', 'A', 'B'],
    ['the user’s position when the settings name none of them', 'X', 'B', 'B'],
    ['else the first', 'X', 'Y', 'A'],
  ])('sender: %s', (_name, senderId, userId, expected) => {
    expect(initialSender(staffs, senderId, userId)?.ID).toBe(expected);
  });

  it('letter type: given wins, required leaves it empty, otherwise outgoing', () => {
    // A given type wins even when the setting requires a choice. Without one, `required` decides
    // between leaving the field empty, so that the user must choose, and falling back to
    // "outgoing".
    expect([initialLetterType('internal', true), initialLetterType(undefined, true), initialLetterType(undefined, false)]).toEqual(['internal', undefined, 'outgoing']);
  });
});

describe('final receivers', () => {
  const ali = destinationReceiverOption('R1', 'علی', 'staff');
  const council = destinationReceiverOption('G1', 'شورا', 'staffGroup');

  it('each added receiver is a group of its own; removing the last of a group drops the group', () => {
    // Shared by both additions below, so the two groups get different ids and can be told apart
    // after a removal.
    const newId = ids();
    let groups = addFinalReceiver([], 'to', ali, newId);
    groups = addFinalReceiver(groups, 'cc', council, newId);
    // The kinds that were not added stay undefined rather than becoming empty lists, and the
    // receiver's own kind, here "staffGroup", is carried into the entry.
    expect(groups.map((group) => [group.id, group.to?.map((entry) => entry.ID), group.cc?.map((entry) => entry.Type)])).toEqual([
      ['id-1', ['R1'], undefined],
      ['id-2', undefined, ['staffGroup']],
    ]);
    // Taking "R1" out of `to` leaves the first group with nobody in any kind, so that group goes
    // and "id-2" is left.
    expect(removeFinalReceiver(groups, 'to', 'R1').map((group) => group.id)).toEqual(['id-2']);
    // The same id under another kind stays.
    expect(removeFinalReceiver(groups, 'cc', 'R1')).toHaveLength(2);
  });

  it('a group keeps its other receivers when one goes', () => {
    const group: FinalReceiverGroup = {
      to: [{ ID: 'R1', FullTitle: 'علی', ReceiveType: 'to', Type: 'staff' }],
      cc: [{ ID: 'R2', FullTitle: 'رضا', ReceiveType: 'cc', Type: 'staff' }],
      bcc: undefined,
      comments: 'جهت اقدام',
      id: 'g',
    };
    // The emptied kind stays as an empty list, not undefined. The group survives because "R2" is
    // still under `cc`, and its comments and id are untouched.
    expect(removeFinalReceiver([group], 'to', 'R1')).toEqual([{ ...group, to: [] }]);
  });

  it('sent group by group, to then cc then bcc, each with its group’s comments; joined for the pickers the same way', () => {
    const groups: FinalReceiverGroup[] = [
      { to: [{ ID: 'A', FullTitle: 'a', ReceiveType: 'to', Type: 'staff' }], cc: undefined, bcc: [{ ID: 'B', FullTitle: 'b', ReceiveType: 'bcc', Type: 'externalPerson' }], comments: 'یک', id: '1' },
      { to: undefined, cc: [{ ID: 'C', FullTitle: 'c', ReceiveType: 'cc', Type: 'staff', Comments: 'قدیمی' }], bcc: undefined, comments: 'دو', id: '2' },
    ];
    // "C" comes in with a comment of its own, which the group's comment replaces. Order follows
    // the groups first and the kinds second, so the first group's `bcc` entry stands before the
    // second group's `cc` entry.
    expect(flattenedReceivers(groups).map((entry) => [entry.ID, entry.ReceiveType, entry.Comments])).toEqual([
      ['A', 'to', 'یک'],
      ['B', 'bcc', 'یک'],
      ['C', 'cc', 'دو'],
    ]);
    const joined = joinedReceivers(groups);
    expect([joined.to, joined.cc, joined.bcc].map((list) => list.map((entry) => entry.ID))).toEqual([['A'], ['C'], ['B']]);
  });

  it('the forward data’s receivers become one group each; bcc only where allowed', () => {
    // The second entry carries no comment, which the grouping turns into an empty group comment.
    const entries = [
      { ID: 'A', FullTitle: 'a', ReceiveType: 'to', Type: 'staff', Comments: 'x' },
      { ID: 'B', FullTitle: 'b', ReceiveType: 'bcc', Type: 'staff' },
    ] as const;
    // With bcc not allowed, the `bcc` entry is dropped before groups are made, so one group is
    // left and it takes "x" from its entry as the group comment.
    expect(groupsOfForwardData(entries, false, ids()).map((group) => [group.to?.[0]?.ID, group.comments])).toEqual([['A', 'x']]);
    expect(groupsOfForwardData(entries, true, ids()).map((group) => group.bcc?.[0]?.ID)).toEqual([undefined, 'B']);
  });
});

describe('references', () => {
  // Months count from zero, so 11 is December. `now` differs from the letter's own date, so a
  // mix-up of the two would show in the expected reference.
  const now = new Date(2026, 11, 31, 10);
  const letter = { letterId: 'L1', letterNo: '۱۲۳', date: new Date(2026, 11, 1), letterType: 'Internal', text: 'نامه' };

  it('adds a letter untyped, refuses it twice and refuses a letter without an id', () => {
    const first = addReference([], letter, now, ids());
    expect(first.kind).toBe('added');
    // Narrows the outcome for the type checker: `entries` exists on the "added" kind alone. The
    // check above has already failed the test if another kind came back.
    const entries = first.kind === 'added' ? first.entries : [];
    // There is no `ReferenceTypeId` key here: the type is left for the user to choose on the card.
    expect(entries[0]?.reference).toEqual({ ReferenceNo: '۱۲۳', ReferenceDate: letter.date, ReferenceObjectType: 'registeredLetter', ReferenceObjectId: 'L1', HasAccess: true, LetterType: 'Internal' });
    expect(addReference(entries, letter, now).kind).toBe('repeated');
    expect(addReference(entries, { ...letter, letterId: undefined }, now).kind).toBe('noId');
    // An empty id is treated like a missing one. This is tested before the search for a repeat, so
    // the entries already present do not affect the result.
    expect(addReference(entries, { ...letter, letterId: '' }, now).kind).toBe('noId');
  });

  it('a type set on one card leaves the others; removal takes only its card', () => {
    const newKey = ids();
    const one = addReference([], letter, now, newKey);
    // The second letter needs another `letterId`, since repeats are found by that id and not by
    // the letter number, which both share. The shared counter gives it the key "id-2".
    const two = one.kind === 'added' ? addReference(one.entries, { ...letter, letterId: 'L2' }, now, newKey) : one;
    const entries = two.kind === 'added' ? two.entries : [];
    const typed = setReferenceType(entries, 'id-2', 'T1');
    expect(typed.map((entry) => entry.reference.ReferenceTypeId)).toEqual([undefined, 'T1']);
    expect(removeReference(typed, 'id-1').map((entry) => entry.key)).toEqual(['id-2']);
  });
});

describe('the send body', () => {
  // A forward with every optional part filled in except the frozen object id. The tests below use
  // it whole or override single fields. The draft receiver is a group with a member, to show that
  // the member is not written out.
  const input: SendBodyInput = {
    settings: { DraftGuid: 'dg-1' },
    forward: { ParentDraftID: 'Pd1', ParentInstanceID: 'Pi1' },
    action: 'forward',
    sender: { ID: 'S1', Title: 'کارشناس', FullTitle: 'زهرا احمدی - کارشناس' },
    security: { ID: 'Sc1', Title: 'عادی' },
    priority: { ID: 'P1', Title: 'فوری', Color: '#fff' },
    attachmentType: 'dosNotHave',
    receiver: groupOption('G1', 'شورای معاونین', [staffOption('M1', 'عضو')]),
    comments: 'بررسی شود',
    signatory: { ID: 'Sg1', FullTitle: 'علی رضایی' },
    letterType: 'internal',
    secretariatId: 'Sec1',
    addRegistrar: true,
    subject: 'موضوع',
    body: 'متن',
    groups: [{ to: [{ ID: 'R1', FullTitle: 'رضا', ReceiveType: 'to', Type: 'staff' }], cc: undefined, bcc: undefined, comments: 'جهت اقدام', id: 'x' }],
    references: [{ key: 'k', text: '', reference: { ReferenceTypeId: 'T1', ReferenceNo: '۱۲', ReferenceObjectType: 'registeredLetter', ReferenceObjectId: 'L1', HasAccess: true, LetterType: 'Other' } }],
  };

  it('writes every key in order, the draft receiver with its own kind', () => {
    // The comparison is on the JSON text, so key order matters as well as values. It also shows
    // what the writer changes: 'dosNotHave' goes out as "DosntHave", kinds get capital initials,
    // and the reference's missing date and view access are written as null.
    expect(JSON.stringify(DraftSendRequest.write(sendBodyOf(input)))).toBe(
      '{"Guid":"dg-1","SenderID":"S1","SenderFullTitle":"زهرا احمدی - کارشناس","SecurityID":"Sc1","SecurityTitle":"عادی","PriorityID":"P1","PriorityTitle":"فوری",' +
        '"AttachmentType":"DosntHave","Receivers":[{"ID":"G1","FullTitle":"شورای معاونین","Comments":"بررسی شود","ReceiveType":"to","Type":"StaffGroup"}],' +
        '"DestinationSender":{"ID":"Sg1","FullTitle":"علی رضایی"},"DestinationLetterType":"Internal","DestinationSecretarialID":"Sec1",' +
        '"CheckAddRegistrarToDestinationReceivers":true,"Subject":"موضوع","Body":"متن",' +
        '"DestinationReceivers":[{"ID":"R1","FullTitle":"رضا","Comments":"جهت اقدام","ReceiveType":"to","Type":"Staff"}],"Action":"Forward",' +
        '"ParentDraftID":"Pd1","ParentInstanceID":"Pi1",' +
        '"References":[{"ReferenceTypeId":"T1","ReferenceNo":"۱۲","ReferenceDate":null,"ReferenceObjectType":"RegisteredLetter","ReferenceObjectId":"L1","HasAccess":true,"LetterType":"Other","HasViewAccess":null}]}',
    );
  });

  it('leaves the optional keys out of a new draft with nothing final chosen', () => {
    // `undefined` here must lead to missing keys, not to keys holding null, so the checks look at
    // the key names. The receiver is swapped for a single person to cover the other branch of the
    // draft receiver's kind.
    const written = DraftSendRequest.write(sendBodyOf({ ...input, action: 'send', forward: undefined, signatory: undefined, letterType: undefined, secretariatId: undefined, receiver: staffOption('R9', 'مریم') })) as Record<string, unknown>;
    expect(Object.keys(written)).not.toContain('DestinationSender');
    expect(Object.keys(written)).not.toContain('ParentDraftID');
    expect(written['Receivers']).toEqual([{ ID: 'R9', FullTitle: 'مریم', Comments: 'بررسی شود', ReceiveType: 'to', Type: 'Staff' }]);
    expect(written['Action']).toBe('Send');
  });
});
