// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fakeCacheParts } from '../../data/cache/testing/fake-server';
import { TimeRecordRequestEndpoint } from '../../network/endpoints/time-record-request-endpoint';
import { RemoteWorkRepository } from '../remote-work/remote-work-repository';
import { ForgottenLogRepository } from '../forgotten-log/forgotten-log-repository';

const state = { encGuid: 'st-1', Title: 'ارسال', CommandCaption: 'ارسال' };
const person = { encStaffID: 'staff-9', StaffTitle: 'حمید عباسی', AvailableForReceiverStaffTypes: 7 };

/**
 * Both repositories are built on the same fake parts, and the fake's server and store are returned
 * beside them, so a test can set an answer, read through a repository and then inspect what was
 * asked and stored. Each call starts with a new fake, and logging is silenced.
 */
function repositories() {
  const fake = fakeCacheParts();
  return { ...fake, forgotten: new ForgottenLogRepository({ ...fake.parts, log: () => undefined }), remote: new RemoteWorkRepository({ ...fake.parts, log: () => undefined }) };
}

describe('the time keeper\'s cached lists', () => {
  // Each row pairs an endpoint with the store key its list is kept under and the read that fills
  // it, so both kinds are held to the same rule.
  it.each([
    ['forgotten log', TimeRecordRequestEndpoint.forgottenLogStates, 'tUXk7Tlu8Z', (made: ReturnType<typeof repositories>) => made.forgotten.readStates()],
    ['remote work', TimeRecordRequestEndpoint.remoteWorkCreateStates, 'Bzutxt4kpZ', (made: ReturnType<typeof repositories>) => made.remote.readStates()],
  ])('%s: an empty state list is not stored, so the next opening asks again; a full one is read from the store', async (_kind, endpoint, key, read) => {
    const made = repositories();
    made.server.answer(endpoint, { json: [] });
    await read(made);
    await read(made);
    expect(made.server.count(endpoint)).toBe(2);
    // The request count alone would not show this: an empty list could be written and then
    // ignored.
    expect(await made.store.get(key)).toBeNull();
    made.server.answer(endpoint, { json: [state] });
    await read(made);
    const again = await read(made);
    expect(again.ok && again.value.map((item) => item.encGuid)).toEqual(['st-1']);
    // Two requests came from the empty reads and one from the first full read; the fourth read
    // adds none, which shows it came from the store.
    expect(made.server.count(endpoint)).toBe(3);
  });

  it('an empty state list stored by an older build counts as none', async () => {
    const made = repositories();
    // Puts the empty list straight into the store, since the repository itself would not write
    // one. The single item read back can then only come from the server.
    await made.store.set('tUXk7Tlu8Z', '[]');
    made.server.answer(TimeRecordRequestEndpoint.forgottenLogStates, { json: [state] });
    const read = await made.forgotten.readStates();
    expect(read.ok && read.value).toHaveLength(1);
  });

  it('remote work asks its states again when the details need it, and stores the new list', async () => {
    const made = repositories();
    made.server.answer(TimeRecordRequestEndpoint.remoteWorkCreateStates, { json: [state] });
    await made.remote.readStates();
    // The answer changes before the refresh, so 'st-new' can reach the last read only if the
    // refresh asked the server and replaced the stored list.
    made.server.answer(TimeRecordRequestEndpoint.remoteWorkCreateStates, { json: [state, { ...state, encGuid: 'st-new' }] });
    await made.remote.refreshStates();
    const read = await made.remote.readStates();
    expect(read.ok && read.value.map((item) => item.encGuid)).toEqual(['st-1', 'st-new']);
    // One request for the first read and one for the refresh; the last read makes none.
    expect(made.server.count(TimeRecordRequestEndpoint.remoteWorkCreateStates)).toBe(2);
  });

  it('keeps the fallback receivers with the position they were asked for, and asks again for another', async () => {
    const made = repositories();
    made.server.answer(TimeRecordRequestEndpoint.forgottenLogReceivers, { json: [person] });
    await made.forgotten.readReceivers('pos-a');
    const same = await made.forgotten.readReceivers('pos-a');
    expect(same.ok && same.value.map((item) => item.StaffTitle)).toEqual(['حمید عباسی']);
    expect(made.server.count(TimeRecordRequestEndpoint.forgottenLogReceivers)).toBe(1);
    // The position is stored with the list, which is how a later read can tell whether the list
    // belongs to the position it asks for.
    expect(await made.store.get('2Gayx25VGy')).toContain('pos-a');
    await made.forgotten.readReceivers('pos-b');
    expect(made.server.count(TimeRecordRequestEndpoint.forgottenLogReceivers)).toBe(2);
    // The same key now carries the second position, so the key does not vary with the position.
    expect(await made.store.get('2Gayx25VGy')).toContain('pos-b');
  });

  it('a missing or empty receivers answer is none and is not stored', async () => {
    const made = repositories();
    made.server.answer(TimeRecordRequestEndpoint.forgottenLogReceivers, { json: null });
    const read = await made.forgotten.readReceivers('pos-a');
    // A null answer is a successful read of an empty list, so callers need no null check.
    expect(read.ok && read.value).toEqual([]);
    await made.forgotten.readReceivers('pos-a');
    expect(made.server.count(TimeRecordRequestEndpoint.forgottenLogReceivers)).toBe(2);
  });
});
