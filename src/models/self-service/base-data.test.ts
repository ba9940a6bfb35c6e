// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { requestPeriodLabelKeys, workTimeKindLabelKeys } from '../../shell/enums/enum-labels';
import { ExtraWorkDurationType } from './extra-work-request-record';
import { LeaveBalance } from './leave-balance';
import { LeaveDurationAnswer } from './leave-duration-answer';
import { LeaveLengthAnswer } from './leave-length-answer';
import { DurationType } from './leave-request-record';
import { LeaveType } from './leave-type';
import { readMissionPlaceList, readMissionTypeList, readMissionVehicleList } from './mission-base-lists';
import { MissionRequestSettings } from './mission-request-settings';
import { MissionTargetOrganization } from './mission-target-organization';
import { MissionDurationType } from './mission-type';
import { valueOf } from '../codec/testing/codec-expect';

describe('leave answers', () => {
  it('writes a balance of two keys as exactly those two keys', () => {
    // The null SavingDays reads as absent, and the compact style leaves absent keys out when
    // writing, so two keys remain of three.
    const balance = valueOf(LeaveBalance.read({ LeaveTypeID: 'LT1', UsableDays: 12, SavingDays: null }));
    expect(JSON.stringify(LeaveBalance.write(balance))).toBe('{"LeaveTypeID":"LT1","UsableDays":12}');
  });

  it('writes a full balance in its own order', () => {
    // The keys follow the record's declaration, as the texts are compared. The zeros and the false
    // matter too: compact writing may leave out what is absent, but not a value that is 0 or
    // false.
    const full = {
      LeaveTypeID: 'LT1', PredefinedRemaining: false, UsableDays: 12, UsableMins: 240, SavingDays: 3, SavingMins: 0, CurrentDays: 9,
      CurrentMins: 240, NextYearUsableDays: 15, NextYearUsableMins: 0, YearLimitRemainingDays: 26, YearLimitRemainingMins: 0,
    };
    expect(JSON.stringify(LeaveBalance.write(valueOf(LeaveBalance.read(full))))).toBe(JSON.stringify(full));
  });

  it('reads a count of 3.0 as 3', () => {
    // A fraction is cut off, not rounded: 90.7 minutes become 90, where rounding would give 91.
    expect(valueOf(LeaveBalance.read({ UsableDays: 3.0, UsableMins: 90.7 }))).toEqual({ UsableDays: 3, UsableMins: 90 });
  });

  it('requires the real end of a duration answer', () => {
    // RealEndDate is the one required key of this answer; the two lengths may be missing.
    expect(LeaveDurationAnswer.read({ LengthDays: 2 }).ok).toBe(false);
    expect(valueOf(LeaveDurationAnswer.read({ RealEndDate: '2024-03-07T00:00:00', LengthDays: 2, LengthMins: 0 }))).toEqual({
      RealEndDate: new Date(2024, 2, 7),
      LengthDays: 2,
      LengthMins: 0,
    });
  });

  it('reads the length answer under "LengthMinutes", not "LengthMins"', () => {
    // LengthMins is a key this record does not know. It is ignored without failing the read, so
    // the result carries 45 minutes and not 30.
    expect(valueOf(LeaveLengthAnswer.read({ LengthDays: 1, LengthMins: 30, LengthMinutes: 45, SpecialDays: 1 }))).toEqual({
      LengthDays: 1,
      LengthMinutes: 45,
      SpecialDays: 1,
    });
  });

  it('writes a leave type whole, null for what it lacks', () => {
    // Unlike the compact balance, a leave type is written with all 14 of its keys although only
    // two were read, and the absent ones become null.
    const written = LeaveType.write(valueOf(LeaveType.read({ LeaveTypeID: 'LT1', Title: 'استعلاجی' })));
    expect(Object.keys(written)).toHaveLength(14);
    expect([written.LeaveTypeID, written.Title, written.ShiftBaseAvailable]).toEqual(['LT1', 'استعلاجی', null]);
  });
});

describe('mission base data', () => {
  it('fills the gaps of a mission type and writes all nine keys back', () => {
    // Just two keys are sent. Missing texts become empty, numbers 0 and flags false, and the
    // duration kind falls back to 'daily', so code using a mission type need not handle undefined.
    const [type] = valueOf(readMissionTypeList([{ encMissionTypeGuid: 'MT1', Title: 'اداری' }]));
    expect(type).toEqual({
      encMissionTypeGuid: 'MT1',
      DisplayTitle: '',
      Title: 'اداری',
      StandardMissionType: 0,
      MissionDurationType: 'daily',
      HourlyRequestRegisterRespite: 0,
      DailyRequestRegisterRespite: 0,
      ContinuousHourly: false,
      Active: false,
    });
  });

  it('fails a mission type of duration kind 3', () => {
    // The fallback to 'daily' covers a missing kind only; a code that is present but unknown still
    // fails the list.
    expect(readMissionTypeList([{ MissionDurationType: 3 }]).ok).toBe(false);
  });

  it('reads places and organisations with empty defaults and vehicle kinds with their required identifier', () => {
    // The place's Code does not reach the result, and the missing identifier is filled with an
    // empty text.
    expect(valueOf(readMissionPlaceList([{ Code: 12, Title: 'مشهد' }]))).toEqual([{ encMissionPlaceGuid: '', Title: 'مشهد' }]);
    expect(valueOf(MissionTargetOrganization.read({ Code: '7' }))).toEqual({ encMissionTargetOrganizationGuid: '', Title: '', Active: false });
    // A vehicle kind gets no such default for its identifier: a title alone fails, while the
    // identifier alone reads and has its title and flag filled in.
    expect(readMissionVehicleList([{ Title: 'قطار' }]).ok).toBe(false);
    expect(valueOf(readMissionVehicleList([{ encMissionVehicleTypeGuid: 'V1' }]))).toEqual([{ encMissionVehicleTypeGuid: 'V1', Title: '', Active: false }]);
  });

  it('reads a settings flag that is absent as false', () => {
    // Only one of the three flags is sent; the other two must come out as false rather than
    // undefined.
    expect(valueOf(MissionRequestSettings.read({ TargetOrganizationIsRequiredForMissionRequest: true }))).toEqual({
      SelectMissionPlaceFromMissionGroupDefinition: false,
      TargetOrganizationIsRequiredForMissionRequest: true,
      ConfirmBeforApproveIfWeDontSelectSignature: false,
    });
  });
});

describe('label tables of the duration kinds', () => {
  it('name every member of the three duration kinds', () => {
    // Arrays are compared in order, so a label table must list its keys in the order the members
    // are declared, besides missing none. A new member without a label breaks this.
    expect(Object.keys(workTimeKindLabelKeys)).toEqual(DurationType.members);
    // Mission and extra-work durations share one label table, so their members must stay the same
    // and in the same order; adding one to either means changing both and the table.
    expect(Object.keys(requestPeriodLabelKeys)).toEqual(MissionDurationType.members);
    expect(Object.keys(requestPeriodLabelKeys)).toEqual(ExtraWorkDurationType.members);
  });
});
