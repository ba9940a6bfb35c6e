// @vitest-environment node
// Runs in the machine's zone, and again under pinned zones from bodies-zones.test.ts.
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../models/codec/json-value';
import { utcDateTime, WireDateTime } from '../../../shell/helpers/date-time';
import type { LeaveType } from '../../../models/self-service/leave-type';
import type { MissionType } from '../../../models/self-service/mission-type';
import { DecisionSignatureRequest, decisionSignatureRequest } from './decision-signature-request';
import { ExtraWorkDecisionRequest } from './extra-work-decision-request';
import { ExtraWorkRequest } from './extra-work-request';
import { ExtraWorkTypeQuery } from './extra-work-type-query';
import { ForgottenLogDecisionRequest } from './forgotten-log-decision-request';
import { ForgottenLogRequest } from './forgotten-log-request';
import { ForgottenLogTimesCheck } from './forgotten-log-times-check';
import { LeaveDecisionRequest } from './leave-decision-request';
import { LeaveDurationQuery, LeaveRemainingQuery, LeaveShiftQuery, LeaveSpanQuery, LeaveTypeQuery } from './leave-form-queries';
import { LeaveRequest } from './leave-request';
import { MissionDecisionRequest } from './mission-decision-request';
import { MissionDurationQuery, MissionTypeQuery, PersonnelDateQuery } from './mission-form-queries';
import type { MissionDurationQuery as MissionDurationQueryRecord } from './mission-form-queries';
import { MissionRequest } from './mission-request';
import { PaySlipDocumentRequest, PaySlipsOfYearRequest } from './pay-slip-requests';
import { RemoteWorkDecisionRequest } from './remote-work-decision-request';
import { RemoteWorkRequest } from './remote-work-request';
import { RemoteWorkTimesCheck } from './remote-work-times-check';
import { SelfServiceCartablePageRequest } from './self-service-cartable-page-request';
import {
  DecreeDetailRequest,
  DecreeListRequest,
  ExtraWorkGuidRequest,
  FileContentRequest,
  ForgottenLogGuidRequest,
  ForgottenLogOwnerRequest,
  LeaveGuidRequest,
  LoanDetailRequest,
  MissionGuidRequest,
  PaySlipRequest,
  PaySlipsSummaryRequest,
  RecordGuidRequest,
  RemoteWorkGuidRequest,
  ReportDownloadRequest,
  WorkflowNodeRequest,
} from './single-key-request';
import { ForgottenLogCartablePageRequest, RemoteWorkCartablePageRequest } from './time-keeper-cartable-page-requests';
import { TimeReportRequest } from './time-report-request';

/** Local wall-clock time: the same text in every zone. */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms);
/**
 * The hour is above nine but the minute and second are single digits, so the expected text
 * "2024-03-05T10:07:09.250" also proves zero padding. The helper takes the month counted from 1,
 * so 3 is March. Many rows and the date-time tests share this one Date object, and Date can be
 * changed in place, so no test may alter it.
 */
const start = at(2024, 3, 5, 10, 7, 9, 250);
/**
 * Seconds and milliseconds are left to their default of 0, and the expected text is
 * "2024-03-06T17:30:00.000". This shows that zero parts are written out in full and not dropped.
 * It falls on the day after the start, so the pair forms a valid span.
 */
const end = at(2024, 3, 6, 17, 30);

/**
 * Each field is filled, so its JSON holds no null. The two kinds are held differently:
 * MissionDurationType is the name 'hourly' and is written as 2, while StandardMissionType is
 * already the number 1 and passes through as it is. In MissionDecisionRequest the standard type is
 * held as a name instead, so a value cannot be moved between the two records without converting
 * it.
 */
const missionType: MissionType = {
  encMissionTypeGuid: 'MT1',
  DisplayTitle: 'ماموریت اداری',
  Title: 'اداری',
  StandardMissionType: 1,
  MissionDurationType: 'hourly',
  HourlyRequestRegisterRespite: 2,
  DailyRequestRegisterRespite: 3,
  ContinuousHourly: false,
  Active: true,
};
/**
 * Must be kept in step with the object above, key by key. It is spliced as text into the expected
 * mission request, so the order of keys counts as much as their values, and the second half has to
 * follow the trailing comma of the first without a gap.
 */
const missionTypeJson =
  '{"encMissionTypeGuid":"MT1","DisplayTitle":"ماموریت اداری","Title":"اداری","StandardMissionType":1,' +
  '"MissionDurationType":2,"HourlyRequestRegisterRespite":2,"DailyRequestRegisterRespite":3,"ContinuousHourly":false,"Active":true}';

/**
 * Only four of the type's fourteen keys are set. The gaps are deliberate test input: they show
 * what the codec does with the fields left out when a leave type is nested in a request or in a
 * remaining-leave query.
 */
const leaveType: LeaveType = { LeaveTypeID: 'LT1', Active: true, DailyAvailable: true, Title: 'استحقاقی' };
/**
 * The ten fields missing from the object above appear here as null, because "writes the type
 * whole" means that each key is present whether or not it has a value. Title comes last, after the
 * nulls, which is the place the codec gives it. Two rows splice this text in, the shift leave and
 * the remaining leave, so a field added to the LeaveType codec changes both through this one
 * constant.
 */
const leaveTypeJson =
  '{"LeaveTypeID":"LT1","Active":true,"DailyAvailable":true,"HourlyAvailable":null,"DailyRequestRegisterRespite":null,' +
  '"DayMaxHourlyMinutes":null,"DayWorkMinutes":null,"HourlyRequestRegisterRespite":null,"MaxContinuousDaysLimit":null,' +
  '"MonthMaxHourlyMinutes":null,"MonthlyNXMinsLimit":null,"ShiftBaseAvailable":null,"StandardLeaveType":null,"Title":"استحقاقی"}';

/**
 * The write step is a function, not a finished body, so a codec runs inside its own test. If one
 * throws, that row fails by itself and the table can still be built. The expected side is text and
 * not an object, because an object comparison would not notice a changed key order.
 */
type Row = readonly [name: string, write: () => JsonObject, expected: string];

/**
 * Rows often come in pairs that differ in one respect, such as a value present and then absent. A
 * missing durationType is written as 0 in the mission and leave type queries, but a missing kind
 * in the extra-work decision is null. Codes belong to their own body: 'leaveIncoming' and
 * 'forgottenLogIncoming' both give 2. Receiver roles held as names become numbers ('to' is 1, 'cc'
 * is 2), while the extra-work receiver already holds the number 3. Some keys appear though no row
 * supplies them, such as UserReport true and the remote-work request's empty Receivers. Odd
 * spellings like "folderFLag" are part of the expected text.
 */
const rows: readonly Row[] = [
  // Cartable pages
  [
    'incoming extra-work folder writes folder code 14',
    () => SelfServiceCartablePageRequest.write({ encFolderId: 'F1', encStaffID: 'S1', pageNo: 1, pageSize: 20, folderFlag: 'extraWorkIncoming' }),
    '{"encFolderId":"F1","encStaffID":"S1","pageNo":1,"pageSize":20,"folderFlag":14}',
  ],
  [
    'incoming leave folder writes 2 and null for the absent folder and staff',
    () => SelfServiceCartablePageRequest.write({ pageNo: 1, pageSize: 20, folderFlag: 'leaveIncoming' }),
    '{"encFolderId":null,"encStaffID":null,"pageNo":1,"pageSize":20,"folderFlag":2}',
  ],
  [
    'a cartable page without a folder writes "folderFlag" null',
    () => SelfServiceCartablePageRequest.write({ pageNo: 3, pageSize: 20 }),
    '{"encFolderId":null,"encStaffID":null,"pageNo":3,"pageSize":20,"folderFlag":null}',
  ],
  [
    'forgotten-log page keys are lower case but "encFolderID"',
    () => ForgottenLogCartablePageRequest.write({ encFolderID: 'F', pageNo: 1, pageSize: 20, folderFLag: 'forgottenLogIncoming', encStaffId: 'S' }),
    '{"encFolderID":"F","pageNo":1,"pageSize":20,"folderFLag":2,"encStaffId":"S"}',
  ],
  [
    'remote-work page keys are capitalised but "encFolderID"',
    () => RemoteWorkCartablePageRequest.write({ encFolderID: 'F', PageNo: 2, PageSize: 20, FolderFLag: 'remoteWorkOutgoing', EncStaffId: 'S' }),
    '{"encFolderID":"F","PageNo":2,"PageSize":20,"FolderFLag":9,"EncStaffId":"S"}',
  ],
  // Mission
  [
    'a full mission request writes the type whole and its vehicles and receivers',
    () =>
      MissionRequest.write({
        encWorkflowInstanceGuid: 'WI',
        encWorkflowInstanceNodeGuid: 'WN',
        MissionType: missionType,
        StartDate: start,
        EndDate: end,
        Comments: 'بازدید از کارخانه',
        encStateGuid: 'ST',
        MissionPlaceDestination: 'اصفهان',
        MissionSubject: 'بازرسی',
        encMissionPlaceSourceGuid: 'P1',
        encMissionPlaceDestinationGuid: 'P2',
        encTargetOrganizationGuid: 'O1',
        Accommodation: true,
        MissionVehicleList: [{ encMissionVehicleTypeGuid: 'V1', Title: 'قطار', IncludeDrivingPrice: false, Distance: 420 }],
        Attachments: ['A1'],
        IsAdhoc: false,
        Receivers: [{ encStaffID: 'R1', StaffTitle: 'مدیر', AvailableForReceiverStaffTypes: 7, ReceiverStaffType: 'to' }],
      }),
    '{"encWorkflowInstanceGuid":"WI","encWorkflowInstanceNodeGuid":"WN","MissionType":' +
      missionTypeJson +
      ',"StartDate":"2024-03-05T10:07:09.250","EndDate":"2024-03-06T17:30:00.000","Comments":"بازدید از کارخانه",' +
      '"encStateGuid":"ST","MissionPlaceDestination":"اصفهان","MissionSubject":"بازرسی","encMissionPlaceSourceGuid":"P1",' +
      '"encMissionPlaceDestinationGuid":"P2","encTargetOrganizationGuid":"O1","Accommodation":true,"MissionVehicleList":' +
      '[{"encMissionVehicleTypeGuid":"V1","Title":"قطار","IncludeDrivingPrice":false,"Distance":420,"TotalDrivingPrice":null}],' +
      '"Attachments":["A1"],"IsAdhoc":false,"Receivers":[{"encStaffID":"R1","StaffTitle":"مدیر","AvailableForReceiverStaffTypes":7,' +
      '"AvailableForStandardMissionTypeAndDurationType":null,"ReceiverStaffType":1,"Comments":null}]}',
  ],
  [
    'a mission request with only its dates writes every other key as null',
    () => MissionRequest.write({ StartDate: start, EndDate: end }),
    '{"encWorkflowInstanceGuid":null,"encWorkflowInstanceNodeGuid":null,"MissionType":null,"StartDate":"2024-03-05T10:07:09.250",' +
      '"EndDate":"2024-03-06T17:30:00.000","Comments":null,"encStateGuid":null,"MissionPlaceDestination":null,"MissionSubject":null,' +
      '"encMissionPlaceSourceGuid":null,"encMissionPlaceDestinationGuid":null,"encTargetOrganizationGuid":null,"Accommodation":null,' +
      '"MissionVehicleList":null,"Attachments":null,"IsAdhoc":null,"Receivers":null}',
  ],
  [
    'a mission decision writes its kinds as numbers',
    () =>
      MissionDecisionRequest.write({
        encWorkflowInstanceNodeGuid: 'WN',
        encMissionGuid: 'M1',
        encPersonnelBaseID: 'PB',
        PersonnelFullName: 'علی رضایی',
        encMissionTypeGuid: 'MT1',
        MissionDurationType: 'daily',
        StandardMissionType: 'group1',
        encStateGuid: 'ST',
        StartDate: start,
        Receivers: [],
        IsCorrection: true,
        IsAdhoc: false,
        Comments: 'تایید',
      }),
    '{"encWorkflowInstanceNodeGuid":"WN","encMissionGuid":"M1","encPersonnelBaseID":"PB","PersonnelFullName":"علی رضایی",' +
      '"encMissionTypeGuid":"MT1","MissionDurationType":1,"StandardMissionType":2,"encStateGuid":"ST","StartDate":"2024-03-05T10:07:09.250",' +
      '"Receivers":[],"IsCorrection":true,"IsAdhoc":false,"encSignatureID":null,"Comments":"تایید"}',
  ],
  [
    'a decision with no state chosen writes an empty state, no signature and false',
    () => DecisionSignatureRequest.write(decisionSignatureRequest(undefined, undefined, undefined)),
    '{"encStateGuid":"","encSignatureID":null,"needSignature":false}',
  ],
  [
    'a decision with a signed state',
    () => DecisionSignatureRequest.write(decisionSignatureRequest('ST', 'SG', true)),
    '{"encStateGuid":"ST","encSignatureID":"SG","needSignature":true}',
  ],
  [
    'mission duration query',
    () => MissionDurationQuery.write({ missionDurationType: 'hourly', startDate: start, endDate: end }),
    '{"missionDurationType":2,"startDate":"2024-03-05T10:07:09.250","endDate":"2024-03-06T17:30:00.000"}',
  ],
  [
    'mission type query',
    () => MissionTypeQuery.write({ standardMissionType: 0, durationType: 'daily', encOwnerId: 'OW' }),
    '{"standardMissionType":0,"durationType":1,"encOwnerId":"OW"}',
  ],
  [
    'mission type query without a duration kind: 0',
    () => MissionTypeQuery.write({ standardMissionType: 0, encOwnerId: 'OW' }),
    '{"standardMissionType":0,"durationType":0,"encOwnerId":"OW"}',
  ],
  [
    'employee at a date',
    () => PersonnelDateQuery.write({ encPersonnelBaseID: 'PB', startDate: at(2024, 3, 5) }),
    '{"encPersonnelBaseID":"PB","startDate":"2024-03-05T00:00:00.000"}',
  ],
  // Leave
  [
    'a leave request without a type or a balance writes both keys as null',
    () =>
      LeaveRequest.write({
        WorkflowInstanceGuid: 'WI',
        WorkflowInstanceNodeGuid: 'WN',
        StateGuid: 'ST',
        Duration: 0,
        DurationType: 'hourly',
        StartDate: start,
        EndDate: end,
        Comments: '',
        IsAdhoc: false,
        Attachments: [],
        Receivers: [],
        RecordGuid: '',
        SaveReturnValue: false,
      }),
    '{"WorkflowInstanceGuid":"WI","WorkflowInstanceNodeGuid":"WN","StateGuid":"ST","Duration":0,"DurationType":2,"ShiftCount":null,' +
      '"StartDate":"2024-03-05T10:07:09.250","EndDate":"2024-03-06T17:30:00.000","Comments":"","IsAdhoc":false,"LeaveType":null,' +
      '"LeaveRemainingInfo":null,"Attachments":[],"Receivers":[],"SendType":null,"RecordGuid":"","SaveReturnValue":false}',
  ],
  [
    'a shift leave writes the type whole, the balance compact and the receivers in full',
    () =>
      LeaveRequest.write({
        DurationType: 'shift',
        ShiftCount: 2,
        LeaveType: leaveType,
        LeaveRemainingInfo: { LeaveTypeID: 'LT1', UsableDays: 12 },
        Receivers: [{ EncStaffId: 'E1', StaffTitle: 'سرپرست', ReceiverStaffType: 'cc' }],
      }),
    '{"WorkflowInstanceGuid":null,"WorkflowInstanceNodeGuid":null,"StateGuid":null,"Duration":null,"DurationType":3,"ShiftCount":2,' +
      '"StartDate":null,"EndDate":null,"Comments":null,"IsAdhoc":null,"LeaveType":' +
      leaveTypeJson +
      ',"LeaveRemainingInfo":{"LeaveTypeID":"LT1","UsableDays":12},"Attachments":null,"Receivers":[{"StaffGuid":null,"EncStaffId":"E1",' +
      '"StaffTitle":"سرپرست","AvailableForReceiverStaffTypes":null,"AvailableForStandardLeaveTypeAndDurationType":null,' +
      '"ReceiverStaffType":2,"Comments":null}],"SendType":null,"RecordGuid":null,"SaveReturnValue":null}',
  ],
  [
    'a leave decision',
    () =>
      LeaveDecisionRequest.write({
        WorkflowInstanceNodeGuid: 'WN',
        LeaveGuid: 'L1',
        StateGuid: 'ST',
        PersonnelBaseID: 'PB',
        LeaveTypeID: 'LT1',
        LeaveDurationType: 'daily',
        StandardLeaveType: 1,
        IsCorrection: false,
        SaveReturnValue: { Saved: true },
        PersonnelFullName: 'مریم احمدی',
        Comments: 'موافقت شد',
        IsAdhoc: false,
        Receivers: [],
      }),
    '{"WorkflowInstanceNodeGuid":"WN","LeaveGuid":"L1","StateGuid":"ST","PersonnelBaseID":"PB","LeaveTypeID":"LT1","LeaveDurationType":1,' +
      '"StandardLeaveType":1,"IsCorrection":false,"SaveReturnValue":{"Saved":true},"PersonnelFullName":"مریم احمدی","Comments":"موافقت شد",' +
      '"StartDate":null,"IsAdhoc":false,"Receivers":[]}',
  ],
  [
    'remaining leave of a type',
    () => LeaveRemainingQuery.write({ LeaveTypeID: 'LT1', DurationType: 'daily', StartDate: at(2024, 3, 5), EndDate: at(2024, 3, 7), LeaveType: leaveType }),
    '{"LeaveTypeID":"LT1","DurationType":1,"StartDate":"2024-03-05T00:00:00.000","EndDate":"2024-03-07T00:00:00.000","LeaveType":' + leaveTypeJson + '}',
  ],
  [
    'leave duration',
    () => LeaveDurationQuery.write({ LeaveTypeID: 'LT1', startDate: start, endDate: end }),
    '{"LeaveTypeID":"LT1","startDate":"2024-03-05T10:07:09.250","endDate":"2024-03-06T17:30:00.000"}',
  ],
  [
    'leave span without dates',
    () => LeaveSpanQuery.write({ durationType: 'shift' }),
    '{"durationType":3,"startDate":null,"endDate":null}',
  ],
  [
    'leave types of a standard type',
    () => LeaveTypeQuery.write({ standardLeaveType: 2, durationType: 'hourly', encOwnerGuid: 'OW' }),
    '{"standardLeaveType":2,"durationType":2,"encOwnerGuid":"OW"}',
  ],
  [
    'leave types without a duration kind: 0',
    () => LeaveTypeQuery.write({ standardLeaveType: 0, encOwnerGuid: 'OW' }),
    '{"standardLeaveType":0,"durationType":0,"encOwnerGuid":"OW"}',
  ],
  [
    'shift leave',
    () => LeaveShiftQuery.write({ startDate: at(2024, 3, 5), leaveTypeId: 'LT1', shiftCount: 3 }),
    '{"startDate":"2024-03-05T00:00:00.000","leaveTypeId":"LT1","shiftCount":3}',
  ],
  // Extra work
  [
    'an extra-work request keeps the receiver type as the number held',
    () =>
      ExtraWorkRequest.write({
        WorkflowInstanceGuid: 'WI',
        WorkflowInstanceNodeGuid: 'WN',
        StartDate: start,
        Comments: 'پروژه بودجه',
        StateGuid: 'ST',
        Attachments: [],
        IsAdhoc: true,
        Receivers: [{ StaffGuid: 'SG', StaffTitle: 'معاون', ReceiverStaffType: 3 }],
        DurationType: 'hourly',
        RecordGuid: '',
        SaveReturnValue: false,
      }),
    '{"WorkflowInstanceGuid":"WI","WorkflowInstanceNodeGuid":"WN","StartDate":"2024-03-05T10:07:09.250","EndDate":null,"Comments":"پروژه بودجه",' +
      '"StateGuid":"ST","Attachments":[],"IsAdhoc":true,"Receivers":[{"StaffGuid":"SG","StaffTitle":"معاون","AvailableForReceiverStaffTypes":null,' +
      '"ReceiverStaffType":3,"Comments":null}],"DurationType":2,"RecordGuid":"","SaveReturnValue":false}',
  ],
  [
    'an extra-work decision without a kind writes it as null',
    () => ExtraWorkDecisionRequest.write({ WorkflowInstanceNodeGuid: 'WN', ExtraWorkGuid: 'X1', IsCorrection: false }),
    '{"WorkflowInstanceNodeGuid":"WN","ExtraWorkGuid":"X1","PersonnelBaseID":null,"PersonnelFullName":null,"StateGuid":null,"StartDate":null,' +
      '"Receivers":null,"IsCorrection":false,"Comments":null,"ExtraWorkDurationType":null,"IsAdhoc":null,"SaveReturnValue":null}',
  ],
  [
    'extra-work types of a kind',
    () => ExtraWorkTypeQuery.write({ durationType: 'daily' }),
    '{"durationType":1,"encOwnerGuid":null}',
  ],
  // Forgotten log and remote work
  [
    'a forgotten log with three times writes them in the order held',
    () =>
      ForgottenLogRequest.write({
        encWorkflowInstanceGuid: 'WI',
        encWorkflowInstanceNodeGuid: 'WN',
        ForgottenLogTimes: [at(2024, 3, 5, 7, 45), at(2024, 3, 5, 16, 10), at(2024, 3, 4, 8)],
        Comments: 'کارت فراموش شد',
        encStateGuid: 'ST',
        IsAdhoc: false,
      }),
    '{"encWorkflowInstanceGuid":"WI","encWorkflowInstanceNodeGuid":"WN","ForgottenLogTimes":["2024-03-05T07:45:00.000",' +
      '"2024-03-05T16:10:00.000","2024-03-04T08:00:00.000"],"Comments":"کارت فراموش شد","encStateGuid":"ST","IsAdhoc":false,"Receivers":null}',
  ],
  [
    'a forgotten-log decision sends a "cc" receiver with only its identity and role',
    () =>
      ForgottenLogDecisionRequest.write({
        encWorkflowInstanceNodeGuid: 'WN',
        encForgottenLogGuid: 'FL1',
        encPersonnelBaseID: 'PB',
        PersonnelFullName: 'رضا کریمی',
        encStateGuid: 'ST',
        ForgottenLogTimes: [at(2024, 3, 5, 7, 45)],
        Receivers: [{ encStaffID: 'R1', StaffTitle: 'مدیر منابع انسانی', ReceiverStaffType: 'cc' }],
        IsCorrection: false,
        IsAdhoc: false,
        Comments: '',
      }),
    '{"encWorkflowInstanceNodeGuid":"WN","encForgottenLogGuid":"FL1","encPersonnelBaseID":"PB","PersonnelFullName":"رضا کریمی",' +
      '"encStateGuid":"ST","ForgottenLogTimes":["2024-03-05T07:45:00.000"],"Receivers":[{"encStaffID":"R1","StaffTitle":"مدیر منابع انسانی",' +
      '"AvailableForReceiverStaffTypes":null,"ReceiverStaffType":2,"Comments":null}],"IsCorrection":false,"IsAdhoc":false,"Comments":""}',
  ],
  [
    'forgotten-log times check',
    () => ForgottenLogTimesCheck.write({ encPersonnelBaseID: 'PB', ForgottenLogTimes: [] }),
    '{"encPersonnelBaseID":"PB","ForgottenLogTimes":[]}',
  ],
  [
    'a remote-work request always sends an empty receiver list',
    () =>
      RemoteWorkRequest.write({
        encWorkflowInstanceGuid: 'WI',
        encWorkflowInstanceNodeGuid: 'WN',
        RemoteWorkTimes: [at(2024, 3, 5, 9), at(2024, 3, 5, 13)],
        Comments: 'دورکاری',
        encStateGuid: 'ST',
        IsAdhoc: false,
      }),
    '{"encWorkflowInstanceGuid":"WI","encWorkflowInstanceNodeGuid":"WN","RemoteWorkTimes":["2024-03-05T09:00:00.000","2024-03-05T13:00:00.000"],' +
      '"Comments":"دورکاری","encStateGuid":"ST","IsAdhoc":false,"Receivers":[]}',
  ],
  [
    'a remote-work decision without node and comments leaves both keys out',
    () =>
      RemoteWorkDecisionRequest.write({
        encRemoteWorkGuid: 'RW1',
        encPersonnelBaseID: 'PB',
        PersonnelFullName: 'سارا محمدی',
        encStateGuid: 'ST',
        RemoteWorkTimes: [at(2024, 3, 5, 9)],
        IsCorrection: true,
      }),
    '{"encRemoteWorkGuid":"RW1","encPersonnelBaseID":"PB","PersonnelFullName":"سارا محمدی","encStateGuid":"ST",' +
      '"RemoteWorkTimes":["2024-03-05T09:00:00.000"],"IsCorrection":true}',
  ],
  [
    'a remote-work decision with node and comments',
    () => RemoteWorkDecisionRequest.write({ encWorkflowInstanceNodeGuid: 'WN', encRemoteWorkGuid: 'RW1', Comments: 'اصلاح' }),
    '{"encWorkflowInstanceNodeGuid":"WN","encRemoteWorkGuid":"RW1","encPersonnelBaseID":null,"PersonnelFullName":null,"encStateGuid":null,' +
      '"RemoteWorkTimes":null,"IsCorrection":null,"Comments":"اصلاح"}',
  ],
  [
    'remote-work times check',
    () => RemoteWorkTimesCheck.write({ encPersonnelBaseID: 'PB', RemoteWorkTimes: [at(2024, 3, 5, 9)] }),
    '{"encPersonnelBaseID":"PB","RemoteWorkTimes":["2024-03-05T09:00:00.000"]}',
  ],
  // Payroll and reports
  ['pay slips of a year', () => PaySlipsOfYearRequest.write({ EncPersonnelBaseId: 'PB', Year: 1403 }), '{"EncPersonnelBaseId":"PB","Year":1403}'],
  [
    'the pay slip document of the whole working period',
    () => PaySlipDocumentRequest.write({ encCalculationId: 'C1', wholeWorkingPeriod: true }),
    '{"encCalculationId":"C1","wholeWorkingPeriod":true}',
  ],
  ['a report without year and period', () => TimeReportRequest.write({ ReportType: 3 }), '{"ReportType":3,"UserReport":true}'],
  [
    'a report of a year and a working period',
    () => TimeReportRequest.write({ ReportType: 1, Year: 1403, workingPeriod: { encWorkingPeriodID: 'WP', Title: 'فروردین' } }),
    '{"ReportType":1,"Year":1403,"workingPeriod":{"encWorkingPeriodID":"WP","Title":"فروردین"},"UserReport":true}',
  ],
];

// These tests need no server or mocks: each row calls a codec's write and compares the resulting
// text. A new body is covered by adding a row to the table, with no change to the test below.
describe('self-service request bodies', () => {
  // Vitest spreads each row over the three parameters and fills %s with the first, so the row's
  // name becomes the test title. The name is not used in the body, hence its leading underscore.
  it.each(rows)('%s', (_name, write, expected) => {
    // Comparing serialised text tells a null key from a missing one, which is the difference
    // between nullable and optional fields. It also catches a date that was not converted:
    // JSON.stringify would turn a plain Date into UTC text ending in "Z", whereas the expected
    // local times have no suffix. A key holding undefined would be dropped here, so it looks the
    // same as a key never written.
    expect(JSON.stringify(write())).toBe(expected);
  });
});

// For these bodies the spelling of the single key is the whole contract, so they share one
// parameterised test instead of having a full row each in the table above.
describe('bodies of one key', () => {
  // Each pair ties a codec to the exact key it must write. Spellings differ by case alone in
  // places: DecreeListRequest uses 'encPersonnelBaseId' and PaySlipsSummaryRequest uses
  // 'EncPersonnelBaseId', so making them uniform would break one of the two. The "as const" keeps
  // each row a fixed pair, which lets the callback receive a key and a codec with their own types
  // and not a mixture of both.
  it.each([
    ['encWorkflowInstanceNodeGuid', WorkflowNodeRequest],
    ['encRecordGuid', RecordGuidRequest],
    ['encMissionGuid', MissionGuidRequest],
    ['encLeaveGuid', LeaveGuidRequest],
    ['encExtraWorkGuid', ExtraWorkGuidRequest],
    ['encForgottenLogGuid', ForgottenLogGuidRequest],
    ['encRemoteWorkGuid', RemoteWorkGuidRequest],
    ['EncOwnerId', ForgottenLogOwnerRequest],
    ['encPersonnelBaseId', DecreeListRequest],
    ['encDecreeGuid', DecreeDetailRequest],
    ['fileGuid', FileContentRequest],
    ['EncPersonnelBaseId', PaySlipsSummaryRequest],
    ['encCalculationId', PaySlipRequest],
    ['encLoanGuid', LoanDetailRequest],
    ['encReportGuid', ReportDownloadRequest],
  ] as const)('writes "%s" exactly so', (key, codec) => {
    // The codecs take different record types, so the compiler cannot match an object with a
    // computed key to whichever codec the row holds. The cast gives them one common signature and
    // gives up compile-time checking of the key, which the assertion below replaces at run time.
    // The parentheses serve the cast alone: write is still called as a method of its codec, so a
    // use of "this" inside it keeps working.
    const body = (codec.write as (value: Record<string, string>) => JsonObject)({ [key]: 'X1' });
    // The expected text is built from the same key that went in, for example {"fileGuid":"X1"} for
    // FileContentRequest. Since the whole text is compared, the test fails if the codec spells the
    // key differently or adds a second one.
    expect(JSON.stringify(body)).toBe(`{"${key}":"X1"}`);
  });

  it('sends the empty text for the own decree list', () => {
    // This call goes through the codec's own typed write, without the cast used in the table test,
    // so the compiler checks the key's name here too.
    expect(JSON.stringify(DecreeListRequest.write({ encPersonnelBaseId: '' }))).toBe('{"encPersonnelBaseId":""}');
  });
});

// PersonnelDateQuery serves as the carrier because it is a small body with a required date-time.
// The subject is the date-time codec, which the other bodies share, so a change in these results
// affects their dates as well.
describe('date-times in bodies', () => {
  // The first three rows take the same clock reading through different holders. A plain Date gives
  // no suffix, the UTC one ends in "Z", and the third appends 17 microseconds to the 250
  // milliseconds as six digits, ".250017", with the 17 padded to three. Date.UTC counts months
  // from 0, so its 2 is the same March that the local helper calls 3. The last row holds 999
  // milliseconds and must not round up into the next year.
  it.each([
    ['local wall clock', start, '2024-03-05T10:07:09.250'],
    ['held in UTC', utcDateTime(Date.UTC(2024, 2, 5, 10, 7, 9, 250)), '2024-03-05T10:07:09.250Z'],
    ['with microseconds', new WireDateTime(start.getTime(), false, 17), '2024-03-05T10:07:09.250017'],
    ['midnight of a date', at(2024, 3, 20), '2024-03-20T00:00:00.000'],
    ['the last millisecond of a year', at(2024, 12, 31, 23, 59, 59, 999), '2024-12-31T23:59:59.999'],
  ] as const)('%s', (_name, date, expected) => {
    // The field is read straight from the object write returns, before any JSON.stringify, so the
    // text is proved to come from the codec itself. The employee id is left out on purpose: it is
    // nullable and has no bearing on the date.
    expect(PersonnelDateQuery.write({ startDate: date }).startDate).toBe(expected);
  });

  // An invalid Date is still a Date to the compiler, so only a check at run time can stop it.
  // Without one, JSON.stringify would turn it into null and the body would go out with its
  // required start missing.
  it('refuses to write a body whose required date is not a date', () => {
    // The call is wrapped in a function so that expect can catch the throw. EndDate is valid,
    // which leaves StartDate as the one cause, and the pattern requires the message to name that
    // field with its exact capitals.
    expect(() => MissionRequest.write({ StartDate: new Date(Number.NaN), EndDate: end })).toThrow(/StartDate/);
  });

  // A required kind must fail loudly here. The fallback to 0 belongs to the type queries, which
  // wrap their kind in absentAs and use it for an absent value; this query has no such wrapper.
  it('refuses to write a body whose required kind has no wire value', () => {
    // The value 'weekly' is not a member of the duration kinds, so the object is cast through
    // unknown to get past the compiler. This imitates a bad value that arrives at run time despite
    // the types. Both dates are valid, so they cannot be the reason for the failure.
    const broken = { missionDurationType: 'weekly', startDate: start, endDate: end } as unknown as MissionDurationQueryRecord;
    // Matching the field's name, and not just any error, shows that the refusal comes from the
    // kind and that the message tells a caller which field to look at.
    expect(() => MissionDurationQuery.write(broken)).toThrow(/missionDurationType/);
  });
});
