// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RecordCodec } from '../codec/record-codec';
import { ExtraWorkCartableItem } from './extra-work-cartable-item';
import { ExtraWorkRequestRecord } from './extra-work-request-record';
import { ForgottenLogCartableItem } from './forgotten-log-cartable-item';
import { ForgottenLogRequestRecord } from './forgotten-log-request-record';
import { LeaveCartableItem } from './leave-cartable-item';
import { LeaveRequestRecord } from './leave-request-record';
import { MissionCartableItem } from './mission-cartable-item';
import { MissionRequestRecord } from './mission-request-record';
import { MissionVehicleType } from './mission-vehicle-type';
import { RemoteWorkCartableItem } from './remote-work-cartable-item';
import { RemoteWorkRequestRecord } from './remote-work-request-record';
import { reasonOf, valueOf } from '../codec/testing/codec-expect';

/**
 * Returns a copy, so the shared fixtures are never changed by a test. The remaining keys keep
 * their source order, which the round-trip test relies on, and a name the object does not have is
 * simply ignored.
 */
function without(json: Readonly<Record<string, unknown>>, ...keys: string[]): Record<string, unknown> {
  return Object.fromEntries(Object.entries(json).filter(([key]) => !keys.includes(key)));
}

/**
 * Shared by the leave, mission and extra-work fixtures. The expected output contains it unchanged,
 * so all five keys must survive a read and a write in this order.
 */
const file = { age: 1, encID: 'F-enc', fileName: 'گواهی پزشکی.jpg', guid: 'F1', fileSize: 52100 };
/**
 * The part of a flow entry that is expected back. Fixtures spread it after their identifiers, so
 * removing those leaves exactly these keys in this order. Dates carry milliseconds and no zone
 * because the written text is compared character by character.
 */
const flow = { StaffFullName: 'محمد حسینی', ReceiverStaffType: 1, Date: '2024-03-04T08:15:00.000', OwnerComment: 'لطفا بررسی شود', Comment: 'تایید' };

/**
 * Keys stand in the order the leave record writes them. `DurationType` 3 is the shift kind, which
 * extra work does not support, and `SaveReturnValue` is an arbitrary JSON value that a leave
 * keeps.
 */
const leave = {
  LeaveGuid: 'L1',
  StateGuid: 'ST1',
  PersonnelBaseID: 'PB1',
  LeaveTypeID: 'LT1',
  RegisterarStaffID: 'RS1',
  PersonnelFullName: 'مریم احمدی',
  DurationType: 3,
  DemandDate: '2024-03-04T00:00:00.000',
  StartDate: '2024-03-05T00:00:00.000',
  EndDate: '2024-03-06T00:00:00.000',
  Comments: 'سفر خانوادگی',
  LengthDays: 2,
  LengthMinutes: 0,
  IndicatorTitle: 'دفتر مرخصی',
  WorkflowInstanceNodeGuid: 'WN1',
  OwnerGuid: 'OW1',
  SelectableStateGuids: ['ST2', 'ST3'],
  PageTitle: 'درخواست مرخصی',
  IsAdhoc: false,
  ShowCommentBox: true,
  ShowForwardCommentBox: false,
  ShowForwardCommand: true,
  ReceiversType: 7,
  PassedFlow: [{ encFlowID: 'FL1', StateGuid: 'ST0', ...flow }],
  Attachments: [file],
  PrintableFile: { ...file, fileName: 'فرم مرخصی.pdf' },
  SaveReturnValue: { Token: 'x', Count: 2 },
};

/**
 * The four flags that default to false are all true here, so losing one on the way would show as a
 * false in the output. Duration 1 is held as `daily` and standard type 2 as `group1`, and both are
 * expected back as numbers. `SaveReturnValue` is 12 and well formed, but the mission record drops
 * it.
 */
const mission = {
  encWorkflowInstanceNodeGuid: 'WN1',
  encMissionGuid: 'M1',
  encStateGuid: 'ST1',
  encPersonnelBaseID: 'PB1',
  encMissionTypeGuid: 'MT1',
  RegisterarStaffID: 'RS1',
  PersonnelFullName: 'علی رضایی',
  MissionDurationType: 1,
  StandardMissionType: 2,
  DemandDate: '2024-03-01T00:00:00.000',
  StartDate: '2024-03-05T07:00:00.000',
  EndDate: '2024-03-07T19:00:00.000',
  Comments: 'بازدید از پروژه',
  MissionPlaceDestination: 'شیراز',
  encMissionPlaceSourceGuid: 'PL1',
  encMissionPlaceDestinationGuid: 'PL2',
  encTargetOrganizationGuid: 'TO1',
  MissionSubject: 'نظارت',
  IndicatorTitle: 'دفتر ماموریت',
  encOwnerID: 'OW1',
  encSelectableStateGuids: ['ST2'],
  PageTitle: 'ماموریت',
  IsAdhoc: true,
  ShowCommentBox: true,
  ShowForwardCommentBox: false,
  ShowForwardCommand: false,
  ReceiversType: 1,
  Accommodation: true,
  IsCorrection: false,
  NeedSignature: true,
  PrintableFile: file,
  MissionVehicleList: [{ encMissionVehicleTypeGuid: 'V1', Title: 'اتوبوس', IncludeDrivingPrice: true, Distance: 935, TotalDrivingPrice: 4500000 }],
  PassedFlow: [{ ...flow, ReceiverStaffType: 4 }],
  Attachments: [],
  AllowedReceivers: [{ encStaffID: 'R1', StaffTitle: 'معاون', ReceiverStaffType: 1 }],
  SaveReturnValue: 12,
};

/**
 * The offered receivers of a forgotten log are kept, unlike those of a mission or a remote-work
 * request, so the zero receiver type and the null comment must both come back as they went in.
 */
const forgottenLog = {
  encWorkflowInstanceNodeGuid: 'WN1',
  encForgottenLogGuid: 'FG1',
  PageTitle: 'تردد فراموش‌شده',
  encPersonnelBaseID: 'PB1',
  PersonnelFullName: 'رضا کریمی',
  DemandDate: '2024-03-05T00:00:00.000',
  ForgottenLogTimes: ['2024-03-05T07:45:00.000', '2024-03-05T16:10:00.000'],
  Comments: 'کارت همراه نبود',
  encStateGuid: 'ST1',
  IsCorrection: false,
  PassedFlow: [{ encStateGuid: 'ST0', ...flow }],
  encSelectableStateGuids: ['ST2'],
  IsAdhoc: false,
  ShowCommentBox: true,
  ShowForwardCommand: true,
  ShowForwardCommentBox: false,
  ReceiversType: 3,
  AllowedReceivers: [{ encStaffID: 'R1', StaffTitle: 'سرپرست', AvailableForReceiverStaffTypes: 3, ReceiverStaffType: 0, Comments: null }],
  encOwnerID: 'OW1',
};

/**
 * The receiver of type 3 is deliberate: this record accepts it, while the mission and
 * forgotten-log records are expected to fail on a receiver with that type. The empty state list
 * must come back as an empty list, not as null.
 */
const remoteWork = {
  encWorkflowInstanceNodeGuid: 'WN1',
  encRemoteWorkGuid: 'RW1',
  encStateGuid: 'ST1',
  PageTitle: 'دورکاری',
  encPersonnelBaseID: 'PB1',
  PersonnelFullName: 'سارا محمدی',
  DemandDate: '2024-03-05T00:00:00.000',
  RemoteWorkTimes: ['2024-03-05T09:00:00.000', '2024-03-05T13:00:00.000'],
  Comments: 'کار از منزل',
  IsCorrection: true,
  PassedFlow: [{ encStateGuid: 'ST0', StaffFullName: 'نرگس صادقی', ReceiverStaffType: 2, Date: '2024-03-05T14:00:00.000' }],
  encSelectableStateGuids: [],
  ShowCommentBox: false,
  ShowForwardCommand: false,
  ShowForwardCommentBox: false,
  ReceiversType: 1,
  AllowedReceivers: [{ encStaffID: 'R1', ReceiverStaffType: 3 }],
};

/**
 * `DurationType` 2 is read as `hourly` and written as 2. The lengths are checked and dropped here,
 * though a leave keeps its own, and the null `SaveReturnValue` is expected to be written as null.
 */
const extraWork = {
  WorkflowInstanceNodeGuid: 'WN1',
  ExtraWorkGuid: 'X1',
  PageTitle: 'اضافه‌کار',
  PersonnelBaseID: 'PB1',
  PersonnelFullName: 'حسین مرادی',
  DemandDate: '2024-03-05T00:00:00.000',
  Comments: 'تحویل پروژه',
  StateGuid: 'ST1',
  IsCorrection: false,
  PassedFlow: [{ Guid: 'G1', CommandCaption: 'ارسال', ...flow }],
  SelectableStateGuids: ['ST2'],
  ShowCommentBox: true,
  ShowForwardCommand: true,
  LengthDays: 0,
  LengthMinutes: 120,
  ReceiversType: 1,
  AllowedReceivers: [{ StaffGuid: 'SG1', StaffTitle: 'مدیر پروژه', AvailableForReceiverStaffTypes: 1, ReceiverStaffType: 3, Comments: '' }],
  RegisterarStaffID: 'RS1',
  IsAdhoc: false,
  ShowForwardCommentBox: false,
  OwnerGuid: 'OW1',
  DurationType: 2,
  StartDate: '2024-03-05T16:00:00.000',
  EndDate: '2024-03-05T18:00:00.000',
  Attachments: [file],
  SaveReturnValue: null,
};

/**
 * Also the source from which the mission item below is built, so a change here reaches both round
 * trips.
 */
const leaveItem = {
  WorkflowInstanceNodeGuid: 'WN1',
  RequesterTitle: 'مریم احمدی',
  ReceiveDate: '2024-03-04T10:00:00.000',
  DemandDate: '2024-03-04T00:00:00.000',
  Viewed: false,
  RequestType: 1,
  SenderTitle: 'مریم احمدی',
  ForwardReceiver: 'محمد حسینی',
  StateTitle: 'در انتظار تایید',
};
/**
 * Serves as the expected output for both the forgotten-log and the remote-work item. It has no
 * request type because that is dropped; tests add the matching one to the input. The null
 * `ArchiveDate` must be written as null rather than left out.
 */
const timeKeeperItem = {
  SenderTitle: 'رضا کریمی',
  Viewed: true,
  RequesterTitle: 'رضا کریمی',
  ReceiveDate: '2024-03-05T11:00:00.000',
  ForwardDate: '2024-03-05T12:00:00.000',
  ArchiveDate: null,
  encWorkflowInstanceNodeGuid: 'WN1',
  ForwardReceiver: 'سرپرست',
  StateTitle: 'تایید شده',
};
/**
 * Both `DemandDate` and `RequestType` are absent from the expected output, so an extra-work item
 * loses its demand date, while the leave and mission items keep theirs.
 */
const extraWorkItem = {
  WorkflowInstanceNodeGuid: 'WN1',
  RequesterTitle: 'حسین مرادی',
  DemandDate: '2024-03-05T00:00:00.000',
  ForwardReceiver: null,
  RequestType: 2,
  Viewed: true,
  SenderTitle: 'حسین مرادی',
  ReceiveDate: '2024-03-05T18:30:00.000',
  StateTitle: 'ثبت شده',
};

/**
 * One common type lets codecs of different records stand in the same test table.
 */
type AnyCodec = RecordCodec<unknown>;
/**
 * The cast goes through `unknown` because a codec both returns and accepts its own record type, so
 * one for a specific record does not pass as a codec of `unknown`. It changes nothing at run time;
 * each row must therefore pair a codec with JSON meant for it.
 */
const codec = <T>(c: RecordCodec<T>) => c as unknown as AnyCodec;

/** The flow entries as written back: their checked identifiers are not kept. */
const flowWritten = (json: { readonly PassedFlow: readonly Readonly<Record<string, unknown>>[] }) =>
  json.PassedFlow.map((entry) => without(entry, 'encFlowID', 'StateGuid', 'encStateGuid', 'Guid', 'CommandCaption'));

/**
 * Rebuilt piece by piece because key order counts: `MissionRequestType` has to come after `Viewed`
 * and before `SenderTitle`, as the mission item declares them. The later three keys are taken out
 * of the spread and put back behind it.
 */
const missionItem = {
  encWorkflowInstanceNodeGuid: 'WN1',
  ...without(leaveItem, 'WorkflowInstanceNodeGuid', 'RequestType', 'SenderTitle', 'ForwardReceiver', 'StateTitle'),
  MissionRequestType: 1,
  ...pick(leaveItem, 'SenderTitle', 'ForwardReceiver', 'StateTitle'),
};

/**
 * Follows the order of the names given, unlike `without`, which follows the source. A name the
 * source lacks would yield a key holding undefined. Being a function declaration, it can be called
 * by the constant above it.
 */
function pick(json: Readonly<Record<string, unknown>>, ...keys: string[]): Record<string, unknown> {
  return Object.fromEntries(keys.map((key) => [key, json[key]]));
}

describe('request records write back what they keep, in reading order', () => {
  // Each row gives a name, a codec, the input and the expected output. The output is made by
  // removing the keys a record checks but does not keep. Setting `PassedFlow` after the spread
  // replaces its value but leaves the key at its old position, so the order still matches. The
  // mission row needs no such step, since its flow entry has no identifiers.
  it.each([
    ['leave', codec(LeaveRequestRecord), leave, { ...without(leave, 'RegisterarStaffID', 'IndicatorTitle', 'OwnerGuid', 'PageTitle', 'ShowForwardCommentBox', 'ShowForwardCommand', 'ReceiversType'), PassedFlow: flowWritten(leave) }],
    ['mission', codec(MissionRequestRecord), mission, without(mission, 'RegisterarStaffID', 'IndicatorTitle', 'encOwnerID', 'PageTitle', 'ShowForwardCommentBox', 'ShowForwardCommand', 'ReceiversType', 'IsCorrection', 'AllowedReceivers', 'SaveReturnValue')],
    ['forgotten log', codec(ForgottenLogRequestRecord), forgottenLog, { ...without(forgottenLog, 'PageTitle', 'ShowForwardCommand', 'ShowForwardCommentBox', 'ReceiversType', 'encOwnerID'), PassedFlow: flowWritten(forgottenLog) }],
    ['remote work', codec(RemoteWorkRequestRecord), remoteWork, { ...without(remoteWork, 'PageTitle', 'ShowForwardCommand', 'ShowForwardCommentBox', 'ReceiversType', 'AllowedReceivers'), PassedFlow: flowWritten(remoteWork) }],
    ['extra work', codec(ExtraWorkRequestRecord), extraWork, { ...without(extraWork, 'PageTitle', 'ShowForwardCommand', 'LengthDays', 'LengthMinutes', 'ReceiversType', 'RegisterarStaffID', 'ShowForwardCommentBox'), PassedFlow: flowWritten(extraWork) }],
    ['leave cartable item', codec(LeaveCartableItem), leaveItem, without(leaveItem, 'RequestType')],
    ['mission cartable item', codec(MissionCartableItem), missionItem, without(missionItem, 'MissionRequestType')],
    ['forgotten-log cartable item', codec(ForgottenLogCartableItem), { SenderTitle: 'رضا کریمی', ForgottenLogRequestType: 1, ...without(timeKeeperItem, 'SenderTitle') }, timeKeeperItem],
    ['remote-work cartable item', codec(RemoteWorkCartableItem), { SenderTitle: 'رضا کریمی', RemoteWorkRequestType: 1, ...without(timeKeeperItem, 'SenderTitle') }, timeKeeperItem],
    ['extra-work cartable item', codec(ExtraWorkCartableItem), extraWorkItem, without(extraWorkItem, 'DemandDate', 'RequestType')],
  ] as const)('%s', (_name, record, fixture, expected) => {
    const read = valueOf(record.read(fixture));
    // Comparing the serialized texts makes key order part of the test, which `toEqual` would
    // ignore. It also tells a key written as null from one left out.
    expect(JSON.stringify(record.write(read))).toBe(JSON.stringify(expected));
  });
});

describe('what a request record requires', () => {
  // The rows start from inputs that the round trip above reads successfully, then remove or
  // replace one part. Several concern fields that are not kept, such as the page title of a
  // forgotten log: dropping a value does not excuse its absence. In the vehicle row only the
  // distance counts, because a title has a default and a price is optional.
  it.each([
    ['a mission without its guid', codec(MissionRequestRecord), without(mission, 'encMissionGuid')],
    ['a mission without its state', codec(MissionRequestRecord), without(mission, 'encStateGuid')],
    ['a mission without its employee', codec(MissionRequestRecord), without(mission, 'encPersonnelBaseID')],
    ['a mission without its type', codec(MissionRequestRecord), without(mission, 'encMissionTypeGuid')],
    ['a leave without its guid', codec(LeaveRequestRecord), without(leave, 'LeaveGuid')],
    ['a forgotten log without its page title', codec(ForgottenLogRequestRecord), without(forgottenLog, 'PageTitle')],
    ['a forgotten log without its owner', codec(ForgottenLogRequestRecord), without(forgottenLog, 'encOwnerID')],
    ['a forgotten log without its receivers type', codec(ForgottenLogRequestRecord), without(forgottenLog, 'ReceiversType')],
    ['a forgotten-log flow entry without its state', codec(ForgottenLogRequestRecord), { ...forgottenLog, PassedFlow: [flow] }],
    ['a flow entry with receiver type 3', codec(LeaveRequestRecord), { ...leave, PassedFlow: [{ ...flow, ReceiverStaffType: 3 }] }],
    ['a mission with duration kind 3', codec(MissionRequestRecord), { ...mission, MissionDurationType: 3 }],
    ['a vehicle without its distance', codec(MissionRequestRecord), { ...mission, MissionVehicleList: [{ encMissionVehicleTypeGuid: 'V1', IncludeDrivingPrice: false }] }],
    ['an offered mission receiver of type 3, though the list is dropped', codec(MissionRequestRecord), { ...mission, AllowedReceivers: [{ ReceiverStaffType: 3 }] }],
    ['an offered forgotten-log receiver of type 3', codec(ForgottenLogRequestRecord), { ...forgottenLog, AllowedReceivers: [{ ReceiverStaffType: 3 }] }],
  ] as const)('fails %s', (_name, record, json) => {
    expect(record.read(json).ok).toBe(false);
  });

  // Counterparts to the failing rows: the same gap or value is accepted when another record is
  // less strict. A flow entry without its state fails in a forgotten log but passes in a
  // remote-work request, which here consists of nothing but that flow. Its date also shows that
  // milliseconds may be left out on reading.
  it.each([
    ['a forgotten log without offered receivers', codec(ForgottenLogRequestRecord), without(forgottenLog, 'AllowedReceivers')],
    ['a remote-work flow entry without its state', codec(RemoteWorkRequestRecord), { PassedFlow: [{ StaffFullName: 'x', ReceiverStaffType: 1, Date: '2024-03-05T00:00:00' }] }],
    ['a remote-work receiver of type 3, kept as a number', codec(RemoteWorkRequestRecord), remoteWork],
  ] as const)('reads %s', (_name, record, json) => {
    expect(record.read(json).ok).toBe(true);
  });

  it('fails an extra-work record without its duration kind naming the supported values', () => {
    // The list of supported values comes from the extra-work duration kinds, which stop at 2.
    // Adding a kind changes this text, and the test with it.
    expect(reasonOf(ExtraWorkRequestRecord.read(without(extraWork, 'DurationType')))).toBe('A value must be provided. Supported values: 1, 2');
    expect(valueOf(ExtraWorkRequestRecord.read(extraWork)).DurationType).toBe('hourly');
  });

  it('reads an empty remote-work record with every field absent', () => {
    // `toEqual` treats a key holding undefined like a missing key, so this shows that no field
    // gets a default, not that the object has no keys.
    expect(valueOf(RemoteWorkRequestRecord.read({}))).toEqual({});
  });
});

describe('defaults and kept values', () => {
  it('reads the four missing mission flags as false but keeps the leave ones absent', () => {
    // All four are true in the fixture, so a false here can only come from the default applied to
    // a missing flag.
    const readMission = valueOf(MissionRequestRecord.read(without(mission, 'IsAdhoc', 'ShowCommentBox', 'Accommodation', 'NeedSignature')));
    expect([readMission.IsAdhoc, readMission.ShowCommentBox, readMission.Accommodation, readMission.NeedSignature]).toEqual([false, false, false, false]);
    const readLeave = valueOf(LeaveRequestRecord.read(without(leave, 'IsAdhoc', 'ShowCommentBox')));
    // Tests the keys themselves: a flag that is present but undefined would fail here too, which a
    // comparison of values would not notice.
    expect('IsAdhoc' in readLeave || 'ShowCommentBox' in readLeave).toBe(false);
  });

  it('reads shift leave from duration kind 3', () => {
    // A guid and a duration kind are enough for a leave to be read; code 3 becomes the member name
    // `shift`.
    expect(valueOf(LeaveRequestRecord.read({ LeaveGuid: 'L1', DurationType: 3 })).DurationType).toBe('shift');
  });

  // Each value sits in its own array because a row is a list of arguments. The value false is
  // included to show that a falsy value is not mistaken for an absent one.
  it.each([[{ a: [1, 2] }], [42], ['متن'], [false]])('keeps the leave save value %j as it came', (value) => {
    expect(valueOf(LeaveRequestRecord.read({ LeaveGuid: 'L1', SaveReturnValue: value })).SaveReturnValue).toEqual(value);
  });

  it('reads a vehicle without a title with the empty text, and writes its missing price as null', () => {
    // The distance has a fraction on purpose: 12.8 is expected as 12, so an integer field cuts the
    // fraction off, where rounding would give 13.
    const vehicle = valueOf(MissionVehicleType.read({ encMissionVehicleTypeGuid: 'V1', IncludeDrivingPrice: false, Distance: 12.8 }));
    expect(vehicle).toEqual({ encMissionVehicleTypeGuid: 'V1', Title: '', IncludeDrivingPrice: false, Distance: 12 });
    // The price is absent after reading but must be an actual null after writing; `toEqual`
    // accepts no undefined or missing key in its place.
    expect(MissionVehicleType.write(vehicle)).toEqual({ ...vehicle, TotalDrivingPrice: null });
  });
});

describe('cartable lists', () => {
  // A list is read as a whole or not at all. The first row puts a good item before the bad one, so
  // returning just the readable items would not satisfy the test. The row without `RequestType`
  // shows that a checked field stays required even though it is dropped.
  it.each([
    ['a leave item without "Viewed"', codec(LeaveCartableItem), [leaveItem, without(leaveItem, 'Viewed')]],
    ['a leave item without "RequestType"', codec(LeaveCartableItem), [without(leaveItem, 'RequestType')]],
    ['a forgotten-log item without its requester', codec(ForgottenLogCartableItem), [{ ForgottenLogRequestType: 1, ...without(timeKeeperItem, 'RequesterTitle') }]],
    ['an extra-work item without "Viewed"', codec(ExtraWorkCartableItem), [without(extraWorkItem, 'Viewed')]],
  ] as const)('fails the whole list on %s', (_name, record, list) => {
    expect(record.readList(list).ok).toBe(false);
  });

  it('reads a remote-work item without a forward date', () => {
    // The request type has to be added because the shared item leaves it out and the record
    // requires it; otherwise the read would fail for that reason instead.
    const items = valueOf(RemoteWorkCartableItem.readList([{ RemoteWorkRequestType: 1, ...without(timeKeeperItem, 'ForwardDate') }]));
    // Checked first because the optional access below would also give undefined for an empty list.
    expect(items).toHaveLength(1);
    expect(items[0]?.ForwardDate).toBeUndefined();
  });
});
