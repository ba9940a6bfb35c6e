// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DraftSettings } from './draft-settings';
import { EncIdTitleOption } from './enc-id-title-option';
import { IdFullTitleOption } from './id-full-title-option';
import { IdTitleOption } from './id-title-option';
import { LetterReferenceTypes } from './letter-reference-types';
import { ReceiverCandidate } from './receiver-candidate';
import { SecretariatIndicators } from './secretariat-indicators';
import { failureOf, roundTrip, valueOf } from '../codec/testing/codec-expect';
import { draftSettingsJson } from './testing/draft-settings-json';

describe('DraftSettings', () => {
  // The fixture carries the `checked` keys, and the expected text lacks them:
  // `TiffBodyFilesDisplayMode` is gone, as are the priority's `OrderIndex` and the staff's `Guid`.
  it('round-trips without its checked keys', () => {
    // Comparing texts also fixes the key order and the form of absent values: an optional field
    // without a value, such as `ExtensionConfigToken`, is written as an explicit null and not left
    // out.
    expect(roundTrip(DraftSettings, draftSettingsJson)).toBe(
      JSON.stringify({
        RequirementDestinationSecretarialInDraft: true,
        RequirementLetterTypeInDraft: false,
        RequirementDestinationSenderAndDestinationLetterReceiversInDraft: true,
        SystemBehaviorAboutLetterReferenceInDraft: 'Warn',
        SystemBehaviorAboutDuplicateSignatures: 2,
        DontAllowDraftForwardingOrSendingWithoutComments: false,
        QuotedDraftBodyNotEditableOnForwardAndReply: true,
        AllowDraftSignOnForwardAndReply: true,
        AllowDraftSignOnlyForDestinationSender: false,
        BccIsAllowed: true,
        MaxBodyFileSizeKb: 10240,
        MaxAttachmentFileSizeKb: 20480,
        Priorities: [{ ID: 'Pr1', Title: 'عادی', Color: '#43A047' }],
        Securities: [{ ID: 'Sc1', Title: 'محرمانه' }],
        Staffs: [{ ID: 'St1', Title: 'مدیرکل', FullTitle: 'رضا حسینی - مدیرکل امور اداری' }],
        SenderID: 'St1',
        CheckAddRegistrarToDestinationReceivers: true,
        DraftGuid: '9b2e4d6f-8a1c-4e3b-b5d7-f9a1c3e5b7d9',
        FileTokens: [
          {
            ConfigurationToken: 'cT1',
            ExtensionConfigToken: null,
            TokenType: 1,
            FetchFileType: 0,
            MaxSizeKb: 10240,
            EachFileUploadLimit: null,
            AllowAttachFileExtensions: null,
          },
        ],
      }),
    );
  });

  // Lists the required keys of the record itself. `TiffBodyFilesDisplayMode` and
  // `RemoveIncomingDraftFromFolderOnReply` belong here although they are never kept, because
  // `checked` drops a value only after validating it.
  it.each([
    'SystemBehaviorAboutLetterReferenceInDraft',
    'TiffBodyFilesDisplayMode',
    'Priorities',
    'Securities',
    'Staffs',
    'SenderID',
    'CheckAddRegistrarToDestinationReceivers',
    'DraftGuid',
    'RemoveIncomingDraftFromFolderOnReply',
  ])('fails without %s', (key) => {
    const { [key as keyof typeof draftSettingsJson]: _dropped, ...rest } = draftSettingsJson;
    // Matches just the path at the start of the message, since the reason after it is not the
    // point here. The doubled backslash makes the dot literal inside the pattern.
    expect(failureOf(DraftSettings.read(rest))).toMatch(new RegExp(`^DraftSettings\\.${key}: `));
  });

  // Texts match with exact case, so `warn` is refused where `Warn` is accepted. The second field
  // is matched by code, and 3 lies outside 0 to 2; being optional allows it to be absent, not
  // wrong.
  it.each([
    ['SystemBehaviorAboutLetterReferenceInDraft', 'warn', '`warn` is not one of the supported values: Nothing, Warn, Prevent'],
    ['SystemBehaviorAboutDuplicateSignatures', 3, '`3` is not one of the supported values: 0, 1, 2'],
  ])('fails on %s %j', (key, value, reason) => {
    // The computed key comes after the spread, so it replaces the fixture's valid value.
    expect(failureOf(DraftSettings.read({ ...draftSettingsJson, [key]: value }))).toBe(`DraftSettings.${key}: ${reason}`);
  });

  it('fails on a priority order index that is a text, although the index is not kept', () => {
    // Replaces the whole list with one altered priority, which is why the failure is expected at
    // index 0.
    const Priorities = [{ ...draftSettingsJson.Priorities[0], OrderIndex: '2' }];
    expect(failureOf(DraftSettings.read({ ...draftSettingsJson, Priorities }))).toMatch(/^DraftSettings\.Priorities\[0\]\.OrderIndex: /);
  });

  // Null and an empty list stay distinct: null is read as `undefined`, while `[]` remains `[]`.
  // Callers therefore have to handle both.
  it.each([
    ['missing', null, undefined],
    ['empty', [], []],
  ])('reads %s upload configurations', (_name, FileTokens, expected) => {
    expect(valueOf(DraftSettings.read({ ...draftSettingsJson, FileTokens })).FileTokens).toEqual(expected);
  });
});

describe('secretariat indicators and reference types', () => {
  it('reads the indicators of a secretariat', () => {
    const json = { encSecretarialID: 'Sec1', indicators: [{ title: 'دبیرخانه مرکزی', encId: 'In1', type: 2 }] };
    // This input comes back unchanged, key order included, so its own text serves as the expected
    // one.
    expect(roundTrip(SecretariatIndicators, json)).toBe(JSON.stringify(json));
  });

  it('keeps only the reference types but checks the rest', () => {
    const json = { ReferenceTypes: [{ ID: 'Rt1', Title: 'عطف' }], IncomingLetterReferenceSpecifications: 'x', LetterTypes: ['Internal'] };
    // `toEqual` on the whole value shows that the two other keys were dropped.
    expect(valueOf(LetterReferenceTypes.read(json))).toEqual({ ReferenceTypes: [{ ID: 'Rt1', Title: 'عطف' }] });
    // A number among the letter types fails the read, although that list would not be kept.
    expect(LetterReferenceTypes.read({ ...json, LetterTypes: [1] }).ok).toBe(false);
    // Both lists are present here, but `IncomingLetterReferenceSpecifications` is absent, and the
    // read fails.
    expect(LetterReferenceTypes.read({ ReferenceTypes: [], LetterTypes: [] }).ok).toBe(false);
  });
});

describe('lean lists', () => {
  it('reads receiver candidates by their kind and fails the list on an unknown kind', () => {
    const list = [
      { ID: 'a', FullTitle: 'واحد حقوقی', Type: 'StaffGroup' },
      { ID: 'b', FullTitle: 'شرکت نفت پارس', Type: 'ExternalPerson' },
    ];
    // Wire texts become member names on reading: `StaffGroup` turns into `staffGroup`.
    expect(valueOf(ReceiverCandidate.readList(list)).map((candidate) => candidate.Type)).toEqual(['staffGroup', 'externalPerson']);
    // One unknown kind fails the whole list, even with two good entries before it. The path counts
    // from zero, so the third entry is reported as `[2]`.
    expect(failureOf(ReceiverCandidate.readList([...list, { ID: 'c', FullTitle: 'x', Type: 'Robot' }]))).toBe(
      'ReceiverCandidate[2].Type: `Robot` is not one of the supported values: Staff, StaffGroup, ExternalPerson',
    );
    // A candidate without a kind fails as well; there is no default kind.
    expect(ReceiverCandidate.readList([{ ID: 'c', FullTitle: 'x' }]).ok).toBe(false);
  });

  // The second `EncIdTitleOption` entry has only nulls: it reads as an entry without values and is
  // written back with both nulls, so it keeps its place in the list.
  it.each([
    ['IdTitleOption', IdTitleOption, [{ ID: '1', Title: 'دبیرخانه' }]],
    ['IdFullTitleOption', IdFullTitleOption, [{ ID: '1', FullTitle: 'علی رضایی - کارشناس' }]],
    ['EncIdTitleOption', EncIdTitleOption, [{ encID: 'e1', title: 'دبیرخانه' }, { encID: null, title: null }]],
  ] as const)('%s lists round-trip', (_name, codec, list) => {
    // The table holds three codec types, and the cast lets one call compile for all of them. It
    // has no effect at run time, where each row still uses its own codec.
    const read = valueOf((codec as typeof IdTitleOption).readList(list));
    expect(JSON.stringify((codec as typeof IdTitleOption).writeList(read))).toBe(JSON.stringify(list));
  });
});
