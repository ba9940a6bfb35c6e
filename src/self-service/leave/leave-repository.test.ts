// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fakeCacheParts, settle } from '../../data/cache/testing/fake-server';
import { PersonnelRequestEndpoint } from '../../network/endpoints/personnel-request-endpoint';
import { LeaveType } from '../../models/self-service/leave-type';
import { LeaveApiClient } from './leave-api-client';
import { LeaveRepository } from './leave-repository';

/**
 * Each call builds its own fakes, so nothing stored or counted in one test reaches the next. The
 * spread hands the test the same server and store that the repository works on, and the log is a
 * function that does nothing, so a failed write stays silent here.
 */
function repository() {
  const fake = fakeCacheParts();
  return { ...fake, repository: new LeaveRepository(fake.parts, fake.parts.preferences, () => undefined) };
}

describe('the leave lists, cache first', () => {
  it('stores a list that holds something and reads it from the store next time', async () => {
    const { repository: leaves, server } = repository();
    server.answer(PersonnelRequestEndpoint.leaveTypes, { json: [{ LeaveTypeID: 'lt-1', Title: 'استحقاقی' }] });
    await leaves.readTypes();
    const second = await leaves.readTypes();
    expect(second.ok && second.value.map((type) => type.Title)).toEqual(['استحقاقی']);
    // Two reads and one request: the second list came from the store.
    expect(server.count(PersonnelRequestEndpoint.leaveTypes)).toBe(1);
  });

  it('never stores an empty answer, so the next opening asks again', async () => {
    const { repository: leaves, server, store } = repository();
    server.answer(PersonnelRequestEndpoint.leaveState, { json: [] });
    await leaves.readStates();
    await leaves.readStates();
    // The count of 2 shows that the first read left nothing usable behind, and the null under the
    // key shows that not even an empty list was written.
    expect(server.count(PersonnelRequestEndpoint.leaveState)).toBe(2);
    expect(await store.get('hjsd2d3fgMa')).toBeNull();
  });

  it('remembers the last type and kind, and reads an unreadable entry as none', async () => {
    const { repository: leaves, store } = repository();
    expect(await leaves.lastChoices()).toEqual({});
    await leaves.rememberChoices('lt-3', 'shift');
    expect(await leaves.lastChoices()).toEqual({ leaveTypeId: 'lt-3', durationKind: 'shift' });
    // The entry now holds JSON text where an integer is expected, so no kind comes out of it. The
    // type lies under its own key and is still returned, which shows that one bad entry does not
    // spoil the other.
    await store.set('B9Wt2zpIWA', '"not a number"');
    expect(await leaves.lastChoices()).toEqual({ leaveTypeId: 'lt-3' });
  });

  it('keeps the receivers under their key without waiting', async () => {
    const { repository: leaves, store } = repository();
    leaves.keepReceivers([{ EncStaffId: 'e1', StaffTitle: 'حمید عباسی' }]);
    // keepReceivers returns nothing to await, so the pending write has to settle before the store
    // is read.
    await settle();
    expect(await store.get('gSFAxSWBVu')).toContain('حمید عباسی');
  });
});

describe('the leave bodies', () => {
  const type: LeaveType = { LeaveTypeID: 'lt-1', DailyAvailable: true, StandardLeaveType: 1, Title: 'استحقاقی' };

  it('sends the balance the chosen type whole, its keys at the top level', async () => {
    const { server, parts } = fakeCacheParts();
    server.answer(PersonnelRequestEndpoint.remainingInfo, { json: { UsableDays: 3 } });
    await new LeaveApiClient(parts.api('personnelSystem'), parts.api('common')).remainingInfo(type);
    expect(server.asked[0]?.body).toEqual(LeaveType.write(type));
    // The type above sets four fields, yet 14 keys are sent: the writer also puts out keys for
    // fields that are unset.
    expect(Object.keys(server.asked[0]?.body as object)).toHaveLength(14);
  });

  it('sends the pre-usable check the type, the kind and the span', async () => {
    const { server, parts } = fakeCacheParts();
    server.answer(PersonnelRequestEndpoint.leaveConfirmUseFromPreusableRemaining, { json: true });
    const start = new Date(2026, 0, 5);
    const end = new Date(2026, 0, 6);
    await new LeaveApiClient(parts.api('personnelSystem'), parts.api('common')).confirmUseFromPreusableRemaining({
      LeaveTypeID: 'lt-1',
      DurationType: 'daily',
      StartDate: start,
      EndDate: end,
      LeaveType: type,
    });
    // Comparing the key list as an array pins the order of the keys as well as their names.
    expect(Object.keys(server.asked[0]?.body as object)).toEqual(['LeaveTypeID', 'DurationType', 'StartDate', 'EndDate', 'LeaveType']);
    // The kind goes out as its code, 1 for daily, and the date as local wall-clock time without a
    // zone suffix: month index 0 and day 5 become 2026-01-05 at midnight, whatever zone the
    // machine runs in.
    expect(server.asked[0]?.body).toMatchObject({ LeaveTypeID: 'lt-1', DurationType: 1, StartDate: '2026-01-05T00:00:00.000' });
  });

  it('asks the leave\'s date check with the personnel id and the start', async () => {
    const { server, parts } = fakeCacheParts();
    server.answer(PersonnelRequestEndpoint.confirmIsDateAvailableForRequestConfirmation, { json: true });
    await new LeaveApiClient(parts.api('personnelSystem'), parts.api('common')).confirmDateAvailable({ personnelBaseId: 'pb-1', startDate: new Date(2026, 0, 5) });
    expect(server.asked[0]?.body).toEqual({ personnelBaseId: 'pb-1', startDate: '2026-01-05T00:00:00.000' });
  });
});
