// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ExtraWorkReceiver } from './extra-work-receiver';
import { ExtraWorkReceiverPage } from './extra-work-receiver-page';
import { ForgottenLogReceiverPage } from './forgotten-log-receiver-page';
import { LeaveReceiver } from './leave-receiver';
import { LeaveReceiverPage } from './leave-receiver-page';
import { LetterListItem } from './letter-list-item';
import { LetterTag } from './letter-tag';
import { MissionReceiver } from './mission-receiver';
import { MissionReceiverPage } from './mission-receiver-page';
import { ReceiverCheckResult } from './receiver-check-result';
import { allowsReceiverStaffType } from './receiver-staff-type';
import type { ReceiverStaffType } from './receiver-staff-type';
import { RemoteWorkReceiverPage } from './remote-work-receiver-page';
import { RequestReceiver } from './request-receiver';
import { RequestReceiver2 } from './request-receiver-2';
import { failureOf, roundTrip, valueOf } from '../codec/testing/codec-expect';

/**
 * t1 has a null parent, t2 has no `Disable` and t3 has no `TagChilds`, so one fixture covers a
 * null, a missing key and a leaf.
 */
const tagTree = {
  Id: 't1',
  Title: 'امور مالی',
  Disable: false,
  ParentTagId: null,
  TagChilds: [
    {
      Id: 't2',
      Title: 'بودجه',
      ParentTagId: 't1',
      TagChilds: [{ Id: 't3', Title: 'بودجه عمرانی', Disable: true, ParentTagId: 't2' }],
    },
  ],
};

/**
 * Must stay valid and in the record's declared key order: the failure cases put it first in a list
 * and expect the error at index 1, and the round trip compares JSON text.
 */
const letterJson = {
  LetterInstanceId: 'Lx9QpR2mZt',
  LetterType: 4,
  InstanceDate: '2024-03-05T10:07:09.000',
  Forwardable: true,
  Terminatable: true,
  Deletable: false,
  Deleted: false,
  Terminated: false,
  HasBeenForwarded: false,
  LetterNo: '۱۴۰۲/ص/۸۸۷',
  LetterId: 'Lt5Kd8Wq1c',
  Subject: 'درخواست تمدید قرارداد پشتیبانی',
  Receivers: 'علی رضایی',
  HasBeenRead: false,
  SenderTitle: 'شرکت داده‌پردازان پارس',
  PriorityId: 2,
  FolderFlag: 11,
  HasBodyFile: true,
  IsCC: false,
  HasAttachmentFile: true,
  Tags: [{ Id: 't2', Title: 'بودجه' }],
  IsReplyable: true,
  PlainLetterNo: '1402-887',
  Priority: { title: 'آنی', color: '#FB8C00', Id: 2 },
};

describe('LetterTag', () => {
  it('reads a tree three levels deep and drops the parent ids', () => {
    const tag = valueOf(LetterTag.read(tagTree));
    // The input of t3 carries `ParentTagId: 't2'`, so `toEqual` would report it if the reader kept
    // it.
    expect(tag.TagChilds?.[0]?.TagChilds?.[0]).toEqual({ Id: 't3', Title: 'بودجه عمرانی', Disable: true });
    expect(tag.TagChilds?.[0]?.TagChilds?.[0]?.TagChilds).toBeUndefined();
    // Compared as text, so key order counts. Missing optional keys come back as null (`Disable` of
    // t2, `TagChilds` of t3), while `ParentTagId` is not written at all.
    expect(roundTrip(LetterTag, tagTree)).toBe(
      JSON.stringify({
        Id: 't1',
        Title: 'امور مالی',
        Disable: false,
        TagChilds: [
          {
            Id: 't2',
            Title: 'بودجه',
            Disable: null,
            TagChilds: [{ Id: 't3', Title: 'بودجه عمرانی', Disable: true, TagChilds: null }],
          },
        ],
      }),
    );
  });

  it('fails on a child whose parent id is not a text although it is not kept', () => {
    // A `checked` key is validated before it is discarded, so the number 1 still fails. The path
    // names the child by its index in `TagChilds`.
    expect(failureOf(LetterTag.read({ Id: 't1', TagChilds: [{ Id: 't2', ParentTagId: 1 }] }))).toMatch(
      /^LetterTag\.TagChilds\[0\]\.ParentTagId: /,
    );
  });
});

describe('LetterListItem', () => {
  it('round-trips without its checked keys', () => {
    // Takes out the three `checked` keys and leaves the rest in their original order.
    const { Deletable: _d, LetterNo: _n, IsReplyable: _r, ...kept } = letterJson;
    // `Tags` is overridden after the spread, which keeps the key in its old place; the string
    // comparison depends on that. The tag gains nulls for the two optional keys it lacked.
    expect(roundTrip(LetterListItem, letterJson)).toBe(JSON.stringify({ ...kept, Tags: [{ Id: 't2', Title: 'بودجه', Disable: null, TagChilds: null }] }));
  });

  // Letter types map by `code`, not by position: 4 is incoming although it is declared before
  // outgoing, which is 2.
  it.each([
    ['FolderFlag', -1, 'defaultRoot'],
    ['FolderFlag', 24, 'draftDeleted'],
    ['LetterType', 4, 'incoming'],
    ['LetterType', 2, 'outgoing'],
  ])('reads %s %s as %s', (key, wire, member) => {
    // The cast only satisfies the type checker; at run time the key can also be `LetterType`.
    expect(valueOf(LetterListItem.read({ ...letterJson, [key]: wire }))[key as 'FolderFlag']).toBe(member);
  });

  // 130 and 132 are real folder codes that `letterListFolderFlags` leaves out, whereas 3 is no
  // letter type code at all. Both are rejected with the same wording.
  it.each([
    ['FolderFlag', 130],
    ['FolderFlag', 132],
    ['LetterType', 3],
  ])('fails on %s %s', (key, wire) => {
    // The valid letter comes first, so index 1 in the message shows that the position of the
    // failing item is reported.
    expect(failureOf(LetterListItem.readList([letterJson, { ...letterJson, [key]: wire }]))).toContain(
      `LetterListItem[1].${key}: \`${wire}\` is not one of the supported values`,
    );
  });

  // These are the keys `LetterListItem` declares without `optional`; a key that becomes optional
  // has to leave this list.
  it.each(['InstanceDate', 'HasBeenForwarded', 'HasBeenRead', 'HasBodyFile', 'IsCC', 'HasAttachmentFile'])(
    'fails the whole list without %s',
    (key) => {
      const { [key as keyof typeof letterJson]: _dropped, ...rest } = letterJson;
      // One incomplete letter rejects the complete one beside it too: the result is a failure, not
      // a shorter list.
      expect(failureOf(LetterListItem.readList([letterJson, rest]))).toBe(`LetterListItem[1].${key}: missing or null`);
    },
  );
});

describe('ReceiverCheckResult', () => {
  it('keeps only the titles of the staff in groups', () => {
    const result = valueOf(
      ReceiverCheckResult.read({
        CheckReceiverResult: 2,
        encReceiverIDs: ['Rc1'],
        staffsInStaffGroups: [{ StaffTitle: 'زهرا کریمی', encStaffID: 'S1', encStaffGroupID: 'G1' }],
      }),
    );
    // Code 2 becomes its member name, and both staff ids of the input are gone, since `toEqual`
    // would report extra keys.
    expect(result).toEqual({
      CheckReceiverResult: 'receiverExistenceInTraceTree',
      encReceiverIDs: ['Rc1'],
      staffsInStaffGroups: [{ StaffTitle: 'زهرا کریمی' }],
    });
  });

  // A missing code and an unknown one give different messages. Both are matched in full, so a new
  // supported code changes these texts.
  it.each([
    [{}, 'ReceiverCheckResult.CheckReceiverResult: A value must be provided. Supported values: 0, 1, 2'],
    [{ CheckReceiverResult: 3 }, 'ReceiverCheckResult.CheckReceiverResult: `3` is not one of the supported values: 0, 1, 2'],
  ])('fails on %j', (json, message) => {
    expect(failureOf(ReceiverCheckResult.read(json))).toBe(message);
  });
});

describe('ReceiverStaffType bits', () => {
  // 5 is 4 + 1, so to and bcc are allowed and cc (2) is not. `none` has code 0, and `(7 & 0) ===
  // 0` holds, so without the zero guard in `allowsReceiverStaffType` the last row would give true.
  it.each<[number | undefined, ReceiverStaffType, boolean]>([
    [5, 'to', true],
    [5, 'cc', false],
    [5, 'bcc', true],
    [7, 'cc', true],
    [0, 'to', false],
    [undefined, 'to', false],
    [7, 'none', false],
  ])('%s allows %s: %s', (allowed, type, expected) => {
    expect(allowsReceiverStaffType(allowed, type)).toBe(expected);
  });
});

describe('request receivers', () => {
  // 3 is 1 + 2, which allows to and cc; the chosen type 1 is to.
  const common = { StaffTitle: 'حسین محمدی', AvailableForReceiverStaffTypes: 3, ReceiverStaffType: 1, Comments: 'جهت اقدام' };

  // The mission and leave rows add their duration key after the spread, so it arrives last
  // although the record declares it before `ReceiverStaffType`. Those two rows show the
  // reordering; the others already arrive in order.
  it.each([
    ['MissionReceiver', MissionReceiver, { encStaffID: 'S9', ...common, AvailableForStandardMissionTypeAndDurationType: 6 }],
    ['ExtraWorkReceiver', ExtraWorkReceiver, { StaffGuid: 'g9', ...common }],
    ['LeaveReceiver', LeaveReceiver, { StaffGuid: 'g9', EncStaffId: 'S9', ...common, AvailableForStandardLeaveTypeAndDurationType: 2 }],
    ['RequestReceiver2', RequestReceiver2, { encStaffID: 'S9', ...common }],
    ['RequestReceiver', RequestReceiver, { encStaffID: 'S9', ...common }],
  ] as const)('%s writes its keys in order, whatever order they came in', (name, codec, json) => {
    const expectedOrder = {
      MissionReceiver: ['encStaffID', 'StaffTitle', 'AvailableForReceiverStaffTypes', 'AvailableForStandardMissionTypeAndDurationType', 'ReceiverStaffType', 'Comments'],
      ExtraWorkReceiver: ['StaffGuid', 'StaffTitle', 'AvailableForReceiverStaffTypes', 'ReceiverStaffType', 'Comments'],
      LeaveReceiver: ['StaffGuid', 'EncStaffId', 'StaffTitle', 'AvailableForReceiverStaffTypes', 'AvailableForStandardLeaveTypeAndDurationType', 'ReceiverStaffType', 'Comments'],
      RequestReceiver2: ['encStaffID', 'StaffTitle', 'AvailableForReceiverStaffTypes', 'ReceiverStaffType', 'Comments'],
      RequestReceiver: ['encStaffID', 'StaffTitle', 'AvailableForReceiverStaffTypes', 'ReceiverStaffType', 'Comments'],
    }[name];
    // The cast gives the five codecs one call signature and has no effect at run time; the codec
    // of the row does the reading.
    const read = valueOf((codec as typeof MissionReceiver).read(json));
    const written = (codec as typeof MissionReceiver).write(read);
    // Order needs its own check on the keys, because the `toEqual` on the objects below ignores it
    // and compares values only.
    expect(Object.keys(written)).toEqual(expectedOrder);
    expect(written).toEqual(json);
  });

  // The numbers are the field counts of the records, so adding a field means raising its count
  // here.
  it.each([
    ['MissionReceiver', MissionReceiver.write({}), 6],
    ['LeaveReceiver', LeaveReceiver.write({}), 7],
    ['ExtraWorkReceiver', ExtraWorkReceiver.write({}), 5],
  ])('%s writes every key as null when empty', (_name, written, count) => {
    expect(Object.values(written)).toEqual(new Array(count).fill(null));
  });

  // 3 is a valid sum of bits for an allowed-types number, but no single member has that code, so
  // records that read the type with `enumOf` reject it. `ExtraWorkReceiver` and `RequestReceiver2`
  // accept numbers outside the table.
  it.each([
    ['MissionReceiver', MissionReceiver.read({ ReceiverStaffType: 3 }).ok, false],
    ['LeaveReceiver', LeaveReceiver.read({ ReceiverStaffType: 8 }).ok, false],
    ['RequestReceiver', RequestReceiver.read({ ReceiverStaffType: 3 }).ok, false],
    ['ExtraWorkReceiver', ExtraWorkReceiver.read({ ReceiverStaffType: 3 }).ok, true],
    ['RequestReceiver2', RequestReceiver2.read({ ReceiverStaffType: 99 }).ok, true],
  ])('%s and a type outside the table: reads %s', (_name, ok, expected) => {
    expect(ok).toBe(expected);
  });

  it('writes a member as its bit', () => {
    // bcc is 4 here; `ReceiverStaffFlag` gives the same name the code 3, so the two enumerations
    // can't be swapped.
    expect(MissionReceiver.write({ ReceiverStaffType: 'bcc' }).ReceiverStaffType).toBe(4);
  });
});

describe('request receiver pages', () => {
  const offered = [{ encStaffID: 'S9', StaffTitle: 'حسین محمدی', AvailableForReceiverStaffTypes: 7 }];

  it('reads each kind with its own receiver record', () => {
    expect(valueOf(MissionReceiverPage.read({ PageTitle: 'ارسال', AllowedReceivers: offered, Completed: false })).AllowedReceivers?.[0]?.encStaffID).toBe('S9');
    expect(valueOf(ForgottenLogReceiverPage.read({ AllowedReceivers: offered })).AllowedReceivers?.[0]?.StaffTitle).toBe('حسین محمدی');
    // The unknown type 99 survives as a number on this page, whereas a mission receiver would fail
    // on it.
    expect(valueOf(RemoteWorkReceiverPage.read({ AllowedReceivers: [{ ReceiverStaffType: 99 }] })).AllowedReceivers?.[0]?.ReceiverStaffType).toBe(99);
    // `SaveReturnValue` passes through with its nested content unchanged, and the keys missing
    // from the input add nothing to the value.
    expect(valueOf(LeaveReceiverPage.read({ IsCorrection: true, RecordGuid: 'r1', SaveReturnValue: { a: [1] } }))).toEqual({
      IsCorrection: true,
      RecordGuid: 'r1',
      SaveReturnValue: { a: [1] },
    });
  });

  it('reads an extra-work page without its checked keys but fails on a number as title', () => {
    const page = { PageTitle: 'انتخاب گیرنده', ShowForwardCommand: true, ShowCommentBox: false, ReceiversType: 3, Completed: false, RecordGuid: 'rg', SaveReturnValue: 12 };
    // The title and both show flags are validated and dropped. `SaveReturnValue` is a plain number
    // here and an object in the leave page, and both are kept as they came.
    expect(valueOf(ExtraWorkReceiverPage.read(page))).toEqual({ ReceiversType: 3, Completed: false, RecordGuid: 'rg', SaveReturnValue: 12 });
    // Dropping the title doesn't excuse its type: 5 in place of a text fails the page.
    expect(failureOf(ExtraWorkReceiverPage.read({ ...page, PageTitle: 5 }))).toMatch(/^ExtraWorkReceiverPage\.PageTitle: /);
  });
});
