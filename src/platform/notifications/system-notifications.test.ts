import { describe, expect, it } from 'vitest';
import { deliveredNotificationOf, systemNotificationOf } from './system-notifications';

describe('notifications in the Android shade', () => {
  it('gives two tags of one id two system ids, and reads each back with its own id and tag', () => {
    const first = systemNotificationOf(7, '6f1c2b7e-guid');
    const second = systemNotificationOf(7, 'other:guid');
    expect(first.id).not.toBe(second.id);
    for (const [system, tag] of [[first, '6f1c2b7e-guid'], [second, 'other:guid']] as const) {
      expect(system.id).toBeGreaterThanOrEqual(0);
      expect(system.id).toBeLessThan(2 ** 31);
      expect(deliveredNotificationOf({ id: system.id, title: 't', group: system.group })).toEqual({ id: 7, tag, title: 't', systemId: system.id, systemTag: undefined });
    }
  });

  it.each([
    ['an untagged one of ours', { id: 9, title: 't' }, { id: 9, tag: undefined, systemId: 9, systemTag: undefined }],
    ['one shown with a system tag', { id: 9, title: 't', tag: 'g-1' }, { id: 9, tag: 'g-1', systemId: 9, systemTag: 'g-1' }],
    ['one of another group', { id: 9, title: 't', group: 'mail' }, { id: 9, tag: undefined, systemId: 9, systemTag: undefined }],
  ])('reads %s as it is', (_case, shown, read) => {
    expect(deliveredNotificationOf(shown)).toEqual({ ...read, title: 't' });
    expect(systemNotificationOf(9, undefined)).toEqual({ id: 9, group: undefined });
  });
});
