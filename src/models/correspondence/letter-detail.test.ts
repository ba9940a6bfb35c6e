// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DraftDetail } from './draft-detail';
import { DraftSendData } from './draft-send-data';
import { ForwardReceiverEntry } from './forward-receiver-entry';
import { LetterDetail } from './letter-detail';
import { LetterFileEntry } from './letter-file-entry';
import { LetterReceiver } from './letter-receiver';
import { LetterReference } from './letter-reference';
import { LetterReferences } from './letter-references';
import { LetterTrackingInfo } from './letter-tracking-info';
import { failureOf, roundTrip, valueOf } from '../codec/testing/codec-expect';
import { draftSettingsJson } from './testing/draft-settings-json';

/**
 * Neither file states its kind; the two have the same keys. The kind seen after reading comes from
 * the list a file sits in, `attachments` or `bodyFiles`.
 */
const attachment = { age: 1, encID: 'Fa1Qz', fileName: 'پیوست-قرارداد.pdf', guid: 'f-1', fileSize: 20480 };
const bodyFile = { age: 3, encID: 'Fb7Xk', fileName: 'متن-نامه.docx', guid: 'f-2', fileSize: 51200 };

/**
 * The keys stand in the order of the record's fields, because the round trip compares JSON text.
 * `letterType` is free text and separate from `type`, the numeric code that becomes an enumeration
 * member.
 */
const letterJson = {
  encLetterInstanceID: 'Li8PqR3sT1',
  senderTitle: 'شرکت داده‌پردازان پارس',
  registrarUserTitle: 'نرگس موسوی',
  receivers: 'علی رضایی، زهرا کریمی',
  incomingNumber: '۵۴۲/ت',
  incomingDate: '2024-03-02T00:00:00.000',
  registrationDate: '2024-03-03T08:15:00.000',
  letterAutographer: 'محمد عباسی',
  priorityID: 2,
  security: 'عادی',
  letterNo: '۱۴۰۲/ص/۸۸۷',
  letterId: 'Lt5Kd8Wq1c',
  trackingNo: 'TR-40213',
  letterType: 'وارده',
  letterDate: '2024-03-01T00:00:00.000',
  summery: 'درخواست تمدید قرارداد پشتیبانی سامانه',
  subject: 'تمدید قرارداد پشتیبانی',
  lastforwardedComments: 'جهت بررسی و اقدام',
  isForwardable: true,
  isTerminatable: true,
  isDeletable: false,
  isUndeletable: false,
  encOwnerID: 'Ow1',
  type: 4,
  plainLetterNo: '1402-887',
  isReplyable: false,
  attachments: [attachment],
  bodyFiles: [bodyFile],
};

describe('LetterDetail', () => {
  it('round-trips without its checked keys, files by their kind', () => {
    const detail = valueOf(LetterDetail.read(letterJson));
    expect(detail.attachments?.[0]?.kind).toBe('attachment');
    expect(detail.bodyFiles?.[0]?.kind).toBe('bodyFile');
    // Removes the four keys that are validated but not kept; the rest retain their order. The
    // comparison also shows that the `kind` added to each file on reading is not written back.
    const { letterNo: _n, isDeletable: _d, isUndeletable: _u, encOwnerID: _o, ...kept } = letterJson;
    expect(JSON.stringify(LetterDetail.write(detail))).toBe(JSON.stringify(kept));
  });

  // Codes map to members by value, not by position: 4 is `incoming` and 2 is `outgoing`. Null
  // stays undefined, so a reader can still tell it from an explicit 0, which gives `other`.
  it.each([
    [4, 'incoming'],
    [2, 'outgoing'],
    [0, 'other'],
    [null, undefined],
  ])('reads "type" %s as %s', (type, expected) => {
    expect(valueOf(LetterDetail.read({ ...letterJson, type })).type).toBe(expected);
  });

  it('fails on "type" 3', () => {
    // The supported codes are listed in this order, 4 before 2, and not sorted, so the expected
    // text depends on the order of the enumeration.
    expect(failureOf(LetterDetail.read({ ...letterJson, type: 3 }))).toBe(
      'LetterDetail.type: `3` is not one of the supported values: 0, 1, 4, 2',
    );
  });
});

describe('DraftDetail', () => {
  it('keeps the server spellings and drops the checked keys', () => {
    const json = {
      encDraftInstanceID: 'Di4Mn',
      subject: 'پیش‌نویس پاسخ',
      activeActions: 52,
      relapseComments: 'اصلاح شود',
      relapsed: true,
      forwarded: false,
      destinationToReceievers: 'اداره کل امور مالیاتی',
      destinationCCReceivers: 'دفتر حقوقی',
      lastForwardedComments: 'لطفاً امضا شود',
      draftId: 'Dr9',
    };
    // `relapseComments`, `relapsed` and `forwarded` are gone, while `destinationToReceievers` must
    // keep this exact spelling, since it is the key the server sends.
    expect(valueOf(DraftDetail.read(json))).toEqual({
      encDraftInstanceID: 'Di4Mn',
      subject: 'پیش‌نویس پاسخ',
      activeActions: 52,
      destinationToReceievers: 'اداره کل امور مالیاتی',
      destinationCCReceivers: 'دفتر حقوقی',
      lastForwardedComments: 'لطفاً امضا شود',
      draftId: 'Dr9',
    });
    // Being left out of the result does not exempt a key from its type: text in place of the
    // boolean `relapsed` still fails the read.
    expect(DraftDetail.read({ ...json, relapsed: 'yes' }).ok).toBe(false);
  });
});

describe('LetterFileEntry', () => {
  // A complete entry with every key the record requires; the tests below remove or replace one key
  // at a time.
  const entry = {
    Id: 'Fe1',
    Extension: 'pdf',
    Name: 'صورتجلسه.pdf',
    IsItBodyFile: false,
    Guid: 'fg-1',
    Age: 2,
    ModificationDate: '2024-03-04T12:00:00.000',
    FileTypeId: -11,
    Size: 1024,
  };

  it('reads the kind by its code and keeps the rest', () => {
    // Code -11 becomes `bodyTiffFile`, while `Extension` and `ModificationDate` are checked and
    // then dropped.
    expect(valueOf(LetterFileEntry.readList([entry]))).toEqual([
      { Id: 'Fe1', Name: 'صورتجلسه.pdf', IsItBodyFile: false, Guid: 'fg-1', Age: 2, FileTypeId: 'bodyTiffFile', Size: 1024 },
    ]);
  });

  it.each(['Id', 'Extension', 'ModificationDate', 'FileTypeId', 'Size'])('fails without %s', (key) => {
    // The computed key in the destructuring drops one property per run. `Extension` and
    // `ModificationDate` are in the table because they stay mandatory even though the result never
    // shows them.
    const { [key as keyof typeof entry]: _dropped, ...rest } = entry;
    expect(LetterFileEntry.readList([rest]).ok).toBe(false);
  });

  it('fails on an unknown kind', () => {
    // An unknown kind rejects the list instead of falling back to a default. The pattern ends
    // before the supported values, so adding a kind does not break it.
    expect(failureOf(LetterFileEntry.readList([{ ...entry, FileTypeId: -43 }]))).toMatch(/^LetterFileEntry\[0\]\.FileTypeId: `-43` is not one/);
  });
});

describe('LetterReferences', () => {
  it('reads the referenced documents in full and keeps only the references', () => {
    const json = {
      references: [{ encReferenceId: 'Rf1', referenceNo: '۱۲۳', referenceIcon: 2, date: '2024-01-10T00:00:00.000', type: 'پیرو', allowOpening: true }],
      referencedDocuments: [{ encReferenceId: 'Rd1', referencedDocumentType: 29 }],
    };
    // `referencedDocuments` is read and then discarded. Icon code 2 becomes `retrievedLetter`, and
    // the date is local time with month 0 for January.
    expect(valueOf(LetterReferences.read(json))).toEqual({
      references: [{ encReferenceId: 'Rf1', referenceNo: '۱۲۳', referenceIcon: 'retrievedLetter', date: new Date(2024, 0, 10), type: 'پیرو', allowOpening: true }],
    });
    // The discarded list is still validated down to its items: type 3 is outside the table and
    // fails with the full path to the nested key.
    expect(failureOf(LetterReferences.read({ referencedDocuments: [{ referencedDocumentType: 3 }] }))).toMatch(
      /^LetterReferences\.referencedDocuments\[0\]\.referencedDocumentType: `3`/,
    );
    expect(LetterReferences.read({ references: [{ referenceIcon: 3 }] }).ok).toBe(false);
  });
});

/**
 * The server's two conventions meet here: `ReceiveType` is lower case, `Type` starts with a
 * capital. In memory the type becomes `staff`, and writing restores `Staff`.
 */
const receiver = { ID: 'St7', FullTitle: 'زهرا کریمی - کارشناس حقوقی', Comments: 'جهت اطلاع', ReceiveType: 'cc', Type: 'Staff' };
const reference = {
  ReferenceTypeId: 'Rt1',
  ReferenceNo: '۱۴۰۲/ص/۷۷۰',
  ReferenceDate: '2024-02-20T00:00:00.000',
  ReferenceObjectType: 'RegisteredLetter',
  ReferenceObjectId: 'Ro1',
  HasAccess: true,
  LetterType: 'Outgoing',
  HasViewAccess: true,
};

describe('DraftSendData', () => {
  // The settings come from a shared fixture. The receiver is reused with `ReceiveType` and `Type`
  // overridden, so that the two receiver lists differ.
  const json = {
    DraftSendInitialData: draftSettingsJson,
    Subject: 'پاسخ نامه',
    SecurityID: 'Sc1',
    PriorityID: 'Pr1',
    AttachmentType: 'DosntHave',
    Receivers: [receiver],
    DestinationSender: { ID: 'St1', FullTitle: 'رضا حسینی - مدیرکل' },
    DestinationLetterType: 'Internal',
    DestinationSecretarial: { ID: 'Sec1', Title: 'دبیرخانه مرکزی' },
    DestinationReceivers: [{ ...receiver, ReceiveType: 'to', Type: 'StaffGroup' }],
    Body: '<p>با سلام</p>',
    QuotedBody: '<p>متن قبلی</p>',
    References: [reference],
    HasSecurityAccess: true,
    OldFrozenObjectID: 'Of1',
    ParentDraftID: 'Pd1',
    ParentInstanceID: 'Pi1',
    ReceiversHasChanged: false,
    FileTokens: [],
  };

  it('reads the send data with its settings', () => {
    const data = valueOf(DraftSendData.read(json));
    // The server's text is `DosntHave` and the member is `dosNotHave`; both spellings are part of
    // the contract and neither may be normalised.
    expect(data.AttachmentType).toBe('dosNotHave');
    expect(data.DestinationLetterType).toBe('internal');
    expect(data.DraftSendInitialData.SystemBehaviorAboutLetterReferenceInDraft).toBe('warn');
    expect(data.DestinationReceivers?.[0]).toMatchObject({ ReceiveType: 'to', Type: 'staffGroup' });
  });

  // The conventional spelling `DoesntHave` is not accepted, and `Incoming` is no valid destination
  // type, although it is a known entity type in the in-tray.
  it.each([
    ['AttachmentType', 'DoesntHave'],
    ['DestinationLetterType', 'Incoming'],
  ])('fails on %s %s', (key, value) => {
    // The pattern is built from the row, with the dot escaped for the regular expression and the
    // backticks for the template literal. It checks that the failure names both the key and the
    // rejected value.
    expect(failureOf(DraftSendData.read({ ...json, [key]: value }))).toMatch(new RegExp(`^DraftSendData\\.${key}: \`${value}\``));
  });

  it('fails without its settings', () => {
    // Nearly everything is missing from this input, yet the failure names the settings, which are
    // mandatory for send data.
    expect(failureOf(DraftSendData.read({ Subject: 'x' }))).toBe('DraftSendData.DraftSendInitialData: missing or null');
  });
});

describe('LetterReceiver and LetterReference writers', () => {
  it('write back what they read, every key', () => {
    // Text equality requires every key to survive in its original order, so neither record may
    // hold a field that is checked and then dropped.
    expect(roundTrip(LetterReceiver, receiver)).toBe(JSON.stringify(receiver));
    expect(roundTrip(LetterReference, reference)).toBe(JSON.stringify(reference));
  });

  it('write absent values as null', () => {
    expect(JSON.stringify(LetterReceiver.write({ ID: 'a', FullTitle: 'b', ReceiveType: 'bcc', Type: 'externalPerson' }))).toBe(
      '{"ID":"a","FullTitle":"b","Comments":null,"ReceiveType":"bcc","Type":"ExternalPerson"}',
    );
    // The count of eight equals the number of keys in the record, so a new field has to be
    // reflected here. Even an empty reference is written with all its keys, each set to null.
    expect(Object.values(LetterReference.write({}))).toEqual(new Array(8).fill(null));
  });

  // `%#` prints the row index, as the rows have no names. `CC` and `staff` differ from the
  // accepted values in case alone, and a null `ReceiveType` fails because the key is mandatory.
  it.each([
    [{ ...receiver, ReceiveType: null }, 'ReceiveType'],
    [{ ...receiver, ReceiveType: 'CC' }, 'ReceiveType'],
    [{ ...receiver, Type: 'staff' }, 'Type'],
  ])('a receiver fails on a bad %#', (json, key) => {
    expect(failureOf(LetterReceiver.read(json))).toMatch(new RegExp(`^LetterReceiver\\.${key}: `));
  });
});

describe('LetterTrackingInfo and ForwardReceiverEntry', () => {
  const oldReceiver = {
    encStaffID: 'St3',
    title: 'علی رضایی - کارشناس',
    flag: 3,
    comments: 'جهت اطلاع',
    priorityID: 1,
    deadlineDate: '2024-03-10T00:00:00.000',
    uploadedFilesInfo: ['Up1'],
  };
  const tracking = {
    letterTrackingStatus: 3,
    isLetterTrackingEnable: true,
    letterTrackingCollection: [{ Id: 1, title: 'در حال پیگیری' }],
    currentStatusID: 1,
    oldReceivers: [oldReceiver],
    fileToken: { ConfigurationToken: 'cT2', TokenType: 2, FetchFileType: 1 },
  };

  it('reads bcc as 3 and writes it back', () => {
    const info = valueOf(LetterTrackingInfo.read(tracking));
    // The tracking status and the receiver flag both arrive as 3 but belong to separate tables:
    // here 3 means `optional`, while for the receiver it means `bcc`. Writing turns `bcc` back
    // into 3.
    expect(info.letterTrackingStatus).toBe('optional');
    expect(info.oldReceivers[0]?.flag).toBe('bcc');
    expect(JSON.stringify(ForwardReceiverEntry.write(info.oldReceivers[0]!))).toBe(JSON.stringify(oldReceiver));
  });

  it('writes an absent deadline and file list as null', () => {
    // `cc` is written as code 2. The absent comments, deadline and file list appear as explicit
    // nulls rather than being omitted.
    expect(JSON.stringify(ForwardReceiverEntry.write({ encStaffID: 'S', title: 't', flag: 'cc', priorityID: 2 }))).toBe(
      '{"encStaffID":"S","title":"t","flag":2,"comments":null,"priorityID":2,"deadlineDate":null,"uploadedFilesInfo":null}',
    );
  });

  // An empty list of old receivers is a valid answer, but a missing one is not. One bad receiver,
  // such as flag 4 or a null priority, rejects the whole tracking information.
  it.each([
    ['without old receivers', { ...tracking, oldReceivers: undefined }, false],
    ['with no old receivers', { ...tracking, oldReceivers: [] }, true],
    ['with a status outside the table', { ...tracking, letterTrackingStatus: 5 }, false],
    ['without a status', { ...tracking, letterTrackingStatus: null }, false],
    ['with a receiver flag 4', { ...tracking, oldReceivers: [{ ...oldReceiver, flag: 4 }] }, false],
    ['with a receiver without priority', { ...tracking, oldReceivers: [{ ...oldReceiver, priorityID: null }] }, false],
  ])('reads %s: %s', (_name, json, ok) => {
    // Passing through JSON text removes keys whose value is undefined, so the first row reaches
    // the reader with `oldReceivers` truly missing, as it would from a server.
    expect(LetterTrackingInfo.read(JSON.parse(JSON.stringify(json))).ok).toBe(ok);
  });
});
