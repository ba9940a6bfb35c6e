// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PersonnelRequestEndpoint as ExtraWork } from '../../network/endpoints/personnel-request-endpoint';
import { InternalServerFailure } from '../../network/failures/server-failure';
import { fakeCacheParts } from '../cache/testing/fake-server';
import { ExtraWorkRepository } from './extra-work-repository';

const commands = [
  { Guid: 'ew-1', Title: 'ارسال برای مدیر', CommandCaption: 'ارسال' },
  { Guid: 'ew-2', Title: 'پیش‌نویس', CommandCaption: 'ذخیره' },
];

function setUp() {
  // The server, the store and the repository share the same parts, so a test can plant or inspect
  // exactly what the repository reads and writes.
  const fake = fakeCacheParts();
  return { ...fake, extraWork: new ExtraWorkRepository(fake.parts) };
}

describe('the extra-work commands, cache first', () => {
  it('asks once, stores the list under its key and reads it from there next time', async () => {
    const { extraWork, server, store } = setUp();
    server.answer(ExtraWork.extraWorkStates, { json: commands });
    await extraWork.loadWorkflowCommands();
    const second = await extraWork.loadWorkflowCommands();
    expect(second.ok && second.value).toEqual(commands);
    expect(server.count(ExtraWork.extraWorkStates)).toBe(1);
    // The key is written out here, so changing it in the key table fails this test; lists already
    // stored under the old key would no longer be found. A missing entry parses to null and shows
    // as a plain mismatch.
    expect(JSON.parse((await store.get('J2FkGp6QSG')) ?? 'null')).toEqual(commands);
  });

  it.each([
    ['an empty answer', { json: [] }, true],
    ['a failure', { failure: new InternalServerFailure('down') }, false],
  ] as const)('stores nothing after %s, so the next opening asks again', async (_case, answer, ok) => {
    const { extraWork, server, store } = setUp();
    server.answer(ExtraWork.extraWorkStates, answer);
    const first = await extraWork.loadWorkflowCommands();
    // An empty list is still a successful answer, unlike the failure, yet neither leaves an entry
    // behind. The second load therefore finds nothing and brings the count to 2.
    expect(first.ok).toBe(ok);
    await extraWork.loadWorkflowCommands();
    expect(server.count(ExtraWork.extraWorkStates)).toBe(2);
    expect(await store.get('J2FkGp6QSG')).toBeNull();
  });
});

describe('the fallback receivers', () => {
  it('asks with the kind and owner every time and writes the answer without reading it back', async () => {
    const { extraWork, server, store } = setUp();
    server.answer(ExtraWork.extraWorkReceivers, { json: [{ StaffGuid: 'sf-1', StaffTitle: 'حمید عباسی', ReceiverStaffType: 1 }] });
    await extraWork.loadExtraWorkReceivers({ durationType: 'hourly', encOwnerGuid: '' });
    const second = await extraWork.loadExtraWorkReceivers({ durationType: 'hourly', encOwnerGuid: '' });
    expect(second.ok && second.value).toEqual([{ StaffGuid: 'sf-1', StaffTitle: 'حمید عباسی', ReceiverStaffType: 1 }]);
    expect(server.count(ExtraWork.extraWorkReceivers)).toBe(2);
    // The duration kind leaves as its integer code, so 'hourly' is sent as 2.
    expect(server.asked[0]?.body).toEqual({ durationType: 2, encOwnerGuid: '' });
    // The repository awaits its write before it answers, so the store can be checked right away.
    expect(await store.get('1ZAe2ZOySh')).toContain('حمید عباسی');
  });

  it('takes no answer as an empty list', async () => {
    const { extraWork, server } = setUp();
    // The answer reader turns a JSON null into undefined, and the repository then replaces that
    // with an empty list.
    server.answer(ExtraWork.extraWorkReceivers, { json: null });
    const answered = await extraWork.loadExtraWorkReceivers({ durationType: 'daily', encOwnerGuid: 'ow-1' });
    expect(answered.ok && answered.value).toEqual([]);
  });
});

describe('the remembered duration kind', () => {
  // Three different ways lead to 'daily': no entry, a 7 that no member has as its code, and a text
  // that gives no usable integer. Only the code 2 finds 'hourly'.
  it.each([
    ['nothing stored', undefined, 'daily'],
    ['hourly', '"2"', 'hourly'],
    ['a number that matches no kind', '"7"', 'daily'],
    ['an unreadable entry', '"x"', 'daily'],
  ] as const)('%s reads as the expected kind', async (_case, stored, expected) => {
    const { extraWork, store } = setUp();
    // The first row must leave the key unset, so nothing is written for it.
    if (stored !== undefined) await store.set('9oSuvWKHmM', stored);
    expect(await extraWork.readLastDurationType()).toBe(expected);
  });

  it('is written as the JSON text of the kind’s integer', async () => {
    const { extraWork, store } = setUp();
    await extraWork.storeLastDurationType('hourly');
    // The inner quotes belong to the stored text: the integer is kept as a JSON string, the same
    // form the reading test plants.
    expect(await store.get('9oSuvWKHmM')).toBe('"2"');
    expect(await extraWork.readLastDurationType()).toBe('hourly');
  });
});
