// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RecordCodec } from '../codec/record-codec';
import { readIntegerList, readTextsList } from './choice-lists';
import { forgottenLogReceiverLabel, ForgottenLogPassedFlowEntry, MissionPassedFlowEntry, RemoteWorkPassedFlowEntry } from './passed-flow-entry';
import { RequestState } from './request-state';
import { StatisticsKindEntry } from './statistics-kind-entry';
import {
  ExtraWorkWorkflowFormPage,
  ForgottenLogWorkflowFormPage,
  LeaveWorkflowFormPage,
  MissionWorkflowFormPage,
  RemoteWorkWorkflowFormPage,
} from './workflow-form-page';
import type { WorkflowFormPage } from './workflow-form-page';
import { WorkingPeriod } from './working-period';
import { reasonOf, valueOf } from '../codec/testing/codec-expect';

/**
 * Checks the workflow records from JSON to kept value: form pages, flow history entries, choice
 * lists and small lookup records. Each request kind has its own codec and key spelling, and the
 * tests show that the form pages meet in one common shape. The constants at the top serve the form
 * page cases: the raw file permission, its value after reading, and the three identifier fields
 * that come out the same for each kind.
 */
const token = { ConfigurationToken: 'CT', ExtensionConfigToken: 'ET', TokenType: 2, FetchFileType: 1, MaxSizeKb: 5120, EachFileUploadLimit: 3, AllowAttachFileExtensions: 'pdf,jpg' };
/**
 * What `token` becomes after reading: two codes turn into member names (`TokenType` 2 into
 * 'attachment', `FetchFileType` 1 into 'attachmentFile') and the other five entries pass
 * unchanged.
 */
const fileToken = { ConfigurationToken: 'CT', ExtensionConfigToken: 'ET', TokenType: 'attachment', FetchFileType: 'attachmentFile', MaxSizeKb: 5120, EachFileUploadLimit: 3, AllowAttachFileExtensions: 'pdf,jpg' };
const kept = { workflowInstanceGuid: 'WI', workflowInstanceNodeGuid: 'WN', selectableStateGuids: ['S1', 'S2'] };

describe('workflow form pages of the five request kinds', () => {
  // The forgotten-log input carries a `FileToken` and the remote-work input an `IsAdhoc`, though
  // their records declare no such key. The expected values lack them, so an undeclared key is
  // ignored and does not fail the read.
  it.each([
    [
      'mission',
      MissionWorkflowFormPage,
      { encWorkflowInstanceGuid: 'WI', encWorkflowInstanceNodeGuid: 'WN', encSelectableStateGuids: ['S1', 'S2'], PageTitle: 'ماموریت', IsAdhoc: true, FileToken: token },
      { ...kept, pageTitle: 'ماموریت', isAdhoc: true, fileToken },
    ],
    [
      'extra work, whose title is only checked',
      ExtraWorkWorkflowFormPage,
      { WorkflowInstanceGuid: 'WI', WorkflowInstanceNodeGuid: 'WN', SelectableStateGuids: ['S1', 'S2'], PageTitle: 'اضافه‌کار', IsAdhoc: false, FileToken: token },
      { ...kept, isAdhoc: false, fileToken },
    ],
    [
      'leave',
      LeaveWorkflowFormPage,
      { WorkflowInstanceGuid: 'WI', WorkflowInstanceNodeGuid: 'WN', PageTitle: 'مرخصی', SelectableStateGuids: ['S1', 'S2'], IsAdhoc: true, FileToken: token },
      { ...kept, pageTitle: 'مرخصی', isAdhoc: true, fileToken },
    ],
    [
      'forgotten log, which sends no file permission',
      ForgottenLogWorkflowFormPage,
      { encWorkflowInstanceGuid: 'WI', encWorkflowInstanceNodeGuid: 'WN', encSelectableStateGuids: ['S1', 'S2'], PageTitle: 'تردد', IsAdhoc: false, FileToken: token },
      { ...kept, isAdhoc: false },
    ],
    [
      'remote work, which sends neither ad hoc nor a file permission',
      RemoteWorkWorkflowFormPage,
      { encWorkflowInstanceGuid: 'WI', encWorkflowInstanceNodeGuid: 'WN', encSelectableStateGuids: ['S1', 'S2'], PageTitle: 'دورکاری', IsAdhoc: true },
      kept,
    ],
  ] as const)('%s', (_name, codec, json, expected) => {
    // The cast treats the five codec types as one, so it is the comparison below, not the
    // compiler, that shows each page has the common shape.
    const page: WorkflowFormPage = valueOf((codec as RecordCodec<WorkflowFormPage>).read(json));
    expect(page).toEqual(expected);
  });

  it('keeps an absent ad hoc flag of the leave page absent', () => {
    // This rules out a default of false. It does not tell a missing key from one holding
    // undefined, which `toEqual` treats alike.
    expect(valueOf(LeaveWorkflowFormPage.read({ WorkflowInstanceGuid: 'WI' }))).toEqual({ workflowInstanceGuid: 'WI' });
  });

  it('writes the leave page in its own order, the title before the states', () => {
    // The input names the states first and gives only two keys; the written page still has all
    // six, in the order the record declares them.
    const page = valueOf(LeaveWorkflowFormPage.read({ SelectableStateGuids: ['S1'], PageTitle: 'مرخصی' }));
    expect(Object.keys(LeaveWorkflowFormPage.write(page))).toEqual([
      'WorkflowInstanceGuid',
      'WorkflowInstanceNodeGuid',
      'PageTitle',
      'SelectableStateGuids',
      'IsAdhoc',
      'FileToken',
    ]);
  });

  it('fails a page whose checked title is not a text', () => {
    // The title never reaches the value of this page, yet its type is still checked. Leaving it
    // out would pass, because the field is optional as well as checked.
    expect(ExtraWorkWorkflowFormPage.read({ PageTitle: 5 }).ok).toBe(false);
  });

  it('fails a page whose file permission has an unknown token type', () => {
    expect(MissionWorkflowFormPage.read({ FileToken: { TokenType: 3 } }).ok).toBe(false);
  });
});

describe('flow history entries', () => {
  // Holds no flow or state identifier, so each test shows by itself whether its record asks for
  // one.
  const entry = { StaffFullName: 'محمد حسینی', ReceiverStaffType: 4, Date: '2024-03-04T08:15:00', OwnerComment: 'بررسی شود', Comment: 'تایید' };

  it('reads the kept fields under their common names', () => {
    // `encFlowID` is checked and then dropped. The date text has no zone and is read as local
    // time; the expected month is 2 because `Date` counts months from 0, so it means March.
    expect(valueOf(MissionPassedFlowEntry.read({ encFlowID: 'F1', ...entry }))).toEqual({
      staffFullName: 'محمد حسینی',
      receiverStaffType: 'bcc',
      date: new Date(2024, 2, 4, 8, 15),
      ownerComment: 'بررسی شود',
      comment: 'تایید',
    });
  });

  it('fails a receiver type of 3 and a missing one with the supported values 0, 1, 2, 4', () => {
    // The codes skip from 2 to 4, so 3 is refused although it lies within the range. The two
    // messages tell an unknown code from a missing one.
    expect(reasonOf(MissionPassedFlowEntry.read({ ...entry, ReceiverStaffType: 3 }))).toBe('`3` is not one of the supported values: 0, 1, 2, 4');
    expect(reasonOf(MissionPassedFlowEntry.read({ ...entry, ReceiverStaffType: null }))).toBe('A value must be provided. Supported values: 0, 1, 2, 4');
  });

  it('requires the state of a forgotten-log entry but not of a remote-work one, and drops remote-work comments', () => {
    expect(ForgottenLogPassedFlowEntry.read(entry).ok).toBe(false);
    // Both comments are present in `entry`, but the remote-work record does not declare them, so
    // they are left out of the value.
    expect(valueOf(RemoteWorkPassedFlowEntry.read(entry))).toEqual({ staffFullName: 'محمد حسینی', receiverStaffType: 'bcc', date: new Date(2024, 2, 4, 8, 15) });
  });

  it.each([
    ['none', 'forgotten_log_receiver_to'],
    ['to', 'forgotten_log_receiver_to'],
    ['cc', 'forgotten_log_receiver_cc'],
    ['bcc', 'forgotten_log_receiver_bcc'],
  ] as const)('labels %s with %s', (type, key) => {
    // The translator given here only puts brackets around the key, so the result shows both which
    // key was chosen and that it went through `translate`.
    expect(forgottenLogReceiverLabel(type, (text) => `[${text}]`)).toBe(`[${key}]`);
  });

  it('gives no label without a receiver type', () => {
    expect(forgottenLogReceiverLabel(undefined, (text) => text)).toBeUndefined();
  });
});

describe('choice lists', () => {
  it.each([
    ['mixed elements as their texts', [1, 'a', true, null, 2.5], ['1', 'a', 'true', 'null', '2.5']],
    ['an object as an empty list', { a: 1 }, []],
    ['null as an empty list', null, []],
    ['a text as an empty list', 'abc', []],
  ] as const)('reads %s', (_name, json, expected) => {
    // The result is a plain array, not a `CodecResult`: a value that is not an array gives an
    // empty list here, where `readIntegerList` fails.
    expect(readTextsList(json)).toEqual(expected);
  });

  it('reads whole numbers only', () => {
    // `3.0` is the same number as 3 and passes. One bad element fails the entire list, so `[1,
    // 2.5]` does not give back the 1.
    expect(valueOf(readIntegerList([3, 3.0, -1]))).toEqual([3, 3, -1]);
    expect(readIntegerList([1, 2.5]).ok).toBe(false);
    expect(readIntegerList(['1']).ok).toBe(false);
    expect(readIntegerList({}).ok).toBe(false);
  });

  it('reads statistics kinds by their strict table', () => {
    // Reading goes from code to member name and writing goes back: 3 becomes
    // 'workShortageStatistics', and 'absentDays' becomes 5.
    expect(valueOf(StatisticsKindEntry.readList([{ ID: 3, Title: 'کسری کار' }]))).toEqual([{ ID: 'workShortageStatistics', Title: 'کسری کار' }]);
    expect(reasonOf(StatisticsKindEntry.read({ ID: 6, Title: 'x' }))).toBe('`6` is not one of the supported values: 1, 2, 3, 4, 5');
    expect(StatisticsKindEntry.write({ ID: 'absentDays', Title: 'غیبت' })).toEqual({ ID: 5, Title: 'غیبت' });
  });

  it('requires both keys of a working period and of a request state', () => {
    expect(WorkingPeriod.read({ encWorkingPeriodID: 'W1' }).ok).toBe(false);
    expect(valueOf(WorkingPeriod.read({ encWorkingPeriodID: 'W1', Title: 'فروردین ۱۴۰۳' }))).toEqual({ encWorkingPeriodID: 'W1', Title: 'فروردین ۱۴۰۳' });
    // Fails for want of `CommandCaption`, which is required here but optional in
    // `WorkflowCommand`.
    expect(RequestState.read({ encGuid: 'S1', Title: 'تایید' }).ok).toBe(false);
  });
});
