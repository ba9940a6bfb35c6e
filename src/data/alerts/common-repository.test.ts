// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readAlertPageAnswer } from './common-repository';

/**
 * The cases that put this alert in "Alerts" expect it to be read, so it has to stay valid for the
 * alert codec.
 */
const alert = { ID: 'A1', Guid: 'G1', ReferenceId: 'R1', ReferenceGuid: 'RG1', ReferenceSoftwareGuid: 'S1', AlertDate: '2024-03-05T10:00:00' };

describe('the alert page answer', () => {
  it.each([
    ['alerts and the word on more', { Alerts: [alert], ThereAreMoreAlerts: false }, 'read 1'],
    ['no "Alerts" but the word on more: an empty page', { ThereAreMoreAlerts: false }, 'read 0'],
    ['alerts without the word on more', { Alerts: [alert] }, 'read 1'],
    ['an empty object', {}, 'failed'],
    ['null alerts and nothing else', { Alerts: null }, 'failed'],
    ['null', null, 'failed'],
    ['a list', [alert], 'failed'],
  ])('%s', (_case, json: unknown, outcome) => {
    const read = readAlertPageAnswer(json);
    // Putting the count in the outcome separates an empty page from a refused answer: the word on
    // more alone gives "read 0", an empty object "failed".
    expect(read.ok ? `read ${read.value.Alerts?.length ?? 0}` : 'failed').toBe(outcome);
  });
});
